/*
 * Shows the principal of the manager's campus, or an empty notice when there is none. The page's
 * future calls getInit, which puts the record on the logic, and the card draws from there.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import { CmWd } from '@/utils/common_utils';
import { GreyStrip, LabelPicture, LabelText } from '@/pages/manageProject/shared/principal_form/principal_form_parts';
import { PrincipalDetailLogic } from './principal_detail_logic';

export const NO_PRINCIPAL_TEXT = '此校园暂无负责人';

/**
 * An observer of its own: getInit replaces the principal as a whole, and reading it here ties the
 * redraw to the card.
 */
const PrincipalCard = observer(function PrincipalCard({ logic }: { logic: PrincipalDetailLogic }): ReactNode {
  const p = logic.principal;
  // The id alone decides. The fresh model has none, and neither does a record that arrived without
  // "id", so such a record shows the notice even if it carries a name.
  if (p.id === null) return <WidgetEmpty title={NO_PRINCIPAL_TEXT} />;
  return (
    <div data-testid="principal-card" style={{ height: '100%', overflowY: 'auto' }}>
      <GreyStrip />
      <LabelText label="姓名" text={p.realName ?? ''} testId="principal-name" />
      <LabelText label="手机号" text={p.realPhone ?? ''} testId="principal-phone" />
      <LabelPicture label="微信二维码名片" url={p.wxCode} testId="principal-qr" />
      <div style={{ height: CmWd(40) }} />
    </div>
  );
});

/** The principal of the manager's campus: name, phone and WeChat QR card. */
export const PrincipalDetailPage = observer(function PrincipalDetailPage(): ReactNode {
  const logic = useLogic(PrincipalDetailLogic);
  return (
    <AppBarPage appBar={<CommonAppBar title="联系校园负责人" isBack isBottomLine />}>
      <CommonFutureBuild
        loadFunc={() => logic.getInit()}
        builder={() => <PrincipalCard logic={logic} />}
        enableRefresh={false}
      />
    </AppBarPage>
  );
});

export default PrincipalDetailPage;

/*
 * Shows one withdrawal request read-only: amount, state, payee, submit time, remark, picture and
 * an extra note in red. Nothing is fetched for the record here: WithdrawDetailLogic takes it from
 * the route arguments when it is initialised, and the page draws whatever record the logic holds.
 * That may be an empty record, when the arguments were missing or could not be read, so the page
 * has to cope with null fields.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { useLogic } from '@/common/use_logic';
import { numText } from '@/models/record';
import { CmWd } from '@/utils/common_utils';
import { secondsText } from '@/utils/time_text';
import { loadAssetImage, loadNetworkImage } from '@/utils/image_utils';
import { MoneyColors } from '@/pages/manageProject/shared/money_page/money_colors';
import { SettlementStateView } from '@/pages/manageProject/shared/money_page/settlement_state';
import { WithdrawDetailLogic } from './withdraw_detail_logic';
import { Palette } from '@/theme/app_theme';

/**
 * Separates the sections; it stands out because the page itself is painted in Palette.surface.
 */
const Gap = (): ReactNode => <div style={{ height: 10, background: MoneyColors.page }} />;

/**
 * The value comes in as children rather than as a string, so the same line can hold plain text or
 * the coloured state view. The 16px spacer must not shrink, or a long value would push up against
 * its label.
 */
function LabelLine({ label, children, testId }: { label: string; children: ReactNode; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', padding: `8px ${CmWd(30)}px` }}>
      <CmText text={label} style={{ color: MoneyColors.grey, fontSize: 14 }} />
      <div style={{ width: 16, flexShrink: 0 }} />
      {children}
    </div>
  );
}

/** One withdrawal request in full. */
export const WithdrawDetailPage = observer(function WithdrawDetailPage(): ReactNode {
  const logic = useLogic(WithdrawDetailLogic);
  // Read during render so that the observer tracks it. The logic declares record as
  // observable.ref, so the page redraws when the record is replaced, not when a field inside it is
  // changed.
  const r = logic.record;
  // Name, phone and reason fall back to an empty string, so a null xreasons leaves just the "备注: "
  // label. The xremarks block depends on the note being there and not on the status: a paid
  // request (status 1) with "已打款至支付宝" shows it too, while the row in the records list shows
  // xremarks for refused requests only.
  return (
    <AppBarPage
      appBar={<CommonAppBar title="提现详情" isBack />}
      scroll
      bodyTestId="withdraw-detail"
      background={Palette.surface}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${CmWd(50)}px 0 ${CmWd(30)}px`,
        }}
      >
        {loadAssetImage('tixian@2x', { width: CmWd(46), height: CmWd(44) })}
        <div style={{ height: 10 }} />
        <CmText text="提现金额" style={{ color: MoneyColors.grey, fontSize: 14 }} />
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8 }} data-testid="detail-amount">
          <CmText text="￥" style={{ color: MoneyColors.green, fontSize: 18 }} />
          <CmText text={numText(r.settlementMon)} style={{ color: MoneyColors.green, fontSize: 28, fontWeight: 700 }} />
        </div>
      </div>
      <LabelLine label="当前状态" testId="detail-state">
        <SettlementStateView status={r.settlementStatus} />
      </LabelLine>
      <LabelLine label="收款姓名" testId="detail-name">
        <CmText text={r.userName ?? ''} style={{ fontSize: 14 }} />
      </LabelLine>
      <LabelLine label="收款电话" testId="detail-phone">
        <CmText text={r.userPhone ?? ''} style={{ fontSize: 14 }} />
      </LabelLine>
      <LabelLine label="提交时间" testId="detail-time">
        <CmText text={secondsText(r.ctime)} style={{ fontSize: 14 }} />
      </LabelLine>
      <div data-testid="detail-remark" style={{ padding: `8px ${CmWd(30)}px 16px` }}>
        <CmText text={`备注: ${r.xreasons ?? ''}`} maxLines={6} style={{ color: MoneyColors.grey, fontSize: 14 }} />
      </div>
      <Gap />
      <div style={{ padding: 15 }}>
        {loadNetworkImage(r.settlementImg, { width: '100%', height: 200, fit: 'contain' })}
      </div>
      <Gap />
      {r.xremarks !== null && (
        <div data-testid="detail-xremarks" style={{ padding: `12px ${CmWd(30)}px` }}>
          <CmText text={r.xremarks} maxLines={6} style={{ color: MoneyColors.red, fontSize: 14 }} />
        </div>
      )}
      <div style={{ height: 100 }} />
    </AppBarPage>
  );
});

export default WithdrawDetailPage;

/*
 * Lists the merchants of a campus with their phone and number of shops. The future builder runs
 * the logic's load, also on refresh, and the list component takes the rows from the logic. Tapping
 * a row leads to the shop list, which receives the merchant's id as userId.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { ShopUserList } from '@/models/ShopUserList';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { ShopUserListLogic } from './shop_user_list_logic';
import { Palette } from '@/theme/app_theme';

/**
 * Turns null and undefined into empty text but keeps zero: 0 gives '0', where a plain truth test
 * would lose it.
 */
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * A missing shopCount is shown as "(店铺数量: 0)", the same as a real zero, while a missing name or
 * phone leaves its place empty.
 */
function MerchantRow({ row }: { row: ShopUserList.Records }): ReactNode {
  return (
    <CommonListPage
      backgroundColor={Palette.surface}
      isBottomLine
      padding={`0 0 0 ${CmWd(30)}px`}
      onTap={() => void Nav.push('/ShopListPage', { userId: row.yid })}
      leftChild={
        <div
          data-testid="merchant-row"
          style={{ display: 'flex', alignItems: 'center', minWidth: 0, overflow: 'hidden' }}
        >
          <CmText text={row.yuserName ?? ''} style={{ fontSize: 15 }} />
          <div style={{ width: 15, flexShrink: 0 }} />
          <CmText text={row.yphone ?? ''} style={{ fontSize: 15 }} />
          <div style={{ width: 10, flexShrink: 0 }} />
          <CmText text={`(店铺数量: ${shown(row.shopCount ?? 0)})`} style={{ fontSize: 15, color: Palette.mark }} />
        </div>
      }
    />
  );
}

const Merchants = observer(function Merchants({ logic }: { logic: ShopUserListLogic }): ReactNode {
  // Records may be null as well as empty; both end in the empty widget.
  const rows = logic.shopUserList.records ?? [];
  if (rows.length === 0) return <WidgetEmpty />;
  // The index keeps keys distinct when ids repeat or are missing: a null yid in the third row
  // gives "-2".
  return (
    <div>
      {rows.map((row, i) => (
        <MerchantRow key={`${shown(row.yid)}-${i}`} row={row} />
      ))}
    </div>
  );
});

/** The merchants of the campus; a row opens that merchant's shops. */
export const ShopUserListPage = observer(function ShopUserListPage(): ReactNode {
  const logic = useLogic(ShopUserListLogic);
  return (
    <AppBarPage appBar={<CommonAppBar title="商家列表" isBack isBottomLine />}>
      <CommonFutureBuild loadFunc={() => logic.getInit()} enableRefresh builder={() => <Merchants logic={logic} />} />
    </AppBarPage>
  );
});

export default ShopUserListPage;

/*
 * Draws the signed-in account's shop rent orders as a scrolling list of read-only cards. The page
 * gives the future builder one loader for the first load and one for further rows. The builder's
 * callback receives no rows. The list component reads them from the logic's paged list when it
 * renders, so the loaders and the cards meet only in that shared logic object.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { ShopOrderListModel } from '@/models/ShopOrderListModel';
import { numText } from '@/models/record';
import { CmWd } from '@/utils/common_utils';
import { secondsText } from '@/utils/time_text';
import { ShopOrderListLogic } from './shop_order_list_logic';
import { Palette } from '@/theme/app_theme';

/** A read-only rent order: the amount as received, the period in days, the local time to the minute. */
function OrderCard({ row }: { row: ShopOrderListModel.Records }): ReactNode {
  // Missing values leave their label standing instead of hiding the line: a payCycle of 30 gives
  // "周期: 30天", a null one gives "周期: 天", and a null shop name gives an empty heading.
  return (
    <div
      data-testid="shop-order-card"
      style={{
        height: CmWd(160),
        boxSizing: 'border-box',
        margin: '10px 10px 0',
        padding: '0 15px',
        background: Palette.surface,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <CmText text={row.shopName ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, minWidth: 0 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <CmText text={`${numText(row.amount)}元`} style={{ fontSize: 18, fontWeight: 700, color: Palette.alarm }} />
          <div style={{ width: 10, flexShrink: 0 }} />
          <CmText text={`周期: ${row.payCycle ?? ''}天`} />
        </div>
        <CmText text={secondsText(row.ctime)} style={{ fontSize: 14, color: Palette.hint }} />
      </div>
    </div>
  );
}

/**
 * An observer of its own, because records is read in this render and not in the page's, which only
 * passes a callback along.
 */
const Orders = observer(function Orders({ logic }: { logic: ShopOrderListLogic }): ReactNode {
  const rows = logic.list.records;
  if (rows.length === 0) return <WidgetEmpty />;
  // The index is part of the key, so rows that share an id or have none still differ: two null ids
  // give "null-0" and "null-1".
  return (
    <div style={{ paddingBottom: 10 }}>
      {rows.map((row, i) => (
        <OrderCard key={`${String(row.id)}-${i}`} row={row} />
      ))}
    </div>
  );
});

/** The shop rent orders paid to the signed-in principal. */
export const ShopOrderListPage = observer(function ShopOrderListPage(): ReactNode {
  const logic = useLogic(ShopOrderListLogic);
  return (
    <AppBarPage appBar={<CommonAppBar title="店铺租金订单列表" isBack isBottomLine />} background={Palette.softGrey}>
      <CommonFutureBuild
        loadFunc={() => logic.getInit()}
        loadMoreFunc={() => logic.loadData()}
        enableRefresh
        enableLoadMore
        builder={() => <Orders logic={logic} />}
      />
    </AppBarPage>
  );
});

export default ShopOrderListPage;

/*
 * Shows express pick-up points as cards with delete and edit buttons, together with a button for
 * adding one. Points draws the rows the logic holds, and PointCard acts on one of them: edit opens
 * the form page with the row, delete goes through a confirm dialog to delShopAddress. That method
 * reloads through the same logic, so Points redraws with the new list.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { ShopAddressListModel } from '@/models/ShopAddressListModel';
import { Nav } from '@/router/navigator/navigator';
import { jsonEncode } from '@/utils/json_codec';
import { CardButton, DELETE_ORANGE_RED, EDIT_BLUE, ListWithBottomButton, PlaceCard } from '@/widgets/place_list_parts';
import { ShopAddressListLogic } from './shop_address_list_logic';

function confirmDelete(logic: ShopAddressListLogic, row: ShopAddressListModel.Data): void {
  CmUtils.openDialog({
    type: 2,
    title: '提示',
    subTitle: '确定删除吗?',
    confirmFun: () => {
      // Started without waiting: Nav.back runs at once, while the toast and the reload follow when
      // the server has answered.
      void logic.delShopAddress(row.sid);
      Nav.back();
    },
  });
}

function PointCard({ logic, row }: { logic: ShopAddressListLogic; row: ShopAddressListModel.Data }): ReactNode {
  // An edit hands the form type 2 and the whole row as JSON text; the add button sends type 1 and
  // no data.
  return (
    <PlaceCard title={row.sname ?? ''} text={row.sdetail ?? ''} textSize={14} testId="shop-address-card">
      <CardButton label="删除" color={DELETE_ORANGE_RED} onTap={() => confirmDelete(logic, row)} />
      <CardButton
        label="编辑"
        color={EDIT_BLUE}
        onTap={() => void Nav.push('/ShopAddressPage', { type: 2, data: jsonEncode(row.toJson()) })}
      />
    </PlaceCard>
  );
}

const Points = observer(function Points({ logic }: { logic: ShopAddressListLogic }): ReactNode {
  const rows = logic.shopAddressList.data ?? [];
  if (rows.length === 0) return <WidgetEmpty />;
  // The index is part of the key because sid can be null: two such rows get null-0 and null-1
  // instead of the same key.
  return (
    <div>
      {rows.map((row, i) => (
        <PointCard key={`${String(row.sid)}-${i}`} logic={logic} row={row} />
      ))}
    </div>
  );
});

/** The campus's express pick-up points; the form adds and edits them. */
export const ShopAddressListPage = observer(function ShopAddressListPage(): ReactNode {
  // loaded is read in this component's own render, so it must be an observer for the add button to
  // follow the first load.
  const logic = useLogic(ShopAddressListLogic);
  return (
    <AppBarPage appBar={<CommonAppBar title="快递代取地址管理" isBack isBottomLine />}>
      <ListWithBottomButton
        label="新增地址"
        testId="shop-address-add"
        shown={logic.loaded}
        onTap={() => void Nav.push('/ShopAddressPage', { type: 1 })}
      >
        <CommonFutureBuild loadFunc={() => logic.getInit()} enableRefresh builder={() => <Points logic={logic} />} />
      </ListWithBottomButton>
    </AppBarPage>
  );
});

export default ShopAddressListPage;

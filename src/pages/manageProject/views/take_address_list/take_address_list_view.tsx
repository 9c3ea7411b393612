/*
 * Shows the takeout pick-up points as cards with delete and edit buttons, above a button for
 * adding one. The logic loads the list, and the cards read it from there, so the reload after a
 * delete redraws them. Adding and editing share one form page, told apart by the type in the
 * route: 1 adds, 2 edits and carries the row along.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { TakeAddressListModel } from '@/models/TakeAddressListModel';
import { Nav } from '@/router/navigator/navigator';
import { jsonEncode } from '@/utils/json_codec';
import { CardButton, DELETE_RED, EDIT_BLUE, ListWithBottomButton, PlaceCard } from '@/widgets/place_list_parts';
import { TakeAddressListLogic } from './take_address_list_logic';
import type { Int } from '@/models/record';

/**
 * The id is fixed when the dialog opens, so a list reloaded meanwhile cannot change which point is
 * deleted.
 */
function confirmDelete(logic: TakeAddressListLogic, sid: Int | null): void {
  CmUtils.openDialog({
    type: 2,
    title: '提示',
    subTitle: '确定删除吗?',
    // Leaves the dialog before the delete starts; the delete's promise is dropped, and its toast
    // and reload come from the logic.
    confirmFun: () => {
      Nav.back();
      void logic.delShopAddress(sid);
    },
  });
}

/**
 * The whole row travels to the form as JSON text, so the form can fill itself from the route
 * without asking the server for the point.
 */
function PointCard({ logic, row }: { logic: TakeAddressListLogic; row: TakeAddressListModel.Data }): ReactNode {
  return (
    <PlaceCard title={row.sname ?? ''} text={row.sdetail ?? ''} textSize={14} testId="take-address-card">
      <CardButton label="删除" color={DELETE_RED} onTap={() => confirmDelete(logic, row.sid)} />
      <CardButton
        label="编辑"
        color={EDIT_BLUE}
        onTap={() => void Nav.push('/AddTakeAddressPage', { type: 2, data: jsonEncode(row.toJson()) })}
      />
    </PlaceCard>
  );
}

const Points = observer(function Points({ logic }: { logic: TakeAddressListLogic }): ReactNode {
  // A null data list is treated like an empty one.
  const rows = logic.takeAddressList.data ?? [];
  // The index in the key separates rows without an id: the first two would be "x-0" and "x-1".
  return (
    <div>
      {rows.length === 0 ? (
        <WidgetEmpty />
      ) : (
        rows.map((row, i) => <PointCard key={`${row.sid ?? 'x'}-${i}`} logic={logic} row={row} />)
      )}
    </div>
  );
});

/** The campus's takeout pick-up points; the form adds and edits them. */
export const TakeAddressListPage = observer(function TakeAddressListPage(): ReactNode {
  // The page itself reads loaded, which is why it is an observer too: the add button is marked as
  // shown only after a first list answer, and a later failed reload does not take it away.
  const logic = useLogic(TakeAddressListLogic);
  return (
    <AppBarPage appBar={<CommonAppBar title="外卖代拿地址管理" isBack isBottomLine />}>
      <ListWithBottomButton
        label="新增地址"
        testId="take-address-add"
        shown={logic.loaded}
        onTap={() => void Nav.push('/AddTakeAddressPage', { type: 1 })}
      >
        <CommonFutureBuild loadFunc={() => logic.getInit()} enableRefresh builder={() => <Points logic={logic} />} />
      </ListWithBottomButton>
    </AppBarPage>
  );
});

export default TakeAddressListPage;

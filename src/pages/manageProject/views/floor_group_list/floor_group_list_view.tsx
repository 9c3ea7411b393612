/*
 * Lists the campus's buildings with their chat groups and leads from a card to the transfer page.
 * The page hands getInit to the future view, and Groups draws whatever list the logic holds.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { FloorListModel } from '@/models/FloorListModel';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { CardButton, DELETE_RED, PlaceCard } from '@/widgets/place_list_parts';
import { FloorGroupListLogic } from './floor_group_list_logic';

/**
 * Missing texts show as empty strings on the card, but the push passes the raw fid, name and
 * floorGroup, nulls included.
 */
function GroupCard({ row }: { row: FloorListModel.Records }): ReactNode {
  return (
    <PlaceCard title={row.name ?? ''} text={row.floorGroup ?? ''} textSize={15} testId="floor-group-card">
      <CardButton
        label="转让群"
        color={DELETE_RED}
        onTap={() => void Nav.push('/TransferGroupPage', { id: row.fid, name: row.name, groupId: row.floorGroup })}
      />
    </PlaceCard>
  );
}

const Groups = observer(function Groups({ logic }: { logic: FloorGroupListLogic }): ReactNode {
  // The records can be null, which is treated like an empty list.
  const rows = logic.floorList.records ?? [];
  if (rows.length === 0) return <WidgetEmpty />;
  // Rows without a fid fall back to "x" plus the index, such as "x-0" and "x-1", so their keys
  // stay distinct.
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: CmWd(30), boxSizing: 'border-box' }}>
      {rows.map((row, i) => (
        <GroupCard key={`${row.fid ?? 'x'}-${i}`} row={row} />
      ))}
    </div>
  );
});

/** The buildings' chat groups; each card leads to handing its group to another user. */
export const FloorGroupListPage = observer(function FloorGroupListPage(): ReactNode {
  const logic = useLogic(FloorGroupListLogic);
  // The builder just mounts Groups, and the choice between empty view and cards is made inside
  // that observer. A replaced list can therefore switch between them without the builder running
  // again.
  return (
    <AppBarPage appBar={<CommonAppBar title="楼栋群管理" isBack isBottomLine />}>
      <CommonFutureBuild
        loadFunc={() => logic.getInit()}
        enableRefresh={false}
        builder={() => <Groups logic={logic} />}
      />
    </AppBarPage>
  );
});

export default FloorGroupListPage;

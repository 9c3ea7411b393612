/*
 * Shows the building list and drives adding, editing and deleting through one FloorListLogic
 * instance. The page loads with getInit, and the observers below it redraw when the logic's
 * observable state changes. Both the add and the edit dialog work on the same name field and type
 * held by the logic, so whatever opens a dialog has to prepare those values first. Confirming a
 * dialog closes it and then starts the matching logic call without waiting for its result.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { FloorListModel } from '@/models/FloorListModel';
import { Nav } from '@/router/navigator/navigator';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { DELETE_RED, DialogTextField, ListWithBottomButton } from '@/widgets/place_list_parts';
import { FLOOR_KINDS, floorKindLabel } from './floor_kinds';
import { FloorListLogic } from './floor_list_logic';
import type { Int } from '@/models/record';

/**
 * Needs to be an observer of its own because it reads logic.type inside a dialog body that is a
 * plain function; otherwise a tap would change the kind without moving the highlight.
 */
const KindChoices = observer(function KindChoices({ logic }: { logic: FloorListLogic }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${CmWd(30)}px ${CmWd(20)}px` }}>
      <CmText text="类别: " />
      {FLOOR_KINDS.map((k) => {
        // At most one button is highlighted as long as the values in FLOOR_KINDS are distinct; a
        // type found in none of them leaves all buttons grey.
        const chosen = logic.type === k.value;
        return (
          <button
            key={k.value}
            type="button"
            aria-pressed={chosen}
            data-testid={`floor-kind-${k.value}`}
            onClick={() => logic.setType(k.value)}
            style={{
              marginLeft: CmWd(16),
              padding: `${CmWd(8)}px ${CmWd(24)}px`,
              border: 'none',
              borderRadius: CmWd(8),
              background: chosen ? AppColors.accent : Palette.chipGrey,
              color: chosen ? Palette.onColour : Palette.ink,
              fontSize: 14,
            }}
          >
            {k.label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Both inputs edit state held by the logic, not by the dialog, so the values survive the dialog's
 * closing and are still there when the confirmed action reads them.
 */
function FloorDialogBody({ logic }: { logic: FloorListLogic }): ReactNode {
  return (
    <div>
      <DialogTextField controller={logic.name} placeholder="名称" testId="floor-name" />
      <KindChoices logic={logic} />
    </div>
  );
}

function openFloorDialog(logic: FloorListLogic, title: string, action: () => Promise<void>): void {
  CmUtils.openDialog({
    type: 2,
    title,
    centerChild: <FloorDialogBody logic={logic} />,
    confirmFun: () => {
      // The dialog goes away before the request starts, so a failed save does not bring it back;
      // the typed values remain in the logic.
      Nav.back();
      void action();
    },
  });
}

/** The add dialog: the kind starts at "男寝", the name stays what it was. */
function complaint(logic: FloorListLogic): void {
  // Set before opening, since the logic may still hold the kind of a row tapped earlier: after
  // editing a building of another kind, the add dialog would otherwise start with that one.
  logic.setType(1);
  openFloorDialog(logic, '添加楼栋', () => logic.submit());
}

/** The edit dialog of a building; the tap has filled the name and kind from its row. */
function editDialog(logic: FloorListLogic, row: FloorListModel.Records): void {
  openFloorDialog(logic, '修改楼栋', () => logic.editSubmit(row.fid));
}

/**
 * Deletion goes through this question first; the id is captured when the dialog opens, and a null
 * id is handed to delFloor unchanged.
 */
function confirmDelete(logic: FloorListLogic, id: Int | null): void {
  CmUtils.openDialog({
    type: 2,
    title: '提示',
    subTitle: '确定要删除吗?',
    confirmFun: () => {
      Nav.back();
      void logic.delFloor(id);
    },
  });
}

function FloorLine({ logic, row }: { logic: FloorListLogic; row: FloorListModel.Records }): ReactNode {
  return (
    <div
      data-testid="floor-line"
      role="button"
      onClick={() => {
        // Must run before the dialog opens: the dialog shows the logic's shared fields, so without
        // this step it would present the values of the previous add or edit.
        logic.fillFrom(row);
        editDialog(logic, row);
      }}
      style={{ background: Palette.surface }}
    >
      <div style={{ height: CmWd(100) - 0.5, display: 'flex', alignItems: 'center', padding: `0 ${CmWd(30)}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CmText text={`${row.name ?? ''}-${floorKindLabel(row.type)}`} style={{ fontSize: 16 }} />
        </div>
        <button
          type="button"
          onClick={(e) => {
            // The delete button lies inside the clickable row, so without this the same tap would
            // bubble up and open the edit dialog as well.
            e.stopPropagation();
            confirmDelete(logic, row.fid);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            color: DELETE_RED,
            fontSize: 15,
            padding: `${CmWd(20)}px 0 ${CmWd(20)}px ${CmWd(30)}px`,
          }}
        >
          删除
        </button>
      </div>
      {CommonStyle.bottomLine()}
    </div>
  );
}

const Floors = observer(function Floors({ logic }: { logic: FloorListLogic }): ReactNode {
  // Null records count as an empty list and show the empty widget. The row keys join fid and
  // index, so two rows without a fid at positions 0 and 2 still differ, as "x-0" and "x-2".
  const rows = logic.floorList.records ?? [];
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {rows.length === 0 ? (
        <WidgetEmpty />
      ) : (
        rows.map((row, i) => <FloorLine key={`${row.fid ?? 'x'}-${i}`} logic={logic} row={row} />)
      )}
    </div>
  );
});

/** The campus's dormitory buildings with their kinds. */
export const FloorListPage = observer(function FloorListPage(): ReactNode {
  // This one instance is passed down to the list, the rows and the dialogs; a second one would
  // have its own name, type and list.
  const logic = useLogic(FloorListLogic);
  return (
    <AppBarPage appBar={<CommonAppBar title="楼栋管理" isBack isBottomLine />}>
      <ListWithBottomButton label="添加楼栋" testId="floor-add" shown={logic.loaded} onTap={() => complaint(logic)}>
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh={false}
          builder={() => <Floors logic={logic} />}
        />
      </ListWithBottomButton>
    </AppBarPage>
  );
});

export default FloorListPage;

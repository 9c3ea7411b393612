/*
 * Shows the campus's areas as cards and opens the dialogs that add, rename or delete one. Each
 * dialog's confirm closes it and then calls the logic, which checks, sends and, on success,
 * reloads. The reload replaces areaList, and the observing list redraws from it without going
 * through the page's loader again. Tapping a card leads to the area's shops.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { AreaList } from '@/models/AreaList';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { CardButton, DELETE_RED, DialogTextField, EDIT_BLUE, ListWithBottomButton } from '@/widgets/place_list_parts';
import { AreaListLogic } from './area_list_logic';
import type { Int } from '@/models/record';
import { Palette } from '@/theme/app_theme';

/** "确定" closes the dialog first; the action's own checks come after. */
function confirmThen(action: () => Promise<void>): () => void {
  // Because the dialog is gone before the action runs, an empty name gives its toast over the list
  // page. The typed text lives in the logic, so after a refused request it is still there when a
  // name dialog is opened again.
  return () => {
    Nav.back();
    void action();
  };
}

/**
 * The controller belongs to the logic and outlives the dialog, so add and rename show the same
 * text. Type 北区 in the add dialog, cancel it, and the rename dialog opens with 北区.
 */
function NameField({ logic }: { logic: AreaListLogic }): ReactNode {
  return <DialogTextField controller={logic.areaName} placeholder="区域名称" testId="area-name" />;
}

/** The add dialog. */
function complaint(logic: AreaListLogic): void {
  CmUtils.openDialog({
    type: 2,
    title: '添加区域',
    centerChild: (
      <div>
        <div style={{ padding: `${CmWd(20)}px ${CmWd(30)}px 0` }}>
          <CmText
            text="区域添加成功后不可删除, 请谨慎填写"
            maxLines={2}
            style={{ color: Palette.danger, fontSize: 14 }}
          />
        </div>
        <NameField logic={logic} />
      </div>
    ),
    confirmFun: confirmThen(() => logic.submit()),
  });
}

/** The rename dialog: the shared field, not the area's present name. */
function editComplaint(logic: AreaListLogic, id: Int | null): void {
  // Only the id comes from the tapped row; the new name is read from the shared field when the
  // confirm runs.
  CmUtils.openDialog({
    type: 2,
    title: '修改区域',
    centerChild: <NameField logic={logic} />,
    confirmFun: confirmThen(() => logic.editArea(id)),
  });
}

function confirmDelete(logic: AreaListLogic, id: Int | null): void {
  CmUtils.openDialog({
    type: 2,
    title: '提示',
    subTitle: '确定要删除此区域吗?',
    confirmFun: confirmThen(() => logic.delArea(id)),
  });
}

/**
 * The pushed areaId selects the shops that AreaDetailLogic requests, and areaName becomes that
 * page's title.
 */
function AreaCard({ logic, row }: { logic: AreaListLogic; row: AreaList.Data }): ReactNode {
  return (
    <div
      data-testid="area-card"
      style={{ margin: `${CmWd(20)}px ${CmWd(24)}px 0`, background: Palette.surface, borderRadius: CmWd(16) }}
    >
      <CommonListPage
        leftChild={
          <div style={{ flex: 1, minWidth: 0, paddingLeft: CmWd(30) }}>
            <CmText text={row.areaName ?? ''} style={{ fontSize: 16 }} />
          </div>
        }
        isBottomLine
        onTap={() => void Nav.push('/AreaDetailPage', { areaId: row.id, areaName: row.areaName })}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${CmWd(20)}px ${CmWd(30)}px` }}>
        <CardButton label="删除" color={DELETE_RED} onTap={() => confirmDelete(logic, row.id)} />
        <CardButton label="编辑" color={EDIT_BLUE} onTap={() => editComplaint(logic, row.id)} />
      </div>
    </div>
  );
}

const Areas = observer(function Areas({ logic }: { logic: AreaListLogic }): ReactNode {
  // An answer without data counts as no areas and shows the empty widget. In the keys below, the
  // index keeps rows apart even when several have no id.
  const rows = logic.areaList.data ?? [];
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {rows.length === 0 ? (
        <WidgetEmpty />
      ) : (
        rows.map((row, i) => <AreaCard key={`${row.id ?? 'x'}-${i}`} logic={logic} row={row} />)
      )}
    </div>
  );
});

/** The campus's canteen areas: add, rename, delete, and the way to each area's shops. */
export const AreaListPage = observer(function AreaListPage(): ReactNode {
  const logic = useLogic(AreaListLogic);
  // The add button depends on loaded, which turns true once a list answer has been shown and stays
  // so through later reloads.
  return (
    <AppBarPage appBar={<CommonAppBar title="区域管理" isBack isBottomLine />}>
      <ListWithBottomButton label="添加区域" testId="area-add" shown={logic.loaded} onTap={() => complaint(logic)}>
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh={false}
          builder={() => <Areas logic={logic} />}
        />
      </ListWithBottomButton>
    </AppBarPage>
  );
});

export default AreaListPage;

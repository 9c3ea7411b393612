/*
 * Lists the campus's shop categories and opens one shared dialog for adding or renaming them. A
 * tap on a row leads to that category's shops, while its edit label and the bottom button first
 * set the mode in the logic and then open the dialog. Confirming closes the dialog and hands over
 * to the logic, which sends the request and reloads the list; the list observer then redraws from
 * the replaced list.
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
import type { TypeList } from '@/models/TypeList';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { DialogTextField, EDIT_BLUE, ListWithBottomButton } from '@/widgets/place_list_parts';
import { TypeListLogic } from './type_list_logic';
import { Palette } from '@/theme/app_theme';

/** The add or rename dialog, titled by the mode it opens in; "确定" closes it at once in every case. */
function complaint(logic: TypeListLogic): void {
  // The title is read once, while the dialog is being opened, so the caller must set the mode
  // beforehand. The input works directly on the logic's controller, which is why text survives a
  // closed dialog.
  CmUtils.openDialog({
    type: 2,
    title: logic.title,
    centerChild: (
      <div style={{ height: CmWd(260), boxSizing: 'border-box' }}>
        <div style={{ padding: `${CmWd(20)}px ${CmWd(30)}px 0` }}>
          <CmText
            text="店铺类别添加成功后不可删除, 请谨慎填写"
            maxLines={2}
            style={{ color: Palette.mark, fontSize: 14 }}
          />
        </div>
        <DialogTextField controller={logic.typeName} placeholder="类别名称" testId="type-name" />
      </div>
    ),
    // The dialog is gone before the name is checked. An empty name therefore shows its toast over
    // the page, and after a refused request the typed text is still in the field when the add
    // dialog is next opened.
    confirmFun: () => {
      Nav.back();
      void logic.confirm();
    },
  });
}

function TypeRow({ logic, row }: { logic: TypeListLogic; row: TypeList.Data }): ReactNode {
  return (
    <div data-testid="type-row">
      <CommonListPage
        height={100}
        backgroundColor={Palette.surface}
        leftChild={
          <div style={{ flex: 1, minWidth: 0, paddingLeft: CmWd(30) }}>
            <CmText text={row.typeName ?? ''} style={{ fontSize: 16 }} />
          </div>
        }
        rightChild={
          <div
            role="button"
            data-testid="type-edit"
            style={{
              width: CmWd(120),
              height: CmWd(100),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
            onClick={(e) => {
              // The edit label sits inside the row, whose own tap opens the category's shops;
              // without this the click would bubble up and could trigger both.
              e.stopPropagation();
              // Must run before the dialog opens, as it sets the title and fills the field the
              // dialog shows.
              logic.startEdit(row);
              complaint(logic);
            }}
          >
            <CmText text="编辑" style={{ color: EDIT_BLUE }} />
          </div>
        }
        isBottomLine
        onTap={() => void Nav.push('/TypeDetailPage', { typeName: row.typeName, typeId: row.id })}
      />
    </div>
  );
}

/**
 * Observes the list itself because it is created inside a builder callback, where reads are not
 * sure to be tracked by the page's observer.
 */
const Types = observer(function Types({ logic }: { logic: TypeListLogic }): ReactNode {
  // Missing data is shown like an empty list. The index in the row keys keeps them unique even
  // when ids are null or repeated, as in "null-0" and "null-1".
  const rows = logic.typeList.data ?? [];
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {rows.length === 0 ? (
        <WidgetEmpty />
      ) : (
        rows.map((row, i) => <TypeRow key={`${String(row.id)}-${i}`} logic={logic} row={row} />)
      )}
    </div>
  );
});

/** The campus's shop categories: add, rename, and the way to each category's shops. */
export const TypeListPage = observer(function TypeListPage(): ReactNode {
  const logic = useLogic(TypeListLogic);
  // The add button depends on loaded, which turns true with the first list shown and is never
  // reset, so a later failed reload does not hide it.
  return (
    <AppBarPage appBar={<CommonAppBar title="类别管理" isBack isBottomLine />}>
      <ListWithBottomButton
        label="添加类别"
        testId="type-add"
        shown={logic.loaded}
        onTap={() => {
          // Only switches the mode; it has to come first because the dialog takes its title from
          // it.
          logic.startAdd();
          complaint(logic);
        }}
      >
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh={false}
          builder={() => <Types logic={logic} />}
        />
      </ListWithBottomButton>
    </AppBarPage>
  );
});

export default TypeListPage;

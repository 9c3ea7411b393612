/*
 * Shows the campuses as rows to tick, under a fixed warning that the choice is final. A tap stores
 * the row's position in SelectSchoolLogic, the tick follows that position, and "保存" in the app bar
 * submits it. The list is loaded through CommonFutureBuild, while the app bar stands outside it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import { CmWd } from '@/utils/common_utils';
import { AppBarTextAction, TickMark } from '@/pages/manageProject/shared/campus_road_parts';
import { SelectSchoolLogic } from './select_school_logic';
import { Palette } from '@/theme/app_theme';

/**
 * An observer, so a tap moves the tick at once. The position i is what select stores and what save
 * later looks up in schoolList.records, so sorting or filtering the rows only here would save a
 * different campus from the one ticked.
 */
const SchoolRows = observer(function SchoolRows({ logic }: { logic: SelectSchoolLogic }): ReactNode {
  // records may be missing, for instance in an answer without "data"; that counts as no campuses.
  const rows = logic.schoolList.records ?? [];
  if (rows.length === 0) return <WidgetEmpty />;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Palette.surface }}>
      {rows.map((r, i) => (
        <CmContainer
          key={i}
          testId="school-row"
          height={CmWd(110)}
          padding={`0 ${CmWd(15)}px`}
          alignment={{ justifyContent: 'space-between', alignItems: 'center' }}
          isBottomLine
          onTap={() => logic.select(i)}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <CmText text={r.name ?? ''} style={{ fontSize: 15 }} />
          </div>
          <TickMark on={logic.selectIndex === i} />
        </CmContainer>
      ))}
    </div>
  );
});

/**
 * The warning keeps its height and only the rows below it scroll, so it stays in sight however
 * long the list is.
 */
function SchoolBody({ logic }: { logic: SelectSchoolLogic }): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="school-warning"
        style={{
          height: CmWd(80),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${CmWd(15)}px`,
          background: '#FFF1F0',
        }}
      >
        <CmText text="提示: 选择学校之后不可更改" style={{ color: Palette.danger, fontSize: 14 }} />
      </div>
      <SchoolRows logic={logic} />
    </div>
  );
}

/** The app bar's "保存", pressable at any time, also while the list loads. */
const listActions = (logic: SelectSchoolLogic): ReactNode[] => [
  <AppBarTextAction key="save" label="保存" onTap={() => void logic.submit()} />,
];

/** The campus picker of a manager without a campus; the choice cannot be changed afterwards. */
export const SelectSchoolPage = Object.assign(
  observer(function SelectSchoolPage(): ReactNode {
    const logic = useLogic(SelectSchoolLogic);
    // Refresh is off: getInit replaces the list but leaves selectIndex alone, so a reload in
    // another order would put the tick on another campus. A save before the list has come finds no
    // row and ends in a toast.
    return (
      <AppBarPage appBar={<CommonAppBar title="选择学校" isBack isBottomLine actions={listActions(logic)} />}>
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          builder={() => <SchoolBody logic={logic} />}
          enableRefresh={false}
        />
      </AppBarPage>
    );
  }),
  { listActions },
);

export default SelectSchoolPage;

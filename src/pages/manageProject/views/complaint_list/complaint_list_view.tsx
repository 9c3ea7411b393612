/*
 * Lists the loaded complaints as cards, and a tap opens the detail page for that row. The future
 * view drives the data through two callbacks, getInit for the load and loadData for further pages.
 * Neither result is drawn directly: the view reads logic.complaints, the records held by the paged
 * list.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { ComplaintListModel } from '@/models/ComplaintListModel';
import { Nav } from '@/router/navigator/navigator';
import { valueText } from '@/pages/manageProject/shared/rider_texts';
import { secondsText } from '@/utils/time_text';
import { ComplaintListLogic } from './complaint_list_logic';
import '@/pages/manageProject/shared/labelled/labelled.css';
import '@/pages/manageProject/shared/rider_pages.css';
import { Palette } from '@/theme/app_theme';

/**
 * Takes the raw field and runs valueText itself, so callers need no null handling. Without a
 * color, Pair sets none of its own.
 */
function Pair({ label, value, color }: { label: string; value: unknown; color?: string }): ReactNode {
  return (
    <div className="labelled">
      <CmText text={label} style={{ fontSize: 14, color: Palette.hint }} />
      <CmText text={valueText(value)} style={{ fontSize: 14, color }} />
    </div>
  );
}

/**
 * The tap passes just the id, and the detail page requests the complaint again by it, so the card
 * needs no other field to navigate. The push is not awaited, and nothing here reloads the list on
 * return. The content is held to 5 lines to keep long complaints from stretching the card.
 */
function ComplaintCard({ row }: { row: ComplaintListModel.Records }): ReactNode {
  return (
    <div
      className="rider-card"
      role="button"
      data-testid="complaint-card"
      onClick={() => void Nav.push('/ComplaintDetailPage', { id: row.id })}
    >
      <CmText text={valueText(row.orderNo)} style={{ fontSize: 18, fontWeight: 600 }} />
      <div className="rider-card-line spread">
        <Pair label="被投诉接单员: " value={row.complaintUserName} color={Palette.mark} />
        <Pair label="接单员电话: " value={row.complaintUserPhone} color={Palette.figure} />
      </div>
      <div className="rider-card-line spread">
        <Pair label="投诉人: " value={row.subUserName} />
        <Pair label="投诉人电话: " value={row.subUserPhone} color={Palette.figure} />
      </div>
      <div data-testid="complaint-content">
        <CmText text={valueText(row.complaintContent)} maxLines={5} style={{ fontSize: 14, color: Palette.black }} />
      </div>
      <div className="rider-card-line">
        <CmText text={secondsText(row.ctime)} style={{ fontSize: 14, color: Palette.hint }} />
      </div>
    </div>
  );
}

/**
 * Reads the records inside its own observer instead of taking them as a prop. The index in the key
 * keeps rows apart when ids repeat or are missing: two null ids at the top give "null-0" and
 * "null-1".
 */
const ComplaintCards = observer(function ComplaintCards({ logic }: { logic: ComplaintListLogic }): ReactNode {
  return (
    <div className="rider-cards">
      {logic.complaints.map((row, i) => (
        <ComplaintCard key={`${String(row.id)}-${i}`} row={row} />
      ))}
    </div>
  );
});

/** The complaints students filed against the campus's riders. */
export const ComplaintListPage = observer(function ComplaintListPage(): ReactNode {
  const logic = useLogic(ComplaintListLogic);
  // The boolean from loadData is handed back to the future view. With 13 complaints at ten a page,
  // the second page brings the last 3 and the answer is false.
  return (
    <div className="rider-page">
      <CommonAppBar title="骑手被投诉列表" isBack isBottomLine />
      <div className="rider-page-body">
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh
          enableLoadMore
          loadMoreFunc={() => logic.loadData()}
          // the choice between the empty view and the cards is made when the body is built
          builder={() => (logic.complaints.length === 0 ? <WidgetEmpty /> : <ComplaintCards logic={logic} />)}
        />
      </div>
    </div>
  );
});

export default ComplaintListPage;

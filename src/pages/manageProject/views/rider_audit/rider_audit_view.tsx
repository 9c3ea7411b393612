/*
 * Shows the campus's rider applications as cards, with one button to reject and one to approve.
 * The page gets its logic from useLogic and hands getInit and loadData to CommonFutureBuild, which
 * draws the cards through its builder. Approving calls submit directly, while rejecting first
 * fetches the dialog module, which calls submit itself once confirmed. After an accepted decision
 * the logic reloads its list, and the observing card list redraws from it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { showDialogPreview } from '@/common/commonWidget/dialog_preview';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { loadOnUse } from '@/common/load_on_use';
import { useLogic } from '@/common/use_logic';
import type { RiderListModel } from '@/models/RiderListModel';
import { CmWd } from '@/utils/common_utils';
import { loadNetworkImage } from '@/utils/image_utils';
import { valueText } from '@/pages/manageProject/shared/rider_texts';
import { APPROVE, RiderAuditLogic } from './rider_audit_logic';
import '@/pages/manageProject/shared/rider_pages.css';
import './rider_audit.css';
import { Palette } from '@/theme/app_theme';

// the dialog, its input and the dialog library are only fetched on the first "拒绝"
const loadRejectDialog = loadOnUse('the reject dialog', () => import('./rider_reject_dialog'));

/**
 * The module may come back undefined, in which case the reject button opens nothing. The approve
 * button skips the dialog but still sends whatever reason the logic holds at that moment.
 */
function ApplicationCard({ logic, row }: { logic: RiderAuditLogic; row: RiderListModel.Records }): ReactNode {
  // A null picture becomes an empty string, so the single check below leaves out the image box for
  // both, and the preview gets a one-picture list starting at index 0.
  const img = row.studentImg ?? '';
  return (
    <div className="rider-card" data-testid="application-card" style={{ cursor: 'default' }}>
      <div className="rider-card-line">
        <CmText text={valueText(row.realName)} style={{ fontSize: 16, fontWeight: 600 }} />
        <div style={{ width: CmWd(30) }} />
        <CmText text={valueText(row.realPhone)} style={{ fontSize: 16 }} />
      </div>
      {img !== '' && (
        <div
          role="button"
          data-testid="student-img"
          className="audit-student-img"
          onClick={() => void showDialogPreview([img], 0)}
        >
          {loadNetworkImage(img, { width: '100%', height: CmWd(400), fit: 'cover' })}
        </div>
      )}
      <div className="audit-buttons">
        <button
          type="button"
          className="audit-btn"
          style={{ background: Palette.mark }}
          onClick={() => void loadRejectDialog().then((m) => m?.openRejectDialog(logic, row.id))}
        >
          拒绝
        </button>
        <button
          type="button"
          className="audit-btn"
          style={{ background: Palette.passed }}
          onClick={() => void logic.submit(row.id, APPROVE)}
        >
          通过
        </button>
      </div>
    </div>
  );
}

/**
 * Needs an observer of its own: MobX tracks only what a component reads during its own render, and
 * the builder's element is rendered separately from the page.
 */
const ApplicationCards = observer(function ApplicationCards({ logic }: { logic: RiderAuditLogic }): ReactNode {
  if (logic.applications.length === 0) return <WidgetEmpty />;
  // The index is part of the key so that rows with a null or repeated id stay distinct, for
  // example "null-0" and "null-1".
  return (
    <div className="rider-cards">
      {logic.applications.map((row, i) => (
        <ApplicationCard key={`${String(row.id)}-${i}`} logic={logic} row={row} />
      ))}
    </div>
  );
});

/** Rider applications of the campus: approve with one tap, reject with a reason. */
export const RiderAuditPage = observer(function RiderAuditPage(): ReactNode {
  const logic = useLogic(RiderAuditLogic);
  // The first load is started by the future view through loadFunc, not by the logic on creation,
  // so dropping loadFunc would leave the list empty.
  return (
    <div className="rider-page">
      <CommonAppBar title="接单员审核" isBack isBottomLine />
      <div className="rider-page-body">
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh
          enableLoadMore
          loadMoreFunc={() => logic.loadData()}
          builder={() => <ApplicationCards logic={logic} />}
        />
      </div>
    </div>
  );
});

export default RiderAuditPage;

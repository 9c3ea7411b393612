import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { showDialogPreview } from '@/common/commonWidget/dialog_preview';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { RiderListModel } from '@/models/RiderListModel';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { loadNetworkImage } from '@/utils/image_utils';
import { valueText } from '@/pages/manageProject/shared/rider_texts';
import { APPROVE, REJECT, RiderAuditLogic } from './rider_audit_logic';
import '@/pages/manageProject/shared/rider_pages.css';
import './rider_audit.css';
import { Palette } from '@/theme/app_theme';

const ReasonBody = observer(function ReasonBody({ logic }: { logic: RiderAuditLogic }): ReactNode {
  return (
    <div className="audit-reason-body">
      <CmText text="请输入拒绝原因" maxLines={2} style={{ color: Palette.mark, fontSize: 14 }} />
      <div className="audit-reason-box">
        <Input value={logic.reason} onChange={(t) => logic.setReason(t)} placeholder="请输入" />
      </div>
    </div>
  );
});

/** The reject dialog of one application; "确定" closes it before the decision's own checks run. */
function complaint(logic: RiderAuditLogic, id: RiderListModel.Records['id']): void {
  CmUtils.openDialog({
    title: '拒绝',
    type: 2,
    centerChild: <ReasonBody logic={logic} />,
    cancelFun: () => {
      logic.setReason('');
      Nav.back();
    },
    confirmFun: () => {
      Nav.back();
      void logic.submit(id, REJECT);
    },
  });
}

function ApplicationCard({ logic, row }: { logic: RiderAuditLogic; row: RiderListModel.Records }): ReactNode {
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
          onClick={() => complaint(logic, row.id)}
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

const ApplicationCards = observer(function ApplicationCards({ logic }: { logic: RiderAuditLogic }): ReactNode {
  if (logic.applications.length === 0) return <WidgetEmpty />;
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

/*
 * Builds the dialog that asks for a reject reason and passes the confirmed decision to
 * RiderAuditLogic. The text lives in the logic rather than here, so submit reads it after the
 * dialog has closed.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import type { RiderListModel } from '@/models/RiderListModel';
import { Nav } from '@/router/navigator/navigator';
import { Palette } from '@/theme/app_theme';
import { REJECT, type RiderAuditLogic } from './rider_audit_logic';

/**
 * Observes logic.reason itself, so the controlled input redraws on each typed change.
 */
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
export function openRejectDialog(logic: RiderAuditLogic, id: RiderListModel.Records['id']): void {
  CmUtils.openDialog({
    title: '拒绝',
    type: 2,
    centerChild: <ReasonBody logic={logic} />,
    // The reason is shared by all cards, so cancelling clears it before another card opens the
    // dialog.
    cancelFun: () => {
      logic.setReason('');
      Nav.back();
    },
    // The reason is not cleared here, as submit still needs it and empties it on success.
    confirmFun: () => {
      Nav.back();
      void logic.submit(id, REJECT);
    },
  });
}

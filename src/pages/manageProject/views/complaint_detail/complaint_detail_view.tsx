/*
 * Shows one complaint as label and value rows, a photo grid and the complaint text. The page gets
 * its logic from useLogic and gives getInit to the future view, whose builder mounts the body with
 * that same logic object. The body and the photo block are separate observers reading from it, so
 * nothing is copied into component state.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { showDialogPreview } from '@/common/commonWidget/dialog_preview';
import { useLogic } from '@/common/use_logic';
import { CmWd } from '@/utils/common_utils';
import { loadNetworkImage } from '@/utils/image_utils';
import { valueText } from '@/pages/manageProject/shared/rider_texts';
import { secondsText } from '@/utils/time_text';
import { ComplaintDetailLogic } from './complaint_detail_logic';
import '@/pages/manageProject/shared/rider_pages.css';
import './complaint_detail.css';
import { Palette } from '@/theme/app_theme';

/**
 * Takes finished text, so callers turn raw fields into strings first, with valueText or
 * secondsText. The value cell is capped at CmWd(480) to leave room for the label.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <CommonListPage
      isBottomLine
      padding={`0 0 0 ${CmWd(30)}px`}
      leftChild={<CmText text={label} style={{ color: Palette.secondary }} />}
      rightChild={
        <div style={{ maxWidth: CmWd(480) }}>
          <CmText text={value} textAlign="end" />
        </div>
      }
    />
  );
}

const Photos = observer(function Photos({ logic }: { logic: ComplaintDetailLogic }): ReactNode {
  // The grid and the preview use this same array, so index i handed to showDialogPreview points at
  // the tapped photo.
  const photos = logic.photos;
  // Returning null drops the heading as well, so a complaint without photos leaves no empty
  // section.
  if (photos.length === 0) return null;
  // The key joins address and index, so an address listed twice still gives two distinct keys.
  return (
    <>
      <div className="complaint-heading">
        <CmText text="投诉照片" style={{ fontSize: 16, fontWeight: 600 }} />
      </div>
      <div className="complaint-photos">
        {photos.map((url, i) => (
          <div
            key={`${url}-${i}`}
            role="button"
            data-testid="complaint-photo"
            className="complaint-photo"
            style={{ width: CmWd(160), height: CmWd(160) }}
            onClick={() => void showDialogPreview(photos, i)}
          >
            {loadNetworkImage(url, { width: CmWd(160), height: CmWd(160) })}
          </div>
        ))}
      </div>
    </>
  );
});

const ComplaintBody = observer(function ComplaintBody({ logic }: { logic: ComplaintDetailLogic }): ReactNode {
  const c = logic.complaint;
  // The time goes through secondsText while the other values go through valueText. The content may
  // run to 100 lines here, against 5 on the list card.
  return (
    <div data-testid="complaint-detail">
      <Row label="订单号" value={valueText(c.orderNo)} />
      <Row label="被投诉接单员" value={valueText(c.complaintUserName)} />
      <Row label="接单员电话" value={valueText(c.complaintUserPhone)} />
      <Row label="投诉人" value={valueText(c.subUserName)} />
      <Row label="投诉人电话" value={valueText(c.subUserPhone)} />
      <Row label="投诉原因" value={valueText(c.complaintReason)} />
      <Row label="投诉时间" value={secondsText(c.ctime)} />
      <Photos logic={logic} />
      <div style={{ height: 10 }} />
      <div style={{ height: 10, background: Palette.pageGrey }} />
      <div className="complaint-heading">
        <CmText text="投诉内容" style={{ fontSize: 16, fontWeight: 600 }} />
      </div>
      <div className="complaint-content" data-testid="complaint-content">
        <CmText text={valueText(c.complaintContent)} maxLines={100} />
      </div>
    </div>
  );
});

/** One complaint against a rider, with its photos. */
export const ComplaintDetailPage = observer(function ComplaintDetailPage(): ReactNode {
  const logic = useLogic(ComplaintDetailLogic);
  // The arrow around getInit keeps its "this", and the builder passes the logic on rather than the
  // loaded answer.
  return (
    <div className="rider-page" style={{ background: Palette.surface }}>
      <CommonAppBar title="投诉详情" isBack isBottomLine />
      <div className="rider-page-body">
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh
          builder={() => <ComplaintBody logic={logic} />}
        />
      </div>
    </div>
  );
});

export default ComplaintDetailPage;

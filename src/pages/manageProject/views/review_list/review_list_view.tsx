import { memo, useCallback, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { AuditsShopList } from '@/models/AuditsShopList';
import { Nav } from '@/router/navigator/navigator';
import { KeepAliveWrapper } from '@/widgets/KeepAliveWrapper';
import { MyTabIndicator } from '@/widgets/MyTabIndicator';
import { useAfterPaint } from '@/widgets/use_after_paint';
import { ReviewDetailLogic, reviewTag, type AuditState } from './review_detail_logic';
import './review_list.css';
import { Palette } from '@/theme/app_theme';

const TITLES = ['待审核', '已拒绝'] as const;
const SWIPE_PX = 60;
const indicator = new MyTabIndicator({ color: Palette.action, width: 3 }, 2, 10);

/** The tab at index 0 lists the shops under review, every later one the rejected. */
const stateOfTab = (index: number): AuditState => (index === 0 ? 1 : 3);

function Line({ label, value }: { label: string; value: string | null | undefined }): ReactNode {
  return (
    <div className="review-card-line">
      <div className="review-card-label">
        <CmText text={label} style={{ fontSize: 14, color: Palette.hint }} />
      </div>
      <CmText text={value ?? ''} style={{ fontSize: 14 }} />
    </div>
  );
}

function ReviewCard({ row, state }: { row: AuditsShopList.Records; state: AuditState }): ReactNode {
  return (
    <div
      role="button"
      className="review-card"
      data-testid="review-card"
      onClick={() => void Nav.push('/AuditsShopDetail', { id: row.id, type: String(state) })}
    >
      <div className="review-card-owner">
        <CmText text={row.wxUser?.yuserName ?? ''} style={{ fontWeight: 700 }} />
        <div style={{ width: 10, flexShrink: 0 }} />
        <CmText text={row.wxUser?.yphone ?? ''} />
      </div>
      <CmText text={row.shopName ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
      <Line label="所属类别: " value={row.wxType?.typeName} />
      <Line label="所属区域: " value={row.wxArea?.areaName} />
    </div>
  );
}

const ReviewCards = observer(function ReviewCards({ logic }: { logic: ReviewDetailLogic }): ReactNode {
  const rows = logic.list.records;
  if (rows.length === 0) return <WidgetEmpty />;
  return (
    <div className="review-cards">
      {rows.map((row, i) => (
        <ReviewCard key={`${String(row.id)}-${i}`} row={row} state={logic.isAudits} />
      ))}
    </div>
  );
});

/** One tab: its list logic lives under the tag of its audit state while the list page is open. */
export function ReviewDetailPage({ isAudits }: { isAudits: AuditState }): ReactNode {
  const logic = useLogic(ReviewDetailLogic, reviewTag(isAudits));
  logic.setIsAudits(isAudits);
  return (
    <CommonFutureBuild
      loadFunc={() => logic.getInit()}
      loadMoreFunc={() => logic.loadData()}
      enableRefresh
      enableLoadMore
      builder={() => <ReviewCards logic={logic} />}
    />
  );
}

/** A finger that travelled at least SWIPE_PX sideways, more than up or down, moves one tab over. */
function useSwipeBetween(count: number, onSwipe: (delta: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // only where the finger went down and came up: a list scrolling under it costs nothing
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t || count < 2) return;
      const [mx, my] = [t.clientX - from.x, t.clientY - from.y];
      if (Math.abs(mx) >= SWIPE_PX && Math.abs(mx) >= Math.abs(my)) onSwipe(mx < 0 ? 1 : -1);
    },
  };
}

/** The tab pages, each kept once shown; drawn again only when the shown tab changes. */
const ReviewPages = memo(function ReviewPages({
  shownIndex,
  onSwipe,
}: {
  shownIndex: number;
  onSwipe: (delta: number) => void;
}): ReactNode {
  const swipe = useSwipeBetween(TITLES.length, onSwipe);
  return (
    <div className="review-pages" data-testid="review-pages" {...swipe}>
      {TITLES.map((title, i) => (
        <KeepAliveWrapper key={title} active={i === shownIndex}>
          <div className="review-page" data-testid={`review-page-${i}`}>
            <ReviewDetailPage isAudits={stateOfTab(i)} />
          </div>
        </KeepAliveWrapper>
      ))}
    </div>
  );
});

/**
 * The campus's shops waiting for review and those rejected, in two swipeable tabs. A switch
 * paints the tab bar and its line first and shows the tab's page in the task after.
 */
export function ReviewListPage(): ReactNode {
  const [index, setIndex] = useState(0);
  const shownIndex = useAfterPaint(index);
  const onSwipe = useCallback(
    (delta: number) => setIndex((i) => Math.min(TITLES.length - 1, Math.max(0, i + delta))),
    [],
  );
  return (
    <div className="review-list-page">
      <CommonAppBar title="审核列表" isBack />
      <div className="review-tabs" role="tablist">
        {TITLES.map((title, i) => (
          <div
            key={title}
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'review-tab review-tab-active' : 'review-tab'}
            onClick={() => setIndex(i)}
          >
            <span data-testid={`review-tab-${i}`}>{title}</span>
          </div>
        ))}
        <span className="my-tab-indicator-track" style={indicator.trackStyle(index, TITLES.length)}>
          <span className="my-tab-indicator-line" style={indicator.lineStyle()} />
        </span>
      </div>
      <ReviewPages shownIndex={shownIndex} onSwipe={onSwipe} />
    </div>
  );
}

export default ReviewListPage;

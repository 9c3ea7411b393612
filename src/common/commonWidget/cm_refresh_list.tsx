import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { Log } from '@/common/logger';
import { atTop, inView, PULL_UP_PX, PullUpTrigger, scrollParentsOf } from './pull_up_trigger';
import type { RefreshController } from './refresh_controller';
import './cm_refresh_list.css';

/** A pull of this many pixels refreshes on release. */
export const REFRESH_TRIGGER_PX = 100;
/** The indicator stays this long after the refresh has ended. */
export const REFRESH_HOLD_MS = 200;

const INDICATOR_PX = 40;
/** The indicator's top edge while it refreshes. */
const REST_TOP_PX = 20;

export interface CmRefreshListProps {
  controller: RefreshController;
  /** The pull-down action; the header shows until it has ended. */
  onRefresh: () => Promise<unknown>;
  /** The pull-up action: true when more may follow. Without it there is no footer. */
  onLoadMore?: () => Promise<boolean>;
  children: ReactNode;
}

/** The indicator's top edge and opacity for a pull of `pull` pixels. */
function pulledTop(pull: number): number {
  const within = Math.min(pull, REFRESH_TRIGGER_PX) / REFRESH_TRIGGER_PX;
  const beyond = Math.min(Math.max(0, pull - REFRESH_TRIGGER_PX) * 0.25, 30);
  return -INDICATOR_PX + within * (REST_TOP_PX + INDICATOR_PX) + beyond;
}

const Footer = observer(function Footer({ controller }: { controller: RefreshController }): ReactNode {
  if (controller.noMore) return <span>没有更多了</span>;
  if (controller.loading) {
    return (
      <>
        <span>加载中</span>
        <DotLoading color="currentColor" />
      </>
    );
  }
  return <span>上拉加载更多</span>;
});

const logFailure = (what: string) => (e: unknown) => Log.w(what, e instanceof Error ? e.message : String(e));

/**
 * The app's pull-to-refresh list: a circular indicator comes down over the list (which stays where
 * it is) and refreshes at a pull of 100 px; the footer loads the next page once per pull-up at the
 * end of the list. Both work wherever the list sits, also in a tab that was hidden at first.
 */
export const CmRefreshList = observer(function CmRefreshList({
  controller,
  onRefresh,
  onLoadMore,
  children,
}: CmRefreshListProps): ReactNode {
  const rootRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, onLoadMore });
  latest.current = { onRefresh, onLoadMore };
  const [pull, setPull] = useState<number | null>(null);
  const [holding, setHolding] = useState(false);
  const refreshing = controller.refreshing;
  // the end of a refresh starts the hold in the same render, so the indicator never blinks away
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  if (refreshing !== wasRefreshing) {
    setWasRefreshing(refreshing);
    if (!refreshing) setHolding(true);
  }
  useEffect(() => {
    if (!holding) return undefined;
    const timer = setTimeout(() => setHolding(false), REFRESH_HOLD_MS);
    return () => clearTimeout(timer);
  }, [holding]);

  const busyHeader = refreshing || holding;
  const busyRef = useRef(busyHeader);
  busyRef.current = busyHeader;

  useEffect(() => {
    const refresh = () => controller.runRefresh(() => latest.current.onRefresh()).catch(logFailure('刷新失败'));
    return controller.attach(refresh);
  }, [controller]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const trigger = new PullUpTrigger();
    let startY = 0;
    let startX = 0;
    let mayPull = false;
    let pulled: number | null = null;
    // the scroll areas around the list, looked up when first needed; and their tops at the last check
    let parents: Element[] | null = null;
    let lastTops: number[] = [];
    let frame = 0;
    const scrollParents = (): Element[] => {
      if (!parents) {
        parents = scrollParentsOf(root);
        lastTops = parents.map((p) => p.scrollTop);
      }
      return parents;
    };

    const loadIfAtEnd = (): void => {
      const loadMore = latest.current.onLoadMore;
      const footer = footerRef.current;
      const canLoad = loadMore !== undefined && !controller.loading && !controller.refreshing && !controller.noMore;
      if (!loadMore || !footer || !trigger.towardsEnd(inView(footer, scrollParents()[0]), canLoad)) return;
      void controller.runLoad(loadMore).catch(logFailure('加载更多失败'));
    };
    const setPulled = (v: number | null): void => {
      pulled = v;
      setPull(v);
    };

    // the one listener that may cancel a move, held only while a pull may start: other moves
    // never wait for this page's thread
    const holdPull = (e: TouchEvent): void => {
      if (pulled !== null && e.cancelable) e.preventDefault();
    };
    const releasePull = (): void => root.removeEventListener('touchmove', holdPull);

    const onTouchStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (!touch || e.touches.length > 1) return;
      trigger.startGesture();
      startY = touch.clientY;
      startX = touch.clientX;
      mayPull = !busyRef.current && !controller.refreshing && atTop(scrollParents());
      if (mayPull) root.addEventListener('touchmove', holdPull, { passive: false });
    };
    const onTouchMove = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (!touch) return;
      const dy = touch.clientY - startY;
      if (pulled === null && mayPull && dy > 0 && dy > Math.abs(touch.clientX - startX)) setPulled(0);
      if (pulled !== null) {
        setPulled(Math.max(0, dy));
        return;
      }
      if (mayPull) releasePull();
      mayPull = false;
      if (-dy > PULL_UP_PX) loadIfAtEnd();
    };
    const onTouchEnd = (): void => {
      releasePull();
      if (pulled === null) return;
      const release = pulled;
      setPulled(null);
      mayPull = false;
      if (release >= REFRESH_TRIGGER_PX) controller.requestRefresh();
    };
    const onWheel = (e: WheelEvent): void => {
      trigger.startGesture();
      if (e.deltaY > 0) loadIfAtEnd();
    };
    // once a frame at most: did a scroll area around the list move towards its end?
    const checkScrolled = (): void => {
      frame = 0;
      const tops = scrollParents().map((p) => p.scrollTop);
      const down = tops.some((top, i) => top > (lastTops[i] ?? top));
      lastTops = tops;
      if (down) loadIfAtEnd();
    };
    // scroll events do not bubble: listen on the document and keep those of our own scroll areas
    const onScroll = (e: Event): void => {
      const target = e.target;
      if (!(target instanceof Element) || !scrollParents().includes(target)) return;
      if (frame === 0) frame = requestAnimationFrame(checkScrolled);
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('wheel', onWheel, { passive: true });
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      releasePull();
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('wheel', onWheel);
      document.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [controller]);

  const status = pull !== null ? 'pulling' : refreshing ? 'refreshing' : holding ? 'done' : 'idle';
  const top = pull !== null ? pulledTop(pull) : busyHeader ? REST_TOP_PX : -INDICATOR_PX - 8;
  const opacity = pull !== null ? Math.min(1, 0.3 + pull / REFRESH_TRIGGER_PX) : busyHeader ? 1 : 0;
  return (
    <div ref={rootRef} className="cm-refresh">
      <div
        className={pull !== null ? 'cm-refresh-indicator dragging' : 'cm-refresh-indicator'}
        data-testid="refresh-indicator"
        data-status={status}
        style={{ transform: `translate(-50%, ${top}px)`, opacity }}
      >
        <div
          className={refreshing ? 'cm-refresh-ring spinning' : 'cm-refresh-ring'}
          style={pull !== null ? { transform: `rotate(${pull * 2.7}deg)` } : undefined}
        />
      </div>
      {children}
      {onLoadMore && (
        <div ref={footerRef} className="cm-refresh-footer" data-testid="load-more-footer">
          <Footer controller={controller} />
        </div>
      )}
    </div>
  );
});

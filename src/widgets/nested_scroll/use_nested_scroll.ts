// Binds the coordinated scrolling to the page's elements. Each scrolling element gets a position
// whose offset is written to its scrollTop; the page element takes the pointer (touch, pen,
// mouse) and hands vertical drags to the position under the finger. The wheel stays the
// browser's: the views take over the offset it scrolled to.
import { useEffect, type RefObject } from 'react';
import type { FrameClock } from './frame_clock';
import type { ShopScrollCoordinator } from './shop_scroll_coordinator';
import type { ScrollCoordination } from './scroll_types';
import type { ShopScrollController } from './shop_scroll_controller';
import type { ScrollDrag, ShopScrollPosition } from './shop_scroll_position';
import { VelocityTracker } from './velocity_tracker';

export const animationFrameClock: FrameClock = {
  now: () => performance.now(),
  onFrame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

interface BoundView {
  position: ShopScrollPosition;
  /** Follows the page's offset: see `ScrollViewOptions.followsPage`. */
  followsPage: boolean;
  /** Reads the view's sizes and sets its range. */
  measure(): void;
  /** Sets the range from the sizes last read, without reading the page. */
  applyRange(): void;
}

const views = new WeakMap<Element, BoundView>();
const viewsOf = new WeakMap<ScrollCoordination<ShopScrollPosition>, Set<BoundView>>();

function trio(coordinator: ScrollCoordination<ShopScrollPosition>): Set<BoundView> {
  let set = viewsOf.get(coordinator);
  if (!set) {
    set = new Set();
    viewsOf.set(coordinator, set);
  }
  return set;
}

function pageOffset(all: Set<BoundView>): number {
  for (const view of all) if (view.position.isPage) return view.position.pixels;
  return 0;
}

/** The innermost bound view that holds the node, up to the page element. */
function viewAt(node: EventTarget | null, page: Element): BoundView | null {
  for (let el = node instanceof Element ? node : null; el; el = el.parentElement) {
    const view = views.get(el);
    if (view) return view;
    if (el === page) return null;
  }
  return null;
}

export interface ScrollViewOptions {
  /** Content the view counts beyond what it lays out (the page counts its goods area as a whole view). */
  extraExtent?: () => number;
  /**
   * The view is laid out as if the page were scrolled to its end, so it reaches below the screen by
   * as much as the page can still scroll, and its content ends with a blank of the page's whole
   * range: its own range is that of the part on the screen, changing with the page's offset.
   */
  followsPage?: boolean;
}

/**
 * Makes the element the scrolling view of the controller while it is mounted. Sizes are read only
 * when the browser reports a change of them (after its layout) and when a drag starts; a scroll
 * step reads nothing from the page and writes the view's offset only.
 */
export function useScrollView(
  controller: ShopScrollController,
  ref: RefObject<HTMLElement | null>,
  options: ScrollViewOptions = {},
): void {
  const { extraExtent, followsPage = false } = options;
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const position = controller.createScrollPosition();
    controller.attach(position);
    const all = trio(controller.coordinator);
    let laidOutMax = 0;
    let shown = 0;
    const applyRange = (): void => {
      const reach = followsPage ? -pageOffset(all) : (extraExtent?.() ?? 0);
      position.applyContentDimensions(0, Math.max(0, laidOutMax + reach));
    };
    const measure = (): void => {
      laidOutMax = Math.max(0, el.scrollHeight - el.clientHeight);
      applyRange();
    };
    const view: BoundView = { position, followsPage, measure, applyRange };
    views.set(el, view);
    all.add(view);

    const write = (): void => {
      if (Math.abs(shown - position.pixels) < 0.5) return;
      shown = position.pixels;
      el.scrollTop = shown;
    };
    const onPageMoved = (): void => {
      for (const v of all) if (v.followsPage) v.applyRange();
    };
    const onScroll = (): void => {
      shown = el.scrollTop;
      // the wheel may take a list into the blank past its range
      const taken = Math.min(shown, position.maxScrollExtent);
      if (Math.abs(taken - position.pixels) >= 1) position.viewScrolledTo(taken);
      write();
    };
    position.addListener(write);
    if (position.isPage) position.addListener(onPageMoved);
    el.addEventListener('scroll', onScroll, { passive: true });
    // the first report comes with the first layout: nothing is read while the page is built
    const resize = new ResizeObserver(() => {
      measure();
      shown = el.scrollTop;
      write();
    });
    resize.observe(el);
    if (el.firstElementChild) resize.observe(el.firstElementChild);
    return () => {
      resize.disconnect();
      el.removeEventListener('scroll', onScroll);
      all.delete(view);
      views.delete(el);
      controller.detach(position);
      position.dispose();
    };
  }, [controller, ref, extraExtent, followsPage]);
}

const TOUCH_SLOP = 18;
const MOUSE_SLOP = 2;

interface Gesture {
  pointerId: number;
  x0: number;
  y0: number;
  lastY: number;
  slop: number;
  view: BoundView | null;
  drag: ScrollDrag | null;
  /** The positions whose motion this finger stopped. */
  held: ShopScrollPosition[];
  tracker: VelocityTracker;
}

/**
 * Vertical drags anywhere on the page element: after a slop the view under the finger is dragged
 * (the coordinator shares a list's drag with the page); a lift flings it. A finger that lands
 * stops every running fling; the tap that ended a drag or stopped a fling presses nothing.
 * Horizontal moves are left alone, so the edge swipe back keeps working.
 */
export function useCoordinatedDrag(coordinator: ShopScrollCoordinator, pageRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const page = pageRef.current;
    if (!page) return undefined;
    let gesture: Gesture | null = null;
    let swallowClick = false;

    const release = (g: Gesture): void => {
      for (const p of g.held) if (!g.drag || p !== g.view?.position) p.goBallistic(0);
    };

    const onDown = (e: PointerEvent): void => {
      if (gesture || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const held = [...trio(coordinator)].map((v) => v.position).filter((p) => p.isMoving);
      for (const p of held) p.hold();
      swallowClick = held.length > 0;
      gesture = {
        pointerId: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        lastY: e.clientY,
        slop: e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
        view: viewAt(e.target, page),
        drag: null,
        held,
        tracker: new VelocityTracker(),
      };
      gesture.tracker.add(e.timeStamp, e.clientY);
    };

    const onMove = (e: PointerEvent): void => {
      const g = gesture;
      if (!g || e.pointerId !== g.pointerId) return;
      if (!g.drag) {
        const dx = e.clientX - g.x0;
        const dy = e.clientY - g.y0;
        if (Math.abs(dx) <= g.slop && Math.abs(dy) <= g.slop) return;
        if (Math.abs(dx) > Math.abs(dy) || !g.view) {
          release(g);
          gesture = null;
          return;
        }
        for (const v of trio(coordinator)) v.measure();
        g.drag = g.view.position.drag();
        g.lastY = e.clientY;
        swallowClick = true;
        page.setPointerCapture(e.pointerId);
        return;
      }
      g.tracker.add(e.timeStamp, e.clientY);
      const delta = e.clientY - g.lastY;
      g.lastY = e.clientY;
      g.drag.update(delta);
    };

    const onEnd = (e: PointerEvent): void => {
      const g = gesture;
      if (!g || e.pointerId !== g.pointerId) return;
      gesture = null;
      release(g);
      coordinator.onPointerUp();
      if (g.drag) {
        if (e.type === 'pointerup') g.drag.end(g.tracker.flingVelocity(e.timeStamp));
        else g.drag.cancel();
      }
      if (page.hasPointerCapture(e.pointerId)) page.releasePointerCapture(e.pointerId);
    };

    const onClick = (e: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };

    page.addEventListener('pointerdown', onDown);
    page.addEventListener('pointermove', onMove);
    page.addEventListener('pointerup', onEnd);
    page.addEventListener('pointercancel', onEnd);
    page.addEventListener('click', onClick, true);
    return () => {
      page.removeEventListener('pointerdown', onDown);
      page.removeEventListener('pointermove', onMove);
      page.removeEventListener('pointerup', onEnd);
      page.removeEventListener('pointercancel', onEnd);
      page.removeEventListener('click', onClick, true);
    };
  }, [coordinator, pageRef]);
}

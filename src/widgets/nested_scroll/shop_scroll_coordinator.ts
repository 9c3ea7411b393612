// Makes the page and its two lists move as one: a drag up collapses the page's header blocks
// before the list moves; a drag down brings the list to its start before the header blocks return;
// an upward fling of a list carries the page along.
import { ease } from './ease_curve';
import type { FrameClock } from './frame_clock';
import { ShopScrollController } from './shop_scroll_controller';
import type { ShopScrollPosition } from './shop_scroll_position';
import type { PageExpandState, ScrollCoordination, ScrollDirection } from './scroll_types';

const SNAP_MS = 400;

export class ShopScrollCoordinator implements ScrollCoordination<ShopScrollPosition> {
  readonly pageLabel = 'page';
  /** The total height of the blocks pinned at the top of the page, in pixels. */
  pinnedHeaderSliverHeightBuilder: (() => number) | null = null;
  readonly snapThreshold = 80;
  expandState: PageExpandState = 'NotExpand';
  private pageController: ShopScrollController | null = null;
  private pageInitialOffset: number | null = null;

  constructor(readonly clock: FrameClock) {}

  private get _pageScrollController(): ShopScrollController {
    if (!this.pageController) throw new Error('ShopScrollCoordinator: pageScrollController was not made');
    return this.pageController;
  }

  private get _pageInitialOffset(): number {
    if (this.pageInitialOffset === null) throw new Error('ShopScrollCoordinator: pageScrollController was not made');
    return this.pageInitialOffset;
  }

  /** The page's controller; made once per page. */
  pageScrollController(initialOffset: number): ShopScrollController {
    this.pageInitialOffset = initialOffset;
    this.pageController = new ShopScrollController(this, this.pageLabel, initialOffset);
    return this.pageController;
  }

  newChildScrollController(): ShopScrollController {
    return new ShopScrollController(this, null, 0);
  }

  get _pageScrollPosition(): ShopScrollPosition {
    return this._pageScrollController.position;
  }

  /** A list's drag: up moves the page first, down moves the list first; the rest goes to the other. */
  applyUserOffset(delta: number, direction: ScrollDirection, inner: ShopScrollPosition): void {
    const page = this._pageScrollPosition;
    if (direction === 'reverse') {
      const rest = page.applyClampedDragUpdate(delta);
      if (rest !== 0) inner.applyFullDragUpdate(rest);
    } else {
      const rest = inner.applyClampedDragUpdate(delta);
      if (rest !== 0) page.applyFullDragUpdate(rest);
    }
  }

  goBallistic(velocity: number): void {
    this._pageScrollPosition.goBallistic(velocity);
  }

  /** The page's range ends where only the pinned blocks are left. */
  applyContentDimensions(min: number, max: number, position: ShopScrollPosition): boolean {
    const pinned = this.pinnedHeaderSliverHeightBuilder;
    const pageMax = pinned ? Math.max(0, max - pinned()) : max;
    return position.applyContentDimensions(min, pageMax, true);
  }

  /** A finger lift anywhere on the page: a page between its start and its initial offset snaps. */
  onPointerUp(): void {
    const page = this._pageScrollPosition;
    const p = page.pixels;
    const initial = this._pageInitialOffset;
    if (!(p > 0 && p < initial)) return;
    if (this.expandState === 'NotExpand' && initial - p > this.snapThreshold) {
      void page.animateTo(0, SNAP_MS, ease).then(() => (this.expandState = 'Expanded'));
      return;
    }
    this.expandState = 'Expanding';
    void page.animateTo(initial, SNAP_MS, ease).then(() => (this.expandState = 'NotExpand'));
  }
}

// One scrolling view's offset and what moves it. The page's position scrolls by itself; a list's
// position hands its drags to the coordinator, which shares them between the page and the list.
import { applyBoundaryConditions, createBallisticSimulation, TOLERANCE } from './clamping_physics';
import type { Curve } from './ease_curve';
import {
  BallisticActivity,
  DragActivity,
  DrivenActivity,
  HoldActivity,
  IdleActivity,
  type ActivityDelegate,
  type ScrollActivity,
} from './scroll_activity';
import type { ScrollCoordination, ScrollDirection } from './scroll_types';

/** Forward when the finger moves down (content towards its start). */
export const directionOf = (delta: number): ScrollDirection => (delta > 0 ? 'forward' : 'reverse');

/** A drag in progress on one position; deltas are the finger's movement, positive downwards. */
export class ScrollDrag {
  private active = true;

  constructor(private readonly position: ShopScrollPosition) {}

  update(delta: number): void {
    if (this.active && delta !== 0) this.position.applyUserOffset(delta);
  }

  /** The finger lifted at this velocity (pixels per second, positive downwards). */
  end(fingerVelocity: number): void {
    if (this.active) this.position.goBallistic(-fingerVelocity);
  }

  cancel(): void {
    if (this.active) this.position.goBallistic(0);
  }

  dispose(): void {
    this.active = false;
  }
}

export class ShopScrollPosition implements ActivityDelegate {
  pixels: number;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  userScrollDirection: ScrollDirection = 'idle';
  private activity: ScrollActivity = new IdleActivity();
  private currentDrag: ScrollDrag | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly coordinator: ScrollCoordination<ShopScrollPosition>,
    readonly label: string | null,
    initialPixels: number,
  ) {
    this.pixels = initialPixels;
  }

  get isPage(): boolean {
    return this.label === this.coordinator.pageLabel;
  }

  /** Flinging or animating: a finger that lands now stops it. */
  get isMoving(): boolean {
    return this.activity.ignoresPointer && !(this.activity instanceof DragActivity);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Moves to the value as far as the range allows; returns the refused part. */
  setPixels(value: number): number {
    if (value === this.pixels) return 0;
    const overscroll = applyBoundaryConditions(this, value);
    const old = this.pixels;
    this.pixels = value - overscroll;
    if (this.pixels !== old) this.notify();
    return overscroll;
  }

  forcePixels(value: number): void {
    this.pixels = value;
    this.notify();
  }

  // ---- drags --------------------------------------------------------------------------------

  applyUserOffset(delta: number): void {
    const direction = directionOf(delta);
    if (!this.isPage) {
      this.coordinator.applyUserOffset(delta, direction, this);
      return;
    }
    this.updateUserScrollDirection(direction);
    this.setPixels(this.pixels - delta);
  }

  /** Moves by the delta without leaving the range; returns the part of the delta not used. */
  applyClampedDragUpdate(delta: number): number {
    const lower = delta < 0 ? -Infinity : Math.min(this.minScrollExtent, this.pixels);
    const upper = delta > 0 ? Infinity : Math.max(this.maxScrollExtent, this.pixels);
    const proposed = Math.min(upper, Math.max(lower, this.pixels - delta));
    if (proposed === this.pixels) return delta;
    const next = proposed - applyBoundaryConditions(this, proposed);
    const moved = next - this.pixels;
    if (moved !== 0) this.forcePixels(next);
    return delta + moved;
  }

  /** Moves by the whole delta as far as the range allows; returns the overscroll. */
  applyFullDragUpdate(delta: number): number {
    const proposed = this.pixels - delta;
    if (proposed === this.pixels) return 0;
    const overscroll = applyBoundaryConditions(this, proposed);
    const next = proposed - overscroll;
    if (next !== this.pixels) this.forcePixels(next);
    return overscroll;
  }

  // ---- flings, animations, jumps ------------------------------------------------------------

  /** Velocity in pixels per second, positive towards larger offsets (an upward fling). */
  goBallistic(velocity: number): void {
    if (this.isPage) {
      if (this.coordinator.expandState === 'Expanding') return;
    } else if (velocity > 0) {
      this.coordinator.goBallistic(velocity);
    }
    const simulation = createBallisticSimulation(this, velocity);
    if (simulation) this.beginActivity(new BallisticActivity(this, simulation, this.coordinator.clock));
    else this.goIdle();
  }

  animateTo(to: number, durationMs: number, curve: Curve): Promise<void> {
    if (Math.abs(to - this.pixels) < TOLERANCE.distance) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    const activity = new DrivenActivity(this, this.pixels, to, durationMs, curve, this.coordinator.clock);
    this.beginActivity(activity);
    return activity.done;
  }

  jumpTo(value: number): void {
    this.goIdle();
    if (this.pixels !== value) this.forcePixels(value);
    this.goBallistic(0);
  }

  /** A wheel turn: moves by the delta within the range, at once. */
  pointerScroll(delta: number): void {
    const target = Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, this.pixels + delta));
    if (target === this.pixels) return;
    this.goIdle();
    this.updateUserScrollDirection(-delta > 0 ? 'forward' : 'reverse');
    this.forcePixels(target);
    this.goBallistic(0);
  }

  /** The view scrolled by itself (wheel, keyboard, focus): take its offset over. */
  viewScrolledTo(value: number): void {
    if (value !== this.pixels) this.forcePixels(value);
  }

  // ---- the content range ---------------------------------------------------------------------

  /** Returns whether the range was taken as it is (false when the offset had to be corrected). */
  applyContentDimensions(min: number, max: number, fromCoordinator = false): boolean {
    if (this.isPage && !fromCoordinator) return this.coordinator.applyContentDimensions(min, max, this);
    this.minScrollExtent = min;
    this.maxScrollExtent = max;
    const clamped = Math.min(max, Math.max(min, this.pixels));
    if (clamped === this.pixels) return true;
    this.forcePixels(clamped);
    return false;
  }

  // ---- activities ----------------------------------------------------------------------------

  /** A finger landed: whatever moved the view stops. */
  hold(): void {
    this.beginActivity(new HoldActivity());
  }

  drag(): ScrollDrag {
    const drag = new ScrollDrag(this);
    this.beginActivity(new DragActivity());
    this.currentDrag = drag;
    return drag;
  }

  beginActivity(activity: ScrollActivity): void {
    this.activity.dispose();
    this.activity = activity;
    this.currentDrag?.dispose();
    this.currentDrag = null;
    if (!activity.isScrolling) this.updateUserScrollDirection('idle');
  }

  goIdle(): void {
    this.beginActivity(new IdleActivity());
  }

  updateUserScrollDirection(direction: ScrollDirection): void {
    if (direction !== this.userScrollDirection) this.userScrollDirection = direction;
  }

  dispose(): void {
    this.currentDrag?.dispose();
    this.currentDrag = null;
    this.activity.dispose();
    this.listeners.clear();
  }
}

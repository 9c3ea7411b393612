// What a scroll position is doing: resting, held by a finger, dragged, flinging or animating.
import type { Curve } from './ease_curve';
import type { FrameClock } from './frame_clock';
import type { Simulation } from './clamping_physics';

export interface ScrollActivity {
  /** Dragging, flinging and animating count as scrolling. */
  readonly isScrolling: boolean;
  /** While it runs a tap stops the motion instead of pressing what is under it. */
  readonly ignoresPointer: boolean;
  dispose(): void;
}

/** The position an activity moves. */
export interface ActivityDelegate {
  readonly pixels: number;
  /** Returns the part of the value the range refused (0 when all of it was taken). */
  setPixels(value: number): number;
  goIdle(): void;
  goBallistic(velocity: number): void;
}

export class IdleActivity implements ScrollActivity {
  readonly isScrolling = false;
  readonly ignoresPointer = false;
  dispose(): void {}
}

/** A finger rests on the view: whatever moved it has stopped. */
export class HoldActivity implements ScrollActivity {
  readonly isScrolling = false;
  readonly ignoresPointer = false;
  dispose(): void {}
}

export class DragActivity implements ScrollActivity {
  readonly isScrolling = true;
  readonly ignoresPointer = true;
  dispose(): void {}
}

/** Runs once per frame until stopped; `step` gets the seconds since the start. */
abstract class FrameActivity implements ScrollActivity {
  readonly isScrolling = true;
  readonly ignoresPointer = true;
  private cancelFrame: (() => void) | null = null;
  private readonly start: number;
  private disposed = false;

  constructor(private readonly clock: FrameClock) {
    this.start = clock.now();
    this.schedule();
  }

  private schedule(): void {
    this.cancelFrame = this.clock.onFrame((now) => {
      this.cancelFrame = null;
      if (this.disposed) return;
      if (this.step((now - this.start) / 1000) && !this.disposed) this.schedule();
    });
  }

  /** Returns whether another frame is wanted. */
  protected abstract step(seconds: number): boolean;

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}

/** A fling along a simulation; it ends at the simulation's end or at an edge of the range. */
export class BallisticActivity extends FrameActivity {
  constructor(
    private readonly delegate: ActivityDelegate,
    private readonly simulation: Simulation,
    clock: FrameClock,
  ) {
    super(clock);
  }

  protected step(seconds: number): boolean {
    if (this.delegate.setPixels(this.simulation.x(seconds)) !== 0) {
      this.delegate.goIdle();
      return false;
    }
    if (this.simulation.isDone(seconds)) {
      this.delegate.goBallistic(0);
      return false;
    }
    return true;
  }
}

/** An animation from one offset to another over a fixed time along a curve. */
export class DrivenActivity extends FrameActivity {
  private resolve: () => void = () => undefined;
  /** Settles when the animation ends, however it ends. */
  readonly done: Promise<void>;

  constructor(
    private readonly delegate: ActivityDelegate,
    private readonly from: number,
    private readonly to: number,
    private readonly durationMs: number,
    private readonly curve: Curve,
    clock: FrameClock,
  ) {
    super(clock);
    this.done = new Promise((r) => (this.resolve = r));
  }

  protected step(seconds: number): boolean {
    const t = Math.min(1, (seconds * 1000) / this.durationMs);
    if (this.delegate.setPixels(this.from + (this.to - this.from) * this.curve(t)) !== 0) {
      this.delegate.goIdle();
      return false;
    }
    if (t >= 1) {
      this.resolve();
      this.delegate.goBallistic(0);
      return false;
    }
    return true;
  }

  override dispose(): void {
    super.dispose();
    this.resolve();
  }
}

// The finger's speed at a lift, from the moves of the last 100 ms.
import { MAX_FLING_VELOCITY, MIN_FLING_VELOCITY } from './clamping_physics';

const HORIZON_MS = 100;
/** A finger that rested this long before the lift has stopped. */
const STOPPED_MS = 40;
const MAX_SAMPLES = 20;

export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** Pixels per second along the axis, positive when the finger moves down; least squares over the horizon. */
  velocity(liftMs: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || liftMs - last.t > STOPPED_MS) return 0;
    const recent = this.samples.filter((s) => last.t - s.t <= HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const meanT = recent.reduce((a, s) => a + s.t, 0) / n;
    const meanY = recent.reduce((a, s) => a + s.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - meanT) * (s.y - meanY);
      den += (s.t - meanT) * (s.t - meanT);
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }

  /** The velocity a lift hands to a fling: 0 below the fling threshold, capped at the maximum. */
  flingVelocity(liftMs: number): number {
    const v = this.velocity(liftMs);
    if (Math.abs(v) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
  }
}

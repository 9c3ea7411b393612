// Clamping scroll physics: no overscroll, and the fling curve of Android's scroller.

export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** Below these a fling ends and an animation target counts as reached. */
export const TOLERANCE = { distance: 0.5, velocity: 10 } as const;

export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

/** The part of a proposed offset that lies beyond what the range allows (0 inside it). */
export function applyBoundaryConditions(m: ScrollMetrics, value: number): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = m;
  if (value < pixels && pixels <= min) return value - pixels;
  if (max <= pixels && pixels < value) return value - pixels;
  if (value < min && min < pixels) return value - min;
  if (pixels < max && max < value) return value - max;
  return 0;
}

export interface Simulation {
  x(seconds: number): number;
  dx(seconds: number): number;
  isDone(seconds: number): boolean;
}

const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;
// 0.84 g in logical pixels per second²
const PHYSICAL_COEFF = 9.80665 * 39.37 * 160.0 * 0.84;

/** A fling that slows down as Android's does and travels the same distance. */
export class ClampingScrollSimulation implements Simulation {
  private readonly duration: number;
  private readonly distance: number;

  constructor(
    private readonly position: number,
    private readonly velocity: number,
    friction = 0.015,
  ) {
    const referenceVelocity = (friction * PHYSICAL_COEFF) / INFLEXION;
    const androidDuration = Math.pow(Math.abs(velocity) / referenceVelocity, 1 / (DECELERATION_RATE - 1));
    this.duration = DECELERATION_RATE * INFLEXION * androidDuration;
    this.distance = (velocity * this.duration) / DECELERATION_RATE;
  }

  private progress(seconds: number): number {
    return Math.min(1, Math.max(0, seconds / this.duration));
  }

  x(seconds: number): number {
    return this.position + this.distance * (1 - Math.pow(1 - this.progress(seconds), DECELERATION_RATE));
  }

  dx(seconds: number): number {
    return this.velocity * Math.pow(1 - this.progress(seconds), DECELERATION_RATE - 1);
  }

  isDone(seconds: number): boolean {
    return seconds >= this.duration;
  }
}

/** The fling for a velocity, or null when there is nothing to fling (too slow, or already at that end). */
export function createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null {
  if (Math.abs(velocity) < TOLERANCE.velocity) return null;
  if (velocity > 0 && m.pixels >= m.maxScrollExtent) return null;
  if (velocity < 0 && m.pixels <= m.minScrollExtent) return null;
  return new ClampingScrollSimulation(m.pixels, velocity);
}

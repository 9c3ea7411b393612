/** The stand-in's clock: real time, moved forward by the test control so time rules can be tried at once. */
export class StandinClock {
  private offsetMs = 0;
  private fixedMs: number | null = null;

  /** Epoch milliseconds. */
  now(): number {
    return this.fixedMs ?? Date.now() + this.offsetMs;
  }

  /** Stops the clock at this moment (null: running again). */
  fix(ms: number | null): void {
    this.fixedMs = ms;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
    if (this.fixedMs !== null) this.fixedMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
    this.fixedMs = null;
  }
}

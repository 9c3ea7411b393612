// Time for flings and animations. The page supplies the display's frames; tests step a clock by hand.

export interface FrameClock {
  /** Milliseconds, monotonic. */
  now(): number;
  /** Runs the callback at the next frame with that frame's time; returns the cancel function. */
  onFrame(callback: (now: number) => void): () => void;
}

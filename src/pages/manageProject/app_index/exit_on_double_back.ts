// The back rule of the index pages: the first press shows the hint, a second one within 3 s ends
// the app. Exactly 3 s still counts as within.

export const EXIT_WINDOW_MS = 3000;

export class ExitOnDoubleBack {
  /** When the last press was answered with the hint. */
  lastPopTime: number | null = null;

  /** True when the app shall end; otherwise the caller shows the hint. */
  closeOnConfirm(now: number): boolean {
    if (this.lastPopTime === null || now - this.lastPopTime > EXIT_WINDOW_MS) {
      this.lastPopTime = now;
      return false;
    }
    this.lastPopTime = null;
    return true;
  }
}

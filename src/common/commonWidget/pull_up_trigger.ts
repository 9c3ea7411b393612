// When a paged list loads its next page: only when the user moves the list towards its end and the
// footer is in view, and once per gesture. A first page that does not fill the screen shows the
// footer at once; that alone asks for nothing.

/** Finger travel upwards that counts as a pull-up on a list too short to scroll. */
export const PULL_UP_PX = 10;

export class PullUpTrigger {
  private armed = false;

  /** A touch, a wheel turn or a key starts a gesture of the user. */
  startGesture(): void {
    this.armed = true;
  }

  /**
   * The list moved (or was pushed) towards its end. True when this is the one load of the gesture:
   * the footer shows and a load may start.
   */
  towardsEnd(footerInView: boolean, canLoad: boolean): boolean {
    if (!this.armed || !footerInView || !canLoad) return false;
    this.armed = false;
    return true;
  }
}

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
export function scrollParentOf(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return p;
  }
  return null;
}

/** Whether any part of the element shows inside its scroll area; never while it is hidden. */
export function inView(el: Element): boolean {
  if (el.getClientRects().length === 0) return false;
  const rect = el.getBoundingClientRect();
  const parent = scrollParentOf(el);
  const area = parent ? parent.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  return rect.top < area.bottom && rect.bottom > area.top;
}

/** Whether every scrolling ancestor of the element is at its top (so a pull down may start). */
export function atTop(el: Element): boolean {
  for (let p: Element | null = scrollParentOf(el); p; p = scrollParentOf(p)) if (p.scrollTop > 0) return false;
  return window.scrollY <= 0;
}

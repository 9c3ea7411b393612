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

/** Every ancestor that scrolls vertically, nearest first: looked up once, as styles are read. */
export function scrollParentsOf(el: Element): Element[] {
  const parents: Element[] = [];
  for (let p = scrollParentOf(el); p; p = scrollParentOf(p)) parents.push(p);
  return parents;
}

/** Whether any part of the element shows inside its scroll area (`area`, none for the page); never while it is hidden. */
export function inView(el: Element, area: Element | undefined): boolean {
  if (el.getClientRects().length === 0) return false;
  const rect = el.getBoundingClientRect();
  const bounds = area ? area.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  return rect.top < bounds.bottom && rect.bottom > bounds.top;
}

/** Whether every scrolling ancestor (and the page) is at its top, so a pull down may start. */
export function atTop(parents: readonly Element[]): boolean {
  return parents.every((p) => p.scrollTop <= 0) && window.scrollY <= 0;
}

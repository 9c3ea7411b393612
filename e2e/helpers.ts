import type { Page } from '@playwright/test';

/** Opens a route through the page stack, as a page of the app would. */
export async function push(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => {
    void (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(n as string, a);
  }, [name, args] as const);
}

/** The route of the page on top; undefined until the app has started its page stack. */
export function topRoute(page: Page) {
  return page.evaluate(() => (window as unknown as { __nav?: { currentRoute?: string } }).__nav?.currentRoute);
}

/** A real finger swipe through the DevTools protocol. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

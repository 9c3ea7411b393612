import type { Page } from '@playwright/test';
import { standinClient, type StandinClient } from '../standin/test_client';

export { test, expect } from './fixtures';

/** The test controls of this worker's stand-in, through the page's request context (its base URL). */
export function standin(page: Page): StandinClient {
  return standinClient('', '/api/', async (method, url, headers, body) => {
    const res = await page.request.fetch(url, { method, headers, data: body });
    return { status: res.status(), text: () => res.text() };
  });
}

/** Opens a route through the page stack, as a page of the app would. */
export async function push(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(
        n as string,
        a,
      );
    },
    [name, args] as const,
  );
}

/** The route of the page on top; undefined while the app has not started yet. */
export function topRoute(page: Page) {
  return page.evaluate(() => (window as unknown as { __nav?: { currentRoute?: string } }).__nav?.currentRoute);
}

/** A real finger swipe through the DevTools protocol. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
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

/**
 * Stops the page's clock (`page.clock.install()` before the page loaded): from here on its timers
 * run only as the test moves the clock (`page.clock.runFor`), however slow the machine is. Timers
 * due within `aheadMs` (transitions still under way) run first.
 */
export async function pauseClock(page: Page, aheadMs = 1000): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
}

/** The texts of the toasts shown so far, in order (known as soon as shown, before any frame is drawn). */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: { text: string }[] }).__toasts.map((t) => t.text));
}

/** Moves the paused clock in steps of `stepMs` until `done` holds; gives the page time that took. */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  stepMs = 50,
  limitMs = 10_000,
): Promise<number> {
  for (let ran = 0; ran <= limitMs; ran += stepMs) {
    if (await done()) return ran;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`not done after ${limitMs} ms of page time`);
}

/** Holds the page's requests to `path` (under /api/) until the returned function lets them through. */
export async function holdAnswers(page: Page, path: string): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${path}`, async (r) => {
    await released;
    await r.continue();
  });
  return release;
}

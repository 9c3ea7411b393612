import type { Page } from '@playwright/test';
import type { ForcedAnswer, LoggedCall } from '../standin/test_controls';
import { TEST_HEADERS } from '../standin/test_client';

export { test, expect } from './fixtures';

/** The test controls of this worker's stand-in; every call carries the test header. */
export function standin(page: Page) {
  const control = async (method: 'GET' | 'POST', path: string, data?: unknown) => {
    const res = await page.request.fetch(`/__test/${path}`, { method, headers: TEST_HEADERS, data });
    if (res.status() === 403 || res.status() >= 500) throw new Error(`stand-in control ${path} failed: ${res.status()}`);
    return res;
  };
  return {
    reset: async (): Promise<void> => void (await control('POST', 'reset')),
    /** Forces the answer of the next call to /api/ or the object store. */
    force: async (answer: ForcedAnswer): Promise<void> => void (await control('POST', 'next', answer)),
    /** The calls received since the last reset (bodies cut short, secrets hidden). */
    log: async (): Promise<LoggedCall[]> => (await control('GET', 'log')).json() as Promise<LoggedCall[]>,
    /** The last SMS code sent to a phone, or null. */
    sms: async (phone: string): Promise<string | null> => {
      const res = await control('GET', `sms?phone=${encodeURIComponent(phone)}`);
      return res.status() === 200 ? res.text() : null;
    },
    /** Moves the stand-in's clock forward, until the next reset. */
    advanceClock: async (ms: number): Promise<void> => void (await control('POST', 'clock', { advanceMs: ms })),
    /** Replaces the published version list. */
    versions: async (list: unknown[]): Promise<void> => void (await control('POST', 'versions', list)),
  };
}

/** Opens a route through the page stack, as a page of the app would. */
export async function push(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => {
    void (window as unknown as { __nav: { push(n: string, a?: unknown): Promise<unknown> } }).__nav.push(n as string, a);
  }, [name, args] as const);
}

/** The route of the page on top. */
export function topRoute(page: Page) {
  return page.evaluate(() => (window as unknown as { __nav: { currentRoute?: string } }).__nav.currentRoute);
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

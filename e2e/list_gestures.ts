import type { Locator, Page } from '@playwright/test';
import { swipe } from './helpers';

// Finger gestures on the app's pull-to-refresh lists, through the DevTools protocol.

/** Scrolls the scroll area around `inner` to its end without a gesture of the user. */
export async function scrollToEnd(inner: Locator): Promise<void> {
  await inner.evaluate((el) => {
    let p = el.parentElement;
    while (p && !/auto|scroll/.test(getComputedStyle(p).overflowY)) p = p.parentElement;
    if (p) p.scrollTop = p.scrollHeight;
  });
}

/** A finger pull upwards in the middle of the screen: at the end of a list, a pull-up. */
export async function pullUp(page: Page): Promise<void> {
  await swipe(page, { x: 180, y: 480 }, { x: 180, y: 280 }, 12);
}

/** A finger pull downwards of `distance` px; with `hold`, the finger stays down until the returned release. */
export async function pullDown(page: Page, distance: number, hold = false): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const from = { x: 180, y: 150 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (distance * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  const release = async (): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (!hold) await release();
  return release;
}

/** Texts of the component library's English locale that must never show. */
export const ENGLISH_LIBRARY_TEXTS =
  /Loading|No more|Release to refresh|Refresh successful|Pull down to refresh|Failed to load|Retry|Cancel|Confirm/;

/** Brings the list's last row into view, then pulls up: how a user asks for the next page. */
export async function pullUpAfter(page: Page, last: Locator): Promise<void> {
  await last.scrollIntoViewIfNeeded();
  await pullUp(page);
}

/* global window */
// The first screen against the bare React + antd-mobile page: scripts, largest paint and blocking
// time of a signed-in start; then the 25-shop list scrolled, a tab switch and a shop opened.
import { kb, largestPaint, phoneContext, watchFirstScreen } from '../browser.mjs';
import {
  blockingTime,
  fingerSwipe,
  median,
  ms,
  signedInContext,
  sleep,
  slowPage,
  spread,
  verdict,
} from '../common.mjs';

const SETTLE_MS = 1500;
const SHOP_ACCOUNT = '13800000001';
const LIST_ACCOUNT = '13800000005';
const LIST_SHOPS = 25;

/**
 * Waits for the probe to see the first shop card. Polled from here: a locator would load
 * Playwright's own script into the page while it is still starting, and count its work as the app's.
 */
async function cardShown(page) {
  for (let i = 0; i < 300; i++) {
    if (await page.evaluate(() => window.__bench.cardShown > 0)) return;
    await sleep(100);
  }
  throw new Error('no shop card showed');
}

/** First-screen scripts, largest paint and blocking time of one start. */
async function measureStart(context, settled) {
  const { page } = await slowPage(context);
  const first = await watchFirstScreen(page);
  await page.goto('/');
  const files = await first.done();
  await settled(page);
  await sleep(SETTLE_MS);
  const rec = await page.evaluate(() => window.__bench);
  await page.close();
  return {
    js: files.reduce((s, f) => s + f.gzip, 0),
    files: files.length,
    lcp: largestPaint(rec),
    tbt: blockingTime(rec, rec.fcp, rec.ready + SETTLE_MS + 5000),
  };
}

/** Scrolls the 25-shop list to its end, switches tabs and opens a shop: the slowest interaction. */
async function measureList(context) {
  const { page, cdp } = await slowPage(context);
  await watchFirstScreen(page);
  await page.goto('/');
  const cards = page.locator('[data-route="/AppManageIndexPage"] [data-testid="shop-card"]');
  await cards.first().waitFor();
  await sleep(1000);
  const from = await page.evaluate(() => performance.now());
  // finger swipes up, as a phone sends them: a synthesized touch scroll gesture does not scroll
  // the list in headless Chromium, so the next page would never be asked for
  for (let i = 0; i < 16 && (await cards.count()) < LIST_SHOPS; i++) {
    await fingerSwipe(cdp, 520, 170);
    await sleep(500);
  }
  const loaded = await cards.count();
  const tabs = page.getByTestId('bottom-tab-bar');
  await tabs.getByText('我的', { exact: true }).tap();
  await sleep(800);
  await tabs.getByText('店铺', { exact: true }).tap();
  await sleep(800);
  await cards.nth(loaded - 1).tap();
  await sleep(1200);
  const rec = await page.evaluate(() => window.__bench);
  await page.close();
  const worst = rec.events.filter(([, start]) => start >= from).sort((a, b) => b[2] - a[2])[0] ?? ['none', 0, 0];
  const longest = Math.max(0, ...rec.longTasks.filter(([start]) => start >= from).map(([, d]) => d));
  return { loaded, worst: worst[2], worstName: worst[0], longest };
}

export default {
  name: 'first screen',
  async measure({ browser, app, bare }) {
    const bareContext = await phoneContext(browser, bare.origin);
    const b = await measureStart(bareContext, async () => {});
    await bareContext.close();
    const appContext = await signedInContext(browser, app.origin, SHOP_ACCOUNT);
    const a = await measureStart(appContext, cardShown);
    await appContext.close();
    const listContext = await signedInContext(browser, app.origin, LIST_ACCOUNT);
    const l = await measureList(listContext);
    await listContext.close();
    return { b, a, l };
  },
  line: ({ b, a, l }) =>
    `bare ${kb(b.js)} in ${b.files} files, LCP ${ms(b.lcp)}, TBT ${ms(b.tbt)} | ` +
    `app ${kb(a.js)} in ${a.files} files, LCP ${ms(a.lcp)}, TBT ${ms(a.tbt)} | ` +
    `list ${l.loaded} shops, worst interaction ${ms(l.worst)} (${l.worstName}), longest task ${ms(l.longest)}`,
  summary(rows) {
    const m = (pick) => median(rows.map(pick));
    const [bJs, aJs, bLcp, aLcp, aTbt, bTbt] = [
      m((r) => r.b.js),
      m((r) => r.a.js),
      m((r) => r.b.lcp),
      m((r) => r.a.lcp),
      m((r) => r.a.tbt),
      m((r) => r.b.tbt),
    ];
    const worst = m((r) => r.l.worst);
    return [
      `  first-screen JS (gzip)   bare ${kb(bJs)}   app ${kb(aJs)}   ratio ${(aJs / bJs).toFixed(2)}× (goal ≤ 2.4×: ${verdict(aJs / bJs <= 2.4)})`,
      `  signed-in LCP            bare ${ms(bLcp)}   app ${ms(aLcp)} (${spread(rows, (r) => r.a.lcp)})   ratio ${(aLcp / bLcp).toFixed(2)}× (goal ≤ 3×: ${verdict(aLcp / bLcp <= 3)})`,
      `  total blocking time      bare ${ms(bTbt)}   app ${ms(aTbt)} (${spread(rows, (r) => r.a.tbt)})   (goal < 150 ms: ${verdict(aTbt < 150)})`,
      `  25-shop list             worst interaction ${ms(worst)} (${spread(rows, (r) => r.l.worst)}) (goal ≤ 100 ms: ${verdict(worst <= 100)}), longest task ${ms(m((r) => r.l.longest))}`,
    ];
  },
};

/* global window */
// `npm run bench`: the app's first screen against a bare React + antd-mobile page, in Chromium at
// the phone viewport with the CPU slowed 4×, interleaved over several runs; prints the medians.
// BENCH_RUNS (5) and BENCH_PORT (4250; the bare page gets the next port) change the defaults.
import { execFileSync } from 'node:child_process';
import { kb, largestPaint, launchChromium, phoneContext, startPreview, watchFirstScreen } from './browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4250);
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1500;
const SHOP_ACCOUNT = '13800000001';
const LIST_ACCOUNT = '13800000005';
const LIST_SHOPS = 25;

const vite = (...args) =>
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', ...args], { stdio: 'inherit' });
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (v) => `${Math.round(v)} ms`;

/** A profile that agreed to the policies and signed in through the sign-in page. */
async function signedInContext(browser, origin, account) {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  const route = () => page.evaluate(() => window.__nav?.currentRoute);
  const waitRoute = async (name) => {
    for (let i = 0; i < 100 && (await route()) !== name; i++) await sleep(100);
    if ((await route()) !== name) throw new Error(`never reached ${name}`);
  };
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstOpenApp', 'true'));
  await page.goto('/?launch');
  await waitRoute('/AppManageIndexPage');
  await page.evaluate(() => void window.__nav.push('/LoginPage'));
  await waitRoute('/LoginPage');
  await sleep(600);
  const login = page.locator('[data-route="/LoginPage"]');
  await login.getByTestId('login-phone').fill(account);
  await login.getByTestId('login-password').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await waitRoute('/AppManageIndexPage');
  await sleep(600);
  await page.close();
  return context;
}

/** A cold start (no HTTP cache) at the slowed CPU. */
async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

const blockingTime = (rec, until) =>
  rec.longTasks
    .filter(([start]) => start >= rec.fcp && start <= until)
    .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);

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
    tbt: blockingTime(rec, rec.ready + SETTLE_MS + 5000),
  };
}

async function fingerSwipe(cdp, fromY, toY, steps = 12) {
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
  const worst = rec.events.filter(([, start]) => start >= from).sort((a, b) => b[2] - a[2])[0] ?? [
    'none',
    0,
    0,
  ];
  const longest = Math.max(0, ...rec.longTasks.filter(([start]) => start >= from).map(([, d]) => d));
  return { loaded, worst: worst[2], worstName: worst[0], longest };
}

vite('build', '--mode', 'standin');
vite('build', '--config', 'bench/vite.config.ts');
const app = await startPreview(['--mode', 'standin'], APP_PORT);
const bare = await startPreview(['--config', 'bench/vite.config.ts'], APP_PORT + 1);
const browser = await launchChromium();
try {
  await fetch(`${app.origin}/__test/reset`, { method: 'POST' });
  const rows = [];
  for (let run = 1; run <= RUNS; run++) {
    const bareContext = await phoneContext(browser, bare.origin);
    const b = await measureStart(bareContext, async () => {});
    await bareContext.close();
    const appContext = await signedInContext(browser, app.origin, SHOP_ACCOUNT);
    const a = await measureStart(appContext, cardShown);
    await appContext.close();
    const listContext = await signedInContext(browser, app.origin, LIST_ACCOUNT);
    const l = await measureList(listContext);
    await listContext.close();
    rows.push({ b, a, l });
    console.log(
      `run ${run}: bare ${kb(b.js)} in ${b.files} files, LCP ${ms(b.lcp)}, TBT ${ms(b.tbt)} | ` +
        `app ${kb(a.js)} in ${a.files} files, LCP ${ms(a.lcp)}, TBT ${ms(a.tbt)} | ` +
        `list ${l.loaded} shops, worst interaction ${ms(l.worst)} (${l.worstName}), longest task ${ms(l.longest)}`,
    );
  }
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
  const longest = m((r) => r.l.longest);
  const verdict = (ok) => (ok ? 'met' : 'MISSED');
  console.log(`\nmedians of ${RUNS} runs, Chromium 375×667, CPU ${CPU_SLOWDOWN}× slower:`);
  console.log(
    `  first-screen JS (gzip)   bare ${kb(bJs)}   app ${kb(aJs)}   ratio ${(aJs / bJs).toFixed(2)}× (goal ≤ 2.4×: ${verdict(aJs / bJs <= 2.4)})`,
  );
  console.log(
    `  signed-in LCP            bare ${ms(bLcp)}   app ${ms(aLcp)}   ratio ${(aLcp / bLcp).toFixed(2)}× (goal ≤ 3×: ${verdict(aLcp / bLcp <= 3)})`,
  );
  console.log(
    `  total blocking time      bare ${ms(bTbt)}   app ${ms(aTbt)}   (goal < 150 ms: ${verdict(aTbt < 150)})`,
  );
  console.log(
    `  25-shop list             worst interaction ${ms(worst)} (goal ≤ 100 ms: ${verdict(worst <= 100)}), longest task ${ms(longest)}`,
  );
} finally {
  await browser.close();
  app.close();
  bare.close();
}

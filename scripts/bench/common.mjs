/* global window */
// What every benchmark scenario shares: the phone profile signed in, a cold page at the slowed CPU,
// finger swipes, and the statistics the summary prints.
import { phoneContext } from './browser.mjs';

export const CPU_SLOWDOWN = 4;

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const ms = (v) => `${Math.round(v)} ms`;

export const verdict = (ok) => (ok ? 'met' : 'MISSED');

/** min / median / max of one figure over the runs, written with `unit` (ms by default). */
export function spread(rows, pick, unit = ms) {
  const xs = rows.map(pick);
  return `${unit(Math.min(...xs))} / ${unit(median(xs))} / ${unit(Math.max(...xs))}`;
}

export const route = (page) => page.evaluate(() => window.__nav?.currentRoute);

export async function waitRoute(page, name) {
  for (let i = 0; i < 100 && (await route(page)) !== name; i++) await sleep(100);
  if ((await route(page)) !== name) throw new Error(`never reached ${name}`);
}

/** A profile that agreed to the policies and signed in through the sign-in page. */
export async function signedInContext(browser, origin, account) {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstOpenApp', 'true'));
  await page.goto('/?launch');
  await waitRoute(page, '/AppManageIndexPage');
  await page.evaluate(() => void window.__nav.push('/LoginPage'));
  await waitRoute(page, '/LoginPage');
  await sleep(600);
  const login = page.locator('[data-route="/LoginPage"]');
  await login.getByTestId('login-phone').fill(account);
  await login.getByTestId('login-password').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await waitRoute(page, '/AppManageIndexPage');
  await sleep(600);
  await page.close();
  return context;
}

/** A cold start (no HTTP cache) at the slowed CPU. */
export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

export const blockingTime = (rec, from, until) =>
  rec.longTasks
    .filter(([start]) => start >= from && start <= until)
    .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);

/** A finger moved from one height to another in `steps` moves about a frame apart, then lifted. */
export async function fingerSwipe(cdp, fromY, toY, steps = 12, x = 187) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/* global window */
// Tab switches at the slowed CPU, as Event Timing reports them: the index page's "我的"/"店铺"
// (a merchant with shops) and the shop-audit list's "待审核"/"已拒绝" (a campus principal); each
// figure is the slowest interaction of its switches.
import { watchFirstScreen } from '../browser.mjs';
import { median, ms, signedInContext, sleep, slowPage, spread, verdict } from '../common.mjs';

const MERCHANT = '13800000001';
const PRINCIPAL = '13800000002';
const GOAL_MS = 100;
const SWITCH_PAUSE_MS = 800;
const ROUNDS = 2;

const now = (page) => page.evaluate(() => performance.now());

/** The slowest interaction that started after `from`, with its event's name. */
async function slowest(page, from) {
  const rec = await page.evaluate(() => window.__bench);
  const worst = rec.events.filter(([, start]) => start >= from).sort((a, b) => b[2] - a[2])[0];
  return worst ? { ms: worst[2], name: worst[0] } : { ms: 0, name: 'none' };
}

/** Taps each of the given tabs in turn, `ROUNDS` times over, a pause after each tap. */
async function tapInTurn(tabs) {
  for (let round = 0; round < ROUNDS; round++) {
    for (const tab of tabs) {
      await tab.tap();
      await sleep(SWITCH_PAUSE_MS);
    }
  }
}

/** A cold start of the index with its shop list in place, then "我的" and "店铺" in turn. */
async function measureIndex(context) {
  const { page } = await slowPage(context);
  await watchFirstScreen(page);
  await page.goto('/');
  await page.locator('[data-route="/AppManageIndexPage"] [data-testid="shop-card"]').first().waitFor();
  await sleep(2500);
  const bar = page.getByTestId('bottom-tab-bar');
  const from = await now(page);
  await tapInTurn([bar.getByText('我的', { exact: true }), bar.getByText('店铺', { exact: true })]);
  const worst = await slowest(page, from);
  await page.close();
  return worst;
}

/** The audit list opened from "我的" with its first tab loaded, then "已拒绝" and "待审核" in turn. */
async function measureAudit(context) {
  const { page } = await slowPage(context);
  await watchFirstScreen(page);
  await page.goto('/');
  await page.getByTestId('bottom-tab-bar').waitFor();
  await sleep(1500);
  await page.getByTestId('bottom-tab-bar').getByText('我的', { exact: true }).tap();
  await page.getByTestId('tab-1').getByText('店铺审核', { exact: true }).tap();
  const list = page.locator('[data-route="/ReviewListPage"]');
  await list.getByTestId('review-page-0').getByTestId('review-card').first().waitFor();
  await sleep(1500);
  const from = await now(page);
  await tapInTurn([list.getByTestId('review-tab-1'), list.getByTestId('review-tab-0')]);
  const worst = await slowest(page, from);
  await page.close();
  return worst;
}

export default {
  name: 'tabs',
  async measure({ browser, app }) {
    const merchant = await signedInContext(browser, app.origin, MERCHANT);
    const index = await measureIndex(merchant);
    await merchant.close();
    const principal = await signedInContext(browser, app.origin, PRINCIPAL);
    const audit = await measureAudit(principal);
    await principal.close();
    return { index, audit };
  },
  line: ({ index, audit }) =>
    `index "我的"/"店铺" slowest ${ms(index.ms)} (${index.name}) | "店铺审核" tabs slowest ${ms(audit.ms)} (${audit.name})`,
  summary(rows) {
    const i = median(rows.map((r) => r.index.ms));
    const a = median(rows.map((r) => r.audit.ms));
    return [
      `  index tab switch         slowest interaction ${ms(i)} (${spread(rows, (r) => r.index.ms)}) (goal ≤ ${GOAL_MS} ms: ${verdict(i <= GOAL_MS)})`,
      `  audit-list tab switch    slowest interaction ${ms(a)} (${spread(rows, (r) => r.audit.ms)}) (goal ≤ ${GOAL_MS} ms: ${verdict(a <= GOAL_MS)})`,
    ];
  },
};

/*
 * Exercises the paged shop list with real gestures: loading more on a pull-up, staying quiet
 * without one, and refreshing on a pull-down. The page numbers sent to the server are the main
 * evidence, because a card count alone would not reveal a repeated or needless request. The tests
 * sign in from the "我的" tab, so the shop list is hidden while the account changes and is shown
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, pauseClock, standin, test, topRoute } from './helpers';
import { calls, launch, mineTab, openMineTab, route, shopTab, toast } from './home_session';
import { ENGLISH_LIBRARY_TEXTS, pullDown, pullUp, scrollToEnd } from './list_gestures';

const cards = (page: Page) => shopTab(page).getByTestId('shop-card');
/**
 * The page number of each list request so far, oldest first; a first load and one pull-up that
 * loads more would end in 1, 2.
 */
const shopPages = async (page: Page) =>
  (await calls(page, 'wx-shop/getMyShopList')).map((c) => (JSON.parse(c.body) as { pageNo: number }).pageNo);
const indicator = (page: Page) => shopTab(page).getByTestId('refresh-indicator');

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

/** Signs in the way a new user does: from the head of the "我的" tab. */
async function signInFromMine(page: Page, account: string): Promise<void> {
  await launch(page);
  await openMineTab(page);
  await mineTab(page).getByTestId('mine-head').click();
  await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  // Lets the page transition finish before the form is filled; the same wait follows the return to
  // the index.
  await page.waitForTimeout(550);
  const login = route(page, '/LoginPage');
  await login.getByTestId('login-phone').fill(account);
  await login.getByTestId('login-password').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await page.waitForTimeout(550);
  await page.getByTestId('bottom-tab-bar').getByText('店铺', { exact: true }).click();
  await expect(shopTab(page)).toBeVisible();
}

test('signed in from "我的": the hidden shop list pages on one pull-up, and never by itself', async ({ page }) => {
  await signInFromMine(page, '13800000005');
  await expect(cards(page)).toHaveCount(20);
  // at the end of the first page, reached without a gesture, nothing more is asked for
  await scrollToEnd(cards(page).first());
  // Leaves time for a request set off by the scroll position alone, so its absence means
  // something.
  await page.waitForTimeout(700);
  expect(await shopPages(page)).not.toContain(2);
  await expect(cards(page)).toHaveCount(20);

  await pullUp(page);
  await expect(cards(page)).toHaveCount(25);
  await expect(shopTab(page).getByTestId('load-more-footer')).toHaveText('没有更多了');
  // The 20 cards of page 1 and the 5 of page 2 make 25; a second request for page 2 would show
  // here even if the cards looked right.
  expect((await shopPages(page)).filter((p) => p === 2)).toHaveLength(1);
  // the end: a further pull-up asks for nothing
  await pullUp(page);
  await page.waitForTimeout(500);
  expect((await shopPages(page)).filter((p) => p > 1)).toEqual([2]);
  await scrollToEnd(cards(page).first());
  await expect(shopTab(page).getByTestId('load-more-footer')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('h10ui-list-end.png') });
  await expect(page.locator('body')).not.toHaveText(ENGLISH_LIBRARY_TEXTS);
});

test('a first page that does not fill the screen asks for no second page until pulled up', async ({ page }) => {
  await standin(page).reset();
  await signInFromMine(page, '13800000001');
  await expect(cards(page)).toHaveCount(12);
  await expect(shopTab(page).getByTestId('load-more-footer')).toHaveText('上拉加载更多');
  await page.waitForTimeout(800);
  // Twelve cards leave the end of the list in view from the start, which must not count as
  // reaching it by a gesture.
  expect(await shopPages(page)).not.toContain(2);
});

test('pull-down: the indicator comes down over a list that stays put, refreshes at 100 px and stays 200 ms', async ({
  page,
}) => {
  // Installed before the app loads, so that its timers and performance.now() run on the clock that
  // is paused later.
  await page.clock.install();
  await signInFromMine(page, '13800000005');
  await expect(cards(page)).toHaveCount(20);
  const firstTop = async () => (await cards(page).first().boundingBox())!.y;
  // The resting position of the first card; comparing against it shows that the indicator lies
  // over the list and does not push it down.
  const restTop = await firstTop();
  await page.waitForTimeout(600);

  // short of 100 px nothing reloads
  const before = (await shopPages(page)).length;
  await pullDown(page, 80);
  await page.waitForTimeout(500);
  expect((await shopPages(page)).length).toBe(before);

  // every change of the indicator's state, with its time
  await indicator(page).evaluate((el) => {
    // The log hangs on window so that a later evaluate can read it. An observer catches short
    // states that polling from the test could miss.
    const log: [string, number][] = [];
    (window as unknown as { __statuses: typeof log }).__statuses = log;
    new MutationObserver(() => log.push([el.dataset.status ?? '', performance.now()])).observe(el, {
      attributeFilter: ['data-status'],
    });
  });
  // With the last argument true the pull stays held and a function to let go is returned, so the
  // 'pulling' state can be examined at leisure.
  const release = await pullDown(page, 140, true);
  await expect(indicator(page)).toHaveAttribute('data-status', 'pulling');
  expect(await firstTop()).toBe(restTop);
  const box = (await indicator(page).boundingBox())!;
  expect(box.y).toBeGreaterThan(0);
  expect(box.width).toBe(40);
  await page.screenshot({ path: test.info().outputPath('h10ui-pull-down.png') });
  await expect(page.locator('body')).not.toHaveText(ENGLISH_LIBRARY_TEXTS);

  await standin(page).force({ delayMs: 400 });
  // the hold is timed by the page's clock, however slow the machine is
  await pauseClock(page);
  await release();
  await expect(indicator(page)).toHaveAttribute('data-status', 'refreshing');
  expect(await firstTop()).toBe(restTop);
  // Requests made before the pulls are cut off; what remains must be a single reload of page 1.
  await expect.poll(async () => (await shopPages(page)).slice(before)).toEqual([1]);
  await expect(indicator(page)).toHaveAttribute('data-status', 'done');
  // The paused clock keeps 'done' from ending by itself; 250 ms is enough to pass the 200 ms hold.
  await page.clock.runFor(250);
  await page.clock.resume();
  await expect(indicator(page)).toHaveAttribute('data-status', 'idle');
  const statuses = await page.evaluate(() => (window as unknown as { __statuses: [string, number][] }).__statuses);
  expect(statuses.map(([s]) => s)).toEqual(['pulling', 'refreshing', 'done', 'idle']);
  // Time from 'done' to 'idle': entries at 5000 and 5200 give 200, inside the accepted 190 to 400.
  const held = statuses[3]![1] - statuses[2]![1];
  expect(held).toBeGreaterThanOrEqual(190);
  expect(held).toBeLessThan(400);
  await expect(cards(page)).toHaveCount(20);
});

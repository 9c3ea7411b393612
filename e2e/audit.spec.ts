import type { Page } from '@playwright/test';
import { expect, pauseClock, push, standin, swipe, test, topRoute } from './helpers';
import { calls, mineTab, openMineTab, route, shopTab, signIn, toast } from './home_session';
import { pullDown, pullUpAfter } from './list_gestures';

const PRINCIPAL = '13800000002';
const MERCHANT = '13800000001';
const dialog = (page: Page) => page.getByTestId('cm-dialog');
const list = (page: Page) => route(page, '/ReviewListPage');
const tabPage = (page: Page, i: number) => list(page).getByTestId(`review-page-${i}`);
const cards = (page: Page, i: number) => tabPage(page, i).getByTestId('review-card');
const view = (page: Page) => route(page, '/AuditsShopDetail');

/** The "isAudits" of each audit-list request since the last reset, with its page. */
async function listRequests(page: Page): Promise<string[]> {
  return (await calls(page, 'wx-shop-audits/getSchoolIdIsAuditsShopList')).map((c) => {
    const b = JSON.parse(c.body) as { isAudits: number; pageNo: number };
    // The first page of the waiting shops gives "1:1"; the first page of the rejected ones gives
    // "3:1".
    return `${b.isAudits}:${b.pageNo}`;
  });
}

/** Taps the decision and gives how long after the answer "审核完成" came up, by the page's paused clock. */
async function decide(page: Page, tap: () => Promise<void>): Promise<number> {
  // the shown lists reload once the answer is in, right as the wait for "审核完成" starts
  const reloaded = page.waitForRequest('**/wx-shop-audits/getSchoolIdIsAuditsShopList');
  // The clock stops before the tap, so the app's timers stand still while the answer travels,
  // however slow the machine is.
  await pauseClock(page);
  await tap();
  await reloaded;
  // Read from the page's own Date, which the installed clock controls, so that both ends of the
  // measured wait share one time base.
  const answeredAt = await page.evaluate(() => Date.now());
  // One second of page time is enough to pass the expected wait; the toast keeps the time at which
  // it came up, not the end of this run.
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(toast(page, '审核完成')).toBeVisible();
  // The first toast with this text counts, so a page load can measure one decision. With no match
  // the time is 0 and the result is far below zero, which fails the callers' lower bound of 400.
  const shownAt = await page.evaluate(
    () =>
      (window as unknown as { __toasts: { text: string; at: number }[] }).__toasts.find((t) => t.text === '审核完成')
        ?.at ?? 0,
  );
  return shownAt - answeredAt;
}

async function openList(page: Page): Promise<void> {
  // Installed before the sign-in so that the app's timers are under its control from the start.
  // Time still flows normally until a test pauses it.
  await page.clock.install();
  await signIn(page, PRINCIPAL);
  await openMineTab(page);
  await mineTab(page).getByText('店铺审核', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/ReviewListPage');
  await expect(cards(page, 0)).toHaveCount(10);
  await page.waitForTimeout(550);
}

async function openShop(page: Page, tab: number, name: string): Promise<void> {
  // The text has to match exactly one card in the tab, since a click on several matches is an
  // error.
  await cards(page, tab).filter({ hasText: name }).click();
  await expect.poll(() => topRoute(page)).toBe('/AuditsShopDetail');
  await expect(view(page).getByTestId('audits-bar')).toBeVisible();
  await page.waitForTimeout(550);
}

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('the shop-audit list', () => {
  test('"已拒绝" loads when first shown, switching back reloads nothing; a swipe moves between the tabs', async ({
    page,
  }) => {
    await openList(page);
    await expect(cards(page, 0).first()).toContainText('张记夜宵烧烤');
    await expect(cards(page, 0).first()).toContainText('所属类别: 美食快餐');
    await expect(cards(page, 0).first()).toContainText('所属区域: 第一食堂');
    // Ten cards are up and one request was sent: the hidden tab has not loaded anything ahead of
    // time.
    expect(await listRequests(page)).toEqual(['1:1']);
    await page.screenshot({ path: test.info().outputPath('s16-review-list.png') });

    await list(page).getByTestId('review-tab-1').click();
    await expect(cards(page, 1)).toHaveCount(4);
    expect(await listRequests(page)).toEqual(['1:1', '3:1']);
    await list(page).getByTestId('review-tab-0').click();
    await expect(cards(page, 0)).toHaveCount(10);
    expect(await listRequests(page)).toEqual(['1:1', '3:1']);

    // 240 px to the left against 5 px down, so the gesture counts as horizontal and brings in the
    // next tab.
    await swipe(page, { x: 300, y: 400 }, { x: 60, y: 405 });
    await expect(tabPage(page, 1)).toBeVisible();
    await expect(tabPage(page, 0)).toBeHidden();
    await swipe(page, { x: 60, y: 400 }, { x: 300, y: 405 });
    await expect(tabPage(page, 0)).toBeVisible();
    expect(await listRequests(page)).toEqual(['1:1', '3:1']);

    // leaving the list drops both tab logics: opened again, each tab starts afresh
    await list(page).getByTestId('common-app-bar').getByRole('button').first().click();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    await page.waitForTimeout(550);
    await mineTab(page).getByText('店铺审核', { exact: true }).click();
    await expect(cards(page, 0)).toHaveCount(10);
    await page.waitForTimeout(550);
    await list(page).getByTestId('review-tab-1').click();
    await expect(cards(page, 1)).toHaveCount(4);
    // The record was not reset in between, so the second visit appends its own two first loads to
    // the history.
    expect(await listRequests(page)).toEqual(['1:1', '3:1', '1:1', '3:1']);
  });

  test('load-more shows 10, 20, 25 and then no more; a pull-down starts again at page 1', async ({ page }) => {
    await openList(page);
    // The locator is looked up anew at each use: here the last card is the 10th, in the next pull
    // it is the 20th.
    await pullUpAfter(page, cards(page, 0).last());
    await expect(cards(page, 0)).toHaveCount(20);
    await pullUpAfter(page, cards(page, 0).last());
    await expect(cards(page, 0)).toHaveCount(25);
    await expect(tabPage(page, 0).getByTestId('load-more-footer')).toHaveText('没有更多了');
    expect(await listRequests(page)).toEqual(['1:1', '1:2', '1:3']);

    await cards(page, 0).first().scrollIntoViewIfNeeded();
    await pullDown(page, 250);
    // Ten cards, not 35: the refreshed page replaces what was loaded instead of being added to it.
    await expect(cards(page, 0)).toHaveCount(10);
    expect(await listRequests(page)).toEqual(['1:1', '1:2', '1:3', '1:1']);
    await pullUpAfter(page, cards(page, 0).last());
    await expect(cards(page, 0)).toHaveCount(20);
    // The page counter went back with the refresh, so the next load asks for page 2 and not page
    // 4.
    expect((await listRequests(page)).at(-1)).toBe('1:2');
  });

  test('a merchant opening the list by its route gets the refusal and no data', async ({ page }) => {
    await signIn(page, MERCHANT);
    // Opens the route by its name, without going through the menu entry that `openList` taps.
    await push(page, '/ReviewListPage');
    await expect.poll(() => topRoute(page)).toBe('/ReviewListPage');
    await expect(toast(page, '无权限操作该校区')).toBeVisible();
    await expect(tabPage(page, 0).getByTestId('future-empty')).toHaveCount(1);
    await expect(cards(page, 0)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('s16-review-merchant.png') });
  });
});

test.describe('the audit view and decision', () => {
  test("a waiting shop shows every good grouped by category, with the shop page's nested scroll", async ({ page }) => {
    await openList(page);
    await openShop(page, 0, '张记夜宵烧烤');
    const v = view(page);
    await expect(v.getByTestId('shop-title-bar')).toContainText('张记夜宵烧烤');
    await expect(v.getByTestId('category-row')).toHaveText(['烤串', '素串', '必选商品']);
    // the goods not yet passed one by one are shown too
    await expect(v.getByTestId('good-card')).toHaveCount(5);
    await expect(v.getByTestId('good-card').filter({ hasText: '蜜汁烤鸡翅' })).toBeVisible();
    await expect(v.getByTestId('good-badges')).toHaveCount(0);
    await expect(v.getByTestId('audits-bar').getByRole('button')).toHaveText(['拒绝', '通过']);
    await page.screenshot({ path: test.info().outputPath('s16-audit-view.png') });

    // a drag on the goods first moves the page up to the title bar
    const shell = v.getByTestId('shop-shell');
    // The finger travels 300 px, yet the shell itself has to end at exactly 200.
    await swipe(page, { x: 250, y: 560 }, { x: 250, y: 260 });
    await expect.poll(() => shell.evaluate((el) => el.scrollTop)).toBe(200);
    // the decision bar stays at the foot of the screen
    await expect.poll(async () => (await v.getByTestId('audits-bar').boundingBox())?.y).toBe(667 - 50);
    await page.screenshot({ path: test.info().outputPath('s16-audit-scrolled.png') });
  });

  test('rejecting: an empty reason keeps the dialog, the text survives a cancel; shown lists reload, then "审核完成" and back', async ({
    page,
  }) => {
    await openList(page);
    await openShop(page, 0, '张记夜宵烧烤');
    const bar = view(page).getByTestId('audits-bar');
    const reason = dialog(page).getByPlaceholder('请输入拒绝原因');

    await bar.getByRole('button', { name: '拒绝' }).click();
    await expect(dialog(page)).toContainText('拒绝原因');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入拒绝原因')).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    await reason.fill('营业执照照片模糊');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await bar.getByRole('button', { name: '拒绝' }).click();
    await expect(reason).toHaveValue('营业执照照片模糊');
    await page.screenshot({ path: test.info().outputPath('s16-reject-dialog.png') });

    // Remembers how many list requests came before the decision, so that the slice below holds
    // just the reloads it caused.
    const before = (await listRequests(page)).length;
    // The dialog's "确定" is what sends the rejection, so the measured tap is this one and not the
    // one on the bar.
    const after = await decide(page, () => dialog(page).getByRole('button', { name: '确定' }).click());
    expect(after).toBeGreaterThanOrEqual(400);
    expect(after).toBeLessThan(900);
    await expect(dialog(page)).toHaveCount(0);
    // only "待审核" was shown: it alone has a list logic to reload
    expect((await listRequests(page)).slice(before)).toEqual(['1:1']);
    const [sent] = await calls(page, 'wx-shop-audits/auditsShop');
    expect(JSON.parse(sent!.body)).toEqual({ id: 103, isAudits: 3, auditsReason: '营业执照照片模糊' });
    await expect.poll(() => topRoute(page)).toBe('/ReviewListPage');
    // 25 shops were waiting and 24 are left, so the reloaded first page is full again.
    await expect(cards(page, 0)).toHaveCount(10);
    await expect(cards(page, 0).filter({ hasText: '张记夜宵烧烤' })).toHaveCount(0);
  });

  test('approving from "已拒绝" shows only "通过", sends an empty reason and reloads both shown lists', async ({
    page,
  }) => {
    await openList(page);
    // Showing the second tab first is what makes it reload after the decision; the rejection test,
    // which never opens it, expects "1:1" alone.
    await list(page).getByTestId('review-tab-1').click();
    await expect(cards(page, 1)).toHaveCount(4);
    await openShop(page, 1, '张记卤味');
    await expect(view(page).getByTestId('audits-bar').getByRole('button')).toHaveText(['通过']);
    const before = (await listRequests(page)).length;
    const after = await decide(page, () =>
      view(page).getByTestId('audits-bar').getByRole('button', { name: '通过' }).click(),
    );
    expect(after).toBeGreaterThanOrEqual(400);
    // Sorted because the two reloads may be sent in either order.
    expect((await listRequests(page)).slice(before).sort()).toEqual(['1:1', '3:1']);
    const [sent] = await calls(page, 'wx-shop-audits/auditsShop');
    expect(JSON.parse(sent!.body)).toEqual({ id: 112, isAudits: 2, auditsReason: '' });
    await expect.poll(() => topRoute(page)).toBe('/ReviewListPage');
    await expect(cards(page, 1)).toHaveCount(3);
  });

  test("an approved shop shows as approved on its owner's shop tab", async ({ page }) => {
    await openList(page);
    await openShop(page, 0, '张记夜宵烧烤');
    await view(page).getByTestId('audits-bar').getByRole('button', { name: '通过' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ReviewListPage');

    // Signs in as the owner without a server reset, so the approval just made is still in the
    // data.
    await signIn(page, MERCHANT);
    const card = shopTab(page).getByTestId('shop-card').filter({ hasText: '张记夜宵烧烤' });
    await expect(card).toContainText('未付款未上架');
    await expect(card).not.toContainText('审核中');
  });
});

import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, route, signIn, toast } from './home_session';
import { pullUpAfter } from './list_gestures';

// 2026-01-15 13:00:01 in Shanghai: the phone's and the stand-in's clock alike.
const NOW = 1768453201;

// Times are drawn in the browser's zone, so the expected texts hold only with this one. Of the two
// permissions, writing serves the page's copy and reading serves the test's own look at the
// clipboard.
test.use({ timezoneId: 'Asia/Shanghai', permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
  await signIn(page, '13800000002');
});

/** Fixes the phone's and the stand-in's clock (the list's load-more needs a running clock, so only where asked). */
async function fixClock(page: Page): Promise<void> {
  await standin(page).clock(NOW);
  await page.clock.setFixedTime(NOW * 1000);
}

/**
 * Returns a locator, not a snapshot, so it keeps following the page as it reloads. Leave `args`
 * out for a route that takes none.
 */
async function open(page: Page, name: string, args?: Record<string, unknown>) {
  await push(page, name, args);
  await expect.poll(() => topRoute(page)).toBe(name);
  await page.waitForTimeout(550);
  return route(page, name);
}

/**
 * Parsed, so unlike a comparison of raw bodies the order of the fields does not matter. The order
 * of the calls is kept, which makes `at(-1)` the latest one. A body that is not JSON throws here.
 */
const bodies = async (page: Page, path: string) =>
  (await calls(page, path)).map((c) => JSON.parse(c.body) as Record<string, unknown>);

const dialog = (page: Page) => page.getByTestId('cm-dialog');

test.describe('rider applications', () => {
  test('"通过" sends at once and reloads from page 1; an empty reason is refused after the dialog closes', async ({
    page,
  }) => {
    const audit = await open(page, '/RiderAuditPage');
    const cards = audit.getByTestId('application-card');
    // A full first page: the request below asks for a `pageSize` of 20.
    await expect(cards).toHaveCount(20);
    // one application without a student card picture, one with an empty one
    await expect(cards.nth(1).getByTestId('student-img')).toHaveCount(0);
    await expect(cards.nth(2).getByTestId('student-img')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('riders-audit.png') });

    await cards.first().getByRole('button', { name: '通过' }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // Status 2 is the approval. `reason` goes along even when there is none, as an empty string.
    // Waiting for the toast first makes sure the request has already been answered.
    expect((await bodies(page, 'wx-rider-list/checkRider')).at(-1)).toEqual({ id: 4001, auditStatus: 2, reason: '' });
    // `first()` is resolved again after the reload, so this now looks at the next application; the
    // approved one has left the list.
    await expect(cards.first()).not.toContainText('赵一鸣');
    expect((await bodies(page, 'wx-rider-list/getApplyList')).map((b) => b.pageNo)).toEqual([1, 1]);
    expect((await bodies(page, 'wx-rider-list/getApplyList'))[1]).toEqual({ schoolId: 1, pageNo: 1, pageSize: 20 });

    await cards.first().getByRole('button', { name: '拒绝' }).click();
    await expect(dialog(page).getByText('请输入拒绝原因')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('riders-reject-dialog.png') });
    // The dialog closes first and the reason is checked afterwards, so a refusal means opening it
    // again.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(toast(page, '请输入拒绝原因')).toBeVisible();
    // Still the single request of the approval above: the empty reason never left the page.
    expect(await bodies(page, 'wx-rider-list/checkRider')).toHaveLength(1);

    // "取消" empties what was typed
    await cards.first().getByRole('button', { name: '拒绝' }).click();
    await dialog(page).getByPlaceholder('请输入').fill('资料不全');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await cards.first().getByRole('button', { name: '拒绝' }).click();
    // Only a second opening can show that the text was dropped, as the field is gone while the
    // dialog is closed.
    await expect(dialog(page).getByPlaceholder('请输入')).toHaveValue('');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(await bodies(page, 'wx-rider-list/checkRider')).toHaveLength(1);
  });

  test('a refused rejection keeps the reason: the next dialog shows it and an approval sends it along', async ({
    page,
  }) => {
    const audit = await open(page, '/RiderAuditPage');
    const first = audit.getByTestId('application-card').first();
    await expect(first).toContainText('赵一鸣');
    await first.getByRole('button', { name: '拒绝' }).click();
    await dialog(page).getByPlaceholder('请输入').fill('学生证照片模糊');
    // Set while the dialog is already open, so the next request, the rejection itself, receives
    // it. The text in `data` is what the toast shows.
    await standin(page).force({ code: 500, data: '审核失败,请稍后再试' });
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '审核失败,请稍后再试')).toBeVisible();
    // A refused rejection does not reload the list into something else: the application is still
    // the first card.
    await expect(first).toContainText('赵一鸣');

    await first.getByRole('button', { name: '拒绝' }).click();
    // Cancelling empties the field, but a failed send does not, so the manager can try again
    // without typing.
    await expect(dialog(page).getByPlaceholder('请输入')).toHaveValue('学生证照片模糊');
    // A different text from the first refusal, so the toast awaited below cannot be mistaken for
    // the earlier one.
    await standin(page).force({ code: 500, data: '审核服务繁忙' });
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '审核服务繁忙')).toBeVisible({ timeout: 10_000 });
    await first.getByRole('button', { name: '通过' }).click();
    // toasts show one after another: this one follows the two refusals
    await expect(toast(page, '操作成功')).toBeVisible({ timeout: 10_000 });
    // The reason is held by the page, not by the dialog, so an approval after a failed rejection
    // carries it too. After a cancelled or fresh start it would be empty, as in the test above.
    expect((await bodies(page, 'wx-rider-list/checkRider')).at(-1)).toEqual({
      id: 4001,
      auditStatus: 2,
      reason: '学生证照片模糊',
    });
  });
});

test.describe('the rider list', () => {
  test("the title keeps the server's total while pages load; flags read as the table says", async ({ page }) => {
    const list = await open(page, '/RiderListPage');
    const title = list.getByTestId('rider-list-title');
    const cards = list.getByTestId('rider-card');
    // One page holds 10 of the 23 riders, so a title counted from the loaded cards would read 10
    // here.
    await expect(cards).toHaveCount(10);
    await expect(title).toHaveText('校园骑手管理(共23人)');
    await page.screenshot({ path: test.info().outputPath('riders-list.png') });

    // 王雨桐: all free; 冯欣怡: resting, locked, manual; 陈泽宇: every flag missing
    await expect(cards.nth(0)).toContainText('接单状态: 接单中');
    await expect(cards.nth(0)).toContainText('是否可推送: 是');
    await expect(cards.nth(0)).toContainText('是否限制接单: 否');
    await expect(cards.nth(0)).toContainText('抢单模式: 开');
    await expect(cards.nth(1)).toContainText('接单状态: 休息');
    await expect(cards.nth(1)).toContainText('是否可推送: 否');
    await expect(cards.nth(1)).toContainText('是否限制接单: 是');
    await expect(cards.nth(1)).toContainText('抢单模式: 关');
    // Missing flags do not all fall to the same side: this rider reads as resting, not open to
    // pushes and restricted, yet with the grab mode on.
    await expect(cards.nth(2)).toContainText('接单状态: 休息');
    await expect(cards.nth(2)).toContainText('是否可推送: 否');
    await expect(cards.nth(2)).toContainText('抢单模式: 开');
    // The exact match leaves out labels that merely contain the character. It has to hit a single
    // element, and on this card only the restriction reads yes, in red.
    const missingPause = cards.nth(2).getByText('是', { exact: true });
    await expect(missingPause).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(cards.nth(0)).toContainText('申请时间: 2025-03-11 08:00');

    // Each pull brings one page: 10 cards become 20, then the last three make 23.
    await pullUpAfter(page, cards.last());
    await expect(cards).toHaveCount(20);
    await pullUpAfter(page, cards.last());
    await expect(cards).toHaveCount(23);
    await expect(title).toHaveText('校园骑手管理(共23人)');
    const sent = await bodies(page, 'wx-rider-list/getSchoolRiderList');
    // No page is asked for twice or skipped, which the card count alone would not show.
    expect(sent.map((b) => b.pageNo)).toEqual([1, 2, 3]);
    // The search fields are sent even when unused, as empty strings.
    expect(sent[0]).toEqual({ pageNo: 1, pageSize: 10, schoolId: 1, realName: '', realPhone: '' });
  });
});

test.describe('one rider', () => {
  test.beforeEach(({ page }) => fixClock(page));

  test('overdue orders by the fixed clock; lock with a reason, the list below reloads; unlock at once', async ({
    page,
  }) => {
    const list = await open(page, '/RiderListPage');
    // Opened through the card and not by a push, because the list has to lie under the detail for
    // the reload checks further down.
    await list.getByTestId('rider-card').first().click();
    await expect.poll(() => topRoute(page)).toBe('/RiderDetailPage');
    const detail = route(page, '/RiderDetailPage');
    // The clock stands at 13:00:01, so the first order, taken 1801 s earlier at 12:30:00, is one
    // second beyond half an hour. With a running clock the count could drift.
    await expect(detail.getByTestId('overdue-heading')).toHaveText('超时订单3单');
    const overdue = detail.getByTestId('overdue-order');
    await expect(overdue).toHaveCount(3);
    // taken 1801 s ago, placed 09:00 for noon, placed yesterday for the evening
    await expect(overdue.nth(0)).toContainText('PT20260115093000002');
    await expect(overdue.nth(1)).toContainText('PT20260115090000003');
    await expect(overdue.nth(1)).toContainText('下单: 2026-01-15 09:00');
    await expect(overdue.nth(2)).toContainText('PT20260114130000005');
    await expect(detail.getByTestId('rider-building')).toHaveText(['男生1栋', '女生3栋']);
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('riders-detail-top.png') });
    await overdue.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('riders-detail.png') });

    // "取消" sends nothing and keeps what was typed for the next opening
    const lock = detail.getByRole('button', { name: '锁定' });
    const reason = dialog(page).getByPlaceholder('请输入锁定原因(非必填)');
    await lock.click();
    await expect(dialog(page).getByText('锁定后骑手将无法接单, 确定锁定?')).toBeVisible();
    await reason.fill('多次超时');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await lock.click();
    // Unlike the rejection dialog, this one keeps its text after a cancel.
    await expect(reason).toHaveValue('多次超时');
    await reason.fill('多次超时送达');
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('riders-lock-dialog.png') });
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '解锁' })).toBeVisible();
    await expect(detail.getByTestId('rider-pause-mark')).toHaveText('多次超时送达');
    await expect(detail.getByTestId('rider-row-是否限制接单')).toContainText('是');
    // The whole list is compared: one entry means that the cancelled dialog sent nothing.
    // `isPause` is 2 for locked and 1 for unlocked.
    expect(await bodies(page, 'wx-rider-list/changeRider')).toEqual([
      { id: 3001, isPause: 2, pauseMark: '多次超时送达' },
    ]);
    // One load from opening the list and one after the lock, both of page 1. The list reloads
    // while covered by the detail, so its card can be read without going back.
    expect((await bodies(page, 'wx-rider-list/getSchoolRiderList')).map((b) => b.pageNo)).toEqual([1, 1]);
    await expect(list.getByTestId('rider-card').first()).toContainText('是否限制接单: 是');

    await detail.getByRole('button', { name: '解锁' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '锁定' })).toBeVisible();
    await expect(detail.getByTestId('rider-pause-mark')).toHaveCount(0);
    // Unlocking sends an empty mark, so the old reason is cleared along with the lock.
    expect((await bodies(page, 'wx-rider-list/changeRider')).at(-1)).toEqual({ id: 3001, isPause: 1, pauseMark: '' });
    await expect(list.getByTestId('rider-card').first()).toContainText('是否限制接单: 否');
  });

  test('"拨打电话" hands the phone to the dialer; "微信号" copies the id', async ({ page }) => {
    const detail = await open(page, '/RiderDetailPage', { id: 3001 });
    await expect(detail.getByTestId('rider-row-电话')).toContainText('13900003001');
    await detail.getByRole('button', { name: '拨打电话' }).click();
    expect(await page.evaluate(() => (window as unknown as { __device: { lastCall: string } }).__device.lastCall)).toBe(
      'tel:13900003001',
    );
    // The call leaves the detail page where it was.
    await expect.poll(() => topRoute(page)).toBe('/RiderDetailPage');

    // the tel: hand-off can take the focus away, and a page without focus may not write the clipboard
    await page.bringToFront();
    await detail.getByTestId('rider-row-微信号').click();
    await expect(toast(page, '已复制')).toBeVisible();
    // Checked in two places: the browser's real clipboard and the `__device` record, which the
    // next test reads to show that nothing was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('rider_wx_3001');
    expect(await page.evaluate(() => (window as unknown as { __device: { copied: string } }).__device.copied)).toBe(
      'rider_wx_3001',
    );
  });

  test('a rider without a WeChat id copies nothing', async ({ page }) => {
    const detail = await open(page, '/RiderDetailPage', { id: 3002 });
    // Waits until the rider is drawn. A click before that would copy nothing for any rider and
    // prove little.
    await expect(detail.getByTestId('rider-row-姓名')).toContainText('冯欣怡');
    await expect(detail.getByTestId('overdue-heading')).toHaveCount(0);
    await detail.getByTestId('rider-row-微信号').click();
    // A count of zero passes at once while a toast is still on its way, so time has to pass first.
    await page.waitForTimeout(300);
    await expect(toast(page, '已复制')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __device: { copied: string | null } }).__device.copied),
    ).toBeNull();
  });
});

test.describe('complaints against riders', () => {
  test('the card cuts a long text to five lines; the detail shows it whole with three photos, the second opens at 2/3', async ({
    page,
  }) => {
    const list = await open(page, '/ComplaintListPage');
    const cards = list.getByTestId('complaint-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(3)).toContainText('1970-01-01 08:00');
    const cardText = cards.first().getByTestId('complaint-content').locator('div');
    // The line height is worked out as 1.6 times the font size: at 15 px a line is 24 px and five
    // lines are 120 px. The factor has to follow the card's style if that changes.
    const lineHeight = await cardText.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6);
    const cardHeight = (await cardText.boundingBox())!.height;
    expect(cardHeight).toBeLessThanOrEqual(lineHeight * 5);
    // Shows that text is really hidden. Without it a short complaint would pass the height check
    // as well.
    expect(await cardText.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('riders-complaints.png') });

    await cards.first().click();
    await expect.poll(() => topRoute(page)).toBe('/ComplaintDetailPage');
    const detail = route(page, '/ComplaintDetailPage');
    await expect(detail.getByText('投诉照片')).toBeVisible();
    const photos = detail.getByTestId('complaint-photo');
    await expect(photos).toHaveCount(3);
    const whole = detail.getByTestId('complaint-content').locator('div');
    await expect(whole).toContainText('谢谢!');
    // `scrollHeight` and `clientHeight` are rounded to whole pixels, so one pixel of difference is
    // let through.
    expect(await whole.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    expect((await whole.boundingBox())!.height).toBeGreaterThan(cardHeight);
    await page.waitForTimeout(600);
    await whole.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('riders-complaint-detail.png') });

    // `nth` counts from 0, so this is the second photo and the counter reads 2/3.
    await photos.nth(1).click();
    const preview = page.getByTestId('dialog-preview');
    await expect(preview).toBeVisible();
    await expect(preview.locator('.preview-counter')).toHaveText('2/3');
    await page.screenshot({ path: test.info().outputPath('riders-preview.png') });
    // Back closes the preview alone; the detail page under it stays on top of the stack.
    await page.goBack();
    await expect(preview).toHaveCount(0);
    await expect.poll(() => topRoute(page)).toBe('/ComplaintDetailPage');
  });

  test('a complaint without photos has no photo section; "ctime" 0 reads 08:00 in Shanghai', async ({ page }) => {
    for (const id of [5002, 5003]) {
      const detail = await open(page, '/ComplaintDetailPage', { id });
      // The detail must be drawn before the two checks for absence, which an unloaded page would
      // pass too.
      await expect(detail.getByTestId('complaint-detail')).toBeVisible();
      await expect(detail.getByText('投诉照片')).toHaveCount(0);
      await expect(detail.getByTestId('complaint-photo')).toHaveCount(0);
      // Going back to the index keeps one detail page in the stack, so the route's locator does
      // not match the previous complaint as well.
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    }
    const detail = await open(page, '/ComplaintDetailPage', { id: 5004 });
    await expect(detail.getByText('1970-01-01 08:00')).toBeVisible();
    // Each opening loads its own complaint once, in the order of the visits.
    expect((await bodies(page, 'complaint-rider/complaintRiderDetail')).map((b) => b.id)).toEqual([5002, 5003, 5004]);
  });
});

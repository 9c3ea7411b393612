import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, openMineTab, route, signIn, toast } from './home_session';
import { pullUpAfter } from './list_gestures';

/**
 * test.info() finds the running test by itself, so callers need not pass it on; outside a test it
 * would throw.
 */
const shot = async (page: Page, name: string): Promise<void> => {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
};
/** Lets a page's slide-in transition end. */
const settle = (page: Page) => page.waitForTimeout(550);

/**
 * Takes the way through the "mine" tab and returns once the overview has stopped sliding, so the
 * next click meets a page at rest.
 */
async function openOverview(page: Page, account: string): Promise<void> {
  await signIn(page, account);
  await openMineTab(page);
  await page.getByText('我的账户', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/MyAccountPage');
  await settle(page);
}

/**
 * These build the locator anew on each call and search within one page of the app, which keeps
 * equal texts on the pages beneath out of the result.
 */
const overview = (page: Page) => route(page, '/MyAccountPage');
const form = (page: Page) => route(page, '/WithdrawPage');
const amountField = (page: Page) => form(page).getByTestId('withdraw-amount');
const dialog = (page: Page) => page.getByTestId('cm-dialog');

/**
 * Expects the overview on top, as it clicks the button there. Waiting for the form itself, and not
 * just for the route, makes sure its fields can be used.
 */
async function openForm(page: Page): Promise<void> {
  await overview(page).getByTestId('account-withdraw').click();
  await expect.poll(() => topRoute(page)).toBe('/WithdrawPage');
  await expect(form(page).getByTestId('withdraw-form')).toBeVisible();
  await settle(page);
}

// Needed for more than tidiness: the withdrawal test leaves a balance of 1000.0, while others for
// the same account start from 1280.5.
test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('the account overview', () => {
  test('a merchant: balance, orders with their net income, a label that opens nothing', async ({ page }) => {
    await openOverview(page, '13800000001');
    const o = overview(page);
    await expect(o.getByTestId('account-balance')).toHaveText('¥1280.5');
    await expect(o.getByTestId('account-label')).toHaveText('可提现金额');
    const cards = o.getByTestId('order-card');
    // The first page of the list holds 10 orders; the remaining two come with the pull-up at the
    // end.
    await expect(cards).toHaveCount(10);
    const first = cards.first();
    await expect(first).toContainText('ZV20250310001');
    await expect(first).toContainText('东区食堂');
    // The dash would join a second part to the place; this order shows the place alone, so no dash
    // may be left hanging.
    await expect(first).not.toContainText('东区食堂-');
    // With an array, toHaveText checks the number of lines and their order as well as their texts.
    await expect(first.getByTestId('order-line')).toHaveText(['招牌麻辣烫(微辣)x2', '可乐x1']);
    await expect(first.getByTestId('order-income')).toHaveText('¥25.2');
    await expect(cards.nth(1).getByTestId('order-income')).toHaveText('¥0.0');
    await expect(cards.nth(1).getByTestId('order-line')).toHaveText(['水果捞x1']);
    await expect(cards.nth(2).getByTestId('order-income')).toHaveText('¥28.0');
    await expect(cards.nth(3).getByTestId('order-income')).toHaveText('¥21.6');
    await expect(cards.nth(4).getByTestId('order-income')).toHaveText('¥19.2');
    await shot(page, 'overview');
    await o.getByTestId('account-label').click();
    await expect.poll(() => topRoute(page)).toBe('/MyAccountPage');
    // The second page is added below the first, 10 + 2 = 12, and the balance in the header must
    // survive the loading.
    await pullUpAfter(page, cards.last());
    await expect(cards).toHaveCount(12);
    await expect(o.getByTestId('account-balance')).toBeVisible();
  });

  test('a principal: the label opens the rent orders without arguments', async ({ page }) => {
    await openOverview(page, '13800000002');
    const label = overview(page).getByTestId('account-label');
    await expect(label).toHaveText('可提现金额(含店铺租金,点击查看)');
    await expect(overview(page).getByTestId('account-balance')).toHaveText('¥3560.0');
    await label.click();
    await expect.poll(() => topRoute(page)).toBe('/ShopOrderListPage');
    // The arguments are read from the navigation's current page. Undefined is turned into null, so
    // a page opened without arguments gives one definite value.
    const args = await page.evaluate(
      () => (window as unknown as { __nav: { currentPage?: { args?: unknown } } }).__nav.currentPage?.args ?? null,
    );
    expect(args).toBeNull();
  });

  test('no orders: the empty view under the header', async ({ page }) => {
    await openOverview(page, '13800000003');
    await expect(overview(page).getByTestId('account-balance')).toHaveText('¥0.0');
    await expect(overview(page).getByTestId('widget-empty')).toBeVisible();
  });
});

test.describe('the withdrawal', () => {
  test('prefill, the checks, a withdrawal, back on the overview with the new balance, then the records', async ({
    page,
  }) => {
    await openOverview(page, '13800000001');
    // The name and account checked below are filled in by the page, not typed by the test.
    await openForm(page);
    const f = form(page);
    await expect(f.getByTestId('withdraw-balance')).toHaveText('¥1280.5');
    await expect(f.getByTestId('withdraw-name').locator('input')).toHaveValue('张伟');
    await expect(f.getByTestId('withdraw-account').locator('input')).toHaveValue('13800000001');
    await shot(page, 'withdraw');

    // Sent with the amount still empty, so the first check answers with a toast.
    await f.getByTestId('withdraw-submit').click();
    await expect(toast(page, '请输入提现金额')).toBeVisible();

    // typing is held to unsigned amounts of 8 digits and 2 decimals
    const amount = amountField(page);
    // Typed key by key, so the field's filter sees each step as it would from a user. The ninth
    // digit is dropped.
    await amount.pressSequentially('123456789');
    await expect(amount).toHaveValue('12345678');
    await amount.fill('');
    // The minus, the third decimal and the "e" are all refused, which leaves 1.23.
    await amount.pressSequentially('-1.234e');
    await expect(amount).toHaveValue('1.23');
    await amount.fill('');
    // A leading point gets a zero in front, so the amount can be continued as 0.5, for example.
    await amount.pressSequentially('.');
    await expect(amount).toHaveValue('0.');

    await amount.fill('');
    // One hundredth above the balance of 1280.5, the closest amount that must be refused.
    await amount.pressSequentially('1280.51');
    await f.getByTestId('withdraw-submit').click();
    await expect(toast(page, '提现金额已超过可提现金额')).toBeVisible();

    // Fills in the whole balance, which equals the limit; it is then replaced by a partial amount
    // to leave a rest to check.
    await f.getByTestId('withdraw-all').click();
    await expect(amount).toHaveValue('1280.5');
    await amount.fill('');
    await amount.pressSequentially('280.5');
    await f.getByTestId('withdraw-remark').locator('textarea').fill('月底结算');
    await f.getByTestId('withdraw-submit').click();
    await expect(dialog(page)).toContainText('提现已到账, 请注意查收');
    await shot(page, 'withdraw-done');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe('/MyAccountPage');
    // 1280.5 - 280.5 = 1000.0. The overview was open beneath the form all along, so the new figure
    // shows that it loaded its balance again.
    await expect(overview(page).getByTestId('account-balance')).toHaveText('¥1000.0');
    // A list with exactly one body also proves that the two refused attempts above never reached
    // the server. The text is compared raw, which fixes the order of the fields and the amount
    // being sent as a string.
    const sent = (await calls(page, 'sorder-settlement/subcheckSettlementApp')).map((c) => c.body);
    expect(sent).toEqual([
      '{"name":"张伟","phone":"13800000001","qrCode":"https://img.example.com/qr/zhangwei.png","settlementMon":"280.5","settlementType":2,"reasons":"月底结算"}',
    ]);

    // the stored request heads the records
    await openForm(page);
    await form(page).getByTestId('withdraw-records').click();
    await expect.poll(() => topRoute(page)).toBe('/WithdrawalRecordsPage');
    const rows = route(page, '/WithdrawalRecordsPage').getByTestId('record-row');
    // The amount and the remark sent a moment ago come back in the first row, in the state of a
    // payment still to be made.
    await expect(rows.first().getByTestId('record-amount')).toHaveText('¥280.5');
    await expect(rows.first()).toContainText('待打款');
    await expect(rows.first().getByTestId('record-remark')).toHaveText('月底结算');
  });

  test('a forced 501 shows its text and keeps the form; offline says so and fails', async ({ page, context }) => {
    await openOverview(page, '13800000001');
    await openForm(page);
    const amount = amountField(page);
    await amount.pressSequentially('100');
    // Forced after the form has loaded, so its opening requests are answered normally and the
    // submit gets the refusal.
    await standin(page).force({ code: 501, data: '今日提现次数已用完' });
    await form(page).getByTestId('withdraw-submit').click();
    await expect(dialog(page)).toContainText('今日提现次数已用完');
    await shot(page, 'withdraw-501');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The dialog is gone by now, so a form that closed along with it would show up here. The typed
    // amount has to be kept as well.
    expect(await topRoute(page)).toBe('/WithdrawPage');
    await expect(amount).toHaveValue('100');

    // The form still holds 100, so this second submit passes the page's own checks and fails at
    // the network.
    await context.setOffline(true);
    await form(page).getByTestId('withdraw-submit').click();
    await expect(toast(page, '网络异常')).toBeVisible();
    // Two messages are expected one after the other, first the network's and then the form's own;
    // the second gets up to 5 seconds to appear.
    await expect(toast(page, '提现失败, 请重试')).toBeVisible({ timeout: 5000 });
    await context.setOffline(false);
  });

  test('a refused balance (501) shows 0.0 next to a loaded form', async ({ page }) => {
    await openOverview(page, '13800000001');
    // Set once the overview is open, so the overview has loaded normally and the refusal meets the
    // balance request of the form.
    await page.route('**/api/order-achievement/getAchievementDetail', (r) =>
      r.fulfill({ contentType: 'application/json', body: '{"code":501,"message":"","time":"","data":"系统繁忙"}' }),
    );
    await openForm(page);
    await expect(form(page).getByTestId('withdraw-balance')).toHaveText('¥0.0');
    await expect(form(page).getByTestId('withdraw-name').locator('input')).toHaveValue('张伟');
    // Against a balance of 0.0 even the smallest amount the field takes, 0.01, is too much.
    await amountField(page).pressSequentially('0.01');
    await form(page).getByTestId('withdraw-submit').click();
    await expect(toast(page, '提现金额已超过可提现金额')).toBeVisible();
  });
});

test.describe('the withdrawal records', () => {
  test('states, the refusal band, the record itself to the detail, ¥50 and ¥50.0', async ({ page }) => {
    await signIn(page, '13800000001');
    await push(page, '/WithdrawalRecordsPage');
    await settle(page);
    const list = route(page, '/WithdrawalRecordsPage');
    const rows = list.getByTestId('record-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0)).toContainText('待打款');
    await expect(rows.nth(1)).toContainText('已打款');
    await expect(rows.nth(2)).toContainText('已拒绝');
    await expect(rows.nth(4)).toContainText('已拒绝');
    await expect(rows.nth(5)).toContainText('已拒绝');
    // The list shows amounts as they were sent: a whole 50 stays "¥50", while 50.0 keeps its
    // decimal.
    await expect(rows.nth(0).getByTestId('record-amount')).toHaveText('¥50');
    await expect(rows.nth(1).getByTestId('record-amount')).toHaveText('¥50.0');
    await expect(rows.nth(2).getByTestId('record-refusal')).toHaveText('拒绝原因: 收款账户与实名不一致');
    // Rows 4 and 5 are refused too but show no band, so the band depends on more than the state.
    // Row 2, which has one, is left out of the loop.
    for (const i of [0, 1, 3, 4, 5]) await expect(rows.nth(i).getByTestId('record-refusal')).toHaveCount(0);
    await expect(rows.nth(0).getByTestId('record-remark')).toHaveText('本周营业款');
    await expect(rows.nth(1).getByTestId('record-remark')).toHaveCount(0);
    await shot(page, 'records');
    // Opening the page must send exactly one request, for page 1.
    const bodies = (await calls(page, 'settlement-list/getList')).map((c) => c.body);
    expect(bodies).toEqual(['{"pageNo":1,"pageSize":10,"type":5,"isMy":0}']);
    await pullUpAfter(page, rows.last());
    await expect(rows).toHaveCount(12);
    // Here only the presence of the request for page 2 is asked for, next to the 12 rows that show
    // its two records were added.
    expect((await calls(page, 'settlement-list/getList')).map((c) => c.body)).toContain(
      '{"pageNo":2,"pageSize":10,"type":5,"isMy":0}',
    );

    await rows.nth(1).click();
    await expect.poll(() => topRoute(page)).toBe('/WithdrawDetailPage');
    const detail = route(page, '/WithdrawDetailPage');
    // The detail writes the sign in its full-width form "￥", unlike the "¥" of the list, so the
    // two are not interchangeable in these checks.
    await expect(detail.getByTestId('detail-amount')).toHaveText('￥50.0');
    await expect(detail.getByTestId('detail-state')).toContainText('已打款');
    await expect(detail.getByTestId('detail-name')).toContainText('张伟');
    await expect(detail.getByTestId('detail-phone')).toContainText('13800000001');
    // The list leaves out an empty remark, whereas the detail keeps the label with nothing behind
    // it.
    await expect(detail.getByTestId('detail-remark')).toHaveText('备注: ');
    await expect(detail.getByTestId('detail-xremarks')).toHaveText('已打款至支付宝');
    // The constructor is looked at inside the browser, because an object handed back to the test
    // would arrive as a plain one and lose its class.
    const isRecord = await page.evaluate(() => {
      const args = (window as unknown as { __nav: { currentPage?: { args?: { data?: object } } } }).__nav.currentPage
        ?.args;
      return args?.data?.constructor.name !== 'Object';
    });
    expect(isRecord).toBe(true);
    await settle(page);
    await shot(page, 'detail');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/WithdrawalRecordsPage');
    // the detail slides out first, else two details would answer
    await expect(route(page, '/WithdrawDetailPage')).toHaveCount(0);
    // The first record has the whole amount, again shown without a decimal, and no line for the
    // payer's note.
    await rows.nth(0).click();
    await expect(route(page, '/WithdrawDetailPage').getByTestId('detail-amount')).toHaveText('￥50');
    await expect(route(page, '/WithdrawDetailPage').getByTestId('detail-xremarks')).toHaveCount(0);
  });

  // One and the same moment in two zones. Shanghai is 8 hours ahead, so 23:00 on the 7th becomes
  // 07:00 on the 8th, and the date has to change with the hour.
  for (const [zone, shown] of [
    ['UTC', '2025-03-07 23:00'],
    ['Asia/Shanghai', '2025-03-08 07:00'],
  ] as const) {
    test(`times in the phone's time zone: ${zone}`, async ({ browser }) => {
      // The time zone is fixed when a context is made, so each case builds its own, with a phone's
      // size and touch, and closes it at the end.
      const context = await browser.newContext({
        timezoneId: zone,
        viewport: { width: 375, height: 667 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await signIn(page, '13800000001');
      await push(page, '/WithdrawalRecordsPage');
      await expect(route(page, '/WithdrawalRecordsPage').getByTestId('record-row').first()).toContainText(shown);
      await context.close();
    });
  }
});

test.describe('the commission list', () => {
  test('the principal: the total, commissions as sent, load-more leaves the total', async ({ page }) => {
    await signIn(page, '13800000002');
    await openMineTab(page);
    await page.getByText('订单抽成收益列表', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/CommissionListPage');
    const list = route(page, '/CommissionListPage');
    // The total comes from a request of its own, not from adding up the visible cards, which is
    // why it can be checked again after loading more.
    await expect(list.getByTestId('commission-total')).toHaveText('总抽成: ¥28.35');
    const cards = list.getByTestId('commission-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(0)).toContainText('¥3');
    // "¥3" is also found inside "¥3.0", so the longer form is ruled out separately. The second
    // card has it the other way round.
    await expect(cards.nth(0)).not.toContainText('¥3.0');
    await expect(cards.nth(0)).toContainText('订单实际金额: ¥30');
    await expect(cards.nth(0)).toContainText('订单类型: 快递代取');
    await expect(cards.nth(1)).toContainText('¥3.0');
    // An order whose kind has no name keeps its label and shows nothing after it.
    await expect(cards.nth(4).getByTestId('commission-kind')).toHaveText('订单类型: ');
    await settle(page);
    await shot(page, 'commissions');
    await pullUpAfter(page, cards.last());
    await expect(cards).toHaveCount(12);
    await expect(list.getByTestId('commission-total')).toHaveText('总抽成: ¥28.35');
    // Loading page 2 must ask for the list alone; a second call here would mean the total was
    // fetched again.
    expect(await calls(page, 'manage-order/getUserManageOrderTotal')).toHaveLength(1);
  });

  test('a null total shows 0.0 over the empty view', async ({ page }) => {
    // This account's total is null; the page has to show it as 0.0 and not as an empty or literal
    // null.
    await signIn(page, '13800000004');
    await push(page, '/CommissionListPage');
    const list = route(page, '/CommissionListPage');
    await expect(list.getByTestId('commission-total')).toHaveText('总抽成: ¥0.0');
    await expect(list.getByTestId('widget-empty')).toBeVisible();
  });
});

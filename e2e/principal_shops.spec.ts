import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, mineTab, openMineTab, route, signIn, toast } from './home_session';

const PRINCIPAL = '13800000002';
const dialog = (page: Page) => page.getByTestId('cm-dialog');
const merchants = (page: Page) => route(page, '/ShopUserListPage');
const shopList = (page: Page) => route(page, '/ShopListPage');
const view = (page: Page) => route(page, '/PrincipalUserShopDetailPage');
const bar = (page: Page) => view(page).getByTestId('principal-action-bar');
/**
 * The name matches as a substring, and a click needs exactly one match, so a shop name contained
 * in another one would make this fail.
 */
const shopCard = (page: Page, name: string) =>
  shopList(page).getByTestId('merchant-shop-card').filter({ hasText: name });

/**
 * The poll proves just the route name; the fixed wait gives the page time to finish moving before
 * the next tap. Call it after the tap that navigates, because it passes at once if the route is
 * already on top.
 */
async function settle(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
  await page.waitForTimeout(550);
}

async function openMerchant(page: Page, name: string): Promise<void> {
  await openMineTab(page);
  await mineTab(page).getByText('商家管理', { exact: true }).click();
  await settle(page, '/ShopUserListPage');
  await merchants(page).getByTestId('merchant-row').filter({ hasText: name }).click();
  await settle(page, '/ShopListPage');
}

async function openShop(page: Page, name: string): Promise<void> {
  await shopCard(page, name).click();
  await settle(page, '/PrincipalUserShopDetailPage');
  // The header appears for a loaded shop. A refused load shows a different element, so that case
  // cannot go through this helper.
  await expect(view(page).getByTestId('shop-header')).toBeVisible();
}

/**
 * Expects the dialog to close, so steps where "确定" is refused and the dialog stays open must tap
 * the button themselves.
 */
async function confirm(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Buttons are found by their current label, which flips after an action ("打烊" becomes "营业").
 * Waiting for the new label is how the tests know that the change has arrived.
 */
const barButton = (page: Page, text: string) => bar(page).getByRole('button', { name: text, exact: true });

test.beforeEach(async ({ page }) => {
  // The reset goes first so that the sign-in already runs against the restored data.
  await standin(page).reset();
  await signIn(page, PRINCIPAL);
});

test('the merchants with their shop counts, and one merchant’s shops with their state labels; no password anywhere', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  // Attached before the merchants load, because console lines printed earlier are not replayed to
  // a new listener.
  page.on('console', (m) => consoleLines.push(m.text()));
  // Registered before the tap that triggers the request and awaited further down; a wait started
  // after the tap could miss the response.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/wx-user/getSchoolUserList'));
  await openMineTab(page);
  await mineTab(page).getByText('商家管理', { exact: true }).click();
  await settle(page, '/ShopUserListPage');
  await expect(merchants(page).getByText('商家列表', { exact: true })).toBeVisible();
  const row = merchants(page).getByTestId('merchant-row').filter({ hasText: '赵敏' });
  await expect(row).toContainText('13800000016');
  // The closing bracket is part of the match, so a count of 30 would not pass for 3.
  await expect(row).toContainText('(店铺数量: 3)');
  await expect(merchants(page).getByTestId('merchant-row').filter({ hasText: '张伟' })).toContainText('(店铺数量: 12)');
  await page.screenshot({ path: test.info().outputPath('s17-merchants.png') });

  const body = await (await answer).text();
  // The pattern ignores case and covers the whole body, so even a key with an empty password value
  // fails.
  expect(body).not.toMatch(/password/i);
  const [sent] = await calls(page, 'wx-user/getSchoolUserList');
  expect(sent?.body).toBe('{"ySchool":1}');
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  // All stored values are searched as one text. A password key matches when it holds a string,
  // while a null value would pass.
  expect(stored).not.toMatch(/123456|"password":"/);
  expect(consoleLines.join('\n')).not.toMatch(/123456|"password":"/);

  await merchants(page).getByTestId('merchant-row').filter({ hasText: '张伟' }).click();
  await settle(page, '/ShopListPage');
  await expect(shopList(page).getByText('店铺列表', { exact: true })).toBeVisible();
  // Splits the state area into one label per line, so the comparisons fix number and order: "营业中"
  // and "修改审核中" must be two labels. The text is read once, without retrying, so the card has to be
  // complete by then.
  const labels = async (name: string) => (await shopCard(page, name).getByTestId('shop-state').innerText()).split('\n');
  // A takedown or closing by the principal stands alone, whereas an open or closed shop can carry
  // a second label about its pending, withdrawn or refused change.
  expect(await labels('张记凉面')).toEqual(['已被负责人下架']);
  expect(await labels('张记奶茶')).toEqual(['已被负责人打烊']);
  expect(await labels('张记文具')).toEqual(['营业中', '修改审核中']);
  expect(await labels('张记鲜花')).toEqual(['已打烊', '审核已撤消']);
  expect(await labels('张记果切')).toEqual(['营业中', '修改被拒绝']);
  expect(await labels('张记夜宵烧烤')).toEqual(['审核中']);
  expect(await labels('张记卤味')).toEqual(['已拒绝']);
  await expect(shopCard(page, '张记麻辣烫')).toContainText('销量: 1286');
  await expect(shopCard(page, '张记麻辣烫')).toContainText('所属类别: 美食快餐');
  await page.screenshot({ path: test.info().outputPath('s17-shop-list.png') });
  const [list] = await calls(page, 'wx-shop/getUserIdShopList');
  expect(list?.body).toBe('{"userId":1,"pageNo":1,"pageSize":100}');
});

test('the shop view shows real and shown sales, the free period, the paid end and the unpaid mark', async ({
  page,
}) => {
  await openMerchant(page, '赵敏');
  await openShop(page, '赵记煲仔饭');
  const header = view(page).getByTestId('shop-header');
  // The first figure is the real count and the one in brackets is the shown count: 100 sold in
  // total, 120 displayed.
  await expect(header.getByTestId('principal-sales')).toContainText('总销量: 100(120)');
  await expect(header.getByTestId('principal-sales')).toContainText('月销量: 10(30)');
  // The end date varies, so only its shape is checked. The anchors exclude further text, and the
  // optional whitespace allows for the two parts being laid out separately.
  await expect(header.getByTestId('principal-pay-line')).toHaveText(/^免费时长: 30天\s*到期时间: \d{4}-\d{2}-\d{2}$/);
  await expect(header).toContainText('店铺租金: 99元/30天');
  // An array checks number, order and wording together, so an extra button would fail here as
  // well.
  await expect(bar(page).getByRole('button')).toHaveText(['打烊', '下架', '调整销量', '调整租金', '免费时长']);
  await page.screenshot({ path: test.info().outputPath('s17-shop-view.png') });

  await view(page).getByRole('button', { name: '返回' }).click();
  await settle(page, '/ShopListPage');
  await openShop(page, '赵记甜品');
  await expect(view(page).getByTestId('principal-pay-line')).toHaveText(/^到期时间: \d{4}-\d{2}-\d{2}$/);
  await expect(view(page).getByTestId('shop-header')).toContainText('店铺租金: 150.5元/30天');
  // An absent button is also what an unloaded page shows, so this check relies on the pay line and
  // rent having been seen first.
  await expect(barButton(page, '免费时长')).toHaveCount(0);

  await view(page).getByRole('button', { name: '返回' }).click();
  await settle(page, '/ShopListPage');
  await openShop(page, '赵记文印');
  const unpaid = view(page).getByTestId('principal-pay-line').getByText('未付款未上架');
  await expect(unpaid).toHaveCSS('color', 'rgb(30, 144, 255)');
  // An unpaid shop shows no rent. The unpaid mark was found just before, so the header is not
  // merely still empty.
  await expect(view(page).getByTestId('shop-header')).not.toContainText('店铺租金');
});

test('closing with a reason, reopening with the same reason, and the list beneath follows', async ({ page }) => {
  await openMerchant(page, '张伟');
  await openShop(page, '张记麻辣烫');
  await barButton(page, '打烊').click();
  await expect(dialog(page)).toContainText('打烊原因');
  // Tapped directly because an empty reason keeps the dialog open, which confirm would treat as a
  // failure.
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入打烊原因')).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).locator('textarea').fill('卫生检查未通过');
  await confirm(page);
  await expect(toast(page, '店铺已打烊')).toBeVisible();
  await expect(barButton(page, '营业')).toBeVisible();

  // Reopening asks for nothing: no dialog is answered here, and the button acts at once.
  await barButton(page, '营业').click();
  await expect(toast(page, '店铺已开放营业')).toBeVisible();
  await expect(barButton(page, '打烊')).toBeVisible();
  // Exactly two requests: principalOpen 2 closes, 1 reopens, and the reopening repeats the stored
  // reason. The attempt with an empty reason added none.
  const sent = (await calls(page, 'wx-shop/schoolUpdateShopStatus')).map((c) => c.body);
  expect(sent).toEqual([
    '{"id":101,"principalOpen":2,"openReason":"卫生检查未通过"}',
    '{"id":101,"principalOpen":1,"openReason":"卫生检查未通过"}',
  ]);

  // the reason is still there for the next closing
  await barButton(page, '打烊').click();
  await expect(dialog(page).locator('textarea')).toHaveValue('卫生检查未通过');
  await confirm(page);
  await expect(barButton(page, '营业')).toBeVisible();
  await view(page).getByRole('button', { name: '返回' }).click();
  await settle(page, '/ShopListPage');
  // The list was loaded before the closing, so its label shows that the change reached the page
  // beneath.
  await expect(shopCard(page, '张记麻辣烫').getByTestId('shop-state')).toHaveText('已被负责人打烊');
});

test('taking down shows its toast and "上架"; putting back up shows none', async ({ page }) => {
  await openMerchant(page, '张伟');
  await openShop(page, '张记麻辣烫');
  await barButton(page, '下架').click();
  await dialog(page).locator('textarea').fill('证照过期');
  await confirm(page);
  await expect(toast(page, '店铺已下架')).toBeVisible();
  await expect(barButton(page, '上架')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('s17-taken-down.png') });
  // Counts the toasts recorded so far, after the takedown's own toast has been seen, so that an
  // unchanged count can prove that none was added.
  const before = await page.evaluate(() => (window as unknown as { __toasts: unknown[] }).__toasts.length);
  await barButton(page, '上架').click();
  // The flipped label has to come first: compared right after the tap, the count would match
  // simply because the answer was still on its way.
  await expect(barButton(page, '下架')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __toasts: unknown[] }).__toasts.length)).toBe(before);
  expect((await calls(page, 'wx-shop/schoolUpdateShopOut')).map((c) => c.body)).toEqual([
    '{"id":101,"isOut":2,"outReason":"证照过期"}',
    '{"id":101,"isOut":1,"outReason":"证照过期"}',
  ]);
});

test('the rent: 0 and 1.5 are refused, 120 is sent as text and the view closes to the reloaded list; negative sales refused', async ({
  page,
}) => {
  await openMerchant(page, '张伟');
  await openShop(page, '张记麻辣烫');
  await expect(barButton(page, '免费时长')).toHaveCount(0);
  // A locator is evaluated anew at each use, so this one serves whichever dialog is open at the
  // time.
  const field = dialog(page).locator('input');

  await barButton(page, '调整销量').click();
  await expect(dialog(page)).toContainText('当前调整销量为(0)');
  await field.fill('-3');
  // Unlike an empty closing reason, a refused number still closes the dialog, so confirm fits here
  // and the button is tapped again for the next try.
  await confirm(page);
  await expect(toast(page, '调整的销量不能为负数')).toBeVisible();

  await barButton(page, '调整租金').click();
  await expect(dialog(page)).toContainText('调整店铺租金');
  await expect(field).toHaveValue('300.0');
  await field.fill('0');
  await confirm(page);
  await expect(toast(page, '请输入大于0的店铺租金')).toBeVisible();

  await barButton(page, '调整租金').click();
  // The refused 0 was not kept: the dialog starts again from the current rent.
  await expect(field).toHaveValue('300.0');
  await field.fill('1.5');
  await confirm(page);
  await expect(toast(page, '请输入整数')).toBeVisible();

  await barButton(page, '调整租金').click();
  await field.fill('1234567');
  // Input is cut to five characters, so 1234567 becomes 12345.
  await expect(field).toHaveValue('12345');
  await field.fill('120');
  // A successful change closes the shop view as well, so the next wait is for the list, without a
  // tap on back.
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '租金已调整')).toBeVisible();
  await settle(page, '/ShopListPage');
  // The rent travels as the string "120" while the id stays a number. A single entry also shows
  // that 0 and 1.5 were stopped before any request.
  expect((await calls(page, 'wx-shop/adjustShopPrice')).map((c) => c.body)).toEqual(['{"id":101,"shopPrice":"120"}']);
  expect(await calls(page, 'wx-shop/fakeShopSales')).toEqual([]);
  // One load came from opening the merchant and the second from the reload after the change. It is
  // polled because that request may follow the route change.
  await expect.poll(async () => (await calls(page, 'wx-shop/getUserIdShopList')).length).toBe(2);
});

test('type 2 shows the same shop read-only', async ({ page }) => {
  await push(page, '/PrincipalUserShopDetailPage', { id: 101, type: 2 });
  await settle(page, '/PrincipalUserShopDetailPage');
  // This shop's sales adjustment is 0, as its dialog shows in the rent test, so the real and shown
  // totals are equal.
  await expect(view(page).getByTestId('principal-sales')).toContainText('总销量: 1286(1286)');
  await expect(view(page).getByTestId('good-card').first()).toBeVisible();
  // Checked after a product card is visible, so the missing bar belongs to a loaded page.
  await expect(bar(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('s17-type2.png') });
});

test('a merchant looks at a principal’s shop offered for copying; a refused load keeps the title bar with back', async ({
  page,
}, testInfo) => {
  // Replaces the principal signed in before each test with a merchant.
  await signIn(page, '13800000001');
  await openMineTab(page);
  await mineTab(page).locator('.common-list-page').filter({ hasText: '复制店铺' }).click();
  await settle(page, '/PrincipalShopListPage');
  const card = route(page, '/PrincipalShopListPage').getByTestId('principal-shop').filter({ hasText: '校园打印店' });
  await card.getByText('校园打印店', { exact: true }).click();
  await settle(page, '/PrincipalUserShopDetailPage');
  await expect(view(page).getByTestId('shop-header')).toContainText('校园打印店');
  await expect(view(page).getByTestId('good-card')).toHaveCount(2);
  await expect(view(page).getByTestId('good-card').first()).toContainText('黑白打印(A4)');
  await expect(bar(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('offered-shop.png') });

  await view(page).getByRole('button', { name: '返回' }).click();
  await settle(page, '/PrincipalShopListPage');
  // Naming the path ties the refusal to the shop's detail request. It is set after the list has
  // settled and before the tap that loads the shop.
  await standin(page).force({ path: 'wx-shop/getShopDetail', code: 403, message: '无权限查看该店铺' });
  await card.getByText('校园打印店', { exact: true }).click();
  await settle(page, '/PrincipalUserShopDetailPage');
  // The title bar is looked up inside the unloaded state, and the tap on back below shows that it
  // still leads to the list.
  await expect(view(page).getByTestId('shop-unloaded').getByTestId('shop-title-bar')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('refused-shop.png') });
  await view(page).getByRole('button', { name: '返回' }).click();
  await settle(page, '/PrincipalShopListPage');
});

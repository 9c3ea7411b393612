import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, route, shopTab, signIn, toast } from './home_session';

const printers = (page: Page) => route(page, '/ShopPrintPage');
const form = (page: Page) => route(page, '/AddPrintPage');
const dialog = (page: Page) => page.getByTestId('cm-dialog');
const printerCard = (page: Page) => printers(page).getByTestId('print-card');
const emptyState = (page: Page) => printers(page).getByTestId('print-empty');
const submit = (page: Page) => form(page).getByTestId('print-submit');

/**
 * Having the route on top is not taken as enough: another 550 ms pass before the caller clicks or
 * takes a picture.
 */
async function settle(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
  await page.waitForTimeout(550);
}

async function openPrinters(page: Page, shopId: number): Promise<void> {
  await push(page, '/ShopPrintPage', { shopId });
  await settle(page, '/ShopPrintPage');
}

/** The toasts shown since `from`, in order. */
const toastsSince = (page: Page, from: number) =>
  page.evaluate(
    (n) => (window as unknown as { __toasts: Array<{ text: string }> }).__toasts.slice(n).map((t) => t.text),
    from,
  );
/**
 * Read this before an action and pass it to `toastsSince` afterwards. With 2 toasts logged it
 * gives 2, and `slice(2)` then leaves only what the action itself brought.
 */
const toastCount = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: unknown[] }).__toasts.length);

// The reset comes before the sign-in, so a printer added or deleted by one test is not there for
// the next.
test.beforeEach(async ({ page }) => {
  await standin(page).reset();
  await signIn(page, '13800000001');
});

test('from the footer to an empty printer page, through the form checks to the new printer card', async ({ page }) => {
  await shopTab(page).getByTestId('shop-card').filter({ hasText: '张记文具' }).click();
  await settle(page, '/MyShopPage');
  await route(page, '/MyShopPage').getByRole('button', { name: '打印管理', exact: true }).click();
  await settle(page, '/ShopPrintPage');
  await expect(printers(page).getByText('打印机管理', { exact: true })).toBeVisible();
  await expect(emptyState(page)).toContainText('暂无打印机, 去添加');
  await page.screenshot({ path: test.info().outputPath('printers-empty.png') });

  await emptyState(page).getByRole('button', { name: '去添加' }).click();
  await settle(page, '/AddPrintPage');
  await expect(form(page).getByText('添加打印机', { exact: true })).toBeVisible();
  // The form gets the shop's id from the printer page and nothing else; the same 108 has to turn
  // up in the request body below.
  expect(
    await page.evaluate(
      () => (window as unknown as { __nav: { currentPage?: { args?: unknown } } }).__nav.currentPage?.args,
    ),
  ).toEqual({
    shopId: 108,
  });

  const name = form(page).getByTestId('print-name').locator('input');
  const sn = form(page).getByTestId('print-sn').locator('input');
  const key = form(page).getByTestId('print-pkey').locator('input');
  // Columns are name, sn, key and the expected message. The first row leaves all three empty and
  // expects only the name's message, so the checks stop at the first gap.
  const cases: Array<[string, string, string, string]> = [
    ['', '', '', '请输入打印机名称'],
    ['', '9601', 'k', '请输入打印机名称'],
    ['吧台', '', 'k', '请输入sn码'],
    ['吧台', '9601', '', '请输入pkey码'],
  ];
  for (const [n, s, k, message] of cases) {
    await name.fill(n);
    await sn.fill(s);
    await key.fill(k);
    // The first two rows expect the same text, so a visible toast could still be the previous
    // row's. Counting from here shows that this click raised its own.
    const before = await toastCount(page);
    await submit(page).click();
    await expect(toast(page, message)).toBeVisible();
    // Leaves time for a second toast, which the exact comparison below would then catch.
    await page.waitForTimeout(100);
    expect(await toastsSince(page, before)).toEqual([message]);
  }
  expect(await calls(page, 'wx-shop-print/addShopPrint')).toEqual([]);

  // 79 characters are filled in and three more typed; only the first of them fits, so the limit is
  // 80.
  await name.fill('机'.repeat(79));
  await name.pressSequentially('前台吧');
  await expect(name).toHaveValue(`${'机'.repeat(79)}前`);
  await page.screenshot({ path: test.info().outputPath('printers-form.png') });

  // The sn is not filled again: it still holds 9601 from the last row of the cases, which the card
  // and the request below rely on.
  await name.fill('吧台小票机');
  await key.fill('Qm3-secret');
  await submit(page).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  // Has to run right after the toast: the form is still on top then and goes back by itself
  // shortly after.
  expect(await topRoute(page)).toBe('/AddPrintPage');
  await settle(page, '/ShopPrintPage');
  await expect(printerCard(page)).toContainText('吧台小票机');
  await expect(printerCard(page)).toContainText('9601');
  await expect(printers(page)).not.toContainText('Qm3-secret');
  // Compared as raw text, so the order of the fields counts too. The key comes back masked, so
  // this shows that one was sent, not which.
  expect((await calls(page, 'wx-shop-print/addShopPrint')).map((c) => c.body)).toEqual([
    '{"printName":"吧台小票机","printSn":"9601","pkey":"***","shopId":108}',
  ]);
  await page.screenshot({ path: test.info().outputPath('printers-added.png') });
});

test('the live printer: its card, the test print and its failure, and the delete', async ({ page }) => {
  await openPrinters(page, 101);
  const card = printerCard(page);
  await expect(card).toContainText('打印机名称前台小票机');
  await expect(card).toContainText('打印机编号960812345');
  const online = card.getByText('是', { exact: true });
  await expect(online).toHaveCSS('color', 'rgb(25, 190, 107)');
  await expect(printers(page)).not.toContainText('Kx7pQ2mz');
  await page.screenshot({ path: test.info().outputPath('printers-card.png') });

  await card.getByRole('button', { name: '打印测试单' }).click();
  await expect(toast(page, '已打印')).toBeVisible();
  // The failure sits one level down: the outer `code` is 1, as in an accepted answer, and the page
  // shows its own text, not the `msg`. The forced answer serves one request, so the delete below
  // gets a real one.
  await standin(page).force({ code: 1, data: { errorcode: 1, msg: '打印机缺纸' } });
  await page.waitForTimeout(600);
  await card.getByRole('button', { name: '打印测试单' }).click();
  await expect(toast(page, '打印失败')).toBeVisible();

  await card.getByRole('button', { name: '删除打印机' }).click();
  await expect(dialog(page)).toContainText('确定要删除吗?');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '删除打印机' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已删除')).toBeVisible();
  await expect(emptyState(page)).toBeVisible();
  // The count is still the one load from opening the page, so the empty state after the delete
  // comes from the page's own state, not from a reload.
  expect(await calls(page, 'wx-shop-print/getShopPrint')).toHaveLength(1);
  expect((await calls(page, 'wx-shop-print/delShopPrint')).map((c) => c.body)).toEqual([
    '{"printSn":"960812345","id":7001}',
  ]);

  // the next visit reads the server again
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await settle(page, '/AppManageIndexPage');
  await openPrinters(page, 101);
  await expect(emptyState(page)).toBeVisible();
});

test('a binding without live state, and a load answer without "data", show the empty state', async ({ page }) => {
  await openPrinters(page, 102);
  await expect(emptyState(page).getByRole('button', { name: '去添加' })).toBeVisible();
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await settle(page, '/AppManageIndexPage');

  // Shop 101 has a printer after a reset, so an empty page here can only come from this answer,
  // which the load on opening uses up.
  await standin(page).force({ code: 1, message: '操作成功' });
  await openPrinters(page, 101);
  await expect(emptyState(page)).toBeVisible();
  await expect(printerCard(page)).toHaveCount(0);
});

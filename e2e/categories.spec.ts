/*
 * Drives the category list, a category's shops and the rent-order list in a browser, and compares
 * what the page shows with the requests it sent. Tests sign in, open a route, act through row and
 * dialog locators, then read the recorded calls back as parsed JSON. Those request lists are
 * compared in full, so they rely on the reset that runs before each test. Within a test the steps
 * build on each other: a category added or renamed early on is still there for the later checks.
 */
import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, mineTab, openMineTab, route, signIn, toast } from './home_session';
import { pullDown, pullUpAfter } from './list_gestures';

const PRINCIPAL = '13800000002';
const dialog = (page: Page) => page.getByTestId('cm-dialog');
const types = (page: Page) => route(page, '/TypeListPage');
/**
 * The filter is a substring match over the whole row, edit label included. A renamed row therefore
 * stops matching its old name, which is what lets the rename test expect a count of 0 for it.
 */
const row = (page: Page, name: string) => types(page).getByTestId('type-row').filter({ hasText: name });
const nameField = (page: Page) => dialog(page).getByTestId('type-name').locator('input');

async function openRoute(page: Page, name: string): Promise<void> {
  await push(page, name);
  await expect.poll(() => topRoute(page)).toBe(name);
  // The route counts as top before its slide has finished, so the poll alone is not enough; the
  // pause keeps later taps and screenshots off a moving page.
  await page.waitForTimeout(550);
}

async function confirm(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Waiting for the dialog to go keeps the next step from finding the old one. It doesn't show
  // that the input was accepted: an empty name closes the dialog too.
  await expect(dialog(page)).toHaveCount(0);
}

async function cancel(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// Order times are shown in the browser's local time. Fixing the zone at UTC+8 makes 13:00 UTC read
// 21:00 on whatever machine runs the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('shop categories', () => {
  test('add, rename, the empty name, and the one field both dialogs share', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openRoute(page, '/TypeListPage');
    // An array checks the number of rows and their order as well as their texts. The patterns are
    // anchored at the start, where the name stands directly before the edit label.
    await expect(types(page).getByTestId('type-row')).toHaveText([
      /^美食快餐编辑/,
      /^水果饮品编辑/,
      /^超市便利编辑/,
      /^文体服务编辑/,
    ]);

    await types(page).getByTestId('type-add').click();
    await expect(dialog(page)).toContainText('添加类别');
    await expect(dialog(page)).toContainText('店铺类别添加成功后不可删除, 请谨慎填写');
    await nameField(page).fill('校园快递');
    await page.screenshot({ path: test.info().outputPath('s16-type-add.png') });
    await confirm(page);
    await expect(row(page, '校园快递')).toBeVisible();
    await types(page).getByTestId('type-add').click();
    // After a successful add the shared field is empty again, unlike after the cancelled rename
    // further down.
    await expect(nameField(page)).toHaveValue('');
    await cancel(page);

    await row(page, '水果饮品').getByTestId('type-edit').click();
    await expect(dialog(page)).toContainText('编辑类别');
    await expect(nameField(page)).toHaveValue('水果饮品');
    await nameField(page).fill('水果茶饮');
    await confirm(page);
    await expect(row(page, '水果茶饮')).toBeVisible();
    await expect(row(page, '水果饮品')).toHaveCount(0);
    expect((await calls(page, 'wx-type/editType')).map((c) => JSON.parse(c.body))).toEqual([
      { id: 12, typeName: '水果茶饮' },
    ]);

    // a cancelled rename leaves the row's name in the field: the add dialog offers it as a new category
    await row(page, '超市便利').getByTestId('type-edit').click();
    await cancel(page);
    await types(page).getByTestId('type-add').click();
    await expect(dialog(page)).toContainText('添加类别');
    await expect(nameField(page)).toHaveValue('超市便利');
    await nameField(page).fill('');
    // the empty name: refused, and the dialog closes anyway
    await confirm(page);
    await expect(toast(page, '请输入类别名称')).toBeVisible();
    // The one request is the first add. Neither the cancelled dialog nor the refused empty name
    // sent anything.
    expect(await calls(page, 'wx-type/addType')).toHaveLength(1);
  });

  test('a row opens its shops titled by its name; a category without shops shows "列表是空的"', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openRoute(page, '/TypeListPage');
    // Taps the name rather than the row's edit button, which would open the dialog instead of the
    // shops.
    await row(page, '超市便利').getByText('超市便利').click();
    await expect.poll(() => topRoute(page)).toBe('/TypeDetailPage');
    const shops = route(page, '/TypeDetailPage');
    await expect(shops.getByTestId('common-app-bar')).toContainText('超市便利');
    const cards = shops.getByTestId('shop-owner-card');
    await expect(cards.first()).toContainText('张记文具');
    await expect(cards.first()).toContainText('张伟');
    await expect(cards.first()).toContainText('13800000001');
    await page.waitForTimeout(550);
    await page.screenshot({ path: test.info().outputPath('s16-type-shops.png') });
    // the card does nothing on tap
    await cards.first().click();
    // The route is already the expected one, so a check made at once would prove nothing; the
    // pause gives an unwanted navigation time to show.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/TypeDetailPage');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/TypeListPage');
    await page.waitForTimeout(550);
    await row(page, '文体服务').getByText('文体服务').click();
    await expect.poll(() => topRoute(page)).toBe('/TypeDetailPage');
    await expect(route(page, '/TypeDetailPage').getByText('列表是空的')).toBeVisible();
    // One request per category opened, 13 and then 14. Tapping the card added none, and neither
    // list went on to a second page.
    const sent = await calls(page, 'wx-type/getTypeDetailShopList');
    expect(sent.map((c) => JSON.parse(c.body) as unknown)).toEqual([
      { typeId: 13, pageNo: 1, pageSize: 10 },
      { typeId: 14, pageNo: 1, pageSize: 10 },
    ]);
  });

  test('the shops of a category page 10, 20, then no more', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    // Passes the name and id directly, so this test doesn't depend on the list page.
    await push(page, '/TypeDetailPage', { typeName: '超市便利', typeId: 13 });
    const cards = route(page, '/TypeDetailPage').getByTestId('shop-owner-card');
    await expect(cards).toHaveCount(10);
    await page.waitForTimeout(550);
    await pullUpAfter(page, cards.last());
    await expect(cards).toHaveCount(20);
    await pullUpAfter(page, cards.last());
    // 10 + 10 + 8: the third page comes back short, and the footer then says there is no more.
    await expect(cards).toHaveCount(28);
    await expect(route(page, '/TypeDetailPage').getByTestId('load-more-footer')).toHaveText('没有更多了');
  });
});

test.describe('rent orders', () => {
  const orders = (page: Page) => route(page, '/ShopOrderListPage').getByTestId('shop-order-card');

  test('amounts as received, the period, the local time to the minute; paging 10, 20, 25; a pull-down starts again', async ({
    page,
  }) => {
    await signIn(page, PRINCIPAL);
    await openMineTab(page);
    await mineTab(page).getByText('店铺租金收益列表', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/ShopOrderListPage');
    await expect(orders(page)).toHaveCount(10);
    await expect(orders(page).nth(0)).toContainText('30元');
    await expect(orders(page).nth(0)).toContainText('周期: 30天');
    // 2025-03-11 13:00 UTC
    await expect(orders(page).nth(0)).toContainText('2025-03-11 21:00');
    await expect(orders(page).nth(1)).toContainText('12.5元');
    await expect(orders(page).nth(1)).toContainText('周期: 15天');
    await page.waitForTimeout(550);
    await page.screenshot({ path: test.info().outputPath('s16-rent-orders.png') });

    await pullUpAfter(page, orders(page).last());
    await expect(orders(page)).toHaveCount(20);
    await pullUpAfter(page, orders(page).last());
    // The last page brings 5 rows, 20 + 5 = 25, which ends the list.
    await expect(orders(page)).toHaveCount(25);
    await expect(route(page, '/ShopOrderListPage').getByTestId('load-more-footer')).toHaveText('没有更多了');
    // Paging has left the list at its bottom, so the first card is brought back into view before
    // the pull.
    await orders(page).first().scrollIntoViewIfNeeded();
    await pullDown(page, 250);
    // A count of 10 shows that the refresh replaces the rows; appending the first page again would
    // give 35.
    await expect(orders(page)).toHaveCount(10);
    const pages = (await calls(page, 'wx-shop-pay-order/getUserIdWxShopPayOrderList')).map(
      (c) => JSON.parse(c.body) as Record<string, unknown>,
    );
    expect(pages).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
      { pageNo: 3, pageSize: 10 },
      { pageNo: 1, pageSize: 10 },
    ]);
  });
});

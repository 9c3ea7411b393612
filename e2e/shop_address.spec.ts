import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, mineTab, openMineTab, route, signIn, toast } from './home_session';

/**
 * This account starts with two addresses after a reset, and the card counts in the tests build on
 * that.
 */
const PRINCIPAL = '13800000002';
const dialog = (page: Page) => page.getByTestId('cm-dialog');
const list = (page: Page) => route(page, '/ShopAddressListPage');
const form = (page: Page) => route(page, '/ShopAddressPage');
const cards = (page: Page) => list(page).getByTestId('shop-address-card');
/**
 * The filter matches text anywhere in the card, detail included, so a name used here must not also
 * occur in another card's detail.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/**
 * Reaching the top of the stack only marks the start of the slide. The extra 550 ms outlasts the
 * 500 ms transition, so later clicks do not land on a moving page.
 */
async function settle(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
  await page.waitForTimeout(550);
}

async function openList(page: Page): Promise<void> {
  await openMineTab(page);
  await mineTab(page).getByText('快递代取地址设置', { exact: true }).click();
  await settle(page, '/ShopAddressListPage');
}

async function fill(page: Page, name: string, detail: string): Promise<void> {
  await form(page).getByTestId('shop-address-name').locator('input').fill(name);
  await form(page).getByTestId('shop-address-detail').locator('input').fill(detail);
}

const submit = (page: Page) => form(page).getByTestId('shop-address-submit').click();

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test('add, edit with "sId" last, and delete after asking', async ({ page }) => {
  await signIn(page, PRINCIPAL);
  await openList(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, '菜鸟驿站')).toContainText('学生生活区3栋一楼');

  await list(page).getByTestId('shop-address-add').click();
  await settle(page, '/ShopAddressPage');
  await expect(form(page).getByText('新增地址', { exact: true })).toBeVisible();
  // Both fields are empty here, yet only the name is complained about: the checks stop at the
  // first failure. The toast log is read afterwards because it shows what was raised, not just
  // what is still on screen.
  await submit(page);
  await expect(toast(page, '请输入地址名称')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __toasts: { text: string }[] }).__toasts.map((t) => t.text)),
  ).not.toContain('请输入详细地址');
  await fill(page, '顺丰快递柜', '南门外, 丰巢柜旁');
  await submit(page);
  await expect(toast(page, '操作成功')).toBeVisible();
  await settle(page, '/ShopAddressListPage');
  await expect(card(page, '顺丰快递柜')).toContainText('南门外, 丰巢柜旁');

  await card(page, '京东快递点').getByRole('button', { name: '编辑' }).click();
  await settle(page, '/ShopAddressPage');
  await expect(form(page).getByText('编辑地址', { exact: true })).toBeVisible();
  // The form must come up filled with the chosen card's values; otherwise the edit would be
  // indistinguishable from an add under a new name.
  await expect(form(page).getByTestId('shop-address-name').locator('input')).toHaveValue('京东快递点');
  await fill(page, '京东快递站', '北门外50米');
  await submit(page);
  await settle(page, '/ShopAddressListPage');
  await expect(card(page, '京东快递站')).toContainText('北门外50米');
  // Bodies are compared as raw strings, so key order counts: "sId" has to come after "sSchoolId".
  // Parsing them first would lose that check. The single array entry also proves that the edit was
  // sent once.
  expect((await calls(page, 'wx-shop-address/editShopAddress')).map((c) => c.body)).toEqual([
    '{"name":"京东快递站","detail":"北门外50米","sSchoolId":1,"sId":72}',
  ]);
  await page.screenshot({ path: test.info().outputPath('s17-addresses.png') });

  await card(page, '菜鸟驿站').getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('确定删除吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(card(page, '菜鸟驿站')).toHaveCount(0);
  // Two seeded cards plus one added make three, the edit changes none of that, and the delete
  // brings the count back to two.
  await expect(cards(page)).toHaveCount(2);
});

test('an empty list keeps "新增地址" usable', async ({ page }) => {
  await signIn(page, PRINCIPAL);
  await openList(page);
  // Each round waits for both the dialog and the card to go before the next begins, so the dialog
  // locator cannot pick up the previous confirmation and the next delete works on an updated list.
  for (const name of ['菜鸟驿站', '京东快递点']) {
    await card(page, name).getByRole('button', { name: '删除' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, name)).toHaveCount(0);
  }
  await expect(list(page).getByText('列表是空的')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('s17-addresses-empty.png') });
  await list(page).getByTestId('shop-address-add').click();
  await settle(page, '/ShopAddressPage');
  await fill(page, '邮政', '图书馆东侧');
  await submit(page);
  await settle(page, '/ShopAddressListPage');
  // A count of exactly one shows that the new address replaced the empty state and that neither
  // deleted card came back.
  await expect(cards(page)).toHaveCount(1);
});

test('without a campus "sSchoolId" goes as null, and the refusal is shown', async ({ page }) => {
  await signIn(page, '13800000003');
  // The list is pushed directly here instead of being reached through the tab as in openList, so
  // this test does not depend on the menu entry being offered to this account.
  await push(page, '/ShopAddressListPage');
  await settle(page, '/ShopAddressListPage');
  expect((await calls(page, 'wx-shop-address/getShopAddressBySchoolId')).map((c) => c.body)).toEqual([
    '{"sSchoolId":null}',
  ]);
  await expect(toast(page, '无权限操作该校区')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await push(page, '/ShopAddressPage', { type: 1 });
  await settle(page, '/ShopAddressPage');
  await fill(page, '北门', '北门岗亭');
  await submit(page);
  // The request leaves some time after the click, so the log is polled until it arrives; reading
  // it straight away could find it empty.
  await expect.poll(async () => (await calls(page, 'wx-shop-address/addShopAddress')).length).toBe(1);
  expect((await calls(page, 'wx-shop-address/addShopAddress')).map((c) => c.body)).toEqual([
    '{"name":"北门","detail":"北门岗亭","sSchoolId":null}',
  ]);
  await expect(toast(page, '无权限操作该校区')).toBeVisible();
  // A refused add must leave the form open, unlike a successful one, which returns to the list.
  await expect.poll(() => topRoute(page)).toBe('/ShopAddressPage');
});

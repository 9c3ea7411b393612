/*
 * Takes the shop form from opening to submit and compares the page with the recorded requests and,
 * for goods, with what the server holds afterwards. openForm signs in and pushes the route, and
 * openFilled also waits for the form itself. Goods are made in the good form: fillGood stops
 * before saving, while addGood saves and waits for the shop form to return. fillShop then supplies
 * the remaining fields that submit checks. The state is reset before each test, because call
 * counts and shop lists are compared throughout.
 */
import { statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, route, shopTab, signIn, toast } from './home_session';

/**
 * The two files must differ in size: the photo test tells by the byte count which of them is
 * shown.
 */
const PICTURE_A = 'public/assets/images/logo.png';
const PICTURE_B = 'public/assets/images/placeholder.png';

const form = (page: Page) => route(page, '/AddShopPage');
const field = (page: Page, key: string) =>
  form(page).getByTestId(`field-${key}`).locator('xpath=descendant-or-self::input');
const dialog = (page: Page) => page.getByTestId('cm-dialog');
const ranges = (page: Page) => form(page).getByTestId('delivery-time-row');
const goods = (page: Page) => form(page).getByTestId('shop-good');
const photoImg = (page: Page) => form(page).getByTestId('shop-photo').locator('img');
const goodForm = (page: Page) => route(page, '/AddGoodPage');
const goodField = (page: Page, id: string) => goodForm(page).getByTestId(id).locator('xpath=descendant-or-self::input');

/** Shop 101 as the own shop page hands it over: amounts as the server writes them. */
const SHOP_101 = `{"id":101,"wxUId":1,"typeId":11,"areaId":21,"schoolId":1,"shopName":"张记麻辣烫","shopPhone":"027-88886666",
"shopImg":"/assets/images/logo.png","shopDelivery":1,"isFree":2,"freePrice":20.0,"freePriceFloor":30.0,"isFloor":2,
"deliveryTimes":"11:00-13:30,17:00-19:30","deliveryTime":30,"shopAddress":"江城理工大学 一食堂一楼","shopBrief":"新鲜现做,准时送达",
"isAudits":2,"status":2,"packFee":2,"reachMoney":15.5,"wxType":{"id":11,"typeName":"美食快餐"},"wxArea":{"id":21,"areaName":"第一食堂"},
"goodList":[{"gid":3001,"goodName":"招牌麻辣烫","goodImg":"/assets/images/logo.png","goodTypeId":31,"goodTypeName":"招牌推荐","oldPrice":18.0,"currentPrice":1.0,"isPackBox":2,
"specification":"[{\\"sName\\":\\"辣度\\",\\"sList\\":[{\\"name\\":\\"微辣\\",\\"price\\":\\"\\"},{\\"name\\":\\"特辣\\",\\"price\\":\\"1\\"}]}]"},
{"gid":3022,"goodName":"米饭","goodImg":"/assets/images/logo.png","goodTypeId":1,"goodTypeName":"必选商品","oldPrice":1.0,"currentPrice":0.0,"isPackBox":1,"specification":""}]}`;

/**
 * The account settles which campus the form works with; the test without areas passes another one.
 */
async function openForm(page: Page, args: Record<string, unknown>, account = '13800000001'): Promise<void> {
  await signIn(page, account);
  await push(page, '/AddShopPage', args);
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  await page.waitForTimeout(550);
}

async function openFilled(page: Page, args: Record<string, unknown>): Promise<void> {
  await openForm(page, args);
  await expect(form(page).getByTestId('add-shop-form')).toBeVisible();
}

/**
 * Waiting for the dialog to go keeps the next choose from searching two dialogs with the same test
 * id.
 */
async function choose(page: Page, rowLabel: string, option: string): Promise<void> {
  await form(page).getByText(rowLabel, { exact: true }).click();
  await dialog(page).getByText(option, { exact: true }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Returns as soon as the file is handed over, without waiting for the upload. The test with two
 * quick picks needs both uploads under way at once; other callers wait for the image address
 * themselves.
 */
async function pickPhoto(page: Page, file: string): Promise<void> {
  await form(page).getByText('店铺照片', { exact: true }).click();
  await expect(dialog(page).getByText('上传照片时, app需要访问您设备的相机或相册权限, 是否允许?')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByText('允许', { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Opens the range picker of a row, optionally taps values, and confirms; the active labels it opened with. */
async function pickRange(page: Page, row: number, taps: [number, string][] = []): Promise<string[]> {
  await ranges(page).nth(row).getByTestId('delivery-time-text').click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  // Read before any tap, so the result says where the picker opened and not what was chosen. The
  // five columns are hour, minute, a dash, hour and minute.
  const opened = await picker.locator('.adm-picker-view-column-item-active').allTextContents();
  await page.screenshot({ path: test.info().outputPath('s14_picker.png') });
  // Columns without a tap keep their opening value: taps on 17时 in column 0 and 19时 in column 3
  // give 17:00 - 19:30.
  for (const [column, label] of taps) {
    await picker.locator('.adm-picker-view-column').nth(column).getByText(label, { exact: true }).tap();
    await page.waitForTimeout(300);
  }
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  return opened;
}

/** Opens the good form by one of the two buttons and fills it in. */
async function fillGood(page: Page, button: '新增商品' | '新增必选商品', name: string): Promise<void> {
  // Ends with a complete but unsaved good, so a test can arrange the server's answer before it
  // presses save.
  await form(page).getByRole('button', { name: button, exact: true }).click();
  await expect(goodForm(page).getByTestId('add-good-form')).toBeVisible();
  await page.waitForTimeout(550);
  await goodField(page, 'good-name').fill(name);
  // A mandatory good has its category fixed, so there is no picker to go through.
  if (button === '新增商品') {
    await goodForm(page).getByText('商品分类', { exact: true }).click();
    await dialog(page).getByText('招牌推荐', { exact: true }).click();
    await dialog(page).getByText('确定', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  await goodForm(page).getByText('商品照片', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByText('允许', { exact: true }).click();
  await (await chooser).setFiles(PICTURE_A);
  await expect(goodForm(page).getByTestId('good-photo').locator('img')).toHaveAttribute('src', /\/oss\/image\//);
  await goodField(page, 'good-old-price').fill('12');
  await goodField(page, 'good-premium').fill('1');
}

/** Opens the good form by one of the two buttons, fills it in and saves it. */
async function addGood(page: Page, button: '新增商品' | '新增必选商品', name: string): Promise<void> {
  await fillGood(page, button, name);
  await goodForm(page).getByRole('button', { name: '保存', exact: true }).click();
  // The good form closes itself after a successful save, and the caller may use the shop form only
  // once it is on top again.
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
}

/** Every check of the add form passing. */
async function fillShop(page: Page): Promise<void> {
  // The new-shop test relies on these choices: the category is submitted as typeId 12 and the area
  // as areaId 22.
  await choose(page, '店铺所属类别', '水果饮品');
  await choose(page, '店铺所属区域', '学生生活区');
  await field(page, 'shopName').fill('张记新开的店');
  await pickPhoto(page, PICTURE_A);
  await expect(photoImg(page)).toHaveAttribute('src', /\/oss\/image\//);
  // Confirming without a tap stores the picker's opening range, sent later as 11:00-13:30.
  await pickRange(page, 0);
  await field(page, 'deliveryTime').fill('25');
  await field(page, 'shopAddress').fill('二食堂二楼');
  await field(page, 'reachMoney').fill('12.5');
}

async function toastsInOrder(page: Page, texts: string[]): Promise<void> {
  for (const t of texts) await expect(toast(page, t)).toBeVisible({ timeout: 8000 });
}

async function submit(page: Page): Promise<void> {
  // Only clicks; the checks, the request and the dialog come afterwards, so callers wait for what
  // they expect.
  await form(page).getByRole('button', { name: '提交', exact: true }).click();
}

const bodyOf = async (page: Page, path: string, at = -1) =>
  JSON.parse((await calls(page, path)).at(at)?.body ?? '{}') as Record<string, unknown>;

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

// Follows one reserved id through the whole form. Goods need a shop id before the shop has been
// submitted, so the form asks for an empty shop on opening and uses its id for both.
test('a new shop: one reservation, its id for the goods and the submit, then the dialog closes dialog and form', async ({
  page,
}) => {
  await openFilled(page, { type: 1 });
  // Exactly one reservation: a second would leave goods and shop under different ids.
  const reservations = await calls(page, 'wx-shop/addEmptyShop');
  expect(reservations).toHaveLength(1);
  // Remembered so that the end can show a further load of the shop list after the form has closed.
  const listed = (await calls(page, 'wx-shop/getMyShopList')).length;

  // goods: saved through the good form under the reserved id
  await addGood(page, '新增商品', '招牌麻辣烫');
  await expect(goods(page)).toHaveCount(1);
  await addGood(page, '新增必选商品', '米饭');
  await expect(goods(page)).toHaveCount(2);
  await expect(goods(page).nth(1)).toContainText('商品分类:必选商品');
  const shopId = (await bodyOf(page, 'wx-good/addGood')).shopId as number;
  // The first and the latest saved good must name the same shop. The lower bound keeps the id
  // apart from that of an existing shop such as 101.
  expect([(await bodyOf(page, 'wx-good/addGood', 0)).shopId, shopId >= 1000]).toEqual([shopId, true]);

  await fillShop(page);
  await expect(form(page).getByText('水果饮品', { exact: true })).toBeVisible();
  await form(page).getByTestId('switch-shopDelivery').locator('.adm-switch').click();
  await page.screenshot({ path: test.info().outputPath('s14_add_filled.png'), fullPage: true });
  await submit(page);

  await expect(dialog(page).getByText('提交成功,请等待负责人审核')).toBeVisible();
  const body = await bodyOf(page, 'wx-shop/addShop');
  expect(body.id).toBe(shopId);
  // Only the delivery switch was clicked, and it is sent as 2, while the untouched isFree is sent
  // as 1; so 2 stands for on and 1 for off.
  expect([body.shopDelivery, body.isFree, body.deliveryTimes, body.typeId, body.areaId]).toEqual([
    2,
    1,
    '11:00-13:30',
    12,
    22,
  ]);
  // the goods were saved under the reserved id, which the submitted shop now lists
  const control = standin(page);
  // A login of the test's own, outside the page, gives the token for reading the shop back from
  // the server.
  const token = (
    (await control.post('wx-user/appDmLogin', { account: '13800000001', password: '123456' })).json.data as {
      token: string;
    }
  ).token;
  const detail = (await control.post('wx-shop/getShopDetail', { id: shopId }, token)).json.data as {
    goodList: { gid: number; goodName: string }[];
  };
  // goodIds is a JSON array written as text, in the order in which the server lists the goods.
  expect(body.goodIds).toBe(JSON.stringify(detail.goodList.map((g) => g.gid)));
  expect(detail.goodList.map((g) => g.goodName)).toEqual(['招牌麻辣烫', '米饭']);
  await page.screenshot({ path: test.info().outputPath('s14_submitted.png') });
  await dialog(page).getByText('确定', { exact: true }).click();
  // One confirm must close both the dialog and the form beneath it and land on the index page.
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await expect(dialog(page)).toHaveCount(0);
  expect((await calls(page, 'wx-shop/getMyShopList')).length).toBeGreaterThan(listed);
  await expect(shopTab(page).getByTestId('shop-card').filter({ hasText: '张记新开的店' })).toContainText('审核中');
});

// The user leaves while the save is still running. The good then exists on the server, so the shop
// form must learn of it although the good form is no longer on top.
test('a good saved while back was pressed reaches the shop form and the submit’s "goodIds"', async ({
  page,
}, testInfo) => {
  await openFilled(page, { type: 1 });
  await addGood(page, '新增必选商品', '米饭');
  await fillGood(page, '新增商品', '招牌麻辣烫');
  // Set only after the first good is saved and the second filled in, so that the delay falls on
  // the save under test.
  await standin(page).force({ path: 'wx-good/addGood', delayMs: 1500 });
  await goodForm(page).getByRole('button', { name: '保存', exact: true }).click();
  // Going back before the request is recorded could leave without any save at all; the 1.5 seconds
  // of delay keep the answer pending.
  await expect.poll(async () => (await calls(page, 'wx-good/addGood')).length).toBe(2);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  await expect(goods(page)).toHaveCount(2);
  await expect(goods(page).nth(1)).toContainText('招牌麻辣烫');
  await page.screenshot({ path: testInfo.outputPath('late-good.png'), fullPage: true });

  await fillShop(page);
  await submit(page);
  await expect(dialog(page).getByText('提交成功,请等待负责人审核')).toBeVisible();
  const body = await bodyOf(page, 'wx-shop/addShop');
  const control = standin(page);
  const token = (
    (await control.post('wx-user/appDmLogin', { account: '13800000001', password: '123456' })).json.data as {
      token: string;
    }
  ).token;
  const detail = (await control.post('wx-shop/getShopDetail', { id: body.id }, token)).json.data as {
    goodList: { gid: number; goodName: string }[];
  };
  // The late good must be in the list the server keeps, and the submitted ids must match that
  // list, order included.
  expect(detail.goodList.map((g) => g.goodName)).toEqual(['米饭', '招牌麻辣烫']);
  expect(body.goodIds).toBe(JSON.stringify(detail.goodList.map((g) => g.gid)));
});

// Success without usable data leaves the form with no good to hand back. Sending again could store
// it twice, so the form closes and the shop form fetches the list instead.
test('a save answered without a readable good is sent once; the form closes and the shop form reloads its goods', async ({
  page,
}) => {
  await openFilled(page, { type: 1 });
  await fillGood(page, '新增商品', '招牌麻辣烫');
  // The reserved id appears nowhere on the page, so it is read from the arguments of the route now
  // open.
  const shopId = await page.evaluate(
    () =>
      (window as unknown as { __nav: { currentPage?: { args?: { shopId?: number } } } }).__nav.currentPage?.args
        ?.shopId,
  );
  // what the server holds under the reserved shop: a good saved there before
  const control = standin(page);
  const token = (
    (await control.post('wx-user/appDmLogin', { account: '13800000001', password: '123456' })).json.data as {
      token: string;
    }
  ).token;
  const earlier = {
    shopId,
    goodName: '米饭',
    goodTypeId: '1',
    goodTypeName: '必选商品',
    goodImg: 'https://img.example/rice.jpg',
  };
  // Stored behind the page's back, so this good can appear in the shop form only if the list is
  // really loaded again.
  await control.post(
    'wx-good/addGood',
    { ...earlier, oldPrice: '1', currentPrice: '0', specification: '', isNeed: 1, isPackBox: 1 },
    token,
  );
  // Forced after the direct request above, which needs a normal answer. The reply reports success
  // but carries no good.
  await control.force({ path: 'wx-good/addGood', code: 1, message: '操作成功' });
  await goodForm(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '商品已保存,正在刷新商品列表')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  await expect(goods(page)).toHaveCount(1);
  await expect(goods(page).first()).toContainText('米饭');
  // One call is the test's own and one is the form's; a repeated save would make three.
  expect((await calls(page, 'wx-good/addGood')).length).toBe(2);
});

test('the checks: the category first; an open range toasts and the next failing check follows', async ({ page }) => {
  await openFilled(page, { type: 1 });
  await submit(page);
  await toastsInOrder(page, ['请选择店铺所属类别']);
  expect(await calls(page, 'wx-shop/addShop')).toEqual([]);

  // The first form must be gone before the next is pushed, or lookups by route could match two
  // forms.
  await form(page).getByRole('button', { name: '返回' }).click();
  await expect(form(page)).toHaveCount(0);
  await push(page, '/AddShopPage', { type: 2, data: SHOP_101 });
  const edit = form(page);
  await expect(edit.getByTestId('add-shop-form')).toBeVisible();
  // Adds a third, empty range to the two that came with the shop; every other required field is
  // filled.
  await edit.getByRole('button', { name: '增加时间段' }).first().click();
  await expect(edit.getByTestId('delivery-time-row')).toHaveCount(3);
  await edit.getByRole('button', { name: '提交', exact: true }).click();
  // An open range is reported but doesn't end the checks. With nothing else wrong, the general
  // message about a missing required field follows, and nothing is sent.
  await toastsInOrder(page, ['请选择配送时间段', '有必填项没有填']);
  await field(page, 'deliveryTime').fill('');
  await edit.getByRole('button', { name: '提交', exact: true }).click();
  // With the delivery time emptied as well, its own message takes the place of the general one.
  await toastsInOrder(page, ['请选择配送时间段', '请输入预计送达时间']);
  expect(await calls(page, 'wx-shop/editShop')).toEqual([]);
});

test('ranges: the picker opens at 11:00-13:30 whatever the row holds; add appends; the only row stays', async ({
  page,
}) => {
  await openFilled(page, { type: 1 });
  await expect(ranges(page)).toHaveCount(1);
  // Deleting the only row has no effect, so the form never has fewer than one range.
  await form(page).getByRole('button', { name: '删除时间段' }).click();
  await expect(ranges(page)).toHaveCount(1);
  await expect(ranges(page).first()).toContainText('请选择');

  expect(
    await pickRange(page, 0, [
      [0, '09时'],
      [1, '00分'],
    ]),
  ).toEqual(['11时', '00分', '-', '13时', '30分']);
  await expect(ranges(page).first()).toHaveText('09:00 - 13:30');
  // The row holds 09:00 - 13:30, yet the picker opens at its fixed start again. Confirming at once
  // therefore replaces 09:00 with 11:00.
  expect(await pickRange(page, 0)).toEqual(['11时', '00分', '-', '13时', '30分']);
  await expect(ranges(page).first()).toHaveText('11:00 - 13:30');

  await form(page).getByRole('button', { name: '增加时间段' }).click();
  await pickRange(page, 1, [
    [0, '17时'],
    [3, '19时'],
  ]);
  // The button of the first row is pressed, but the new range goes to the end and not beneath that
  // row.
  await form(page).getByRole('button', { name: '增加时间段' }).first().click();
  await expect(ranges(page)).toHaveText(['11:00 - 13:30', '17:00 - 19:30', '请选择']);
  await form(page).getByRole('button', { name: '删除时间段' }).nth(0).click();
  await expect(ranges(page)).toHaveText(['17:00 - 19:30', '请选择']);
});

test('the photo: a refused permission leads to the settings; two quick picks keep the second picture', async ({
  page,
}) => {
  await openFilled(page, { type: 1 });
  // The page reads this window property in place of a real permission, which lets the test play a
  // refusal.
  await page.evaluate(() => ((window as { __galleryPermission?: string }).__galleryPermission = 'denied'));
  await form(page).getByText('店铺照片', { exact: true }).click();
  await dialog(page).getByText('允许', { exact: true }).click();
  await expect(dialog(page).getByText('需要你允许APP访问相机或相册权限')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('s14_refused.png') });
  await dialog(page).getByText('去打开', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(form(page).getByTestId('shop-photo').locator('img')).toHaveAttribute('src', /0xe696/);

  await page.evaluate(() => delete (window as { __galleryPermission?: string }).__galleryPermission);
  // the first upload is slow, so it ends after the second
  await standin(page).force({ delayMs: 1500 });
  await pickPhoto(page, PICTURE_A);
  await pickPhoto(page, PICTURE_B);
  // Reached as soon as the faster second upload is answered; the first is still held back at this
  // point.
  await expect(photoImg(page)).toHaveAttribute('src', /\/oss\/image\//);
  // Longer than the delay of 1.5 seconds, so the first upload's answer has arrived too. Without
  // the pause the test would pass even if that late answer replaced the newer picture.
  await page.waitForTimeout(2000);
  const src = (await photoImg(page).getAttribute('src')) ?? '';
  const shown = await page.request.get(src);
  // Upload addresses don't tell the pictures apart, so the shown file is fetched and its length
  // compared with the second file on disk.
  expect((await shown.body()).length).toBe(statSync(PICTURE_B).size);
  // Both uploads did go out, so the right picture isn't shown merely because the first one was
  // never sent.
  expect((await calls(page)).filter((c) => c.path === '/oss')).toHaveLength(2);
});

test('editing shop 101: the prefill as the server wrote it, the goods section, and the submit to editShop', async ({
  page,
}) => {
  // The shop is passed as JSON text, not as an object, because parsing in JavaScript turns 20.0
  // into 20 and the server's way of writing the amount would be lost.
  await openFilled(page, { type: 2, data: SHOP_101 });
  await expect(form(page).getByText('编辑店铺', { exact: true })).toBeVisible();
  // The shop already has an id, so opening it for editing must not reserve another.
  expect(await calls(page, 'wx-shop/addEmptyShop')).toEqual([]);
  const on = (flag: string) => form(page).getByTestId(`switch-${flag}`);
  await expect(on('shopDelivery')).toHaveAttribute('data-on', 'false');
  await expect(on('isFree')).toHaveAttribute('data-on', 'true');
  await expect(on('isFloor')).toHaveAttribute('data-on', 'true');
  await expect(field(page, 'packFee')).toHaveValue('2');
  await expect(field(page, 'reachMoney')).toHaveValue('15.5');
  await expect(ranges(page)).toHaveText(['11:00 - 13:30', '17:00 - 19:30']);
  await expect(goods(page)).toHaveCount(2);
  // An option with a price shows it in brackets; the empty price of 微辣 adds nothing.
  await expect(goods(page).first()).toContainText('辣度:微辣特辣(1)');
  await expect(goods(page).first()).toContainText('(需打包盒)');
  await page.screenshot({ path: test.info().outputPath('s14_edit.png') });
  await goods(page).last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('s14_edit_goods.png') });

  // the category picker opens with nothing highlighted
  await form(page).getByText('店铺所属类别', { exact: true }).click();
  // The form shows the shop's category, but the picker doesn't mark it, so confirming at once
  // counts as no choice.
  await expect(dialog(page).locator('[data-highlighted="true"]')).toHaveCount(0);
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(toast(page, '请选择类别')).toBeVisible({ timeout: 8000 });
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByText('超市便利', { exact: true }).click();
  await dialog(page).getByText('取消', { exact: true }).click();
  await form(page).getByText('店铺所属类别', { exact: true }).click();
  // A cancelled pick is still highlighted when the picker opens again, while the form keeps its
  // old category, as the last check of this part shows.
  await expect(dialog(page).locator('[data-highlighted="true"]')).toHaveText('超市便利');
  await dialog(page).getByText('取消', { exact: true }).click();
  await expect(form(page).getByText('美食快餐', { exact: true })).toBeVisible();

  // the good form's results: replace in place, remove on 1, nothing without a result
  await goods(page).first().click();
  await expect(goodForm(page).getByText('编辑商品', { exact: true })).toBeVisible();
  await page.waitForTimeout(550);
  await goodField(page, 'good-name').fill('招牌麻辣烫(改)');
  await goodForm(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  await expect(goods(page).first()).toContainText('招牌麻辣烫(改)');
  await goods(page).nth(1).click();
  await expect(goodForm(page).getByText('必选商品', { exact: true })).toBeVisible();
  await page.waitForTimeout(550);
  // The form's own back button, like the browser's, returns no result and leaves both goods in
  // place.
  await goodForm(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  await expect(goods(page)).toHaveCount(2);
  await goods(page).nth(1).click();
  await expect(goodForm(page).getByTestId('add-good-form')).toBeVisible();
  await page.waitForTimeout(550);
  await goodForm(page).getByRole('button', { name: '删除', exact: true }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  await expect(goods(page)).toHaveCount(1);

  const listed = (await calls(page, 'wx-shop/getMyShopList')).length;
  await submit(page);
  await expect(dialog(page).getByText('提交成功,请等待负责人审核')).toBeVisible();
  const body = await bodyOf(page, 'wx-shop/editShop');
  // Untouched amounts keep the server's spelling, so 20.0 and 30.0 are sent with their decimal.
  // The ids hold 3001 alone, because good 3022 was deleted above.
  expect([
    body.id,
    body.freePrice,
    body.freePriceFloor,
    body.packFee,
    body.reachMoney,
    body.goodIds,
    body.isFree,
  ]).toEqual([101, '20.0', '30.0', '2', '15.5', '[3001]', 2]);
  expect(await calls(page, 'wx-shop/addShop')).toEqual([]);
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // The index page must load its list again, or the edited shop would still show its old state.
  expect((await calls(page, 'wx-shop/getMyShopList')).length).toBeGreaterThan(listed);
});

test('a campus without areas: the dialog, and "返回" leaves the form', async ({ page }) => {
  // Uses openForm, since the thing to wait for on this campus is the dialog and not the form.
  await openForm(page, { type: 1 }, '13800000006');
  await expect(dialog(page).getByText('暂无区域数据,请联系校园负责人')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('s14_no_area.png') });
  await dialog(page).getByText('返回', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await expect(dialog(page)).toHaveCount(0);
});

test('number fields take unsigned amounts within their digits; the name takes Chinese input', async ({ page }) => {
  await openFilled(page, { type: 1 });
  // Types key by key, so every character meets the field's filter alone; fill would set the whole
  // text at once.
  const typeInto = async (key: string, keys: string) => {
    await field(page, key).click();
    await page.keyboard.type(keys);
  };
  // Signs and letters are refused. Then 1 and 2 are taken, 3 is a third whole digit and is
  // dropped, the point and 45 are taken, and 6 is a third decimal: 12.45.
  await typeInto('packFee', '-+ae123.456');
  await expect(field(page, 'packFee')).toHaveValue('12.45');
  // Four whole digits fit here, so 5 is dropped, and 8 is dropped as a third decimal: 1234.67.
  await typeInto('reachMoney', '-e12345.678');
  await expect(field(page, 'reachMoney')).toHaveValue('1234.67');
  // Whole numbers of up to three digits: the point and the dash are refused, 1, 2 and 3 are taken,
  // and 4 is one too many.
  await typeInto('deliveryTime', '1.2-34');
  await expect(field(page, 'deliveryTime')).toHaveValue('123');

  // a refused key leaves the caret where it was
  await field(page, 'packFee').fill('');
  await typeInto('packFee', '12');
  await page.keyboard.press('Home');
  // Typed at the start, 9 would make 912, three whole digits where two are allowed. The value
  // stays 12, and the caret must stay at 0 and not jump to the end.
  await page.keyboard.type('9');
  await expect(field(page, 'packFee')).toHaveValue('12');
  expect(await field(page, 'packFee').evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(0);

  await field(page, 'shopName').click();
  // Plain typing can't imitate an input method, so the browser's debugging protocol is used, which
  // ties this part to Chromium. The Latin letters are an unfinished composition; the committed
  // characters must replace them and leave no trace of them in the name.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'zhang', selectionStart: 5, selectionEnd: 5 });
  await cdp.send('Input.insertText', { text: '张记' });
  await cdp.detach();
  await expect(field(page, 'shopName')).toHaveValue('张记');
});

/*
 * Drives the good form in a real browser and checks both what the page shows and which request
 * bodies were recorded. Most tests open the form directly with route arguments; two start from the
 * shop form, so that the saved, edited or deleted good can be followed back into its list. The
 * usual path is to sign in, push the route, fill fields and press save again and again, each time
 * reading the toast or the recorded call. Saving returns before its effect is visible, so whatever
 * follows it has to wait for a toast, a call or a route.
 */
import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, route, signIn, toast } from './home_session';

const PICTURE = 'public/assets/images/logo.png';

/**
 * Lookups start from one route's element, so a test id or label in the good form can't match a
 * like-named one in the shop form while a test moves between the two.
 */
const goodForm = (page: Page) => route(page, '/AddGoodPage');
const shopForm = (page: Page) => route(page, '/AddShopPage');
const dialog = (page: Page) => page.getByTestId('cm-dialog');
/**
 * The test id may sit on the input itself or on an element around it; descendant-or-self finds the
 * input in both cases.
 */
const input = (page: Page, id: string) => goodForm(page).getByTestId(id).locator('xpath=descendant-or-self::input');
const blocks = (page: Page) => goodForm(page).getByTestId('spec-block');
const goods = (page: Page) => shopForm(page).getByTestId('shop-good');

/** Shop 101 with two of its seeded goods, as the own shop page hands it to the shop form. */
const SHOP_101 = `{"id":101,"wxUId":1,"typeId":11,"areaId":21,"schoolId":1,"shopName":"张记麻辣烫","shopPhone":"027-88886666",
"shopImg":"/assets/images/logo.png","shopDelivery":1,"isFree":2,"freePrice":20.0,"freePriceFloor":30.0,"isFloor":2,
"deliveryTimes":"11:00-13:30,17:00-19:30","deliveryTime":30,"shopAddress":"江城理工大学 一食堂一楼","shopBrief":"新鲜现做",
"isAudits":2,"status":2,"packFee":2,"reachMoney":15.5,"wxType":{"id":11,"typeName":"美食快餐"},"wxArea":{"id":21,"areaName":"第一食堂"},
"goodList":[{"gid":3003,"shopId":101,"goodName":"番茄肥牛麻辣烫","goodImg":"/assets/images/logo.png","goodTypeId":31,"goodTypeName":"招牌推荐",
"oldPrice":22.5,"currentPrice":2,"isNeed":1,"isPackBox":2,
"specification":"[{\\"sName\\":\\"份量\\",\\"isPrice\\":true,\\"isList\\":true,\\"sList\\":[{\\"name\\":\\"小份\\",\\"price\\":\\"\\"},{\\"name\\":\\"大份\\",\\"price\\":\\"3.5\\"}]}]"},
{"gid":3022,"shopId":101,"goodName":"东北大米饭","goodImg":"/assets/images/logo.png","goodTypeId":1,"goodTypeName":"必选商品","oldPrice":2,"currentPrice":0,
"isNeed":2,"isPackBox":2,"specification":""}]}`;

/**
 * Takes the last recorded call by default; 0 would take the first. With no such call it gives an
 * empty object, so a test fails on the missing field in its comparison and not with a parse error.
 */
const bodyOf = async (page: Page, path: string, at = -1) =>
  JSON.parse((await calls(page, path)).at(at)?.body ?? '{}') as Record<string, unknown>;

/**
 * The arguments decide the form's mode: type 1 starts a new good, type 2 brings data to edit, and
 * need: true fixes the category to the mandatory one. Signing in has to come before the push.
 */
async function openGoodForm(page: Page, args: Record<string, unknown>): Promise<void> {
  await signIn(page, '13800000001');
  await push(page, '/AddGoodPage', args);
  await expect.poll(() => topRoute(page)).toBe('/AddGoodPage');
  await expect(goodForm(page).getByTestId('add-good-form')).toBeVisible();
  // Playwright counts an element as visible while it is still moving, so the check above doesn't
  // show that the page has come to rest; this pause adds time before the first click.
  await page.waitForTimeout(550);
}

async function openShopForm(page: Page, args: Record<string, unknown>): Promise<void> {
  await signIn(page, '13800000001');
  await push(page, '/AddShopPage', args);
  await expect(shopForm(page).getByTestId('add-shop-form')).toBeVisible();
  await page.waitForTimeout(550);
}

/**
 * Only clicks. The form's checks and the request run afterwards, so a caller must wait for a
 * toast, a recorded call or a route change before it looks at the outcome.
 */
async function save(page: Page): Promise<void> {
  await goodForm(page).getByRole('button', { name: '保存', exact: true }).click();
}

/** Each toast in turn, the next one only after the one before it. */
async function toastsInOrder(page: Page, texts: string[]): Promise<void> {
  // The limit of 8 seconds holds for each text, so two texts may take up to 16. A later toast that
  // had already come and gone while an earlier one was awaited would fail its turn.
  for (const t of texts) await expect(toast(page, t)).toBeVisible({ timeout: 8000 });
}

/**
 * Opens the permission question from the photo row, allows it, and feeds the file to the chooser
 * that follows.
 */
async function pickPhoto(page: Page): Promise<void> {
  await goodForm(page).getByText('商品照片', { exact: true }).click();
  // The wait is started before the click that opens the chooser and is not awaited yet: awaiting
  // it here would block for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByText('允许', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  // An address under /oss/image/ means the upload has been answered. Without this wait the next
  // save could still meet the missing-photo check.
  await expect(goodForm(page).getByTestId('good-photo').locator('img')).toHaveAttribute('src', /\/oss\/image\//);
}

/**
 * Picking a row only highlights it; the confirm button hands it to the form. The last wait matters
 * because every dialog shares one test id, and a closing one could be matched by the next lookup.
 */
async function chooseType(page: Page, name: string): Promise<void> {
  await goodForm(page).getByText('商品分类', { exact: true }).click();
  await dialog(page).getByText(name, { exact: true }).click();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// The tests count things: six categories before one is added, no calls before the first valid
// save, one call after it. Such numbers hold only if nothing is left over from the test before.
test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

// Starts from the shop form and not by a direct push, because the end of the test looks for the
// saved good in that form's list. One field is filled between two saves, so each toast names the
// next check that fails: name, category, photo, price, premium.
test('an ordinary good: the empty-field toasts in order, the premium limit, and the saved good in the shop form', async ({
  page,
}) => {
  await openShopForm(page, { type: 1 });
  await shopForm(page).getByRole('button', { name: '新增商品', exact: true }).click();
  await expect(goodForm(page).getByTestId('add-good-form')).toBeVisible();
  await expect(goodForm(page).getByText('添加商品', { exact: true })).toBeVisible();
  await expect(goodForm(page).getByText('删除', { exact: true })).toHaveCount(0);
  await expect(goodForm(page).getByTestId('good-type')).toHaveText('请选择');
  // A text assertion fails when its locator matches several elements, so this also proves that
  // exactly one choice is on in a new good, and that it is the "no" of the packing box.
  await expect(goodForm(page).locator('[data-on="true"]')).toHaveText('否');
  await page.waitForTimeout(550);

  await save(page);
  await toastsInOrder(page, ['请输入商品名称']);
  await input(page, 'good-name').fill('香辣鸡腿堡');
  await save(page);
  await toastsInOrder(page, ['请选择商品分类']);
  await chooseType(page, '荤菜类');
  await expect(goodForm(page).getByTestId('good-type')).toHaveText('荤菜类');
  await save(page);
  await toastsInOrder(page, ['请上传商品照片']);
  await pickPhoto(page);
  await save(page);
  await toastsInOrder(page, ['请输入商品原价']);
  await input(page, 'good-old-price').fill('12.5');
  await save(page);
  await toastsInOrder(page, ['请输入商品溢价']);
  // Just above the limit: 1.01 is refused, while 1.00 passes below, so the limit itself is still
  // allowed.
  await input(page, 'good-premium').fill('1.01');
  await save(page);
  await toastsInOrder(page, ['溢价不得大于1']);
  // Six saves have been pressed by now, and none of them may have sent a request.
  expect(await calls(page, 'wx-good/addGood')).toEqual([]);

  await input(page, 'good-premium').fill('1.00');
  await goodForm(page).getByRole('button', { name: '是', exact: true }).click();
  await save(page);
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  const body = await bodyOf(page, 'wx-good/addGood');
  // Comparing the key list as an array checks the order of the fields as well as their names. It
  // also shows that a new good carries no gId.
  expect(Object.keys(body)).toEqual([
    'shopId',
    'goodName',
    'goodTypeId',
    'goodTypeName',
    'goodImg',
    'oldPrice',
    'currentPrice',
    'specification',
    'isNeed',
    'isPackBox',
  ]);
  // Both prices go out as the text that was typed, so "1.00" keeps its zeros, while the chosen
  // category's id is the number 32. Without specification blocks the field is an empty string, and
  // "yes" for the packing box is sent as 2.
  expect([
    body.goodName,
    body.goodTypeId,
    body.goodTypeName,
    body.oldPrice,
    body.currentPrice,
    body.specification,
    body.isNeed,
    body.isPackBox,
  ]).toEqual(['香辣鸡腿堡', 32, '荤菜类', '12.5', '1.00', '', 1, 2]);
  // A new shop starts with no goods, so the single row must be the one just handed back.
  await expect(goods(page)).toHaveCount(1);
  await expect(goods(page).first()).toContainText('香辣鸡腿堡');
  await expect(goods(page).first()).toContainText('商品分类:荤菜类');
  await expect(goods(page).first()).toContainText('(需打包盒)');
});

// With need: true the category is given, so its check drops out of the sequence: after the name
// the next toast is already the photo's.
test('a mandatory good: no categories loaded, four toasts, and "goodTypeId" sent as the text "1"', async ({ page }) => {
  await openGoodForm(page, { type: 1, shopType: 2, shopId: 101, need: true });
  // Read after the form is visible and the pause has passed, so a list request made on opening
  // would have been recorded by now.
  expect(await calls(page, 'wx-good-type/getGoodTypeList')).toEqual([]);
  // The category row still shows its text, but tapping it must not open a picker.
  await goodForm(page).getByText('必选商品', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(goodForm(page).getByTestId('list-arrow')).toHaveCount(1);

  await save(page);
  await toastsInOrder(page, ['请输入商品名称']);
  await input(page, 'good-name').fill('一次性筷子');
  await save(page);
  await toastsInOrder(page, ['请上传商品照片']);
  await pickPhoto(page);
  await save(page);
  await toastsInOrder(page, ['请输入商品原价']);
  await input(page, 'good-old-price').fill('0.5');
  await save(page);
  await toastsInOrder(page, ['请输入商品溢价']);
  // A zero is a filled-in value. A check that treated "0" as empty would repeat the premium toast
  // here and never send the good.
  await input(page, 'good-premium').fill('0');
  await save(page);
  // The form was pushed directly, with no shop form beneath it, so the recorded call and not a
  // return to that route tells that the save went out.
  await expect.poll(async () => (await calls(page, 'wx-good/addGood')).length).toBe(1);
  const body = await bodyOf(page, 'wx-good/addGood');
  // The fixed category's id is the text "1", unlike the number 32 sent for a category picked from
  // the list; toEqual tells the two apart.
  expect([body.shopId, body.goodTypeId, body.goodTypeName]).toEqual([101, '1', '必选商品']);
});

test('the category picker: a new category shows beneath without reopening; the input and the picked row stay', async ({
  page,
}) => {
  await openGoodForm(page, { type: 1, shopType: 2, shopId: 101, need: false });
  await goodForm(page).getByText('商品分类', { exact: true }).click();
  // Picker and adder share one test id and can be open together, so each is found by its title.
  // The picker's own button reads 新增分类, which doesn't contain the adder's title 新增商品分类, so the two
  // filters never match the same dialog.
  const picker = dialog(page).filter({ hasText: '选择商品分类' });
  await expect(picker.getByRole('button', { name: '关闭' })).toBeVisible();
  await expect(picker.getByTestId('picker-row')).toHaveCount(6);
  // Confirming with no row picked gives a toast and leaves the picker open.
  await picker.getByText('确定', { exact: true }).click();
  await toastsInOrder(page, ['请选择商品分类']);
  await expect(picker).toBeVisible();
  await picker.getByText('素菜类', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('s15_picker.png') });

  await picker.getByText('新增分类', { exact: true }).click();
  const adder = dialog(page).filter({ hasText: '新增商品分类' });
  await expect(adder).toBeVisible();
  // The adder lies on top of the picker, which must stay open to receive the new row.
  await expect(dialog(page)).toHaveCount(2);
  await adder.getByText('确定', { exact: true }).click();
  await toastsInOrder(page, ['请输入分类名称']);
  await expect(adder).toBeVisible();
  await adder.getByTestId('new-good-type').locator('input').fill('特色小吃');
  await page.screenshot({ path: test.info().outputPath('s15_new_type.png') });
  await adder.getByText('确定', { exact: true }).click();
  await expect(adder).toHaveCount(0);
  await expect(picker.getByTestId('picker-row')).toHaveCount(7);
  await expect(picker.getByTestId('picker-row').last()).toHaveText('特色小吃');
  // The list has been replaced by a longer one, yet the row picked before the adder opened is
  // still highlighted.
  await expect(picker.locator('[data-highlighted="true"]')).toHaveText('素菜类');
  // One load gave the six rows and the second followed the added category, so the seventh row
  // comes with a fresh list from the server.
  expect((await calls(page, 'wx-good-type/getGoodTypeList')).length).toBe(2);
  expect(await bodyOf(page, 'wx-good-type/addGoodType')).toEqual({ goodType: '特色小吃' });

  await picker.getByText('新增分类', { exact: true }).click();
  // The adder keeps the text of its last use, even though that text was already saved.
  await expect(
    dialog(page).filter({ hasText: '新增商品分类' }).getByTestId('new-good-type').locator('input'),
  ).toHaveValue('特色小吃');
  await dialog(page).filter({ hasText: '新增商品分类' }).getByText('取消', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(1);
  // Closing the picker drops the highlighted row: the form's category is still unset afterwards,
  // because only the confirm button passes it on.
  await picker.getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(goodForm(page).getByTestId('good-type')).toHaveText('请选择');
});

test('blocks: two incomplete blocks give both toasts and send nothing; removing the first renumbers and moves the switch', async ({
  page,
}) => {
  await openGoodForm(page, { type: 1, shopType: 2, shopId: 101, need: false });
  await input(page, 'good-name').fill('酸辣粉');
  await chooseType(page, '招牌推荐');
  await pickPhoto(page);
  await input(page, 'good-old-price').fill('10');
  await input(page, 'good-premium').fill('1');
  await goodForm(page).getByRole('button', { name: '新增规格', exact: true }).click();
  // The first block comes from the form's button, the second from the button inside a block.
  await blocks(page).first().getByRole('button', { name: '添加规格' }).click();
  await expect(blocks(page)).toHaveCount(2);
  await expect(blocks(page).nth(0)).toContainText('规格一');
  await expect(blocks(page).nth(1)).toContainText('规格二');
  // The price switch belongs to the first position, so at most one block can carry prices.
  await expect(blocks(page).nth(0).getByTestId('spec-price-switch')).toHaveCount(1);
  await expect(blocks(page).nth(1).getByTestId('spec-price-switch')).toHaveCount(0);

  // Each block is left incomplete in its own way: the first has prices on and an option without a
  // price, the second has a name but an empty option. One save must report both, so the block
  // check can't stop at the first fault.
  await blocks(page).nth(0).getByTestId('spec-name').locator('input').fill('份量');
  await blocks(page).nth(0).getByTestId('spec-price-switch').locator('.adm-switch').click();
  await blocks(page).nth(0).getByTestId('option-name').locator('input').fill('大份');
  await blocks(page).nth(1).getByTestId('spec-name').locator('input').fill('辣度');
  await save(page);
  await toastsInOrder(page, ['请输入名称价格', '请输入名称内容']);
  expect(await calls(page, 'wx-good/addGood')).toEqual([]);

  // Gives the second block content of its own, so that the removal below can be seen to keep the
  // right block and not merely the right number of blocks.
  await blocks(page).nth(1).getByTestId('option-name').locator('input').fill('微辣');
  await blocks(page).nth(0).getByRole('button', { name: '删除规格' }).click();
  await expect(blocks(page)).toHaveCount(1);
  await expect(blocks(page).first()).toContainText('规格一');
  await expect(blocks(page).first().getByTestId('spec-name').locator('input')).toHaveValue('辣度');
  await expect(blocks(page).first().getByTestId('option-name').locator('input')).toHaveValue('微辣');
  // The block that moved up gains the switch, but in the off position. The "on" of the removed
  // block must not pass to it, and with prices off there is no price input.
  await expect(blocks(page).first().getByTestId('spec-price-switch')).toHaveAttribute('data-on', 'false');
  await expect(blocks(page).first().getByTestId('option-price')).toHaveCount(0);
});

test('the good\'s specification text goes out byte for byte; no blocks send ""', async ({ page }) => {
  await openGoodForm(page, { type: 1, shopType: 2, shopId: 101, need: false });
  await input(page, 'good-name').fill('麻辣拌');
  await chooseType(page, '招牌推荐');
  await pickPhoto(page);
  await input(page, 'good-old-price').fill('15');
  await input(page, 'good-premium').fill('0.5');
  await goodForm(page).getByRole('button', { name: '新增规格', exact: true }).click();
  const first = blocks(page).first();
  await first.getByTestId('spec-name').locator('input').fill('份量');
  // Turning prices on sets isPrice to true in the text below and brings up a price input for each
  // option; the "0" counts as a price.
  await first.getByTestId('spec-price-switch').locator('.adm-switch').click();
  await first.getByTestId('option-name').locator('input').fill('小份');
  await first.getByTestId('option-price').fill('0');
  await first.getByRole('button', { name: '添加名称' }).click();
  await first.getByTestId('option-name').nth(1).locator('input').fill('大份 "加量"');
  await first.getByTestId('option-price').nth(1).fill('3.5');
  await save(page);
  await expect.poll(async () => (await calls(page, 'wx-good/addGood')).length).toBe(1);
  // Compares the raw body, since parsing it first would hide differences in key order and
  // escaping.
  const sent = (await calls(page, 'wx-good/addGood'))[0]?.body ?? '';
  // The specification is JSON text inside a JSON body, so it is escaped twice. A quote in 大份 "加量"
  // becomes \" in the inner text and \\\" in the body; String.raw keeps those backslashes as
  // written here.
  expect(sent).toContain(
    String.raw`"specification":"[{\"sName\":\"份量\",\"isPrice\":true,\"isList\":true,\"sList\":[{\"name\":\"小份\",\"price\":\"0\"},{\"name\":\"大份 \\\"加量\\\"\",\"price\":\"3.5\"}]}]"`,
  );
});

test('editing from the shop form: replaced in place, the category as it came, deleted after the question, back changes nothing', async ({
  page,
}) => {
  await openShopForm(page, { type: 2, data: SHOP_101 });
  await expect(goods(page)).toHaveCount(2);
  // The first good has a premium of 2, a packing box flag of 2, and a priced block whose small
  // portion has an empty price. The steps below rest on these values.
  await goods(page).first().click();
  await expect(goodForm(page).getByText('编辑商品', { exact: true })).toBeVisible();
  await expect(input(page, 'good-old-price')).toHaveValue('22.5');
  // The block's price switch reports its state in data-on too, and this good has prices on, so the
  // filter keeps only the yes/no choice of the packing box.
  await expect(
    goodForm(page)
      .locator('[data-on="true"]')
      .filter({ hasText: /^[是否]$/ }),
  ).toHaveText('是');
  await expect(blocks(page)).toHaveCount(1);
  await expect(blocks(page).getByTestId('option-price').nth(1)).toHaveValue('3.5');
  await page.waitForTimeout(550);
  await input(page, 'good-name').fill('番茄肥牛麻辣烫(加量)');
  // the stored premium is above today's limit, and its small portion has prices on but no price
  await save(page);
  await toastsInOrder(page, ['溢价不得大于1']);
  // The premium is checked before the blocks: the empty price of the small portion is reported
  // only once the premium is within its limit.
  await input(page, 'good-premium').fill('1');
  await save(page);
  await toastsInOrder(page, ['请输入名称价格']);
  await blocks(page).getByTestId('option-price').first().fill('0');
  await save(page);
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  const edit = await bodyOf(page, 'wx-good/editGood');
  // The id arrives as gid but is sent as gId, placed after the fields that an added good has as
  // well.
  expect(Object.keys(edit).at(-1)).toBe('gId');
  // The category is sent back unchanged, with its number 31, although the picker was never opened;
  // the stored number 22.5 goes out as text.
  expect([
    edit.gId,
    edit.shopId,
    edit.goodTypeId,
    edit.goodTypeName,
    edit.oldPrice,
    edit.currentPrice,
    edit.isPackBox,
  ]).toEqual([3003, 101, 31, '招牌推荐', '22.5', '1', 2]);
  await expect(goods(page)).toHaveCount(2);
  await expect(goods(page).first()).toContainText('番茄肥牛麻辣烫(加量)');
  // Prices follow the option names in brackets, and a price of 0 is shown too.
  await expect(goods(page).first()).toContainText('份量:小份(0)大份(3.5)');

  // the browser's back gives no result
  await goods(page).nth(1).click();
  await expect(goodForm(page).getByText('必选商品', { exact: true })).toBeVisible();
  await page.waitForTimeout(550);
  // Leaving this way hands nothing to the shop form, so its list must stay at two goods.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  await expect(goods(page)).toHaveCount(2);

  await goods(page).nth(1).click();
  await expect(goodForm(page).getByTestId('add-good-form')).toBeVisible();
  await page.waitForTimeout(550);
  await goodForm(page).getByRole('button', { name: '删除', exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('s15_delete.png') });
  await goodForm(page).getByRole('button', { name: '删除', exact: true }).click();
  await expect(dialog(page).getByText('确定要删除此商品吗?')).toBeVisible();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  // The delete request carries the id alone, and the row goes from the shop form while the edited
  // good beside it stays.
  expect(await bodyOf(page, 'wx-good/delGood')).toEqual({ gId: 3022 });
  await expect(goods(page)).toHaveCount(1);
  await expect(goods(page).first()).toContainText('番茄肥牛麻辣烫(加量)');
});

// The missing id, and not type 2, decides which request is used: there is nothing to edit without
// one. The data fills every required field, so the first save passes.
test('type 2 without "gid" saves by addGood', async ({ page }) => {
  await openGoodForm(page, {
    type: 2,
    shopType: 1,
    shopId: 101,
    need: false,
    data: {
      goodName: '凉皮',
      goodTypeId: 33,
      goodTypeName: '素菜类',
      goodImg: '/assets/images/logo.png',
      oldPrice: '8',
      currentPrice: '1',
    },
  });
  await save(page);
  await expect.poll(async () => (await calls(page, 'wx-good/addGood')).length).toBe(1);
  expect(await calls(page, 'wx-good/editGood')).toEqual([]);
  expect(Object.keys(await bodyOf(page, 'wx-good/addGood'))).not.toContain('gId');
});

// Nothing is saved here. The test opens the help texts, builds a long form and takes pictures of
// it for a person to look at, then checks the widths.
test('help dialogs and a good with three blocks, looked at', async ({ page }) => {
  await openGoodForm(page, { type: 1, shopType: 2, shopId: 101, need: false });
  for (const [label, title] of [
    ['premium-help', '溢价填写说明'],
    ['pack-box-help', '打包盒说明'],
  ] as const) {
    await goodForm(page).getByTestId(label).click();
    await expect(dialog(page).getByText(title, { exact: true })).toBeVisible();
    await dialog(page).getByText('确定', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  await input(page, 'good-name').fill('招牌烤鱼(双人份,含配菜和米饭)');
  await input(page, 'good-old-price').fill('168.88');
  await input(page, 'good-premium').fill('1');
  for (let i = 0; i < 3; i++) await goodForm(page).getByRole('button', { name: '新增规格', exact: true }).click();
  await expect(blocks(page)).toHaveCount(3);
  await blocks(page).nth(0).getByTestId('spec-price-switch').locator('.adm-switch').click();
  await blocks(page).nth(0).getByRole('button', { name: '添加名称' }).click();
  await blocks(page).nth(0).getByTestId('option-name').first().locator('input').fill('清江鱼');
  await blocks(page).nth(0).getByTestId('option-price').first().fill('168.88');
  await blocks(page).nth(1).getByTestId('spec-name').locator('input').fill('辣度');
  // Even the last option of a block can be removed, which leaves a block with none.
  await blocks(page).nth(1).getByRole('button', { name: '删除名称' }).click();
  await expect(blocks(page).nth(1).getByTestId('spec-option')).toHaveCount(0);
  await expect(blocks(page).nth(2)).toContainText('规格三');

  await blocks(page).nth(0).getByText('名称', { exact: true }).first().click();
  await expect(dialog(page).getByText('例如大份，或微辣，或加配料详细名称。')).toBeVisible();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await blocks(page).nth(0).getByText('价格', { exact: true }).first().click();
  await expect(dialog(page).getByText('规格价格填写说明', { exact: true })).toBeVisible();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await blocks(page).nth(0).getByTestId('spec-tutorial').click();
  await expect(page.getByTestId('dialog-preview').locator('img')).toHaveAttribute(
    'src',
    /\/oss\/image\/jiaocheng\.png$/,
  );
  await page.getByTestId('dialog-preview').locator('.preview-counter').click();
  await expect(page.getByTestId('dialog-preview')).toHaveCount(0);

  await page.screenshot({ path: test.info().outputPath('s15_top.png') });
  await blocks(page).nth(0).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('s15_blocks.png') });
  await blocks(page).nth(2).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('s15_blocks_end.png') });
  for (const b of await blocks(page).all()) {
    // A block that isn't rendered has no box, and null fails toBe(true) as well. Otherwise the
    // block must lie between 0 and 375 pixels across; scrolling down doesn't change x.
    const box = await b.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 375).toBe(true);
  }
});

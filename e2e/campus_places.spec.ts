import type { Page } from '@playwright/test';
import { expect, holdAnswers, pauseClock, push, shownToasts, standin, test, topRoute } from './helpers';
import { calls, mineTab, openMineTab, route, signIn, toast } from './home_session';
import { pullUpAfter } from './list_gestures';

const PRINCIPAL = '13800000002';
const MERCHANT = '13800000001';
const dialog = (page: Page) => page.getByTestId('cm-dialog');

/**
 * Expects a signed-in user. The label is matched exactly, and the function returns once the route
 * is on top and a further 550 ms have passed, so that a caller can tap at once.
 */
async function openFromMenu(page: Page, label: string, name: string): Promise<void> {
  await openMineTab(page);
  await mineTab(page).getByText(label, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(name);
  await page.waitForTimeout(550);
}

/**
 * Also demands that the dialog closes, which on these screens happens even when the input is then
 * refused. A caller therefore checks for the refusal toast after this returns.
 */
async function confirm(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('canteen areas', () => {
  const areas = (page: Page) => route(page, '/AreaListPage');
  // Matches any card containing the text, so a renamed area is found under its new name and a
  // count of 0 proves that the old name is gone.
  const card = (page: Page, name: string) => areas(page).getByTestId('area-card').filter({ hasText: name });
  const nameField = (page: Page) => dialog(page).getByTestId('area-name').locator('input');

  test('add, rename with the text a cancelled add left, refused and allowed deletes, empty name', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openFromMenu(page, '食堂区域地址设置', '/AreaListPage');
    await expect(areas(page).getByTestId('area-card')).toHaveCount(4);

    await areas(page).getByTestId('area-add').click();
    await expect(dialog(page)).toContainText('区域添加成功后不可删除, 请谨慎填写');
    await nameField(page).fill('北区美食广场');
    await confirm(page);
    await expect(card(page, '北区美食广场')).toBeVisible();
    await areas(page).getByTestId('area-add').click();
    // A successful add empties the field, unlike the cancelled one that follows.
    await expect(nameField(page)).toHaveValue('');

    // typed and cancelled: the rename dialog shows it, not the area's own name
    await nameField(page).fill('清真餐厅');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await card(page, '教工餐厅').getByRole('button', { name: '编辑' }).click();
    await expect(dialog(page)).toContainText('修改区域');
    await expect(nameField(page)).toHaveValue('清真餐厅');
    await page.screenshot({ path: test.info().outputPath('s18-area-rename.png') });
    // Confirmed without typing, so the left-over text becomes the new name of the area whose
    // button was tapped.
    await confirm(page);
    await expect(card(page, '清真餐厅')).toBeVisible();
    await expect(card(page, '教工餐厅')).toHaveCount(0);

    // an empty name: the dialog is already gone when the toast shows
    await card(page, '清真餐厅').getByRole('button', { name: '编辑' }).click();
    // The successful rename has emptied the field as well, so confirming now is the empty-name
    // case with nothing to clear first.
    await expect(nameField(page)).toHaveValue('');
    await confirm(page);
    await expect(toast(page, '请输入区域名称')).toBeVisible();
    // The one call is the earlier rename; the empty name was stopped before any request was sent.
    expect(await calls(page, 'wx-area/editArea')).toHaveLength(1);

    // an area with shops: the server's text, and the area stays
    await card(page, '第一食堂').getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('确定要删除此区域吗?');
    await confirm(page);
    await expect(toast(page, '该区域下还有店铺, 不能删除')).toBeVisible();
    await expect(card(page, '第一食堂')).toBeVisible();

    await card(page, '北区美食广场').getByRole('button', { name: '删除' }).click();
    await confirm(page);
    await expect(card(page, '北区美食广场')).toHaveCount(0);
    // Four at the start, one added and one deleted. The refused delete and the rename leave the
    // count alone.
    await expect(areas(page).getByTestId('area-card')).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath('s18-area-list.png') });
  });

  test("an area's shops come ten a page; an area without shops shows the empty view", async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openFromMenu(page, '食堂区域地址设置', '/AreaListPage');
    await card(page, '第二食堂').getByTestId('list-arrow').click();
    await expect.poll(() => topRoute(page)).toBe('/AreaDetailPage');
    const detail = route(page, '/AreaDetailPage');
    await expect(detail.getByTestId('common-app-bar')).toContainText('第二食堂');
    const shops = detail.getByTestId('shop-owner-card');
    await expect(shops.first()).toContainText('老王煎饼果子');
    await expect(shops.first()).toContainText('陈晨');
    await expect(shops.first()).toContainText('13800000005');
    await page.screenshot({ path: test.info().outputPath('s18-area-shops.png') });
    await expect
      .poll(async () => (await calls(page, 'wx-area/getAreaDetailShopList')).length)
      .toBeGreaterThanOrEqual(1);
    // 25 shops at ten a page: the second page brings the list to 20, the third adds the last five.
    for (const n of [20, 25]) {
      await pullUpAfter(page, shops.last());
      await expect(shops).toHaveCount(n);
    }
    const pages = (await calls(page, 'wx-area/getAreaDetailShopList')).map(
      (c) => JSON.parse(c.body) as { pageNo: number; pageSize: number; areaId: number },
    );
    // Compares the first three requests only, so a further request after the last page would not
    // matter here. The area id 23 belongs to the card whose arrow was tapped.
    expect(pages.slice(0, 3)).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10, areaId: 23 })));

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/AreaListPage');
    await page.waitForTimeout(550);
    await card(page, '教工餐厅').getByTestId('list-arrow').click();
    await expect(route(page, '/AreaDetailPage').getByText('列表是空的')).toBeVisible();
  });
});

test.describe('dormitory buildings', () => {
  const floors = (page: Page) => route(page, '/FloorListPage');
  // A line reads as name, hyphen and kind, for example "5栋-女寝", so one text checks both values.
  const line = (page: Page, text: string) => floors(page).getByTestId('floor-line').filter({ hasText: text });
  const kind = (page: Page, value: number) => dialog(page).getByTestId(`floor-kind-${value}`);

  test('an add keeps its name for the next add with "男寝" again; kind 4 is sent back; delete', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openFromMenu(page, '寝室楼栋地址设置', '/FloorListPage');
    await expect(line(page, '5栋-女寝')).toBeVisible();
    await expect(line(page, '留学生公寓-混寝')).toBeVisible();

    await floors(page).getByTestId('floor-add').click();
    // Cleared explicitly, because an add dialog may open with a name already in the field.
    await dialog(page).getByTestId('floor-name').locator('input').fill('');
    await confirm(page);
    await expect(toast(page, '请输入楼栋名称')).toBeVisible();

    // the field shows the building tapped last until something else is typed
    await floors(page).getByTestId('floor-add').click();
    await dialog(page).getByTestId('floor-name').locator('input').fill('1栋');
    await kind(page, 2).click();
    await expect(kind(page, 2)).toHaveAttribute('aria-pressed', 'true');
    await confirm(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(line(page, '1栋-女寝')).toBeVisible();
    await floors(page).getByTestId('floor-add').click();
    // The name survives the successful add, but the kind does not: "女寝" was sent, and the next
    // dialog has button 1 pressed again.
    await expect(dialog(page).getByTestId('floor-name').locator('input')).toHaveValue('1栋');
    await expect(kind(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(kind(page, 2)).toHaveAttribute('aria-pressed', 'false');
    await dialog(page).getByRole('button', { name: '取消' }).click();

    // A tap on the line itself opens the edit dialog, while the button inside it, used further
    // down, asks about deleting.
    await line(page, '留学生公寓-混寝').click();
    await expect(dialog(page)).toContainText('修改楼栋');
    await expect(dialog(page).getByTestId('floor-name').locator('input')).toHaveValue('留学生公寓');
    // The dialog has buttons for kinds 1 to 3, so a building of kind 4 opens with none of them
    // pressed.
    for (const v of [1, 2, 3]) await expect(kind(page, v)).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: test.info().outputPath('s18-floor-kind4.png') });
    await confirm(page);
    await expect(toast(page, '提交成功')).toBeVisible();
    const edits = await calls(page, 'wx-floor/editFloor');
    // Nothing was touched in the dialog, so kind 4 must come back unchanged. Falling back to kind
    // 1, as an add does, would quietly turn a mixed building into a men's one.
    expect(JSON.parse(edits[0]!.body)).toEqual({ id: 34, type: 4, name: '留学生公寓' });

    await line(page, '1栋-女寝').getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('确定要删除吗?');
    await confirm(page);
    await expect(toast(page, '已删除')).toBeVisible();
    await expect(line(page, '1栋-女寝')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('s18-floor-list.png') });
  });
});

test.describe('takeout pick-up points', () => {
  const list = (page: Page) => route(page, '/TakeAddressListPage');
  const form = (page: Page) => route(page, '/AddTakeAddressPage');
  const field = (page: Page, id: string) => form(page).getByTestId(id).locator('input');

  // Leaves the test on an empty add form, with the page's clock installed but still running.
  async function openForm(page: Page): Promise<void> {
    await page.clock.install();
    await signIn(page, PRINCIPAL);
    await openFromMenu(page, '外卖代拿地址设置', '/TakeAddressListPage');
    await expect(list(page).getByTestId('take-address-card')).toHaveCount(2);
    await list(page).getByTestId('take-address-add').click();
    await expect.poll(() => topRoute(page)).toBe('/AddTakeAddressPage');
    await page.waitForTimeout(550);
  }

  test('limits, the first empty field, a save that reloads the list and closes 500 ms later', async ({ page }) => {
    await openForm(page);
    // Both fields are empty, yet just the first one is reported; the missing detail toast below
    // proves that the check stops there.
    await form(page).getByTestId('take-submit').click();
    await expect(toast(page, '请输入地址名称')).toBeVisible();
    await expect(toast(page, '请输入详细地址')).toHaveCount(0);

    // 81 characters are typed one by one and 80 stay, so the last one is dropped.
    await field(page, 'take-name').pressSequentially(`${'南'.repeat(80)}北`);
    await expect(field(page, 'take-name')).toHaveValue('南'.repeat(80));
    // Here 101 characters arrive in one go and are cut to 100, so the limit also holds for input
    // that is not typed key by key.
    await field(page, 'take-detail').fill(`${'x'.repeat(100)}y`);
    await expect(field(page, 'take-detail')).toHaveValue('x'.repeat(100));
    await field(page, 'take-name').fill('北门外卖架');
    await field(page, 'take-detail').fill('北门岗亭右侧 3 号货架');
    await page.screenshot({ path: test.info().outputPath('s18-take-form.png') });
    // the add answers at once, the list's reload only after the form has closed
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    // Keeps back the answers to the list request until the returned function is called, which
    // separates closing the form from reloading the list.
    const answerReload = await holdAnswers(page, 'wx-take-address/getTakeAddressBySchoolId');
    await pauseClock(page);
    await form(page).getByTestId('take-submit').click();
    // With the clock standing still, the record of shown toasts is polled first; visibility is
    // checked once some time has been run.
    await expect.poll(() => shownToasts(page)).toContain('操作成功');
    // the loading overlay gone, a second tap while the form waits to close sends nothing
    await page.clock.runFor(300);
    await expect(toast(page, '操作成功')).toBeVisible();
    await form(page).getByTestId('take-submit').click();
    // 300 ms have been run already, so this reaches 490 ms and the form must still be open. The
    // next 10 ms reach 500, and it must be closed.
    await page.clock.runFor(190);
    expect(await topRoute(page)).toBe('/AddTakeAddressPage');
    await page.clock.runFor(10);
    expect(await topRoute(page)).toBe('/TakeAddressListPage');
    await page.clock.resume();
    // The form has closed while the reload is still held back, so the list shows its old rows and
    // the new one is missing.
    await expect(list(page).getByTestId('take-address-card').filter({ hasText: '北门外卖架' })).toHaveCount(0);
    answerReload();
    await expect(list(page).getByTestId('take-address-card').filter({ hasText: '北门外卖架' })).toHaveCount(1);
    // Two taps on the button, one request: the second tap fell in the wait before closing.
    expect(await calls(page, 'wx-take-address/addTakeAddress')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('s18-take-list.png') });

    // edit: the row travels as JSON text, "sId" goes with the unchanged texts
    await page.waitForTimeout(550);
    await list(page)
      .getByTestId('take-address-card')
      .filter({ hasText: '东门外卖柜' })
      .getByRole('button', { name: '编辑' })
      .click();
    await expect(form(page).getByTestId('common-app-bar')).toContainText('编辑地址');
    await expect(field(page, 'take-name')).toHaveValue('东门外卖柜');
    await form(page).getByTestId('take-submit').click();
    await expect.poll(() => topRoute(page)).toBe('/TakeAddressListPage');
    const edit = await calls(page, 'wx-take-address/editTakeAddress');
    // Submitted without a change, so the body shows what the form took over from the row: both
    // texts, the school and the row's own id.
    expect(JSON.parse(edit[0]!.body)).toEqual({
      name: '东门外卖柜',
      detail: '东门保安亭旁, 外卖柜A区',
      sSchoolId: 1,
      sId: 41,
    });
  });

  test('going back during the 500 ms leaves the list open', async ({ page }) => {
    await openForm(page);
    await field(page, 'take-name').fill('南门');
    await field(page, 'take-detail').fill('南门外');
    await pauseClock(page);
    await form(page).getByTestId('take-submit').click();
    await expect.poll(() => shownToasts(page)).toContain('操作成功');
    // Only 100 of the 500 ms have passed, so the timed closing is still due when the user goes
    // back.
    await page.clock.runFor(100);
    await expect(toast(page, '操作成功')).toBeVisible();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/TakeAddressListPage');
    // Runs to 1000 ms in total, well past the moment of closing. A timer that still went back one
    // page would now take away the list itself.
    await page.clock.runFor(900);
    expect(await topRoute(page)).toBe('/TakeAddressListPage');
    await page.clock.resume();
    // Leaving early does not undo the save: the new point is in the list.
    await expect(list(page).getByTestId('take-address-card').filter({ hasText: '南门' })).toHaveCount(1);
  });

  test('a delete asks first and reloads', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openFromMenu(page, '外卖代拿地址设置', '/TakeAddressListPage');
    await list(page)
      .getByTestId('take-address-card')
      .filter({ hasText: '西门取餐点' })
      .getByRole('button', { name: '删除' })
      .click();
    // The question has to be up before anything is confirmed; the list then goes from two cards to
    // one.
    await expect(dialog(page)).toContainText('确定删除吗?');
    await confirm(page);
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(list(page).getByTestId('take-address-card')).toHaveCount(1);
  });
});

test.describe('building chat groups', () => {
  const groups = (page: Page) => route(page, '/FloorGroupListPage');
  const transfer = (page: Page) => route(page, '/TransferGroupPage');
  const phone = (page: Page) => transfer(page).getByTestId('transfer-phone').locator('input');
  const query = (page: Page) => transfer(page).getByRole('button', { name: '查询' });

  test('the second user of a shared phone is chosen and kept; an empty lookup clears it; the transfer reloads the list', async ({
    page,
  }) => {
    await signIn(page, PRINCIPAL);
    await openFromMenu(page, '楼栋群管理', '/FloorGroupListPage');
    const card = groups(page).getByTestId('floor-group-card').filter({ hasText: '5栋' });
    await expect(card).toContainText('@TGS#1ZVK32');
    await card.getByRole('button', { name: '转让群' }).click();
    await expect.poll(() => topRoute(page)).toBe('/TransferGroupPage');
    await page.waitForTimeout(550);
    await expect(transfer(page)).toContainText('5栋');

    // No lookup has been made yet, so the transfer is refused for want of a user.
    await transfer(page).getByTestId('transfer-submit').click();
    await expect(toast(page, '请先查询用户信息')).toBeVisible();
    // Twelve digits are typed and the field keeps eleven.
    await phone(page).pressSequentially('139000000021');
    await expect(phone(page)).toHaveValue('13900000002');
    await query(page).click();
    const user = transfer(page).getByTestId('transfer-user');
    await expect(user).toContainText('用户昵称: 林小雨(新号)');
    await expect(user).toContainText('手机号: 13900000002');
    await page.screenshot({ path: test.info().outputPath('s18-transfer.png') });

    // a refused second lookup keeps the first user
    await phone(page).fill('13900000001');
    // Set right before the lookup, so that the forced refusal is used up by this request and not
    // by another one.
    await standin(page).force({ code: 500, data: '查询过于频繁' });
    await query(page).click();
    await expect(toast(page, '查询过于频繁')).toBeVisible();
    await expect(user).toContainText('林小雨(新号)');

    // Counted before the transfer, because opening the list has already loaded it; the transfer
    // must add exactly one load.
    const listLoads = (await calls(page, 'wx-floor/getFloorList')).length;
    await transfer(page).getByTestId('transfer-submit').click();
    await expect(toast(page, '转让成功')).toBeVisible();
    await expect.poll(async () => (await calls(page, 'wx-floor/getFloorList')).length).toBe(listLoads + 1);
    const sent = await calls(page, 'txIm/transferChangeGroupOwner');
    // The receiver is the user found by the first lookup, although the phone field now holds
    // another number. The group and the building come from the card that was tapped.
    expect(JSON.parse(sent[0]!.body)).toEqual({ userId: 4003, groupId: '@TGS#1ZVK32', fId: 32 });
    // Unlike the pick-up form, this page stays open after a success, which lets the test go on
    // with another lookup.
    expect(await topRoute(page)).toBe('/TransferGroupPage');

    // a lookup of code 1 without users empties the result
    await phone(page).fill('13999999999');
    await query(page).click();
    await expect(toast(page, '未查询到用户信息')).toBeVisible();
    // The element must still exist but hold no text, so the result is emptied and not removed.
    await expect(user).toHaveText('');
    // Shows that the user is really forgotten and not just hidden: the transfer is refused as it
    // was before the first lookup.
    await transfer(page).getByTestId('transfer-submit').click();
    await expect(toast(page, '请先查询用户信息')).toBeVisible();
  });
});

test.describe('a merchant', () => {
  test('sees the campus areas but is refused every change and the shops; the other screens show the refusal and no data', async ({
    page,
  }) => {
    await signIn(page, MERCHANT);
    await push(page, '/AreaListPage');
    const areas = route(page, '/AreaListPage');
    // Reading the areas is allowed to a merchant; the refusals start with the first change.
    await expect(areas.getByTestId('area-card')).toHaveCount(4);
    await areas.getByTestId('area-add').click();
    await dialog(page).getByTestId('area-name').locator('input').fill('商家的区域');
    await confirm(page);
    await expect(toast(page, '无权限操作该校区')).toBeVisible();
    await expect(areas.getByTestId('area-card')).toHaveCount(4);
    for (const button of ['编辑', '删除']) {
      // The edit is confirmed without typing. That the permission refusal appears, and not the
      // toast for an empty name, means the field still held some text.
      await areas.getByTestId('area-card').first().getByRole('button', { name: button }).click();
      await confirm(page);
      await expect(toast(page, '无权限操作该校区')).toBeVisible();
    }
    // Neither the refused add nor the refused delete has changed the number of areas.
    await expect(areas.getByTestId('area-card')).toHaveCount(4);
    await areas.getByTestId('area-card').first().getByTestId('list-arrow').click();
    await expect.poll(() => topRoute(page)).toBe('/AreaDetailPage');
    await expect(toast(page, '无权限操作该校区')).toBeVisible();
    await expect(route(page, '/AreaDetailPage').getByTestId('shop-owner-card')).toHaveCount(0);

    // Each screen is pushed on top of the one before, so the locators are tied to a route name to
    // look at the right one.
    for (const name of ['/FloorListPage', '/TakeAddressListPage', '/FloorGroupListPage']) {
      await push(page, name);
      await expect.poll(() => topRoute(page)).toBe(name);
      await expect(toast(page, '无权限操作该校区')).toBeVisible();
      // Asks that the empty view is in the page, not that it can be seen.
      await expect(route(page, name).getByTestId('future-empty')).toBeAttached();
    }
  });
});

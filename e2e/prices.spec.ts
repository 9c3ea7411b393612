/*
 * Tests the forms where a principal or administrator edits numbers: delivery-price tables,
 * commission rates and the form for a new campus. Each group opens its page, reads the loaded
 * fields, edits some, saves, and compares the request body with the exact text expected. That
 * matters because values travel as typed or as stored, so "2" and "2.0" are different results.
 * Refusals are checked twice, by the toast and by the recorded requests or the form left behind.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, mineTab, openMineTab, route, signIn, toast } from './home_session';

const PRINCIPAL = '13800000002';
const ADMIN = '13800000009';
const EMPTY_FEE = '有配送费未填写或为空, 请检查';
const LOW_FEE = '配送费不能小于0.1元, 请检查';

/**
 * Reads the page's log of toasts, which still holds one that has already been replaced on screen.
 */
const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: { text: string }[] }).__toasts.map((t) => t.text));

async function openRow(page: Page, label: string, name: string): Promise<void> {
  // Needs the index page on top, since the menu row is reached through its tab; go back there
  // before opening another table.
  await openMineTab(page);
  await mineTab(page).getByText(label, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(name);
  // Waits for the page transition to end before fields are touched.
  await page.waitForTimeout(550);
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(to);
  await page.waitForTimeout(550);
}

const card = (page: Page, name: string, i: number) => route(page, name).getByTestId('price-card').nth(i);
/**
 * Indexes count from 0: card i, cell j within it, fee k within the cell. On the area table (0, 1,
 * 0) is 第一食堂 to 5栋, first fee.
 */
const fee = (page: Page, name: string, i: number, j: number, k: number): Locator =>
  card(page, name, i).getByTestId('price-cell').nth(j).getByTestId('price-fee').nth(k);
const save = (page: Page, name: string) => route(page, name).getByTestId('price-save').click();

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('delivery-price tables', () => {
  const AREA = '/AreaPricePage';
  // Ids and names in the order the page sends them; the expected body is built from this order, so
  // rearranging the rows breaks the comparison.
  const AREAS = [
    [21, '第一食堂'],
    [22, '学生生活区'],
    [23, '第二食堂'],
    [24, '教工餐厅'],
  ] as const;
  const FLOORS = [
    [31, '1栋'],
    [32, '5栋'],
    [33, '研究生公寓'],
    [34, '留学生公寓'],
  ] as const;

  test('the area table shows stored fees in their kind and sends them back untouched, byte for byte', async ({
    page,
  }) => {
    await signIn(page, PRINCIPAL);
    await openRow(page, '食堂至楼栋路线费用设置', AREA);
    await expect(route(page, AREA).getByText('请输入各区域对应到各楼栋的配送费')).toBeVisible();
    await expect(route(page, AREA).getByTestId('price-card')).toHaveCount(4);
    // Stored 2 and 2.0 must stay distinguishable in the fields, or the untouched save below could
    // not reproduce them.
    await expect(fee(page, AREA, 0, 0, 0)).toHaveValue('2');
    await expect(fee(page, AREA, 0, 0, 1)).toHaveValue('2.0');
    await expect(fee(page, AREA, 0, 1, 0)).toHaveValue('1.5');
    await page.screenshot({ path: test.info().outputPath('s19-area-price.png') });

    await save(page, AREA);
    await expect(toast(page, '保存成功')).toBeVisible();
    // Two cells have fees of their own; the others follow the area id. Area 22 gives (22 - 19) *
    // 0.5 + 1 = 2.5, area 23 gives 3 and area 24 gives 3.5, each with a floor fee of 1.
    const fees = (a: number, f: number) =>
      a === 21 && f === 31
        ? '2, deliveryFloorFee: 2.0'
        : a === 21 && f === 32
          ? '1.5, deliveryFloorFee: 0.5'
          : `${(a - 19) * 0.5 + 1}, deliveryFloorFee: 1`;
    // Sixteen entries, the four floors within each of the four areas. The text has unquoted keys
    // and values, so it is not JSON, and it is sent as one string inside the JSON body.
    const text = `[${AREAS.flatMap(([a, an]) =>
      FLOORS.map(
        ([f, fn]) =>
          `{floorId: ${f}, floorName: ${fn}, areaId: ${a}, areaName: ${an}, schoolId: 1, userId: 2, deliveryFee: ${fees(a, f)}}`,
      ),
    ).join(', ')}]`;
    expect((await calls(page, 'wx-area-price/addAreaPrice')).map((c) => c.body)).toEqual([
      JSON.stringify({ wxAreaPriceList: text }),
    ]);
  });

  test('refused fees: a pasted NaN never enters, two faulty rows give two toasts in order; valid fees save and reopen', async ({
    page,
  }) => {
    await signIn(page, PRINCIPAL);
    await openRow(page, '食堂至楼栋路线费用设置', AREA);
    const first = fee(page, AREA, 0, 0, 0);
    await first.focus();
    // The old value is selected so that an accepted paste would replace it; insertText enters the
    // text in one piece without key presses.
    await first.selectText();
    await page.keyboard.insertText('NaN');
    await expect(first).toHaveValue('2');

    // The two faults sit in different rows: an empty fee on the first card and 0.09, just under
    // the 0.1 limit, on the second. The expected toast order follows the rows.
    await fee(page, AREA, 0, 1, 0).fill('');
    await fee(page, AREA, 1, 0, 1).fill('0.09');
    // Toasts shown earlier are counted first, so the comparison covers just this save.
    const before = (await shownToasts(page)).length;
    await save(page, AREA);
    await expect(toast(page, EMPTY_FEE)).toBeVisible();
    await expect.poll(async () => (await shownToasts(page)).slice(before)).toEqual([EMPTY_FEE, LOW_FEE]);
    await page.screenshot({ path: test.info().outputPath('s19-area-price-refused.png') });
    expect(await calls(page, 'wx-area-price/addAreaPrice')).toEqual([]);

    await fee(page, AREA, 0, 1, 0).fill('1.');
    await fee(page, AREA, 1, 0, 1).fill('0.1');
    await save(page, AREA);
    await expect(toast(page, '保存成功')).toBeVisible();
    // The refused save sent nothing, so the first recorded call is the valid one. It carries "1."
    // exactly as typed.
    const [sent] = await calls(page, 'wx-area-price/addAreaPrice');
    expect(sent?.body).toContain(
      'areaId: 21, areaName: 第一食堂, schoolId: 1, userId: 2, deliveryFee: 1., deliveryFloorFee: 0.5}',
    );
    await expect(fee(page, AREA, 0, 1, 0)).toHaveValue('1.');

    await back(page, '/AppManageIndexPage');
    await openRow(page, '食堂至楼栋路线费用设置', AREA);
    // After reopening, the field comes from the stored number: "1." has turned into "1.0", while
    // 0.1 reads the same as before.
    await expect(fee(page, AREA, 0, 1, 0)).toHaveValue('1.0');
    await expect(fee(page, AREA, 1, 0, 1)).toHaveValue('0.1');
    await expect(fee(page, AREA, 0, 0, 1)).toHaveValue('2.0');
  });

  test('the express table has four fees per cell, the takeout table one', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    const EXPRESS = '/FloorPricePage';
    await openRow(page, '快递代取至楼栋路线费用设置', EXPRESS);
    await expect(route(page, EXPRESS).getByTestId('price-card')).toHaveCount(2);
    const cell = card(page, EXPRESS, 0).getByTestId('price-cell').first();
    await expect(cell.getByTestId('price-fee')).toHaveCount(4);
    await expect(cell).toContainText('特大件快递配送费：');
    await expect(fee(page, EXPRESS, 0, 0, 1)).toHaveValue('2.0');
    // A fee that has no stored value leaves its field empty and does not show 0.
    await expect(fee(page, EXPRESS, 0, 1, 3)).toHaveValue('');
    await expect(card(page, EXPRESS, 0)).toContainText('学生生活区3栋一楼, 营业时间 9:00-21:00');
    await page.screenshot({ path: test.info().outputPath('s19-express-price.png') });

    await back(page, '/AppManageIndexPage');
    const TAKE = '/TakePricePage';
    await openRow(page, '外卖代拿至楼栋路线费用设置', TAKE);
    await expect(route(page, TAKE).getByTestId('price-card')).toHaveCount(2);
    await expect(card(page, TAKE, 0).getByTestId('price-cell').first().getByTestId('price-fee')).toHaveCount(1);
    await expect(fee(page, TAKE, 0, 0, 0)).toHaveValue('1');
    await expect(fee(page, TAKE, 0, 1, 0)).toHaveValue('1.0');
    await page.screenshot({ path: test.info().outputPath('s19-take-price.png') });
  });
});

test.describe('commission rates', () => {
  const PAGE = '/SettingCommissionPage';
  const rate = (page: Page, key: string) => route(page, PAGE).getByTestId(`rate-${key}`);
  const submit = (page: Page) => route(page, PAGE).getByTestId('commission-submit').click();
  const sent = async (page: Page) => (await calls(page, 'school/editManageScale')).map((c) => c.body);

  test('loads 5.5 as it is; 21 is refused; 20. and -5 go as typed, the switch as 2 or 1', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openRow(page, '校区订单抽成设置与价格自定义设置', PAGE);
    await expect(rate(page, 'manageScale')).toHaveValue('5.5');
    await expect(rate(page, 'manageTakeScale')).toHaveValue('5.0');
    await page.screenshot({ path: test.info().outputPath('s19-commission.png') });

    // One above the limit of 20; the empty list of requests shows that the refusal happens before
    // sending.
    await rate(page, 'manageScale').fill('21');
    await submit(page);
    await expect(toast(page, '抽成比例最高不得超过20%')).toBeVisible();
    expect(await sent(page)).toEqual([]);

    await rate(page, 'manageScale').fill('20.');
    await rate(page, 'manageTakeScale').fill('-5');
    await route(page, PAGE).getByTestId('custom-switch').getByRole('switch').click();
    await submit(page);
    await expect(toast(page, '修改成功')).toBeVisible();
    // Waiting for "20.0" matters: the saved value has come back into the field, and the second
    // request below carries it in that form in place of "20.".
    await expect(rate(page, 'manageScale')).toHaveValue('20.0');
    await route(page, PAGE).getByTestId('custom-switch').getByRole('switch').click();
    await submit(page);
    // The toast of the first save has the same wording, so the second save is recognised by its
    // request.
    await expect.poll(() => sent(page)).toHaveLength(2);
    expect(await sent(page)).toEqual([
      JSON.stringify({ id: 1, manageScale: '20.', manageTakeScale: '-5', manageBuddyScale: '5', isCustom: 2 }),
      JSON.stringify({ id: 1, manageScale: '20.0', manageTakeScale: '-5', manageBuddyScale: '5', isCustom: 1 }),
    ]);
  });

  test('a loaded 20.5 saved untouched passes: the limit reads the whole part', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    // Supplies a stored 20.5, a value above 20 whose whole part is exactly 20. The check compares
    // that whole part, so 20 passes where 21 above was refused.
    await standin(page).force({
      path: 'school/getSchoolDetail',
      code: 1,
      message: '操作成功',
      data: { id: 1, manageScale: 20.5, manageTakeScale: 5, manageBuddyScale: 5, isCustom: 2 },
    });
    await push(page, PAGE);
    await expect(rate(page, 'manageScale')).toHaveValue('20.5');
    await submit(page);
    await expect(toast(page, '修改成功')).toBeVisible();
    // The other two rates arrive as whole numbers and go out as "5", without a decimal part.
    expect(await sent(page)).toEqual([
      JSON.stringify({ id: 1, manageScale: '20.5', manageTakeScale: '5', manageBuddyScale: '5', isCustom: 2 }),
    ]);
  });
});

test.describe('adding a campus', () => {
  const PAGE = '/AddSchoolPage';
  // The test id sits on a wrapper, so the input inside it is what gets filled and read.
  const field = (page: Page, key: string) => route(page, PAGE).getByTestId(`school-${key}`).locator('input');
  const submit = (page: Page) => route(page, PAGE).getByTestId('school-submit').click();

  test('the administrator adds two campuses in a row; the request carries the fixed values, 26 keys in order', async ({
    page,
  }) => {
    await signIn(page, ADMIN);
    await openRow(page, '新增学校', PAGE);
    await expect(field(page, 'name')).toHaveValue('');
    await expect(field(page, 'shippingFeeOther')).toHaveValue('2.8');
    await expect(field(page, 'dzTime')).toHaveValue('10');
    await page.screenshot({ path: test.info().outputPath('s19-add-school.png') });

    await submit(page);
    await expect(toast(page, '请输入学校名称')).toBeVisible();
    await field(page, 'name').fill('南湖学院');
    await field(page, 'errandsFee').fill('3');
    await submit(page);
    await expect(toast(page, '操作成功')).toBeVisible();
    // A successful add clears the name and keeps the other fields, which is what makes a second
    // campus quick to enter.
    await expect(field(page, 'name')).toHaveValue('');
    await expect(field(page, 'errandsFee')).toHaveValue('3');

    const [call] = await calls(page, 'school/addSchool');
    const body = JSON.parse(call!.body) as Record<string, string>;
    // Compares the keys as a list, so a changed order fails as well as a missing or extra key.
    expect(Object.keys(body)).toEqual([
      'name',
      'province',
      'city',
      'district',
      'sLatitude',
      'sLongitude',
      'shippingFee',
      'shippingBonusRate',
      'shippingFeeOther',
      'shippingBonusOther',
      'errandsFee',
      'extractScale',
      'maxFee',
      'minFee',
      'expressSmall',
      'expressMiddle',
      'expressBig',
      'expressSuperBig',
      'goodPremium',
      'zjPrice',
      'zjRake',
      'dzTime',
      'dzFee',
      'manageScale',
      'manageTakeScale',
      'manageBuddyScale',
    ]);
    // Checks a part of the body, with numbers expected as strings; fields not named here are
    // covered by the key list alone.
    expect(body).toMatchObject({
      name: '南湖学院',
      province: '湖北省',
      city: '武汉市',
      district: '洪山区',
      sLatitude: '30.3390020',
      sLongitude: '106.4426710',
      shippingFee: '1.8',
      shippingBonusRate: '80',
      errandsFee: '3',
    });

    await field(page, 'name').fill('光谷学院');
    await submit(page);
    await expect.poll(async () => (await calls(page, 'school/addSchool')).length).toBe(2);
    const second = JSON.parse((await calls(page, 'school/addSchool'))[1]!.body) as Record<string, string>;
    // The second request must equal the first apart from the name, including the errands fee of 3
    // typed before the first add.
    expect(second).toEqual({ ...body, name: '光谷学院' });
  });

  test('the campus principal has no menu row, and the server refuses the add', async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openMineTab(page);
    await expect(mineTab(page).getByText('新增学校', { exact: true })).toHaveCount(0);
    // With no menu row to tap, the page is pushed directly, so the refusal can be seen to come
    // from the server.
    await push(page, PAGE);
    await expect.poll(() => topRoute(page)).toBe(PAGE);
    await field(page, 'name').fill('南湖学院');
    await submit(page);
    await expect(toast(page, '无权限新增学校')).toBeVisible();
    // Unlike after a success, the typed name stays in the field.
    await expect(field(page, 'name')).toHaveValue('南湖学院');
  });
});

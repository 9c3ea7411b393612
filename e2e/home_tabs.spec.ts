import type { Locator, Page } from '@playwright/test';
import { expect, push, standin, swipe, test, topRoute } from './helpers';
import { calls, launch, mineTab, openMineTab, shopTab, signIn, toast } from './home_session';
import { pullUp, scrollToEnd } from './list_gestures';

const cards = (page: Page) => shopTab(page).getByTestId('shop-card');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/** The arguments of the page on top, once it is the named one. */
async function placeholderArgs(page: Page, name: string): Promise<unknown> {
  await expect.poll(() => topRoute(page)).toBe(name);
  return page.evaluate(
    () => (window as unknown as { __nav: { currentPage?: { args?: unknown } } }).__nav.currentPage?.args ?? null,
  );
}

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('the "店铺" tab', () => {
  test('25 shops: 20 cards, a pull-up adds 5 and ends the list, a pull-down starts again from page 1', async ({
    page,
  }) => {
    await signIn(page, '13800000005');
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(cards(page).first());
    await pullUp(page);
    await expect(cards(page)).toHaveCount(25);
    await expect(shopTab(page).getByText('没有更多了')).toBeVisible();
    const pages = async () =>
      (await calls(page, 'wx-shop/getMyShopList')).map((c) => (JSON.parse(c.body) as { pageNo: number }).pageNo);
    expect((await pages()).slice(-1)).toEqual([2]);

    await shopTab(page).getByTestId('shop-card').first().scrollIntoViewIfNeeded();
    const before = (await pages()).length;
    await swipe(page, { x: 180, y: 150 }, { x: 180, y: 450 }, 20);
    await expect.poll(async () => (await pages()).slice(before)).toContain(1);
    await expect(cards(page)).toHaveCount(20);
    await expect(shopTab(page).getByText('没有更多了')).toHaveCount(0);
    expect(
      (await calls(page, 'wx-shop/getMyShopList')).every(
        (c) => (JSON.parse(c.body) as { pageSize: number }).pageSize === 20,
      ),
    ).toBe(true);
  });

  test('every status badge in its colour, and a card opens its shop', async ({ page }) => {
    await signIn(page, '13800000001');
    const expected: [string, string[]][] = [
      ['张记麻辣烫', ['营业中', '到期时间: 2027-03-01']],
      ['张记水果捞', ['已打烊', '到期时间: 2027-03-01']],
      ['张记夜宵烧烤', ['审核中']],
      ['张记凉面', ['已被负责人下架']],
      ['张记奶茶', ['已被负责人打烊']],
      ['张记早餐', ['未付款未上架']],
      ['张记炒饭', ['已到期已下架']],
      ['张记文具', ['营业中', '修改审核中', '到期时间: 2027-03-01']],
      ['张记鲜花', ['已打烊', '审核已撤消', '到期时间: 2027-03-01']],
      ['张记果切', ['营业中', '修改被拒绝', '到期时间: 2027-03-01']],
      ['张记汉堡', ['审核已撤消']],
      ['张记卤味', ['已拒绝']],
    ];
    await expect(cards(page)).toHaveCount(expected.length);
    for (const [name, badges] of expected) {
      await expect(card(page, name).getByTestId('shop-badges').locator(':scope > div')).toHaveText(badges);
    }
    const colour = (name: string, text: string) =>
      card(page, name)
        .getByTestId('shop-badges')
        .getByText(text, { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
    expect(await colour('张记麻辣烫', '营业中')).toBe('rgb(27, 181, 71)');
    expect(await colour('张记水果捞', '已打烊')).toBe('rgb(255, 69, 0)');
    expect(await colour('张记文具', '修改审核中')).toBe('rgb(30, 144, 255)');
    expect(await colour('张记麻辣烫', '到期时间: 2027-03-01')).toBe('rgb(27, 181, 71)');
    await expect(card(page, '张记麻辣烫')).toContainText('销量: 1286');
    await expect(card(page, '张记夜宵烧烤')).toContainText('销量: 0');
    await expect(card(page, '张记麻辣烫')).toContainText('所属类别: 美食快餐');
    await page.screenshot({ path: test.info().outputPath('home-shops-badges.png') });
    await card(page, '张记文具')
      .getByTestId('shop-badges')
      .evaluate((el) => el.scrollIntoView());
    await page.screenshot({ path: test.info().outputPath('home-shops-badges-2.png') });

    await card(page, '张记鲜花').click();
    expect(await placeholderArgs(page, '/MyShopPage')).toEqual({ id: 109 });
  });

  test('no shops: the empty view; the add button asks for a campus first, "新增" opens the form', async ({ page }) => {
    await signIn(page, '13800000003');
    await expect(shopTab(page).getByTestId('shop-empty')).toContainText('暂无店铺, 点击新增店铺');
    await shopTab(page).getByTestId('shop-add').click();
    expect(await placeholderArgs(page, '/SelectSchoolPage')).toBeNull();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    await page.waitForTimeout(550);
    await shopTab(page).getByTestId('shop-empty-add').click();
    expect(await placeholderArgs(page, '/AddShopPage')).toEqual({ type: 1 });
  });

  test('a manager with a campus goes straight to the shop form', async ({ page }) => {
    await signIn(page, '13800000001');
    await shopTab(page).getByTestId('shop-add').click();
    expect(await placeholderArgs(page, '/AddShopPage')).toEqual({ type: 1 });
  });

  test('signed out: the empty view and no shop request', async ({ page }) => {
    await launch(page);
    await expect(shopTab(page).getByTestId('shop-empty')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await calls(page, 'wx-shop/getMyShopList')).toEqual([]);
  });
});

const PRINCIPAL_ROWS = [
  '寝室楼栋地址设置',
  '食堂区域地址设置',
  '快递代取地址设置',
  '外卖代拿地址设置',
  '食堂至楼栋路线费用设置',
  '快递代取至楼栋路线费用设置',
  '外卖代拿至楼栋路线费用设置',
  '商家管理',
  '找搭子管理',
  '校园墙管理',
  '接单员管理',
  '楼栋群管理',
  '订单抽成收益列表',
  '店铺租金收益列表',
  '接单员被投诉列表',
  '小程序公告设置',
  '校区负责人个人信息修改',
  '发红包',
  '店铺审核',
  '接单员审核',
  '校区订单抽成设置与价格自定义设置',
];
const ROUTES: Record<string, string> = {
  我的账户: '/MyAccountPage',
  申请校园负责人: '/ApplyPrincipalPage',
  联系校园负责人: '/PrincipalDetailPage',
  复制店铺: '/PrincipalShopListPage',
  寝室楼栋地址设置: '/FloorListPage',
  食堂区域地址设置: '/AreaListPage',
  快递代取地址设置: '/ShopAddressListPage',
  外卖代拿地址设置: '/TakeAddressListPage',
  食堂至楼栋路线费用设置: '/AreaPricePage',
  快递代取至楼栋路线费用设置: '/FloorPricePage',
  外卖代拿至楼栋路线费用设置: '/TakePricePage',
  商家管理: '/ShopUserListPage',
  找搭子管理: '/PartnerPage',
  校园墙管理: '/CampusWallPage',
  接单员管理: '/RiderListPage',
  楼栋群管理: '/FloorGroupListPage',
  订单抽成收益列表: '/CommissionListPage',
  店铺租金收益列表: '/ShopOrderListPage',
  接单员被投诉列表: '/ComplaintListPage',
  小程序公告设置: '/NoticePage',
  校区负责人个人信息修改: '/EditPrincipalPage',
  发红包: '/SendRedPage',
  店铺审核: '/ReviewListPage',
  接单员审核: '/RiderAuditPage',
  校区订单抽成设置与价格自定义设置: '/SettingCommissionPage',
  新增学校: '/AddSchoolPage',
};
const pullDown = async (page: Page) => {
  await page.waitForTimeout(600);
  await swipe(page, { x: 180, y: 150 }, { x: 180, y: 450 }, 20);
};
const menuRows = (page: Page) => mineTab(page).getByTestId('mine-menu').locator('.common-list-page');

test.describe('the "我的" tab by role', () => {
  const cases: [string, string | null, string[], string | null][] = [
    ['signed out', null, ['我的账户', '个人店铺营业/打烊', '申请校园负责人'], null],
    [
      'a merchant of the campus',
      '13800000001',
      ['我的账户', '个人店铺营业/打烊', '申请校园负责人', '联系校园负责人', '复制店铺'],
      null,
    ],
    [
      'the campus principal',
      '13800000002',
      ['我的账户', '个人店铺营业/打烊', '校区店铺打烊/营业', ...PRINCIPAL_ROWS],
      '今日订单数量: 36单用户数量: 1526今日新增: 18',
    ],
    ['a merchant without campus', '13800000003', ['我的账户', '个人店铺营业/打烊', '申请校园负责人'], null],
    [
      'a manager of role 3',
      '13800000004',
      ['我的账户', '个人店铺营业/打烊', '申请校园负责人', '联系校园负责人', '复制店铺'],
      '今日订单数量: 12单用户数量: 1526今日新增: 18',
    ],
    [
      'a merchant with many shops',
      '13800000005',
      ['我的账户', '个人店铺营业/打烊', '申请校园负责人', '联系校园负责人', '复制店铺'],
      null,
    ],
    ['a platform administrator', '13800000009', ['我的账户', '个人店铺营业/打烊', '申请校园负责人', '新增学校'], null],
  ];
  for (const [name, account, rows, dashboard] of cases) {
    test(`${name}: the rows in order${dashboard ? ' and the dashboard' : ''}, each opening its route`, async ({
      page,
    }) => {
      if (account === null) await launch(page);
      else await signIn(page, account);
      await openMineTab(page);
      await expect(menuRows(page)).toHaveText(rows);
      // the figures keep their values from before the sign-in until the tab is pulled down
      if (dashboard) await expect(mineTab(page).getByTestId('mine-dashboard')).toContainText('今日订单数量: 0单');
      if (account !== null) await pullDown(page);
      if (dashboard) await expect(mineTab(page).getByTestId('mine-dashboard')).toHaveText(dashboard);
      else await expect(mineTab(page).getByTestId('mine-dashboard')).toHaveCount(0);
      await expect(mineTab(page).getByTestId('mine-head')).toContainText(account === null ? '登录' : account);
      await page.screenshot({ path: test.info().outputPath(`home-mine-${account ?? 'signed-out'}.png`) });
      if (account === null) {
        // every guarded row leads a signed-out user to sign-in
        await menuRows(page).filter({ hasText: '个人店铺营业/打烊' }).click();
        await expect.poll(() => topRoute(page)).toBe('/LoginPage');
        return;
      }
      for (const label of rows.filter((r) => ROUTES[r])) {
        await menuRows(page)
          .filter({ hasText: new RegExp(`^${label}$`) })
          .click();
        await expect.poll(() => topRoute(page)).toBe(ROUTES[label]);
        await page.goBack();
        await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
        await page.waitForTimeout(520);
      }
    });
  }

  test('the head opens the own profile, the settings button the settings page', async ({ page }) => {
    await signIn(page, '13800000001');
    await openMineTab(page);
    await expect(mineTab(page).getByTestId('mine-head')).toContainText('张伟');
    await expect(mineTab(page).getByTestId('mine-head')).toContainText('江城理工大学');
    await mineTab(page).getByTestId('mine-head').click();
    await expect.poll(() => topRoute(page)).toBe('/ManageUserInfoPage');
    await page.goBack();
    await page.waitForTimeout(520);
    await mineTab(page).getByTestId('mine-settings').click();
    await expect.poll(() => topRoute(page)).toBe('/SettingPage');
  });
});

test.describe('opening and closing shops', () => {
  const statusOf = (page: Page, name: string) =>
    card(page, name).getByTestId('shop-badges').locator(':scope > div').first();

  test('own shops: "打烊" and "营业" toast and switch the cards', async ({ page }) => {
    await signIn(page, '13800000001');
    await expect(statusOf(page, '张记麻辣烫')).toHaveText('营业中');
    await openMineTab(page);
    const own = menuRows(page).filter({ hasText: '个人店铺营业/打烊' });
    await own.click();
    const dialog = page.getByTestId('cm-dialog');
    await expect(dialog).toContainText('此操作将影响自己下面的所有店铺');
    await page.screenshot({ path: test.info().outputPath('home-own-shops-dialog.png') });
    await dialog.getByRole('button', { name: '打烊' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(toast(page, '自己下面所有店铺状态已变更为打烊')).toBeVisible();
    await page.getByTestId('bottom-tab-bar').getByText('店铺', { exact: true }).click();
    await expect(statusOf(page, '张记麻辣烫')).toHaveText('已打烊');
    await expect(statusOf(page, '张记凉面')).toHaveText('已被负责人下架');

    await openMineTab(page);
    await own.click();
    await dialog.getByRole('button', { name: '营业' }).click();
    await expect(toast(page, '自己下面所有店铺状态已变更为营业中')).toBeVisible();
    await page.getByTestId('bottom-tab-bar').getByText('店铺', { exact: true }).click();
    await expect(statusOf(page, '张记水果捞')).toHaveText('营业中');
    expect((await calls(page, 'wx-shop/updateShopsList')).map((c) => c.body)).toEqual(['{"isOpen":2}', '{"isOpen":1}']);
  });

  test('a tap beside the buttons closes the dialog without a request', async ({ page }) => {
    await signIn(page, '13800000001');
    await openMineTab(page);
    await menuRows(page).filter({ hasText: '个人店铺营业/打烊' }).click();
    await page.getByTestId('cm-dialog').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('cm-dialog')).toHaveCount(0);
    expect(await calls(page, 'wx-shop/updateShopsList')).toEqual([]);
  });

  test('campus shops: the principal closes and opens every shop of the campus', async ({ page }) => {
    await signIn(page, '13800000002');
    await openMineTab(page);
    const campus = menuRows(page).filter({ hasText: '校区店铺打烊/营业' });
    await campus.click();
    const dialog = page.getByTestId('cm-dialog');
    await expect(dialog).toContainText('此操作将影响校区下面的所有店铺');
    await dialog.getByRole('button', { name: '打烊' }).click();
    await expect(toast(page, '校区店铺状态已变更为打烊')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('bottom-tab-bar').getByText('店铺', { exact: true }).click();
    await expect(statusOf(page, '校园便利店')).toHaveText('已被负责人打烊');
    await openMineTab(page);
    await campus.click();
    await dialog.getByRole('button', { name: '营业' }).click();
    await expect(toast(page, '校区店铺状态已变更为营业中')).toBeVisible();
    await page.getByTestId('bottom-tab-bar').getByText('店铺', { exact: true }).click();
    await expect(statusOf(page, '校园便利店')).toHaveText('营业中');
  });

  test('the stand-in refuses the campus action to a manager who is not its principal', async ({ page }) => {
    const signInAnswer = await page.request.post('/api/wx-user/appDmLogin', {
      data: { account: '13800000001', password: '123456' },
    });
    const token = ((await signInAnswer.json()) as { data: { token: string } }).data.token;
    const refused = await page.request.post('/api/wx-shop/schoolAllUpdateShops', {
      data: { principalOpen: 2 },
      headers: { Authorization: token },
    });
    expect(((await refused.json()) as { code: number }).code).toBe(403);
  });
});

test.describe('a lapsed sign-in', () => {
  test('code 1 without a record: the toast, sign-in on top, both keys gone, the old name still shown', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await openMineTab(page);
    await expect(mineTab(page).getByTestId('mine-name')).toContainText('张伟');
    await page.waitForTimeout(800);
    await standin(page).force({ code: 1, message: '操作成功' });
    await swipe(page, { x: 180, y: 150 }, { x: 180, y: 450 }, 20);
    await expect(toast(page, '登录失效,请重新登录')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys).not.toContain('CapacitorStorage.manageUserInfo');
    expect(keys).not.toContain('CapacitorStorage.token');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    await expect(mineTab(page).getByTestId('mine-name')).toContainText('张伟');
    // guarded routes now lead to sign-in: the token is gone from the secure store too
    await push(page, '/SettingPage');
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  });

  test('a 402 answer shows its message and opens sign-in', async ({ page }) => {
    await signIn(page, '13800000001');
    await openMineTab(page);
    await page.waitForTimeout(800);
    await standin(page).force({ code: 402, message: '账号已在其他设备登录', data: null });
    await swipe(page, { x: 180, y: 150 }, { x: 180, y: 450 }, 20);
    await expect(toast(page, '账号已在其他设备登录')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  });
});

interface Box {
  name: string;
  x: number;
  y: number;
  right: number;
  bottom: number;
}

/** The boxes of the elements matching `selector` inside `root` (screen coordinates). */
async function boxes(root: Locator, selector: string): Promise<Box[]> {
  return root.evaluate(
    (el, sel) =>
      [...el.querySelectorAll(sel)].map((e) => {
        const r = e.getBoundingClientRect();
        return { name: (e.textContent ?? '').slice(0, 20), x: r.x, y: r.y, right: r.right, bottom: r.bottom };
      }),
    selector,
  );
}

const SCREEN = { x: 0, y: 0, right: 375, bottom: 667 };
const inside = (inner: Box, outer: Omit<Box, 'name'>) =>
  inner.x >= outer.x - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
const apart = (a: Box, b: Box) =>
  a.right <= b.x + 0.5 || b.right <= a.x + 0.5 || a.bottom <= b.y + 0.5 || b.bottom <= a.y + 0.5;

/** Nothing of the tab cut off by the screen or the tab bar, nothing drawn over anything else. */
async function expectLaidOut(page: Page, tab: Locator): Promise<void> {
  const [bar] = await boxes(page.locator('body'), '[data-testid="bottom-tab-bar"]');
  expect(bar!.bottom).toBeCloseTo(667, 0);
  expect(inside(bar!, SCREEN)).toBe(true);
  const [appBar] = await boxes(tab, '[data-testid="common-app-bar"]');
  expect(appBar!.y).toBeGreaterThanOrEqual(0);
  const texts = await boxes(
    tab,
    '[data-testid="shop-card"] > div, [data-testid="mine-head"] > div, .common-list-page span',
  );
  const content = { x: 0, y: appBar!.bottom, right: 375, bottom: bar!.y };
  const shown = texts.filter((t) => t.bottom > content.y && t.y < content.bottom);
  expect(shown.length).toBeGreaterThan(2);
  for (const t of shown) expect(t.x >= 0 && t.right <= 375, `${t.name} fits the width`).toBe(true);
  const cardBoxes = await boxes(tab, '[data-testid="shop-card"]');
  for (const [i, c] of cardBoxes.entries()) {
    const [texts, badges] = await boxes(tab.getByTestId('shop-card').nth(i), ':scope > div');
    expect(inside(texts!, c), `${c.name}: texts inside the card`).toBe(true);
    if (badges) {
      expect(inside(badges, c), `${c.name}: badges inside the card`).toBe(true);
      expect(apart(texts!, badges), `${c.name}: badges beside the texts`).toBe(true);
    }
    const next = cardBoxes[i + 1];
    if (next) expect(apart(c, next), `${c.name} and the next card`).toBe(true);
  }
  const rows = await boxes(tab, '[data-testid="mine-head"], [data-testid="mine-dashboard"], .common-list-page');
  for (let i = 1; i < rows.length; i++)
    expect(rows[i]!.y, `${rows[i]!.name} below ${rows[i - 1]!.name}`).toBeGreaterThanOrEqual(rows[i - 1]!.bottom - 0.5);
  const add = await boxes(tab, '[data-testid="shop-add"]');
  for (const a of add) expect(inside(a, content), 'the add button above the tab bar').toBe(true);
}

test('both tabs on a phone screen for a principal and a merchant: nothing cut off or overlapping', async ({ page }) => {
  for (const account of ['13800000002', '13800000001']) {
    await standin(page).reset();
    await signIn(page, account);
    await expect(cards(page).first()).toBeVisible();
    await expectLaidOut(page, shopTab(page));
    await page.screenshot({ path: test.info().outputPath(`home-tab-shops-${account}.png`) });
    await openMineTab(page);
    await pullDown(page);
    await page.waitForTimeout(600);
    await expectLaidOut(page, mineTab(page));
    await page.screenshot({ path: test.info().outputPath(`home-tab-mine-${account}.png`) });
    await mineTab(page)
      .getByTestId('mine-menu')
      .evaluate((el) => el.lastElementChild?.scrollIntoView());
    const [last] = (await boxes(mineTab(page), '.common-list-page')).slice(-1);
    const [bar] = await boxes(page.locator('body'), '[data-testid="bottom-tab-bar"]');
    expect(last!.bottom).toBeLessThanOrEqual(bar!.y + 0.5);
    await page.screenshot({ path: test.info().outputPath(`home-tab-mine-${account}-end.png`) });
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
  }
});

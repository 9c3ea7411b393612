import type { Page } from '@playwright/test';
import { expect, holdAnswers, push, standin, test, topRoute } from './helpers';
import { calls, route, shopTab, signIn, toast } from './home_session';

const shopPage = (page: Page) => route(page, '/MyShopPage');
const footer = (page: Page) => shopPage(page).getByTestId('shop-footer');
/**
 * The exact match keeps a label from also selecting a button whose name merely contains it.
 */
const footerButton = (page: Page, label: string) => footer(page).getByRole('button', { name: label, exact: true });
const dialog = (page: Page) => page.getByTestId('cm-dialog');
const shopCard = (page: Page, name: string) => shopTab(page).getByTestId('shop-card').filter({ hasText: name });

interface Shown {
  label: string;
  look: string | null;
  background: string;
  color: string;
}

/** The footer's buttons, left to right, with their looks. */
const buttons = (page: Page): Promise<Shown[]> =>
  footer(page)
    .getByTestId('shop-footer-btn')
    .evaluateAll((els) =>
      els.map((el) => {
        // The text colour is read from the first inner element, because a colour set there would
        // not show on the button itself; a button without children falls back to itself.
        const text = el.querySelector('*') ?? el;
        return {
          label: el.textContent ?? '',
          look: el.getAttribute('data-look'),
          background: getComputedStyle(el).backgroundColor,
          color: getComputedStyle(text).color,
        };
      }),
    );

/**
 * The labels keep DOM order, so comparing them with toEqual checks the order and rules out extra
 * buttons as well.
 */
const labels = async (page: Page) => (await buttons(page)).map((b) => b.label);

async function settle(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
  await page.waitForTimeout(550);
}

async function openFromList(page: Page, name: string): Promise<void> {
  await shopCard(page, name).click();
  await settle(page, '/MyShopPage');
  await expect(shopPage(page).getByTestId('shop-shell')).toBeVisible();
}

/**
 * Opens a shop by its id alone, so the tests can reach shops without looking for their card in the
 * list.
 */
async function openById(page: Page, id: number): Promise<void> {
  await push(page, '/MyShopPage', { id });
  await settle(page, '/MyShopPage');
  await expect(shopPage(page).getByTestId('shop-shell')).toBeVisible();
}

/**
 * Leaves through the app's own navigator and not the browser's history, then waits until the
 * expected page is on top and at rest.
 */
async function goBack(page: Page, to: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await settle(page, to);
}

/**
 * Yields null both when no page is current and when the page got no arguments, so an unexpected
 * miss fails the comparison instead of throwing in the browser.
 */
const topArgs = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __nav: { currentPage?: { args?: Record<string, unknown> } } }).__nav.currentPage?.args ??
      null,
  );

/** Taps outside the dialog's card: the confirmation must stay. */
async function tapOutside(page: Page): Promise<void> {
  await page.touchscreen.tap(20, 60);
  // A dialog that did close on the tap would need a moment to go, so the test pauses before
  // asserting that it is still there.
  await page.waitForTimeout(200);
  await expect(dialog(page)).toBeVisible();
}

const WHITE = 'rgb(255, 255, 255)';

test.beforeEach(async ({ page }) => {
  // The reset comes before the sign-in so that the session is created on the fresh state.
  await standin(page).reset();
  await signIn(page, '13800000001');
});

test('the buttons of each audit state, left to right, in their looks', async ({ page }) => {
  // Shops 101 and 102 differ only in the second button, 打烊 against 营业. Shops 103 and 112 offer
  // neither that button nor 付款.
  const seeded: Array<[number, string[]]> = [
    [101, ['删除店铺', '打烊', '修改店铺', '打印管理', '付款']],
    [102, ['删除店铺', '营业', '修改店铺', '打印管理', '付款']],
    [108, ['删除店铺', '打烊', '撤消审核', '打印管理', '付款']],
    [103, ['删除店铺', '撤消审核']],
    [112, ['删除店铺', '修改店铺', '打印管理']],
  ];
  for (const [id, expected] of seeded) {
    await openById(page, id);
    expect(await labels(page), `shop ${id}`).toEqual(expected);
    if (id === 101) {
      await page.screenshot({ path: test.info().outputPath('shop-footer-101.png') });
      const shown = await buttons(page);
      // The label comparison above has already proved that these buttons exist, so the lookup
      // cannot come back undefined.
      const look = (label: string) => shown.find((b) => b.label === label)!;
      expect(look('删除店铺')).toMatchObject({ look: 'filled', color: WHITE });
      expect(look('删除店铺').background).not.toBe(WHITE);
      expect(look('付款')).toMatchObject({ look: 'filled', color: WHITE });
      for (const label of ['打烊', '修改店铺', '打印管理'])
        expect(look(label)).toMatchObject({ look: 'outlined', background: WHITE });
      // The expected box fills the full width of 375 and runs from y = 617 to 667. Rounding
      // absorbs fractional pixels from the layout.
      const bar = await footer(page).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { bottom: Math.round(r.bottom), height: Math.round(r.height), width: Math.round(r.width) };
      });
      expect(bar).toEqual({ bottom: 667, height: 50, width: 375 });
    }
    if (id === 103) await page.screenshot({ path: test.info().outputPath('shop-footer-103.png') });
    // Going back after each shop means that every round starts from the same stack instead of
    // piling shop pages on top of each other.
    await goBack(page, '/AppManageIndexPage');
  }

  // states no seeded shop is in, as the server might answer them
  const forced: Array<[Record<string, unknown>, string[] | null]> = [
    [{ isAudits: 9, isOpen: 1 }, ['删除店铺', '修改店铺', '打印管理']],
    [{ isAudits: 2, isOpen: 3, status: 2 }, ['删除店铺', '修改店铺', '打印管理', '付款']],
    [{ isOpen: 1 }, null],
  ];
  for (const [state, expected] of forced) {
    // The forced answer has to be in place before the page opens and asks for the shop. The spread
    // comes last, so a state's keys win over the base fields, and a key the state leaves out, such
    // as isAudits in the last case, is truly absent from the answer.
    await standin(page).force({
      code: 1,
      data: { id: 112, schoolId: 1, shopName: '张记卤味', goodList: [], ...state },
    });
    await openById(page, 112);
    if (expected === null) {
      // Waiting for the goods area first proves that the page has rendered; without it the missing
      // footer could simply mean that nothing had loaded yet.
      await expect(shopPage(page).getByTestId('goods-panes')).toBeVisible();
      await expect(footer(page)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('shop-footer-none.png') });
    } else {
      expect(await labels(page), JSON.stringify(state)).toEqual(expected);
    }
    await goBack(page, '/AppManageIndexPage');
  }
});

test('"打烊" and "营业" act at once, change the footer without a reload, and the list card follows', async ({
  page,
}) => {
  await expect(shopCard(page, '张记麻辣烫')).toContainText('营业中');
  await openFromList(page, '张记麻辣烫');
  await footerButton(page, '打烊').click();
  await expect(toast(page, '店铺已打烊')).toBeVisible();
  await expect(footerButton(page, '营业')).toBeVisible();
  await expect(footerButton(page, '打烊')).toHaveCount(0);
  // Still one detail request, the one from opening the page, so the button swap came from the
  // status answer and not from a reload.
  expect(await calls(page, 'wx-shop/getShopDetail')).toHaveLength(1);
  await goBack(page, '/AppManageIndexPage');
  await expect(shopCard(page, '张记麻辣烫')).toContainText('已打烊');

  await openFromList(page, '张记麻辣烫');
  await footerButton(page, '营业').click();
  await expect(toast(page, '店铺已开放营业')).toBeVisible();
  await expect(footerButton(page, '打烊')).toBeVisible();
  // In the request isOpen 2 closes the shop and 1 opens it, and the log shows one request per tap
  // in that order.
  expect((await calls(page, 'wx-shop/updateMyShopStatus')).map((c) => c.body)).toEqual([
    '{"id":101,"isOpen":2}',
    '{"id":101,"isOpen":1}',
  ]);
  // Two detail requests for two openings: neither status change added one.
  expect(await calls(page, 'wx-shop/getShopDetail')).toHaveLength(2);
  await goBack(page, '/AppManageIndexPage');
  await expect(shopCard(page, '张记麻辣烫')).toContainText('营业中');
});

test('a second tap while a footer request runs sends nothing more', async ({ page }) => {
  await openFromList(page, '张记麻辣烫');
  // The position is measured once, before anything changes, because both taps must hit the same
  // spot. Raw touches skip the checks a locator click makes, so the second one is really delivered
  // even if the button is busy.
  const box = (await footerButton(page, '打烊').boundingBox())!;
  // Holds the answer back until the returned function is called, which keeps the first request
  // running for as long as the second tap needs.
  const answer = await holdAnswers(page, 'wx-shop/updateMyShopStatus');
  // The wait is set up before the tap, since a request sent earlier than the listener would be
  // missed. Awaiting it then guarantees that the second tap falls inside the running request.
  const sent = page.waitForRequest('**/wx-shop/updateMyShopStatus');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await sent;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  answer();
  await expect(toast(page, '店铺已打烊')).toBeVisible();
  await expect(footerButton(page, '营业')).toBeVisible();
  expect(await calls(page, 'wx-shop/updateMyShopStatus')).toHaveLength(1);
});

test('"删除店铺" asks first; the toast shows 500 ms after the answer, then the page closes and the list loses the shop', async ({
  page,
}) => {
  await openFromList(page, '张记水果捞');
  await footerButton(page, '删除店铺').click();
  await expect(dialog(page)).toContainText('确定要删除店铺吗?');
  await tapOutside(page);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Neither the tap outside nor 取消 may have sent a delete.
  expect(await calls(page, 'wx-shop/delShop')).toEqual([]);

  await footerButton(page, '删除店铺').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(toast(page, '店铺已删除')).toBeVisible();
  // when the answer's last byte arrived, by the page's own clock
  const answerAt = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('wx-shop/delShop')) as PerformanceResourceTiming;
    // responseEnd counts from the page's time origin, so adding timeOrigin turns it into epoch
    // milliseconds, comparable with the time recorded for the toast.
    return performance.timeOrigin + entry.responseEnd;
  });
  const shown = await page.evaluate(() =>
    (window as unknown as { __toasts: Array<{ text: string; at: number }> }).__toasts.find(
      (t) => t.text === '店铺已删除',
    ),
  );
  // The pause is 500 ms; the limit of 480 leaves 20 ms for timer and clock rounding. A toast at
  // 470 ms after the answer would fail, one at 500 passes.
  expect(shown!.at - answerAt).toBeGreaterThanOrEqual(480);
  await settle(page, '/AppManageIndexPage');
  await expect(shopCard(page, '张记麻辣烫')).toBeVisible();
  await expect(shopCard(page, '张记水果捞')).toHaveCount(0);
  expect((await calls(page, 'wx-shop/delShop')).map((c) => c.body)).toEqual(['{"id":102}']);
});

test('"撤消审核" asks first, then the page reloads and offers "修改店铺"', async ({ page }) => {
  await openFromList(page, '张记文具');
  await footerButton(page, '撤消审核').click();
  await expect(dialog(page)).toContainText('确定要撤消审核吗?');
  await tapOutside(page);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已撤消审核')).toBeVisible();
  await expect(footerButton(page, '修改店铺')).toBeVisible();
  await expect(footerButton(page, '撤消审核')).toHaveCount(0);
  await expect(shopPage(page).getByTestId('shop-banner')).toContainText('审核已撤消');
  // One request from opening the page and one from the reload after the withdrawal, in contrast to
  // the open and close buttons, which change the page without asking again.
  expect(await calls(page, 'wx-shop/getShopDetail')).toHaveLength(2);
  await page.screenshot({ path: test.info().outputPath('shop-footer-withdrawn.png') });
});

test('"付款", "打印管理" and "修改店铺" open their pages with exactly their arguments', async ({ page }) => {
  await openFromList(page, '张记麻辣烫');
  await footerButton(page, '付款').click();
  await settle(page, '/PaymentPage');
  // toEqual refuses additional keys, so an argument too many fails just like a missing one.
  expect(await topArgs(page)).toEqual({ id: 101, schoolId: 1 });
  await goBack(page, '/MyShopPage');

  await footerButton(page, '打印管理').click();
  await settle(page, '/ShopPrintPage');
  // The print page receives the id under the key shopId, while the payment page gets it as id.
  expect(await topArgs(page)).toEqual({ shopId: 101 });
  await goBack(page, '/MyShopPage');

  await footerButton(page, '修改店铺').click();
  await settle(page, '/AddShopPage');
  // The shop travels as a JSON string inside the arguments, so it is checked twice: parsed for its
  // fields and raw for its spelling.
  const args = (await topArgs(page)) as { data: string; type: unknown };
  expect(Object.keys(args).sort()).toEqual(['data', 'type']);
  expect(args.type).toBe(2);
  const data = JSON.parse(args.data) as Record<string, Record<string, unknown>>;
  expect(data).toMatchObject({
    id: 101,
    shopName: '张记麻辣烫',
    wxType: { typeName: '美食快餐' },
    wxArea: { areaName: '第一食堂' },
  });
  expect(data.wxUser).toMatchObject({ yid: 1, yuserName: '张伟' });
  expect(data.wxUser).not.toHaveProperty('password');
  // This has to be tested on the raw text: JSON.parse turns 20.0 into the number 20 and the
  // decimal would be lost.
  expect(args.data).toContain('"freePrice":20.0');
  // Searching the whole string covers nested objects too, not only wxUser as above.
  expect(args.data).not.toContain('password');
});

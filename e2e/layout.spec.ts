/*
 * Checks the geometry and the computed styles of the app's pages in a real browser. A test signs
 * in, opens a page and gets back its locator once the slide-in has ended, then compares boxes,
 * colours or fonts. Where a page needs special data, the answer is replaced before that page
 * opens, so its first request already meets it. Boxes are measured in CSS pixels, but the divider
 * tests read the screenshot itself, because a thin line has a box even when nothing of it is
 * painted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { route, signIn } from './home_session';
import { readPng } from './png_pixels';

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

/**
 * Pushes the page directly, without the menus, and returns its locator. The 550 ms let the
 * slide-in end; a box measured earlier would still be shifted sideways.
 */
async function open(page: Page, name: string, args?: Record<string, unknown>): Promise<Locator> {
  await push(page, name, args);
  await expect.poll(() => topRoute(page)).toBe(name);
  await page.waitForTimeout(550);
  return route(page, name);
}

/** The box of an element in the viewport. */
const rect = (el: Locator) => el.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);

/** Serves the shop's detail with another "shopPrice", written exactly as given. */
async function priceShop(page: Page, price: string): Promise<void> {
  // The price is replaced in the raw text, since parsing and writing the JSON again would turn
  // 300.0 into 300 and lose the spelling under test. The pattern stops at the next comma or
  // closing brace, so the fields after it stay whole.
  await page.route('**/api/wx-shop/getShopDetail', async (r) => {
    const answer = await r.fetch();
    const body = (await answer.text()).replace(/"shopPrice":[^,}]+/, `"shopPrice":${price}`);
    await r.fulfill({ response: answer, body });
  });
}

test.describe('the rent periods', () => {
  // The first period shows the price as it was sent, while the multiples carry at least one
  // decimal: 1000 stays "1000" but doubles to "2000.0", and 150.5 * 3 gives "451.5". The last
  // price is there for its length, the hardest case for the narrow screen.
  const prices: Array<[string, string[]]> = [
    ['1000', ['1000元/30天', '2000.0元/60天', '3000.0元/90天']],
    ['150.5', ['150.5元/30天', '301.0元/60天', '451.5元/90天']],
    ['300.0', ['300.0元/30天', '600.0元/60天', '900.0元/90天']],
    ['123456789.25', ['123456789.25元/30天', '246913578.5元/60天', '370370367.75元/90天']],
  ];
  for (const width of [375, 320]) {
    for (const [price, texts] of prices) {
      test(`${price} yuan fit ${width} px with every choice mark in view`, async ({ page }, testInfo) => {
        await page.setViewportSize({ width, height: 667 });
        await signIn(page, '13800000001');
        // Has to be set before the payment page opens, as the page then asks for the shop's
        // detail.
        await priceShop(page, price);
        const pay = await open(page, '/PaymentPage', { id: 106, schoolId: 1 });
        await expect(pay.getByTestId('payment-body')).toBeVisible();
        // The test ids count from 1 and the array from 0, so texts[0] belongs to pay-cycle-1.
        for (const [i, text] of texts.entries()) await expect(pay.getByTestId(`pay-cycle-${i + 1}`)).toHaveText(text);
        await pay.getByTestId('pay-cycle-3').click();
        await expect(page.locator('.adm-toast-main')).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath(`periods-${price}-${width}.png`) });
        // The row is looked up from the first choice towards the root; its top and bottom are the
        // limits for the text of all three periods.
        const row = await rect(
          pay.getByTestId('pay-cycle-1').locator('xpath=ancestor::div[contains(@class, "common-list-page")]'),
        );
        for (const c of [1, 2, 3]) {
          const choice = pay.getByTestId(`pay-cycle-${c}`);
          const text = choice.locator('.pay-cycle-text');
          // The mark must keep its full 20 px and end inside the screen, so a long price may not
          // squeeze it or push it out.
          const [mark, shown] = [await rect(choice.locator('img')), await rect(text)];
          expect(mark.right).toBeLessThanOrEqual(width);
          expect(mark.width).toBe(20);
          expect(shown.top).toBeGreaterThanOrEqual(row.top);
          expect(shown.bottom).toBeLessThanOrEqual(row.bottom);
          // A scrollWidth above clientWidth would mean the text is wider than its own box and
          // therefore cut or spilling over.
          expect(await text.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
        }
        // Looks for an element on the page that hides or scrolls content wider than itself.
        // Elements with visible overflow are passed over here, and so are those of class cm-text.
        // The document's own width is checked separately below.
        const sideways = await pay.evaluate((p) =>
          [...p.querySelectorAll('*')].some(
            (e) =>
              e.scrollWidth > e.clientWidth &&
              getComputedStyle(e).overflowX !== 'visible' &&
              !e.classList.contains('cm-text'),
          ),
        );
        expect(sideways).toBe(false);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      });
    }
  }
});

test('a notice of 12 lines keeps the line being typed in view', async ({ page }, testInfo) => {
  await signIn(page, '13800000002');
  const notice = await open(page, '/NoticePage');
  const editor = notice.getByRole('textbox', { name: '请输入公告内容' });
  await editor.focus();
  // Enter is pressed between lines but not after the twelfth, so the text has 11 line breaks and
  // the caret stays at the end of the last line.
  for (let line = 1; line <= 12; line++) {
    await page.keyboard.type(`第${line}行`);
    if (line < 12) await page.keyboard.press('Enter');
  }
  await expect(editor).toHaveValue(Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n'));
  await page.screenshot({ path: testInfo.outputPath('notice-12-lines.png') });
  // The field may grow only as far as the editor box around it; past that it has to scroll, or the
  // last lines would lie outside the box.
  const box = await rect(notice.locator('.notice-editor'));
  const field = await rect(editor);
  expect(field.bottom).toBeLessThanOrEqual(box.bottom);
  // the caret ends the text: the field is scrolled to its last line
  expect(
    await editor.evaluate((e) => e.scrollHeight > e.clientHeight && e.scrollTop + e.clientHeight >= e.scrollHeight - 1),
  ).toBe(true);
  // With the field scrolled to its end, the last line is taken as the lowest strip of the field,
  // one line height tall. For a field ending at 400 with a line height of 20 that is 380 to 400,
  // and its top must not lie above the box.
  const caretLine = await editor.evaluate((e) => {
    const lineHeight = parseFloat(getComputedStyle(e).lineHeight);
    const r = e.getBoundingClientRect();
    return { top: r.bottom - lineHeight, bottom: r.bottom };
  });
  expect(caretLine.top).toBeGreaterThanOrEqual(box.top);
});

/** Answers `path` with code 1 and `data`, in place of the stand-in. */
const answer = (page: Page, path: string, data: unknown) =>
  page.route(`**/api/${path}`, (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, message: '', time: 1, data }),
    }),
  );

/**
 * An empty page in the paged answer format. Lists that are not paged get a bare empty array
 * instead.
 */
const NO_PAGE = { records: [], total: 0, size: 10, current: 1, pages: 0 };

for (const scale of [2, 3]) {
  test.describe(`dividers at scale ${scale}`, () => {
    // The scale belongs to the browser context, so it is set for a whole describe block and not
    // inside a test.
    test.use({ deviceScaleFactor: scale });
    for (const name of ['/FloorListPage', '/WithdrawPage']) {
      test(`every divider of ${name} is drawn`, async ({ page }, testInfo) => {
        await signIn(page, '13800000002');
        const screen = await open(page, name);
        // The boxes are measured before the picture is taken, so the page has to be at rest for
        // both to show the same layout.
        await page.waitForTimeout(500);
        // Keeps the dividers that have a width and end above the lowest 80 px of the screen; the
        // others are not looked up in the picture.
        const lines = await screen
          .locator('.cm-bottom-line')
          .evaluateAll((els) =>
            els
              .map((e) => e.getBoundingClientRect().toJSON() as DOMRect)
              .filter((r) => r.width > 0 && r.bottom < innerHeight - 80),
          );
        // Without this minimum the loop below would pass on a page where no divider was found.
        expect(lines.length).toBeGreaterThanOrEqual(2);
        const shot = await page.screenshot({
          path: testInfo.outputPath(`dividers-${name.slice(1)}-${scale}.png`),
        });
        const img = readPng(shot);
        for (const line of lines) {
          // Turns the middle of the divider into a column of the screenshot, which has `scale`
          // pixels to one CSS pixel.
          const x = Math.floor((line.left + line.width / 2) * scale);
          // The rows searched cover half a CSS pixel from the divider's top, with a margin of at
          // least one pixel on both sides. For a top of 100 at scale 3 they run from 300 - 1 = 299
          // to ceil(301.5) + 1 = 303.
          const [from, to] = [Math.floor(line.top * scale) - 1, Math.ceil(line.top * scale + scale / 2) + 1];
          // The background is sampled two rows above the searched range, clear of the line itself.
          // The darkest row found must be more than 12 below it, so on a ground of 255 it may be
          // 242 at most.
          const ground = img.at(x, from - 2)[0];
          let darkest = 255;
          for (let y = from; y <= to; y++) darkest = Math.min(darkest, img.at(x, y)[0]);
          expect(ground - darkest, `the divider at ${line.top}`).toBeGreaterThan(12);
        }
      });
    }
  });
}

test('an empty order list: the empty view centred under the header, no load-more footer; the overview at its sizes', async ({
  page,
}, testInfo) => {
  await signIn(page, '13800000002');
  await answer(page, 'wx-sorder/getMyOrderList', NO_PAGE);
  const account = await open(page, '/MyAccountPage');
  const empty = account.getByTestId('widget-empty');
  await expect(empty).toBeVisible();
  await expect(account.getByTestId('load-more-footer')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('my-account-empty.png') });
  const [box, text] = [await rect(empty), await rect(empty.getByText('列表是空的'))];
  // The middle of a 375 px wide screen is 187.5; the text and the view around it may each be off
  // by less than one pixel.
  expect(Math.abs(text.left + text.width / 2 - 375 / 2)).toBeLessThan(1);
  expect(Math.abs(box.left + box.width / 2 - 375 / 2)).toBeLessThan(1);
  const yuan = account.getByTestId('account-balance').getByText('¥', { exact: true });
  expect(await yuan.evaluate((e) => getComputedStyle(e).fontSize)).toBe('24px');
  // The radius is read from the button's first child where there is one, else from the element
  // with the test id itself.
  expect(
    await account
      .getByTestId('account-withdraw')
      .evaluate((e) => getComputedStyle(e.firstElementChild ?? e).borderRadius),
  ).toBe('20px');
});

/**
 * The two lists expect different shapes when empty: the first a plain array, the second a page
 * object.
 */
const emptyLists: Array<[string, unknown]> = [
  ['/ShopAddressListPage', []],
  ['/ShopOrderListPage', NO_PAGE],
];
for (const [name, data] of emptyLists) {
  test(`an empty ${name}: "列表是空的" centred in the list, no load-more footer`, async ({ page }, testInfo) => {
    await signIn(page, '13800000002');
    // Forced between sign-in and opening, so that it is in place when the list sends its request.
    await standin(page).force({ code: 1, data });
    const screen = await open(page, name);
    const empty = screen.getByTestId('widget-empty');
    await expect(empty).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('empty.png') });
    const [list, shown] = [await rect(screen.locator('.cm-future')), await rect(empty)];
    // Compares the vertical middles: a list from 100 to 600 has its middle at 350, and that of the
    // empty view must lie less than 1 px away.
    expect(Math.abs(shown.top + shown.height / 2 - (list.top + list.height / 2))).toBeLessThan(1);
    await expect(screen.getByText('上拉加载更多')).toBeHidden();
  });
}

test('"总抽成: " keeps its blank before "¥"', async ({ page }, testInfo) => {
  await signIn(page, '13800000002');
  const list = await open(page, '/CommissionListPage');
  const total = list.getByTestId('commission-total');
  await expect(total).toContainText('¥');
  await page.screenshot({ path: testInfo.outputPath('commission-total.png') });
  // Text matching normalises white space and would not notice a lost blank, so the blank is
  // measured by position.
  const [label, yuan] = [await rect(total.getByText('总抽成:')), await rect(total.getByText('¥', { exact: true }))];
  // The range spans the first 4 characters, "总抽成:", so its right edge is where the colon ends. The
  // offsets count characters because the label's first child is its text.
  const colonEnd = await total.getByText('总抽成:').evaluate((e) => {
    const range = document.createRange();
    range.setStart(e.firstChild!, 0);
    range.setEnd(e.firstChild!, 4);
    return range.getBoundingClientRect().right;
  });
  // What the label has left after the colon is the blank. A collapsed one would make the
  // difference about 0, and more than 3 px are asked for.
  expect(label.right - colonEnd).toBeGreaterThan(3);
  // The sign must start after the label, blank included; half a pixel is allowed for rounding.
  expect(yuan.left).toBeGreaterThanOrEqual(label.right - 0.5);
});

test('the custom-price row is inset 15; the typed rate uses the app font, hints in the one grey', async ({
  page,
}, testInfo) => {
  await signIn(page, '13800000002');
  const form = await open(page, '/SettingCommissionPage');
  await expect(form.getByText('使用自定义价格')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('setting-commission.png') });
  expect((await rect(form.getByText('使用自定义价格'))).left).toBe(15);
  const input = form.locator('input').first();
  expect(await input.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('PingFang SC');
  // The hint's colour belongs to the ::placeholder pudding of the input and cannot be read from
  // the input's own style.
  expect(await input.evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe('rgb(153, 153, 153)');
});

test('withdrawal: text and number fields type in the app font with hints alike', async ({ page }, testInfo) => {
  await signIn(page, '13800000002');
  const form = await open(page, '/WithdrawPage');
  // This test id sits on the input itself, while the name's sits on a wrapper, hence the extra
  // step to the input below.
  const amount = form.getByTestId('withdraw-amount');
  const name = form.getByTestId('withdraw-name').locator('input');
  await expect(amount).toBeVisible();
  await amount.fill('12.5');
  await page.screenshot({ path: testInfo.outputPath('withdraw.png') });
  // Returns font and hint colour as a pair, so the two fields can be compared in one step. The
  // font is also checked by name, as two fields sharing a wrong font would be equal too.
  const look = (l: Locator) =>
    l.evaluate((e) => [getComputedStyle(e).fontFamily, getComputedStyle(e, '::placeholder').color]);
  const [amountLook, nameLook] = [await look(amount), await look(name)];
  expect(amountLook[0]).toContain('PingFang SC');
  expect(amountLook).toEqual(nameLook);
});

test('category rows are white; the express points\' "删除" is orange-red', async ({ page }, testInfo) => {
  await signIn(page, '13800000002');
  const types = await open(page, '/TypeListPage');
  const row = types.getByTestId('type-row').first().locator('.common-list-page');
  await expect(row).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('type-list.png') });
  expect(await row.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
  // Opened on top of the category page; the locator returned is that of the new page, so the
  // lookups below stay within it.
  const points = await open(page, '/ShopAddressListPage');
  const del = points.getByTestId('shop-address-card').first().getByText('删除', { exact: true });
  await expect(del).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shop-address-list.png') });
  // Computed colours come back in rgb form; this is the CSS colour orangered.
  expect(await del.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 69, 0)');
});

test('the audit header cuts "商家自配送" with an ellipsis and ends on a whole line', async ({ page }, testInfo) => {
  await signIn(page, '13800000002');
  await page.route('**/api/wx-shop-audits/getShopAuditsDetail', async (r) => {
    const real = await r.fetch();
    const body = JSON.parse(await real.text()) as { data: Record<string, unknown> };
    Object.assign(body.data, {
      isFree: 2,
      shopDelivery: 2,
      packFee: 1,
      reachMoney: 20,
      shopPhone: '0571-88886666 转 8001, 8002, 8003, 8004, 8005, 8006, 8007, 8008, 8009, 8010',
      shopAddress:
        '江城理工大学东校区第二食堂一楼西侧窗口, 靠近北门快递点, 自行车棚对面, 学生活动中心斜对面, 图书馆后门',
      shopBrief: '本店主营早餐、午餐和夜宵, 欢迎同学们光临',
    });
    await r.fulfill({ response: real, body: JSON.stringify(body) });
  });
  // The detail is reached through a card, as a user gets there, with the changed answer already
  // waiting.
  const list = await open(page, '/ReviewListPage');
  await list.getByTestId('review-card').first().click();
  await expect.poll(() => topRoute(page)).toBe('/AuditsShopDetail');
  const view = route(page, '/AuditsShopDetail');
  const header = view.locator('.audits-shop-header');
  // Attached, not visible, is asked for, since the text is expected to be partly cut off.
  await expect(header.getByText('商家自配送')).toBeAttached();
  // This page was opened by a click and not by `open`, so the wait for its slide-in is repeated
  // here.
  await page.waitForTimeout(550);
  await page.screenshot({ path: testInfo.outputPath('audit-header.png') });
  const row = header.getByTestId('shop-fees');
  const [box, line, mark] = [await rect(header), await rect(row), await rect(header.getByText('商家自配送'))];
  // The fee row keeps the header's inset of 15: in a header ending at 375 it may reach 360, plus
  // half a pixel for rounding.
  expect(line.right).toBeLessThanOrEqual(box.right - 15 + 0.5);
  // the line is cut within "商家自配送", with an ellipsis
  expect(mark.left).toBeLessThan(line.right - 20);
  // The style alone proves little, as an ellipsis is drawn only when the content is wider than the
  // row; both are checked together.
  expect(
    await row.evaluate((e) => getComputedStyle(e).textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth),
  ).toBe(true);
  // The header's box is passed in as an argument, because the function runs in the browser and
  // cannot see the test's variables. Texts starting beyond the right edge or without height are
  // dropped.
  const shown = await header.locator('.cm-text').evaluateAll(
    (els, b) =>
      els
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.left < b.right && r.height > 0)
        .map((r) => r.bottom),
    box,
  );
  // A line cut through its middle would have its bottom below the header's, so this holds the
  // header to whole lines.
  for (const bottom of shown) expect(bottom).toBeLessThanOrEqual(box.bottom + 0.5);
});

import type { Locator, Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { route, signIn } from './home_session';

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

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
  await page.route('**/api/wx-shop/getShopDetail', async (r) => {
    const answer = await r.fetch();
    const body = (await answer.text()).replace(/"shopPrice":[^,}]+/, `"shopPrice":${price}`);
    await r.fulfill({ response: answer, body });
  });
}

test.describe('the rent periods', () => {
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
        await priceShop(page, price);
        const pay = await open(page, '/PaymentPage', { id: 106, schoolId: 1 });
        await expect(pay.getByTestId('payment-body')).toBeVisible();
        for (const [i, text] of texts.entries())
          await expect(pay.getByTestId(`pay-cycle-${i + 1}`)).toHaveText(text);
        await pay.getByTestId('pay-cycle-3').click();
        await expect(page.locator('.adm-toast-main')).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath(`periods-${price}-${width}.png`) });
        const row = await rect(
          pay.getByTestId('pay-cycle-1').locator('xpath=ancestor::div[contains(@class, "common-list-page")]'),
        );
        for (const c of [1, 2, 3]) {
          const choice = pay.getByTestId(`pay-cycle-${c}`);
          const text = choice.locator('.pay-cycle-text');
          const [mark, shown] = [await rect(choice.locator('img')), await rect(text)];
          expect(mark.right).toBeLessThanOrEqual(width);
          expect(mark.width).toBe(20);
          expect(shown.top).toBeGreaterThanOrEqual(row.top);
          expect(shown.bottom).toBeLessThanOrEqual(row.bottom);
          expect(await text.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
        }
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
  for (let line = 1; line <= 12; line++) {
    await page.keyboard.type(`第${line}行`);
    if (line < 12) await page.keyboard.press('Enter');
  }
  await expect(editor).toHaveValue(Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n'));
  await page.screenshot({ path: testInfo.outputPath('notice-12-lines.png') });
  const box = await rect(notice.locator('.notice-editor'));
  const field = await rect(editor);
  expect(field.bottom).toBeLessThanOrEqual(box.bottom);
  // the caret ends the text: the field is scrolled to its last line
  expect(
    await editor.evaluate(
      (e) => e.scrollHeight > e.clientHeight && e.scrollTop + e.clientHeight >= e.scrollHeight - 1,
    ),
  ).toBe(true);
  const caretLine = await editor.evaluate((e) => {
    const lineHeight = parseFloat(getComputedStyle(e).lineHeight);
    const r = e.getBoundingClientRect();
    return { top: r.bottom - lineHeight, bottom: r.bottom };
  });
  expect(caretLine.top).toBeGreaterThanOrEqual(box.top);
});

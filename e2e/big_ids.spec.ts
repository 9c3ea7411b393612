import type { Page } from '@playwright/test';
import { expect, standin, swipe, test, topRoute } from './helpers';
import { calls, shopTab, signIn } from './home_session';

// Ids are 64-bit: the largest one must reach the screen and the next page without rounding.
const MAX_ID = '9223372036854775807';
const BIG_SHOP = `{"id":${MAX_ID},"wxUId":${MAX_ID},"typeId":9007199254740993,"shopName":"大号店铺","isOpen":1,"status":2,"isAudits":2,"isPay":2,"salesVolume":3,"expireTime":1803000000}`;
const PAGE = `{"code":1,"message":"操作成功","time":"2026-12-26 10:00:00","data":{"records":[${BIG_SHOP}],"total":1,"size":20,"current":1,"hitCount":false,"searchCount":true,"pages":1}}`;

/** The "id" argument of the page on top, as its type and digits (a bigint does not survive JSON). */
const topId = (page: Page) =>
  page.evaluate(() => {
    const args = (window as unknown as { __nav: { currentPage?: { args?: { id?: unknown } } } }).__nav.currentPage
      ?.args;
    return { type: typeof args?.id, digits: String(args?.id) };
  });

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test('a shop id of 2^63−1 shows in the list, and its card opens that exact id, also after a reload', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await expect(shopTab(page).getByTestId('shop-card').first()).toBeVisible();
  // the forced answer must go to the pull-down's request, not to the launch's update check
  await expect.poll(async () => (await calls(page, 'version/getVersionList')).length).toBe(1);
  await standin(page).force({ body: PAGE });
  await swipe(page, { x: 180, y: 150 }, { x: 180, y: 450 }, 20);

  const cards = shopTab(page).getByTestId('shop-card');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('大号店铺');
  await expect(cards).toContainText('销量: 3');

  await cards.click();
  await expect.poll(() => topRoute(page)).toBe('/MyShopPage');
  expect(await topId(page)).toEqual({ type: 'bigint', digits: MAX_ID });

  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('/MyShopPage');
  expect(await topId(page)).toEqual({ type: 'bigint', digits: MAX_ID });
});

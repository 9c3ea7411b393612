import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, route, signIn } from './home_session';

// The pages whose opening waits on the server send their first calls as they are pushed, beside
// their code. Each call must still reach the server once: a call the page sends again instead of
// taking the answer sent ahead is a second request, and for the shop form a second reserved shop.

const MERCHANT = '13800000001';
const PRINCIPAL = '13800000002';
const PRICE_LOADS = (fees: string, points: string) => [fees, points, 'wx-floor/getFloorList'];

const ROWS: ReadonlyArray<readonly [string, Record<string, unknown> | undefined, string, string[]]> = [
  ['/MyShopPage', { id: 101 }, MERCHANT, ['wx-shop/getShopDetail']],
  ['/AddShopPage', { type: 1 }, MERCHANT, ['wx-type/getTypeList', 'wx-area/getAreaList', 'wx-shop/addEmptyShop']],
  ['/AddGoodPage', { type: 1, shopType: 1, shopId: 101, need: false }, MERCHANT, ['wx-good-type/getGoodTypeList']],
  ['/PrincipalUserShopDetailPage', { id: 101, type: 1 }, PRINCIPAL, ['wx-shop/getShopDetail']],
  ['/AuditsShopDetail', { id: 103, type: '1' }, PRINCIPAL, ['wx-shop-audits/getShopAuditsDetail']],
  [
    '/FloorPricePage',
    undefined,
    PRINCIPAL,
    PRICE_LOADS('wx-floor-price/getFloorPriceList', 'wx-shop-address/getShopAddressBySchoolId'),
  ],
  [
    '/TakePricePage',
    undefined,
    PRINCIPAL,
    PRICE_LOADS('wx-take-price/getTakePriceList', 'wx-take-address/getTakeAddressBySchoolId'),
  ],
  ['/AreaPricePage', undefined, PRINCIPAL, PRICE_LOADS('wx-area-price/getAreaPriceList', 'wx-area/getAreaList')],
];

const counts = async (page: Page, paths: string[]) =>
  Promise.all(paths.map(async (p) => (await calls(page, p)).length));

for (const account of [MERCHANT, PRINCIPAL]) {
  test(`each first call of a page sent ahead reaches the server once (${account})`, async ({ page }) => {
    await standin(page).reset();
    await signIn(page, account);
    for (const [name, args, , paths] of ROWS.filter((r) => r[2] === account)) {
      const before = await counts(page, paths);
      await push(page, name, args);
      await expect.poll(() => topRoute(page), { message: name }).toBe(name);
      await expect(route(page, name).getByTestId('future-waiting'), name).toHaveCount(0, { timeout: 10_000 });
      const sent = (await counts(page, paths)).map((n, i) => n - before[i]!);
      expect(sent, name).toEqual(paths.map(() => 1));
      await page.evaluate(
        () =>
          void (window as unknown as { __nav: { replaceAll(n: string): unknown } }).__nav.replaceAll(
            '/AppManageIndexPage',
          ),
      );
      await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    }
  });
}

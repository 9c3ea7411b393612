import { test, expect, type Page } from '@playwright/test';
import { topRoute } from './helpers';
import { route, shopTab, signIn } from './home_session';

const shopPage = (page: Page) => route(page, '/MyShopPage');

async function openShop(page: Page, name: string): Promise<void> {
  await shopTab(page).getByTestId('shop-card').filter({ hasText: name }).click();
  await expect.poll(() => topRoute(page)).toBe('/MyShopPage');
  await expect(shopPage(page).getByTestId('shop-shell')).toBeVisible();
  await page.waitForTimeout(550);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test('look', async ({ page }) => {
  await signIn(page, '13800000001');
  await openShop(page, '张记麻辣烫');
  await page.screenshot({ path: '/tmp/shop-top.png' });
});

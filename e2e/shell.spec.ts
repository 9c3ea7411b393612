import { test, expect } from '@playwright/test';

test('boots to the first page with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zorvik校园');
  await expect(page.locator('[data-route="/AppHomePage"]')).toBeVisible();
});

import type { Page } from '@playwright/test';
import type { LoggedCall } from '../standin/test_controls';
import { expect, push, standin, topRoute } from './helpers';

// Shared steps of the home-tab and settings specs: a launched app and a real sign-in.

export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const shopTab = (page: Page) => page.getByTestId('tab-0');
export const mineTab = (page: Page) => page.getByTestId('tab-1');

/** The logged calls to the platform's endpoints (their bodies are texts). */
export async function calls(page: Page, path?: string): Promise<Array<LoggedCall & { body: string }>> {
  const all = (await standin(page).log()) as Array<LoggedCall & { body: string }>;
  return path === undefined ? all : all.filter((c) => c.path === `/api/${path}`);
}

/** A profile that has agreed to the policies, launched on the index page. */
export async function launch(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstOpenApp', 'true'));
  await page.goto('/?launch');
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
}

/** Launches and signs in through the sign-in page; back on the index afterwards. */
export async function signIn(page: Page, account: string): Promise<void> {
  await launch(page);
  await push(page, '/LoginPage');
  await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  await page.waitForTimeout(550);
  const login = route(page, '/LoginPage');
  await login.getByTestId('login-phone').fill(account);
  await login.getByTestId('login-password').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await page.waitForTimeout(550);
}

export async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-bar').getByText('我的', { exact: true }).click();
  await expect(mineTab(page)).toBeVisible();
}

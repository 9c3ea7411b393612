import type { Locator, Page } from '@playwright/test';
import { expect, pauseClock, standin, test } from './helpers';
import { calls, mineTab, openMineTab, route, signIn } from './home_session';

/**
 * Pages come back by name and other entries as 'overlay', so a dialog still on the stack would
 * show up in the comparisons below.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nav: { stack: { kind: string; name?: string }[] } }).__nav.stack.map((e) =>
      e.kind === 'page' ? e.name : 'overlay',
    ),
  );
const menuRow = (page: Page, label: string) =>
  mineTab(page).getByTestId('mine-menu').locator('.common-list-page').filter({ hasText: label });

/** Two finger taps on the same spot, the second while the first one's dialog is still leaving (page time). */
async function doubleTap(page: Page, target: Locator, gapMs = 250): Promise<void> {
  // The spot is measured once, before the first tap, because the target may be gone by the second;
  // the second tap hits whatever then lies there.
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await pauseClock(page);
  await page.touchscreen.tap(at.x, at.y);
  await page.clock.runFor(gapMs);
  await page.touchscreen.tap(at.x, at.y);
  await page.clock.resume();
}

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
  await page.clock.install();
});

const SHOP_DIALOGS: [string, string, string, string, string][] = [
  ['own shops', '13800000001', '个人店铺营业/打烊', 'wx-shop/updateShopsList', 'isOpen'],
  ['campus shops', '13800000002', '校区店铺打烊/营业', 'wx-shop/schoolAllUpdateShops', 'principalOpen'],
];

// One test per table row; the two differ in account, menu label, request path and body key.
for (const [name, account, row, path, key] of SHOP_DIALOGS) {
  test(`${name}: a double tap on "营业" or "打烊" sends one request`, async ({ page }) => {
    await signIn(page, account);
    await openMineTab(page);
    for (const label of ['营业', '打烊']) {
      await menuRow(page, row).click();
      const dialog = page.getByTestId('cm-dialog');
      await expect(dialog).toHaveCount(1);
      await page.waitForTimeout(200);
      await doubleTap(page, dialog.getByRole('button', { name: label }));
      await expect(dialog).toHaveCount(0);
      expect(await stack(page)).toEqual(['/AppManageIndexPage']);
    }
    await page.waitForTimeout(300);
    // "营业" sends 1 and "打烊" sends 2, in the order tapped. A second tap that got through would add
    // a third entry, which is why the list is read after a short wait.
    expect((await calls(page, path)).map((c) => c.body)).toEqual([`{"${key}":1}`, `{"${key}":2}`]);
  });
}

test('sign-out: a double tap on "确定" leaves the index under the sign-in page', async ({ page }) => {
  await signIn(page, '13800000001');
  await openMineTab(page);
  await mineTab(page).getByTestId('mine-settings').click();
  await expect.poll(() => stack(page)).toEqual(['/AppManageIndexPage', '/SettingPage']);
  await page.waitForTimeout(550);
  await route(page, '/SettingPage').getByText('退出登录', { exact: true }).click();
  const dialog = page.getByTestId('cm-dialog');
  await expect(dialog).toContainText('确定要退出登录吗?');
  await page.waitForTimeout(200);
  await doubleTap(page, dialog.getByRole('button', { name: '确定' }));
  await expect(route(page, '/SettingPage')).toHaveCount(0);
  expect(await stack(page)).toEqual(['/AppManageIndexPage', '/LoginPage']);
});

test('a leaving dialog and a leaving page take no input', async ({ page }) => {
  await signIn(page, '13800000001');
  await openMineTab(page);
  await menuRow(page, '个人店铺营业/打烊').click();
  const dialog = page.getByTestId('cm-dialog');
  await pauseClock(page);
  await dialog.getByRole('button', { name: '营业' }).click();
  // still drawn while it fades out, but out of reach, and it keeps the taps from the page below
  await expect(dialog).toHaveCount(1);
  expect(await dialog.evaluate((el) => el.closest<HTMLElement>('.nav-overlay-body')!.inert)).toBe(true);
  await expect(page.getByTestId('overlay-shield')).toHaveCount(1);
  await page.clock.resume();
  await mineTab(page).getByTestId('mine-settings').click();
  await expect.poll(() => stack(page)).toEqual(['/AppManageIndexPage', '/SettingPage']);
  await pauseClock(page);
  await page.goBack();
  const leaving = route(page, '/SettingPage');
  // The stack drops the page at once, while its element stays drawn until the stopped clock runs
  // on; the next two checks rely on that gap.
  await expect.poll(() => stack(page)).toEqual(['/AppManageIndexPage']);
  await expect(leaving).toHaveCount(1);
  expect(await leaving.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  await page.clock.resume();
});

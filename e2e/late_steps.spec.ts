// What follows a late answer belongs to the page that sent the request: back pressed while it is
// out leaves the page beneath alone. Playwright's clock runs the app's waits, so nothing here hangs
// on how fast the machine is.
import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { mineTab, openMineTab, route, signIn, toast } from './home_session';

const PRINCIPAL = '13800000002';
const dialog = (page: Page) => page.getByTestId('cm-dialog');
/**
 * The app's page stack, bottom page first. The names are mapped out inside the browser because
 * evaluate hands back only serialisable values, not the app's page objects.
 */
const pages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: { pages: { name: string }[] } }).__nav.pages.map((p) => p.name));

/**
 * Goes through the menu of the "mine" tab, so the opened page lies directly on the home page. The
 * two-name stacks expected further down rest on that.
 */
async function openFromMenu(page: Page, label: string, name: string): Promise<void> {
  await openMineTab(page);
  await mineTab(page).getByText(label, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(name);
}

/** Sends with the answer held back, presses back while it is out, then lets every wait of the app pass. */
async function backWhileOut(page: Page, endpoint: string, send: () => Promise<void>): Promise<void> {
  // The delay must be set before the send. It holds the answer for 1500 ms, and back is pressed
  // within that gap.
  await standin(page).force({ path: endpoint, delayMs: 1500 });
  // Both waits are started before the send, since neither would notice a request or an answer that
  // had already passed.
  const sent = page.waitForRequest(`**/api/${endpoint}`);
  const answered = page.waitForResponse(`**/api/${endpoint}`);
  await send();
  // Back comes after the request has left and before its answer is awaited, so the answer finds
  // its page already left.
  await sent;
  await page.goBack();
  await answered;
  // Fires the timers due in the next 2000 ms of the page's clock, so a delayed close or toast set
  // off by the answer has had its turn before the caller looks.
  await page.clock.runFor(2000);
}

// A hook at file level runs before the hooks of the describe blocks, so the clock is installed
// before any sign-in and the app's timers are made on it.
test.beforeEach(async ({ page }) => {
  await standin(page).reset();
  await page.clock.install();
});

test.describe('the audit decision', () => {
  const view = (page: Page) => route(page, '/AuditsShopDetail');

  test.beforeEach(async ({ page }) => {
    await signIn(page, PRINCIPAL);
    await openFromMenu(page, '店铺审核', '/ReviewListPage');
    // The card is picked by its shop name, so the test does not depend on the order of the audit
    // list.
    const cards = route(page, '/ReviewListPage').getByTestId('review-page-0').getByTestId('review-card');
    await cards.filter({ hasText: '张记夜宵烧烤' }).click();
    await expect.poll(() => topRoute(page)).toBe('/AuditsShopDetail');
    await expect(view(page).getByTestId('audits-bar')).toBeVisible();
  });

  // Approving is one click, while refusing first asks for a reason in a dialog. Each way is a
  // function, so backWhileOut can start its waits before the first click and see the request
  // whichever click sends it.
  const decisions: Array<[string, (page: Page) => Promise<void>]> = [
    ['通过', (page) => view(page).getByTestId('audits-bar').getByRole('button', { name: '通过' }).click()],
    [
      '拒绝',
      async (page) => {
        await view(page).getByTestId('audits-bar').getByRole('button', { name: '拒绝' }).click();
        await dialog(page).getByPlaceholder('请输入拒绝原因').fill('营业执照照片模糊');
        await dialog(page).getByRole('button', { name: '确定' }).click();
      },
    ],
  ];
  for (const [label, decide] of decisions) {
    test(`"${label}", then back while the answer is out: the audit list stays on top`, async ({ page }) => {
      await backWhileOut(page, 'wx-shop-audits/auditsShop', () => decide(page));
      // Read once, without polling, because the app's waits have already run. A close aimed at the
      // wrong page would have taken '/ReviewListPage' off and left one name.
      expect(await pages(page)).toEqual(['/AppManageIndexPage', '/ReviewListPage']);
      await expect(toast(page, '审核完成')).toHaveCount(0);
      await expect(route(page, '/ReviewListPage').getByTestId('review-page-0')).toBeVisible();
    });
  }
});

test('a pick-up point form left while its save is out: the list stays on top', async ({ page }) => {
  await signIn(page, PRINCIPAL);
  await openFromMenu(page, '外卖代拿地址设置', '/TakeAddressListPage');
  await route(page, '/TakeAddressListPage').getByTestId('take-address-add').click();
  await expect.poll(() => topRoute(page)).toBe('/AddTakeAddressPage');
  const form = route(page, '/AddTakeAddressPage');
  await form.getByTestId('take-name').locator('input').fill('南门');
  await form.getByTestId('take-detail').locator('input').fill('南门外');
  // Unlike the audit decision, a finished save is still announced after back; what must not happen
  // is a second step back.
  await backWhileOut(page, 'wx-take-address/addTakeAddress', () => form.getByTestId('take-submit').click());
  // the save went through: its toast and the list's reload, but no close of the list
  await expect(toast(page, '操作成功')).toBeVisible();
  expect(await pages(page)).toEqual(['/AppManageIndexPage', '/TakeAddressListPage']);
  await expect(
    route(page, '/TakeAddressListPage').getByTestId('take-address-card').filter({ hasText: '南门' }),
  ).toHaveCount(1);
});

test.describe('the principal application', () => {
  const form = (page: Page) => route(page, '/ApplyPrincipalPage');
  const terms = (page: Page) => dialog(page).getByText('校区加盟协议条款', { exact: true });

  test('the campus dialog open when the terms are due: they show once it closes', async ({ page }) => {
    // The hold below takes its time from the page's own Date, which the installed clock drives.
    // That clock is still running, so 100 ms are added to keep the target from lying in the past
    // when pauseAt gets it.
    await signIn(page, '13800000001');
    // held clock: the second passes only when the test says so
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await push(page, '/ApplyPrincipalPage');
    await page.clock.runFor(200);
    // At 200 ms on the held clock the terms are not due yet, so the campus dialog gets in first.
    await form(page).getByTestId('school-row').click();
    await page.clock.runFor(100);
    await expect(dialog(page).getByText('选择学校', { exact: true })).toBeVisible();
    // 200 + 100 + 1500 = 1800 ms have now passed since the page was pushed, well beyond the second
    // after which the terms are due, and the open campus dialog must still hold them back.
    await page.clock.runFor(1500);
    await expect(terms(page)).toHaveCount(0);
    await dialog(page).getByText('取消', { exact: true }).click();
    // With the clock held, closing one dialog and opening the next also need time handed to them.
    await page.clock.runFor(100);
    await expect(terms(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('terms-after-campus-dialog.png') });
  });

  test('back while the application is sending: the outcome shows as a toast over the page beneath', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await push(page, '/ApplyPrincipalPage');
    await expect(terms(page)).toBeVisible();
    // The terms lie over the form and have to be dismissed before its fields can be reached.
    await dialog(page).getByText('取消', { exact: true }).click();
    // a filled form: the campus and both pictures as the page holds them
    await form(page).getByTestId('school-row').click();
    await dialog(page).getByTestId('school-pick-row').filter({ hasText: '武汉东湖学院' }).click();
    await dialog(page).getByText('确定', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await form(page).getByTestId('field-name').locator('input').fill('张伟');
    await form(page).getByTestId('field-phone').locator('input').fill('13800000001');
    await form(page).getByTestId('field-wx').locator('input').fill('zhangwei');
    for (const box of ['picture-qr', 'picture-card']) {
      // The file chooser opens during the clicks that follow, so its wait starts first and is
      // awaited only after the permission dialog is accepted.
      const chooser = page.waitForEvent('filechooser');
      await form(page).getByTestId(box).click();
      await dialog(page).getByText('允许', { exact: true }).click();
      await (await chooser).setFiles('public/assets/images/logo.png');
      await expect(form(page).getByTestId(box).locator('img')).toHaveAttribute('src', /\/oss\/image\//);
    }
    // Submitted only after both pictures carry an uploaded address, as checked in the loop; the
    // form's page is then left while the answer is out.
    await backWhileOut(page, 'wx-principal/submitPrincipal', () => form(page).getByTestId('apply-submit').click());
    await expect(toast(page, '提交成功,请等待平台审核通过')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await pages(page)).toEqual(['/AppManageIndexPage']);
  });
});

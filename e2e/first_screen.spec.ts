import type { Page } from '@playwright/test';
import { expect, pauseClock, push, runClockUntil, standin, test, topRoute } from './helpers';
import { launch, route, signIn } from './home_session';

// What the first screen fetches, and when.

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

/** Every request the page makes, by path, in order. */
function recordRequests(page: Page): Array<{ path: string }> {
  const seen: Array<{ path: string }> = [];
  page.on('request', (r) => seen.push({ path: new URL(r.url()).pathname }));
  return seen;
}

const homeChunk = (path: string) => /\/assets\/home-[^/]+\.js$/.test(path);

test('an agreed profile asks for the index page during the first page wait, a new one only after agreeing', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstOpenApp', 'true'));
  const seen = recordRequests(page);
  // the page's clock moves only as the test moves it: the first page's wait lasts however slow the machine is
  await pauseClock(page);
  await page.goto('/?agreed');
  await runClockUntil(page, async () => (await page.getByTestId('app-home').count()) === 1, 5);
  await page.clock.runFor(1);
  // no more page time passes: the index page's chunk follows the first page's own, well inside its 200 ms wait
  await expect.poll(() => seen.some((r) => homeChunk(r.path))).toBe(true);
  expect(seen.some((r) => /\/assets\/first-[^/]+\.js$/.test(r.path))).toBe(true);
  expect(await topRoute(page)).toBe('/AppHomePage');
  await page.clock.resume();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');

  const fresh = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  const newcomer = await fresh.newPage();
  const newSeen = recordRequests(newcomer);
  await newcomer.goto(page.url().replace(/\?.*$/, ''));
  await expect(newcomer.getByText('用户协议和隐私政策', { exact: true })).toBeVisible();
  await newcomer.waitForTimeout(300);
  expect(newSeen.some((r) => homeChunk(r.path))).toBe(false);
  await newcomer.getByText('同意', { exact: true }).click();
  await expect.poll(() => topRoute(newcomer)).toBe('/AppManageIndexPage');
  expect(newSeen.some((r) => homeChunk(r.path))).toBe(true);
  await fresh.close();
});

test('the hidden "我的" tab loads its pictures when it shows; no update offered, no dialog code', async ({ page }) => {
  const seen = recordRequests(page);
  await launch(page);
  await expect(page.getByTestId('tab-1').getByTestId('two-page')).toBeAttached();
  await page.waitForTimeout(2600);
  const logo = () => seen.filter((r) => r.path.endsWith('/assets/images/logo.png'));
  expect(logo()).toHaveLength(0);
  expect(seen.some((r) => /update_app_page/.test(r.path))).toBe(false);
  await page.getByTestId('bottom-tab-bar').getByText('我的', { exact: true }).click();
  await expect.poll(() => logo().length).toBe(1);
});

test('a tap inside the swipe-back strip reaches what lies under it', async ({ page }) => {
  await launch(page);
  await push(page, '/AboutPage');
  await expect.poll(() => topRoute(page)).toBe('/AboutPage');
  await page.waitForTimeout(550);
  const about = route(page, '/AboutPage');
  await expect(about.getByTestId('edge-swipe')).toBeAttached();
  const back = about.getByRole('button', { name: '返回' });
  const box = (await back.boundingBox())!;
  expect(box.x).toBeLessThan(20);
  await page.touchscreen.tap(10, box.y + box.height / 2);
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // the first page of the stack has no strip
  await expect(route(page, '/AppManageIndexPage').getByTestId('edge-swipe')).toHaveCount(0);
});

test.describe('the shop list during the first page wait', () => {
  const listCalls = (seen: Array<{ path: string }>) => seen.filter((r) => r.path === '/api/wx-shop/getMyShopList');

  test('its first page goes out before the index page, which opens with it and asks no second time', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await page.addInitScript(() => {
      const w = window as unknown as { __indexAt?: number };
      new MutationObserver(() => {
        if (w.__indexAt === undefined && document.querySelector('[data-route="/AppManageIndexPage"]'))
          w.__indexAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const seen = recordRequests(page);
    await page.goto('/?again');
    await expect(route(page, '/AppManageIndexPage').getByTestId('shop-card').first()).toBeVisible();
    await page.waitForTimeout(300);
    const { sentAt, indexAt } = await page.evaluate(() => ({
      sentAt: performance.getEntriesByType('resource').find((e) => e.name.endsWith('/api/wx-shop/getMyShopList'))
        ?.startTime,
      indexAt: (window as unknown as { __indexAt?: number }).__indexAt,
    }));
    expect(sentAt).toBeLessThan(indexAt!);
    expect(listCalls(seen)).toHaveLength(1);
  });

  test('a lapsed sign-in opens sign-in over the index page, as the list itself would', async ({ page }) => {
    await signIn(page, '13800000001');
    await standin(page).force({ path: 'wx-shop/getMyShopList', code: 401 });
    await page.goto('/?lapsed');
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    await expect(route(page, '/AppManageIndexPage')).toBeAttached();
    await expect(route(page, '/AppHomePage')).toHaveCount(0);
  });

  test('signed out: nothing is sent ahead', async ({ page }) => {
    const seen = recordRequests(page);
    await launch(page);
    await page.waitForTimeout(300);
    expect(listCalls(seen)).toEqual([]);
  });
});

test('texts follow the stored size offset, never below 1 px', async ({ page }) => {
  await signIn(page, '13800000001');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.AppInit', '{"appSizeBase":2}'));
  await page.goto('/?smaller');
  const card = route(page, '/AppManageIndexPage').getByTestId('shop-card').first();
  await expect(card).toBeVisible();
  const sizes = await card.locator('.cm-text').evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize));
  // the name is set at 16 px, the other lines at 14
  expect(sizes.slice(0, 4)).toEqual(['14px', '12px', '12px', '12px']);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.AppInit', '{"appSizeBase":40}'));
  await page.goto('/?tiny');
  await expect(card).toBeAttached();
  expect(
    await card
      .locator('.cm-text')
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize),
  ).toBe('1px');
});

test('the app font stack, CJK fonts in it, and its text colour hold over the component library', async ({ page }) => {
  await signIn(page, '13800000001');
  const tabBar = page.getByTestId('bottom-tab-bar');
  await expect(tabBar).toBeVisible();
  const look = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => ({ font: getComputedStyle(el).fontFamily, color: getComputedStyle(el).color }));
  for (const selector of ['body', '[data-testid="bottom-tab-bar"]']) {
    const { font, color } = await look(selector);
    expect(font).toMatch(/^-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC"/);
    expect(color).toBe('rgb(63, 64, 71)');
  }
});

import { test, expect, type CDPSession, type Page } from '@playwright/test';
import { push, topRoute } from './helpers';
import { calls, route, shopTab, signIn, toast } from './home_session';

const shopPage = (page: Page) => route(page, '/MyShopPage');
const cards = (page: Page) => shopPage(page).getByTestId('good-card');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const categories = (page: Page) => shopPage(page).getByTestId('category-row');
const dialog = (page: Page) => page.getByTestId('cm-dialog');

interface Offsets {
  page: number;
  list: number;
}

function offsets(page: Page): Promise<Offsets> {
  return page.evaluate(() => {
    const top = (id: string) => document.querySelector<HTMLElement>(`[data-route="/MyShopPage"] [data-testid="${id}"]`)?.scrollTop ?? -1;
    return { page: top('shop-shell'), list: top('goods-list') };
  });
}

/** The selected category's index, or -1. */
const selectedCategory = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route="/MyShopPage"] [data-testid="category-row"]')].findIndex(
      (el) => el.getAttribute('aria-selected') === 'true',
    ),
  );

async function openShop(page: Page, name: string): Promise<void> {
  await shopTab(page).getByTestId('shop-card').filter({ hasText: name }).click();
  await expect.poll(() => topRoute(page)).toBe('/MyShopPage');
  await expect(shopPage(page).getByTestId('shop-shell')).toBeVisible();
  await page.waitForTimeout(550);
}

async function openShopById(page: Page, id: number): Promise<void> {
  await push(page, '/MyShopPage', { id });
  await expect.poll(() => topRoute(page)).toBe('/MyShopPage');
  await expect(shopPage(page).getByTestId('shop-shell')).toBeVisible();
  await page.waitForTimeout(550);
}

/** A finger moving in even steps, one per frame; `rest` holds it still before the lift (no fling). */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  { steps = 15, rest = true, each }: { steps?: number; rest?: boolean; each?: (o: Offsets) => void } = {},
): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
    if (each) each(await offsets(page));
  }
  if (rest) await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, from: { x: number; y: number }, dy: number, steps = 15): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x, from.y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/** Waits until both offsets rest. */
async function settled(page: Page): Promise<Offsets> {
  let last = await offsets(page);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await offsets(page);
    if (now.page === last.page && now.list === last.list) return now;
    last = now;
  }
}

const GOODS = { x: 260, y: 560 };
const HEADER = { x: 150, y: 200 };
/** Shop 101 has no banner: the page collapses by the header's 230 pixels. */
const PAGE_MAX = 230;

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test.describe('the coordinated scroll', () => {
  test('a real touch drag up collapses the header before the list moves; down brings the list back first', async ({ page }) => {
    await signIn(page, '13800000001');
    await openShop(page, '张记麻辣烫');
    await expect(shopPage(page).getByTestId('shop-title-bar')).toContainText('张记麻辣烫');
    await page.screenshot({ path: 'test-results/my-shop-top.png' });

    const up: Offsets[] = [];
    await touchDrag(page, GOODS, -420, { steps: 20, each: (o) => up.push(o) });
    expect(up.filter((o) => o.list > 0).every((o) => o.page === PAGE_MAX)).toBe(true);
    expect(up.some((o) => o.page > 0 && o.page < PAGE_MAX)).toBe(true);
    // the first 21 px step crosses the slop; of the other 399 px, 230 collapse the header and the rest scrolls the list
    expect(await settled(page)).toEqual({ page: PAGE_MAX, list: 399 - PAGE_MAX });
    await expect(shopPage(page).getByTestId('shop-title-bar')).toBeInViewport();
    expect(await shopPage(page).getByTestId('shop-title-bar').evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
    await page.screenshot({ path: 'test-results/my-shop-collapsed.png' });

    const down: Offsets[] = [];
    await touchDrag(page, { x: 260, y: 200 }, 300, { steps: 20, each: (o) => down.push(o) });
    expect(down.filter((o) => o.page < PAGE_MAX).every((o) => o.list === 0)).toBe(true);
    const back = await settled(page);
    expect(back.list).toBe(0);
    expect(back.page).toBeGreaterThan(0);
    expect(back.page).toBeLessThan(PAGE_MAX);
    await page.screenshot({ path: 'test-results/my-shop-half.png' });
  });
});

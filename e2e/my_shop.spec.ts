import type { CDPSession, Page } from '@playwright/test';
import { expect, pauseClock, push, standin, swipe, test, topRoute } from './helpers';
import { calls, route, shopTab, signIn, toast } from './home_session';

const shopPage = (page: Page) => route(page, '/MyShopPage');
const cards = (page: Page) => shopPage(page).getByTestId('good-card');
/**
 * `hasText` matches a substring, so a name must occur in one card alone, or a strict action such
 * as `click` fails.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const categories = (page: Page) => shopPage(page).getByTestId('category-row');
/**
 * Searched in the whole page and not inside the route. It can match two dialogs at once when a
 * question lies over another dialog, so such a test has to filter it.
 */
const dialog = (page: Page) => page.getByTestId('cm-dialog');

/**
 * The two scroll positions in pixels: `page` is the outer shell, which collapses the header, and
 * `list` is the goods list inside it. Either is -1 while its element is not in the document, which
 * keeps "missing" apart from a true 0.
 */
interface Offsets {
  page: number;
  list: number;
}

/**
 * Reads both offsets in one `evaluate`, so a pair belongs to the same moment. Two separate reads
 * during a fling could pair values that never stood together.
 */
function offsets(page: Page): Promise<Offsets> {
  return page.evaluate(() => {
    const top = (id: string) =>
      document.querySelector<HTMLElement>(`[data-route="/MyShopPage"] [data-testid="${id}"]`)?.scrollTop ?? -1;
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
  // Visibility says nothing about movement, so this fixed pause gives the entering page time to
  // come to rest before a test touches raw screen coordinates.
  await page.waitForTimeout(550);
}

/**
 * Goes straight to the route with the id as its argument, so a shop can be opened without finding
 * its card in the list first.
 */
async function openShopById(page: Page, id: number): Promise<void> {
  await push(page, '/MyShopPage', { id });
  await expect.poll(() => topRoute(page)).toBe('/MyShopPage');
  await expect(shopPage(page).getByTestId('shop-shell')).toBeVisible();
  await page.waitForTimeout(550);
}

/**
 * A finger moving in even steps 16 ms apart (by the events' own timestamps, so a fling sees the
 * finger's real speed); `rest` holds it still for 120 ms before the lift, which ends without a fling.
 */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  { steps = 15, rest = true, each }: { steps?: number; rest?: boolean; each?: (o: Offsets) => void } = {},
): Promise<void> {
  // Playwright's own touchscreen can only tap; a drag with chosen timestamps has to go through the
  // DevTools protocol, which exists in Chromium only.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The protocol counts timestamps in seconds, hence the division, and the 0.016 below for 16 ms.
  const t0 = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: t0 });
  for (let i = 1; i <= steps; i++) {
    // Each point is computed from the start and not from the previous point, so rounding does not
    // add up and the last move lands on `from.y + dy`.
    const point = { x: from.x, y: from.y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: t0 + 0.016 * i });
    // Sampling after each move takes real time, but the finger's speed is unaffected because the
    // moves carry their own timestamps.
    if (each) each(await offsets(page));
  }
  // With `rest` the lift comes 120 ms after the last move, so the finger counts as still; without
  // it only 4 ms pass and the last moves' speed turns into a fling.
  const lift = t0 + 0.016 * steps + (rest ? 0.12 : 0.004);
  // The protocol wants an empty point list for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: lift });
  await cdp.detach();
}

/**
 * The mouse counterpart of `touchDrag`. `page.mouse` takes no timestamps, so the 16 ms steps and
 * the 120 ms hold before the release are real waits, and the speed is only as even as the machine
 * allows.
 */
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
  // The loop has no limit of its own: if the page never stops moving, the test's timeout ends it.
  for (;;) {
    await page.waitForTimeout(150);
    const now = await offsets(page);
    // Both offsets must repeat over 150 ms, since the movement can pass from one scroller to the
    // other: the page may already stand still while the list goes on.
    if (now.page === last.page && now.list === last.list) return now;
    last = now;
  }
}

/** Where the goods of the category at `index` start in the goods list: 130 for each good before them. */
const groupStart = (page: Page, index: number) =>
  page.evaluate((i) => {
    // The child combinators pick the category groups alone. Index 0 slices to nothing and gives 0;
    // in shop 101 index 2 has 5 + 8 goods before it and gives 1690.
    const lists = [...document.querySelectorAll('[data-route="/MyShopPage"] [data-testid="goods-list"] > div > div')];
    return (
      lists.slice(0, i).reduce((n, group) => n + group.querySelectorAll('[data-testid="good-card"]').length, 0) * 130
    );
  }, index);

/**
 * A point on the goods list low on the screen, which leaves room for long upward drags: the
 * longest, 420, still ends at y = 140.
 */
const GOODS = { x: 260, y: 560 };
/** Shop 101 has no banner: the page collapses by the header's 230 pixels. */
const PAGE_MAX = 230;

// Tests change and delete goods, so without the reset one test's changes would show up in the
// next. This hook runs before the hooks inside the groups, hence before their sign-in.
test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('the coordinated scroll', () => {
  test('a real touch drag up collapses the header before the list moves; down brings the list back first', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await openShop(page, '张记麻辣烫');
    await expect(shopPage(page).getByTestId('shop-title-bar')).toContainText('张记麻辣烫');
    await page.screenshot({ path: test.info().outputPath('my-shop-top.png') });

    const up: Offsets[] = [];
    await touchDrag(page, GOODS, -420, { steps: 20, each: (o) => up.push(o) });
    // `every` is also true for an empty selection, so this proves the order only together with the
    // exact list offset checked below.
    expect(up.filter((o) => o.list > 0).every((o) => o.page === PAGE_MAX)).toBe(true);
    // At least one sample must catch the header half collapsed, which rules out a jump from 0
    // straight to 230.
    expect(up.some((o) => o.page > 0 && o.page < PAGE_MAX)).toBe(true);
    // the first 21 px step crosses the slop; of the other 399 px, 230 collapse the header and the rest scrolls the list
    expect(await settled(page)).toEqual({ page: PAGE_MAX, list: 399 - PAGE_MAX });
    await expect(shopPage(page).getByTestId('shop-title-bar')).toBeInViewport();
    // The title bar has to stay pinned to the top edge while the shell scrolls by its full range.
    expect(
      await shopPage(page)
        .getByTestId('shop-title-bar')
        .evaluate((el) => el.getBoundingClientRect().top),
    ).toBe(0);
    await page.screenshot({ path: test.info().outputPath('my-shop-collapsed.png') });

    const down: Offsets[] = [];
    // The list now reaches up to y = 200, so the drag can start there. It stands at 169, so of the
    // 300 px the list takes that much first and only roughly 115 are left to bring the header
    // back, which ends it part-way open.
    await touchDrag(page, { x: 260, y: 200 }, 300, { steps: 20, each: (o) => down.push(o) });
    expect(down.filter((o) => o.page < PAGE_MAX).every((o) => o.list === 0)).toBe(true);
    const back = await settled(page);
    expect(back.list).toBe(0);
    expect(back.page).toBeGreaterThan(0);
    expect(back.page).toBeLessThan(PAGE_MAX);
    await page.screenshot({ path: test.info().outputPath('my-shop-half.png') });
  });
});

test.describe('the coordinated scroll, more', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, '13800000001');
    await openShopById(page, 101);
  });

  test('by mouse as by touch: a drag up on the list moves the page first; a drag on the header moves only the page', async ({
    page,
  }) => {
    // Fifteen steps of 10 px: the first is spent on crossing the slop, leaving 140. That is less
    // than 230, so the list must still be at 0.
    await mouseDrag(page, GOODS, -150);
    const afterMouse = await settled(page);
    expect(afterMouse.list).toBe(0);
    expect(Math.abs(afterMouse.page - (150 - 10))).toBeLessThan(1);
    // Only about 90 px of collapse are left, far less than the 400 dragged. The list staying at 0
    // shows that a drag begun on the header does not hand its surplus on. The finger leaves the
    // screen on the way, but touch events keep going to the element they started on.
    await touchDrag(page, { x: 150, y: 120 }, -400);
    expect(await settled(page)).toEqual({ page: PAGE_MAX, list: 0 });
    await mouseDrag(page, { x: 260, y: 300 }, -150);
    const listed = await settled(page);
    expect(listed.page).toBe(PAGE_MAX);
    expect(listed.list).toBeGreaterThan(100);
    // Shorter than the distance the list has scrolled, so the list takes the whole drag and
    // nothing is left to reopen the header.
    await mouseDrag(page, { x: 260, y: 300 }, 100);
    const down = await settled(page);
    expect(down.page).toBe(PAGE_MAX);
    // the first 6.7 px step crosses the slop
    expect(Math.abs(down.list - (listed.list - 100 + 100 / 15))).toBeLessThan(1);
  });

  test('an upward fling carries the page to its maximum and the list on; a downward fling moves only the list', async ({
    page,
  }) => {
    // The drag covers only 150 px, too little for the 230 of the header, so reaching the maximum
    // depends on the fling after the lift.
    await touchDrag(page, GOODS, -150, { steps: 5, rest: false });
    const flung = await settled(page);
    expect(flung.page).toBe(PAGE_MAX);
    expect(flung.list).toBeGreaterThan(200);

    await touchDrag(page, { x: 260, y: 200 }, 60, { steps: 4, rest: false });
    const back = await settled(page);
    expect(back.page).toBe(PAGE_MAX);
    // The finger itself moved only 60 px, so a larger drop means the fling went on after the lift,
    // while the page stayed collapsed.
    expect(back.list).toBeLessThan(flung.list - 60);
  });

  test('a tap during a fling stops it and presses nothing', async ({ page }) => {
    // Counts the clicks that bubble up to the window, so the test also notices one that opens no
    // dialog.
    await page.evaluate(() => {
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      window.addEventListener('click', () => w.clicks++);
    });
    await touchDrag(page, GOODS, -200, { steps: 4, rest: false });
    await page.waitForTimeout(80);
    const during = await offsets(page);
    // an "操作" button under the finger as it lands
    const operateButton = () =>
      page.evaluate(() => {
        const buttons = [...document.querySelectorAll('[data-route="/MyShopPage"] [data-testid="good-operate"]')];
        // Takes only a button lying wholly between y = 150 and y = 600, clear of the top and the
        // foot of the screen, and measures it afresh, because the buttons move with the list.
        const r = buttons.map((b) => b.getBoundingClientRect()).find((b) => b.top > 150 && b.bottom < 600)!;
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
    const target = await operateButton();
    await page.touchscreen.tap(target.x, target.y);
    const stopped = await offsets(page);
    // The list moved on after the reading before the tap, so the fling really was still running
    // then; otherwise the test would only prove a tap at rest.
    expect(stopped.list).toBeGreaterThan(during.list);
    await page.waitForTimeout(300);
    expect(await offsets(page)).toEqual(stopped);
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(0);
    // at rest, a tap presses again
    const still = await operateButton();
    await page.touchscreen.tap(still.x, still.y);
    await expect(page.getByTestId('good-dialog')).toBeVisible();
  });

  test('the wheel scrolls the list under it alone, and a drag goes on from there', async ({ page }) => {
    await page.mouse.move(GOODS.x, GOODS.y);
    await page.mouse.wheel(0, 700);
    await expect.poll(async () => (await offsets(page)).list).toBe(700);
    // Unlike a drag, the wheel does not collapse the header first: the list is at 700 with the
    // page still at 0.
    expect((await offsets(page)).page).toBe(0);
    // 700 lies past the 5 goods of the first category
    await expect.poll(() => selectedCategory(page)).toBe(1);
    await touchDrag(page, GOODS, -100);
    const after = await settled(page);
    // The header is not yet collapsed, so the drag goes to the page, and the list must keep the
    // 700 the wheel gave it.
    expect(after.list).toBe(700);
    expect(after.page).toBeGreaterThan(60);
  });

  test('with the header shown, a tap on the last category takes the goods list to it and highlights it', async ({
    page,
  }, testInfo) => {
    await expect(categories(page)).toHaveText(['招牌推荐', '荤菜类', '素菜类', '必选商品']);
    expect((await offsets(page)).page).toBe(0);
    await categories(page).last().tap();
    await expect.poll(() => selectedCategory(page)).toBe(3);
    await page.waitForTimeout(300);
    // Checked again after a pause, because the highlight also follows the scroll position and
    // could slip to another category once the list arrives.
    expect(await selectedCategory(page)).toBe(3);
    expect(await offsets(page)).toEqual({ page: 0, list: await groupStart(page, 3) });
    await page.screenshot({ path: testInfo.outputPath('last-category.png') });
    // the page collapsing lays more of the list on the screen: its range ends sooner
    await touchDrag(page, { x: 150, y: 120 }, -400);
    const collapsed = await settled(page);
    expect(collapsed.page).toBe(PAGE_MAX);
    // The list may be pulled back when its range shrinks, so only an upper bound holds here; the
    // exact end is checked by the position of the blank below the goods.
    expect(collapsed.list).toBeLessThanOrEqual(await groupStart(page, 3));
    const end = await page.evaluate(() => {
      const list = document.querySelector('[data-route="/MyShopPage"] [data-testid="goods-list"]')!;
      const blank = list.querySelector('.goods-panes-below')!;
      return Math.round(blank.getBoundingClientRect().top);
    });
    // 667 is the foot of the screen, so the goods end exactly there and no blank shows under the
    // last one.
    expect(end).toBe(667);
  });

  test('the header shrinks from 230 to 208 under the title bar, then scrolls away; the footer stays at the foot of the screen', async ({
    page,
  }, testInfo) => {
    // `top` is the header box's distance from the title bar's lower edge, negative once it slides
    // under it; `shown` is the height still visible between that edge and the goods.
    const looks = () =>
      page.evaluate(() => {
        const root = document.querySelector('[data-route="/MyShopPage"]')!;
        const rect = (id: string) => root.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const title = rect('shop-title-bar');
        const box = rect('shop-header-box');
        return {
          top: Math.round(box.top - title.bottom),
          shown: Math.round(rect('goods-panes').top - Math.max(box.top, title.bottom)),
          footer: Math.round(rect('shop-footer').bottom),
        };
      });
    // The wheel takes distances, so `at` keeps the last offset: going from 22 to 60 sends 38. The
    // first 22 px shrink the box from 230 to 208 with its top fixed; after that it slides, so at
    // 60 its top is at -38 and 208 - 38 = 170 remain visible.
    let at = 0;
    for (const [offset, top, shown] of [
      [0, 0, 230],
      [11, 0, 219],
      [22, 0, 208],
      [60, -38, 170],
      [PAGE_MAX, -208, 0],
    ] as const) {
      // The pointer must be over the header for the wheel to move the page and not the list. At
      // offset 60 the header still covers y = 120, so the last step works from the same point.
      await page.mouse.move(150, 120);
      await page.mouse.wheel(0, offset - at);
      at = offset;
      await expect.poll(async () => (await offsets(page)).page).toBe(offset);
      expect(await looks()).toEqual({ top, shown, footer: 667 });
      if (offset === 11) await page.screenshot({ path: testInfo.outputPath('header-shrinking.png') });
    }
  });

  test('a swipe from the left edge still goes back', async ({ page }) => {
    // The 10 px of vertical drift are small beside the 295 px across, so the page's own vertical
    // drag handling must leave this gesture alone.
    await swipe(page, { x: 5, y: 400 }, { x: 300, y: 410 }, 12);
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  });

  test('a tap on the third category animates the goods list to its first good in 200 ms, the highlight passing the categories between', async ({
    page,
  }) => {
    // again, with the page's clock: the animation's frames come 16 ms apart however slow the machine is
    await page.clock.install();
    // The reload comes after the clock is installed, so the page's code starts up with the
    // controlled timers and frames.
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('/MyShopPage');
    await expect(shopPage(page).getByTestId('shop-shell')).toBeVisible();
    await pauseClock(page);
    await expect(categories(page)).toHaveText(['招牌推荐', '荤菜类', '素菜类', '必选商品']);
    expect(await selectedCategory(page)).toBe(0);
    // Deliberately not awaited: the promise resolves only after 700 ms of the page's time, and
    // that passes only in `runFor` below. Awaiting it here would hang.
    const seen = page.evaluate(
      () =>
        new Promise<{ t: number; list: number; selected: number }[]>((resolve) => {
          const root = document.querySelector('[data-route="/MyShopPage"]')!;
          const list = root.querySelector<HTMLElement>('[data-testid="goods-list"]')!;
          const rows = () => [...root.querySelectorAll('[data-testid="category-row"]')];
          const out: { t: number; list: number; selected: number }[] = [];
          const start = performance.now();
          const frame = (): void => {
            out.push({
              t: performance.now() - start,
              list: list.scrollTop,
              selected: rows().findIndex((r) => r.getAttribute('aria-selected') === 'true'),
            });
            if (performance.now() - start < 700) requestAnimationFrame(frame);
            else resolve(out);
          };
          requestAnimationFrame(frame);
        }),
    );
    await categories(page).nth(2).tap();
    // 800 ms cover the 700 ms of recording, which in turn outlast the 200 ms animation, so the
    // last frame shows the list at rest.
    await page.clock.runFor(800);
    const frames = await seen;
    // Time must run again before the second tap, whose animation is only polled for.
    await page.clock.resume();
    // the goods before 素菜类: 5 of 招牌推荐 and 8 of 荤菜类, 130 each
    expect(frames.at(-1)).toMatchObject({ list: 13 * 130, selected: 2 });
    const moving = frames.filter((f) => f.list > 0 && f.list < 13 * 130);
    // Several frames strictly between 0 and 1690 rule out a jump; the bound of 260 ms below allows
    // some frames of slack over the nominal 200.
    expect(moving.length).toBeGreaterThan(3);
    expect(moving.at(-1)!.t - moving[0]!.t).toBeLessThan(260);
    // Category 1 must be highlighted on the way, and 3 must not appear, which would mean the list
    // overshot.
    expect(new Set(frames.map((f) => f.selected))).toEqual(new Set([0, 1, 2]));
    expect((await offsets(page)).page).toBe(0);

    await categories(page).nth(0).tap();
    await expect.poll(async () => (await offsets(page)).list).toBe(0);
    expect(await selectedCategory(page)).toBe(0);
  });
});

test.describe('the shop state', () => {
  test('each banner, its "查看" dialog, and the pay lines, from the seeded shops', async ({ page }) => {
    await signIn(page, '13800000001');
    // Each row holds the shop id, the banner text or null for no banner, the reason shown behind
    // "查看" or null for no such button, and the pay line.
    const cases: [number, string | null, string | null, string | null][] = [
      [103, '店铺正在审核中, 请耐心等待', null, '未付款未上架'],
      [105, '你的店铺已被负责人打烊', '卫生整改', '到期时间: 2027-03-01 00:00'],
      [104, '你的店铺已被负责人下架', '证照过期', '到期时间: 2027-03-01 00:00'],
      [108, '店铺修改正在审核中, 请耐心等待', null, '到期时间: 2027-03-01 00:00'],
      [109, '审核已撤消', null, '到期时间: 2027-03-01 00:00'],
      [110, '审核已被拒绝', '图片不清晰', '到期时间: 2027-03-01 00:00'],
      [107, null, null, '已到期已下架'],
      [101, null, null, '到期时间: 2027-03-01 00:00'],
    ];
    for (const [id, text, reason, pay] of cases) {
      await openShopById(page, id);
      const banner = shopPage(page).getByTestId('shop-banner');
      if (text === null) {
        await expect(banner).toHaveCount(0);
        // no banner, no space: the header follows the title bar
        expect(
          await shopPage(page)
            .getByTestId('shop-header')
            .evaluate((el) => el.getBoundingClientRect().top),
        ).toBe(56);
      } else {
        // The text of the whole banner is compared, so the button's label follows the message
        // directly: a shop with a reason reads as message plus "查看".
        await expect(banner).toHaveText(reason === null ? text : `${text}查看`);
        expect(await banner.evaluate((el) => el.getBoundingClientRect().height)).toBe(50);
      }
      if (reason !== null) {
        await banner.getByRole('button', { name: '查看' }).click();
        await expect(dialog(page)).toContainText(reason);
        await expect(dialog(page)).toContainText(id === 110 ? '审核被拒绝' : '提示');
        if (id === 110) await page.screenshot({ path: test.info().outputPath('my-shop-banner-refused.png') });
        await dialog(page).getByRole('button', { name: '确定' }).click();
        await expect(dialog(page)).toHaveCount(0);
      }
      await expect(shopPage(page).getByTestId('shop-pay-line')).toHaveText(pay!);
      // Going back each time lets the next shop open from the same index page, so the shop pages
      // do not pile up on one another.
      await shopPage(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
      await page.waitForTimeout(550);
    }
  });

  test('the header facts; a new shop shows the free-month mark; an empty phone leaves no line', async ({ page }) => {
    await signIn(page, '13800000001');
    await openShopById(page, 101);
    const header = shopPage(page).getByTestId('shop-header');
    await expect(header).toContainText('总销量: 1286');
    await expect(header).toContainText('月销量: 236');
    await expect(shopPage(page).getByTestId('shop-fees')).toHaveText('免配送费打包盒(¥1.5)起送(¥12)商家自配送');
    await expect(header).toContainText('店铺电话: 13800000001');
    // An absence check passes at once on a page still loading; it counts here because the header
    // facts above have already appeared.
    await expect(shopPage(page).getByTestId('free-month')).toHaveCount(0);
    await shopPage(page).getByRole('button', { name: '返回' }).click();
    await page.waitForTimeout(550);

    await openShopById(page, 102);
    await expect(shopPage(page).getByTestId('shop-fees')).toHaveText('打包盒(¥1.0)起送(¥15)');
    await expect(shopPage(page).getByTestId('shop-header')).not.toContainText('店铺电话');
    await shopPage(page).getByTestId('free-month').click();
    await expect(dialog(page)).toContainText('新店铺免费30天');
  });

  test('a shop under review shows only the goods that passed, grouped; a refused one and an empty one show "暂无商品"', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await openShopById(page, 103);
    await expect(categories(page)).toHaveText(['烤串', '素串', '必选商品']);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('烤羊肉串(10串)');
    await expect(card(page, '冰镇啤酒').getByTestId('good-tags')).toHaveText('必选商品');
    // Each turn first leaves the shop opened before it, so the first turn leaves 103.
    for (const id of [112, 106]) {
      await shopPage(page).getByRole('button', { name: '返回' }).click();
      await page.waitForTimeout(550);
      await openShopById(page, id);
      await expect(shopPage(page).getByTestId('widget-empty')).toContainText('暂无商品');
      // centred in the part of the goods area on the screen
      await expect(shopPage(page).getByText('暂无商品', { exact: true })).toBeInViewport();
      if (id === 112) await page.screenshot({ path: test.info().outputPath('my-shop-empty.png') });
    }
  });

  test('offline at the first load: "无网络连接"; back online, a tap loads the page', async ({ page, context }) => {
    await signIn(page, '13800000001');
    // the page's code is in the app package on a phone; here it is fetched once while online
    await openShopById(page, 102);
    await shopPage(page).getByRole('button', { name: '返回' }).click();
    await page.waitForTimeout(550);
    await context.setOffline(true);
    // Pushed directly because `openShopById` waits for the shop's shell, while here the offline
    // notice is expected in its place.
    await push(page, '/MyShopPage', { id: 101 });
    await expect(shopPage(page).getByTestId('future-offline')).toContainText('无网络连接');
    await context.setOffline(false);
    await shopPage(page).getByTestId('future-offline').click();
    await expect(shopPage(page).getByTestId('shop-title-bar')).toContainText('张记麻辣烫');
    await expect(cards(page)).toHaveCount(25);
  });
});

test.describe('the goods', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, '13800000001');
    await openShopById(page, 101);
  });

  test('the cards: badges, tags, prices as whole amounts with a decimal, specifications', async ({ page }) => {
    await expect(cards(page)).toHaveCount(25);
    const first = card(page, '招牌麻辣烫');
    await expect(first.getByTestId('good-prices')).toHaveText('原价18.0溢价2.0');
    await expect(first.getByTestId('good-spec')).toHaveText(['辣度:微辣中辣特辣(1)', '汤底:骨汤番茄汤(2)']);
    await expect(first.getByTestId('good-badges')).toHaveText('');
    await expect(card(page, '手打虾滑').getByTestId('good-badges')).toHaveText('已售罄');
    await expect(card(page, '潮汕牛肉丸').getByTestId('good-badges')).toHaveText('已下架');
    // no sale state at all counts as sold out
    await expect(card(page, '红薯宽粉').getByTestId('good-badges')).toHaveText('已售罄');
    await expect(card(page, '东北大米饭').getByTestId('good-tags')).toHaveText('必选商品需打包盒');
    await expect(card(page, '一次性餐具').getByTestId('good-tags')).toHaveText('必选商品');
    // goods of one category that are apart in the list are shown together
    await expect(cards(page).nth(4)).toContainText('酸辣粉丝煲');
  });

  test('sold out and on sale, off sale and back: the dialog closes, the answer shows, the goods reload and the scroll stays', async ({
    page,
  }) => {
    // Both offsets must be away from 0, otherwise a reload that reset the scroll would go
    // unnoticed. The drag gives about 373 px after the first step: 230 for the page and some 143
    // for the list.
    await touchDrag(page, GOODS, -400);
    const before = await settled(page);
    expect(before.page).toBe(PAGE_MAX);
    expect(before.list).toBeGreaterThan(100);
    const good = card(page, '麻辣香锅单人份');
    // Each row holds the button, the state shown in the dialog, the toast, the path called, its
    // body and the badges afterwards. The order matters: the second and fourth rows undo the one
    // before, and each state line relies on the previous step having taken effect.
    const steps: [string, string, string, string, Record<string, number>, string][] = [
      ['售罄', '售罄状态: 未售罄', '已设为售罄', 'wx-good/changGoodSoldOut', { gId: 3002, isSoldOut: 2 }, '已售罄'],
      ['贩卖中', '售罄状态: 已售罄', '已恢复贩卖', 'wx-good/changGoodSoldOut', { gId: 3002, isSoldOut: 1 }, ''],
      ['下架', '下架状态: 未下架', '商品已下架', 'wx-good/changGoodRemoved', { gId: 3002, isRemoved: 2 }, '已下架'],
      ['上架', '下架状态: 已下架', '商品已上架', 'wx-good/changGoodRemoved', { gId: 3002, isRemoved: 1 }, ''],
    ];
    for (const [button, state, answer, path, body, badges] of steps) {
      // Counted before the change, so that exactly one further load can be attributed to it.
      const loads = (await calls(page, 'wx-shop/getShopDetail')).length;
      // `click` scrolls a card into view if it lies off the screen; the good has to be visible at
      // these offsets already, or the comparison at the end of the step would fail.
      await good.getByTestId('good-operate').click();
      const body_ = page.getByTestId('good-dialog');
      await expect(body_).toContainText(state);
      await expect(dialog(page)).toContainText('麻辣香锅单人份');
      if (button === '售罄') await page.screenshot({ path: test.info().outputPath('my-shop-good-dialog.png') });
      await body_.getByRole('button', { name: button, exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(toast(page, answer)).toBeVisible();
      await expect.poll(async () => (await calls(page, 'wx-shop/getShopDetail')).length).toBe(loads + 1);
      // Each path is called twice over the four steps, so the last call is the one to compare.
      expect(JSON.parse((await calls(page, path)).at(-1)!.body)).toEqual(body);
      await expect(good.getByTestId('good-badges')).toHaveText(badges);
      expect(await offsets(page)).toEqual(before);
    }
  });

  test('delete asks first, a tap outside does not close the question, then "已删除" and the good is gone', async ({
    page,
  }) => {
    const good = card(page, '麻辣香锅单人份');
    await good.getByTestId('good-operate').click();
    await page.getByTestId('good-dialog').getByRole('button', { name: '删除商品' }).click();
    // The question opens over the good's dialog and both match `dialog`, hence the filter. A
    // locator is looked up afresh at each use, so the same one serves when the question is asked
    // again.
    const question = dialog(page).filter({ hasText: '确定要删除此商品吗?' });
    await expect(question).toContainText('提示');
    await page.mouse.click(10, 10);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('good-dialog')).toBeVisible();
    // Cancelling closes only the question: the good's dialog stays and no delete request has gone
    // out.
    expect(await calls(page, 'wx-good/delGood')).toEqual([]);

    await page.getByTestId('good-dialog').getByRole('button', { name: '删除商品' }).click();
    await question.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '已删除')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(24);
    await expect(good).toHaveCount(0);
    // Compares all delete calls and not just the last, so a second request from a confirmed delete
    // would fail here.
    expect((await calls(page, 'wx-good/delGood')).map((c) => JSON.parse(c.body))).toEqual([{ gId: 3002 }]);
  });

  test('a refused change leaves the dialog open and the good as it was', async ({ page }) => {
    const good = card(page, '麻辣香锅单人份');
    await good.getByTestId('good-operate').click();
    // Set only after the shop has loaded and the dialog is open, so that the refusal meets the
    // change and not the page's first load.
    await standin(page).force({ code: 500, data: '操作失败,请稍后再试' });
    await page.getByTestId('good-dialog').getByRole('button', { name: '售罄', exact: true }).click();
    await expect(toast(page, '操作失败,请稍后再试')).toBeVisible();
    await expect(page.getByTestId('good-dialog')).toBeVisible();
    // A count of 1 would be met at once, so the pause gives an unwanted reload time to show up.
    // The one call is the load from opening the shop.
    await page.waitForTimeout(300);
    expect(await calls(page, 'wx-shop/getShopDetail')).toHaveLength(1);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(good.getByTestId('good-badges')).toHaveText('');
  });
});

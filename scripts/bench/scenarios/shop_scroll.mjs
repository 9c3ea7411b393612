/* global window, requestAnimationFrame */
// The own shop page's goods dragged for a second and flung, against the same gestures on the
// native-scroll test page, counted in the page's animation frames; then a tap on the last category,
// by its Event Timing duration, and the longest task while the page opened.
import { median, ms, signedInContext, sleep, slowPage, spread, verdict } from '../common.mjs';

const ACCOUNT = '13800000001';
const SHOP_ID = 101;
const FRAME_MS = 1000 / 60;
const DRAG_STEPS = 60;
const X = 260;

/** Event Timing entries of interactions and long tasks, kept from the page's first script on. */
function pageProbe() {
  const events = [];
  const longTasks = [];
  window.__shopBench = { events, longTasks };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) events.push([e.name, e.startTime, e.duration]);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const startFrames = (page) =>
  page.evaluate(() => {
    const times = [];
    let on = true;
    window.__frames = { times, stop: () => (on = false) };
    const tick = (t) => {
      times.push(t);
      if (on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** Frames missed between the recorded frames, and the longest frame. */
async function stopFrames(page) {
  const times = await page.evaluate(() => {
    window.__frames.stop();
    return window.__frames.times;
  });
  let dropped = 0;
  let worst = 0;
  for (let i = 1; i < times.length; i++) {
    const dt = times[i] - times[i - 1];
    dropped += Math.max(0, Math.round(dt / FRAME_MS) - 1);
    worst = Math.max(worst, dt);
  }
  return { dropped, worst };
}

const touch = (cdp, type, y) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: X, y }] });

/**
 * A finger moving up from `fromY` by `dy` in `steps` moves a frame apart, then lifted at once. The
 * moves are sent on the clock, not each after the page took the last: a busy page gets them queued,
 * as from a real finger, instead of slowing the finger down.
 */
async function swipeUp(cdp, fromY, dy, steps) {
  const sent = [touch(cdp, 'touchStart', fromY)];
  for (let i = 1; i <= steps; i++) {
    sent.push(touch(cdp, 'touchMove', fromY - (dy * i) / steps));
    await sleep(16);
  }
  sent.push(touch(cdp, 'touchEnd'));
  await Promise.all(sent);
}

/** A 1 s drag up, then, at rest, a quick swipe up and the fling that follows it. */
async function dragAndFling(page, cdp) {
  await startFrames(page);
  await swipeUp(cdp, 600, 450, DRAG_STEPS);
  const drag = await stopFrames(page);
  await sleep(600);
  await startFrames(page);
  await swipeUp(cdp, 560, 200, 5);
  await sleep(1200);
  const fling = await stopFrames(page);
  return { drag, fling };
}

/** Opens the page and waits until it shows; gives the page's time at the push. */
async function openRoute(page, name, args, ready) {
  const pushed = await page.evaluate(
    ([n, a]) => {
      const at = performance.now();
      void window.__nav.push(n, a);
      return at;
    },
    [name, args],
  );
  await page.locator(`[data-route="${name}"] ${ready}`).first().waitFor();
  await sleep(1200);
  return pushed;
}

async function measureNative(context) {
  const { page, cdp } = await slowPage(context);
  await page.goto('/');
  await page.waitForFunction(() => window.__nav?.currentRoute === '/AppManageIndexPage');
  await openRoute(page, '/__TestLongPage', undefined, '[data-testid="long-scroll"]');
  const row = await dragAndFling(page, cdp);
  await page.close();
  return row;
}

async function measureShop(context) {
  const { page, cdp } = await slowPage(context);
  await page.addInitScript(pageProbe);
  await page.goto('/');
  await page.waitForFunction(() => window.__nav?.currentRoute === '/AppManageIndexPage');
  await sleep(1500);
  const pushed = await openRoute(page, '/MyShopPage', { id: SHOP_ID }, '[data-testid="good-card"]');
  const opened = await page.evaluate(() => performance.now());
  const tasks = await page.evaluate(() => window.__shopBench.longTasks);
  const openTask = Math.max(0, ...tasks.filter(([start]) => start >= pushed && start <= opened).map(([, d]) => d));
  const row = await dragAndFling(page, cdp);
  await sleep(500);
  const from = await page.evaluate(() => performance.now());
  const last = page.locator('[data-route="/MyShopPage"] [data-testid="category-row"]').last();
  const box = await last.boundingBox();
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
  });
  await sleep(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(1000);
  const events = await page.evaluate(() => window.__shopBench.events);
  const tap = Math.max(0, ...events.filter(([, start]) => start >= from).map(([, , d]) => d));
  await page.close();
  return { ...row, tap, openTask };
}

const frames = (f) => `${f.dropped} dropped, worst ${ms(f.worst)}`;

export default {
  name: 'shop scroll',
  async measure({ browser, app }) {
    const context = await signedInContext(browser, app.origin, ACCOUNT);
    const native = await measureNative(context);
    const shop = await measureShop(context);
    await context.close();
    return { native, shop };
  },
  line: ({ native, shop }) =>
    `native drag ${frames(native.drag)}, fling ${frames(native.fling)} | ` +
    `shop drag ${frames(shop.drag)}, fling ${frames(shop.fling)}, category tap ${ms(shop.tap)}, longest task of the open ${ms(shop.openTask)}`,
  summary(rows) {
    const m = (pick) => median(rows.map(pick));
    const count = (v) => String(Math.round(v));
    const out = [];
    for (const kind of ['drag', 'fling']) {
      const nat = m((r) => r.native[kind].dropped);
      const shop = m((r) => r.shop[kind].dropped);
      const worst = m((r) => r.shop[kind].worst);
      out.push(
        `  ${kind.padEnd(5)} dropped frames   native ${spread(rows, (r) => r.native[kind].dropped, count)}   shop ${spread(rows, (r) => r.shop[kind].dropped, count)} (goal ≤ ${2 * nat + 4}: ${verdict(shop <= 2 * nat + 4)})`,
        `  ${kind.padEnd(5)} worst frame      native ${spread(rows, (r) => r.native[kind].worst)}   shop ${spread(rows, (r) => r.shop[kind].worst)} (goal ≤ 50 ms: ${verdict(worst <= 50)})`,
      );
    }
    const tap = m((r) => r.shop.tap);
    out.push(`  category tap             ${spread(rows, (r) => r.shop.tap)} (goal ≤ 100 ms: ${verdict(tap <= 100)})`);
    out.push(`  longest task of the open ${spread(rows, (r) => r.shop.openTask)}`);
    return out;
  },
};

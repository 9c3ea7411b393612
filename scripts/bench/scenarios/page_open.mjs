/* global window, document, requestAnimationFrame */
// Cold page opens: every route of the table, each pushed on a freshly started, signed-in app (no
// HTTP cache) once its first screen has settled, timed from the push to the first frame painted
// with the page's content (its code in, its first answer shown); the stand-in build's static test
// page, pushed the same way at the start, middle and end of each run, is the reference (the median
// of the three). The launch page is left out: it moves on by itself, and its open is the first
// screen. BENCH_PAGES (a comma list of routes) opens only those.
import { INDEX, ROUTE_ROWS } from '../../../e2e/route_rows.mjs';
import { median, ms, signedInContext, sleep, slowPage, spread, verdict, waitRoute } from '../common.mjs';

const REFERENCE = '/__TestPlainPage';
const GOAL_RATIO = 10;
const SETTLE_MS = 1500;
const WORST_SHOWN = 8;
const PRINCIPAL = '13800000002';
const MERCHANT = '13800000001';
// the merchant's own pages, opened as the merchant of shop 101; every other page as a principal
const MERCHANT_PAGES = new Set([
  '/MyShopPage',
  '/AddGoodPage',
  '/AddShopPage',
  '/PaymentPage',
  '/MyAccountPage',
  '/WithdrawPage',
  '/WithdrawalRecordsPage',
  '/WithdrawDetailPage',
  '/ShopPrintPage',
  '/AddPrintPage',
]);

const only = process.env.BENCH_PAGES?.split(',').map((s) => s.trim());
const pages = ROUTE_ROWS.filter(([name, , movesOn]) => !movesOn && (!only || only.includes(name)));
const half = Math.ceil(pages.length / 2);
const rows = [[REFERENCE], ...pages.slice(0, half), [REFERENCE], ...pages.slice(half), [REFERENCE]];

/**
 * Pushes a route and resolves with the time until the frame that first shows its page's content:
 * the page's own root is drawn, it waits for no answer, and no loading mask covers it.
 */
function openAndTime([name, args, shown]) {
  const contentShown = () => {
    const frame = document.querySelector(`[data-route="${shown}"]`);
    const root = frame && [...frame.children].find((c) => c.getAttribute('data-testid') !== 'edge-swipe');
    if (!root || root.getClientRects().length === 0) return false;
    if (frame.querySelector('[data-testid="future-waiting"]')) return false;
    if ([...frame.querySelectorAll('.cm-future-center')].some((e) => e.textContent === 'QK...')) return false;
    return !document.querySelector('.loading-mask:not(.hiding)');
  };
  return new Promise((resolve, reject) => {
    const start = performance.now();
    void window.__nav.push(name, args);
    const check = () => {
      if (contentShown()) {
        // the frame is painted once this callback's frame is laid out: the next task after it
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      } else if (performance.now() - start > 15_000) reject(new Error(`${shown} never showed its content`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** One cold open of a row on a fresh start: the time to content and the scripts it fetched. */
async function openCold(context, origin, [name, args, movesOn]) {
  const { page } = await slowPage(context);
  try {
    await page.goto('/');
    await waitRoute(page, INDEX);
    await sleep(SETTLE_MS);
    if (name === INDEX) {
      await page.evaluate(() => void window.__nav.replaceAll('/AboutPage'));
      await waitRoute(page, '/AboutPage');
      await sleep(SETTLE_MS);
    }
    let scripts = 0;
    page.on('requestfinished', (req) => /\.m?js(\?|$)/.test(new URL(req.url()).pathname) && scripts++);
    const given = typeof args === 'function' ? args(origin) : args;
    const time = await page.evaluate(openAndTime, [name, given, movesOn ?? name]);
    return { time, scripts };
  } finally {
    await page.close();
  }
}

export default {
  name: 'page open',
  async measure({ browser, app }) {
    const contexts = new Map();
    const result = {};
    const references = [];
    try {
      for (const row of rows) {
        const account = MERCHANT_PAGES.has(row[0]) ? MERCHANT : PRINCIPAL;
        if (!contexts.has(account)) contexts.set(account, await signedInContext(browser, app.origin, account));
        const open = await openCold(contexts.get(account), app.origin, row);
        if (row[0] === REFERENCE) references.push(open);
        else result[row[0]] = open;
      }
    } finally {
      for (const c of contexts.values()) await c.close();
    }
    result[REFERENCE] = {
      time: median(references.map((r) => r.time)),
      scripts: median(references.map((r) => r.scripts)),
    };
    return result;
  },
  line(row) {
    const ref = row[REFERENCE].time;
    const worst = Object.entries(row)
      .filter(([name]) => name !== REFERENCE)
      .sort((a, b) => b[1].time - a[1].time)
      .slice(0, 3);
    return `reference ${ms(ref)} | slowest ${worst.map(([n, r]) => `${n} ${ms(r.time)} (${r.scripts} scripts)`).join(', ')}`;
  },
  summary(runs) {
    const ref = median(runs.map((r) => r[REFERENCE].time));
    const pages = Object.keys(runs[0])
      .map((name) => {
        const m = median(runs.map((r) => r[name].time));
        return {
          name,
          m,
          ratio: m / ref,
          spread: spread(runs, (r) => r[name].time),
          scripts: median(runs.map((r) => r[name].scripts)),
        };
      })
      .sort((a, b) => b.m - a.m);
    const others = pages.filter((p) => p.name !== REFERENCE);
    const missed = others.filter((p) => p.ratio > GOAL_RATIO);
    return [
      `  reference ${REFERENCE}   ${spread(runs, (r) => r[REFERENCE].time)}`,
      ...pages.map(
        (p) =>
          `  ${p.name.padEnd(30)} ${p.spread.padEnd(24)} ${p.ratio.toFixed(1).padStart(5)}×   ${p.scripts} scripts`,
      ),
      `  worst: ${others
        .slice(0, WORST_SHOWN)
        .map((p) => `${p.name} ${p.ratio.toFixed(1)}×`)
        .join(', ')}`,
      `  every page ≤ ${GOAL_RATIO}× the reference: ${verdict(missed.length === 0)}${missed.length ? ` (${missed.length} over: ${missed.map((p) => p.name).join(', ')})` : ''}`,
    ];
  },
};

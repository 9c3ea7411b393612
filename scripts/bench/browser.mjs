// Shared by the size check and the bench: a built page served on a free port, Debian's Chromium
// at the phone viewport, and the JavaScript a page fetches until its first screen shows.
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `vite preview` with the given arguments on a port; resolves once it answers. */
export async function startPreview(args, port) {
  // another preview of this checkout (npm start, a test run) may be up: ours has its own port
  const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--bypass-lock', ...args], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`vite preview ${args.join(' ')} exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, close: () => child.kill() };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`vite preview ${args.join(' ')} did not answer on ${origin}`);
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function phoneContext(browser, baseURL) {
  return browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
}

/* global window, document, MutationObserver, Element, getComputedStyle, requestAnimationFrame */
// Runs in the page before its own scripts: paint, long-task and interaction records, a call to
// __firstScreen in the frame the title "我的店铺" and the tab bar are both on screen, and the frame
// in which the first shop card first shows through its page's fade (`cardShown`): Chromium reports
// no largest paint for content first painted at opacity 0, so a list that is in place before the
// fade starts would otherwise leave the splash as the largest paint.
function pageProbe() {
  const FRAME_MS = 1000 / 60;
  const rec = { lcp: 0, fcp: 0, longTasks: [], events: [], ready: 0, cardShown: 0 };
  window.__bench = rec;
  const watch = (type, each, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // entry type not supported
    }
  };
  watch('largest-contentful-paint', (e) => (rec.lcp = e.startTime));
  watch('paint', (e) => e.name === 'first-contentful-paint' && (rec.fcp = e.startTime));
  watch('longtask', (e) => rec.longTasks.push([e.startTime, e.duration]));
  watch('event', (e) => e.interactionId && rec.events.push([e.name, e.startTime, e.duration]), {
    durationThreshold: 16,
  });
  const shown = (el) => el !== null && el.getClientRects().length > 0;
  const check = () => {
    if (rec.ready) return;
    // the cheap test first: a search of the whole page on every change would slow what it measures
    const tabBar = document.querySelector('[data-testid="bottom-tab-bar"]');
    if (!shown(tabBar)) return;
    const title = [...document.querySelectorAll('body *')].find(
      (el) => el.childElementCount === 0 && el.textContent === '我的店铺',
    );
    if (shown(title ?? null)) {
      rec.ready = performance.now();
      observer.disconnect();
      window.__firstScreen?.();
    }
  };
  // once a frame, where the frame lays the page out anyway: a check after every change would lay
  // it out inside the app's own tasks, and count as the app's blocking time
  let checkQueued = false;
  const queueCheck = () => {
    if (checkQueued || rec.ready) return;
    checkQueued = true;
    requestAnimationFrame(() => {
      checkQueued = false;
      check();
    });
  };
  const observer = new MutationObserver(queueCheck);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const opacity = (el) => {
    let o = 1;
    for (let e = el; e instanceof Element; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  let cardAt = 0;
  const cardObserver = new MutationObserver(() => {
    if (cardAt || !document.querySelector('[data-testid="shop-card"]')) return;
    cardAt = performance.now();
    cardObserver.disconnect();
  });
  cardObserver.observe(document, { childList: true, subtree: true });
  const watchCard = (frameTime) => {
    const card = document.querySelector('[data-testid="shop-card"]');
    if (card && card.getClientRects().length > 0 && opacity(card) > 0) {
      // a fade that started with the card in place shows it a frame later on the compositor, however
      // long the page's own thread takes to get to this callback
      const start = card
        .closest('.nav-page')
        ?.getAnimations()
        .map((a) => a.startTime)
        .find((t) => t !== null && t >= cardAt);
      if (start !== undefined) rec.cardShown = start + FRAME_MS;
      else {
        // a card that arrives while the fade runs shows once this frame is laid out and painted:
        // the next task after this callback
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (rec.cardShown = Math.max(frameTime, performance.now()));
        channel.port2.postMessage(null);
      }
    } else if (frameTime < 20_000) requestAnimationFrame(watchCard);
  };
  requestAnimationFrame(watchCard);
}

/** The largest paint of a start: the last one reported, or the frame the first shop card showed in, if later. */
export const largestPaint = (rec) => Math.max(rec.lcp, rec.cardShown);

/**
 * Installs the probe on a page and starts counting its scripts. `done()` waits for the first
 * screen and gives the scripts fetched (received in full) before it showed, each gzipped: what
 * the first screen waited for, not what it starts loading as it shows.
 */
export async function watchFirstScreen(page) {
  const fetched = [];
  let shown = false;
  let resolveReady;
  const ready = new Promise((r) => (resolveReady = r));
  page.on('requestfinished', (req) => {
    if (!shown && /\.m?js(\?|$)/.test(new URL(req.url()).pathname)) fetched.push(req);
  });
  await page.exposeFunction('__firstScreen', () => {
    shown = true;
    resolveReady();
  });
  await page.addInitScript(pageProbe);
  return {
    async done(timeoutMs = 30_000) {
      let timer;
      await Promise.race([
        ready,
        new Promise(
          (_, reject) => (timer = setTimeout(() => reject(new Error('the first screen never showed')), timeoutMs)),
        ),
      ]).finally(() => clearTimeout(timer));
      const files = [];
      for (const req of fetched) {
        const res = await req.response();
        if (res) files.push({ url: new URL(req.url()).pathname, gzip: gzipSync(await res.body()).length });
      }
      return files;
    },
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

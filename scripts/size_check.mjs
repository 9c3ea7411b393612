// The first screen's JavaScript, as the browser fetches it: the built app (dist/, stand-in build)
// is served and started in Chromium for a profile that has agreed to the policies, and every
// script requested until "我的店铺" and the tab bar show is counted gzipped. Every other page's
// own chunk (from the build manifest) has a budget of its own.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import {
  freePort,
  kb,
  launchChromium,
  phoneContext,
  startPreview,
  watchFirstScreen,
} from './bench/browser.mjs';
import { COMPILE_HINT } from './compile_hint.mjs';

const FIRST_SCREEN_LIMIT = 120 * 1024;
const PAGE_LIMIT = 60 * 1024;
const dist = 'dist';

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const server = await startPreview(['--mode', 'standin'], await freePort());
const browser = await launchChromium();
let files;
try {
  const context = await phoneContext(browser, server.origin);
  const setup = await context.newPage();
  await setup.goto('/');
  await setup.evaluate(() => globalThis.localStorage.setItem('CapacitorStorage.firstOpenApp', 'true'));
  await setup.close();
  const page = await context.newPage();
  const first = await watchFirstScreen(page);
  await page.goto('/');
  files = await first.done();
} finally {
  await browser.close();
  server.close();
}

let failed = false;
const total = files.reduce((s, f) => s + f.gzip, 0);
for (const f of files) console.log(`  ${f.url}: ${kb(f.gzip)}`);
console.log(
  `first screen JavaScript: ${kb(total)} gzipped in ${files.length} files (budget ${kb(FIRST_SCREEN_LIMIT)})`,
);
if (total > FIRST_SCREEN_LIMIT) {
  console.error('size check failed: the first screen is over its budget');
  failed = true;
}

const firstScreen = new Set(files.map((f) => f.url.replace(/^\//, '')));

// every chunk but the entry is compiled while it streams in
const unmarked = Object.values(manifest).filter(
  (chunk) =>
    chunk.file.endsWith('.js') &&
    !chunk.isEntry &&
    !readFileSync(join(dist, chunk.file), 'utf8').startsWith(COMPILE_HINT),
);
for (const chunk of unmarked) console.error(`size check failed: ${chunk.file} has no eager-compile mark`);
if (unmarked.length > 0) failed = true;
const pages = Object.values(manifest)
  .filter((chunk) => chunk.isDynamicEntry && !firstScreen.has(chunk.file))
  .map((chunk) => ({
    name: chunk.src ?? chunk.file,
    gzip: gzipSync(readFileSync(join(dist, chunk.file))).length,
  }))
  .sort((a, b) => b.gzip - a.gzip);
const over = pages.filter((p) => p.gzip > PAGE_LIMIT);
console.log(
  `other pages: ${pages.length} lazy chunks, the largest ${pages[0] ? `${pages[0].name} ${kb(pages[0].gzip)}` : 'none'} (budget ${kb(PAGE_LIMIT)} each)`,
);
for (const p of over) console.error(`size check failed: ${p.name} is ${kb(p.gzip)} gzipped`);
if (failed || over.length > 0) process.exit(1);

// The first screen's JavaScript, as the browser fetches it: the built app (dist/, stand-in build)
// is served and started in Chromium for a profile that has agreed to the policies, and every
// script requested until "我的店铺" and the tab bar show is counted gzipped. Every other page has
// a budget of its own for what its first open fetches beyond that: its chunk and every chunk it
// imports statically (from the build manifest), less what the first screen already fetched.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { freePort, kb, launchChromium, phoneContext, startPreview, watchFirstScreen } from './bench/browser.mjs';
import { COMPILE_HINT } from './compile_hint.mjs';
import { manifestPath } from './build_manifest.mjs';

const FIRST_SCREEN_LIMIT = 120 * 1024;
const PAGE_LIMIT = 60 * 1024;
const dist = 'dist';

const manifest = JSON.parse(readFileSync(manifestPath(process.cwd(), dist), 'utf8'));
if (existsSync(join(dist, '.vite'))) {
  console.error(`size check failed: ${dist}/.vite is in the output the Android package copies`);
  process.exit(1);
}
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
const gzipOf = (file) => gzipSync(readFileSync(join(dist, file))).length;

/** A chunk's file and those of every chunk it imports statically, by manifest key. */
function staticImports(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const k of manifest[key].imports ?? []) staticImports(k, seen);
  return seen;
}

// each route's page module, from the route table: `row('/Route', lazyPage(() => import('@/pages/x')), ...`
const routeTable = readFileSync('src/router/app_pages.tsx', 'utf8');
const routes = [...routeTable.matchAll(/row\('([^']+)', lazyPage\(\(\) => import\('@\/([^']+)'\)\)/g)].map(
  ([, route, path]) => ({ route, key: Object.keys(manifest).find((k) => k.replace(/\.tsx?$/, '') === `src/${path}`) }),
);
if (routes.length === 0) {
  console.error('size check failed: no route read from src/router/app_pages.tsx');
  failed = true;
}
const pages = routes
  // a page of the first screen has no chunk of its own: it is counted with the first screen
  .filter((r) => r.key !== undefined && !firstScreen.has(manifest[r.key].file))
  .map(({ route, key }) => {
    const files = [...staticImports(key)].map((k) => manifest[k].file).filter((f) => !firstScreen.has(f));
    return { route, files: files.length, gzip: files.reduce((sum, f) => sum + gzipOf(f), 0) };
  })
  .sort((a, b) => b.gzip - a.gzip);
const over = pages.filter((p) => p.gzip > PAGE_LIMIT);
console.log(
  `pages: ${pages.length} opened beyond the first screen, the largest first open ${pages[0] ? `${pages[0].route} ${kb(pages[0].gzip)} in ${pages[0].files} files` : 'none'} (budget ${kb(PAGE_LIMIT)} each)`,
);
for (const p of over)
  console.error(
    `size check failed: opening ${p.route} fetches ${kb(p.gzip)} gzipped in ${p.files} files beyond the first screen (budget ${kb(PAGE_LIMIT)})`,
  );
if (failed || over.length > 0) process.exit(1);

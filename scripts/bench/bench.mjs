// `npm run bench`: the app in Chromium at the phone viewport with the CPU slowed 4×, against
// references measured in the same run (a bare React + antd-mobile page, the stand-in build's test
// pages), every scenario interleaved over several runs; prints each run, then min / median / max.
// BENCH_RUNS (7), BENCH_PORT (4250; the bare page gets the next port) and BENCH_ONLY (a comma list
// of scenario names) change the defaults.
import { execFileSync } from 'node:child_process';
import { launchChromium, startPreview } from './browser.mjs';
import { CPU_SLOWDOWN } from './common.mjs';
import firstScreen from './scenarios/first_screen.mjs';
import shopScroll from './scenarios/shop_scroll.mjs';
import tabs from './scenarios/tabs.mjs';
import pageOpen from './scenarios/page_open.mjs';

const SCENARIOS = [firstScreen, shopScroll, tabs, pageOpen];

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4250);
const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const unknown = only?.filter((name) => !SCENARIOS.some((s) => s.name === name)) ?? [];
if (unknown.length > 0) {
  console.error(
    `BENCH_ONLY names no scenario: ${unknown.join(', ')} (there are: ${SCENARIOS.map((s) => s.name).join(', ')})`,
  );
  process.exit(2);
}
const scenarios = only ? SCENARIOS.filter((s) => only.includes(s.name)) : SCENARIOS;

const vite = (...args) =>
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', ...args], { stdio: 'inherit' });

vite('build', '--mode', 'standin');
vite('build', '--config', 'bench/vite.config.ts');
const app = await startPreview(['--mode', 'standin'], APP_PORT);
const bare = await startPreview(['--config', 'bench/vite.config.ts'], APP_PORT + 1);
const browser = await launchChromium();
try {
  const rows = new Map(scenarios.map((s) => [s, []]));
  for (let run = 1; run <= RUNS; run++) {
    for (const s of scenarios) {
      await fetch(`${app.origin}/__test/reset`, { method: 'POST' });
      const row = await s.measure({ browser, app, bare, run });
      rows.get(s).push(row);
      console.log(`run ${run} ${s.name}: ${s.line(row)}`);
    }
  }
  console.log(`\nChromium 375×667, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} interleaved runs (min / median / max):`);
  for (const s of scenarios) {
    console.log(`${s.name}:`);
    for (const line of s.summary(rows.get(s))) console.log(line);
  }
} finally {
  await browser.close();
  app.close();
  bare.close();
}

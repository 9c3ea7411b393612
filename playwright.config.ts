import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/** "4" or "50%"; Playwright takes a count only as a number. */
function workers(value: string | undefined): number | string {
  if (value === undefined || value === '') return '50%';
  return value.endsWith('%') ? value : Number(value);
}

// Each worker starts its own preview server with its own stand-in on a free port (e2e/fixtures.ts),
// so there is no shared web server here. Half the cores by default (4 on an 8-core machine: more
// workers gained little in measured runs); E2E_WORKERS overrides it.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workers(process.env.E2E_WORKERS),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

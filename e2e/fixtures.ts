// Every Playwright worker serves the stand-in build with its own stand-in (its own state) on a free
// loopback port of its own, so workers never share state and no run reuses a server that another
// checkout started. Specs import `test` and `expect` from ./helpers.
import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { preview, type PreviewServer } from 'vite';

const ROOT = new URL('..', import.meta.url);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port')),
      );
    });
  });
}

/** `vite preview --mode standin` on a free port; another process may take the port in between, so try again. */
async function startPreview(): Promise<PreviewServer> {
  if (!existsSync(new URL('dist/index.html', ROOT)))
    throw new Error('dist/ is missing: run `npm run build:standin` first');
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      return await preview({
        root: ROOT.pathname,
        mode: 'standin',
        logLevel: 'warn',
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      });
    } catch (e) {
      if (attempt === 3 || !(e instanceof Error) || !/EADDRINUSE|already in use/i.test(e.message)) throw e;
    }
  }
}

export const test = base.extend<{ policyGuard: void }, { standinOrigin: string }>({
  standinOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startPreview();
      const address = server.httpServer.address();
      if (typeof address !== 'object' || !address) throw new Error('the preview server has no address');
      await provide(`http://127.0.0.1:${address.port}`);
      await server.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standinOrigin }, provide) => provide(`${standinOrigin}/`),
  // the built app runs under its content security policy: nothing it loads may be refused
  policyGuard: [
    async ({ page }, provide) => {
      const refused: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
      });
      await provide();
      expect(refused, 'loads refused by the content security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

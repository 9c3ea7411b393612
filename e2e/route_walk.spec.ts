import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, push, test, topRoute } from './helpers';
import { route, signIn } from './home_session';
import { INDEX, ROUTE_ROWS as ROWS } from './route_rows.mjs';

// Every route of the table, opened by name with the arguments its opener passes, as each role:
// the page draws (or the stand-in refuses with a toast), never the placeholder, never an error,
// never a blank page, and a page showing a failure keeps a way back.

const ROOT = new URL('..', import.meta.url);

/** The other opener of the principal's shop view: a card of "复制店铺", a shop of the campus principal. */
const COPY_CARD: (typeof ROWS)[number] = ['/PrincipalUserShopDetailPage', { id: 203, type: 2 }];

/** The pages at the bottom of the stack, which have no back of their own. */
const ROOTS = new Set([INDEX, '/AppUserIndexPage']);
/** What a page shows when its load brought nothing it can draw. */
const FAILURE_VIEWS = ['future-empty', 'future-offline', 'shop-unloaded', 'page-code-retry']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** Once its loads are answered: blank, a failure without a way back, or ok. */
async function shownState(root: ReturnType<typeof pageRoot>, name: string): Promise<string> {
  await expect(root.getByTestId('future-waiting'), name).toHaveCount(0, { timeout: 10_000 });
  const text = (await root.innerText()).trim();
  if (text === '' && (await root.locator('img, iframe, canvas').count()) === 0) return 'blank';
  const failed = (await root.locator(FAILURE_VIEWS).count()) > 0 || /^返回.*错误$/m.test(text);
  const back = await root.getByRole('button', { name: '返回', exact: true }).first().isVisible();
  return failed && !back && !ROOTS.has(name) ? 'a failure without a way back' : 'ok';
}

const tableRoutes = (): string[] =>
  [...readFileSync(new URL('src/router/app_pages.tsx', ROOT), 'utf8').matchAll(/row\('([^']+)'/g)].map((m) => m[1]!);

// failed loads are the stand-in's refusals; a policy page of the app's own origin runs no script by design
const EXPECTED_CONSOLE = /Failed to load resource|frame is sandboxed and the 'allow-scripts' permission is not set/;

/** Back to one page only, so each row opens over the same stack. */
async function reset(page: Page, name: string): Promise<void> {
  const base = name === INDEX ? '/AboutPage' : INDEX;
  await page.evaluate(
    (b) => void (window as unknown as { __nav: { replaceAll(n: string): Promise<unknown> } }).__nav.replaceAll(b),
    base,
  );
  await expect.poll(() => topRoute(page)).toBe(base);
}

/** The page's own root, beside the edge-swipe strip of the frame. */
const pageRoot = (page: Page, name: string) =>
  route(page, name).locator(':scope > :not([data-testid="edge-swipe"])').first();

test('the walk covers the route table', () => {
  expect(ROWS.map(([name]) => name)).toEqual(tableRoutes());
  expect(ROWS).toHaveLength(58);
});

for (const [role, account] of [
  ['a principal', '13800000002'],
  ['a merchant', '13800000001'],
] as const) {
  test(`every route opens its page for ${role}`, async ({ page }) => {
    test.setTimeout(120_000);
    const faults: string[] = [];
    let current = '';
    page.on('pageerror', (e) => faults.push(`${current}: page error ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !EXPECTED_CONSOLE.test(m.text())) faults.push(`${current}: console ${m.text()}`);
    });
    await signIn(page, account);
    for (const [name, args, movesOn] of [...ROWS, COPY_CARD]) {
      current = name;
      await reset(page, name);
      await push(page, name, typeof args === 'function' ? args(page.url()) : args);
      const shown = movesOn ?? name;
      await expect.poll(() => topRoute(page), { message: name }).toBe(shown);
      await expect(pageRoot(page, shown), name).toBeVisible();
      await expect(page.getByTestId('placeholder-page'), name).toHaveCount(0);
      await expect(route(page, shown).getByTestId('error-view'), name).toHaveCount(0);
      expect(await shownState(pageRoot(page, shown), shown), name).toBe('ok');
    }
    expect(faults).toEqual([]);
  });
}

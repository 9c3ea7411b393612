/*
 * Checks how the in-app web page frames a URL: which sandbox the iframe gets, what a framed
 * document can do, and which URLs get no iframe at all. Tests start the app, pass its consent
 * dialog and push the route straight through `window.__nav`, then look at the page from outside
 * and, through a frame locator, from inside. The redirect cases begin on another host name and end
 * in the app's own origin, where a sandbox chosen for the wrong origin would show.
 */
import type { Page } from '@playwright/test';
import { expect, standin, test } from './helpers';

async function openRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  // The fallback to an empty object makes this false, not an error, while `__nav` is still unset.
  await page.waitForFunction(() => 'push' in ((window as unknown as { __nav?: object }).__nav ?? {}));
  // a first launch asks for consent; back closes the dialog and leaves the blank first page
  await page.getByTestId('consent-text').waitFor();
  await page.goBack();
  await page.getByTestId('consent-text').waitFor({ state: 'detached' });
  // `void` drops what `push` returns; otherwise `evaluate` would wait for it if it were a promise.
  // Callers therefore wait for the page themselves.
  await page.evaluate(
    ([n, a]) =>
      void (window as unknown as { __nav: { push(n: string, a: unknown): unknown } }).__nav.push(n as string, a),
    [name, args] as const,
  );
}

const webview = (page: Page) => page.locator('[data-route="/CommonWebviewPage"]');
const shown = (page: Page) => page.frameLocator('[data-route="/CommonWebviewPage"] iframe');

/** The same stand-in under another host name: a page of another origin. */
function elsewhere(baseURL: string | undefined, path: string): string {
  const url = new URL(path, baseURL);
  // Port and path stay, so the same server answers, yet the origin differs. This holds only while
  // `baseURL` uses a host name other than localhost, such as 127.0.0.1.
  url.hostname = 'localhost';
  return url.href;
}

test('the in-app web page shows a policy page of the stand-in, and back closes it', async ({ page, baseURL }) => {
  await openRoute(page, '/CommonWebviewPage', { url: new URL('api/pages/user-agreement.html', baseURL).href });
  await expect(webview(page)).toBeVisible();
  await expect(shown(page).locator('h1')).toHaveText('用户协议');
  // A page of the app's origin keeps its origin but may run no script; with both permissions it
  // could reach its parent and lift its own sandbox.
  await expect(webview(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-same-origin');
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('webview-agreement.png') });
  await page.goBack();
  await expect(webview(page)).toHaveCount(0);
});

test('the built app carries its content security policy, with scripts from its own files only', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon is part of the check: a further source after 'self' would make it fail.
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toMatch(/unsafe-(inline|eval)/);
});

test.describe("a page of another origin that redirects into the app's origin", () => {
  test.beforeEach(async ({ page }) => {
    await standin(page).reset();
  });

  test("the app's own start page opened that way runs no script in the frame", async ({ page, baseURL }) => {
    const start = new URL('/?framed', baseURL).href;
    await openRoute(page, '/CommonWebviewPage', {
      url: elsewhere(baseURL, `/api/pages/redirect?to=${encodeURIComponent(start)}`),
    });
    // The sandbox follows the URL first asked for, so it stays that of a foreign page although the
    // redirect ends in the app's origin.
    await expect(webview(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(shown(page).locator('#splash')).toHaveText('Zorvik校园');
    // That nothing happens cannot be polled for, so a script gets this long to show itself.
    await page.waitForTimeout(1500);
    // the app's script would have drawn its first page under #root and hidden the splash
    await expect(shown(page).locator('#root')).toBeEmpty();
    await expect(shown(page).locator('#splash')).toBeVisible();
    // The redirect itself is logged under `/pages/` and left out. The log does not tell frames
    // apart, so the outer app must make no other API call here either.
    expect(
      (await standin(page).log()).filter((c) => c.path.startsWith('/api/') && !c.path.includes('/pages/')),
    ).toEqual([]);
  });

  test("a page with a script of its own runs it without the app's origin: no storage, no way into the app", async ({
    page,
    baseURL,
  }) => {
    const probe = new URL('/api/pages/script-probe.html', baseURL).href;
    await openRoute(page, '/CommonWebviewPage', {
      url: elsewhere(baseURL, `/api/pages/redirect?to=${encodeURIComponent(probe)}`),
    });
    // Without `allow-same-origin` the document has an opaque origin, so both storage and the
    // parent's content are closed to it, although its address is the app's.
    await expect(shown(page).locator('#probe')).toHaveText('storage:blocked parent:blocked');
  });
});

for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<h1>x</h1>']) {
  // Eleven characters are just enough for `javascript:` and give each of the three tests a title
  // of its own.
  test(`the in-app web page refuses ${url.slice(0, 11)}`, async ({ page }) => {
    await openRoute(page, '/CommonWebviewPage', { url });
    await expect(webview(page).getByText('页面地址无效,无法打开')).toBeVisible();
    // The message alone would not prove the refusal; there must be no iframe that could have
    // loaded the URL.
    await expect(webview(page).locator('iframe')).toHaveCount(0);
  });
}

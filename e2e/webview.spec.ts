import { test, expect, type Page } from '@playwright/test';

async function openRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'push' in ((window as unknown as { __nav?: object }).__nav ?? {}));
  // a first launch asks for consent; back closes the dialog and leaves the blank first page
  await page.getByTestId('consent-text').waitFor();
  await page.goBack();
  await page.getByTestId('consent-text').waitFor({ state: 'detached' });
  await page.evaluate(([n, a]) => void (window as unknown as { __nav: { push(n: string, a: unknown): unknown } }).__nav.push(n as string, a), [name, args] as const);
}

test('the in-app web page shows a policy page of the stand-in, and back closes it', async ({ page, baseURL }) => {
  await openRoute(page, '/CommonWebviewPage', { url: new URL('api/pages/user-agreement.html', baseURL).href });
  const route = page.locator('[data-route="/CommonWebviewPage"]');
  await expect(route).toBeVisible();
  const frame = page.frameLocator('[data-route="/CommonWebviewPage"] iframe');
  await expect(frame.locator('h1')).toHaveText('用户协议');
  await expect(route.locator('iframe')).toHaveAttribute('sandbox', 'allow-same-origin');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/webview-agreement.png' });
  await page.goBack();
  await expect(route).toHaveCount(0);
});

for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<h1>x</h1>']) {
  test(`the in-app web page refuses ${url.slice(0, 11)}`, async ({ page }) => {
    await openRoute(page, '/CommonWebviewPage', { url });
    const route = page.locator('[data-route="/CommonWebviewPage"]');
    await expect(route.getByText('页面地址无效,无法打开')).toBeVisible();
    await expect(route.locator('iframe')).toHaveCount(0);
  });
}

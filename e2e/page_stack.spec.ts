/*
 * Covers two ways a page on the stack can fail to come back as it was: a reload after the
 * signed-in account has changed, and a page whose code cannot be fetched. Both tests push a page
 * after signing in and then look at the top route or at the drawn view.
 */
import { expect, push, standin, test, topRoute } from './helpers';
import { route, signIn } from './home_session';

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test('a reload puts the page stack back for the same account only, not after another tab signed in as someone else', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await push(page, '/AboutPage');
  await expect.poll(() => topRoute(page)).toBe('/AboutPage');
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('/AboutPage');

  // A second tab in the same context shares cookies and local storage with the first, so its
  // sign-in replaces the account the first tab finds on reload.
  const other = await page.context().newPage();
  await signIn(other, '13800000002');
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // One page means the old stack was dropped, not merely covered by the index.
  expect(await page.evaluate(() => (window as unknown as { __nav: { pages: unknown[] } }).__nav.pages.length)).toBe(1);
});

test('a page whose code does not come offers the no-network view with back; a tap fetches it once more', async ({
  page,
}, testInfo) => {
  await signIn(page, '13800000002');
  let fetches = 0;
  const chunk = /\/assets\/notice_view-[^/]*\.js$/;
  await page.route(chunk, (r) => {
    fetches++;
    return r.abort('internetdisconnected');
  });
  await push(page, '/NoticePage');
  const notice = route(page, '/NoticePage');
  await expect(notice.getByTestId('future-offline')).toBeVisible();
  await expect(notice.getByRole('button', { name: '返回', exact: true })).toBeVisible();
  // one attempt: the chunk's preload beside its styles, and the import itself
  const attempt = fetches;
  expect(attempt).toBeGreaterThan(0);
  expect(attempt).toBeLessThanOrEqual(2);
  // Half a second without a tap would expose an automatic retry.
  await page.waitForTimeout(500);
  expect(fetches, 'nothing fetches again by itself').toBe(attempt);
  await page.screenshot({ path: testInfo.outputPath('page-code-offline.png') });

  // The block must go before the tap, or the retry would be aborted as well.
  await page.unroute(chunk);
  await notice.getByTestId('future-offline').click();
  await expect(notice.getByTestId('page-code-retry')).toHaveCount(0);
  await expect(notice.getByTestId('common-app-bar')).toContainText('公告');
});

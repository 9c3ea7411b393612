/*
 * Drives the app's shell in a real browser: page stack, slide transition, edge swipe, error
 * fallback, scroll keeping and reload. Each test starts on the home page with the consent dialog
 * already dismissed, pushes further routes over it, and then judges the result by the top route or
 * by the DOM nodes tagged with data-route. Several tests push routes whose names start with
 * /__Test, so those must be registered in the build under test. Slides last 500 ms, which is why
 * fixed waits of 600 ms stand between steps that need a page at rest.
 */
import { expect, push, swipe, test, topRoute } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/AppHomePage"]')).toBeVisible();
  // a first launch asks for consent; back closes the dialog and leaves the blank first page
  await expect(page.getByTestId('consent-text')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('consent-text')).toHaveCount(0);
});

test('boots to the first page with the app title', async ({ page }) => {
  await expect(page).toHaveTitle('Zorvik校园');
});

test('a guarded route without a token opens the sign-in page', async ({ page }) => {
  await push(page, '/SettingPage', { from: 'test' });
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  expect(await topRoute(page)).toBe('/LoginPage');
  // The count of zero proves that the guarded page was not left mounted beneath the sign-in page,
  // which a check of the top route alone would miss.
  await expect(page.locator('[data-route="/SettingPage"]')).toHaveCount(0);
});

test('half-way through a slide both pages show', async ({ page }) => {
  // hold the transitions at 250 of their 500 ms from the frame they start in, however slow the machine is
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Runs once per frame until the pushed page has an animation. A page that is not mounted
        // yet gives undefined and a mounted one without animations gives 0; both are falsy, so
        // both cases wait another frame.
        const hold = (): void => {
          if (!document.querySelector('[data-route="/__TestPlainPage"]')?.getAnimations().length) {
            requestAnimationFrame(hold);
            return;
          }
          // Takes the animations of the whole document, not just the new page's, so the page
          // sliding out is frozen at the same moment as the one sliding in.
          document.getAnimations().forEach((a) => {
            a.pause();
            a.currentTime = 250;
          });
          resolve();
        };
        // The push is deliberately not awaited, so the frame loop starts while the push is still
        // under way and can catch the slide at its beginning.
        void (window as unknown as { __nav: { push(n: string): Promise<unknown> } }).__nav.push('/__TestPlainPage');
        requestAnimationFrame(hold);
      }),
  );
  // With 'allow' the frozen animations stay as they are; 'disabled' would fast-forward finite ones
  // to their end and the picture would show a finished slide.
  await page.screenshot({ path: test.info().outputPath('slide-halfway.png'), animations: 'allow' });
  const top = await page.locator('[data-route="/__TestPlainPage"]').boundingBox();
  const below = await page.locator('[data-route="/AppHomePage"]').boundingBox();
  // On a screen 375 wide the new page travels from the right edge to 0, so an x between 50 and 325
  // means clearly under way, whatever the easing curve gives at half time.
  expect(top!.x).toBeGreaterThan(50);
  expect(top!.x).toBeLessThan(325);
  // the old page moves a little to the left, still in view
  expect(below!.x).toBeLessThan(0);
  expect(below!.x).toBeGreaterThan(-375);
  // Playing resumes from 250 ms, and the poll then waits for the new page to come to rest at x =
  // 0.
  await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
  await expect.poll(async () => (await page.locator('[data-route="/__TestPlainPage"]').boundingBox())!.x).toBe(0);
});

test('an edge swipe from x = 10 closes the page, one from x = 40 does not', async ({ page }) => {
  await push(page, '/__TestPlainPage');
  await page.waitForTimeout(600);
  // Both swipes end at x = 300, so the start position is the only thing that differs between the
  // one that is ignored and the one that closes the page.
  await swipe(page, { x: 40, y: 300 }, { x: 300, y: 300 });
  // Nothing visible marks an ignored swipe, so the test waits longer than a slide takes before
  // claiming that the page stayed.
  await page.waitForTimeout(600);
  expect(await topRoute(page)).toBe('/__TestPlainPage');
  await swipe(page, { x: 10, y: 300 }, { x: 300, y: 300 });
  await expect.poll(() => topRoute(page)).toBe('/AppHomePage');
  await page.waitForTimeout(600);
  // the first page cannot be swiped away
  await swipe(page, { x: 10, y: 300 }, { x: 300, y: 300 });
  await page.waitForTimeout(300);
  expect(await topRoute(page)).toBe('/AppHomePage');
});

test('a page that throws shows "qk" while the rest of the app works', async ({ page }) => {
  await push(page, '/__TestThrowPage');
  await expect(page.locator('[data-route="/__TestThrowPage"]')).toHaveText('qk');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/AppHomePage');
  await push(page, '/__TestPlainPage');
  await expect(page.locator('[data-route="/__TestPlainPage"] [data-testid="placeholder-route"]')).toHaveText(
    '/__TestPlainPage',
  );
});

test('browser back closes the top page and the page below keeps its scroll', async ({ page }) => {
  await push(page, '/__TestLongPage');
  const list = page.getByTestId('long-scroll');
  await expect(list).toBeVisible();
  await list.evaluate((el) => (el.scrollTop = 800));
  await push(page, '/__TestPlainPage');
  await expect.poll(() => topRoute(page)).toBe('/__TestPlainPage');
  // The slide has to finish first, so that going back starts from a settled stack.
  await page.waitForTimeout(600);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/__TestLongPage');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(800);
});

test('a reload keeps the page stack and its arguments', async ({ page }) => {
  await push(page, '/__TestPlainPage', { from: 'reload' });
  await expect.poll(() => topRoute(page)).toBe('/__TestPlainPage');
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('/__TestPlainPage');
  await expect(page.locator('[data-route="/__TestPlainPage"] [data-testid="placeholder-args"]')).toContainText(
    'reload',
  );
});

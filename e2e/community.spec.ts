import type { Locator, Page } from '@playwright/test';
import { expect, pauseClock, push, shownToasts, standin, swipe, test, topRoute } from './helpers';
import { calls, route, signIn, toast } from './home_session';

// The notice test writes to the real clipboard and pastes from it, which the browser allows only
// with these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
  // Installed before sign-in so that the app's timers run on the controllable clock. Time still
  // flows normally until a test pauses it, so the plain waits below keep working.
  await page.clock.install();
  await signIn(page, '13800000002');
});

/**
 * Returns the opened page's own locator, so that later lookups don't match elements of the pages
 * still mounted below it.
 */
async function open(page: Page, name: string) {
  await push(page, name);
  await expect.poll(() => topRoute(page)).toBe(name);
  await page.waitForTimeout(550);
  return route(page, name);
}

/**
 * Gives the parsed bodies of the requests recorded for a path. The tests compare whole arrays or
 * lengths, so one extra request makes them fail.
 */
const bodies = async (page: Page, path: string) =>
  (await calls(page, path)).map((c) => JSON.parse(c.body) as Record<string, unknown>);

/** Whether the text is held to one line and cut with an ellipsis. */
const cutToOneLine = (text: Locator) =>
  text.evaluate((el) => {
    // The text sits in the first child of the element with the test id, and the styles are read
    // there. An empty box has no such child, and the evaluation would throw.
    const shown = el.firstElementChild as HTMLElement;
    const css = getComputedStyle(shown);
    // The width comparison matters: a short text can carry both styles without being cut, and must
    // not count as cut.
    return css.whiteSpace === 'nowrap' && css.textOverflow === 'ellipsis' && shown.scrollWidth > shown.clientWidth;
  });

/**
 * Reads the attribute as written, not the resolved address, so the expected paths hold on any
 * host. The box must contain exactly one image, or the locator fails.
 */
const pictureSrc = (box: Locator) => box.locator('img').getAttribute('src');

/** Opens a card's detail and waits for the page's slide to end. */
async function openCard(page: Page, card: Locator, detail: string) {
  await card.click();
  await expect.poll(() => topRoute(page)).toBe(detail);
  await page.waitForTimeout(550);
  return route(page, detail);
}

/** "删除" on the detail: the toast, a second tap during the wait that sends nothing, the page closing. */
async function deleteAndWatch(page: Page, detail: Locator, list: string, path: string) {
  const button = detail.getByRole('button', { name: '删除', exact: true });
  // Paused before the tap, so that the wait before closing advances only through the runFor calls
  // below, however slow the machine is.
  await pauseClock(page);
  await button.click();
  // The answer to the delete arrives in real time, not page time, hence a poll while the clock
  // stands still.
  await expect.poll(() => shownToasts(page)).toContain('删除成功');
  await page.clock.runFor(300);
  await expect(toast(page, '删除成功')).toBeVisible();
  // 300 ms in, the detail must still be on top; this is the window in which a second tap is
  // possible.
  expect(await topRoute(page)).not.toBe(list);
  // Dispatches the event straight to the button, without the usual checks that it is visible and
  // uncovered, so the second tap gets there even with something lying over it.
  await button.dispatchEvent('click');
  // 300 + 200 = 500 ms, the full delay. The route is then read once without polling, because no
  // more page time passes while the clock is paused.
  await page.clock.runFor(200);
  expect(await topRoute(page)).toBe(list);
  // Without this the callers' later animations and timers would stand still.
  await page.clock.resume();
  // Two taps, one request. The count covers the whole test, so a caller must not have deleted
  // anything before.
  expect(await bodies(page, path)).toHaveLength(1);
}

test.describe('the campus wall', () => {
  test('a card shows the first picture only; the carousel has a page per picture and loops; a post without pictures shows its text', async ({
    page,
  }) => {
    const list = await open(page, '/CampusWallPage');
    const cards = list.getByTestId('post-card');
    await expect(cards).toHaveCount(20);
    expect(await bodies(page, 'tp-vote-application/getApplicationList')).toEqual([
      { schoolId: 1, pageNo: 1, pageSize: 20, type: 1, tpOrderNo: '', id: '' },
    ]);
    // The source filter leaves other images in the card out of the count.
    await expect(cards.first().locator('img[src*="wall-"]')).toHaveCount(1);
    expect(await pictureSrc(cards.first().getByTestId('post-picture'))).toBe('/oss/image/wall-1.png');
    // an empty "userImgs" and a missing one alike: the text white on black
    for (const i of [2, 3]) {
      const box = cards.nth(i).getByTestId('post-text-box');
      await expect(box).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await expect(box).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(cards.nth(i).getByTestId('post-picture')).toHaveCount(0);
    }
    await expect(cards.nth(2).getByTestId('post-text-box')).toHaveText(
      '没有图片的帖子:明天早八的高数课换教室了,改到教三201',
    );
    await page.screenshot({ path: test.info().outputPath('community-wall-list.png') });

    const detail = await openCard(page, cards.first(), '/CampusWallDetailPage');
    const carousel = detail.getByTestId('wall-carousel');
    const dots = carousel.locator('.adm-page-indicator-dot');
    await expect(dots).toHaveCount(3);
    // Gives the position of the active dot, or -1 when none is marked, which no expectation here
    // accepts.
    const active = () =>
      dots.evaluateAll((all) => all.findIndex((d) => d.classList.contains('adm-page-indicator-dot-active')));
    expect(await active()).toBe(0);
    await page.screenshot({ path: test.info().outputPath('community-wall-detail.png') });
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starting at 0, three leftward swipes over three pictures give 1, 2 and then 0 again; the
    // last step is the loop.
    for (const expected of [1, 2, 0]) {
      await swipe(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
      await expect.poll(active).toBe(expected);
      // The dot can change before the picture has settled, so the next swipe waits for the
      // movement to end.
      await page.waitForTimeout(400);
    }
    // no automatic play: the page stays
    await page.clock.runFor(3500);
    expect(await active()).toBe(0);

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/CampusWallPage');
    await page.waitForTimeout(550);
    const bare = await openCard(page, cards.nth(2), '/CampusWallDetailPage');
    const top = bare.getByTestId('post-text-box');
    await expect(top).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(top).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(bare.getByTestId('wall-carousel')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('community-wall-detail-bare.png') });
  });

  test('"删除" drops only the first row with that id, without a reload, and closes the detail half a second later', async ({
    page,
  }) => {
    const list = await open(page, '/CampusWallPage');
    const cards = list.getByTestId('post-card');
    await expect(cards).toHaveCount(20);
    const twice = '同一条帖子出现了两次';
    await expect(cards.nth(4)).toContainText(twice);
    await expect(cards.nth(6)).toContainText(twice);
    // Taken before the delete, while all 20 rows are loaded; allTextContents doesn't wait, so the
    // count check above has to come first.
    const before = await cards.allTextContents();

    const detail = await openCard(page, cards.nth(4), '/CampusWallDetailPage');
    await deleteAndWatch(page, detail, '/CampusWallPage', 'tp-vote-application/delApplication');
    expect(await bodies(page, 'tp-vote-application/delApplication')).toEqual([{ id: 6005 }]);

    await expect(cards).toHaveCount(19);
    // Row 4 is missing and the others keep their order. Its twin moves from index 6 to 5, so
    // removing every match would fail here, as would removing the later one.
    expect(await cards.allTextContents()).toEqual([...before.slice(0, 4), ...before.slice(5)]);
    await expect(cards.nth(5)).toContainText(twice);
    // Still the one request from opening the page: the row was dropped locally.
    expect(await bodies(page, 'tp-vote-application/getApplicationList')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('community-wall-after-delete.png') });
  });

  test('a refused delete keeps the post and the page', async ({ page }) => {
    const list = await open(page, '/CampusWallPage');
    const detail = await openCard(page, list.getByTestId('post-card').first(), '/CampusWallDetailPage');
    // Set just before the tap, once the list and detail are open, so that the delete is the
    // request that receives it.
    await standin(page).force({ code: 500, data: '删除失败' });
    await detail.getByRole('button', { name: '删除', exact: true }).click();
    await expect(toast(page, '删除失败')).toBeVisible();
    // A successful delete closes the detail after 500 ms; running 700 shows that a refused one has
    // no such timer pending.
    await page.clock.runFor(700);
    expect(await topRoute(page)).toBe('/CampusWallDetailPage');
  });
});

test.describe('buddy posts', () => {
  test('long texts stay on one line; the detail shows the photo and the WeChat card; delete as on the wall', async ({
    page,
  }) => {
    const list = await open(page, '/PartnerPage');
    const cards = list.getByTestId('post-card');
    await expect(cards).toHaveCount(20);
    expect((await bodies(page, 'dz-user/getDzListByManager'))[0]).toEqual({
      schoolId: 1,
      pageNo: 1,
      pageSize: 20,
      userSex: 3,
    });
    expect(await cutToOneLine(cards.first().getByTestId('post-text'))).toBe(true);
    expect(await pictureSrc(cards.first().getByTestId('post-picture'))).toBe('/oss/image/buddy-1.png');
    // a post without a photo shows the error picture
    await expect(cards.nth(2).getByTestId('network-image-failed')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('community-buddy-list.png') });

    const detail = await openCard(page, cards.first(), '/PartnerDetailPage');
    expect(await cutToOneLine(detail.getByTestId('post-text').first())).toBe(true);
    expect(await pictureSrc(detail.getByTestId('buddy-photo'))).toBe('/oss/image/buddy-1.png');
    await expect(detail.getByText('兴趣爱好', { exact: true })).toBeVisible();
    await expect(detail.getByText('微信二维码', { exact: true })).toBeAttached();
    expect(await pictureSrc(detail.getByTestId('buddy-wx-img'))).toBe('/oss/image/wx-qr.png');
    await page.screenshot({ path: test.info().outputPath('community-buddy-detail.png') });
    await detail.getByText('微信二维码', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('community-buddy-detail-wx.png') });

    // The list is covered by the detail but still mounted, and text contents can be read from
    // hidden elements.
    const before = await cards.allTextContents();
    await deleteAndWatch(page, detail, '/PartnerPage', 'dz-user/deleteDzcUser');
    expect(await bodies(page, 'dz-user/deleteDzcUser')).toEqual([{ id: 7101 }]);
    await expect(cards).toHaveCount(19);
    expect(await cards.allTextContents()).toEqual(before.slice(1));
    // As on the wall, the list was fetched once and not loaded again after the delete.
    expect(await bodies(page, 'dz-user/getDzListByManager')).toHaveLength(1);
  });

  test('a post without photo or WeChat card shows the error picture for both', async ({ page }) => {
    const list = await open(page, '/PartnerPage');
    const detail = await openCard(page, list.getByTestId('post-card').nth(2), '/PartnerDetailPage');
    await expect(detail.getByTestId('buddy-photo').getByTestId('network-image-failed')).toHaveCount(1);
    // Looked up inside each box separately, so one error picture can't satisfy both checks.
    await expect(detail.getByTestId('buddy-wx-img').getByTestId('network-image-failed')).toHaveCount(1);
  });
});

test.describe('the campus notice', () => {
  test('an empty campus opens an empty editor; a long paste keeps 200 characters; the saved text comes back from the reload', async ({
    page,
  }) => {
    const notice = await open(page, '/NoticePage');
    const editor = notice.getByRole('textbox', { name: '请输入公告内容' });
    await expect(editor).toHaveValue('');
    await expect(editor).toHaveAttribute('placeholder', '请输入公告内容');
    await page.screenshot({ path: test.info().outputPath('community-notice-empty.png') });

    await notice.getByRole('button', { name: '提交', exact: true }).click();
    await expect(toast(page, '请输入公告内容')).toBeVisible();
    // The empty text is refused in the page: the toast appears and no request goes out.
    expect(await bodies(page, 'wx-notice/updateNoticeBySchoolId')).toEqual([]);

    // The sentence has 16 characters; 20 copies make 320, cut to 250, so the paste is 50 over the
    // limit of 200.
    const long = '各位同学:本周六图书馆闭馆维护。'.repeat(20).slice(0, 250);
    await page.evaluate((t) => navigator.clipboard.writeText(t), long);
    await editor.focus();
    await page.keyboard.press('Control+V');
    await expect(editor).toHaveValue(long.slice(0, 200));
    // At the limit a typed character changes nothing; the text neither grows nor loses its end.
    await page.keyboard.type('多');
    await expect(editor).toHaveValue(long.slice(0, 200));
    await page.screenshot({ path: test.info().outputPath('community-notice-full.png') });

    // the reload after the save brings the server's text, which replaces what was typed
    await standin(page).force({});
    // Two answers are lined up, the first for the save and the second for the reload that follows
    // it. Both must be in place before the tap, in this order.
    await standin(page).force({ code: 1, data: { noticeContent: '服务器上的公告' } });
    // Two spaces are not an empty text: they pass the check and are sent untrimmed, as the request
    // body below shows.
    await editor.fill('  ');
    await notice.getByRole('button', { name: '提交', exact: true }).click();
    await expect(toast(page, '更新成功')).toBeVisible({ timeout: 10_000 });
    await expect(editor).toHaveValue('服务器上的公告');
    expect(await bodies(page, 'wx-notice/updateNoticeBySchoolId')).toEqual([
      { schoolId: 1, schoolName: '江城理工大学', content: '  ', title: '' },
    ]);

    await editor.fill('食堂五一期间正常营业');
    await notice.getByRole('button', { name: '提交', exact: true }).click();
    await expect(toast(page, '更新成功')).toBeVisible({ timeout: 10_000 });
    // No answer is forced this time, so the text kept here has gone through the save and the
    // reload.
    await expect(editor).toHaveValue('食堂五一期间正常营业');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    // Opening the page anew rules out that the text merely survived in the old editor.
    const again = await open(page, '/NoticePage');
    await expect(again.getByRole('textbox')).toHaveValue('食堂五一期间正常营业');
    await page.screenshot({ path: test.info().outputPath('community-notice-saved.png') });
  });
});

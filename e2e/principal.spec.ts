/*
 * Drives the campus and principal pages in a browser: choosing a campus, applying as principal,
 * editing the profile, reading the contact card and copying a shop. A test signs in by phone
 * number, reaches its page by menu row, button or direct push, then checks what is shown and, in
 * several tests, the request bodies that went out. Route names are polled because navigation ends
 * some time after the click. Where timing matters the page clock is held, and where a special
 * server answer is needed it is forced before the step that loads it.
 */
import type { Page } from '@playwright/test';
import { expect, pauseClock, push, standin, test, topRoute } from './helpers';
import { calls, openMineTab, route, shopTab, signIn, toast } from './home_session';
import { pullDown } from './list_gestures';

/**
 * Relative paths are resolved against the directory the run starts from, so starting it elsewhere
 * breaks the picture steps.
 */
const PICTURE_A = 'public/assets/images/logo.png';
const PICTURE_B = 'public/assets/images/placeholder.png';

/**
 * Compared with the dialog's text character by character, with a newline after each entry, so the
 * full-width commas, the missing comma after 5 and the unnumbered last entry must stay as they
 * are.
 */
const TERMS = [
  '1，平台对校区跑腿订单提点5%。',
  '2，加盟商需自备300元以上资金作为校区开业活动。（不是平台收取）',
  '3，加盟商需本校学生，或学校附近人员，不得异地加盟。',
  '4，加盟商需自行录制后台地址，其中包括宿舍楼，教学楼，食堂地址，商业街地址，快递站名称，外卖代拿地址。',
  '5代买店铺需全部录制完成后才可推广。',
  '6，加盟商需注册抖音，小红书，快手，校区账号，共同宣传本平台。',
  '7，校区跑腿只作为日常收益，其他收益有招聘类，广告类，等项目由平台统一发放。',
  '8，前期推广运营由平台提供方案，加盟商按照方案执行即可。',
  '9，保密条款，加盟商需对平台的商业信息进行保密。不得透露给其他人员。',
  '上传身份证照片及代表同意',
];

const dialog = (page: Page) => page.getByTestId('cm-dialog');
const menuRow = (page: Page, text: string) =>
  page.getByTestId('mine-menu').locator('.common-list-page').filter({ hasText: text });
/**
 * The xpath finds the input whether the test id sits on the input itself or on a wrapper around
 * it.
 */
const input = (page: Page, name: string, testId: string) =>
  route(page, name).getByTestId(testId).locator('xpath=descendant-or-self::input');

/** Opens a "我的" menu row and waits for its page. */
async function openFromMenu(page: Page, text: string, name: string): Promise<void> {
  await openMineTab(page);
  await menuRow(page, text).click();
  await expect.poll(() => topRoute(page)).toBe(name);
}

/**
 * Waiting for a count of 0 keeps the next step from hitting a dialog that is still closing. It
 * therefore suits just those buttons that really close the dialog.
 */
async function closeDialog(page: Page, button: string): Promise<void> {
  await dialog(page).getByText(button, { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** A picture through the pre-prompt (when there is one) and the file chooser. */
async function pickPicture(
  page: Page,
  box: ReturnType<Page['getByTestId']>,
  file: string,
  prePrompt: boolean,
): Promise<void> {
  // The promise is created before the click and awaited after the last tap. Awaiting it here would
  // hang, since nothing has opened the chooser yet; creating it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  // Passing false also asserts something: if a pre-prompt did appear, nobody would answer it and
  // the wait for the chooser would time out.
  if (prePrompt) {
    await expect(dialog(page).getByText('上传照片时, app需要访问您设备的相机或相册权限, 是否允许?')).toBeVisible();
    await dialog(page).getByText('允许', { exact: true }).click();
  }
  await (await chooser).setFiles(file);
  // The picture counts as taken once its address contains the upload path, so a submit after this
  // call does not race the upload.
  await expect(box.locator('img')).toHaveAttribute('src', /\/oss\/image\//);
}

test('campus choice: "保存" at once asks for a campus; the chosen one leads to the shop form, once', async ({
  page,
}) => {
  await signIn(page, '13800000003');
  await shopTab(page).getByTestId('shop-add').click();
  await expect.poll(() => topRoute(page)).toBe('/SelectSchoolPage');
  const picker = route(page, '/SelectSchoolPage');
  // Saving with nothing ticked must leave the picker open, which the hint still visible in it
  // confirms.
  await picker.getByText('保存', { exact: true }).click();
  await expect(toast(page, '请选择学校')).toBeVisible();
  await expect(picker.getByText('提示: 选择学校之后不可更改')).toBeVisible();
  const rows = picker.getByTestId('school-row');
  // The picker lists all 40 campuses, the platform's test campus at index 3 among them; the
  // application's dialog shows 38 because two platform campuses are left out there.
  await expect(rows).toHaveCount(40);
  await expect(rows.nth(3)).toHaveText('平台测试校区');
  // Two rows are tapped in turn to show that a second choice replaces the first: one tick remains,
  // on row 0, and its campus is the one saved.
  await rows.nth(2).click();
  await rows.nth(0).click();
  await expect(rows.nth(0).getByTestId('tick')).toHaveAttribute('data-on', 'true');
  await expect(picker.locator('[data-testid="tick"][data-on="true"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('select_school.png') });
  await picker.getByText('保存', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  // Comparing the whole list shows that the refused save sent nothing. The bodies are compared as
  // text, so the key order counts too.
  expect((await calls(page, 'wx-user/wxDmEditUserInfo')).map((c) => c.body)).toEqual([
    '{"ySchool":1,"ySchoolName":"江城理工大学"}',
  ]);
  await expect(route(page, '/AddShopPage').getByTestId('add-shop-form')).toBeVisible();
  await page.waitForTimeout(550);
  await page.goBack();
  // Going back lands on the index page, so the picker no longer lies beneath the shop form.
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await page.waitForTimeout(550);
  await shopTab(page).getByTestId('shop-add').click();
  // With a campus now saved, the same button skips the picker and opens the form directly.
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
});

test('the application: terms after a second, the campus dialog without the platform campuses, the checks and pictures, success', async ({
  page,
}) => {
  // The clock is installed before sign-in so that the page's timers run on it; timers started
  // earlier could not be held.
  await page.clock.install();
  await signIn(page, '13800000001');
  // the tab shows in the task after its frame: on the page's own clock, before it is held
  await openMineTab(page);
  await pauseClock(page);
  await openFromMenu(page, '申请校园负责人', '/ApplyPrincipalPage');
  // The two steps bracket the delay: no dialog at 700 ms, and the terms due by 700 + 400 = 1100
  // ms.
  await page.clock.runFor(700);
  await expect(dialog(page)).toHaveCount(0);
  await page.clock.runFor(400);
  await page.clock.resume();
  await expect(dialog(page).getByText('校区加盟协议条款', { exact: true })).toBeVisible();
  expect(await dialog(page).getByTestId('terms-body').innerText()).toBe(TERMS.map((line) => `${line}\n`).join(''));
  await page.screenshot({ path: test.info().outputPath('terms.png') });
  await closeDialog(page, '取消');

  const form = route(page, '/ApplyPrincipalPage');
  await form.getByTestId('school-row').click();
  const picks = dialog(page).getByTestId('school-pick-row');
  await expect(picks).toHaveCount(38);
  await expect(dialog(page)).not.toContainText('平台测试校区');
  await expect(dialog(page)).not.toContainText('平台直营校区');
  // Confirming without a pick shows the toast and keeps the dialog open, so a campus can still be
  // tapped in it.
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(toast(page, '请选择学校')).toBeVisible();
  await picks.filter({ hasText: '武汉东湖学院' }).click();
  await page.screenshot({ path: test.info().outputPath('campus_dialog.png') });
  await closeDialog(page, '确定');
  await expect(form.getByTestId('school-row')).toContainText('武汉东湖学院');

  await input(page, '/ApplyPrincipalPage', 'field-name').fill('张伟');
  await input(page, '/ApplyPrincipalPage', 'field-phone').fill('13800000001');
  // The field cuts the text off at 60 characters: 61 go in, 60 stay, and the same 60 are expected
  // in the request.
  await input(page, '/ApplyPrincipalPage', 'field-wx').fill('w'.repeat(61));
  await expect(input(page, '/ApplyPrincipalPage', 'field-wx')).toHaveValue('w'.repeat(60));
  // Missing pictures are reported one per submit, the QR card first. The identity card message can
  // therefore appear only after the QR picture is in place.
  await form.getByTestId('apply-submit').click();
  await expect(toast(page, '请上传微信二维码名片')).toBeVisible();

  await pickPicture(page, form.getByTestId('picture-qr'), PICTURE_A, true);
  await form.getByTestId('apply-submit').click();
  await expect(toast(page, '请上传身份证照片')).toBeVisible();
  await pickPicture(page, form.getByTestId('picture-card'), PICTURE_B, true);
  await page.screenshot({ path: test.info().outputPath('apply_filled.png'), fullPage: true });

  await form.getByTestId('apply-submit').click();
  await expect(dialog(page).getByText('提交成功,请等待平台审核通过')).toBeVisible();
  const [sent] = await calls(page, 'wx-principal/submitPrincipal');
  // A partial match: fields not listed here, such as the pictures, may be present without being
  // checked.
  expect(JSON.parse(sent!.body)).toMatchObject({
    realName: '张伟',
    schoolId: 40,
    schoolName: '武汉东湖学院',
    wxNumber: 'w'.repeat(60),
  });
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
});

test('the application: leaving within the second drops the terms; a refused permission offers the settings', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page, '13800000001');
  await pauseClock(page);
  await push(page, '/ApplyPrincipalPage');
  await expect.poll(() => topRoute(page)).toBe('/ApplyPrincipalPage');
  // Leaves at 500 ms, before the terms are due. The 1200 ms that follow bring the total to 1700
  // ms, so a timer that survived the page would have shown its dialog over the index.
  await page.clock.runFor(500);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await page.clock.runFor(1200);
  await expect(dialog(page)).toHaveCount(0);
  await page.clock.resume();

  await push(page, '/ApplyPrincipalPage');
  await expect(dialog(page).getByText('校区加盟协议条款', { exact: true })).toBeVisible();
  await closeDialog(page, '确定');
  // The flag lives on the window object, so a reload would lose it. It must be set before "允许" is
  // tapped, where a refusal leads to the settings dialog instead of a chooser.
  await page.evaluate(() => ((window as { __galleryPermission?: string }).__galleryPermission = 'denied'));
  await route(page, '/ApplyPrincipalPage').getByTestId('picture-qr').click();
  await dialog(page).getByText('允许', { exact: true }).click();
  await expect(dialog(page).getByText('需要你允许APP访问相机或相册权限')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused.png') });
  await closeDialog(page, '去打开');
  // The box still shows its label, so the refusal left no picture behind.
  await expect(route(page, '/ApplyPrincipalPage').getByTestId('picture-qr')).toHaveText('上传微信二维码名片');
});

test('the principal profile: loads, no WeChat id means "请输入微信号", the picture without a pre-prompt, a save closes', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  await openFromMenu(page, '校区负责人个人信息修改', '/EditPrincipalPage');
  const form = route(page, '/EditPrincipalPage');
  await expect(input(page, '/EditPrincipalPage', 'field-name')).toHaveValue('李静');
  await expect(input(page, '/EditPrincipalPage', 'field-wx')).toHaveValue('lijing_zorvik');
  await expect(form.getByTestId('school-row')).toContainText('江城理工大学');
  await page.screenshot({ path: test.info().outputPath('edit_principal.png') });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await page.waitForTimeout(550);

  // the platform's record without a WeChat id
  await standin(page).force({
    code: 1,
    data: {
      id: 1,
      realName: '李静',
      realPhone: '13800000002',
      schoolName: '江城理工大学',
      wxCode: '/assets/images/logo.png',
    },
  });
  await push(page, '/EditPrincipalPage');
  await expect(input(page, '/EditPrincipalPage', 'field-name')).toHaveValue('李静');
  // The forced answer names no path, so this confirms that the profile load was the latest request
  // and the one it was meant for.
  expect((await calls(page)).at(-1)?.path).toBe('/api/wx-principal/getMyPrincipal');
  // A record without the WeChat field must give an empty input, not the earlier value or the word
  // "undefined".
  await expect(input(page, '/EditPrincipalPage', 'field-wx')).toHaveValue('');
  await form.getByTestId('edit-principal-submit').click();
  await expect(toast(page, '请输入微信号')).toBeVisible();
  // The limit here is 50 characters, against 60 on the application form.
  await input(page, '/EditPrincipalPage', 'field-wx').fill('x'.repeat(51));
  await expect(input(page, '/EditPrincipalPage', 'field-wx')).toHaveValue('x'.repeat(50));

  await pickPicture(page, form.getByTestId('picture-qr'), PICTURE_B, false);
  await form.getByTestId('edit-principal-submit').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  const [sent] = await calls(page, 'wx-principal/editMyPrincipal');
  // Object.keys follows the order in the JSON text, so this fixes both the set and the order of
  // the fields: the record's id and campus name are not sent back.
  expect(Object.keys(JSON.parse(sent!.body) as object)).toEqual(['realName', 'realPhone', 'wxNumber', 'wxCode']);
});

test('the principal contact: name, phone and QR card; a campus without a principal says so', async ({ page }) => {
  await signIn(page, '13800000001');
  await openFromMenu(page, '联系校园负责人', '/PrincipalDetailPage');
  const card = route(page, '/PrincipalDetailPage').getByTestId('principal-card');
  await expect(card.getByTestId('principal-name')).toContainText('李静');
  await expect(card.getByTestId('principal-phone')).toContainText('13800000002');
  await expect(card.getByTestId('principal-qr').locator('img')).toHaveAttribute('src', /logo\.png/);
  await page.screenshot({ path: test.info().outputPath('principal_detail.png') });

  // Signs in again on the same page, so the second half runs as an account whose campus has no
  // principal.
  await signIn(page, '13800000006');
  await openFromMenu(page, '联系校园负责人', '/PrincipalDetailPage');
  await expect(route(page, '/PrincipalDetailPage').getByTestId('widget-empty')).toHaveText('此校园暂无负责人');
});

test('copying a shop: the server’s last tick, one tick at a time, none ticked, the copy on the "店铺" tab, the read-only view', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await openFromMenu(page, '复制店铺', '/PrincipalShopListPage');
  const list = route(page, '/PrincipalShopListPage');
  const cards = list.getByTestId('principal-shop');
  await expect(cards).toHaveCount(20);
  const ticks = list.locator('[data-testid="tick"][data-on="true"]');
  await expect(ticks).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('shop_list.png') });

  await list.getByText('提交', { exact: true }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  // Two cards arrive ticked, yet one request with one id goes out: of several ticks from the
  // server, the last one counts.
  expect((await calls(page, 'wx-shop/copyPrincipalShop')).map((c) => c.body)).toEqual(['{"shopId":204}']);

  // Tapping a tick clears the others, so the server's two ticks and the tap on card 1 all give way
  // to card 0.
  await cards.nth(1).getByTestId('shop-tick').click();
  await cards.nth(0).getByTestId('shop-tick').click();
  await expect(ticks).toHaveCount(1);
  await expect(cards.nth(0).getByTestId('tick')).toHaveAttribute('data-on', 'true');

  // The tap goes to the name, since the tick has its own target on the card. The arguments read
  // below show that the shop opens with type 2, the read-only view.
  await cards.nth(2).getByText('校园打印店', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/PrincipalUserShopDetailPage');
  expect(
    await page.evaluate(
      () => (window as unknown as { __nav: { currentPage?: { args?: unknown } } }).__nav.currentPage?.args,
    ),
  ).toEqual({
    id: 203,
    type: 2,
  });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/PrincipalShopListPage');
  await expect(cards.nth(0).getByTestId('tick')).toHaveAttribute('data-on', 'true');

  await standin(page).force({
    code: 1,
    data: {
      records: [
        { id: 201, shopName: '校园便利店' },
        { id: 202, shopName: '快递代取服务站' },
      ],
    },
  });
  await page.waitForTimeout(550);
  // The first card is brought into view so that the pull starts from the top of the list.
  await cards.nth(0).scrollIntoViewIfNeeded();
  await pullDown(page, 120);
  await expect(cards).toHaveCount(2);
  // The forced records carry no sales figure, which has to read as 0.
  await expect(cards.nth(0)).toContainText('销量:\u00a00');
  // Shop 201 was ticked before the refresh and is still listed, but the reloaded records hold no
  // tick, so there is nothing to submit.
  await list.getByText('提交', { exact: true }).click();
  await expect(toast(page, '请选择一个店铺进行复制')).toBeVisible();

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await page.getByTestId('bottom-tab-bar').getByText('店铺', { exact: true }).click();
  await expect(shopTab(page).getByText('鲜花礼品屋')).toBeVisible();
});

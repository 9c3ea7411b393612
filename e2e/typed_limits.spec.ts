// Length limits count characters and apply to typing; an edit form sends what it loaded whole.
import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, route, signIn } from './home_session';

const field = (page: Page, name: string, testId: string) => route(page, name).getByTestId(testId).locator('input');

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test('the principal profile loaded with a 25-character name and a 60-character WeChat id sends both whole', async ({
  page,
}) => {
  const long = { realName: '名'.repeat(25), wxNumber: 'w'.repeat(60) };
  await signIn(page, '13800000002');
  // Must be in place before the page is pushed, because the form fills its fields from this
  // answer.
  await standin(page).force({
    path: 'wx-principal/getMyPrincipal',
    code: 1,
    data: {
      id: 1,
      realName: long.realName,
      realPhone: '13800000002',
      schoolName: '江城理工大学',
      wxCode: '/assets/images/logo.png',
      wxNumber: long.wxNumber,
    },
  });
  await push(page, '/EditPrincipalPage');
  await expect(field(page, '/EditPrincipalPage', 'field-name')).toHaveValue(long.realName);
  await expect(field(page, '/EditPrincipalPage', 'field-wx')).toHaveValue(long.wxNumber);
  // typing cannot lengthen it; the answer of the save is the platform's
  await field(page, '/EditPrincipalPage', 'field-wx').press('End');
  // The caret is at the end, so an accepted key would make 61 characters; an unchanged 60 shows
  // that the key was refused and the loaded text was not cut.
  await field(page, '/EditPrincipalPage', 'field-wx').pressSequentially('x');
  await expect(field(page, '/EditPrincipalPage', 'field-wx')).toHaveValue(long.wxNumber);
  // The form leaves for the index page after this answer; waiting for that below means the save is
  // already in the log when it is read.
  await standin(page).force({ path: 'wx-principal/editMyPrincipal', code: 1 });
  await route(page, '/EditPrincipalPage').getByText('提交', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  const [sent] = await calls(page, 'wx-principal/editMyPrincipal');
  // Compares the whole body, so `id` and `schoolName`, which were loaded but are not edited here,
  // must not be sent along.
  expect(JSON.parse(sent!.body)).toEqual({
    realName: long.realName,
    realPhone: '13800000002',
    wxNumber: long.wxNumber,
    wxCode: '/assets/images/logo.png',
  });
});

// An emoji such as 😀 is two UTF-16 units, so 80 of them have a string length of 160; a limit
// counted by `length` would stop at 40.
test('the takeout name takes 80 emoji, one character each, and no more', async ({ page }) => {
  await signIn(page, '13800000002');
  await push(page, '/AddTakeAddressPage', { type: 1 });
  await expect.poll(() => topRoute(page)).toBe('/AddTakeAddressPage');
  const name = field(page, '/AddTakeAddressPage', 'take-name');
  await name.fill('😀'.repeat(79));
  await name.press('End');
  // With 79 in place, the first bowl takes the 80th position and the second is refused.
  await name.pressSequentially('🍜🍜');
  await expect(name).toHaveValue(`${'😀'.repeat(79)}🍜`);
  // `fill` sets all 90 in one input event, unlike typing: the value must be cut to its first 80,
  // without splitting a pair.
  await name.fill('😀'.repeat(90));
  await expect(name).toHaveValue('😀'.repeat(80));
  await page.screenshot({ path: test.info().outputPath('take-name-emoji.png') });
});

test('the minutes of the shop form ask for the phone keyboard', async ({ page }) => {
  await signIn(page, '13800000001');
  await push(page, '/AddShopPage', { type: 1 });
  await expect.poll(() => topRoute(page)).toBe('/AddShopPage');
  await expect(route(page, '/AddShopPage').getByTestId('field-deliveryTime')).toHaveAttribute('inputmode', 'tel');
});

/*
 * Checks the commission rules at two levels: rateFailure alone on a table of texts, then a
 * SettingCommissionLogic working against the kit's test server. Most page tests go through opened,
 * which signs in, registers the logic and waits for its first load; they then type, submit and
 * compare the toasts, the request bodies and the rates shown afterwards. The stored 20.5 test does
 * its own setup, because its rates must be saved before the logic loads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { SignInStore } from '@/common/sign_in_store';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { jsonEncode } from '@/utils/json_codec';
import { EMPTY_RATE, RATE_KEYS, RATE_TOO_HIGH, SettingCommissionLogic, rateFailure } from './setting_commission_logic';

const kit = homeTestKit();
const PRINCIPAL = '13800000002';

/**
 * Texts come out in RATE_KEYS order, so '5.5', '5.0', '5' reads as manageScale, manageTakeScale,
 * manageBuddyScale.
 */
const rates = (logic: SettingCommissionLogic) => RATE_KEYS.map((k) => logic.rates[k].text);
const sent = () => sentBodies(kit.control, 'school/editManageScale');

async function opened(): Promise<SettingCommissionLogic> {
  await kit.signIn(PRINCIPAL);
  const logic = Container.put(new SettingCommissionLogic(kit.effects));
  // The load must finish before a test types, since a late answer would write over the typed
  // rates.
  await logic.getInit();
  return logic;
}

describe('a rate check', () => {
  it.each<[string, string | null]>([
    ['', EMPTY_RATE],
    ['20', null],
    ['20.', null],
    ['21', RATE_TOO_HIGH],
    ['99', RATE_TOO_HIGH],
    ['-5', null],
    ['5.5', null],
    // the limit reads the whole part of a loaded rate
    ['20.5', null],
    ['21.0', RATE_TOO_HIGH],
  ])('%j: %s', (text, failure) => {
    expect(rateFailure(text)).toBe(failure);
  });
});

describe('the commission page', () => {
  it('loads the rates in the kind they were stored and the switch off for anything but 2', async () => {
    const logic = await opened();
    expect(rates(logic)).toEqual(['5.5', '5.0', '5']);
    expect(logic.isCustom).toBe(false);
  });

  it('the first rate is checked first; nothing is sent', async () => {
    const logic = await opened();
    logic.rates.manageScale.setText('');
    logic.rates.manageTakeScale.setText('50');
    await logic.submit();
    // One toast per submit, although the 50 in the second rate is over the limit too.
    expect(kit.effects.toasts).toEqual([EMPTY_RATE]);
    logic.rates.manageScale.setText('21');
    await logic.submit();
    expect(kit.effects.toasts).toEqual([EMPTY_RATE, RATE_TOO_HIGH]);
    expect(await sent()).toEqual([]);
  });

  it.each<[boolean, number]>([
    [true, 2],
    [false, 1],
  ])('sends the texts as typed and the switch (%s) as %i, then shows what the server holds', async (on, isCustom) => {
    const logic = await opened();
    logic.rates.manageScale.setText('20.');
    logic.rates.manageTakeScale.setText('-5');
    logic.setCustom(on);
    await logic.submit();
    expect(await sent()).toEqual([
      jsonEncode({ id: 1, manageScale: '20.', manageTakeScale: '-5', manageBuddyScale: '5', isCustom }),
    ]);
    expect(kit.effects.toasts).toEqual(['修改成功']);
    // submit does not wait for its reload, so the stored values are polled for; the '20.' that was
    // sent comes back as '20.0'.
    await vi.waitFor(() => expect(rates(logic)).toEqual(['20.0', '-5', '5']));
    expect(logic.isCustom).toBe(on);
  });

  it('a stored 20.5 saved untouched passes and is sent as it shows', async () => {
    await kit.signIn(PRINCIPAL);
    const body = { id: 1, manageScale: '20.5', manageTakeScale: '5', manageBuddyScale: '5', isCustom: 1 };
    await kit.control.post('school/editManageScale', body, SignInStore.token);
    const logic = Container.put(new SettingCommissionLogic(kit.effects));
    await logic.getInit();
    expect(rates(logic)).toEqual(['20.5', '5', '5']);
    await logic.submit();
    // The first recorded body is this test's own post above, so slice(1) leaves what submit sent.
    expect((await sent()).slice(1)).toEqual([jsonEncode(body)]);
  });

  it('another campus is refused by the server', async () => {
    await kit.signIn(PRINCIPAL);
    const { json } = await kit.control.post('school/getSchoolDetail', { id: 2 }, SignInStore.token);
    expect(json.code).toBe(403);
  });
});

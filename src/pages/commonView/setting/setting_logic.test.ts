/*
 * Drives SettingLogic through the home test kit, which records toasts and route changes and
 * answers the requests. The account tests first leave the state a real sign-in would, then call
 * one method and compare the stored keys, the saved accounts, the held manager and the recorded
 * effects. The toast tests need only the version text, which comes from a mocked package.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { SettingLogic, versionWithBuild } from './setting_logic';
import { Container } from '@/common/container';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import { AccountType } from '@/models/AccountType';
import type { ManageUserInfo } from '@/models/ManageUserInfo';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { storedSignIn } from '@/test/stored_sign_in';

// Vitest hoists this call above the imports, so SettingLogic gets the mocked function. Version
// 1.0.3 with build 7 is what yields 1.0.3+7 below.
vi.mock('@/platform/app_info', () => ({
  getPackageInfo: () =>
    Promise.resolve({
      appName: 'Zorvik校园',
      packageName: 'com.zorvik.campus.manage',
      version: '1.0.3',
      buildNumber: '7',
    }),
}));

const kit = homeTestKit();

/**
 * A bystander in the saved list: sign-out keeps both entries, while deletion must remove the other
 * one and leave this.
 */
const OTHER = AccountType.fromJson({ account: '13800000002', password: 'old', type: 'manage' });

/** Signed in as the account, its record stored and its entry saved beside another one, as the sign-in page leaves it. */
async function signedIn(account: string): Promise<ManageUserInfo> {
  const info = await kit.signIn(account);
  SignInStore.setManageUserInfo(info);
  SignInStore.setAccountList([AccountType.fromJson({ account, password: '123456', type: 'manage' }), OTHER]);
  return info;
}

const savedAccounts = () => SignInStore.accountList().map((e) => e.account);
const replaced = () => kit.effects.replaces.map(([route]) => route);
/** Whether the token and the manager's record are still stored. */

/** A registered settings logic, its version read. */
async function settings(): Promise<SettingLogic> {
  const logic = Container.put(new SettingLogic(kit.effects));
  // The version arrives through a promise and the text starts empty, so a test that tapped earlier
  // could see a toast without a version.
  await vi.waitFor(() => expect(logic.versionText).not.toBe(''));
  return logic;
}

describe('the version toast', () => {
  it('shows after the 8th and the 16th tap only', async () => {
    const logic = await settings();
    const shownAt: number[] = [];
    for (let tap = 1; tap <= 16; tap++) {
      logic.onBlankTap();
      // The length of shownAt doubles as the count of toasts seen so far, so a tap is noted only
      // when it added one. The 8th tap resets the counter to 0, which puts the next toast at the
      // 16th.
      if (kit.effects.toasts.length > shownAt.length) shownAt.push(tap);
    }
    expect(shownAt).toEqual([8, 16]);
    expect(kit.effects.toasts).toEqual(['版本号: 1.0.3+7', '版本号: 1.0.3+7']);
  });

  // '07' passes the digits check and is parsed to 7, so the leading zero goes; '7a' and the empty
  // string fail the check and give no text at all.
  it.each([
    ['7', '1.0.3+7'],
    ['07', '1.0.3+7'],
    ['7a', ''],
    ['', ''],
  ])('build number %j gives %j', (build, text) => {
    expect(versionWithBuild('1.0.3', build)).toBe(text);
  });
});

describe('signing out and deleting the account', () => {
  it('sign-out is local: keys gone, an empty manager, sign-in in place of settings, the list emptied', async () => {
    await signedIn('13800000001');
    const list = Container.find(OneDetailLogic);
    // The list has to be loaded first, or the null expected at the end would not show that
    // sign-out emptied it.
    await vi.waitFor(() => expect(list.shopList.records).toHaveLength(12));
    const generation = SignInGeneration.current;
    expect(storedSignIn()).toEqual([true, true]);
    // Nothing is awaited between this call and the list check, so the keys, the manager, the route
    // and the list must all change before outLogin returns.
    (await settings()).outLogin();
    expect(storedSignIn()).toEqual([false, false]);
    // the saved accounts stay for the next sign-in
    expect(savedAccounts()).toEqual(['13800000001', '13800000002']);
    expect(kit.main().manageUserInfo.yid).toBeNull();
    expect(SignInGeneration.current).toBe(generation + 1);
    expect(replaced()).toEqual(['/LoginPage']);
    expect(list.shopList.records).toBeNull();
    // The appLogout endpoint deletes the account, so a plain sign-out must never reach it.
    expect((await kit.control.log()).some((c) => c.path.endsWith('appLogout'))).toBe(false);
  });

  it('deletion: the account is gone on the platform, forgotten here, then sign-in', async () => {
    await signedIn('13800000001');
    const logic = await settings();
    // The promise includes the 500 ms pause before the route change, so the replacement is already
    // recorded once it resolves.
    await logic.deleteAccount();
    expect(kit.effects.toasts).toEqual(['账号已注销']);
    expect(savedAccounts()).toEqual(['13800000002']);
    expect(storedSignIn()).toEqual([false, false]);
    expect(kit.main().manageUserInfo.account).toBeNull();
    expect(replaced()).toEqual(['/LoginPage']);
    // Signing in again with the same details must be refused, which proves the account went on the
    // platform and not just on the device.
    const { json } = await kit.control.post('wx-user/appDmLogin', {
      account: '13800000001',
      password: '123456',
    });
    expect(json.code).toBe(500);
  });

  it('a refused deletion removes nothing and stays', async () => {
    const before = await signedIn('13800000001');
    const logic = await settings();
    await kit.control.force({ code: 500, data: '注销失败' });
    await logic.deleteAccount();
    // deleteAccount returns without a toast when the code is not 1, so this message comes from
    // outside SettingLogic.
    expect(kit.effects.toasts).toEqual(['注销失败']);
    expect(storedSignIn()).toEqual([true, true]);
    expect(savedAccounts()).toEqual(['13800000001', '13800000002']);
    // Compares identity: the very same record object is still held, not an equal copy.
    expect(kit.main().manageUserInfo).toBe(before);
    expect(replaced()).toEqual([]);
  });
});

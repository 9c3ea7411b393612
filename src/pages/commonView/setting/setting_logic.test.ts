import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/legacy_home_kit';
import { SettingLogic, versionWithBuild } from './setting_logic';
import { Container } from '@/common/container';
import { SignInGeneration } from '@/common/sign_in_generation';
import { Nav } from '@/router/navigator/navigator';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';

const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  token: '',
  removed: [] as string[],
  forgotten: [] as string[],
}));
vi.mock('@/utils/common_utils', async (orig) => ({
  ...(await orig<object>()),
  CmToast: (text: string) => ui.toasts.push(text),
}));
vi.mock('@/platform/connectivity', () => ({ isConnected: () => Promise.resolve(true) }));
vi.mock('@/platform/app_info', () => ({
  getPackageInfo: () =>
    Promise.resolve({
      appName: 'Zorvik校园',
      packageName: 'com.zorvik.campus.manage',
      version: '1.0.3',
      buildNumber: '7',
    }),
}));
vi.mock('@/common/sign_in_store', () => ({
  SignInStore: {
    get token() {
      return ui.token;
    },
    remove: (key: string) => {
      ui.removed.push(key);
      if (key === 'token') ui.token = '';
    },
    forgetAccount: (account: string) => ui.forgotten.push(account),
  },
}));

const kit = homeTestKit(ui);
let replaced: string[];

beforeEach(() => {
  ui.forgotten = [];
  replaced = [];
  vi.spyOn(Nav, 'replace').mockImplementation((name: string) => {
    replaced.push(name);
    return Promise.resolve(undefined);
  });
});

/** A registered settings logic, its version read. */
async function settings(): Promise<SettingLogic> {
  const logic = Container.put(new SettingLogic());
  await vi.waitFor(() => expect(logic.versionText).not.toBe(''));
  return logic;
}

describe('the version toast', () => {
  it('shows after the 8th and the 16th tap only', async () => {
    const logic = await settings();
    const shownAt: number[] = [];
    for (let tap = 1; tap <= 16; tap++) {
      logic.onBlankTap();
      if (ui.toasts.length > shownAt.length) shownAt.push(tap);
    }
    expect(shownAt).toEqual([8, 16]);
    expect(ui.toasts).toEqual(['版本号: 1.0.3+7', '版本号: 1.0.3+7']);
  });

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
    await kit.signIn('13800000001');
    const list = Container.find(OneDetailLogic);
    await vi.waitFor(() => expect(list.shopList.records).toHaveLength(12));
    const generation = SignInGeneration.current;
    (await settings()).outLogin();
    expect(ui.removed).toEqual(['token', 'manageUserInfo']);
    expect(kit.main().manageUserInfo.yid).toBeNull();
    expect(SignInGeneration.current).toBe(generation + 1);
    expect(replaced).toEqual(['/LoginPage']);
    expect(list.shopList.records).toBeNull();
    expect((await kit.control.log()).some((c) => c.path.endsWith('appLogout'))).toBe(false);
  });

  it('deletion: the account is gone on the platform, forgotten here, then sign-in', async () => {
    await kit.signIn('13800000001');
    const logic = await settings();
    await logic.deleteAccount();
    expect(ui.toasts).toEqual(['账号已注销']);
    expect(ui.forgotten).toEqual(['13800000001']);
    expect(ui.removed).toEqual(['token', 'manageUserInfo']);
    expect(kit.main().manageUserInfo.account).toBeNull();
    expect(replaced).toEqual(['/LoginPage']);
    const { json } = await kit.control.post('wx-user/appDmLogin', {
      account: '13800000001',
      password: '123456',
    });
    expect(json.code).toBe(500);
  });

  it('a refused deletion removes nothing and stays', async () => {
    const before = await kit.signIn('13800000001');
    const logic = await settings();
    await kit.control.force({ code: 500, data: '注销失败' });
    await logic.deleteAccount();
    expect(ui.toasts).toEqual(['注销失败']);
    expect(ui.removed).toEqual([]);
    expect(ui.forgotten).toEqual([]);
    expect(kit.main().manageUserInfo).toBe(before);
    expect(replaced).toEqual([]);
  });
});

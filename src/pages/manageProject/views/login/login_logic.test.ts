import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandinServer, type RunningStandin } from '@standin/index';
import { standinClient, type StandinClient } from '@standin/test_client';
import { Container } from '@/common/container';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import { AccountType } from '@/models/AccountType';
import { SecureStore } from '@/platform/secure_store';
import { Nav } from '@/router/navigator/navigator';
import { wireRequestHooks } from '@/request_hooks';
import { setBaseUrlForTests } from '@/utils/http_utils';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { LoginLogic } from './login_logic';

const ui = vi.hoisted(() => ({ toasts: [] as string[], kv: new Map<string, string>() }));
vi.mock('@/utils/common_utils', () => ({ CmToast: (text: string) => void ui.toasts.push(text) }));
vi.mock('@/common/commonWidget/cm_utils', () => ({ CmUtils: {} }));
vi.mock('@/platform/connectivity', () => ({ isConnected: () => Promise.resolve(true) }));
// the device store, in memory
vi.mock('@/platform/kv_store', () => ({
  KvStore: {
    getString: (k: string) => ui.kv.get(k) ?? null,
    setString: async (k: string, v: string) => void ui.kv.set(k, v),
    getBool: (k: string) => (ui.kv.has(k) ? ui.kv.get(k) === 'true' : null),
    remove: async (k: string) => void ui.kv.delete(k),
  },
}));
vi.mock('@/pages/manageProject/tabbar/one/one_detail/one_detail_logic', () => ({
  OneDetailLogic: class {
    getInit(): Promise<unknown> {
      return Promise.resolve(null);
    }
  },
}));

let standin: RunningStandin;
let control: StandinClient;
let back: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  standin = await startStandinServer();
  control = standinClient(standin.origin);
  setBaseUrlForTests(`${standin.origin}/api/`);
});

afterAll(async () => {
  setBaseUrlForTests(null);
  await standin.close();
});

wireRequestHooks();

beforeEach(async () => {
  await control.reset();
  ui.toasts = [];
  ui.kv.clear();
  await SecureStore.open({ load: async () => new Map(), set: async () => undefined, remove: async () => undefined });
  SignInStore.remove('token');
  SignInStore.setAccountList([AccountType.fromJson({ account: '13800000002', password: 'old', type: 'manage' })]);
  Container.resetForTests();
  reload = vi.fn(() => Promise.resolve(null));
  Container.put(Object.assign(new OneDetailLogic(), { getInit: reload }));
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function logic(phone: string, password: string): LoginLogic {
  const l = new LoginLogic();
  l.onInit();
  l.setPhone(phone);
  l.setPassword(password);
  return l;
}

const saved = () => SignInStore.accountList().map((e) => `${e.account}:${e.password}`);

describe('LoginLogic', () => {
  it('offers the saved accounts and signs in with a password, saving it, reloading the home list and closing', async () => {
    const l = logic('13800000001', '123456');
    expect(l.showOneTap).toBe(true);
    await l.submitPwd();
    expect(ui.toasts).toEqual(['登录成功']);
    expect(SignInStore.token).not.toBe('');
    expect(saved()).toEqual(['13800000002:old', '13800000001:123456']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    const calls = await control.log();
    expect(calls.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('stores nothing when the server refuses', async () => {
    await logic('13800000001', 'wrong').submitPwd();
    expect(ui.toasts).toEqual(['账号或密码错误']);
    expect(SignInStore.token).toBe('');
    expect(saved()).toEqual(['13800000002:old']);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a sign-out meanwhile', () => void SignInGeneration.next()],
    ['the page closed meanwhile', (l: LoginLogic) => l.onClose()],
  ])('drops a late answer after %s', async (_, meanwhile) => {
    await control.force({ delayMs: 150 });
    const l = logic('13800000001', '123456');
    const pending = l.submitPwd();
    meanwhile(l);
    await pending;
    expect(SignInStore.token).toBe('');
    expect(saved()).toEqual(['13800000002:old']);
    expect(back).not.toHaveBeenCalled();
  });

  it('signs in with an SMS code without touching the saved accounts', async () => {
    const l = logic('13800000003', '');
    await l.sendSmsPhone();
    l.setCode((await control.sms('13800000003')) ?? '');
    await l.submitCode();
    expect(ui.toasts).toEqual(['验证码发送成功', '登录成功']);
    expect(SignInStore.token).not.toBe('');
    expect(saved()).toEqual(['13800000002:old']);
  });
});

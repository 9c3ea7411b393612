/*
 * Tests LoginLogic against the home test kit, with the device store replaced by a map in memory.
 * Each test starts with one saved manager account and a home list whose reload is a counted stub.
 * The cases follow a sign-in from the typed fields to its effects: toasts, token, saved accounts,
 * reload and closing of the page. They also check that refused or outdated answers leave all
 * stored state alone.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Container } from '@/common/container';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import { AccountType } from '@/models/AccountType';
import { SecureStore } from '@/platform/secure_store';
import { homeTestKit } from '@/test/home_test_kit';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { LoginLogic } from './login_logic';

// the device store, in memory
const kv = vi.hoisted(() => new Map<string, string>());
// Vitest lifts this mock above the imports, so the map it uses has to come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('@/platform/kv_store', () => ({
  KvStore: {
    // A missing key reads as null, while a stored empty string stays an empty string; an "or"
    // instead of ?? would merge the two.
    getString: (k: string) => kv.get(k) ?? null,
    setString: async (k: string, v: string) => void kv.set(k, v),
    getBool: (k: string) => (kv.has(k) ? kv.get(k) === 'true' : null),
    remove: async (k: string) => void kv.delete(k),
  },
}));

const kit = homeTestKit();
let reload: MockInstance<OneDetailLogic['getInit']>;

beforeEach(async () => {
  // The map is shared by all tests in the file, so an account saved by one would otherwise show up
  // in the next.
  kv.clear();
  await SecureStore.open({ load: async () => new Map(), set: async () => undefined, remove: async () => undefined });
  SignInStore.setAccountList([AccountType.fromJson({ account: '13800000002', password: 'old', type: 'manage' })]);
  // the home list as the app creates it (signed out, its first load asks nothing), its reloads counted
  reload = vi.spyOn(Container.find(OneDetailLogic), 'getInit').mockResolvedValue(null);
});

/**
 * Follows the order the page uses: onInit takes the saved accounts first, then the fields are
 * filled.
 */
function logic(phone: string, password: string): LoginLogic {
  const l = new LoginLogic(kit.effects);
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
    expect(kit.effects.toasts).toEqual(['登录成功']);
    expect(SignInStore.token).not.toBe('');
    // The fixture account keeps its place and password, and the new one is appended after it.
    expect(saved()).toEqual(['13800000002:old', '13800000001:123456']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(kit.effects.backs).toHaveLength(1);
    const calls = await kit.control.log();
    // With getInit stubbed, no reload request follows, so the last logged call is the sign-in
    // itself, which carries no authorization header.
    expect(calls.at(-1)?.headers.authorization).toBeUndefined();
  });

  it("the saved-account sheet lists the managers' accounts; a tap signs in with that entry", async () => {
    SignInStore.setAccountList(
      [
        ['13800000002', 'old', 'manage'],
        ['13800000009', 'x', 'user'],
        ['13800000001', '123456', 'manage'],
      ].map(([account, password, type]) => AccountType.fromJson({ account, password, type })),
    );
    const l = logic('', '');
    l.showPwdDialog();
    const [sheet] = kit.effects.sheets;
    expect(sheet?.items).toEqual(['13800000002', '13800000001']);
    // Index 1 counts within the offered names, not the full list: the user entry in the middle is
    // dropped, so 1 means 13800000001.
    sheet?.onSelect(1);
    // onSelect returns no promise, so the test waits for the page to close, which is the last step
    // of a sign-in.
    await vi.waitFor(() => expect(kit.effects.backs).toHaveLength(1));
    expect([l.phone, l.password]).toEqual(['13800000001', '123456']);
    expect(kit.effects.toasts).toEqual(['登录成功']);
  });

  it('stores nothing when the server refuses', async () => {
    await logic('13800000001', 'wrong').submitPwd();
    // This text does not come from LoginLogic, which returns silently on any code other than 1.
    expect(kit.effects.toasts).toEqual(['账号或密码错误']);
    expect(SignInStore.token).toBe('');
    expect(saved()).toEqual(['13800000002:old']);
    expect(kit.effects.backs).toEqual([]);
  });

  it.each([
    ['a sign-out meanwhile', () => void SignInGeneration.next()],
    ['the page closed meanwhile', (l: LoginLogic) => l.onClose()],
  ])('drops a late answer after %s', async (_, meanwhile) => {
    // The delay keeps the request open long enough for the sign-out or the closing to happen
    // before the answer.
    await kit.control.force({ delayMs: 150 });
    const l = logic('13800000001', '123456');
    const pending = l.submitPwd();
    // submitPwd has by now run up to its first wait, so it noted the sign-in generation before
    // this step changes anything.
    meanwhile(l);
    await pending;
    expect(SignInStore.token).toBe('');
    expect(saved()).toEqual(['13800000002:old']);
    expect(kit.effects.backs).toEqual([]);
  });

  it('signs in with an SMS code without touching the saved accounts', async () => {
    const l = logic('13800000003', '');
    await l.sendSmsPhone();
    l.setCode((await kit.control.sms('13800000003')) ?? '');
    await l.submitCode();
    expect(kit.effects.toasts).toEqual(['验证码发送成功', '登录成功']);
    expect(SignInStore.token).not.toBe('');
    // The code sign-in has no password to keep, so the list is exactly the fixture.
    expect(saved()).toEqual(['13800000002:old']);
  });
});

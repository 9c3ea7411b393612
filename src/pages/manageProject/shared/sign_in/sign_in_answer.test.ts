// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/common/container';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import { MainLogic } from '@/main_controller';
import { KvStore } from '@/platform/kv_store';
import { SecureStore } from '@/platform/secure_store';
import { jsonDecode, type JsonObject } from '@/utils/json_codec';
import { readSignIn, storeSignIn } from './sign_in_answer';

/**
 * The data goes in as raw JSON text, so a case can spoil one field while the code stays 1; the
 * refusal then has to come from the checks on the data.
 */
const answer = (data: string): JsonObject => jsonDecode(`{"code":1,"message":"ok","data":${data}}`) as JsonObject;
/**
 * Password, token and an extra key are included on purpose: the storing test shows that the kept
 * record nulls the first and drops the other two.
 */
const USER =
  '{"account":"13800000001","password":"secret","yid":1,"yuserName":"张伟","ytype":1,"token":"tok-2","extra":{"a":1}}';

beforeEach(async () => {
  // The last test searches all of localStorage, so nothing may be left over from an earlier one.
  localStorage.clear();
  await KvStore.open();
  // This backing store loads as empty and discards writes, so the token read back later comes from
  // memory.
  await SecureStore.open({ load: async () => new Map(), set: async () => undefined, remove: async () => undefined });
});

describe('readSignIn', () => {
  // The cases follow the order of the guards. The last one passes the shape checks and fails in
  // ManageUserInfo.fromJson, whose exception readSignIn turns into null.
  it.each([
    ['no answer', null],
    ['a refusal', jsonDecode('{"code":500,"data":"账号或密码错误"}') as JsonObject],
    ['no token', answer(`{"userInfo":${USER}}`)],
    ['an empty token', answer(`{"token":"","userInfo":${USER}}`)],
    ['a number as token', answer(`{"token":7,"userInfo":${USER}}`)],
    ['no userInfo object', answer('{"token":"t","userInfo":"x"}')],
    ['a manager field of the wrong type', answer('{"token":"t","userInfo":{"yid":"one"}}')],
  ])('refuses %s', (_, a) => {
    expect(readSignIn(a)).toBeNull();
  });

  it('stores a good sign-in: token, record without password, manager, new generation', () => {
    // Taken before storing, because storeSignIn moves the generation on and this number must then
    // be out of date.
    const before = SignInGeneration.current;
    const signedIn = readSignIn(answer(`{"token":"tok-1","userInfo":${USER}}`));
    expect(signedIn?.manager.yuserName).toBe('张伟');
    storeSignIn(signedIn!);
    expect(SignInGeneration.isCurrent(before)).toBe(false);
    // The user record carries "tok-2", so this also shows that the token is taken from beside
    // userInfo, not from inside it.
    expect(SignInStore.token).toBe('tok-1');
    expect(Container.find(MainLogic).manageUserInfo.yid).toBe(1);
    // the record's own keys in its order: nothing else the answer carried
    expect(KvStore.getString('manageUserInfo')).toBe(
      '{"account":"13800000001","password":null,"openid":null,"isLock":null,"isLogout":null,"jointImg":null,"jointText":null,"yschoolName":null,"yuserName":"张伟","ctime":null,"yschool":null,"ytype":1,"yid":1,"yimg":null,"yphone":null}',
    );
    expect(Object.values(localStorage).join()).not.toContain('tok-1');
  });
});

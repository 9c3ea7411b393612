// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SignInStore } from './sign_in_store';
import { KvStore } from '@/platform/kv_store';
import { SecureStore, type SecureBackend } from '@/platform/secure_store';
import { AccountType } from '@/models/AccountType';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { jsonDecode, jsonEncode, jsonObject } from '@/utils/json_codec';

/**
 * What the secure backend holds, kept outside SecureStore so that a test can see which secrets
 * were really written or removed.
 */
const kept = new Map<string, string>();
const memoryBackend: SecureBackend = {
  // Hands out a copy, so changes SecureStore makes in memory reach `kept` only through `set` and
  // `remove`.
  load: async () => new Map(kept),
  set: async (k, v) => void kept.set(k, v),
  remove: async (k) => void kept.delete(k),
};

function account(a: string, password: string | null): AccountType {
  return AccountType.fromJson(jsonObject({ account: a, password, type: 'manage' }));
}

/** What plain storage holds, as a whole, to check no secret is in it. */
function plainStorage(): string {
  // Joins keys as well as values, so a secret that leaked into a key name is found too.
  return Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n');
}

// Both storages are emptied before the stores open over them: `load` copies `kept`, so clearing it
// afterwards would leave old secrets in that copy.
beforeEach(async () => {
  localStorage.clear();
  kept.clear();
  await KvStore.open();
  await SecureStore.open(memoryBackend);
});

describe('SignInStore', () => {
  it('reads a first run as signed out', () => {
    expect(SignInStore.token).toBe('');
    expect(SignInStore.accountList()).toEqual([]);
    expect(SignInStore.firstOpenApp).toBe(false);
  });

  it('keeps the token out of plain storage and sees a write at once', async () => {
    SignInStore.setToken('tok-123');
    expect(SignInStore.token).toBe('tok-123');
    // `setToken` returns nothing to wait for, so both stores are flushed before the test looks at
    // the storage beneath them.
    await Promise.all([KvStore.flush(), SecureStore.flush()]);
    expect(plainStorage()).not.toContain('tok-123');
    expect(kept.get('token')).toBe('tok-123');
    SignInStore.remove('token');
    expect(SignInStore.token).toBe('');
  });

  it('moves a plain token left by an older version into the secure store on first read', async () => {
    // Written straight to KvStore, because `setToken` would remove the plain value and leave
    // nothing to move.
    await KvStore.setString('token', 'old-token');
    expect(SignInStore.token).toBe('old-token');
    await Promise.all([KvStore.flush(), SecureStore.flush()]);
    expect(KvStore.getString('token')).toBeNull();
    expect(plainStorage()).not.toContain('old-token');
    // The second read finds no plain value, so the migration returns early and the answer comes
    // from the secure store alone.
    expect(SignInStore.token).toBe('old-token');
  });

  it('stores the manager record without its password', () => {
    // This yid is 2^63 - 1, past what a JavaScript number holds exactly: it would round to
    // 9223372036854775808. Getting the same bigint back shows that no step of the round trip went
    // through a plain number.
    SignInStore.setManageUserInfo(
      ManageUserInfo.fromJson(jsonDecode('{"account":"13800000001","password":"secret","yid":9223372036854775807}')),
    );
    const stored = ManageUserInfo.fromJson(jsonDecode(KvStore.getString('manageUserInfo')!));
    expect([stored.account, stored.password, stored.yid]).toEqual(['13800000001', null, 9223372036854775807n]);
  });

  it('saves passwords in the protected form and reads them back', async () => {
    // Each entry's text is stored with a null password, and 'pw1' goes to the secure store under
    // `password:13800000001`. Reading the list joins the two again.
    SignInStore.setAccountList([account('13800000001', 'pw1'), account('13800000002', 'pw2')]);
    await KvStore.flush();
    expect(plainStorage()).not.toMatch(/pw1|pw2/);
    expect(SignInStore.accountList().map((e) => [e.account, e.password])).toEqual([
      ['13800000001', 'pw1'],
      ['13800000002', 'pw2'],
    ]);
  });

  it('rewrites an old plain-password list in the protected form at the first read', async () => {
    // The list is encoded twice: an array of strings, each of them the JSON text of one account.
    // Elements that are not strings are dropped on reading.
    const old = [jsonEncode({ account: '13800000001', password: 'plain-pw', type: 'manage' })];
    await KvStore.setString('accountList', jsonEncode(old));
    const entries = SignInStore.accountList();
    // The first read returns the plain password as it stands and, having met one, writes the whole
    // list back. The later read therefore gets the same password from the secure store.
    expect(entries[0]?.password).toBe('plain-pw');
    await KvStore.flush();
    expect(plainStorage()).not.toContain('plain-pw');
    expect(SignInStore.accountList()[0]?.password).toBe('plain-pw');
  });

  it('never lets a duplicate entry bring back a stale password', () => {
    // Both entries share one password key, and the first entry's value wins. With 'stale' written
    // last, both would read back as 'stale'.
    SignInStore.setAccountList([account('13800000001', 'new'), account('13800000001', 'stale')]);
    expect(SignInStore.accountList().map((e) => e.password)).toEqual(['new', 'new']);
  });

  it('forgets a deleted account with its kept password and keeps the others', () => {
    // The account stands first and third, so forgetting it must drop two entries around the one
    // that stays.
    SignInStore.setAccountList([account('13800000001', 'a'), account('13800000002', 'b'), account('13800000001', 'a')]);
    SignInStore.forgetAccount('13800000001');
    expect(SignInStore.accountList().map((e) => e.account)).toEqual(['13800000002']);
    expect(kept.has('password:13800000001')).toBe(false);
  });

  it('skips a saved entry that cannot be read', async () => {
    // The first text does not decode to an object, and the second does but its numeric account
    // makes the model's reader throw. Each is passed over by itself, so the good third entry still
    // loads.
    await KvStore.setString(
      'accountList',
      jsonEncode([
        'not json',
        jsonEncode({ account: 5 }),
        jsonEncode({ account: '1', password: null, type: 'manage' }),
      ]),
    );
    expect(SignInStore.accountList().map((e) => e.account)).toEqual(['1']);
  });
});

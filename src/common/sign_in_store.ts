import { KvStore } from '@/platform/kv_store';
import { SecureStore } from '@/platform/secure_store';
import { isJsonArray, isJsonObject, jsonEncode, tryJsonDecode, type JsonObject } from '@/utils/json_codec';
import { AccountType } from '@/models/AccountType';
import type { ManageUserInfo } from '@/models/ManageUserInfo';
import { Log } from './logger';

// The one place that spells the stored sign-in keys. The token and saved passwords are secrets:
// they live in the secure store; a value an older version left in plain storage is moved there
// the first time it is read.
export type SignInKey = 'token' | 'manageUserInfo' | 'accountList' | 'firstOpenApp';

const TOKEN = 'token';
const passwordKey = (account: string): string => `password:${account}`;

/** Moves a plain token left by an older version into the secure store. */
function migrateToken(): void {
  const plain = KvStore.getString(TOKEN);
  if (plain === null) return;
  if (plain !== '') SecureStore.set(TOKEN, plain);
  void KvStore.remove(TOKEN);
}

function storedTexts(): string[] {
  const raw = KvStore.getString('accountList');
  if (raw === null || raw === '') return [];
  const list = tryJsonDecode(raw);
  if (!isJsonArray(list)) return [];
  return list.filter((t): t is string => typeof t === 'string');
}

function writeAccountTexts(entries: readonly AccountType[]): void {
  const firstPassword = new Map<string, string | null>();
  for (const e of entries) {
    if (e.account !== null && !firstPassword.has(e.account)) firstPassword.set(e.account, e.password);
  }
  // one password per account: the first entry's, so a later duplicate can't bring back a stale one
  for (const [account, password] of firstPassword) {
    if (password !== null) SecureStore.set(passwordKey(account), password);
  }
  const texts = entries.map((e) => {
    const json = e.toJson();
    json['password'] = null;
    return jsonEncode(json);
  });
  void KvStore.setString('accountList', jsonEncode(texts));
}

export const SignInStore = {
  /** The stored sign-in token, or empty text. */
  get token(): string {
    migrateToken();
    return SecureStore.get(TOKEN) ?? '';
  },

  setToken(token: string): void {
    void KvStore.remove(TOKEN);
    SecureStore.set(TOKEN, token);
  },

  /** Stores the manager record's own fields, its password written as null. */
  setManageUserInfo(info: ManageUserInfo): void {
    const json = info.toJson();
    json['password'] = null;
    void KvStore.setString('manageUserInfo', jsonEncode(json));
  },

  /**
   * The saved accounts in stored order. An entry without a password takes the one kept for its
   * account; an entry still holding a plain password is rewritten in the protected form.
   */
  accountList(read: (json: JsonObject) => AccountType = (j) => AccountType.fromJson(j)): AccountType[] {
    const entries: AccountType[] = [];
    let plainFound = false;
    for (const text of storedTexts()) {
      const json = tryJsonDecode(text);
      if (!isJsonObject(json)) continue;
      let entry: AccountType;
      try {
        entry = read(json);
      } catch (e) {
        Log.w('saved account unreadable:', e instanceof Error ? e.message : e);
        continue;
      }
      if (entry.password !== null) plainFound = true;
      else if (entry.account !== null) entry.password = SecureStore.get(passwordKey(entry.account));
      entries.push(entry);
    }
    if (plainFound) writeAccountTexts(entries);
    return entries;
  },

  setAccountList(entries: readonly AccountType[]): void {
    writeAccountTexts(entries);
  },

  /** Forgets every saved entry of an account and its kept password (after the account is deleted). */
  forgetAccount(account: string): void {
    const rest = SignInStore.accountList().filter((e) => e.account !== account);
    SecureStore.remove(passwordKey(account));
    writeAccountTexts(rest);
  },

  get firstOpenApp(): boolean {
    return KvStore.getBool('firstOpenApp') ?? false;
  },

  setFirstOpenApp(): void {
    void KvStore.setBool('firstOpenApp', true);
  },

  remove(key: SignInKey): void {
    if (key === TOKEN) {
      SecureStore.remove(TOKEN);
      void KvStore.remove(TOKEN);
      return;
    }
    void KvStore.remove(key);
  },
};

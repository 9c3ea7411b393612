import { KvStore } from '../platform/kv_store';

// The one place that spells the stored sign-in keys.
export type SignInKey = 'token' | 'manageUserInfo' | 'accountList' | 'firstOpenApp';

export const SignInStore = {
  /** The stored sign-in token, or empty text. */
  get token(): string {
    return KvStore.getString('token') ?? '';
  },
  setToken(token: string): Promise<void> {
    return KvStore.setString('token', token);
  },
  get firstOpenApp(): boolean {
    return KvStore.getBool('firstOpenApp') ?? false;
  },
  setFirstOpenApp(): Promise<void> {
    return KvStore.setBool('firstOpenApp', true);
  },
  remove(key: SignInKey): Promise<void> {
    return KvStore.remove(key);
  },
};

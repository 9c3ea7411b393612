import { SignInStore } from '@/common/sign_in_store';
import { KvStore } from '@/platform/kv_store';

/** Whether the token and the manager's record are stored: [token, record]. */
export const storedSignIn = (): [boolean, boolean] => [
  SignInStore.token !== '',
  KvStore.getString('manageUserInfo') !== null,
];

import { ManageUserInfo } from '@/models/ManageUserInfo';
import { Container } from '@/common/container';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import { MainLogic } from '@/main_controller';
import { Log } from '@/common/logger';
import { codeOf, getKey, isJsonObject, type JsonObject } from '@/utils/json_codec';

/** What a sign-in or registration answer carries, read before anything is stored. */
export interface SignedIn {
  token: string;
  manager: ManageUserInfo;
}

/** The answer's sign-in, or null when it is not a "code" 1 answer with a text token and a readable manager. */
export function readSignIn(answer: JsonObject | null): SignedIn | null {
  if (answer === null || codeOf(answer) !== 1) return null;
  const data = getKey(answer, 'data');
  const token = getKey(data, 'token');
  const userInfo = getKey(data, 'userInfo');
  if (typeof token !== 'string' || token === '' || !isJsonObject(userInfo)) return null;
  try {
    return { token, manager: ManageUserInfo.fromJson(userInfo) };
  } catch (e) {
    Log.w('sign-in answer unreadable:', e instanceof Error ? e.message : e);
    return null;
  }
}

/** Stores the sign-in in its fixed order and starts a new sign-in generation. */
export function storeSignIn(signedIn: SignedIn): void {
  SignInGeneration.next();
  SignInStore.setToken(signedIn.token);
  SignInStore.setManageUserInfo(signedIn.manager);
  Container.find(MainLogic).setManageUserInfo(signedIn.manager);
}

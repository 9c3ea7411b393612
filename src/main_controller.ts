/*
 * Restores settings and account records from the key-value store at start-up and holds them as
 * MobX state. Both init and onInit read through storedObject, which turns unusable text into null,
 * so bad stored data leaves the defaults in place instead of throwing. init handles the text-size
 * offset and the theme, while onInit handles the two account records; they write different fields.
 */
import { action, makeObservable, observable } from 'mobx';
import { KvStore } from './platform/kv_store';
import { isJsonObject, isJsonNumber, jsonNumberValue, tryJsonDecode, type JsonObject } from './utils/json_codec';
import { ManageUserInfo } from './models/ManageUserInfo';
import { UserInfoModel } from './models/UserInfoModel';
import { setTheme, themeState } from './theme/app_theme';
import { Log } from './common/logger';
import type { Lifecycle } from './common/container';

/** A stored JSON object, or null when absent, empty text or not an object. */
function storedObject(key: string): JsonObject | null {
  const text = KvStore.getString(key);
  if (text == null || text === '') return null;
  const value = tryJsonDecode(text);
  return isJsonObject(value) ? value : null;
}

/** The one permanent service: the signed-in manager and the text-size setting. */
export class MainLogic implements Lifecycle {
  baseFontSize = 15.0;
  appSizeBase = 0.0;
  userInfo: UserInfoModel = new UserInfoModel();
  manageUserInfo: ManageUserInfo = new ManageUserInfo();

  constructor() {
    // observable.ref tracks the reference alone: observers react when a whole record is assigned,
    // not when a field inside it changes. Replace the record, as setManageUserInfo does, rather
    // than editing it in place.
    makeObservable(this, {
      baseFontSize: observable,
      appSizeBase: observable,
      userInfo: observable.ref,
      manageUserInfo: observable.ref,
      setManageUserInfo: action,
      init: action,
    });
  }

  setManageUserInfo(info: ManageUserInfo): void {
    this.manageUserInfo = info;
  }

  /**
   * The body has no await, so its writes all run inside the MobX action. State written after an
   * await added here would fall outside it.
   */
  async init(): Promise<this> {
    const appInit = storedObject('AppInit');
    // Logs the key names, not the stored values.
    Log.d('AppInit:', appInit ? Object.keys(appInit).join(',') : 'none');
    if (!appInit) return this;
    // values of another type are ignored rather than stop start-up
    const size = appInit['appSizeBase'];
    // A stored 2.0 gives 2, while the text "2" fails the number check and leaves the offset at 0.
    if (isJsonNumber(size) && Number.isFinite(jsonNumberValue(size))) this.appSizeBase = jsonNumberValue(size);
    const index = appInit['themeIndex'];
    // A missing or non-integer index applies the current theme again, so setTheme runs whenever an
    // AppInit object exists.
    if (isJsonNumber(index) && Number.isInteger(jsonNumberValue(index))) setTheme(jsonNumberValue(index));
    else setTheme(themeState.themeIndex);
    return this;
  }

  onInit(): void {
    Log.d('mainLogic初始化');
    const user = storedObject('userInfo');
    if (user && Object.keys(user).length > 0) {
      // fromJson throws before the assignment, so a bad record leaves the earlier one untouched.
      // Each record has its own try, so a bad userInfo does not stop manageUserInfo from loading.
      try {
        this.userInfo = UserInfoModel.fromJson(user);
        Log.d('userInfo loaded');
      } catch (e) {
        Log.w('stored userInfo unreadable:', e instanceof Error ? e.message : e);
      }
    }
    const manager = storedObject('manageUserInfo');
    if (manager && Object.keys(manager).length > 0) {
      try {
        this.setManageUserInfo(ManageUserInfo.fromJson(manager));
      } catch (e) {
        Log.w('stored manageUserInfo unreadable:', e instanceof Error ? e.message : e);
      }
    }
  }

  onClose(): void {
    Log.d('mainLogic被释放');
  }
}

import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import { MainLogic } from '@/main_controller';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { getPackageInfo } from '@/platform/app_info';
import { codeOf } from '@/utils/json_codec';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';

/** Taps on the blank area that show the version. */
export const VERSION_TAPS = 8;

/** "1.0.3+7"; empty when the build number is not a whole number. */
export function versionWithBuild(version: string, buildNumber: string): string {
  return /^\d+$/.test(buildNumber) ? `${version}+${Number.parseInt(buildNumber, 10)}` : '';
}

export class SettingLogic implements Lifecycle {
  tapCount = 0;
  versionText = '';

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<SettingLogic, 'setVersionText'>(this, {
      tapCount: observable,
      versionText: observable,
      setVersionText: action,
      onBlankTap: action,
    });
  }

  get mainLogic(): MainLogic {
    return Container.find(MainLogic);
  }

  get oneDetailLogic(): OneDetailLogic {
    return Container.find(OneDetailLogic);
  }

  onInit(): void {
    void getPackageInfo().then((info) => {
      Log.d(
        `appName: ${info.appName}, packageName: ${info.packageName}, version: ${info.version}, buildNumber: ${info.buildNumber}`,
      );
      this.setVersionText(versionWithBuild(info.version, info.buildNumber));
    });
  }

  private setVersionText(text: string): void {
    this.versionText = text;
  }

  onBlankTap(): void {
    this.tapCount += 1;
    if (this.tapCount < VERSION_TAPS) return;
    this.tapCount = 0;
    this.effects.toast(`版本号: ${this.versionText}`);
  }

  /** The local signed-out state: the stored keys go and the held manager becomes an empty record. */
  private signOutLocally(): void {
    SignInStore.remove('token');
    SignInStore.remove('manageUserInfo');
    SignInGeneration.next();
    this.mainLogic.setManageUserInfo(new ManageUserInfo());
  }

  /** Signs out on this device only; no request. */
  outLogin(): void {
    this.signOutLocally();
    void this.effects.replace('/LoginPage');
    void this.oneDetailLogic.getInit();
  }

  /**
   * Deletes the account on the platform (the endpoint is called "appLogout", but it is no
   * sign-out), then signs out and forgets the account's saved entries and password.
   */
  async deleteAccount(): Promise<void> {
    const account = this.mainLogic.manageUserInfo.account;
    const answer = await Api.appLogout({});
    if (codeOf(answer) !== 1) return;
    this.signOutLocally();
    if (account !== null) SignInStore.forgetAccount(account);
    this.effects.toast('账号已注销');
    await new Promise((resolve) => setTimeout(resolve, 500));
    void this.oneDetailLogic.getInit();
    void this.effects.replace('/LoginPage');
  }
}

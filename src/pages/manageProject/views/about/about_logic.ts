/*
 * Fetches the package info when the logic starts and publishes its version, which stays an empty
 * text until the answer arrives.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { getPackageInfo } from '@/platform/app_info';

export class AboutLogic implements Lifecycle {
  /** The version without the build number, e.g. 1.0.3. */
  versionText = '';

  constructor() {
    makeObservable<AboutLogic, 'setVersionText'>(this, { versionText: observable, setVersionText: action });
  }

  onInit(): void {
    void getPackageInfo().then((info) => {
      this.setVersionText(info.version);
      Log.d(
        `本地appName: ${info.appName}, packageName: ${info.packageName}, version: ${info.version}, buildNumber: ${Number.parseInt(info.buildNumber, 10)}`,
      );
    });
  }

  /**
   * Registered as an action because it runs in a promise callback, after onInit has returned.
   */
  private setVersionText(text: string): void {
    this.versionText = text;
  }
}

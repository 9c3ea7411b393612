/*
 * Keeps the selected tab of the manage index page and runs one delayed update check when the page
 * starts. The check reads the installed version in the background, waits, asks for the version
 * list and lets version_check decide whether a dialog is due. Closing the page sets a flag that
 * the check tests after its waits.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import type { Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { getPackageInfo } from '@/platform/app_info';
import type { InstalledVersion } from './version_check';
import { ExitOnDoubleBack } from './exit_on_double_back';

const UPGRADE_DELAY_MS = 2000;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The manage index: the selected tab, the back rule and the update check. */
export class AppManageIndexLogic implements Lifecycle {
  currentIndex = 0;
  readonly exitRule = new ExitOnDoubleBack();
  /**
   * Null until the package info arrives; while it is null, shouldOffer refuses every record.
   */
  private installed: InstalledVersion | null = null;
  private closed = false;

  constructor() {
    makeObservable(this, { currentIndex: observable, onSwitch: action });
  }

  onInit(): void {
    void this.getUpgrade();
  }

  onClose(): void {
    this.closed = true;
  }

  onSwitch(index: number): void {
    this.currentIndex = index;
  }

  async getUpgrade(): Promise<void> {
    // Not awaited, so it runs alongside the 2 s wait. A failure is only logged, and the check goes
    // on with no installed version and offers nothing.
    void getPackageInfo().then(
      (info) => {
        this.installed = { version: info.version, buildNumber: info.buildNumber };
        Log.d(
          `本地appName: ${info.appName}, packageName: ${info.packageName}, version: ${info.version}, buildNumber: ${info.buildNumber}`,
        );
      },
      (e: unknown) => Log.w('package info unavailable:', e instanceof Error ? e.message : e),
    );
    await sleep(UPGRADE_DELAY_MS);
    // A page closed during the wait sends no request.
    if (this.closed) return;
    const answer = await Api.getVersionList({});
    // the version rules, the dialog and the installer are fetched only now, the dialog only when offered
    try {
      const { offeredVersion } = await import('./version_check');
      const record = offeredVersion(answer, this.installed);
      if (!record || this.closed) return;
      const { showUpdateVersionDialog } = await import('@/widgets/update_app_page');
      // Tested again because the page may close while the dialog's code is loading.
      if (!this.closed) showUpdateVersionDialog(record);
    } catch (e) {
      Log.w('update check failed:', e instanceof Error ? e.message : e);
    }
  }
}

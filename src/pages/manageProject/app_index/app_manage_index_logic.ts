import { action, makeObservable, observable } from 'mobx';
import { Api } from '../../../common/api';
import type { Lifecycle } from '../../../common/container';
import { Log } from '../../../common/logger';
import { UpdateAppModel } from '../../../models/update_app_model';
import { getPackageInfo } from '../../../platform/app_info';
import { androidRecord, shouldOffer, type InstalledVersion } from './version_check';
import { ExitOnDoubleBack } from './exit_on_double_back';

const UPGRADE_DELAY_MS = 2000;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The manage index: the selected tab, the back rule and the update check. */
export class AppManageIndexLogic implements Lifecycle {
  currentIndex = 0;
  readonly exitRule = new ExitOnDoubleBack();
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
    void getPackageInfo().then(
      (info) => {
        this.installed = { version: info.version, buildNumber: info.buildNumber };
        Log.d(`本地appName: ${info.appName}, packageName: ${info.packageName}, version: ${info.version}, buildNumber: ${info.buildNumber}`);
      },
      (e: unknown) => Log.w('package info unavailable:', e instanceof Error ? e.message : e),
    );
    await sleep(UPGRADE_DELAY_MS);
    if (this.closed) return;
    const answer = await Api.getVersionList({});
    let model: UpdateAppModel | null;
    try {
      model = UpdateAppModel.readAnswer(answer);
    } catch (e) {
      Log.w('version list unreadable:', e instanceof Error ? e.message : e);
      return;
    }
    const record = androidRecord(model?.records ?? []);
    if (!record || this.closed) return;
    Log.d(`服务器获取到的version: ${record.name ?? ''}, buildNumber: ${record.code ?? ''}`);
    if (!shouldOffer(record, this.installed)) return;
    // the dialog and the installer are fetched only when a version is offered
    try {
      const { showUpdateVersionDialog } = await import('../../../widgets/update_app_page');
      if (!this.closed) showUpdateVersionDialog(record);
    } catch (e) {
      Log.w('update dialog unavailable:', e instanceof Error ? e.message : e);
    }
  }
}

import { action, makeObservable, observable } from 'mobx';
import type { UpdateAppModel } from '@/models/update_app_model';
import type { Int } from '@/models/record';
import { packageInstaller, type PackageInstaller } from '@/platform/package_installer';
import { openAppSettings, requestStoragePermission, type PermissionState } from '@/platform/permissions';
import { CmUtils, type OpenDialogOptions } from '@/common/commonWidget/cm_utils';
import { Nav } from '@/router/navigator/navigator';
import { CmToast } from '@/utils/common_utils';
import { config } from '@/config';
import { Log } from '@/common/logger';

export type VersionRecord = Pick<UpdateAppModel.Records, 'name' | 'code' | 'changelog' | 'force' | 'addressul'>;

/** The change rows: the changelog split at every comma, empty parts included. */
export function changeLines(changelog: string | null | undefined): string[] {
  return changelog == null ? [] : changelog.split(',');
}

/** The button's label for a progress from 0 to 100. */
export function updateButtonText(progress: number): string {
  if (progress === 100) return '正在升级';
  if (progress <= 0) return '立即升级';
  return `升级中${Number.isInteger(progress) ? progress.toFixed(1) : String(progress)}%`;
}

/** Only a version that is not forced ("force" exactly 0) lets the dialog close. */
export function canCloseUpdate(force: Int | null | undefined): boolean {
  return force === 0;
}

/** Where packages may come from: the package host alone, and how strict the build is. */
export interface PackageSource {
  /** Relative package addresses resolve against it. */
  baseUrl: string;
  /** The package host's origin (scheme, host and port). */
  packageOrigin: string;
  production: boolean;
}

/**
 * A package is fetched from the package host only, over https; a non-production build also takes
 * plain http, where the stand-in serves it. An address with a user name or password is refused even
 * on that host: it only serves to make a foreign host look like ours.
 */
export function isInstallableAddress(address: string | null | undefined, source: PackageSource): boolean {
  if (address == null || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address, source.baseUrl);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '' || url.origin !== source.packageOrigin) return false;
  return url.protocol === 'https:' || (!source.production && url.protocol === 'http:');
}

export interface UpdateDeps extends PackageSource {
  installer: PackageInstaller;
  requestStoragePermission(): Promise<PermissionState>;
  openAppSettings(): Promise<void>;
  toast(text: string): void;
  openDialog(options: OpenDialogOptions): void;
  /** Closes the dialog on top (the permission dialog). */
  back(): void;
}

const appDeps = (): UpdateDeps => ({
  installer: packageInstaller(),
  requestStoragePermission,
  openAppSettings,
  toast: CmToast,
  openDialog: (options) => CmUtils.openDialog(options),
  back: () => Nav.back(),
  baseUrl: config.baseUrl,
  packageOrigin: config.packageOrigin,
  production: import.meta.env.MODE === 'production',
});

/** The update dialog's state: one version record and the download progress. */
export class UpdateVersionLogic {
  progress = 0;
  /** From the tap until the download ends, so a second tap starts nothing. */
  private busy = false;
  readonly changeLines: string[];

  constructor(
    readonly record: VersionRecord,
    private readonly deps: UpdateDeps = appDeps(),
  ) {
    this.changeLines = changeLines(record.changelog);
    makeObservable(this, { progress: observable, setProgress: action });
  }

  get versionText(): string {
    return `v${this.record.name ?? ''}(${this.record.code ?? ''})`;
  }

  get buttonText(): string {
    return updateButtonText(this.progress);
  }

  setProgress(percent: number): void {
    this.progress = Math.min(100, Math.max(0, percent));
  }

  /** Follows the download's progress; returns the unsubscribe for when the dialog closes. */
  listen(): () => void {
    return this.deps.installer.onProgress((p) => this.setProgress(p));
  }

  async updateButtonTap(): Promise<void> {
    if (this.busy) return;
    if (this.progress === 100) {
      await this.deps.installer
        .install()
        .catch((e: unknown) => Log.w('installer failed:', e instanceof Error ? e.message : e));
      return;
    }
    if (this.progress !== 0) return;
    const address = this.record.addressul;
    if (!isInstallableAddress(address, this.deps)) {
      this.deps.toast('安装包地址无效');
      return;
    }
    this.busy = true;
    try {
      if ((await this.deps.requestStoragePermission()) !== 'granted') {
        this.showPermissionDialog();
        return;
      }
      await this.installApk(new URL(address!, this.deps.baseUrl).href);
    } finally {
      this.busy = false;
    }
  }

  private showPermissionDialog(): void {
    this.deps.openDialog({
      subTitle: '需要开启手机存储权限',
      type: 2,
      confirmText: '去开启',
      confirmFun: () => {
        this.deps.back();
        void this.deps.openAppSettings();
      },
    });
  }

  private async installApk(url: string): Promise<void> {
    try {
      await this.deps.installer.downloadAndInstall(url);
    } catch (e) {
      Log.w('package download failed:', e instanceof Error ? e.message : e);
      this.setProgress(0);
      this.deps.toast('下载失败,请重试');
    }
  }

  /** The close button and back: true when the dialog may close; a forced one says why not. */
  tryClose(): boolean {
    if (canCloseUpdate(this.record.force)) return true;
    this.deps.toast('当前版本已停止服务,请升级到新版');
    return false;
  }
}

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  UpdateVersionLogic,
  changeLines,
  isInstallableAddress,
  updateButtonText,
  type UpdateDeps,
  type VersionRecord,
} from './update_app_logic';
import type { PackageInstaller, ProgressListener } from '@/platform/package_installer';
import type { PermissionState } from '@/platform/permissions';
import type { OpenDialogOptions } from '@/common/commonWidget/cm_utils';

const BASE = 'http://127.0.0.1:4179/api/';
const PKG = 'https://pkg.host/app-1.2.3.apk';

function fakeInstaller() {
  const listeners = new Set<ProgressListener>();
  let finish: (() => void) | null = null;
  let fail: ((e: Error) => void) | null = null;
  const installer = {
    downloads: [] as string[],
    installs: 0,
    emit: (p: number) => listeners.forEach((l) => l(p)),
    finish: () => finish?.(),
    fail: () => fail?.(new Error('socket hang up')),
    onProgress(l: ProgressListener) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    downloadAndInstall(url: string) {
      installer.downloads.push(url);
      return new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
    },
    async install() {
      installer.installs += 1;
    },
  } satisfies PackageInstaller & Record<string, unknown>;
  return installer;
}

function setUp(record: Partial<VersionRecord>, permission: PermissionState = 'granted', production = false) {
  const installer = fakeInstaller();
  const toasts: string[] = [];
  const dialogs: OpenDialogOptions[] = [];
  const deps: UpdateDeps = {
    installer,
    requestStoragePermission: async () => permission,
    openAppSettings: vi.fn(async () => undefined),
    toast: (t) => toasts.push(t),
    openDialog: (o) => dialogs.push(o),
    back: vi.fn(),
    baseUrl: BASE,
    packageOrigin: 'https://pkg.host',
    production,
  };
  const full: VersionRecord = { name: '1.2.3', code: '12', changelog: null, force: 0, addressul: PKG, ...record };
  const logic = new UpdateVersionLogic(full, deps);
  logic.listen();
  return { logic, installer, toasts, dialogs, deps };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('labels and rows', () => {
  it.each([
    [0, '立即升级'],
    [37, '升级中37.0%'],
    [37.5, '升级中37.5%'],
    [100, '正在升级'],
  ])('progress %d reads %s', (p, label) => expect(updateButtonText(p)).toBe(label));

  it.each([
    ['a,b', ['a', 'b']],
    ['a,,b', ['a', '', 'b']],
    ['只修复问题', ['只修复问题']],
    [null, []],
  ])('changelog %j gives the rows %j', (log, rows) => expect(changeLines(log)).toEqual(rows));

  it('shows the version as v + name + (code)', () => {
    expect(setUp({ name: '1.2.3', code: '12' }).logic.versionText).toBe('v1.2.3(12)');
  });
});

describe('closing', () => {
  it.each([
    [0, true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('force %s: may close %s', (force, closes) => {
    const { logic, toasts } = setUp({ force: force as number | null });
    expect(logic.tryClose()).toBe(closes);
    expect(toasts).toEqual(closes ? [] : ['当前版本已停止服务,请升级到新版']);
  });
});

describe('package address', () => {
  const host = { baseUrl: 'https://api.zorvik.example/', packageOrigin: 'https://pkg.host', production: true };
  const standin = { baseUrl: BASE, packageOrigin: 'http://127.0.0.1:4179', production: false };

  it.each([
    ['the package host', PKG, host, true],
    ['the package host, its default port written out', 'https://pkg.host:443/x.apk', host, true],
    ['the package host in capitals', 'https://PKG.HOST/x.apk', host, true],
    ['a foreign host', 'https://evil.example/x.apk', host, false],
    ['the base URL when the package host is another', 'https://api.zorvik.example/x.apk', host, false],
    ['a relative address when the package host is another', '/x.apk', host, false],
    ['plain http on the package host', 'http://pkg.host/x.apk', host, false],
    ['a look-alike below a foreign domain', 'https://pkg.host.evil.example/x.apk', host, false],
    ['a look-alike with a prefix', 'https://evilpkg.host/x.apk', host, false],
    ['a subdomain of the package host', 'https://cdn.pkg.host/x.apk', host, false],
    ['the host with a trailing dot', 'https://pkg.host./x.apk', host, false],
    ['the host as user name before a foreign host', 'https://pkg.host@evil.example/x.apk', host, false],
    ['user name and password before a foreign host', 'https://pkg.host:443@evil.example/x.apk', host, false],
    ['a user name on the package host', 'https://someone@pkg.host/x.apk', host, false],
    ['another port on the package host', 'https://pkg.host:8443/x.apk', host, false],
    ['ftp', 'ftp://pkg.host/x.apk', host, false],
    ['not an address', 'https://', host, false],
    ['empty', '', host, false],
    ['missing', null, host, false],
    ['stand-in: a path on its own origin', '/api/pkg/app.apk', standin, true],
    ['stand-in: plain http on its own origin', 'http://127.0.0.1:4179/api/pkg/app.apk', standin, true],
    ['stand-in: another port', 'http://127.0.0.1:9999/app.apk', standin, false],
    ['stand-in: plain http elsewhere', 'http://dl.example.com/app.apk', standin, false],
    ['stand-in: https elsewhere', 'https://evil.example/x.apk', standin, false],
    [
      'production: plain http on the package origin',
      'http://127.0.0.1:4179/x.apk',
      { ...standin, production: true },
      false,
    ],
  ])('%s (%j): accepted %s', (_what, address, source, ok) => {
    expect(isInstallableAddress(address, source)).toBe(ok);
  });

  it.each(['https://evil.example/x.apk', 'https://pkg.host@evil.example/x.apk', 'http://pkg.host/x.apk'])(
    '%s is toasted and nothing is downloaded',
    async (address) => {
      const { logic, installer, toasts } = setUp({ addressul: address }, 'granted', true);
      await logic.updateButtonTap();
      expect(toasts).toEqual(['安装包地址无效']);
      expect(installer.downloads).toEqual([]);
      expect(logic.progress).toBe(0);
    },
  );
});

describe('the update button', () => {
  it('downloads from addressul, follows the progress and ignores taps while it runs', async () => {
    const { logic, installer } = setUp({ addressul: PKG });
    const tap = logic.updateButtonTap();
    await flush();
    expect(installer.downloads).toEqual([PKG]);
    void logic.updateButtonTap();
    installer.emit(37.5);
    expect(logic.buttonText).toBe('升级中37.5%');
    void logic.updateButtonTap();
    await flush();
    expect(installer.downloads).toHaveLength(1);
    installer.emit(100);
    installer.finish();
    await tap;
    expect(logic.buttonText).toBe('正在升级');
  });

  it('at 100 a tap starts the installer again', async () => {
    const { logic, installer } = setUp({});
    const tap = logic.updateButtonTap();
    await flush();
    installer.emit(100);
    installer.finish();
    await tap;
    await logic.updateButtonTap();
    expect(installer.installs).toBe(1);
    expect(installer.downloads).toHaveLength(1);
  });

  it('a failed download goes back to 0 with a toast, and the button works again', async () => {
    const { logic, installer, toasts } = setUp({});
    const tap = logic.updateButtonTap();
    await flush();
    installer.emit(40);
    installer.fail();
    await tap;
    expect(logic.progress).toBe(0);
    expect(toasts).toEqual(['下载失败,请重试']);
    void logic.updateButtonTap();
    await flush();
    expect(installer.downloads).toHaveLength(2);
  });

  it('a refused permission opens the settings dialog and downloads nothing', async () => {
    const { logic, installer, dialogs, deps } = setUp({}, 'denied');
    await logic.updateButtonTap();
    expect(installer.downloads).toEqual([]);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ subTitle: '需要开启手机存储权限', type: 2, confirmText: '去开启' });
    dialogs[0]!.confirmFun!();
    expect(deps.back).toHaveBeenCalledTimes(1);
    expect(deps.openAppSettings).toHaveBeenCalledTimes(1);
    expect(logic.progress).toBe(0);
  });
});

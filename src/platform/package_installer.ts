import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './native';

export type ProgressListener = (percent: number) => void;

/** Downloads an installation package, reporting percent values, and installs it. */
export interface PackageInstaller {
  /** Resolves once the installer has been handed the package; rejects when the download fails. */
  downloadAndInstall(url: string): Promise<void>;
  /** Starts the installer again for the package last downloaded. */
  install(): Promise<void>;
  /** Percent values (0 to 100) of the running download; returns the unsubscribe. */
  onProgress(listener: ProgressListener): () => void;
}

/**
 * The Android side lives in the native project, registered as the Capacitor plugin "PackageInstaller":
 * - downloadAndInstall({ url }): downloads into the app's own cache, emitting "progress" { percent },
 *   then opens the system installer; rejects when the download fails.
 * - install(): opens the system installer again for the last downloaded package.
 */
interface PackageInstallerPlugin {
  downloadAndInstall(options: { url: string }): Promise<void>;
  install(): Promise<void>;
  addListener(event: 'progress', listener: (e: { percent: number }) => void): Promise<PluginListenerHandle>;
}

class NativePackageInstaller implements PackageInstaller {
  private readonly plugin = registerPlugin<PackageInstallerPlugin>('PackageInstaller');

  downloadAndInstall(url: string): Promise<void> {
    return this.plugin.downloadAndInstall({ url });
  }

  install(): Promise<void> {
    return this.plugin.install();
  }

  onProgress(listener: ProgressListener): () => void {
    const handle = this.plugin.addListener('progress', (e) => listener(e.percent));
    return () => void handle.then((h) => h.remove());
  }
}

/** The browser's part of "install": the file is offered as a download. */
function offerDownload(file: Blob, name: string): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

function fileName(url: string): string {
  const last = new URL(url, globalThis.location?.href).pathname.split('/').pop() ?? '';
  return last === '' ? 'update.apk' : decodeURIComponent(last);
}

/** The web: a real download read from the response stream, then handed to the browser. */
export class WebPackageInstaller implements PackageInstaller {
  private readonly listeners = new Set<ProgressListener>();
  private last: { file: Blob; name: string } | null = null;

  constructor(private readonly offer: (file: Blob, name: string) => void = offerDownload) {}

  onProgress(listener: ProgressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(percent: number): void {
    for (const l of this.listeners) l(percent);
  }

  async downloadAndInstall(url: string): Promise<void> {
    const res = await fetch(url);
    if (!res.ok || !res.body) throw new Error(`package download failed: HTTP ${res.status}`);
    const total = Number(res.headers.get('content-length') ?? '') || 0;
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    let reported = -1;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      // 100 is kept for a finished download, whatever the header claimed
      const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : -1;
      if (percent > reported) {
        reported = percent;
        this.emit(percent);
      }
    }
    this.emit(100);
    const type = res.headers.get('content-type') ?? 'application/vnd.android.package-archive';
    this.last = { file: new Blob(chunks as BlobPart[], { type }), name: fileName(url) };
    await this.install();
  }

  async install(): Promise<void> {
    if (this.last) this.offer(this.last.file, this.last.name);
  }
}

let instance: PackageInstaller | null = null;

export function packageInstaller(): PackageInstaller {
  instance ??= isNative() ? new NativePackageInstaller() : new WebPackageInstaller();
  return instance;
}

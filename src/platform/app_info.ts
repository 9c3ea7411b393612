/*
 * Gives the app's name, package id, version and build number, from Capacitor's App plugin on a
 * device and from constants and build variables on the web.
 */
import { App } from '@capacitor/app';
import { isNative } from './native';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const WEB_PACKAGE = 'com.zorvik.campus.manage';

export async function getPackageInfo(): Promise<PackageInfo> {
  if (isNative()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  // A build variable that is not set becomes an empty string, so callers can rely on strings.
  return {
    appName: 'Zorvik校园',
    packageName: WEB_PACKAGE,
    version: import.meta.env.VITE_APP_VERSION ?? '',
    buildNumber: import.meta.env.VITE_APP_BUILD ?? '',
  };
}

import { registerPlugin } from '@capacitor/core';
import { androidSdkLevel } from './device';
import { isNative } from './native';

export type PermissionState = 'granted' | 'denied';
export type PermissionName = 'photos' | 'storage';

/**
 * The Android side lives in the native project, registered as the Capacitor plugin "AppPermissions":
 * - request({ permission }): asks for READ_MEDIA_IMAGES ("photos") or READ/WRITE_EXTERNAL_STORAGE
 *   ("storage"); answers { state: "granted" } or { state: "denied" } (also when denied for good).
 * - openAppSettings(): opens the app's page in the system settings.
 */
interface AppPermissionsPlugin {
  request(options: { permission: PermissionName }): Promise<{ state: string }>;
  openAppSettings(): Promise<void>;
}

const plugin = registerPlugin<AppPermissionsPlugin>('AppPermissions');

/** Gallery access: the photos permission above SDK 32, the storage permission below. */
export function galleryPermissionFor(sdk: number): PermissionName {
  return sdk > 32 ? 'photos' : 'storage';
}

/** Since Android 10 the app's own storage needs no permission for a downloaded package. */
export function packageStorageNeedsPermission(sdk: number): boolean {
  return sdk < 29;
}

async function ask(permission: PermissionName): Promise<PermissionState> {
  const { state } = await plugin.request({ permission });
  return state === 'granted' ? 'granted' : 'denied';
}

/** Access to the gallery; the web grants it. */
export async function requestGalleryPermission(): Promise<PermissionState> {
  const sdk = await androidSdkLevel();
  if (!isNative() || sdk === null) return 'granted';
  return ask(galleryPermissionFor(sdk));
}

/** Storage for a downloaded package, asked only where the platform still needs it. */
export async function requestStoragePermission(): Promise<PermissionState> {
  const sdk = await androidSdkLevel();
  if (!isNative() || sdk === null || !packageStorageNeedsPermission(sdk)) return 'granted';
  return ask('storage');
}

/** Opens the app's page in the system settings; nothing to open on the web. */
export async function openAppSettings(): Promise<void> {
  if (isNative()) await plugin.openAppSettings();
}

import { Device } from '@capacitor/device';
import { isNative } from './native';

/** The Android SDK level, or null off Android. */
export async function androidSdkLevel(): Promise<number | null> {
  if (!isNative()) return null;
  const info = await Device.getInfo();
  return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
}

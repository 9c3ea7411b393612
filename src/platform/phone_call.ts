import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';
import { noteCall } from './device_recorder';

/**
 * The dialer address of a phone text. Only digits, "+", "-" and spaces are kept, so a text from
 * the server cannot add dialer parameters or another scheme's parts.
 */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^0-9+\- ]/g, '')}`;
}

/** Opens the phone's dialer with the number, outside the app. */
export async function callPhone(phone: string): Promise<void> {
  const url = telUrl(phone);
  noteCall(url);
  if (isNative()) {
    await AppLauncher.openUrl({ url });
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.click();
}

import { Network } from '@capacitor/network';
import { isNative } from './native';

/** Whether the phone has any network at all. */
export async function isConnected(): Promise<boolean> {
  if (!isNative()) return navigator.onLine;
  const status = await Network.getStatus();
  return status.connected;
}

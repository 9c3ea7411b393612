import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './native';

/** Portrait up and down only; browsers mostly refuse a lock, which is fine. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './native';

const isLandscape = (type: string): boolean => type.startsWith('landscape');

/**
 * Portrait up and down only. The plugin locks one portrait side at most ("portrait" is portrait-up
 * on Android), and a lock set at run time replaces the activity's own setting; so the Android
 * activity declares android:screenOrientation="sensorPortrait" (see the README) and nothing is
 * locked here. Should a build lack that setting, the first turn to landscape locks portrait-up,
 * the nearest the plugin offers. Browsers mostly refuse a lock, which is fine.
 */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  const lock = (): Promise<void> => ScreenOrientation.lock({ orientation: 'portrait' });
  if (isLandscape((await ScreenOrientation.orientation()).type)) return lock();
  let locked = false;
  await ScreenOrientation.addListener('screenOrientationChange', ({ type }) => {
    if (locked || !isLandscape(type)) return;
    locked = true;
    lock().catch(() => undefined);
  });
}

// The app coming back to the foreground: after a payment app was shown, or the user switched back.
import { App } from '@capacitor/app';
import { isNative } from '@/platform/native';

/** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
export function onForeground(listener: () => void): () => void {
  if (isNative()) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
  if (typeof document === 'undefined') return () => undefined;
  const onChange = (): void => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

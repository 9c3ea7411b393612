import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './native';

// The web build shows #splash from index.html until release.
export const Splash = {
  hold(): void {
    // Native: the splash stays up (launchAutoHide is off); web: index.html already shows it.
  },
  async release(): Promise<void> {
    if (isNative()) {
      await SplashScreen.hide();
      return;
    }
    document.getElementById('splash')?.remove();
  },
};

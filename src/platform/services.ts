import { Capacitor } from '@capacitor/core';
import type { PlatformService } from '@/start_up';

// The device services the app leans on; inside the Android package each must be present.
const NAMES = ['Camera', 'Filesystem', 'Preferences', 'App', 'SecureStoragePlugin', 'Network', 'StatusBar'];

export const platformServices: PlatformService[] = NAMES.map((name) => ({
  name,
  register() {
    if (Capacitor.isNativePlatform() && !Capacitor.isPluginAvailable(name)) throw new Error(`${name} is not available`);
  },
}));

import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './native';

export interface StatusBarLook {
  transparent?: boolean;
  darkIcons: boolean;
}

/** The status-bar look last asked for; the web has no status bar, so this is what tests read. */
export let currentStatusBar: StatusBarLook = { darkIcons: true };

export async function setStatusBar(look: StatusBarLook): Promise<void> {
  currentStatusBar = { ...currentStatusBar, ...look };
  if (!isNative()) {
    document.documentElement.dataset.statusBarIcons = look.darkIcons ? 'dark' : 'light';
    return;
  }
  if (look.transparent) {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
  // Style.Light means dark text on a light background.
  await StatusBar.setStyle({ style: look.darkIcons ? Style.Light : Style.Dark });
}

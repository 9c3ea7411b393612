import { App } from '@capacitor/app';
import { isNative } from './native';

// The browser's back and Android's back button both arrive as one "back" request. On the web one
// extra history entry sits on top of ours: going back consumes it, we re-arm it and ask the app.
// The page stack itself rides in that entry's state so a reload can restore it.

interface TrapState {
  zorvikTrap: true;
  nav: unknown;
}

function isTrap(state: unknown): state is TrapState {
  return typeof state === 'object' && state !== null && (state as { zorvikTrap?: unknown }).zorvikTrap === true;
}

let savedNav: unknown = null;

export const BrowserHistory = {
  /** The page-stack state saved by the previous load of this tab, if any. */
  restored(): unknown {
    return isTrap(history.state) ? history.state.nav : null;
  },
  save(nav: unknown): void {
    savedNav = nav;
    if (isNative()) return;
    history.replaceState({ zorvikTrap: true, nav } satisfies TrapState, '');
  },
};

export function listenBack(onBack: () => void): () => void {
  if (isNative()) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }
  if (!isTrap(history.state)) {
    history.replaceState({ zorvikBase: true }, '');
    history.pushState({ zorvikTrap: true, nav: savedNav } satisfies TrapState, '');
  }
  const onPop = (): void => {
    if (isTrap(history.state)) return;
    history.pushState({ zorvikTrap: true, nav: savedNav } satisfies TrapState, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

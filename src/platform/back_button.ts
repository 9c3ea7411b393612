import { App } from '@capacitor/app';
import { afterPaint } from './idle';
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
let writePending = false;

// Writing history serialises the state at once, which is slow: a page change writes once, after
// the frame that shows it, with the stack as it then stands. A tab that is left or reloaded first
// still writes.
function writeSaved(): void {
  if (!writePending) return;
  writePending = false;
  history.replaceState({ zorvikTrap: true, nav: savedNav } satisfies TrapState, '');
}

export const BrowserHistory = {
  /** The page-stack state saved by the previous load of this tab, if any. */
  restored(): unknown {
    return isTrap(history.state) ? history.state.nav : null;
  },
  save(nav: unknown): void {
    savedNav = nav;
    if (isNative() || writePending) return;
    writePending = true;
    afterPaint(writeSaved);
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
  window.addEventListener('pagehide', writeSaved);
  const onPop = (): void => {
    if (isTrap(history.state)) return;
    history.pushState({ zorvikTrap: true, nav: savedNav } satisfies TrapState, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('pagehide', writeSaved);
    window.removeEventListener('popstate', onPop);
  };
}

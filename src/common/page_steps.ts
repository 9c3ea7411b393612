// Steps that belong to the page that started them: "wait 500 ms, then close" must not close
// whatever page happens to be on top by then.
import { makeAutoObservable } from 'mobx';
import { Nav, type AppNavigator } from '../router/navigator/navigator';

/**
 * Runs `step` after `ms` if the page that was on top when this was called is still on top
 * (no page pushed over it, no dialog open above it, not closed). Resolves whether it ran.
 */
export function delayOnPage(ms: number, step: () => void, nav: AppNavigator = Nav): Promise<boolean> {
  const owner = nav.top;
  return new Promise((resolve) => {
    setTimeout(() => {
      const runs = owner !== undefined && nav.top === owner;
      if (runs) step();
      resolve(runs);
    }, ms);
  });
}

/** One action at a time: a second tap while the first is still working (or waiting) does nothing. */
export class BusyFlag {
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Runs `work` unless busy; resolves undefined when it was refused. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await work();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }
}

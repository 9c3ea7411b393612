// Steps that belong to the page that started them: what follows an answer ("wait 500 ms, then
// close", a notice over the form) must not act on whatever page happens to be on top by then.
import { makeAutoObservable, reaction } from 'mobx';
import { Nav, type StackEntry } from '@/router/navigator/navigator';

/** What an owner needs to know of the page stack. */
export interface PageStack {
  readonly top: StackEntry | undefined;
  readonly stack: readonly StackEntry[];
}

/**
 * The page an action started on. Take it when the action starts, before its request: the page on
 * top once the answer has come may be another one.
 */
export class PageOwner {
  constructor(
    private readonly entry: StackEntry | undefined,
    private readonly nav: PageStack = Nav,
  ) {}

  /** Still on top: no page pushed over it, no dialog open above it, not closed. */
  get onTop(): boolean {
    return this.entry !== undefined && this.nav.top === this.entry;
  }

  /** Runs `step` if the page is on top; says whether it ran. */
  run(step: () => void): boolean {
    const runs = this.onTop;
    if (runs) step();
    return runs;
  }

  /** Runs `step` after `ms` if the page is on top both now and then; resolves whether it ran. */
  after(ms: number, step: () => void): Promise<boolean> {
    if (!this.onTop) return Promise.resolve(false);
    return new Promise((resolve) => setTimeout(() => resolve(this.run(step)), ms));
  }

  /** Resolves true once the page is on top (at once when it is), false once it has closed. */
  backOnTop(): Promise<boolean> {
    const state = (): boolean | null =>
      this.onTop ? true : this.entry !== undefined && this.nav.stack.includes(this.entry) ? null : false;
    const now = state();
    if (now !== null) return Promise.resolve(now);
    return new Promise((resolve) => {
      const stop = reaction(state, (next) => {
        if (next === null) return;
        stop();
        resolve(next);
      });
    });
  }
}

/** The page on top now, as the owner of the steps of an action that starts now. */
export function ownerPage(nav: PageStack = Nav): PageOwner {
  return new PageOwner(nav.top, nav);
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

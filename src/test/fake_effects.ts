// A fake of the page effects: it shows and opens nothing, it remembers what was asked, and keeps a
// small stack of its own so a logic's "only while its page is on top" steps can be tested.
import { action, makeObservable, observable } from 'mobx';
import type { OpenDialogOptions } from '@/common/commonWidget/cm_utils';
import type { PageEffects } from '@/common/page_effects';
import { PageOwner } from '@/common/page_steps';
import type { StackEntry } from '@/router/navigator/navigator';

const entry = (key: string): StackEntry => ({ key }) as StackEntry;

export class FakeEffects implements PageEffects {
  readonly toasts: string[] = [];
  readonly dialogs: OpenDialogOptions[] = [];
  readonly sheets: Array<{ onSelect: (index: number) => void; items: readonly unknown[] }> = [];
  /** Each push and replace as [route, arguments]. */
  readonly pushes: Array<[string, unknown]> = [];
  readonly replaces: Array<[string, unknown]> = [];
  /** What each back handed the page beneath. */
  readonly backs: unknown[] = [];
  readonly backNs: number[] = [];
  /** What a push of a route resolves with: what its page hands back when it closes. */
  readonly answers = new Map<string, unknown>();
  /** The page beneath and the logic's own page, bottom first. A pushed route is not stacked. */
  stack: StackEntry[] = [entry('beneath'), entry('page')];
  /** The logic's own page. */
  readonly page = this.stack[1]!;

  constructor() {
    makeObservable<FakeEffects, 'pop'>(this, { stack: observable.shallow, cover: action, close: action, pop: action });
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The routes pushed, in order. */
  get pushed(): string[] {
    return this.pushes.map(([route]) => route);
  }

  toast = (text: string): void => void this.toasts.push(text);
  openDialog = (options: OpenDialogOptions): void => void this.dialogs.push(options);
  openBottomSheet = (onSelect: (index: number) => void, items: readonly unknown[]): void =>
    void this.sheets.push({ onSelect, items });

  push: PageEffects['push'] = (route, args?: unknown) => {
    this.pushes.push([route, args]);
    return Promise.resolve(this.answers.get(route));
  };

  replace: PageEffects['replace'] = (route, args?: unknown) => {
    this.replaces.push([route, args]);
    return Promise.resolve(undefined);
  };

  back = (result?: unknown): void => {
    this.backs.push(result);
    this.pop(1);
  };

  backN = (n: number): void => {
    this.backNs.push(n);
    this.pop(n);
  };

  ownerPage = (): PageOwner => new PageOwner(this.top, this);

  /** Puts a dialog or another page over the top; returns it, for `close`. */
  cover(key = 'cover'): StackEntry {
    const over = entry(key);
    this.stack.push(over);
    return over;
  }

  /** Takes one entry off the stack wherever it is (the logic's page too). */
  close(gone: StackEntry = this.page): void {
    this.stack = this.stack.filter((e) => e !== gone);
  }

  /** Back never closes the first entry, as in the app. */
  private pop(n: number): void {
    this.stack = this.stack.slice(0, Math.max(1, this.stack.length - n));
  }
}

import { action, makeObservable, observable } from 'mobx';
import type { AppRouteArgs } from '@/router/route_args';
import type { OverlayOptions, Phase, RouteArgs, RouteDef, Transition } from './route_types';

export const TRANSITION_MS = 500;

let nextKey = 1;
const nextFrame = (cb: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(cb));
  else setTimeout(cb, 16);
};
const newKey = (prefix: string): string => `${prefix}${nextKey++}`;

class BaseEntry {
  phase: Phase = 'enter';
  private settle: ((result: unknown) => void) | null = null;
  readonly result: Promise<unknown>;

  constructor(readonly key: string) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { phase: observable });
  }

  finish(result: unknown): void {
    this.settle?.(result);
    this.settle = null;
  }
}

export class PageEntry extends BaseEntry {
  readonly kind = 'page' as const;
  /** Back handlers of the page; the last registered one decides. */
  readonly backInterceptors: Array<() => boolean> = [];
  /** Drops the first calls sent ahead for this page that it has not taken. */
  releaseFirstCalls: () => void = () => undefined;

  constructor(
    readonly route: RouteDef,
    readonly args: RouteArgs | undefined,
  ) {
    super(newKey('p'));
  }

  get name(): string {
    return this.route.name;
  }

  get transition(): Transition {
    return this.route.transition;
  }
}

export class OverlayEntry extends BaseEntry {
  readonly kind = 'overlay' as const;

  constructor(readonly options: OverlayOptions) {
    super(newKey('o'));
  }
}

export type StackEntry = PageEntry | OverlayEntry;

export interface SavedEntry {
  route: string;
  args?: RouteArgs;
}

type RemovalListener = (entry: StackEntry) => void;

/** Each route name with what it is opened with; undefined for a route that takes nothing. */
type RouteMap<M> = { [R in keyof M]: RouteArgs | undefined };
type Name<M> = keyof M & string;
/** A route that may go without arguments takes them optionally. */
type ArgsParam<M, R extends keyof M> = undefined extends M[R] ? [args?: M[R]] : [args: M[R]];

/** The page stack; `M` types the names and arguments its callers may open (any, unless given). */
export class AppNavigator<M extends RouteMap<M> = Record<string, RouteArgs | undefined>> {
  /** The live stack, bottom first. */
  stack: StackEntry[] = [];
  /** Entries on their way out, still drawn until their transition ends. */
  leaving: StackEntry[] = [];

  private routes = new Map<string, RouteDef>();
  private removalListeners: RemovalListener[] = [];
  private changeListener: ((saved: SavedEntry[]) => void) | null = null;
  private exitHandler: () => void = () => undefined;

  constructor() {
    makeObservable<AppNavigator<M>, 'removeEntries' | 'addEntry'>(this, {
      stack: observable.shallow,
      leaving: observable.shallow,
      removeEntries: action,
      addEntry: action,
      restore: action,
    });
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  /** Fetches a route's page and lets it start what it loads first, when it is known to come next. */
  prepare(name: string): Promise<void> {
    const page = this.routes.get(name)?.page as { prepare?: () => Promise<void> } | undefined;
    return typeof page?.prepare === 'function' ? page.prepare() : Promise.resolve();
  }

  onRemoved(listener: RemovalListener): void {
    this.removalListeners.push(listener);
  }

  onChange(listener: (saved: SavedEntry[]) => void): void {
    this.changeListener = listener;
  }

  /** What system back does when only the first page is left. */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  get pages(): PageEntry[] {
    return this.stack.filter((e): e is PageEntry => e.kind === 'page');
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentPage(): PageEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  /** Runs the middlewares; null when the route does not exist. */
  private resolve(name: string, args: RouteArgs | undefined): { route: RouteDef; args: RouteArgs | undefined } | null {
    const seen = new Set<string>();
    let current = name;
    let currentArgs = args;
    for (;;) {
      const route = this.routes.get(current);
      if (!route) {
        console.warn(`no route named ${current}`);
        return null;
      }
      seen.add(current);
      const ordered = [...route.middlewares].sort((a, b) => a.priority - b.priority);
      let redirect: string | null = null;
      for (const m of ordered) {
        redirect = m.redirect(current);
        if (redirect) break;
      }
      if (!redirect) return { route, args: currentArgs };
      if (seen.has(redirect)) {
        console.warn(`redirect loop at ${redirect}`);
        return null;
      }
      current = redirect;
      // the page first asked for never sees its arguments
      currentArgs = undefined;
    }
  }

  private addEntry(entry: StackEntry): void {
    if (entry.kind === 'page') this.sendFirstCalls(entry);
    this.stack.push(entry);
    nextFrame(action(() => (entry.phase = 'active')));
    this.saved();
  }

  /** The page's first calls are registered now, to travel beside its code; failing that, the page sends its own. */
  private sendFirstCalls(entry: PageEntry): void {
    try {
      const release = entry.route.firstCalls?.(entry.args);
      if (release) entry.releaseFirstCalls = release;
    } catch (e) {
      console.warn('first calls not sent ahead', e);
    }
  }

  private removeEntries(entries: StackEntry[], result?: unknown): void {
    if (entries.length === 0) return;
    const gone = new Set(entries);
    this.stack = this.stack.filter((e) => !gone.has(e));
    for (const e of entries) {
      if (e.kind === 'page') e.releaseFirstCalls();
      e.phase = 'exit';
      this.leaving.push(e);
      setTimeout(
        action(() => {
          this.leaving = this.leaving.filter((l) => l !== e);
        }),
        TRANSITION_MS,
      );
    }
    // the top one gets the result, the others close silently
    entries.forEach((e, i) => e.finish(i === entries.length - 1 ? result : undefined));
    for (const e of entries) for (const l of this.removalListeners) l(e);
    this.saved();
  }

  private saved(): void {
    this.changeListener?.(this.pages.map((p) => ({ route: p.name, ...(p.args ? { args: p.args } : {}) })));
  }

  /** Everything above the current page: overlays that a page change takes with it. */
  private overlaysOnTop(): StackEntry[] {
    const out: StackEntry[] = [];
    for (let i = this.stack.length - 1; i >= 0 && this.stack[i]?.kind === 'overlay'; i--) out.unshift(this.stack[i]!);
    return out;
  }

  /** Opens the page over the current one; resolves with what back hands it. */
  push<R extends Name<M>>(name: R, ...[args]: ArgsParam<M, R>): Promise<unknown> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    const target = this.resolve(name, args);
    if (!target || target.route.name === this.currentRoute) return Promise.resolve(undefined);
    const entry = new PageEntry(target.route, target.args);
    this.addEntry(entry);
    return entry.result;
  }

  /** Opens the page in place of the current one. */
  replace<R extends Name<M>>(name: R, ...[args]: ArgsParam<M, R>): Promise<unknown> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    return this.swapTop(name, args, true);
  }

  /** Closes the current page, then opens the new one; always acts. */
  closeAndPush<R extends Name<M>>(name: R, ...[args]: ArgsParam<M, R>): Promise<unknown> {
    return this.swapTop(name, args, false);
  }

  private swapTop(name: string, args: RouteArgs | undefined, checkDuplicate: boolean): Promise<unknown> {
    const target = this.resolve(name, args);
    if (!target) return Promise.resolve(undefined);
    const current = this.currentPage;
    if (checkDuplicate && target.route.name === current?.name) return Promise.resolve(undefined);
    const entry = new PageEntry(target.route, target.args);
    this.removeEntries([...(current ? [current] : []), ...this.overlaysOnTop()].filter((e) => this.stack.includes(e)));
    this.addEntry(entry);
    return entry.result;
  }

  /** The new page as the only one. */
  replaceAll<R extends Name<M>>(name: R, ...[args]: ArgsParam<M, R>): Promise<unknown> {
    const target = this.resolve(name, args);
    if (!target) return Promise.resolve(undefined);
    const entry = new PageEntry(target.route, target.args);
    this.removeEntries([...this.stack]);
    this.addEntry(entry);
    return entry.result;
  }

  /** Shows a dialog, sheet or preview as an entry of the stack, so back closes it first. */
  openOverlay(options: OverlayOptions): OverlayEntry {
    const entry = new OverlayEntry(options);
    this.addEntry(entry);
    return entry;
  }

  /** Closes one overlay wherever it sits; a no-op when it is already gone. */
  closeOverlay(entry: OverlayEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntries([entry], result);
  }

  /** Closes the top entry, handing it the result; the first page is never closed this way. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || (top.kind === 'page' && this.pages.length <= 1)) return;
    this.removeEntries([top], result);
  }

  /** Closes the top n entries. */
  backN(n: number): void {
    const count = Math.min(n, this.stack.length - 1);
    if (count <= 0) return;
    this.removeEntries(this.stack.slice(this.stack.length - count));
  }

  /** Back from the user (button, browser, edge swipe): overlays and pages may refuse. */
  systemBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'overlay') {
      if (top.options.onBack?.() ?? true) this.removeEntries([top]);
      return;
    }
    const interceptor = top.backInterceptors[top.backInterceptors.length - 1];
    if (interceptor && !interceptor()) return;
    if (this.pages.length <= 1) {
      this.exitHandler();
      return;
    }
    this.removeEntries([top]);
  }

  /** Puts back the pages saved by an earlier load; a page its guard refuses ends the restore there. */
  restore(saved: readonly SavedEntry[]): boolean {
    const entries: PageEntry[] = [];
    for (const s of saved) {
      const target = this.resolve(s.route, s.args);
      if (!target) break;
      entries.push(new PageEntry(target.route, target.args));
      if (target.route.name !== s.route) break;
    }
    if (entries.length === 0) return false;
    for (const e of entries) e.phase = 'active';
    this.stack = entries;
    this.saved();
    return true;
  }
}

export const Nav = new AppNavigator<AppRouteArgs>();

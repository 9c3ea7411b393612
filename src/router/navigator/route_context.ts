import { createContext, useContext, useEffect, useRef } from 'react';
import type { OverlayEntry, PageEntry } from './navigator';
import type { AppRoute, ArgsOf } from '@/router/route_args';

export const RouteContext = createContext<PageEntry | null>(null);

/** The route entry of the page this component belongs to. */
export function useRouteEntry(): PageEntry | null {
  return useContext(RouteContext);
}

/** The arguments the page was opened with. */
export function useRouteArgs<R extends AppRoute>(): ArgsOf<R> | undefined {
  return useContext(RouteContext)?.args as ArgsOf<R> | undefined;
}

/**
 * Lets the page decide about a back press from the user; return false to stay.
 * Programmatic back (Nav.back) is not asked.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const entry = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return undefined;
    const fn = (): boolean => latest.current();
    entry.backInterceptors.push(fn);
    return () => {
      const i = entry.backInterceptors.indexOf(fn);
      if (i >= 0) entry.backInterceptors.splice(i, 1);
    };
  }, [entry]);
}

export const OverlayContext = createContext<OverlayEntry | null>(null);

/**
 * Wraps a control's handler of a dialog, sheet or preview so that it acts only while the overlay is
 * open: once it starts leaving, a second tap on the same button does nothing.
 */
export function useWhileOpen(): <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void {
  const entry = useContext(OverlayContext);
  return (handler) =>
    (...args) => {
      if (entry?.phase === 'exit') return;
      handler(...args);
    };
}

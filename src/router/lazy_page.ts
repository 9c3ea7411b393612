import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyPageRetry } from './lazy_page_retry';

interface PageModule {
  default: ComponentType;
  /** What the page starts ahead of its showing, once it is known to come next. */
  prepare?: () => void;
}

/** A route's page whose code is fetched on first use, or ahead of it by `preload` / `prepare`. */
export type LazyPage = ComponentType & { preload(): Promise<unknown>; prepare(): Promise<void> };

/**
 * Once its code is in, the page is drawn in the same pass as the frame around it. A page whose code
 * is still on its way draws nothing until it arrives, then is drawn by an ordinary update: content
 * revealed out of Suspense waits for React's fallback throttle, up to half a second after the empty
 * frame was shown. A failed fetch is tried again on next use; a page whose fetch failed offers the
 * retry itself.
 */
export function lazyPage(load: () => Promise<PageModule>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<PageModule> | null = null;
  const preload = (): Promise<PageModule> =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  const retry = lazyPageRetry(preload);
  function Page(): ReactNode {
    // the fetch starts with the first drawing, not after it; its failure is shown, not thrown
    const [code] = useState(() => (loaded ? null : preload()));
    const [View, setView] = useState<ComponentType | null>(() => loaded);
    useEffect(() => {
      if (!code) return undefined;
      let shown = true;
      code.then(
        (m) => shown && setView(() => m.default),
        () => shown && setView(() => retry),
      );
      return () => {
        shown = false;
      };
    }, [code]);
    return View && createElement(View);
  }
  const prepare = (): Promise<void> => preload().then((m) => m.prepare?.());
  return Object.assign(Page, { preload, prepare });
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}

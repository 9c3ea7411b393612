import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { lazyPageRetry } from './lazy_page_retry';

interface PageModule {
  default: ComponentType;
  /** What the page starts ahead of its showing, once it is known to come next. */
  prepare?: () => void;
}

/** A route's page whose code is fetched on first use, or ahead of it by `preload` / `prepare`. */
export type LazyPage = ComponentType & { preload(): Promise<unknown>; prepare(): Promise<void> };

/**
 * Once its code is in, the page is drawn in the same pass as the frame around it; only a page
 * whose code is still on its way waits in Suspense. A failed fetch is tried again on next use; a
 * page whose fetch failed offers the retry itself.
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
  // One suspending form for every drawing until it has been shown: a page that suspends before it
  // was ever shown is drawn again from scratch, and a form of its own each time would fetch again
  // and again. The retry view, once shown, lets the next opening fetch anew.
  let pending: ComponentType | null = null;
  const retry = lazyPageRetry(preload, () => {
    pending = null;
  });
  function Page(): ReactNode {
    // chosen once per page: switching from the suspending form to the loaded one would draw it anew
    const [View] = useState<ComponentType>(
      () => loaded ?? (pending ??= lazy(() => preload().catch(() => ({ default: retry })))),
    );
    return createElement(View);
  }
  const prepare = (): Promise<void> => preload().then((m) => m.prepare?.());
  return Object.assign(Page, { preload, prepare });
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}

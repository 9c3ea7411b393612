import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Log } from '@/common/logger';

/**
 * A view whose code is fetched once the page around it is on screen: the fetch starts after the
 * page's first commit, so its first paint never waits for it, and the view shows as soon as it
 * arrives (no Suspense: a fallback would hold the view back for its own minimum time).
 */
export function afterFirstPaint<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  return function AfterFirstPaint(props: P): ReactNode {
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (View) return;
      let live = true;
      loading ??= load();
      loading.then(
        (v) => {
          loaded = v;
          if (live) setView(() => v);
        },
        (e: unknown) => {
          loading = null;
          Log.w('view failed to load:', e instanceof Error ? e.message : e);
        },
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View ? <View {...props} /> : null;
  };
}

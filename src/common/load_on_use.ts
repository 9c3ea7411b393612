import { Log } from './logger';

/**
 * Code that only a tap needs (a picker, a preview) and its libraries, fetched on that tap rather
 * than with the page. Resolves null, with a warning, when the fetch fails: the tap then does nothing.
 */
export function loadOnUse<M>(what: string, load: () => Promise<M>): () => Promise<M | null> {
  return () =>
    load().catch((e: unknown) => {
      Log.w(`${what} failed to load:`, e instanceof Error ? e.message : e);
      return null;
    });
}

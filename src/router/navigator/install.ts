import { Nav, type SavedEntry } from './navigator';
import type { RouteDef } from './route_types';
import type { PlainRoute } from '@/router/route_args';
import { Container } from '@/common/container';
import { BrowserHistory, listenBack } from '@/platform/back_button';
import { exitApp } from '@/platform/exit_app';

/** The page stack as this tab saves it, with the account it was built for. */
export interface SavedStack {
  account: string;
  pages: SavedEntry[];
}

function isSavedEntry(e: unknown): e is SavedEntry {
  return typeof e === 'object' && e !== null && typeof (e as SavedEntry).route === 'string';
}

/**
 * The pages to put back: only a stack saved for the account signed in now. Tabs share the sign-in,
 * so another tab may have signed in as someone else since; that account never gets these pages.
 */
export function restorablePages(saved: unknown, account: string): SavedEntry[] | null {
  if (typeof saved !== 'object' || saved === null) return null;
  const { account: owner, pages } = saved as Partial<SavedStack>;
  if (owner !== account || !Array.isArray(pages) || !pages.every(isSavedEntry)) return null;
  return pages;
}

/**
 * Wires the page stack to the route table, the container, history and the back button.
 * @param account who is signed in now ("" for nobody)
 */
export function installNavigator(routes: readonly RouteDef[], initialRoute: PlainRoute, account: () => string): void {
  Nav.setRoutes(routes);
  Nav.onRemoved((entry) => Container.deleteOwnedBy(entry.key));
  Nav.onChange((pages) => BrowserHistory.save({ account: account(), pages } satisfies SavedStack));
  Nav.setExitHandler(() => void exitApp());
  const saved = restorablePages(BrowserHistory.restored(), account());
  // the back trap must be armed before the first save writes into history
  listenBack(() => Nav.systemBack());
  if (!(saved && Nav.restore(saved))) void Nav.replaceAll(initialRoute);
}

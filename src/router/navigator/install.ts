import { Nav, type SavedEntry } from './navigator';
import type { RouteDef } from './route_types';
import { Container } from '../../common/container';
import { BrowserHistory, listenBack } from '../../platform/back_button';
import { exitApp } from '../../platform/exit_app';

function isSavedStack(value: unknown): value is SavedEntry[] {
  return (
    Array.isArray(value) &&
    value.every((e) => typeof e === 'object' && e !== null && typeof (e as SavedEntry).route === 'string')
  );
}

/** Wires the page stack to the route table, the container, history and the back button. */
export function installNavigator(routes: readonly RouteDef[], initialRoute: string): void {
  Nav.setRoutes(routes);
  Nav.onRemoved((entry) => Container.deleteOwnedBy(entry.key));
  Nav.onChange((saved) => BrowserHistory.save(saved));
  Nav.setExitHandler(() => void exitApp());
  const saved = BrowserHistory.restored();
  // the back trap must be armed before the first save writes into history
  listenBack(() => Nav.systemBack());
  if (!(isSavedStack(saved) && Nav.restore(saved))) void Nav.replaceAll(initialRoute);
  // browser tests open routes directly in the stand-in build
  if (import.meta.env.VITE_STANDIN === '1') (window as unknown as { __nav: typeof Nav }).__nav = Nav;
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './theme/global.css';
import { startUp, type StartUpSteps } from './start_up';
import { MyApp } from './app';
import { MainLogic } from './main_controller';
import { Container } from './common/container';
import { Log } from './common/logger';
import { AppPages } from './router/app_pages';
import { testRoutes } from './dev/test_routes';
import { exposeNavigator, installDevTools } from './dev';
import { installNavigator } from './router/navigator/install';
import { KvStore } from './platform/kv_store';
import { SecureStore } from './platform/secure_store';
import { Splash } from './platform/splash';
import { setStatusBar } from './platform/status_bar';
import { lockPortrait } from './platform/orientation';
import { platformServices } from './platform/services';
import { loadingState } from './widgets/loading/loading_state';
import { whenIdle, yieldToBrowser } from './platform/idle';
import { loadToastDisplay } from './utils/common_utils';
import { SignInStore } from './common/sign_in_store';
import { wireRequestHooks } from './request_hooks';

// The same modules as the route table's rows (and the dialogs), so each chunk is fetched once. For
// a profile that has agreed, the index page is fetched once the stored flags say so, well before
// the first page's 200 ms wait ends; for a new one only the consent dialog's code is: anything
// more would delay the dialog. A failed fetch is reported when the page or the dialog loads it.
const early = (load: () => Promise<unknown>) => () => void load().catch(() => undefined);
const loadAppHomePage = early(() => AppPages.preload('/AppHomePage'));
const loadManageIndexPage = early(() => AppPages.preload('/AppManageIndexPage'));
const loadConsentDialog = early(() => import('./common/commonWidget/cm_utils'));
// the toast overlay is fetched once the first screen has had its turn, so a toast rarely waits
const TOAST_WARM_UP_MS = 1500;

// development and stand-in builds carry the browser tests' hooks and the simulated cashier; a
// production build folds this to false and leaves the development module out
const devBuild = import.meta.env.DEV || import.meta.env.VITE_STANDIN === '1';
if (devBuild) installDevTools();
wireRequestHooks();

/** Creates the main service, applies the stored preferences and registers it for good. */
export async function initApp(): Promise<void> {
  const main = await new MainLogic().init();
  Container.put(main, { permanent: true });
}

const steps: StartUpSteps = {
  loadFirstPage: loadAppHomePage,
  services: platformServices,
  holdSplash: () => Splash.hold(),
  openStore: async (flagsRead) => {
    // both are tried; either failing is reported once. The flags are in the plain store, open well
    // before the secure one's browser database: the next pages start loading meanwhile.
    const opened = await Promise.allSettled([KvStore.open().then(flagsRead), SecureStore.open()]);
    const failed = opened.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
  loadNextPages: () => {
    if (SignInStore.firstOpenApp) loadManageIndexPage();
    else loadConsentDialog();
  },
  initApp: async () => {
    await initApp();
    // the app's first drawing starts in a task of its own rather than at the end of a long one
    await yieldToBrowser();
  },
  releaseSplash: () => Splash.release(),
  installErrorView: () => {
    window.addEventListener('error', (e) => Log.e('uncaught:', e.message));
    window.addEventListener('unhandledrejection', (e) =>
      Log.e('unhandled rejection:', e.reason instanceof Error ? e.reason.message : String(e.reason)),
    );
  },
  runApp: () => {
    // a failed initApp still needs the main service for every text view
    if (!Container.isRegistered(MainLogic)) Container.put(new MainLogic(), { permanent: true });
    installNavigator(
      import.meta.env.VITE_STANDIN === '1' ? [...AppPages.routes, ...testRoutes] : AppPages.routes,
      '/AppHomePage',
      () => String(Container.find(MainLogic).manageUserInfo.yid ?? ''),
    );
    if (devBuild) exposeNavigator();
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    whenIdle(early(loadToastDisplay), TOAST_WARM_UP_MS);
  },
  setStatusBar: () => setStatusBar({ transparent: true, darkIcons: true }),
  configLoading: () => loadingState.configure('loading'),
  lockPortrait,
  log: (line) => Log.w(line),
};

// the steps start in a task of their own: evaluating the modules above is a long task already
void yieldToBrowser().then(() => startUp(steps));

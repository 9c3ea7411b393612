// The start-up steps in their fixed order. Each dependency is passed in so the order can be tested.

export interface PlatformService {
  name: string;
  register(): void | Promise<void>;
}

export interface StartUpSteps {
  /** Starts loading the first route's page while the steps below run. */
  loadFirstPage(): void;
  services: readonly PlatformService[];
  holdSplash(): void;
  /**
   * Opens the key-value store. `flagsRead` may be called as soon as the stored flags can be read,
   * before the rest of the store is open.
   */
  openStore(flagsRead: () => void): Promise<void>;
  /** Once the stored flags are known: starts loading the pages the first route will open. Runs once. */
  loadNextPages(): void;
  initApp(): Promise<void>;
  releaseSplash(): Promise<void>;
  installErrorView(): void;
  runApp(): void;
  setStatusBar(): Promise<void>;
  configLoading(): void;
  lockPortrait(): Promise<void>;
  log(line: string): void;
}

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export async function startUp(s: StartUpSteps): Promise<void> {
  s.loadFirstPage();
  for (const service of s.services) {
    try {
      await service.register();
    } catch (e) {
      s.log(`${service.name} registration failed: ${message(e)}`);
    }
  }
  s.holdSplash();
  let nextPagesLoading = false;
  const loadNextPages = (): void => {
    if (nextPagesLoading) return;
    nextPagesLoading = true;
    s.loadNextPages();
  };
  // a store or a stored value that can't be read must not keep the app from starting
  try {
    await s.openStore(loadNextPages);
  } catch (e) {
    s.log(`key-value store failed to open: ${message(e)}`);
  }
  loadNextPages();
  try {
    await s.initApp();
  } catch (e) {
    s.log(`initApp failed: ${message(e)}`);
  }
  try {
    await s.releaseSplash();
  } catch (e) {
    s.log(`splash release failed: ${message(e)}`);
  }
  s.installErrorView();
  s.runApp();
  try {
    await s.setStatusBar();
  } catch (e) {
    s.log(`status bar failed: ${message(e)}`);
  }
  s.configLoading();
  s.lockPortrait().catch((e: unknown) => s.log(`orientation lock refused: ${message(e)}`));
}

// Development and stand-in builds only: what browser tests reach through `window`, and the
// simulated cashier. main.tsx installs it behind the build's own checks, so a production build
// leaves all of it out.
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { recordDevice, type DeviceRecord } from '@/platform/device_recorder';
import { refuseGalleryWhen } from '@/platform/gallery';
import { Nav } from '@/router/navigator/navigator';
import { listenToToasts, type ShownToast } from '@/utils/common_utils';
import { cashierControls } from './cashier_controls';
import { installSimulatedCashier } from './cashier';

/** What browser tests read and set on `window`. */
interface TestWindow {
  /** Every toast shown, in the order shown. */
  __toasts: ShownToast[];
  /** What the app last asked the dialer and the clipboard for. */
  __device: DeviceRecord;
  /** The simulated cashier's settings. */
  __cashier: typeof cashierControls;
  /** How many times a payment told the own shop page to reload. */
  __shopEvents: number;
  /** 'denied' plays a refused gallery permission. */
  __galleryPermission?: string;
  /** The page stack, to open routes directly. */
  __nav: typeof Nav;
}

const testWindow = (): TestWindow => window as unknown as TestWindow;

/** Before anything runs: the records the browser tests read, and the simulated cashier. */
export function installDevTools(): void {
  installSimulatedCashier();
  const w = testWindow();
  w.__cashier = cashierControls;
  w.__toasts = [];
  listenToToasts((toast) => w.__toasts.push(toast));
  w.__device = { lastCall: null, copied: null };
  recordDevice(w.__device);
  refuseGalleryWhen(() => w.__galleryPermission === 'denied');
  w.__shopEvents = 0;
  eventBus.on(MyShopPageEvent, () => (w.__shopEvents += 1));
}

/** Once the page stack is wired to the route table: browser tests may open routes directly. */
export function exposeNavigator(): void {
  testWindow().__nav = Nav;
}

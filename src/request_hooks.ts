// The request layer's part in the app: a lost sign-in opens "/LoginPage", a busy call the loading
// overlay, a notice the toast; whether there is a network at all comes from the device.
import type { PageEffects } from '@/common/page_effects';
import { isConnected } from '@/platform/connectivity';
import { Nav } from '@/router/navigator/navigator';
import { CmToast } from '@/utils/common_utils';
import { setRequestHooks } from '@/utils/http_utils';
import { loadingState } from '@/widgets/loading/loading_state';

// not the page effects' module: that one brings the dialogs, which the first screen does not need
const appScreen: Pick<PageEffects, 'push' | 'toast'> = {
  push: (...call) => Nav.push(...call),
  toast: (text) => CmToast(text),
};

export function wireRequestHooks(
  screen: Pick<PageEffects, 'push' | 'toast'> = appScreen,
  online: () => Promise<boolean> = isConnected,
): void {
  setRequestHooks({
    signIn: () => void screen.push('/LoginPage'),
    showBusy: () => loadingState.show(),
    hideBusy: () => loadingState.hide(),
    notice: (text) => screen.toast(text),
    online,
  });
}

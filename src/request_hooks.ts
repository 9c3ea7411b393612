// The request layer's part in the app: a lost sign-in opens "/LoginPage", a busy call the loading
// overlay, a notice the toast; whether there is a network at all comes from the device.
import { basicEffects, type BasicEffects } from '@/common/screen_basics';
import { isConnected } from '@/platform/connectivity';
import { setRequestHooks } from '@/utils/http_utils';
import { loadingState } from '@/widgets/loading/loading_state';

export function wireRequestHooks(
  screen: BasicEffects = basicEffects,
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

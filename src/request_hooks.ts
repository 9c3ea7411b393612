// The request layer's part in the app: a lost sign-in opens "/LoginPage", a busy call the loading
// overlay, a notice the toast. Each is looked up when it happens, so tests may spy on them.
import { Nav } from '@/router/navigator/navigator';
import { CmToast } from '@/utils/common_utils';
import { setRequestHooks } from '@/utils/http_utils';
import { loadingState } from '@/widgets/loading/loading_state';

export function wireRequestHooks(): void {
  setRequestHooks({
    signIn: () => void Nav.push('/LoginPage'),
    showBusy: () => loadingState.show(),
    hideBusy: () => loadingState.hide(),
    notice: (text) => CmToast(text),
  });
}

// The two effects the first screen needs, a toast and opening a page, without the dialogs'
// loader that the rest of the page effects bring.
import { Nav } from '@/router/navigator/navigator';
import { CmToast } from '@/utils/common_utils';

export interface BasicEffects {
  toast(text: string): void;
  push: (typeof Nav)['push'];
}

/** Each is looked up when it happens. */
export const basicEffects: BasicEffects = {
  toast: (text) => CmToast(text),
  push: (...call) => Nav.push(...call),
};

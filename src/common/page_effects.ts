// What a page's logic does to the screen around it, behind one port: the app passes the real
// toast, dialogs and page stack; a test passes a fake and reads what was shown and opened.
import type { CmUtils, OpenDialogOptions } from '@/common/commonWidget/cm_utils';
import { Nav } from '@/router/navigator/navigator';
import { loadOnUse } from './load_on_use';
import { ownerPage, type PageOwner, type PageStack } from './page_steps';
import { basicEffects, type BasicEffects } from './screen_basics';

type AppNav = typeof Nav;

export interface PageEffects extends BasicEffects, PageStack {
  openDialog(options: OpenDialogOptions): void;
  /** The option sheet: a tap on row i closes it, then calls onSelect(i). */
  openBottomSheet(onSelect: (index: number) => void, items: readonly unknown[]): void;
  replace: AppNav['replace'];
  back(result?: unknown): void;
  backN(n: number): void;
  /** The page on top now, as the owner of the later steps of an action that starts now. */
  ownerPage(): PageOwner;
}

// the dialogs and their gesture library come with the first dialog, not with every page
const loadDialogs = loadOnUse('the dialogs', () => import('@/common/commonWidget/cm_utils'));

/** Opens a dialog once its code is in, unless the page it was asked over has closed meanwhile. */
function whenLoaded(open: (utils: typeof CmUtils) => void): void {
  const over = Nav.top;
  void loadDialogs().then((m) => {
    if (m && (over === undefined || Nav.stack.includes(over))) open(m.CmUtils);
  });
}

/** The app's own effects; each is looked up when it happens. */
export const appEffects: PageEffects = {
  ...basicEffects,
  openDialog: (options) => whenLoaded((utils) => utils.openDialog(options)),
  openBottomSheet: (onSelect, items) => whenLoaded((utils) => utils.commonOpenBottomSheet(onSelect, items)),
  replace: (...call) => Nav.replace(...call),
  back: (result) => Nav.back(result),
  backN: (n) => Nav.backN(n),
  get top() {
    return Nav.top;
  },
  get stack() {
    return Nav.stack;
  },
  ownerPage: () => ownerPage(Nav),
};

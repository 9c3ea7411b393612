// What a page's logic does to the screen around it, behind one port: the app passes the real
// toast, dialogs and page stack; a test passes a fake and reads what was shown and opened.
import { CmUtils, type OpenDialogOptions } from '@/common/commonWidget/cm_utils';
import { Nav, type StackEntry } from '@/router/navigator/navigator';
import { CmToast } from '@/utils/common_utils';
import { ownerPage, type PageOwner } from './page_steps';

type AppNav = typeof Nav;

export interface PageEffects {
  toast(text: string): void;
  openDialog(options: OpenDialogOptions): void;
  /** The option sheet: a tap on row i closes it, then calls onSelect(i). */
  openBottomSheet(onSelect: (index: number) => void, items: readonly unknown[]): void;
  push: AppNav['push'];
  replace: AppNav['replace'];
  back(result?: unknown): void;
  backN(n: number): void;
  /** The entry on top of the stack now: a page, or a dialog over it. */
  readonly top: StackEntry | undefined;
  /** The page on top now, as the owner of the later steps of an action that starts now. */
  ownerPage(): PageOwner;
}

/** The app's own effects; each is looked up when it happens. */
export const appEffects: PageEffects = {
  toast: (text) => CmToast(text),
  openDialog: (options) => CmUtils.openDialog(options),
  openBottomSheet: (onSelect, items) => CmUtils.commonOpenBottomSheet(onSelect, items),
  push: (...call) => Nav.push(...call),
  replace: (...call) => Nav.replace(...call),
  back: (result) => Nav.back(result),
  backN: (n) => Nav.backN(n),
  get top() {
    return Nav.top;
  },
  ownerPage: () => ownerPage(Nav),
};

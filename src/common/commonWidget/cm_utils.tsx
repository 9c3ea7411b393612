import { CmDialog, type OpenDialogOptions } from './cm_dialog';
import { CmBottomSheet } from './cm_bottom_sheet';
import { Nav } from '@/router/navigator/navigator';

export type { OpenDialogOptions } from './cm_dialog';

/** The app's two modal operations. Both are entries of the page stack, so back closes them first. */
export const CmUtils = {
  /** Opens the dialog and returns at once; choices reach the caller only through the callbacks. */
  openDialog(options: OpenDialogOptions = {}): void {
    Nav.openOverlay({ render: (close) => <CmDialog {...options} onClose={() => close()} /> });
  },

  /** The option sheet: a tap on row i closes it, then calls onSelect(i); "取消" only closes it. */
  commonOpenBottomSheet(onSelect: (index: number) => void, items: readonly unknown[]): void {
    Nav.openOverlay({ render: (close) => <CmBottomSheet items={items} onSelect={onSelect} onClose={() => close()} /> });
  },
};

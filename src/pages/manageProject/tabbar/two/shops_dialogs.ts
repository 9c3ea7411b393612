import { Nav } from '@/router/navigator/navigator';
import type { OpenValue } from './two_logic';
import { Palette } from '@/theme/app_theme';

const CLOSE_RED = Palette.mark;
const OPEN_GREEN = Palette.onSale;

// "打烊" sits on the cancel side, "营业" on the confirm side; either starts its request and
// closes the dialog without waiting for the answer. The dialog's code is fetched on the first tap,
// so the index page's first screen does without it.
async function openShopsDialog(subTitle: string, run: (value: OpenValue) => Promise<void>): Promise<void> {
  const { CmUtils } = await import('@/common/commonWidget/cm_utils');
  const choose = (value: OpenValue) => (): void => {
    void run(value);
    Nav.back();
  };
  CmUtils.openDialog({
    title: '提示',
    subTitle,
    type: 2,
    maskClose: true,
    cancelText: '打烊',
    cancelColor: CLOSE_RED,
    confirmText: '营业',
    confirmColor: OPEN_GREEN,
    cancelFun: choose(2),
    confirmFun: choose(1),
  });
}

/** Opens or closes every own shop. */
export function openOwnShopsDialog(run: (value: OpenValue) => Promise<void>): Promise<void> {
  return openShopsDialog('此操作将影响自己下面的所有店铺', run);
}

/** Opens or closes every shop of the principal's campus. */
export function openCampusShopsDialog(run: (value: OpenValue) => Promise<void>): Promise<void> {
  return openShopsDialog('此操作将影响校区下面的所有店铺', run);
}

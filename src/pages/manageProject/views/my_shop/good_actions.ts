// The good dialog's actions: each is sent at once; on success the dialog closes, the shop page is
// told to reload, and a toast confirms.
import { Api } from '@/common/api';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { basicEffects, type BasicEffects } from '@/common/screen_basics';
import type { GoodList } from '@/models/MyShopDetailModel';
import { codeOf, getKey, jsonText, type JsonObject } from '@/utils/json_codec';

export type SaleFlag = 1 | 2;
type Screen = Pick<BasicEffects, 'toast'>;

function done(
  answer: JsonObject | null,
  closeDialog: () => void,
  screen: Screen,
  toast: (answer: JsonObject) => string,
): void {
  if (!answer || codeOf(answer) !== 1) return;
  closeDialog();
  eventBus.fire(new MyShopPageEvent());
  screen.toast(toast(answer));
}

const dataText = (answer: JsonObject): string => jsonText(getKey(answer, 'data'));

/** 2 marks the good sold out, 1 on sale again. */
export async function changGoodSoldOut(
  good: GoodList,
  isSoldOut: SaleFlag,
  closeDialog: () => void,
  screen: Screen = basicEffects,
): Promise<void> {
  done(await Api.changGoodSoldOut({ gId: good.gid, isSoldOut }), closeDialog, screen, dataText);
}

/** 2 takes the good off sale, 1 puts it back. */
export async function changGoodRemoved(
  good: GoodList,
  isRemoved: SaleFlag,
  closeDialog: () => void,
  screen: Screen = basicEffects,
): Promise<void> {
  done(await Api.changGoodRemoved({ gId: good.gid, isRemoved }), closeDialog, screen, dataText);
}

export async function delGood(good: GoodList, closeDialog: () => void, screen: Screen = basicEffects): Promise<void> {
  done(await Api.delGood({ gId: good.gid }), closeDialog, screen, () => '已删除');
}

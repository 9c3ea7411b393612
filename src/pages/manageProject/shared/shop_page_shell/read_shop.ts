// Reading the shop of a shop page's detail answer.
import { Log } from '@/common/logger';
import { MyShopDetailModel, specificationListsOf } from '@/models/MyShopDetailModel';
import { RecordReadError, readAnswer } from '@/models/record';
import type { JsonObject } from '@/utils/json_codec';

/** The shop of an answer; a good whose specification text cannot be read is shown without its lines. */
export function readShop(answer: JsonObject | null): MyShopDetailModel | null {
  const shop = readAnswer(MyShopDetailModel, answer);
  (shop?.goodList ?? []).forEach((good, i) => {
    try {
      const lists = specificationListsOf(good, i);
      if (lists) good.specificationList = lists;
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w('规格解析失败', e.path);
      good.specificationList = null;
    }
  });
  return shop;
}

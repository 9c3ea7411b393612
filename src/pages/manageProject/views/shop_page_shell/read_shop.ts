// Reading the shop of a shop page's detail answer.
import { Log } from '../../../../common/logger';
import { MyShopDetailModel, readShopAnswer } from '../../../../models/MyShopDetailModel';
import { RecordReadError, readAnswer } from '../../../../models/record';
import type { JsonObject } from '../../../../utils/json_codec';

/** The shop of an answer; a good whose specification text cannot be read is shown without it. */
export function readShop(answer: JsonObject | null): MyShopDetailModel | null {
  try {
    return readShopAnswer(answer);
  } catch (e) {
    if (!(e instanceof RecordReadError) || !e.path.includes('.specification')) throw e;
    Log.w('规格解析失败', e.path);
    return readAnswer(MyShopDetailModel, answer);
  }
}

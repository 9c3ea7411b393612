// The withdrawable balance the account overview and the withdrawal form read.
import { Log } from '@/common/logger';
import { codeOf, getKey, isJsonNumber, type JsonObject } from '@/utils/json_codec';

/** The withdrawable balance of a balance answer with "code" 1, as a double; null when it has none. */
export function balanceOf(answer: JsonObject | null): number | null {
  if (answer === null || codeOf(answer) !== 1) return null;
  const total = getKey(getKey(answer, 'data'), 'sorderTotal');
  if (isJsonNumber(total)) return total.toNumber();
  Log.w('余额应答没有 sorderTotal 数字');
  return null;
}

// What an order card of the account overview shows besides the record's own texts.
import type { OrderList } from '@/models/OrderList';
import type { JsonNumber } from '@/utils/json_codec';
import { dividedBy, minus, plus, times } from '@/utils/money';

/** The platform's share in percent when an order carries none. */
const DEFAULT_TAKE_FEE = 10;

/**
 * The manager's net income of an order: the goods lines' price × quantity summed, times the
 * part the platform leaves (100 − its share) / 100. Every step is exact and comes back as a
 * double before the next. A line without a price or a quantity adds nothing.
 */
export function computeFee(
  lines: readonly OrderList.WxSorderGoodsList[] | null,
  platformTakeFee: JsonNumber | null,
): number {
  const fee = platformTakeFee ?? DEFAULT_TAKE_FEE;
  const keep = minus(100, fee);
  let sum = 0;
  for (const line of lines ?? []) {
    if (line.currentPrice === null || line.quantity === null) continue;
    sum = plus(sum, times(line.currentPrice, line.quantity));
  }
  const rate = dividedBy(keep, 100);
  return times(sum, rate);
}

/** The shop's name on an order card: "takeAddress" up to its first "-" (all of it without one). */
export function shopName(takeAddress: string | null): string {
  const text = takeAddress ?? '';
  const dash = text.indexOf('-');
  return dash < 0 ? text : text.slice(0, dash);
}

// The rent texts of the payment screen: 30 days as the price arrived, 60 and 90 days always as
// floating numbers, the pay button in the kind of the price; every product exact in decimal.
import { numText } from '@/models/record';
import type { JsonNumber } from '@/utils/json_codec';
import { doubleText, times } from '@/utils/money';

/** 1 for 30 days, 2 for 60, 3 for 90: the request's "payCycle" and the price's factor. */
export type PayCycle = 1 | 2 | 3;

export const PERIOD_DAYS: Readonly<Record<PayCycle, number>> = { 1: 30, 2: 60, 3: 90 };

/** Shown in place of an amount when the shop has no price. */
const NO_PRICE = '--';

/** The price of a period as its choice shows it, e.g. "20.0" for 10 over 60 days. */
export function periodPrice(price: JsonNumber | null, cycle: PayCycle): string {
  if (price === null) return NO_PRICE;
  return cycle === 1 ? numText(price) : doubleText(times(price, cycle));
}

/** The amount on the pay button: an integer price gives an integer, a floating one a floating number. */
export function buttonAmount(price: JsonNumber | null, cycle: PayCycle): string {
  if (price === null) return NO_PRICE;
  const product = times(price, cycle);
  return price.isInteger ? String(product) : doubleText(product);
}

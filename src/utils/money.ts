// Money arithmetic: every product and sum of amounts is exact decimal arithmetic on the
// numbers' shortest texts, and each step comes back as a double, as the screens show and reuse it.
// Loaded only with the money screens, never with the first screen.
import Decimal from 'decimal.js';
import { numText } from '@/models/record';
import { JsonNumber } from './json_codec';

/** An amount as it reaches arithmetic: a received JSON number, a double, a count, or a text such as "12.5". */
export type Amount = JsonNumber | number | bigint | string;

/** The exact decimal of an amount, taken from its text (a received number by its shown text). */
export function decimalOf(a: Amount): Decimal {
  if (a instanceof JsonNumber) return new Decimal(a.text);
  if (typeof a === 'bigint') return new Decimal(a.toString());
  if (typeof a === 'number') {
    if (!Number.isFinite(a)) throw new RangeError(`not a finite amount: ${a}`);
    return new Decimal(String(a));
  }
  return new Decimal(a);
}

/** a × b, exact, back to a double. */
export function times(a: Amount, b: Amount): number {
  return decimalOf(a).times(decimalOf(b)).toNumber();
}

/** a + b, exact, back to a double. */
export function plus(a: Amount, b: Amount): number {
  return decimalOf(a).plus(decimalOf(b)).toNumber();
}

/** a − b, exact, back to a double. */
export function minus(a: Amount, b: Amount): number {
  return decimalOf(a).minus(decimalOf(b)).toNumber();
}

/** a ÷ b, back to a double (division by zero throws). */
export function dividedBy(a: Amount, b: Amount): number {
  const d = decimalOf(b);
  if (d.isZero()) throw new RangeError('division by zero');
  return decimalOf(a).dividedBy(d).toNumber();
}

/**
 * A double as the screens write it: the shortest text that reads back as the same double,
 * with ".0" when whole (12.5, 100.0, 0.0). A received number keeps its own kind: use `numText`.
 */
export function doubleText(v: number): string {
  return numText(JsonNumber.double(v));
}

/** The amount a text reads as ("12." is 12, ".5" is 0.5), or null when it is not a finite decimal. */
export function amountOf(text: string): number | null {
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const v = Number(text);
  return Number.isFinite(v) ? v : null;
}

/** True unless the text reads as a finite amount no greater than the limit: a non-number never passes. */
export function exceeds(text: string, limit: number): boolean {
  const v = amountOf(text);
  return v === null || !Number.isFinite(limit) || v > limit;
}

/**
 * True unless the text is a finite decimal no greater than the limit, compared exactly as decimals
 * ("1.00" is not above 1, "1.001" is): a non-number never passes.
 */
export function exceedsExactly(text: string, limit: string): boolean {
  if (amountOf(text) === null) return true;
  return decimalOf(text.endsWith('.') ? `${text}0` : text).greaterThan(decimalOf(limit));
}

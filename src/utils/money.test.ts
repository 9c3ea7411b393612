/*
 * Checks that money helpers return exact doubles for mixed kinds of input, that texts read
 * strictly as amounts, and that comparisons with a limit count a non-number as over it. Received
 * numbers are made by decoding a JSON token, so their original text reaches the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, jsonDecode } from './json_codec';
import { amountOf, decimalOf, dividedBy, doubleText, exceeds, exceedsExactly, minus, plus, times } from './money';

const received = (token: string): JsonNumber => jsonDecode(token) as JsonNumber;

describe('money arithmetic', () => {
  it.each([
    ['0.1 + 0.2', plus(0.1, 0.2), 0.3],
    ['1.1 × 3', times('1.1', 3), 3.3],
    ['100 − 0.3', minus(100, '0.3'), 99.7],
    ['90 ÷ 100', dividedBy(90, 100), 0.9],
    ['28.0 × 0.9', times(received('28.0'), 0.9), 25.2],
    ['16.8 × 3', times(received('16.8'), received('3')), 50.4],
    ['a received 2.50 counts as 2.5', times(received('2.50'), 4), 10],
    ['a count held as a bigint', times('1.5', 3n), 4.5],
  ])('%s', (_label, got, want) => {
    // toBe allows no tolerance, so a plain 0.1 + 0.2, which gives 0.30000000000000004, would fail
    // here.
    expect(got).toBe(want);
  });

  it('takes a received number by its text, integers beyond 2^53 included', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; a detour through Number would end
    // in 992.
    expect(decimalOf(received('9007199254740993')).toFixed()).toBe('9007199254740993');
    expect(decimalOf(received('1e2')).toFixed()).toBe('100');
  });

  it('refuses what is no amount', () => {
    expect(() => decimalOf(Number.NaN)).toThrow(RangeError);
    expect(() => dividedBy(1, 0)).toThrow(RangeError);
  });

  it.each([
    [12.5, '12.5'],
    [100, '100.0'],
    [0, '0.0'],
    [0.30000000000000004, '0.30000000000000004'],
  ])('writes the double %d as %s', (v, text) => {
    expect(doubleText(v)).toBe(text);
  });
});

describe('an amount against a limit', () => {
  it.each([
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    ['', null],
    ['1e3', null],
    ['NaN', null],
    ['abc', null],
  ])('%j reads as %s', (text, v) => {
    // The pattern needs a digit and takes no exponent, so an empty text is null although
    // Number('') is 0.
    expect(amountOf(text)).toBe(v);
  });

  it.each([
    ['100.0', 100, false],
    ['100.01', 100, true],
    ['0', 0, false],
    ['0.0', 0, false],
    ['12.', 12, false],
    ['abc', 100, true],
    ['1', Number.NaN, true],
  ])('%j over %d: %s', (text, limit, over) => {
    // A NaN limit needs its own check, because 1 > NaN is false and would let the text pass.
    expect(exceeds(text, limit)).toBe(over);
  });

  // exactly as decimals: no double rounding lets a hair over the limit pass
  it.each([
    ['1', false],
    ['1.00', false],
    ['1.', false],
    ['.5', false],
    ['0', false],
    ['1.01', true],
    ['1.0000000000000001', true],
    ['2', true],
    ['-1', false],
    ['', true],
    ['1e0', true],
    ['abc', true],
  ])('%j over "1" exactly: %s', (text, over) => {
    // 1.0000000000000001 becomes 1 as a double, so only the decimal comparison finds it above the
    // limit.
    expect(exceedsExactly(text, '1')).toBe(over);
  });
});

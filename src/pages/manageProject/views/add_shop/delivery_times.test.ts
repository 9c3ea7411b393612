/*
 * Pins down how delivery periods turn into text and back, and what the picker's columns offer. The
 * parse and join tables cover the odd inputs: overnight, repeated, incomplete and empty ranges.
 */
import { describe, expect, it } from 'vitest';
import { joinDeliveryTimes, parseDeliveryTimes, rangeOfColumns, RANGE_COLUMNS, RANGE_INITIAL } from './delivery_times';

/**
 * Builds the plain object that toEqual compares field by field.
 */
const r = (startTime: string, endTime: string) => ({ startTime, endTime });

describe('delivery time ranges as text', () => {
  it.each([
    ['two ranges in their order', '17:00-19:30,11:00-13:30', [r('17:00', '19:30'), r('11:00', '13:30')]],
    ['a further "-" stays in the end', '11:00-13:30-14:00', [r('11:00', '13:30-14:00')]],
    ['overnight, taken as it stands', '20:00-08:00', [r('20:00', '08:00')]],
    ['a piece without "-" is still to be chosen', '30分钟', [r('', '')]],
    ['an empty text gives one range to choose', '', [r('', '')]],
    ['no text gives one range to choose', null, [r('', '')]],
  ])('parse: %s', (_name, text, ranges) => {
    expect(parseDeliveryTimes(text)).toEqual(ranges);
  });

  it.each([
    ['joined with "," in list order, unsorted', [r('17:00', '19:30'), r('11:00', '13:30')], '17:00-19:30,11:00-13:30'],
    ['an end before the start is accepted', [r('20:00', '08:00')], '20:00-08:00'],
    ['equal and repeated ranges are kept', [r('11:00', '11:00'), r('11:00', '11:00')], '11:00-11:00,11:00-11:00'],
    ['an empty list is complete and empty', [], ''],
    ['a range without its end is incomplete', [r('11:00', '13:30'), r('12:00', '')], null],
    ['a range not chosen is incomplete', [r('', ''), r('11:00', '13:30')], null],
  ])('join: %s', (_name, ranges, text) => {
    expect(joinDeliveryTimes(ranges)).toBe(text);
  });

  // This holds for complete ranges only. An empty list joins to "", which parses back to one range
  // still to be chosen, not to an empty list.
  it('a joined text parses back to the same ranges', () => {
    const ranges = [r('11:00', '13:30'), r('17:00', '19:30')];
    expect(parseDeliveryTimes(joinDeliveryTimes(ranges))).toEqual(ranges);
  });
});

describe('the range picker', () => {
  it('has 24 hours, six minutes, the separator, and opens at 11:00 to 13:30', () => {
    expect(RANGE_COLUMNS.map((c) => c.length)).toEqual([24, 6, 1, 24, 6]);
    expect([RANGE_COLUMNS[0]?.[0], RANGE_COLUMNS[0]?.[23], RANGE_COLUMNS[1]?.join(' ')]).toEqual([
      '00',
      '23',
      '00 10 20 30 40 50',
    ]);
    // Each opening value must occur in its own column, as a wheel can only rest on a listed value:
    // "30" is among the minutes, "35" would not be.
    expect(RANGE_INITIAL.every((v, i) => RANGE_COLUMNS[i]?.includes(v))).toBe(true);
    expect(rangeOfColumns(RANGE_INITIAL)).toEqual(r('11:00', '13:30'));
  });

  // The "-" has to be passed too, because the third position is skipped. Without it "13" would be
  // dropped and "30" taken as the end hour.
  it('09, 00, 13, 30 give 09:00 to 13:30', () => {
    expect(rangeOfColumns(['09', '00', '-', '13', '30'])).toEqual(r('09:00', '13:30'));
  });
});

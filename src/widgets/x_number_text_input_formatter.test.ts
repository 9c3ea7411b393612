/*
 * Checks the number formatter with tables of edits, each giving the field before and after a
 * change and what should come back. An accepted edit returns the new text, trimmed and with a zero
 * put before a bare point; a refused one returns the old text with the caret at the end of the old
 * selection. The groups differ in the options they set: signed numbers, unsigned ones, and
 * unsigned ones with a limit on the whole text. The first two compare the caret as well as the
 * text, so a misplaced caret fails a row.
 */
import { describe, expect, it } from 'vitest';
import { XNumberTextInputFormatter, type TextEditingValue } from './x_number_text_input_formatter';

/**
 * The end comes before the start: v('1234', 3, 1) selects from 1 to 3. Without offsets the caret
 * stands behind the last character.
 */
const v = (text: string, end = text.length, start = end): TextEditingValue => ({ text, selection: { start, end } });

// The limits count characters, not value. '-123' is four characters against a limit of 3 and is
// refused, and '0000123' is seven against 6 although its value is small. '1e999' has the form of a
// number but converts to Infinity, so it is refused as not finite.
describe('XNumberTextInputFormatter', () => {
  // [label, integer limit, decimal limit, old value, new value, expected text, expected caret]
  const cases: Array<[string, number, number, TextEditingValue, TextEditingValue, string, number]> = [
    ['clearing the field', 6, 2, v('12'), v('', 0), '', 0],
    ['a point into an empty field', 6, 2, v(''), v('.', 1), '0.', 2],
    ['a point before 5', 6, 2, v('5', 0), v('.5', 1), '0.5', 2],
    ['six integer and two decimal digits', 6, 2, v('123456.7'), v('123456.78'), '123456.78', 9],
    ['a seventh integer digit', 6, 2, v('123456'), v('1234567'), '123456', 6],
    ['a seventh integer digit before the point', 6, 2, v('123456.7', 6), v('1234567.7', 7), '123456.7', 6],
    ['a third decimal digit', 6, 2, v('1.23'), v('1.234'), '1.23', 4],
    ['a second point', 6, 2, v('1.2'), v('1.2.3'), '1.2', 3],
    ['a lone minus', 6, 2, v(''), v('-'), '', 0],
    ['a pasted negative amount', 6, 2, v(''), v('-12.5'), '-12.5', 5],
    ['the sign counts as an integer character', 3, 2, v(''), v('-123'), '', 0],
    ['letters', 6, 2, v('12'), v('12a'), '12', 2],
    ['a trailing point without decimals allowed', 6, 0, v('12'), v('12.'), '12.', 3],
    ['a decimal digit without decimals allowed', 6, 0, v('12.'), v('12.5'), '12.', 3],
    ['leading zeros that fit', 6, 2, v('00001'), v('000012'), '000012', 6],
    ['leading zeros count', 6, 2, v('000012'), v('0000123'), '000012', 6],
    ['blanks around a paste', 6, 2, v(''), v(' 12 ', 4), '12', 2],
    ['an exponent without a point', 6, 2, v(''), v('1e5'), '1e5', 3],
    ['NaN', 6, 2, v('1'), v('NaN'), '1', 1],
    ['Infinity even where it would fit', 8, 2, v('1'), v('Infinity'), '1', 1],
    ['-Infinity', 9, 2, v(''), v('-Infinity'), '', 0],
    ['an exponent that overflows', 6, 2, v('1'), v('1e999'), '1', 1],
    ['a hexadecimal text', 6, 2, v('0'), v('0x10'), '0', 1],
    ['a refused edit collapses the old selection to its end', 6, 2, v('1234', 3, 1), v('1a4', 2), '1234', 3],
  ];

  it.each(cases)('%s', (_label, maxInt, maxDec, oldValue, newValue, text, caret) => {
    // With a decimal limit of 0 the signed form keeps '12.', since its fraction is empty and 0 is
    // not over 0; '12.5' is one character over.
    const answer = new XNumberTextInputFormatter(maxInt, maxDec).formatEditUpdate(oldValue, newValue);
    // Start and end are equal in accepted and refused answers alike, so an old selection from 1 to
    // 3 comes back as a caret at 3.
    expect(answer).toEqual({ text, selection: { start: caret, end: caret } });
  });
});

// '1e5' is refused here although the signed form takes it. A decimal limit of 0 also narrows the
// text to digits alone: '12.' is refused, and a lone point is no longer turned into '0.'.
describe('XNumberTextInputFormatter, unsigned', () => {
  // [label, integer limit, decimal limit, old value, new value, expected text, expected caret]
  const cases: Array<[string, number, number, TextEditingValue, TextEditingValue, string, number]> = [
    ['a plain amount', 8, 2, v('1234567'), v('12345678'), '12345678', 8],
    ['a ninth integer digit', 8, 2, v('12345678'), v('123456789'), '12345678', 8],
    ['a third decimal digit', 8, 2, v('1.23'), v('1.234'), '1.23', 4],
    ['a trailing point stays', 8, 2, v('12'), v('12.'), '12.', 3],
    ['a lone point', 8, 2, v(''), v('.'), '0.', 2],
    ['a point before 5', 8, 2, v('5', 0), v('.5', 1), '0.5', 2],
    ['a minus sign', 8, 2, v('12', 0), v('-12', 1), '12', 0],
    ['a plus sign', 8, 2, v('12', 0), v('+12', 1), '12', 0],
    ['a pasted negative amount', 8, 2, v(''), v('-12.5'), '', 0],
    ['an exponent', 8, 2, v('1'), v('1e5'), '1', 1],
    ['Infinity', 9, 2, v(''), v('Infinity'), '', 0],
    ['letters', 8, 2, v('12', 1), v('1a2', 2), '12', 1],
    ['blanks around a paste', 8, 2, v(''), v(' 12.5 ', 6), '12.5', 4],
    ['whole numbers: digits', 3, 0, v('12'), v('123'), '123', 3],
    ['whole numbers: a point', 3, 0, v('12'), v('12.'), '12', 2],
    ['whole numbers: a lone point', 3, 0, v(''), v('.'), '', 0],
  ];

  it.each(cases)('%s', (_label, maxInt, maxDec, oldValue, newValue, text, caret) => {
    const answer = new XNumberTextInputFormatter(maxInt, maxDec, { unsigned: true }).formatEditUpdate(
      oldValue,
      newValue,
    );
    expect(answer).toEqual({ text, selection: { start: caret, end: caret } });
  });
});

describe('XNumberTextInputFormatter, with a limit on the whole text', () => {
  // maxLength counts the point: '12.55' is five characters and fits, while '123.45' is six and is
  // refused, though three digits before the point and two after are within their own limits.
  const red = new XNumberTextInputFormatter(5, 2, { unsigned: true, maxLength: 5 });
  it.each([
    ['five digits', v('1234'), v('12345'), '12345'],
    ['two decimals within five', v('12.5'), v('12.55'), '12.55'],
    ['past five with the point', v('123.4'), v('123.45'), '123.4'],
    ['an exponent', v('1'), v('1e3'), '1'],
  ])('%s', (_label, oldValue, newValue, text) => {
    expect(red.formatEditUpdate(oldValue, newValue).text).toBe(text);
  });
});

/*
 * Decodes JSON and checks its written-out text: 30.0 keeps its zero, 9007199254740993 its last
 * digit, and strings stay unquoted inside lists and maps too.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from './json_codec';
import { writtenOut } from './text_form';

describe('writtenOut', () => {
  it.each([
    ['null', 'null'],
    ['"店铺不存在"', '店铺不存在'],
    ['30.0', '30.0'],
    ['9007199254740993', '9007199254740993'],
    ['{"code": 501, "message": "余额不足", "data": null}', '{code: 501, message: 余额不足, data: null}'],
    ['[{"code": 1}, {"code": 10004, "data": [1, "a", true]}]', '[{code: 1}, {code: 10004, data: [1, a, true]}]'],
  ])('%s reads %s', (json, text) => {
    expect(writtenOut(jsonDecode(json))).toBe(text);
  });
});

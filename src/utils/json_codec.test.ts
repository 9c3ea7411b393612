/*
 * Checks the JSON codec from the outside: what decoding accepts and refuses, and that one decoded
 * value gives both the written and the shown text. Most cases are table rows that one test body
 * runs through, so a new case is usually a new row. The second group looks at the marking step
 * that runs before JSON.parse, then decodes the same texts along both decoding paths and expects
 * equal results. The tests share only constant tables and helpers, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import {
  JsonNumber,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  codeOf,
  getKey,
  intOf,
  isJsonNumber,
  isJsonObject,
  jsonDecode,
  jsonEncode,
  jsonNumberValue,
  jsonObject,
  jsonText,
  markInexactNumbers,
  tryJsonDecode,
  type JsonValue,
} from './json_codec';

// text -> what jsonEncode writes back and what jsonText shows
const accepted: Array<[label: string, text: string, written: string, shown: string]> = [
  ['integer', '2', '2', '2'],
  ['decimal with zero fraction', '2.0', '2.0', '2.0'],
  ['decimal, shortest form', '2.50', '2.5', '2.5'],
  ['exponent is a decimal', '1e2', '100.0', '100.0'],
  ['negative zero decimal', '-0.0', '-0.0', '-0.0'],
  ['negative integer', '-7', '-7', '-7'],
  ['2^53+1 keeps its digits', '9007199254740993', '9007199254740993', '9007199254740993'],
  ['amount 30.0', '{"amount":30.0}', '{"amount":30.0}', '{amount: 30.0}'],
  ['escapes', '"a\\"b\\\\c\\/d\\n\\t\\u00e9\\ud83d\\ude00"', '"a\\"b\\\\c/d\\n\\té😀"', 'a"b\\c/d\n\té😀'],
  ['non-ASCII as is', '"Zorvik校园"', '"Zorvik校园"', 'Zorvik校园'],
  ['duplicate keys: the last wins', '{"a":1,"b":2,"a":3}', '{"a":3,"b":2}', '{a: 3, b: 2}'],
  [
    '"__proto__" is an ordinary key',
    '{"__proto__":{"x":1},"y":2}',
    '{"__proto__":{"x":1},"y":2}',
    '{__proto__: {x: 1}, y: 2}',
  ],
  ['whitespace around', ' \n[ true , false , null ]\t', '[true,false,null]', '[true, false, null]'],
  ['null', 'null', 'null', 'null'],
  ['empty containers', '{"a":[],"b":{}}', '{"a":[],"b":{}}', '{a: [], b: {}}'],
  [
    'nesting at the cap',
    '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH),
    '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH),
    '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH),
  ],
  [
    'an answer written out',
    '{"code": 501, "message": "余额不足", "data": null}',
    '{"code":501,"message":"余额不足","data":null}',
    '{code: 501, message: 余额不足, data: null}',
  ],
  [
    'a list of answers written out',
    '[{"code": 1}, {"code": 10004, "data": [1, "a", true]}]',
    '[{"code":1},{"code":10004,"data":[1,"a",true]}]',
    '[{code: 1}, {code: 10004, data: [1, a, true]}]',
  ],
  ['brackets inside a string do not count', `"${'['.repeat(200)}"`, `"${'['.repeat(200)}"`, '['.repeat(200)],
];

/**
 * Different steps refuse these rows, yet all must end in the same error type. "01" reaches
 * JSON.parse unchanged and fails there; "1e400" passes it as a marked text and fails in
 * `JsonNumber.fromToken`, since Number gives Infinity; the nesting rows stop at the 65th open
 * bracket, before any parser recurses.
 */
const refused: Array<[label: string, text: string]> = [
  ['leading zero', '01'],
  ['NaN', 'NaN'],
  ['Infinity', 'Infinity'],
  ['trailing comma in a list', '[1,]'],
  ['trailing comma in a map', '{"a":1,}'],
  ['unterminated string', '"abc'],
  ['nesting past the cap', '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1)],
  ['very deep nesting', '{"a":'.repeat(100000) + '1' + '}'.repeat(100000)],
  ['empty text', ''],
  ['single quotes', "{'a':1}"],
  ['unquoted key', '{a:1}'],
  ['raw control character in a string', '"a\u0001b"'],
  ['bad escape', '"\\x41"'],
  ['two values', '1 2'],
  ['leading point', '.5'],
  ['number out of range', '1e400'],
  ['plus sign', '+1'],
];

describe('jsonDecode / jsonEncode / jsonText', () => {
  test.each(accepted)('%s: %s', (_label, text, written, shown) => {
    const v = jsonDecode(text);
    // Writing uses the number's `text`, not its `raw` token, so "1e2" comes back as "100.0".
    expect(jsonEncode(v)).toBe(written);
    expect(jsonText(v)).toBe(shown);
  });

  test.each(refused)('refuses %s', (_label, text) => {
    expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
    // `tryJsonDecode` turns only a JsonSyntaxError into undefined and rethrows the rest, so a
    // parser error that escaped unwrapped would fail here too.
    expect(tryJsonDecode(text)).toBeUndefined();
  });

  test('2 is not 2.0; integers are never rounded', () => {
    const two = jsonDecode('2');
    const twoPointZero = jsonDecode('2.0');
    expect(isJsonNumber(two) && two.isInteger).toBe(true);
    expect(isJsonNumber(twoPointZero) && twoPointZero.isInteger).toBe(false);
    // This is 2^53+1. With 16 digits it is over the 15 that are left to JSON.parse, so it travels
    // as a text; as a JS number it would become 9007199254740992.
    const big = jsonDecode('9007199254740993');
    expect(isJsonNumber(big) && big.toBigInt()).toBe(9007199254740993n);
    // `intOf` gives null rather than a rounded value, because the converted number is not a safe
    // integer.
    expect(intOf(big)).toBeNull();
  });

  test('the raw token stays available', () => {
    const v = jsonDecode('2.50');
    expect(isJsonNumber(v)).toBe(true);
    if (!isJsonNumber(v)) return;
    expect(v.raw).toBe('2.50');
    expect(v.text).toBe('2.5');
    expect(jsonNumberValue(v)).toBe(2.5);
  });

  test('"__proto__" never sets a prototype; objects have no prototype at all', () => {
    const v = jsonDecode('{"__proto__":{"polluted":true},"constructor":1}');
    expect(isJsonObject(v)).toBe(true);
    if (!isJsonObject(v)) return;
    // The null prototype is what makes "__proto__" an ordinary key: on a normal object, assigning
    // it would run the inherited setter and leave no own key.
    expect(Object.getPrototypeOf(v)).toBeNull();
    expect(Object.keys(v)).toEqual(['__proto__', 'constructor']);
    // A fresh literal shows whether decoding leaked a property into Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(getKey(v, 'toString')).toBeUndefined();
    expect(getKey(jsonDecode('{}'), 'hasOwnProperty')).toBeUndefined();
  });

  test('reading the answer code', () => {
    expect(codeOf(jsonDecode('{"code":1,"data":null}'))).toBe(1);
    expect(codeOf(jsonDecode('{"code":401}'))).toBe(401);
    // The kind of token counts, not its value: 1.0 equals 1 but is a decimal, so it is no code.
    expect(codeOf(jsonDecode('{"code":1.0}'))).toBeNull();
    expect(codeOf(jsonDecode('{"code":"1"}'))).toBeNull();
    expect(codeOf(jsonDecode('[1]'))).toBeNull();
    expect(codeOf(null)).toBeNull();
    expect(intOf(jsonDecode('-3'))).toBe(-3);
    expect(jsonNumberValue('1')).toBeNaN();
  });

  test('values built in code', () => {
    expect(jsonEncode(jsonObject({ code: 10004 }))).toBe('{"code":10004}');
    // An undefined entry is dropped from an object, but in a list it becomes null so that later
    // elements keep their positions.
    expect(jsonEncode({ a: 2, b: 2.5, c: undefined, d: [undefined], e: JsonNumber.double(3) })).toBe(
      '{"a":2,"b":2.5,"d":[null],"e":3.0}',
    );
    // The ends of the signed 64-bit range: bigints are written from their own digits and never
    // pass through a JS number, which would round them.
    expect(jsonEncode({ id: 9223372036854775807n, ids: [-9223372036854775808n, 5n] })).toBe(
      '{"id":9223372036854775807,"ids":[-9223372036854775808,5]}',
    );
    // String(-0) is "0", so the sign survives only because `JsonNumber.int` tests for negative
    // zero.
    expect(jsonEncode(JsonNumber.int(-0))).toBe('-0');
    expect(() => jsonEncode(Number.NaN)).toThrow();
    // A Date has `toJSON`, not the `toJson` the encoder looks for, and it is not a plain object,
    // so it is refused instead of being written as text.
    expect(() => jsonEncode(new Date())).toThrow(TypeError);
    expect(jsonText(undefined)).toBe('null');
    expect(jsonText(true)).toBe('true');
    expect(jsonText(JsonNumber.fromToken('30.0'))).toBe('30.0');
    // String() uses `toString`; the numeric `valueOf` would lose the fraction and give "30".
    expect(String(JsonNumber.fromToken('30.0'))).toBe('30.0');
    expect(JsonNumber.fromToken('10').toDouble().text).toBe('10.0');
  });
});

describe('JSON.parse with the inexact numbers marked', () => {
  // An opening quotation mark and the six-character escape, as they stand in the prepared text.
  // JSON.parse turns the escape into the single character that `rebuild` looks for.
  const M = '"\\u0000';
  test.each<[label: string, text: string, marked: string | null]>([
    ['integers only: as it is', '{"code":1,"data":{"id":42,"list":[1,-2,0],"ok":true,"none":null}}', null],
    ['a decimal amount', '{"amount":30.0}', `{"amount":${M}30.0"}`],
    ['exponents', '[1e2,-1E-2]', `[${M}1e2",${M}-1E-2"]`],
    [
      '15 digits stay, 16 are marked',
      '[123456789012345,-123456789012345,1234567890123456]',
      `[123456789012345,-123456789012345,${M}1234567890123456"]`,
    ],
    ['an id beyond 2^53', '{"id":9007199254740993}', `{"id":${M}9007199254740993"}`],
    ['points, exponents and long digit runs inside texts', '{"t":"3.5 元, 1e9, 12345678901234567","1.5":2}', null],
    ['an escaped quotation mark does not end a text', '{"t":"a\\"1.5","n":3}', null],
    ['a decimal after such a text', '{"t":"a\\"","n":3.5}', `{"t":"a\\"","n":${M}3.5"}`],
    ['the mark itself goes to the exact decoder', '["\\u0000",1.5]', 'exact'],
    ['so does a u0000 after an escaped backslash', '["\\\\u0000",1.5]', 'exact'],
  ])('%s', (_label, text, marked) => {
    // In the last column null means the text comes back unchanged, while 'exact' means the
    // function itself returns null and leaves the text to the other parser.
    expect(markInexactNumbers(text)).toBe(marked === null ? text : marked === 'exact' ? null : marked);
  });

  // numbers with their token and kind, objects with their prototype and keys in order
  const shape = (v: JsonValue): unknown => {
    if (isJsonNumber(v)) return `${v.raw}:${v.isInteger}`;
    if (Array.isArray(v)) return v.map(shape);
    // Prototype and key order are spelled out as array elements because toEqual ignores both on
    // objects.
    if (isJsonObject(v)) return [Object.getPrototypeOf(v), Object.keys(v).map((k) => [k, shape(v[k]!)])];
    return v;
  };

  // a text with the mark in it goes to the exact decoder: both must give the same value
  test.each([
    '{"code":1,"data":{"id":42,"list":[1,-2,0],"ok":true,"none":null}}',
    '{"amount":30.0,"fee":"2.50","price":2.50,"e":1e2,"z":-0.0,"i":-0,"id":9007199254740993}',
    '{"a":1,"b":2.5,"a":3.0}',
    '{"__proto__":{"x":1.0},"constructor":2,"10":3,"2":4}',
    '"Zorvik校园 \\u00e9\\n"',
    '[-0,0,123456789012345,{"k":[[],{}]}]',
  ])('%s reads as the exact decoder reads it', (text) => {
    const viaExact = jsonDecode(`[${text},"\\u0000"]`);
    expect(Array.isArray(viaExact)).toBe(true);
    expect(shape(jsonDecode(text))).toEqual(shape((viaExact as JsonValue[])[0]!));
  });

  test.each([
    ['a number in place of a key', '{1.5:2}'],
    ['a decimal with a leading zero', '01.5'],
    ['a decimal without digits after the point', '[1.]'],
    ['two decimals in one token', '1.5.5'],
    ['an exponent without digits', '1.5e'],
  ])('refuses %s', (_label, text) => {
    expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
  });
});

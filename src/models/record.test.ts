import { describe, expect, test } from 'vitest';
import { JsonNumber, jsonDecode, jsonEncode, type JsonValue } from '@/utils/json_codec';
import {
  JsonRecord,
  RecordReadError,
  copyRecord,
  numText,
  numValue,
  readAnswer,
  recordTable,
  toInt,
  type Int,
  type RecordTable,
} from './record';

// A small test-only record with one field of every kind.
class ProbeChild extends JsonRecord {
  x: Int | null = null;
  kids: ProbeChild[] | null = null;
  child: ProbeChild | null = null;
  static readonly table: RecordTable<ProbeChild> = recordTable<ProbeChild>('Probe.Child', (f) => [
    f.int('x'),
    f.list('kids', () => ProbeChild),
    f.object('child', () => ProbeChild),
  ]);
}

class Probe extends JsonRecord {
  i: Int | null = null;
  paperCut: Int | null = null;
  n: JsonNumber | null = null;
  d: JsonNumber | null = null;
  t: string | null = null;
  b: boolean | null = null;
  a: JsonValue = null;
  z: null = null;
  o: ProbeChild | null = null;
  l: ProbeChild[] | null = null;
  sel = false;
  static readonly table: RecordTable<Probe> = recordTable<Probe>('Probe', (f) => [
    f.int('i'),
    f.int('paperCut', { key: 'auto_cut' }),
    f.num('n'),
    f.double('d'),
    f.text('t'),
    f.bool('b'),
    f.any('a'),
    f.nullOnly('z'),
    f.object('o', () => ProbeChild),
    f.list('l', () => ProbeChild),
    f.boolDefault('sel', false),
  ]);
}

const F = 'fail';
// input (JSON text, or undefined for an absent key) -> the written form of each scalar kind, or F
type Row = [
  input: string | undefined,
  int: string,
  num: string,
  double: string,
  text: string,
  bool: string,
  any: string,
  nullOnly: string,
];
const kindTable: Row[] = [
  [undefined, 'null', 'null', 'null', 'null', 'null', 'null', 'null'],
  ['null', 'null', 'null', 'null', 'null', 'null', 'null', 'null'],
  ['2', '2', '2', '2.0', F, F, '2', 'null'],
  ['2.0', F, '2.0', '2.0', F, F, '2.0', 'null'],
  ['2.50', F, '2.5', '2.5', F, F, '2.5', 'null'],
  ['30.0', F, '30.0', '30.0', F, F, '30.0', 'null'],
  ['1e2', F, '100.0', '100.0', F, F, '100.0', 'null'],
  ['-0.0', F, '-0.0', '-0.0', F, F, '-0.0', 'null'],
  ['0', '0', '0', '0.0', F, F, '0', 'null'],
  [
    '-9007199254740991',
    '-9007199254740991',
    '-9007199254740991',
    '-9007199254740991.0',
    F,
    F,
    '-9007199254740991',
    'null',
  ],
  ['9007199254740993', '9007199254740993', '9007199254740993', '9007199254740992.0', F, F, '9007199254740993', 'null'],
  [
    '-9223372036854775808',
    '-9223372036854775808',
    '-9223372036854775808',
    '-9223372036854776000.0',
    F,
    F,
    '-9223372036854775808',
    'null',
  ],
  ['9223372036854775808', F, '9223372036854775808', '9223372036854776000.0', F, F, '9223372036854775808', 'null'],
  ['"5"', F, F, F, '"5"', F, '"5"', 'null'],
  ['""', F, F, F, '""', F, '""', 'null'],
  ['"中文\\n"', F, F, F, '"中文\\n"', F, '"中文\\n"', 'null'],
  ['true', F, F, F, F, 'true', 'true', 'null'],
  ['false', F, F, F, F, 'false', 'false', 'null'],
  ['1', '1', '1', '1.0', F, F, '1', 'null'],
  ['{}', F, F, F, F, F, '{}', 'null'],
  ['[]', F, F, F, F, F, '[]', 'null'],
  ['[1,{"a":2.0}]', F, F, F, F, F, '[1,{"a":2.0}]', 'null'],
];
const kindKeys = ['i', 'n', 'd', 't', 'b', 'a', 'z'] as const;
const kindNames = ['int', 'num', 'double', 'text', 'bool', 'any', 'null only'];

describe('kind by input', () => {
  const cases = kindTable.flatMap(([input, ...expected]) =>
    kindKeys.map((key, k) => ({ input, key, kind: kindNames[k], expected: expected[k] })),
  );
  test.each(cases)('$kind given $input -> $expected', ({ input, key, expected }) => {
    const text = input === undefined ? '{}' : `{"${key}":${input}}`;
    const read = (): Probe => Probe.fromJson(jsonDecode(text));
    if (expected === F) {
      expect(read).toThrow(RecordReadError);
      expect(read).toThrow(new RegExp(`^Probe\\.${key}: expected `));
    } else {
      const written = read().toJson()[key];
      expect(jsonEncode(written)).toBe(expected);
    }
  });

  // one form per value, so ids compare with ===: a number while safe, a bigint beyond
  test.each([
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['-9007199254740992', -9007199254740992n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ] as const)('int %s is held as %o', (token, held) => {
    const p = Probe.fromJson(jsonDecode(`{"i":${token},"o":{"x":${token}}}`));
    expect(p.i).toBe(held);
    expect(p.o?.x === p.i).toBe(true);
    expect(jsonEncode(p.toJson()['i'])).toBe(token === '-0' ? '0' : token);
  });

  test.each(['9223372036854775808', '-9223372036854775809', '100000000000000000000'])(
    'int %s is beyond 64 bits and fails the read',
    (token) => {
      expect(() => Probe.fromJson(jsonDecode(`{"i":${token}}`))).toThrow(
        'Probe.i: expected int within 64 bits, got integer out of range',
      );
    },
  );

  test('an int set in code as a bigint or a number writes its exact digits', () => {
    const p = new Probe();
    p.i = 9223372036854775807n;
    p.paperCut = 7;
    expect(jsonEncode(p.toJson()).slice(0, 44)).toBe('{"i":9223372036854775807,"auto_cut":7,"n":nu');
  });

  test('toInt gives the one form of an integer, null for anything else', () => {
    expect([5n, 5, -0, jsonDecode('12'), 2n ** 60n].map(toInt)).toEqual([5, 5, 0, 12, 2n ** 60n]);
    expect([2n ** 63n, 1.5, 2 ** 60, jsonDecode('1.0'), '5', null].map(toInt)).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  test('num and double keep the text they were received in', () => {
    const p = Probe.fromJson(jsonDecode('{"n":30.0,"d":10}'));
    expect(numText(p.n)).toBe('30.0');
    expect(String(p.n)).toBe('30.0');
    expect(numText(p.d)).toBe('10.0');
    expect(numValue(p.n)).toBe(30);
    expect(p.n?.raw).toBe('30.0');
    expect(numText(null, '-')).toBe('-');
  });

  test('isSelect-like default: absent, null and false give false, true gives true', () => {
    expect(Probe.fromJson(jsonDecode('{}')).sel).toBe(false);
    expect(Probe.fromJson(jsonDecode('{"sel":null}')).sel).toBe(false);
    expect(Probe.fromJson(jsonDecode('{"sel":false}')).sel).toBe(false);
    expect(Probe.fromJson(jsonDecode('{"sel":true}')).sel).toBe(true);
    expect(() => Probe.fromJson(jsonDecode('{"sel":1}'))).toThrow('Probe.sel: expected bool, got integer');
  });
});

// Structure cases: the written form of the whole record.
const EMPTY_CHILD = '{"x":null}';
const HEAD = '"i":null,"auto_cut":null,"n":null,"d":null,"t":null,"b":null,"a":null,"z":null';
const structure: Array<[label: string, input: string, written: string | RegExp]> = [
  ['object absent', '{}', `{${HEAD},"sel":false}`],
  ['object null', '{"o":null}', `{${HEAD},"sel":false}`],
  ['object {}', '{"o":{}}', `{${HEAD},"o":${EMPTY_CHILD},"sel":false}`],
  ['object []', '{"o":[]}', /^Probe\.o: expected object, got array$/],
  ['object [{}]', '{"o":[{}]}', /^Probe\.o: expected object, got array$/],
  ['object 1', '{"o":1}', /^Probe\.o: expected object, got integer$/],
  ['list absent', '{}', `{${HEAD},"sel":false}`],
  ['list null', '{"l":null}', `{${HEAD},"sel":false}`],
  ['list []', '{"l":[]}', `{${HEAD},"l":[],"sel":false}`],
  ['list [{}]', '{"l":[{}]}', `{${HEAD},"l":[${EMPTY_CHILD}],"sel":false}`],
  ['list [null]', '{"l":[null]}', /^Probe\.l\[0\]: expected object, got null$/],
  ['list [1]', '{"l":[1]}', /^Probe\.l\[0\]: expected object, got integer$/],
  ['list {}', '{"l":{}}', /^Probe\.l: expected list, got object$/],
  ['list "x"', '{"l":"x"}', /^Probe\.l: expected list, got string$/],
  ['unknown keys are ignored', '{"zz":1,"__proto__":{"i":"x"},"constructor":[],"toString":2}', `{${HEAD},"sel":false}`],
  [
    'key order follows the table, renamed key in place',
    '{"sel":true,"l":[{"x":1}],"o":{"x":2},"t":"a","auto_cut":1,"i":7,"paperCut":99}',
    '{"i":7,"auto_cut":1,"n":null,"d":null,"t":"a","b":null,"a":null,"z":null,"o":{"x":2},"l":[{"x":1}],"sel":true}',
  ],
  [
    'nested records written only when present',
    '{"o":{"x":1,"child":{"x":2,"kids":[]}}}',
    `{${HEAD},"o":{"x":1,"child":{"x":2,"kids":[]}},"sel":false}`,
  ],
  [
    'a bad value three levels deep fails the whole read',
    '{"l":[{"x":1},{"kids":[{"x":2},{"child":{"x":"3"}}]}]}',
    /^Probe\.l\[1\]\.kids\[1\]\.child\.x: expected int, got string$/,
  ],
  ['not an object at the top', '[{}]', /^Probe: expected object, got array$/],
];

describe('structure', () => {
  test.each(structure)('%s', (_label, input, written) => {
    const read = (): Probe => Probe.fromJson(jsonDecode(input));
    if (written instanceof RegExp) {
      expect(read).toThrow(RecordReadError);
      expect(read).toThrow(written);
    } else {
      expect(jsonEncode(read().toJson())).toBe(written);
    }
  });

  test('RecordReadError carries the path and never the value', () => {
    try {
      Probe.fromJson(jsonDecode('{"l":[{"x":"secret-value"}]}'));
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(RecordReadError);
      const err = e as RecordReadError;
      expect(err.path).toBe('Probe.l[0].x');
      expect(err.expected).toBe('int');
      expect(err.got).toBe('string');
      expect(err.message).not.toContain('secret-value');
    }
  });

  test('a null-only field ignores a value and writes null', () => {
    const p = Probe.fromJson(jsonDecode('{"z":{"a":1}}'));
    expect(p.z).toBeNull();
    expect(jsonEncode(p.toJson().z)).toBe('null');
  });

  test('an empty record writes every scalar as null and leaves out nested ones', () => {
    expect(jsonEncode(new Probe().toJson())).toBe(`{${HEAD},"sel":false}`);
  });

  test('readAnswer: no answer or code other than 1 gives null; "data" must be an object', () => {
    const ok = jsonDecode('{"code":1,"message":"","time":"","data":{"i":3}}');
    expect(readAnswer(Probe, ok)?.i).toBe(3);
    expect(Probe.readAnswer(ok)?.i).toBe(3);
    expect(readAnswer(Probe, null)).toBeNull();
    expect(readAnswer(Probe, undefined)).toBeNull();
    expect(readAnswer(Probe, jsonDecode('{"code":0,"data":{"i":3}}'))).toBeNull();
    expect(readAnswer(Probe, jsonDecode('{"code":"1","data":{"i":3}}'))).toBeNull();
    expect(() => readAnswer(Probe, jsonDecode('{"code":1,"data":null}'))).toThrow('Probe: expected object, got null');
    expect(() => readAnswer(Probe, jsonDecode('{"code":1}'))).toThrow('Probe: expected object, got null');
    expect(() => readAnswer(Probe, jsonDecode('{"code":1,"data":[]}'))).toThrow('Probe: expected object, got array');
  });

  test('copyRecord makes a new record of the same class', () => {
    const p = Probe.fromJson(jsonDecode('{"i":1,"l":[]}'));
    const c = copyRecord(p);
    expect(c).not.toBe(p);
    expect(c).toBeInstanceOf(Probe);
    expect(jsonEncode(c)).toBe(jsonEncode(p));
  });
});

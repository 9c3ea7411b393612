// The record engine: one declarative field table per record class, in the record's
// key order, drives one generic reader (`fromJson`, static) and one writer (`toJson`).
//
// Declaring a record:
//
//   export class Foo extends JsonRecord {
//     id: Int | null = null;               // int
//     price: JsonNumber | null = null;     // num / double
//     name: string | null = null;          // text
//     wxUser: FooWxUser | null = null;     // object X
//     rows: FooRow[] | null = null;        // list of X
//     static readonly table: RecordTable<Foo> = recordTable<Foo>('Foo', (f) => [
//       f.int('id'), f.num('price'), f.text('name'),
//       f.object('wxUser', () => FooWxUser), f.list('rows', () => FooRow),
//     ]);
//   }
//
// The table names each field (the TS property), its kind and, when it differs, its JSON key
// (`f.int('paperCut', { key: 'auto_cut' })`); the builder checks at compile time that the
// property has the TS type of its kind. Class fields start null (`isSelect` starts false).
//
// Number representation: int fields hold an `Int`, the one form of a 64-bit signed integer: a JS
// number within ±(2^53−1), a bigint beyond (so an id never rounds, and `===` compares two ids);
// an integer beyond 64 bits fails the read. `toInt` gives that form for a value from elsewhere.
// Ids are passed on as they are; `Number(v)` only for counts, flags and times that need arithmetic;
// shown through `String(v)` or a template (React draws a bare bigint child as nothing).
// num and double fields hold the codec's immutable `JsonNumber`, which keeps the received kind
// and text, so an amount received as 30.0 shows (`String(v)` or `numText(v)`) and writes back
// as "30.0", and 30 as "30"; use `v.toNumber()` / `numValue(v)` for arithmetic on a JS number
// or `v.toDecimal()` for exact money.
// A double field given an integer token holds it as a real (10 -> "10.0").
//
// Reading: for each field in table order the key is looked up as an own property; absent or null
// leaves the field null; a value of another JSON type throws `RecordReadError` naming the path
// (e.g. "ShopList.records[3].shopName"), so no half-made record is ever returned. A null-only field
// ignores any value. Unknown keys are ignored.
// Writing: a new JSON object gets the keys in table order; every scalar field is written (null as
// null), a null-only field as null, nested records and lists only when present.

import {
  JsonNumber,
  codeOf,
  getKey,
  isJsonObject,
  jsonEncode,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_codec';

/** The value of an int field: a JS number within ±(2^53−1), a bigint beyond, up to the 64-bit limits. */
export type Int = number | bigint;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const SAFE_MIN = BigInt(Number.MIN_SAFE_INTEGER);
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);
/** An integer token this short is always a safe integer. */
const SHORT_TOKEN = 15;

function bigToInt(b: bigint): Int | null {
  if (b < INT64_MIN || b > INT64_MAX) return null;
  return b >= SAFE_MIN && b <= SAFE_MAX ? Number(b) : b;
}

/**
 * The one form of a 64-bit integer given as a JS integer, a bigint or a JSON integer token: a
 * number while safe (-0 as 0), a bigint beyond. Null for anything else: a decimal, text, a JS
 * number beyond ±(2^53−1) (already rounded), a value beyond 64 bits.
 */
export function toInt(v: unknown): Int | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v + 0 : null;
  if (typeof v === 'bigint') return bigToInt(v);
  if (v instanceof JsonNumber && v.isInteger) {
    const digits = v.raw.startsWith('-') ? v.raw.length - 1 : v.raw.length;
    return digits <= SHORT_TOKEN ? Number(v.raw) + 0 : bigToInt(BigInt(v.raw));
  }
  return null;
}

export type FieldKind = 'int' | 'num' | 'double' | 'text' | 'bool' | 'any' | 'nullOnly' | 'object' | 'list';

/** Where a main record is read from in an answer. */
export type Envelope = 'object' | 'list' | 'paging';

export interface FieldSpec {
  /** The TS property. */
  readonly name: string;
  /** The JSON key. */
  readonly key: string;
  readonly kind: FieldKind;
  /** The nested record class of an object or list field. */
  readonly record?: () => RecordClass<JsonRecord>;
  /** Kept out of log forms (passwords, printer keys). */
  readonly secret?: boolean;
  /** The value for an absent or null key (only `isSelect`: false). */
  readonly defaultValue?: boolean;
}

export interface RecordTable<T> {
  /** The record's name as the system names it, e.g. "ShopListModel.Records"; heads error paths. */
  readonly name: string;
  readonly envelope: Envelope;
  readonly fields: readonly FieldSpec[];
  /** Phantom, ties the table to its class. */
  readonly __type?: T;
}

export interface RecordClass<T extends JsonRecord> {
  new (): T;
  readonly table: RecordTable<T>;
}

/** A failed read: `path` names where (e.g. "ShopList.records[3].shopName"); never carries the value. */
export class RecordReadError extends Error {
  readonly path: string;
  readonly expected: string;
  readonly got: string;
  constructor(path: string, expected: string, got: string) {
    super(`${path}: expected ${expected}, got ${got}`);
    this.name = 'RecordReadError';
    this.path = path;
    this.expected = expected;
    this.got = got;
  }
}

// ---- the table builder -------------------------------------------------------------------

type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type KeysWhere<T, V> = {
  [K in keyof T]-?: Exactly<T[K], V> extends true ? K : never;
}[keyof T] &
  string;
type RecordKeys<T> = {
  [K in keyof T]-?: null extends T[K] ? (NonNullable<T[K]> extends JsonRecord ? K : never) : never;
}[keyof T] &
  string;
type ListKeys<T> = {
  [K in keyof T]-?: null extends T[K]
    ? NonNullable<T[K]> extends readonly (infer E)[]
      ? E extends JsonRecord
        ? K
        : never
      : never
    : never;
}[keyof T] &
  string;
type ElementOf<A> = A extends readonly (infer E)[] ? E : never;

interface FieldOptions {
  /** The JSON key when it differs from the property name. */
  key?: string;
  secret?: boolean;
}

export interface FieldBuilder<T> {
  int(name: KeysWhere<T, Int | null>, opts?: FieldOptions): FieldSpec;
  num(name: KeysWhere<T, JsonNumber | null>, opts?: FieldOptions): FieldSpec;
  double(name: KeysWhere<T, JsonNumber | null>, opts?: FieldOptions): FieldSpec;
  text(name: KeysWhere<T, string | null>, opts?: FieldOptions): FieldSpec;
  bool(name: KeysWhere<T, boolean | null>, opts?: FieldOptions): FieldSpec;
  /** A bool with a value for absent and null (`isSelect`, false). */
  boolDefault(name: KeysWhere<T, boolean>, defaultValue: boolean, opts?: FieldOptions): FieldSpec;
  any(name: KeysWhere<T, JsonValue>, opts?: FieldOptions): FieldSpec;
  nullOnly(name: KeysWhere<T, null>, opts?: FieldOptions): FieldSpec;
  object<K extends RecordKeys<T>>(
    name: K,
    record: () => RecordClass<NonNullable<T[K]> & JsonRecord>,
    opts?: FieldOptions,
  ): FieldSpec;
  list<K extends ListKeys<T>>(
    name: K,
    record: () => RecordClass<ElementOf<NonNullable<T[K]>> & JsonRecord>,
    opts?: FieldOptions,
  ): FieldSpec;
}

function spec(name: string, kind: FieldKind, opts: FieldOptions | undefined, extra?: Partial<FieldSpec>): FieldSpec {
  return Object.freeze({
    name,
    key: opts?.key ?? name,
    kind,
    ...(opts?.secret ? { secret: true } : {}),
    ...extra,
  });
}

const builder: FieldBuilder<never> = {
  int: (n, o) => spec(n, 'int', o),
  num: (n, o) => spec(n, 'num', o),
  double: (n, o) => spec(n, 'double', o),
  text: (n, o) => spec(n, 'text', o),
  bool: (n, o) => spec(n, 'bool', o),
  boolDefault: (n, d, o) => spec(n, 'bool', o, { defaultValue: d }),
  any: (n, o) => spec(n, 'any', o),
  nullOnly: (n, o) => spec(n, 'nullOnly', o),
  object: (n, r, o) => spec(n, 'object', o, { record: r as () => RecordClass<JsonRecord> }),
  list: (n, r, o) => spec(n, 'list', o, { record: r as () => RecordClass<JsonRecord> }),
};

/** Declares a record's field table, in the record's key order. */
export function recordTable<T>(
  name: string,
  fields: (f: FieldBuilder<T>) => FieldSpec[],
  envelope: Envelope = 'object',
): RecordTable<T> {
  const list = fields(builder as unknown as FieldBuilder<T>);
  const seen = new Set<string>();
  for (const s of list) {
    if (seen.has(s.key)) throw new Error(`${name}: key "${s.key}" declared twice`);
    seen.add(s.key);
  }
  return Object.freeze({ name, envelope, fields: Object.freeze(list) });
}

/**
 * The table of a record whose fields, types and order are another record's, under its own name;
 * its nested records are the other record's classes.
 */
export function sameFieldsAs<T>(name: string, table: RecordTable<unknown>): RecordTable<T> {
  return Object.freeze({ name, envelope: table.envelope, fields: table.fields });
}

// ---- reading -------------------------------------------------------------------------------

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (v instanceof JsonNumber) return v.isInteger ? 'integer' : 'decimal number';
  if (Array.isArray(v)) return 'array';
  if (isJsonObject(v)) return 'object';
  return typeof v;
}

function readValue(s: FieldSpec, v: JsonValue | undefined, path: string): unknown {
  if (v === undefined || v === null) return s.defaultValue ?? null;
  const fail = (expected: string): never => {
    throw new RecordReadError(path, expected, describe(v));
  };
  switch (s.kind) {
    case 'int': {
      const n = toInt(v);
      if (n !== null) return n;
      if (v instanceof JsonNumber && v.isInteger)
        throw new RecordReadError(path, 'int within 64 bits', 'integer out of range');
      return fail('int');
    }
    case 'num':
      if (v instanceof JsonNumber) return v;
      if (typeof v === 'number' && Number.isFinite(v))
        return Number.isInteger(v) ? JsonNumber.int(v) : JsonNumber.double(v);
      return fail('num');
    case 'double':
      if (v instanceof JsonNumber) return v.toDouble();
      if (typeof v === 'number' && Number.isFinite(v)) return JsonNumber.double(v);
      return fail('double');
    case 'text':
      return typeof v === 'string' ? v : fail('text');
    case 'bool':
      return typeof v === 'boolean' ? v : fail('bool');
    case 'any':
      return v;
    case 'nullOnly':
      return null; // decision: a null-only field ignores a value
    case 'object':
      if (!isJsonObject(v)) return fail('object');
      return readInto(s.record!(), v, path);
    case 'list': {
      if (!Array.isArray(v)) return fail('list');
      const cls = s.record!();
      return v.map((e, i) => readRecord(cls, e, `${path}[${i}]`));
    }
  }
}

function readInto<T extends JsonRecord>(cls: RecordClass<T>, json: JsonObject, path: string): T {
  const rec = new cls();
  const target = rec as unknown as Record<string, unknown>;
  for (const s of cls.table.fields) {
    target[s.name] = readValue(s, getKey(json, s.key), `${path}.${s.key}`);
  }
  return rec;
}

/** Reads one JSON object into a new record of `cls`; throws RecordReadError naming the path. */
export function readRecord<T extends JsonRecord>(cls: RecordClass<T>, json: unknown, path: string = cls.table.name): T {
  if (!isJsonObject(json)) throw new RecordReadError(path, 'object', describe(json));
  return readInto(cls, json, path);
}

/**
 * Reads a record from a request's answer: null when no answer
 * came or its "code" is not 1; the whole answer for a list envelope record, "data" (which must
 * be an object) for any other, or "data"[under] when `under` is given (e.g. "userInfo" after
 * sign-in). Throws RecordReadError on a value of the wrong type.
 */
export function readAnswer<T extends JsonRecord>(
  cls: RecordClass<T>,
  answer: unknown,
  options: { under?: string } = {},
): T | null {
  if (answer === null || answer === undefined) return null;
  if (codeOf(answer) !== 1) return null;
  if (cls.table.envelope === 'list' && options.under === undefined) return readRecord(cls, answer, cls.table.name);
  let data = getKey(answer, 'data') ?? null;
  if (options.under !== undefined) {
    if (!isJsonObject(data))
      throw new RecordReadError(`${cls.table.name}`, `object under "data"."${options.under}"`, describe(data));
    data = getKey(data, options.under) ?? null;
  }
  return readRecord(cls, data, cls.table.name);
}

// ---- writing -------------------------------------------------------------------------------

function writeValue(s: FieldSpec, v: unknown, redact: boolean): JsonValue | undefined {
  if (redact && s.secret) return v === null || v === undefined ? null : '***';
  switch (s.kind) {
    case 'int':
      return typeof v === 'number' || typeof v === 'bigint' ? JsonNumber.int(v) : null;
    case 'num':
    case 'double':
      if (v instanceof JsonNumber) return v;
      if (typeof v === 'number')
        return s.kind === 'double' || !Number.isInteger(v) ? JsonNumber.double(v) : JsonNumber.int(v);
      return null;
    case 'text':
      return typeof v === 'string' ? v : null;
    case 'bool':
      return typeof v === 'boolean' ? v : (s.defaultValue ?? null);
    case 'any':
      return (v as JsonValue | undefined) ?? null;
    case 'nullOnly':
      return null;
    case 'object':
      return v instanceof JsonRecord ? writeRecord(v, redact) : undefined;
    case 'list':
      return Array.isArray(v)
        ? v.map((e: unknown) => (e instanceof JsonRecord ? writeRecord(e, redact) : null))
        : undefined;
  }
}

function tableOf(rec: JsonRecord): RecordTable<JsonRecord> {
  return (rec.constructor as RecordClass<JsonRecord>).table;
}

function writeRecord(rec: JsonRecord, redact: boolean): JsonObject {
  const out = Object.create(null) as JsonObject;
  const src = rec as unknown as Record<string, unknown>;
  for (const s of tableOf(rec).fields) {
    const v = writeValue(s, src[s.name], redact);
    if (v !== undefined) out[s.key] = v;
  }
  return out;
}

// ---- the base class ------------------------------------------------------------------------

/** Base of every server record. Subclasses declare their fields and a static `table`. */
export class JsonRecord {
  /** Reads a JSON object into a new record; throws RecordReadError on a value of the wrong type. */
  static fromJson<T extends JsonRecord>(this: RecordClass<T>, json: unknown): T {
    return readRecord(this, json, this.table.name);
  }

  /** `readAnswer` for this class: null without an answer or with a code other than 1. */
  static readAnswer<T extends JsonRecord>(
    this: RecordClass<T>,
    answer: unknown,
    options?: { under?: string },
  ): T | null {
    return readAnswer(this, answer, options);
  }

  /** The record as a JSON object, keys in table order. */
  toJson(): JsonObject {
    return writeRecord(this, false);
  }

  /** A log form with passwords and printer keys replaced by "***". */
  toLogString(): string {
    return `${tableOf(this).name}${jsonEncode(writeRecord(this, true))}`;
  }

  toString(): string {
    return this.toLogString();
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toLogString();
  }
}

/** A shallow copy of a record (same class, same field values). */
export function copyRecord<T extends JsonRecord>(rec: T): T {
  const cls = rec.constructor as RecordClass<T>;
  return Object.assign(new cls(), rec);
}

// ---- helpers for num/double fields ---------------------------------------------------------

/** The shown form of a num/double field ("30.0", "2"); `fallback` for null. */
export function numText(v: JsonNumber | null | undefined, fallback = ''): string {
  return v ? v.text : fallback;
}

/** The JS number of a num/double field, or null. */
export function numValue(v: JsonNumber | null | undefined): number | null {
  return v ? v.toNumber() : null;
}

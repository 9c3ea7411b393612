// The one place of the app that parses or writes JSON text (the global JSON is banned elsewhere).
//
// Decoding runs the engine's JSON.parse, many times faster than a parser in script, on the text
// with every number token it would not keep exactly carried as a marked text; text that holds
// the mark itself goes to lossless-json's parser. Either way the same value, with three additions:
// - every number token becomes a `JsonNumber` that remembers whether it was an integer token
//   ("2") or a decimal one ("2.0", "2.5", "1e2"), and never rounds an integer (ids beyond 2^53
//   keep their digits);
// - every JSON object becomes a null-prototype object, so "__proto__", "constructor" and the
//   like are ordinary own keys and nothing can reach Object.prototype; duplicate keys: the last wins;
// - nesting deeper than MAX_JSON_DEPTH is refused before the parser recurses.
//
// Shown form of a number: an integer token as received ("2", "9007199254740993");
// a decimal token as a floating-point value in its shortest form with at least one digit after
// the point ("2.0", "2.50" -> "2.5", "1e2" -> "100.0", "-0.0" -> "-0.0"). `jsonEncode` writes
// that same form, so a record read from "30.0" writes "30.0" again; `JsonNumber.raw` keeps the
// token exactly as received (exact money arithmetic starts from it).

import { parse } from 'lossless-json';

/** Deepest nesting of arrays and objects that `jsonDecode` accepts. */
export const MAX_JSON_DEPTH = 64;

/** A JSON number as received: immutable, keeps its token text and its integer-or-decimal kind. */
export class JsonNumber {
  /** The token exactly as it stood in the text ("2.50"). */
  readonly raw: string;
  /** The shown and written form ("2.5"; integers exactly as received). */
  readonly text: string;
  /** True for an integer token (no point, no exponent). */
  readonly isInteger: boolean;

  private constructor(raw: string, text: string, isInteger: boolean) {
    this.raw = raw;
    this.text = text;
    this.isInteger = isInteger;
    Object.freeze(this);
  }

  /** From a JSON number token; throws a JsonSyntaxError on a token that is not a JSON number or not finite. */
  static fromToken(token: string): JsonNumber {
    if (!NUMBER_TOKEN.test(token)) throw new JsonSyntaxError(`not a JSON number: ${token}`);
    if (INTEGER_TOKEN.test(token)) return new JsonNumber(token, token, true);
    const v = Number(token);
    if (!Number.isFinite(v)) throw new JsonSyntaxError(`number out of range: ${token}`);
    return new JsonNumber(token, doubleText(v), false);
  }

  /** An integer number; throws on a value that is not a safe integer. */
  static int(value: number | bigint): JsonNumber {
    if (typeof value === 'bigint') return new JsonNumber(value.toString(), value.toString(), true);
    if (!Number.isSafeInteger(value)) throw new RangeError(`not a safe integer: ${value}`);
    const t = Object.is(value, -0) ? '-0' : String(value);
    return new JsonNumber(t, t, true);
  }

  /** A floating-point number ("2.0" for 2); throws on NaN or an infinity. */
  static double(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    const t = doubleText(value);
    return new JsonNumber(t, t, false);
  }

  /** The same value as a floating-point number (an integer token 10 becomes 10.0). */
  toDouble(): JsonNumber {
    return this.isInteger ? JsonNumber.double(Number(this.raw)) : this;
  }

  /** The value as a JS number (integers beyond 2^53 are rounded: use `text` or `toBigInt` for ids). */
  toNumber(): number {
    return Number(this.raw);
  }

  /** The value of an integer token as a bigint; throws for a decimal token. */
  toBigInt(): bigint {
    if (!this.isInteger) throw new RangeError(`not an integer: ${this.raw}`);
    return BigInt(this.raw);
  }

  toString(): string {
    return this.text;
  }

  valueOf(): number {
    return this.toNumber();
  }
}

export type JsonPrimitive = null | boolean | string | JsonNumber;
export type JsonArray = JsonValue[];
export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = JsonPrimitive | JsonArray | JsonObject;

/** Thrown by `jsonDecode` for text that is not JSON (or nests too deep). */
export class JsonSyntaxError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const INTEGER_TOKEN = /^-?(?:0|[1-9]\d*)$/;

/** Shortest round-trip form with at least one digit after the point ("2.0", "2.5", "1e+21"). */
function doubleText(v: number): string {
  const s = Object.is(v, -0) ? '-0' : String(v);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** Digits an integer token may have for JSON.parse to read it exactly (10^15 < 2^53). */
const EXACT_DIGITS = 15;

/** Leads the text that carries a number token through JSON.parse; JSON text cannot hold it raw. */
const MARK = '\u0000';

/**
 * Prepares text for JSON.parse: checks the nesting (throws past MAX_JSON_DEPTH) and writes each
 * number token that JSON.parse would not keep as a text holding MARK and the token: one with a
 * point or an exponent (2.0 stays apart from 2, 2.50 keeps its token) or an integer longer than
 * JSON.parse reads exactly. Null for text that holds MARK itself (an escaped U+0000, wherever it
 * stands): the exact decoder reads that.
 */
export function markInexactNumbers(text: string): string | null {
  if (text.includes('\\u0000')) return null;
  let depth = 0;
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      i = stringEnd(text, i);
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonSyntaxError(`JSON nests deeper than ${MAX_JSON_DEPTH}`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      // a number token: whatever a number may hold, up to the next delimiter
      const start = i;
      let digits = 0;
      let inexact = false;
      for (; i < text.length; i++) {
        const d = text.charCodeAt(i);
        if (d >= 0x30 && d <= 0x39) digits++;
        else if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b) inexact = true;
        else if (d !== 0x2d) break;
      }
      if (inexact || digits > EXACT_DIGITS) {
        out += `${text.slice(copied, start)}"\\u0000${text.slice(start, i)}"`;
        copied = i;
      }
      i--;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The index of the quotation mark that closes the text opening at `open` (the text's length if none). */
function stringEnd(text: string, open: number): number {
  for (let i = text.indexOf('"', open + 1); i !== -1; i = text.indexOf('"', i + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(i - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return i;
  }
  return text.length;
}

/**
 * Rebuilds a parser's objects as null-prototype objects (own keys only). From JSON.parse of marked
 * text (`marked`): its numbers, all exact integers, and the marked tokens become `JsonNumber`s; a
 * marked key was a number in place of a key.
 */
function rebuild(v: unknown, marked: boolean): JsonValue {
  if (typeof v === 'number') return JsonNumber.int(v);
  if (typeof v === 'string') return marked && v.startsWith(MARK) ? JsonNumber.fromToken(v.slice(1)) : v;
  if (v === null || typeof v === 'boolean' || v instanceof JsonNumber) return v;
  if (Array.isArray(v)) return v.map((e: unknown) => rebuild(e, marked));
  const src = v as Record<string, unknown>;
  const out = Object.create(null) as JsonObject;
  for (const key of Object.keys(src)) {
    if (marked && key.startsWith(MARK)) throw new JsonSyntaxError(`a number in place of a key: ${key.slice(1)}`);
    out[key] = rebuild(src[key], marked);
  }
  return out;
}

/** Parses JSON text. Throws `JsonSyntaxError` for anything that is not exactly one JSON value. */
export function jsonDecode(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonSyntaxError('JSON text must be a string');
  const marked = markInexactNumbers(text);
  let parsed: unknown;
  try {
    parsed =
      marked === null
        ? parse(text, null, {
            parseNumber: (token: string) => JsonNumber.fromToken(token),
            onDuplicateKey: ({ newValue }) => newValue,
          })
        : JSON.parse(marked);
  } catch (e) {
    if (e instanceof JsonSyntaxError) throw e;
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
  return rebuild(parsed, marked !== null);
}

/** `jsonDecode`, or undefined for text that is not JSON. */
export function tryJsonDecode(text: string): JsonValue | undefined {
  try {
    return jsonDecode(text);
  } catch (e) {
    if (e instanceof JsonSyntaxError) return undefined;
    throw e;
  }
}

const MAX_ENCODE_DEPTH = 1000;

function isPlainObject(v: object): boolean {
  const p: unknown = Object.getPrototypeOf(v);
  return p === null || p === Object.prototype;
}

function encodeInto(v: unknown, out: string[], depth: number): void {
  if (depth > MAX_ENCODE_DEPTH) throw new TypeError('value nests too deep (a cycle?)');
  if (v === null || v === undefined) {
    out.push('null');
  } else if (typeof v === 'string') {
    out.push(JSON.stringify(v));
  } else if (typeof v === 'boolean') {
    out.push(v ? 'true' : 'false');
  } else if (v instanceof JsonNumber) {
    out.push(v.text);
  } else if (typeof v === 'number') {
    out.push(Number.isInteger(v) ? JsonNumber.int(v).text : JsonNumber.double(v).text);
  } else if (typeof v === 'bigint') {
    out.push(v.toString());
  } else if (Array.isArray(v)) {
    out.push('[');
    v.forEach((e, i) => {
      if (i > 0) out.push(',');
      encodeInto(e, out, depth + 1);
    });
    out.push(']');
  } else if (typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    encodeInto((v as { toJson: () => unknown }).toJson(), out, depth + 1);
  } else if (typeof v === 'object' && isPlainObject(v)) {
    out.push('{');
    let first = true;
    for (const key of Object.keys(v)) {
      const e = (v as Record<string, unknown>)[key];
      if (e === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      encodeInto(e, out, depth + 1);
    }
    out.push('}');
  } else {
    throw new TypeError(`cannot write ${Object.prototype.toString.call(v)} as JSON`);
  }
}

/**
 * Writes a JSON value as compact JSON text. Also takes records (anything with `toJson()`),
 * plain JS numbers (integers as "2", others in shortest form; NaN and infinities throw) and
 * undefined (as null; object entries holding undefined are left out).
 */
export function jsonEncode(value: JsonValue | unknown): string {
  const out: string[] = [];
  encodeInto(value, out, 0);
  return out.join('');
}

/** The text form of any value for toasts and views: "null", numbers as shown, a string as itself, maps and lists written out. */
/**
 * The written-out text of a value, as toasts and error views show it: texts without quotation
 * marks, null as "null", numbers as received, maps as {key: value, ...} in key order, lists as [a, b].
 */
export function jsonText(v: JsonValue | unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (Array.isArray(v)) return `[${v.map(jsonText).join(', ')}]`;
  if (isJsonObject(v))
    return `{${Object.keys(v)
      .map((k) => `${k}: ${jsonText(v[k])}`)
      .join(', ')}}`;
  return String(v);
}

export function isJsonNumber(v: unknown): v is JsonNumber {
  return v instanceof JsonNumber;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber) && isPlainObject(v);
}

export function isJsonArray(v: unknown): v is JsonArray {
  return Array.isArray(v);
}

/** The number of a JSON number (or a JS number) as a JS number; NaN for anything else. */
export function jsonNumberValue(v: unknown): number {
  if (v instanceof JsonNumber) return v.toNumber();
  if (typeof v === 'number') return v;
  return Number.NaN;
}

/** The value of an integer token within ±(2^53−1) (or a safe JS integer); null for anything else ("1", 1.0, 2^53+1, text). */
export function intOf(v: unknown): number | null {
  if (v instanceof JsonNumber) {
    if (!v.isInteger) return null;
    const n = Number(v.raw);
    return Number.isSafeInteger(n) ? n : null;
  }
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return null;
}

/** An own key of a JSON object (never an inherited one); undefined when absent or when `obj` is no object. */
export function getKey(obj: unknown, key: string): JsonValue | undefined {
  if (!isJsonObject(obj) || !Object.hasOwn(obj, key)) return undefined;
  return obj[key];
}

/** The integer "code" of an answer object, or null when there is none. */
export function codeOf(answer: unknown): number | null {
  return intOf(getKey(answer, 'code'));
}

/** A new null-prototype JSON object from entries (for answers built in code, e.g. {"code": 10004}). */
export function jsonObject(entries: Record<string, JsonValue | number>): JsonObject {
  const out = Object.create(null) as JsonObject;
  for (const key of Object.keys(entries)) {
    const v = entries[key];
    if (v === undefined) continue;
    out[key] = typeof v === 'number' ? (Number.isInteger(v) ? JsonNumber.int(v) : JsonNumber.double(v)) : v;
  }
  return out;
}

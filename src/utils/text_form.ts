import { isJsonNumber, isJsonObject } from './json_codec';

/**
 * The written-out text of a value, as the error views and toasts show it: texts without
 * quotation marks, null as "null", numbers as received, maps as {key: value, ...} in key order
 * and lists as [a, b].
 */
export function writtenOut(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return v.text;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (Array.isArray(v)) return `[${v.map(writtenOut).join(', ')}]`;
  if (isJsonObject(v)) return `{${Object.keys(v).map((k) => `${k}: ${writtenOut(v[k])}`).join(', ')}}`;
  return String(v);
}

// The text form in which a delivery-price table is saved: the server reads this exact form, one
// JSON string holding "[{floorId: 7, floorName: 1号楼, ...}, {...}]" with keys and texts bare.
import type { Int } from '@/models/record';

/** A value of a save entry: ids as they came, names and fee texts as they stand; null when missing. */
export type FormValue = Int | string | null;

/** One save entry: its pairs in the order they are written. */
export type FormEntry = readonly (readonly [string, FormValue])[];

const valueText = (v: FormValue): string => (v === null ? 'null' : String(v));

/** "[" entries joined by ", " "]"; an entry is "{" its "key: value" pairs joined by ", " "}". */
export function priceTextForm(entries: readonly FormEntry[]): string {
  return `[${entries.map((e) => `{${e.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`).join(', ')}]`;
}

// Reading the shop records the shop and good forms both fill from.
import { Log } from '@/common/logger';
import { RecordReadError, readAnswer, type JsonRecord, type RecordClass } from '@/models/record';
import { getKey, isJsonNumber, tryJsonDecode, type JsonObject, type JsonValue } from '@/utils/json_codec';

/** A value of the record as text: a text as it stands, a number as the server wrote it. */
export function textOf(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v;
  return isJsonNumber(v) ? v.text : '';
}

/** A good of the list with its specification groups decoded (the empty text when it has none). */
export function withDecodedSpecification(good: JsonObject): JsonObject {
  const spec = getKey(good, 'specification');
  if (typeof spec !== 'string' || spec === '') return good;
  const decoded = tryJsonDecode(spec);
  return decoded === undefined ? good : { ...good, specification: decoded };
}

/** A list read from an answer, or null when it did not come or does not read. */
export function readList<T extends JsonRecord>(cls: RecordClass<T>, answer: JsonObject | null): T | null {
  try {
    return readAnswer(cls, answer);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    Log.w(`${e.name}: ${e.path}`);
    return null;
  }
}

// Reading a list's answer into its record, for the campus lay-out screens.
import { Log } from '@/common/logger';
import { RecordReadError, readAnswer, type JsonRecord, type RecordClass } from '@/models/record';
import { codeOf, type JsonObject } from '@/utils/json_codec';

/**
 * Hands the record of an answer of code 1 to `show` (the whole answer for a list envelope, its
 * "data" otherwise) and gives the answer back for the future view. An answer that does not read
 * goes to the log by path only and counts as no answer.
 */
export function showAnswer<T extends JsonRecord>(
  cls: RecordClass<T>,
  answer: JsonObject | null,
  show: (record: T) => void,
): JsonObject | null {
  if (codeOf(answer) !== 1) return answer;
  try {
    show(readAnswer(cls, answer)!);
    return answer;
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    Log.w(`${e.name}: ${e.path}`);
    return null;
  }
}

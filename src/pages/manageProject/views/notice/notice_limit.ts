// The notice editor takes at most 200 characters.
import { typedWithin } from '@/widgets/typing_limit';

export const NOTICE_MAX = 200;

/** The editor's text after an edit from `before` to `after`, held to the limit as every field is. */
export function limitNotice(before: string, after: string): string {
  return typedWithin(before, after, NOTICE_MAX);
}

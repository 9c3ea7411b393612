// The notice editor takes at most 200 characters.

export const NOTICE_MAX = 200;

const length = (text: string): number => Array.from(text).length;

/**
 * The editor's text after an edit from `before` to `after`: an edit within the limit, or one that
 * does not lengthen the text, is taken; one beyond the limit keeps the first 200 characters, unless
 * the editor was already full, which refuses it.
 */
export function limitNotice(before: string, after: string): string {
  const grown = length(after);
  if (grown <= NOTICE_MAX || grown <= length(before)) return after;
  if (length(before) >= NOTICE_MAX) return before;
  return Array.from(after).slice(0, NOTICE_MAX).join('');
}

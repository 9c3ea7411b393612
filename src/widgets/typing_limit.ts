// Length limits of text fields. They count characters (an emoji is one, as the server counts),
// not the UTF-16 units a browser's own maxlength counts, and they limit typing only: a loaded text
// longer than the limit stays whole until the user shortens it.
import { useRef, type CompositionEvent } from 'react';
import type { TextController } from './text_controller';

/**
 * The field's text after an edit from `before` to `after` under a limit of `max` characters:
 * what the edit inserted is cut so the text ends no longer than `max`, or than `before` when that
 * was already longer. Deleting and replacing within that length are taken as they are.
 */
export function typedWithin(before: string, after: string, max: number): string {
  const old = [...before];
  const next = [...after];
  const room = Math.max(max, old.length);
  if (next.length <= room) return after;
  let head = 0;
  while (head < old.length && old[head] === next[head]) head++;
  let tail = 0;
  while (tail < old.length - head && old[old.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  const inserted = next.slice(head, next.length - tail);
  const kept = Math.max(0, room - head - tail);
  return [...next.slice(0, head), ...inserted.slice(0, kept), ...next.slice(next.length - tail)].join('');
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** What a limited field is bound with: the value, its change handler and the IME composition handlers. */
export interface LimitedField {
  value: string;
  onChange: (text: string) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<TextElement>) => void;
}

/**
 * Binds a field to `value` under a limit of `max` characters. While an input method composes, the
 * text is left as the IME has it (cutting it would break the composition) and the limit applies
 * when the composition ends, against the text before it started.
 */
export function useTypingLimit(max: number, value: string, onChange: (text: string) => void): LimitedField {
  const beforeComposing = useRef<string | null>(null);
  return {
    value,
    onChange: (text) => onChange(beforeComposing.current === null ? typedWithin(value, text, max) : text),
    onCompositionStart: () => {
      beforeComposing.current = value;
    },
    onCompositionEnd: (e) => {
      const before = beforeComposing.current ?? value;
      beforeComposing.current = null;
      onChange(typedWithin(before, e.currentTarget.value, max));
    },
  };
}

/** `useTypingLimit` over a text controller. */
export function useLimitedText(controller: TextController, max: number): LimitedField {
  return useTypingLimit(max, controller.text, (t) => controller.setText(t));
}

import { useEffect, useState } from 'react';
import { afterPaint } from '@/platform/idle';

/**
 * `value`, followed once the frame that shows its change has been painted: a tab switch paints
 * its header at once and draws the heavier page in the task after.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => (Object.is(shown, value) ? undefined : afterPaint(() => setShown(value))), [value, shown]);
  return shown;
}

/** The rows of a list (cards of 110 px and more) that a tall phone's screen holds at most. */
export const FIRST_SCREEN_ROWS = 8;

/**
 * True while `needed`, until a frame has been painted: a long list draws and lays out its first
 * screen alone, and the rest in the task after. Once it has let go it holds nothing again, so what a
 * list gains later (a next page, a reload) is drawn at once.
 */
export function useHoldUntilPainted(needed: boolean): boolean {
  const [painted, setPainted] = useState(false);
  const held = !painted && needed;
  useEffect(() => (held ? afterPaint(() => setPainted(true)) : undefined), [held]);
  return held;
}

/** The first `count` of `rows` until a frame has painted them, then all of them. */
export function useFirstRowsFirst<T>(rows: readonly T[], count = FIRST_SCREEN_ROWS): readonly T[] {
  return useHoldUntilPainted(rows.length > count) ? rows.slice(0, count) : rows;
}

import { useEffect, useState } from 'react';

/** Runs `step` in the task after the next frame's paint; the returned function cancels it. */
function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a frame callback runs before its paint; a task it starts runs after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * `value`, followed once the frame that shows its change has been painted: a tab switch paints
 * its header at once and draws the heavier page in the task after.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => (Object.is(shown, value) ? undefined : afterPaint(() => setShown(value))), [value, shown]);
  return shown;
}

/**
 * The first `count` of `rows` until a frame has painted them, then all of them: a long list's
 * first screen is drawn and laid out without the rows below it, which follow in the task after.
 * Rows added later (a next page, a reload) are drawn at once.
 */
export function useFirstRowsFirst<T>(rows: readonly T[], count: number): readonly T[] {
  const [all, setAll] = useState(false);
  const held = !all && rows.length > count;
  useEffect(() => (held ? afterPaint(() => setAll(true)) : undefined), [held]);
  return held ? rows.slice(0, count) : rows;
}

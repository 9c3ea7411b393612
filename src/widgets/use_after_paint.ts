import { useEffect, useState } from 'react';

/**
 * `value`, followed once the frame that shows its change has been painted: a tab switch paints
 * its header at once and draws the heavier page in the task after.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame callback runs before its paint; a task it starts runs after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}

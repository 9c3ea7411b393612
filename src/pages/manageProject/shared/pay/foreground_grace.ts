// A payment app that never answers: once our app is back in front, a late answer gets a short
// while, then the attempt is given up, so the pay button works again.
import { onForeground } from '@/platform/pay/foreground';

/** Back in the app with no answer: how long to wait for a late one before giving up. */
export const FOREGROUND_GRACE_MS = 3000;

/** Calls `giveUp` once the app has been back in front for the grace period, then stops listening; returns the cancel. */
export function giveUpAfterForeground(giveUp: () => void): () => void {
  let grace: ReturnType<typeof setTimeout> | null = null;
  const stop = onForeground(() => {
    grace ??= setTimeout(() => {
      stop();
      giveUp();
    }, FOREGROUND_GRACE_MS);
  });
  return () => {
    stop();
    if (grace !== null) clearTimeout(grace);
  };
}

/** The answer, or null when the app came back in front and none followed within the grace period. */
export function answerOrForeground<T>(answer: Promise<T>): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const cancel = giveUpAfterForeground(() => resolve(null));
    answer.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (e: unknown) => {
        cancel();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

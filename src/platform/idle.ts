// Browser scheduling for work that must not hold up the screen.

/**
 * Runs a step once the browser is idle, and not before `delayMs`: for warming code that no screen
 * waits for, so it never competes with the first screen.
 */
export function whenIdle(step: () => void, delayMs: number): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step(), { timeout: 1000 });
    else step();
  }, delayMs);
}

/** Resolves in a task of its own, so the browser can draw and take input between two long steps. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `step` in the task after the next frame's paint (in a task of its own where no frames are
 * drawn); the returned function cancels it.
 */
export function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }
  // a frame callback runs before its paint; a task it starts runs after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/*
 * Checks when BrowserHistory.save reaches the browser history, with history, window and timers
 * replaced by stubs. The module under test is imported inside each case, after its stubs are in
 * place, and it keeps the saved stack and the pending flag at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the page stack saved in history', () => {
  it('is written once per turn with the latest stack, and at once when the tab is left', async () => {
    const writes: unknown[] = [];
    const listeners = new Map<string, () => void>();
    vi.stubGlobal('history', {
      state: null,
      replaceState: (state: unknown) => writes.push(state),
      pushState: () => undefined,
    });
    vi.stubGlobal('window', {
      addEventListener: (name: string, fn: () => void) => listeners.set(name, fn),
      removeEventListener: () => undefined,
    });
    vi.useFakeTimers();
    const { BrowserHistory, listenBack } = await import('./back_button');
    listenBack(() => undefined);
    // With a null state listenBack first writes its base entry through replaceState; that write is
    // dropped so only those caused by save are counted.
    writes.length = 0;

    BrowserHistory.save([{ route: '/A' }]);
    BrowserHistory.save([{ route: '/A' }, { route: '/B' }]);
    // The first save schedules the write, the second only replaces the stack it will use, so one
    // write with both routes follows.
    expect(writes).toEqual([]);
    vi.runAllTimers();
    expect(writes).toEqual([{ zorvikTrap: true, nav: [{ route: '/A' }, { route: '/B' }] }]);

    BrowserHistory.save([{ route: '/A' }]);
    listeners.get('pagehide')?.();
    expect(writes.at(-1)).toEqual({ zorvikTrap: true, nav: [{ route: '/A' }] });
    vi.runAllTimers();
    // Leaving the tab wrote at once and cleared the pending flag, so the write still scheduled
    // finds nothing to do and the count stays at 2.
    expect(writes).toHaveLength(2);
  });

  it('is written after the frame that shows the change has been painted, not before it', async () => {
    // Gives this case a new module instance, bound to none of the state left by the one before.
    vi.resetModules();
    const writes: unknown[] = [];
    const frames: (() => void)[] = [];
    vi.stubGlobal('history', { state: null, replaceState: (state: unknown) => writes.push(state), pushState: () => 0 });
    vi.stubGlobal('window', { addEventListener: () => undefined, removeEventListener: () => undefined });
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // Only the timeouts are faked, so the stubbed requestAnimationFrame stays in place and the
    // test decides when a frame runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { BrowserHistory, listenBack } = await import('./back_button');
    listenBack(() => undefined);
    writes.length = 0;

    BrowserHistory.save([{ route: '/A' }]);
    vi.runAllTimers();
    expect(writes).toEqual([]);
    // Runs the collected frame callbacks and empties the list. The write must wait for a timer set
    // after the frame: timers alone write nothing, the frame alone writes nothing, and the timers
    // after it write once.
    frames.splice(0).forEach((f) => f());
    expect(writes).toEqual([]);
    vi.runAllTimers();
    expect(writes).toEqual([{ zorvikTrap: true, nav: [{ route: '/A' }] }]);
  });
});

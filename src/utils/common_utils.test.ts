/*
 * Drives the toast queue, the status bar delay and the unit conversion on a fake clock, with the
 * overlay library and the platform call replaced by recorders. The module under test is loaded
 * once, so its queue, timer and loaded overlay code carry over from test to test. That makes the
 * order matter: the first group has to run before anything has loaded the overlay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const shown: string[] = [];
const cleared = vi.fn();
const statusBar = vi.fn(async (_look: unknown) => undefined);

vi.mock('antd-mobile', () => ({
  Toast: {
    show: (p: { content: string }) => shown.push(p.content),
    clear: () => cleared(),
  },
}));
vi.mock('@/platform/status_bar', () => ({ setStatusBar: (look: unknown) => statusBar(look) }));

const { CmToast, CmWd, loadToastDisplay, setStatusBar } = await import('./common_utils');

beforeEach(() => {
  vi.useFakeTimers();
  shown.length = 0;
  cleared.mockClear();
  statusBar.mockClear();
});
afterEach(() => {
  // Fires the pending hide timer so that the queue turns idle; dropped unfired, it would leave the
  // queue marked active and the next test's first toast stuck.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('CmToast before the overlay code is in', () => {
  it('shows the toasts asked meanwhile once it is, in order, each timed from its showing', async () => {
    CmToast('一');
    CmToast('二');
    expect(shown).toEqual([]);
    await loadToastDisplay();
    expect(shown).toEqual(['一']);
    vi.advanceTimersByTime(599);
    expect(shown).toEqual(['一']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['一', '二']);
    vi.advanceTimersByTime(2000);
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe('CmToast', () => {
  beforeAll(() => loadToastDisplay());

  it('shows a toast at once, alone for 2 s', () => {
    CmToast('一');
    expect(shown).toEqual(['一']);
    vi.advanceTimersByTime(1999);
    expect(cleared).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('a burst shows in order, each cut to 600 ms while others wait, the last one 2 s', () => {
    CmToast('一');
    vi.advanceTimersByTime(100);
    CmToast('二');
    CmToast('三');
    expect(shown).toEqual(['一']);
    // The second toast arrives at 100 ms and resets the timer to 0 + 600 - 100 = 500 ms, so 499 ms
    // more is still one short.
    vi.advanceTimersByTime(499);
    expect(shown).toEqual(['一']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['一', '二']);
    vi.advanceTimersByTime(600);
    expect(shown).toEqual(['一', '二', '三']);
    vi.advanceTimersByTime(1999);
    expect(cleared).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('a toast that has shown long enough gives way at once', () => {
    CmToast('a');
    vi.advanceTimersByTime(1500);
    CmToast('b');
    // At 1500 ms the wait works out as max(0, 600 - 1500) = 0, but the change still goes through a
    // timer, which needs this tick.
    vi.advanceTimersByTime(0);
    expect(shown).toEqual(['a', 'b']);
    vi.advanceTimersByTime(4000);
    CmToast('c');
    expect(shown).toEqual(['a', 'b', 'c']);
  });
});

describe('setStatusBar', () => {
  it('waits 400 ms, then asks for a transparent bar with dark icons', async () => {
    const done = setStatusBar();
    await vi.advanceTimersByTimeAsync(399);
    expect(statusBar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(statusBar).toHaveBeenCalledWith({ transparent: true, darkIcons: true });
  });
});

it('CmWd: the 750-unit design is 375 px wide', () => {
  expect(CmWd(750)).toBe(375);
});

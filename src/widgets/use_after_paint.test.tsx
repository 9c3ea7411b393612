// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useAfterPaint, useFirstRowsFirst } from './use_after_paint';

beforeEach(() => {
  // Both kinds have to be faked, because the wait under test is a frame callback followed by a
  // task; the clocks not named here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

// one frame's callbacks, then the task they started
const paintFrame = () =>
  act(() => {
    // The order matters: the frame callback starts the timer, so running the pending timers first
    // would find none and the held rows would stay cut.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('useFirstRowsFirst', () => {
  it('draws the first rows, and the rest once a frame has painted them', () => {
    // Kept in a variable because the hook hands back its argument itself once it lets go, which
    // the closing toBe checks; while holding it returns a slice.
    const all = rows(12);
    const { result } = renderHook(() => useFirstRowsFirst(all, 8));
    expect(result.current).toEqual(rows(8));
    act(() => vi.advanceTimersToNextFrame());
    // the frame callback alone paints nothing yet
    expect(result.current).toHaveLength(8);
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe(all);
  });

  it('holds back rows that arrive after the list showed empty, once', () => {
    const { result, rerender } = renderHook(({ list }) => useFirstRowsFirst(list, 8), {
      initialProps: { list: [] as number[] },
    });
    paintFrame();
    expect(result.current).toEqual([]);
    // An empty list asks for no hold (0 > 8 is false), so the frame that has passed used nothing
    // up and these ten rows are still cut to 8.
    rerender({ list: rows(10) });
    expect(result.current).toHaveLength(8);
    paintFrame();
    expect(result.current).toHaveLength(10);
    // the next page is drawn in the same pass as its arrival
    rerender({ list: rows(20) });
    // The hold was released by the frame before and does not come back, so 20 rows are over the
    // count and still drawn whole.
    expect(result.current).toHaveLength(20);
  });

  // Holding needs more rows than the count: 8 > 8 is false, so eight rows come back as the same
  // array without waiting for a frame.
  it.each([
    ['fewer rows than the count', 5],
    ['exactly the count', 8],
  ])('draws %s at once', (_, n) => {
    const all = rows(n);
    const { result } = renderHook(() => useFirstRowsFirst(all, 8));
    expect(result.current).toBe(all);
  });

  it('sets nothing once unmounted before the paint', () => {
    const error = vi.spyOn(console, 'error');
    const { unmount } = renderHook(() => useFirstRowsFirst(rows(12), 8));
    unmount();
    paintFrame();
    expect(vi.getTimerCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('useAfterPaint', () => {
  it('follows a change in the task after its paint, and only the last of two quick ones', () => {
    const { result, rerender } = renderHook(({ v }) => useAfterPaint(v), { initialProps: { v: 0 } });
    rerender({ v: 1 });
    expect(result.current).toBe(0);
    // No frame has passed since the change to 1, so the effect waiting for 1 is cleaned up and one
    // waiting for 2 takes its place.
    rerender({ v: 2 });
    paintFrame();
    expect(result.current).toBe(2);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Suspense, useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

// Pages left over from one test would otherwise be found by the next test's queries.
afterEach(cleanup);

/**
 * Hands out the promise's own settle functions, so a test can look at the screen before the page's
 * code arrives and then let it arrive.
 */
function deferred<T>() {
  // The Promise executor runs synchronously, so both variables are set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts mounts, not renders, as the effect that calls it has no dependencies. It is shared by the
 * whole file, so a test that counts clears it first.
 */
const mounts = vi.fn();
function View() {
  useEffect(() => mounts(), []);
  return <div data-testid="view">page</div>;
}

/**
 * The fallback is a probe: it would show up if the page ever suspended.
 */
const draw = (Page: React.ComponentType) =>
  render(
    <Suspense fallback={<div data-testid="waiting" />}>
      <Page />
    </Suspense>,
  );

describe('lazyPage', () => {
  it('a page whose code is in is drawn in the first pass, without waiting in Suspense', async () => {
    const Page = lazyPage(() => Promise.resolve({ default: View }));
    await Page.preload();
    draw(Page);
    expect(screen.getByTestId('view')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('a page still on its way draws nothing, then shows once by an update of its own, with one fetch', async () => {
    mounts.mockClear();
    const code = deferred<{ default: typeof View }>();
    const load = vi.fn(() => code.promise);
    const Page = lazyPage(load);
    // The drawing below joins this fetch, which is why load is called once.
    void Page.preload();
    draw(Page);
    // never through Suspense: content revealed out of a fallback waits for React's throttle
    expect([screen.queryByTestId('waiting'), screen.queryByTestId('view')]).toEqual([null, null]);
    await act(async () => code.resolve({ default: View }));
    expect(screen.getByTestId('view')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('a page closed before its code is in is left alone when the code comes', async () => {
    const code = deferred<{ default: typeof View }>();
    const Page = lazyPage(() => code.promise);
    const shown = draw(Page);
    // Unmounting runs the effect's cleanup, so the late code no longer sets state.
    shown.unmount();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => code.resolve({ default: View }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // The code was kept even though nobody was showing it, so a new drawing has it in its first
    // pass.
    draw(Page);
    expect(screen.getByTestId('view')).toBeTruthy();
  });

  it('a failed fetch is tried again on the next use', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof View }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: View });
    const Page = lazyPage(load);
    // The failure clears the kept promise; otherwise the next preload would return the same
    // rejection.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    draw(Page);
    expect(screen.getByTestId('view')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page whose code does not come offers the no-network view under a back bar; each tap fetches once', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof View }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: View });
    const Page = lazyPage(load);
    draw(Page);
    const offline = await screen.findByTestId('future-offline');
    // One call so far: the retry view's own first load reports no network without fetching.
    expect([screen.getByTestId('common-app-bar').textContent, load.mock.calls.length]).toEqual(['', 1]);
    // This tap uses up the second rejection, so the offline view stays; the next tap gets the
    // page, making three fetches.
    await act(async () => offline.click());
    await act(async () => (await screen.findByTestId('future-offline')).click());
    expect(await screen.findByTestId('view')).toBeTruthy();
    expect([screen.queryByTestId('common-app-bar'), load.mock.calls.length]).toEqual([null, 3]);
  });

  it('prepare fetches the page and runs what its module starts ahead', async () => {
    const prepare = vi.fn();
    const Page = lazyPage(() => Promise.resolve({ default: View, prepare }));
    await Page.prepare();
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});

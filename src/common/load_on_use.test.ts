/*
 * Checks the wrapper that puts off a dynamic import until it is used, with a mock standing for the
 * import. What matters is when the loader is called and what the caller gets when it rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnUse } from './load_on_use';

afterEach(() => vi.restoreAllMocks());

describe('loadOnUse', () => {
  it('fetches on each use and hands the module over', async () => {
    const load = vi.fn(() => Promise.resolve({ View: 'view' }));
    const use = loadOnUse('the view', load);
    expect(load).not.toHaveBeenCalled();
    expect(await use()).toEqual({ View: 'view' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('resolves null with a warning when the fetch fails, and tries again on the next use', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects once, then resolves: the second use succeeds only because the wrapper calls the
    // loader again and keeps no failed promise.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValueOnce({ View: 'view' });
    const use = loadOnUse('the picker', load);
    expect(await use()).toBeNull();
    expect(warn).toHaveBeenCalledWith('the picker failed to load:', 'chunk gone');
    expect(await use()).toEqual({ View: 'view' });
  });
});

/*
 * Loads the logger afresh under different build modes and records what reaches the console. The
 * logger reads its mode once, at import, so the module cache is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('the console logger', () => {
  it.each([
    ['a production build', 'production', []],
    ['the stand-in build', 'standin', ['AppManageIndexPage页面打开了']],
  ])('%s writes debug lines: %j; warnings always', async (_name, mode, debug) => {
    // Must come before the import below, which fixes whether debug lines are written.
    vi.stubEnv('MODE', mode);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Log } = await import('./logger');
    Log.d('AppManageIndexPage页面打开了');
    Log.w('出现异常');
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(debug);
    expect(warn).toHaveBeenCalledWith('出现异常');
  });
});

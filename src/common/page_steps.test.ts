import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../router/navigator/navigator';
import type { RouteDef } from '../router/navigator/route_types';
import { BusyFlag, delayOnPage } from './page_steps';

const Page = () => null;
const route = (name: string): RouteDef => ({ name, page: Page, title: name, transition: 'slide', middlewares: [] });

let nav: AppNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new AppNavigator();
  nav.setRoutes([route('/Home'), route('/Form'), route('/Other')]);
  void nav.replaceAll('/Home');
  void nav.push('/Form');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('delayOnPage', () => {
  it.each([
    ['the page is still on top', () => undefined, true],
    ['another page was pushed over it', () => void nav.push('/Other'), false],
    ['a dialog was opened over it', () => void nav.openOverlay({ render: () => null }), false],
    ['it was closed', () => nav.back(), false],
  ])('when %s: runs %s', async (_label, meanwhile, runs) => {
    const step = vi.fn();
    const done = delayOnPage(500, step, nav);
    meanwhile();
    await vi.advanceTimersByTimeAsync(499);
    expect(step).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(runs);
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('BusyFlag', () => {
  it('refuses a second run while the first works, then accepts again', async () => {
    const flag = new BusyFlag();
    let release!: () => void;
    const work = vi.fn(() => new Promise<string>((r) => (release = () => r('sent'))));
    const first = flag.run(work);
    await expect(flag.run(work)).resolves.toBeUndefined();
    expect(flag.busy).toBe(true);
    release();
    await expect(first).resolves.toBe('sent');
    expect(flag.busy).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
    void flag.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('clears the flag when the work fails', async () => {
    const flag = new BusyFlag();
    await expect(flag.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flag.busy).toBe(false);
  });
});

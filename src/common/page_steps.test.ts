/*
 * Tests the guards for delayed page steps against a real navigator and fake time. Each PageOwner
 * case takes an owner, changes the stack, then lets the wait or the answer come and checks whether
 * the step ran. The BusyFlag cases hold a promise open to see what a second call gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/router/navigator/navigator';
import type { RouteDef } from '@/router/navigator/route_types';
import { BusyFlag, ownerPage } from './page_steps';

const Page = () => null;
const route = (name: string): RouteDef => ({ name, page: Page, title: name, transition: 'slide', middlewares: [] });

let nav: AppNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  // A navigator of its own for each test, with /Form on top of /Home.
  nav = new AppNavigator();
  nav.setRoutes([route('/Home'), route('/Form'), route('/Other')]);
  void nav.replaceAll('/Home');
  void nav.push('/Form');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PageOwner', () => {
  it.each([
    ['the page is still on top', () => undefined, true],
    ['another page was pushed over it', () => void nav.push('/Other'), false],
    ['a dialog was opened over it', () => void nav.openOverlay({ render: () => null }), false],
    ['it was closed', () => nav.back(), false],
  ])('when %s during the wait: runs %s', async (_label, meanwhile, runs) => {
    const step = vi.fn();
    // The owner is taken before the stack changes, so it stays bound to /Form whatever is on top
    // when the timer fires.
    const done = ownerPage(nav).after(500, step);
    meanwhile();
    await vi.advanceTimersByTimeAsync(499);
    expect(step).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(runs);
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('taken before the request, a back press during it leaves the page beneath alone', async () => {
    // Taken after the answer instead, the owner would be /Home, and the delayed back would act on
    // that page.
    const owner = ownerPage(nav);
    let answer!: () => void;
    const request = new Promise<void>((r) => (answer = r));
    const action = (async () => {
      await request;
      return owner.after(500, () => nav.back());
    })();
    nav.systemBack();
    answer();
    await vi.advanceTimersByTimeAsync(500);
    // after finds /Form gone as soon as the answer arrives and resolves false without starting a
    // timer.
    await expect(action).resolves.toBe(false);
    expect(nav.currentRoute).toBe('/Home');
    expect(owner.run(() => nav.back())).toBe(false);
    expect(nav.pages.map((p) => p.name)).toEqual(['/Home']);
  });

  it('a step that closes its own page says it ran', async () => {
    // The result is whether the step was run, decided before it runs, so closing the page inside
    // the step does not turn it into false.
    const done = ownerPage(nav).after(500, () => nav.back());
    await vi.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toBe(true);
    expect(nav.currentRoute).toBe('/Home');
  });

  it('a page covered when the wait would start never runs the step, even when uncovered in time', async () => {
    const step = vi.fn();
    const owner = ownerPage(nav);
    const dialog = nav.openOverlay({ render: () => null });
    const done = owner.after(500, step);
    // Uncovered well before the 500 ms are over, but after had already refused because the dialog
    // was on top when it was called.
    nav.closeOverlay(dialog);
    await vi.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toBe(false);
    expect(step).not.toHaveBeenCalled();
  });

  it('waits until the page is back on top, or says when it closed first', async () => {
    const owner = ownerPage(nav);
    await expect(owner.backOnTop()).resolves.toBe(true);
    const dialog = nav.openOverlay({ render: () => null });
    void nav.push('/Other');
    const back = owner.backOnTop();
    const seen = vi.fn();
    void back.then(seen);
    // Closes /Other only; the dialog still covers /Form, so the promise has to stay pending.
    nav.back();
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    nav.closeOverlay(dialog);
    await expect(back).resolves.toBe(true);

    void nav.push('/Other');
    const closed = owner.backOnTop();
    // Removes /Other and /Form together. Had the reaction seen /Form on top in between, it would
    // have resolved true.
    nav.backN(2);
    await expect(closed).resolves.toBe(false);
  });

  it('no page on top owns nothing', () => {
    const step = vi.fn();
    expect(ownerPage(new AppNavigator()).run(step)).toBe(false);
    expect(step).not.toHaveBeenCalled();
  });
});

describe('BusyFlag', () => {
  it('refuses a second run while the first works, then accepts again', async () => {
    const flag = new BusyFlag();
    let release!: () => void;
    // The work stays pending until release is called, which keeps the flag busy for the refused
    // call below.
    const work = vi.fn(() => new Promise<string>((r) => (release = () => r('sent'))));
    const first = flag.run(work);
    await expect(flag.run(work)).resolves.toBeUndefined();
    expect(flag.busy).toBe(true);
    release();
    await expect(first).resolves.toBe('sent');
    expect(flag.busy).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
    void flag.run(work);
    // No await is needed: run calls the work before it first yields.
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('clears the flag when the work fails', async () => {
    const flag = new BusyFlag();
    await expect(flag.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flag.busy).toBe(false);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Container } from './container';
import { useLogic } from './use_logic';
import { PageEntry } from '@/router/navigator/navigator';
import { RouteContext } from '@/router/navigator/route_context';

/**
 * Records each start with its arguments, so an empty list means never started, while a start
 * without arguments would leave one undefined element.
 */
class StartingLogic {
  started: unknown[] = [];
  onInit(args?: Record<string, unknown>) {
    this.started.push(args);
  }
}

/**
 * Lets a test reach the logic a page got even when the Container does not hold it, as for a
 * leaving page.
 */
let seen: StartingLogic | null = null;
function Page() {
  seen = useLogic(StartingLogic);
  return null;
}

const entry = (phase: 'enter' | 'exit') => {
  const e = new PageEntry(
    { name: '/Form', page: Page, title: 'form', transition: 'slide', middlewares: [] },
    { id: 7 },
  );
  // Set before rendering, because `useLogic` reads the phase once, while creating its state on the
  // first render.
  e.phase = phase;
  return e;
};

// Without this, the logic registered by the 'enter' case would be found and shared by the 'exit'
// case, which expects none.
afterEach(() => Container.resetForTests(true));

describe('useLogic', () => {
  it.each([
    ['an entering page registers its logic and starts it with the arguments', 'enter', true, [{ id: 7 }]],
    ['a page first drawn while it leaves starts nothing and registers nothing', 'exit', false, []],
  ] as const)('%s', (_label, phase, registered, started) => {
    render(
      <RouteContext.Provider value={entry(phase)}>
        <Page />
      </RouteContext.Provider>,
    );
    expect(Container.isRegistered(StartingLogic)).toBe(registered);
    expect(seen?.started).toEqual(started);
  });

  it('leaves an observer page alone when its slide-in starts', () => {
    let draws = 0;
    const Observed = observer(function Observed() {
      draws++;
      useLogic(StartingLogic);
      return null;
    });
    const e = entry('enter');
    render(
      <RouteContext.Provider value={e}>
        <Observed />
      </RouteContext.Provider>,
    );
    // `useLogic` reads the phase untracked, so this change does not redraw the observer and the
    // count stays at 1.
    act(() => runInAction(() => (e.phase = 'active')));
    expect(draws).toBe(1);
  });
});

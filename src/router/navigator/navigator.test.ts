/*
 * Drives an AppNavigator through pushes, swaps, back presses, overlays, restore and the first
 * calls a route may send, mostly by comparing the names left on the stack. Before each test the
 * navigator is rebuilt from the same route table, signed out and opened on /Home, so expected
 * stacks build on that page. The guard on /Setting reads a flag that a test flips to let the page
 * open. Stack changes are synchronous, so results are checked right after the call; only the
 * promises from push and prepare are awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import type { RouteDef, RouteMiddleware } from './route_types';

const Page = () => null;
let signedIn = false;
const built: string[] = [];
/**
 * The flag is read at each call, not when the table is built, so a test can sign in after
 * setRoutes has run.
 */
const guard: RouteMiddleware = { priority: 1, redirect: () => (signedIn ? null : '/LoginPage') };

function route(name: string, guarded = false): RouteDef {
  return { name, page: Page, title: name, transition: 'slide', middlewares: guarded ? [guard] : [] };
}

const routes = [route('/Home'), route('/LoginPage'), route('/A'), route('/B'), route('/Setting', true)];

let nav: AppNavigator;
/**
 * Looks up nav when called, because beforeEach replaces the navigator.
 */
const names = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : 'overlay'));

beforeEach(() => {
  signedIn = false;
  built.length = 0;
  nav = new AppNavigator();
  nav.setRoutes(routes);
  // The stack is still empty, so there is nothing to remove and this only adds the page.
  void nav.replaceAll('/Home');
});

describe('open modes', () => {
  it.each([
    ['push', (n: AppNavigator) => n.push('/B'), ['/Home', '/A', '/B']],
    ['replace', (n: AppNavigator) => n.replace('/B'), ['/Home', '/B']],
    ['closeAndPush', (n: AppNavigator) => n.closeAndPush('/B'), ['/Home', '/B']],
    ['replaceAll', (n: AppNavigator) => n.replaceAll('/B'), ['/B']],
    ['push of the current name', (n: AppNavigator) => n.push('/A'), ['/Home', '/A']],
    ['replace of the current name', (n: AppNavigator) => n.replace('/A'), ['/Home', '/A']],
    ['closeAndPush of the current name acts', (n: AppNavigator) => n.closeAndPush('/A'), ['/Home', '/A']],
  ])('%s', (_label, act, expected) => {
    void nav.push('/A');
    const before = nav.currentPage;
    void act(nav);
    expect(names()).toEqual(expected);
    // The names read the same whether the page was swapped or left alone; only a different entry
    // object shows that closeAndPush skips the duplicate check.
    if (_label === 'closeAndPush of the current name acts') expect(nav.currentPage).not.toBe(before);
  });

  it('a redirect drops the arguments and never builds the guarded page', () => {
    // resolve follows the guard to /LoginPage before any PageEntry is made and clears the
    // arguments on the way.
    void nav.push('/Setting', { type: 1 });
    expect(names()).toEqual(['/Home', '/LoginPage']);
    expect(nav.currentPage?.args).toBeUndefined();
  });

  it('a second redirect to the sign-in page does not stack it', () => {
    void nav.push('/Setting');
    // The current page is now /LoginPage, so the check on the asked name lets /Setting through;
    // the later check on the resolved name stops it, and swapTop does the same for replace.
    void nav.push('/Setting');
    void nav.replace('/Setting');
    expect(names()).toEqual(['/Home', '/LoginPage']);
  });

  it('a stored token lets the guarded page open with its arguments', () => {
    signedIn = true;
    void nav.push('/Setting', { a: 1 });
    expect(nav.currentRoute).toBe('/Setting');
    expect(nav.currentPage?.args).toEqual({ a: 1 });
  });
});

describe('back', () => {
  it('hands its result to the push that opened the page', async () => {
    const result = nav.push('/A');
    // The promise settles only when the entry is removed, so awaiting the push before this line
    // would hang the test.
    nav.back({ picked: 3 });
    await expect(result).resolves.toEqual({ picked: 3 });
    expect(names()).toEqual(['/Home']);
  });

  it('never closes the first page', () => {
    nav.back();
    // With one entry on the stack the count is min(5, 0) = 0, so nothing is removed.
    nav.backN(5);
    expect(names()).toEqual(['/Home']);
  });

  it('backN closes over two routes; the lower push resolves empty', async () => {
    const a = nav.push('/A');
    void nav.push('/B');
    // Three entries give min(2, 2) = 2, so /A and /B leave in one removal.
    nav.backN(2);
    expect(names()).toEqual(['/Home']);
    await expect(a).resolves.toBeUndefined();
  });

  it('system back closes an overlay before its page, and a refusing overlay stays', () => {
    void nav.push('/A');
    nav.openOverlay({ render: () => null });
    nav.systemBack();
    expect(names()).toEqual(['/Home', '/A']);
    const refusing = nav.openOverlay({ render: () => null, onBack: () => false });
    nav.systemBack();
    expect(nav.top).toBe(refusing);
    // closeOverlay does not ask onBack, so code holding the entry can close an overlay that
    // refuses the user.
    nav.closeOverlay(refusing);
    nav.systemBack();
    expect(names()).toEqual(['/Home']);
  });

  it('system back on the first page asks the exit handler, unless the page refuses', () => {
    const exit = vi.fn();
    nav.setExitHandler(exit);
    nav.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // Interceptors are asked before the pages are counted, so a refusal on the first page returns
    // before the exit handler is reached.
    nav.currentPage!.backInterceptors.push(() => false);
    nav.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('replace takes the overlays above the page with it', () => {
    void nav.push('/A');
    nav.openOverlay({ render: () => null });
    // swapTop gathers /A and the overlay above it into one removal; left behind, the overlay would
    // sit under the new page.
    void nav.replace('/LoginPage');
    expect(names()).toEqual(['/Home', '/LoginPage']);
  });
});

describe('removal and restore', () => {
  it('tells the listeners about every removed entry', () => {
    const removed: string[] = [];
    nav.onRemoved((e) => removed.push(e.kind === 'page' ? e.name : 'overlay'));
    void nav.push('/A');
    void nav.push('/B');
    // Entries are reported bottom first. The /Home in the list is the old one, since the new page
    // is added after the removal.
    void nav.replaceAll('/Home');
    expect(removed).toEqual(['/Home', '/A', '/B']);
  });

  it('restores a saved stack and stops at a page its guard refuses', () => {
    const fresh = new AppNavigator();
    fresh.setRoutes(routes);
    // /Home resolves to itself; /Setting resolves to /LoginPage, which is kept without arguments,
    // and the changed name ends the loop before /A.
    fresh.restore([{ route: '/Home' }, { route: '/Setting', args: { x: 1 } }, { route: '/A' }]);
    expect(fresh.stack.map((e) => (e.kind === 'page' ? e.name : ''))).toEqual(['/Home', '/LoginPage']);
  });
});

describe('prepare', () => {
  it("starts the installed table's page for a route, and nothing for a page without a head start", async () => {
    const prepare = vi.fn(() => Promise.resolve());
    const fresh = new AppNavigator();
    // prepare is looked up as a property of the page component, so one is attached to a plain
    // component here.
    fresh.setRoutes([...routes, { ...route('/Lazy'), page: Object.assign(() => null, { prepare }) }]);
    await fresh.prepare('/Lazy');
    expect(prepare).toHaveBeenCalledTimes(1);
    await expect(fresh.prepare('/A')).resolves.toBeUndefined();
    await expect(fresh.prepare('/Unknown')).resolves.toBeUndefined();
  });
});

describe('first calls sent ahead', () => {
  function withFirstCalls(): { fresh: AppNavigator; sent: unknown[]; released: string[] } {
    const sent: unknown[] = [];
    const released: string[] = [];
    const fresh = new AppNavigator();
    // Logs the arguments on sending and the route name on release, so a test can tell the two
    // moments apart.
    const firstCalls = (name: string) => (args: unknown) => {
      sent.push(args);
      return () => released.push(name);
    };
    fresh.setRoutes([
      ...routes,
      { ...route('/Form'), firstCalls: firstCalls('/Form') },
      { ...route('/Guarded', true), firstCalls: firstCalls('/Guarded') },
      {
        ...route('/Broken'),
        firstCalls: () => {
          throw new Error('no campus yet');
        },
      },
    ]);
    void fresh.replaceAll('/Home');
    return { fresh, sent, released };
  }

  it('go out as the page is pushed, with its arguments, and what is left is dropped once it closes', () => {
    const { fresh, sent, released } = withFirstCalls();
    void fresh.push('/Form', { type: 1 });
    expect([sent, released]).toEqual([[{ type: 1 }], []]);
    void fresh.push('/A');
    // Covering the page does not release its calls; only removing its entry does.
    expect(released).toEqual([]);
    fresh.backN(2);
    expect(released).toEqual(['/Form']);
  });

  it.each([
    ['replace', (n: AppNavigator) => n.replace('/A')],
    ['replaceAll', (n: AppNavigator) => n.replaceAll('/A')],
  ])('are dropped when %s takes the page away', (_label, act) => {
    const { fresh, released } = withFirstCalls();
    void fresh.push('/Form', { type: 1 });
    void act(fresh);
    expect(released).toEqual(['/Form']);
  });

  it('are not sent for a page its guard turns away', () => {
    const { fresh, sent } = withFirstCalls();
    // The entry is built for /LoginPage, which has no firstCalls, so those of /Guarded are not
    // run.
    void fresh.push('/Guarded', { id: 1 });
    expect([sent, fresh.currentRoute]).toEqual([[], '/LoginPage']);
  });

  it('that fail to go out leave the page to send its own', () => {
    const { fresh } = withFirstCalls();
    // The throw is caught inside the push and logged once; the spy counts that warning and keeps
    // it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void fresh.push('/Broken');
    expect(fresh.currentRoute).toBe('/Broken');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

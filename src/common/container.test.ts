/*
 * Exercises the registry through its public calls, with small logic classes that count or record
 * their lifecycle hooks. The registry is module state shared by these tests, so the cleanup after
 * each one empties it, and tests may register the same class again. The last case joins it to a
 * real navigator, where removing a route closes what that route registered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from './container';
import { AppNavigator } from '@/router/navigator/navigator';
import { MainLogic } from '@/main_controller';

class CountingLogic {
  static inits = 0;
  static closes = 0;
  onInit() {
    CountingLogic.inits++;
  }
  onClose() {
    CountingLogic.closes++;
  }
}

afterEach(() => {
  // Passing true drops permanent entries too. The reset runs onClose on leftover logics, which
  // raises the counters, so they are zeroed after it.
  Container.resetForTests(true);
  CountingLogic.inits = 0;
  CountingLogic.closes = 0;
});

describe('Container', () => {
  it('shares one registered instance per class and runs onInit once', () => {
    const a = Container.put(new CountingLogic());
    const b = Container.put(new CountingLogic());
    expect(b).toBe(a);
    expect(Container.find(CountingLogic)).toBe(a);
    // Two objects were constructed but only the first was registered; the second was dropped
    // before its onInit.
    expect(CountingLogic.inits).toBe(1);
  });

  it("hands the registering route's arguments to onInit, once", () => {
    class ArgsLogic {
      seen: unknown[] = [];
      onInit(args?: Record<string, unknown>) {
        this.seen.push(args);
      }
    }
    const a = Container.put(new ArgsLogic(), { args: { id: 7 } });
    Container.put(new ArgsLogic(), { args: { id: 8 } });
    expect(a.seen).toEqual([{ id: 7 }]);
  });

  it('keeps tagged instances apart', () => {
    const plain = Container.put(new CountingLogic());
    const one = Container.put(new CountingLogic(), { tag: 'shop-1' });
    const two = Container.put(new CountingLogic(), { tag: 'shop-2' });
    // A Set compares objects by identity, so size 3 means no put returned an earlier instance.
    expect(new Set([plain, one, two]).size).toBe(3);
    expect(Container.find(CountingLogic, 'shop-1')).toBe(one);
    Container.delete(CountingLogic, 'shop-1');
    expect(Container.isRegistered(CountingLogic, 'shop-1')).toBe(false);
    expect(Container.isRegistered(CountingLogic, 'shop-2')).toBe(true);
  });

  it('find creates an app-wide instance the first time it is asked', () => {
    expect(Container.isRegistered(CountingLogic)).toBe(false);
    const found = Container.find(CountingLogic);
    expect(Container.find(CountingLogic)).toBe(found);
  });

  it('never removes the permanent main service', () => {
    const main = Container.put(new MainLogic(), { permanent: true });
    expect(Container.delete(MainLogic)).toBe(false);
    Container.resetForTests();
    // The plain reset skipped the permanent entry; otherwise find would have built a new MainLogic
    // and the identity check would fail.
    expect(Container.find(MainLogic)).toBe(main);
    expect(Container.put(new MainLogic())).toBe(main);
  });

  it('closes a logic together with the route that registered it', () => {
    const nav = new AppNavigator();
    nav.setRoutes(
      ['/Home', '/A'].map((name) => ({
        name,
        page: () => null,
        title: name,
        transition: 'slide' as const,
        middlewares: [],
      })),
    );
    // The route's key is the only link between navigator and container: put stores it as owner,
    // and removal looks it up here.
    nav.onRemoved((e) => Container.deleteOwnedBy(e.key));
    void nav.replaceAll('/Home');
    void nav.push('/A');
    // Read after the push, so the owner is the page for /A and not /Home.
    Container.put(new CountingLogic(), { owner: nav.currentPage!.key });
    nav.back();
    expect(CountingLogic.closes).toBe(1);
    expect(Container.isRegistered(CountingLogic)).toBe(false);
  });
});

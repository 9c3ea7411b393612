/*
 * Tests how a page and a list inside it share drags and flings, how the page snaps when the finger
 * lifts, and how animations, controllers and velocity tracking behave. Most cases build a linked
 * page and list on a hand-stepped clock, act on one of them, step the clock and compare both
 * offsets. No real time passes in a fling or animation, so whatever needs a frame stands still
 * until the clock is advanced. Promise results also need a real turn of the event loop before they
 * are read.
 */
import { describe, expect, it } from 'vitest';
import { ClampingScrollSimulation, createBallisticSimulation } from './clamping_physics';
import { ease } from './ease_curve';
import type { FrameClock } from './frame_clock';
import { ShopScrollCoordinator } from './shop_scroll_coordinator';
import type { PageExpandState } from './scroll_types';
import type { ShopScrollController } from './shop_scroll_controller';
import type { ShopScrollPosition } from './shop_scroll_position';
import { VelocityTracker } from './velocity_tracker';

/** A display that only moves when the test says so. */
class StepClock implements FrameClock {
  time = 0;
  private waiting = new Map<number, (now: number) => void>();
  private nextId = 1;

  now(): number {
    return this.time;
  }

  onFrame(callback: (now: number) => void): () => void {
    const id = this.nextId++;
    this.waiting.set(id, callback);
    return () => this.waiting.delete(id);
  }

  /** Runs frames of 16 ms for the given time. */
  advance(ms: number): void {
    // Time moves in whole frames, rounded up: 48 ms is three frames, while 5000 ms runs 313 frames
    // and ends at 5008.
    for (let t = 0; t < ms; t += 16) {
      this.time += 16;
      // The callbacks are copied and the map emptied before any of them runs, so one that asks for
      // another frame waits for the next step. Iterating the live map would also visit entries
      // added on the way and might never end.
      const due = [...this.waiting.values()];
      this.waiting.clear();
      for (const cb of due) cb(this.time);
    }
  }
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so code after
 * this await sees their effects.
 */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

interface Trio {
  clock: StepClock;
  coordinator: ShopScrollCoordinator;
  page: ShopScrollPosition;
  list: ShopScrollPosition;
  listController: ShopScrollController;
}

/** A page and one list, each attached to its controller, with the given offsets and maxima. */
function trio(pageAt: number, pageMax: number, listAt: number, listMax: number, initialOffset = 0): Trio {
  const clock = new StepClock();
  const coordinator = new ShopScrollCoordinator(clock);
  // The page controller comes first because a list drag throws while the coordinator has none.
  const pageController = coordinator.pageScrollController(initialOffset);
  const page = pageController.createScrollPosition();
  pageController.attach(page);
  page.applyContentDimensions(0, pageMax);
  // Replaces the offset the position started with, so a page can stand at 250 while its initial
  // offset is 300.
  page.forcePixels(pageAt);
  const listController = coordinator.newChildScrollController();
  const list = listController.createScrollPosition();
  listController.attach(list);
  list.applyContentDimensions(0, listMax);
  list.forcePixels(listAt);
  return { clock, coordinator, page, list, listController };
}

describe('a drag on a list', () => {
  // delta: the finger's movement, negative upwards
  it.each([
    ['up, header showing: the page takes it all', 0, 280, 0, 1000, -50, 50, 0],
    ['up across the page maximum: the rest scrolls the list', 260, 280, 0, 1000, -50, 280, 30],
    ['up, header gone: only the list', 280, 280, 100, 1000, -50, 280, 150],
    ['up, list at its end: dropped', 280, 280, 1000, 1000, -50, 280, 1000],
    ['down on a half-scrolled list: only the list', 280, 280, 300, 1000, 50, 280, 250],
    ['down across the list start: the rest brings the page back', 280, 280, 30, 1000, 50, 260, 0],
    ['down, list at its start: the page', 100, 280, 0, 1000, 50, 50, 0],
    ['down, both at their start: dropped', 0, 280, 0, 1000, 50, 0, 0],
    ['up, a page that cannot scroll: the list', 0, 0, 0, 1000, -50, 0, 50],
    ['up, a list shorter than its view: the page still moves', 0, 280, 0, 0, -50, 50, 0],
  ])('%s', (_case, pageAt, pageMax, listAt, listMax, delta, pageAfter, listAfter) => {
    const t = trio(pageAt, pageMax, listAt, listMax);
    // The finger's delta has the opposite sign to the offset change. For -50 with the page at 260
    // of 280, the page takes 20 and the list the remaining 30. For +50 with the list at 30, the
    // list gives up 30 first and the page goes back 20, to 260.
    t.list.drag().update(delta);
    expect([t.page.pixels, t.list.pixels]).toEqual([pageAfter, listAfter]);
  });

  it('a long upward drag collapses the page before the list moves, and back down in the other order', () => {
    const t = trio(0, 280, 0, 1000);
    const drag = t.list.drag();
    const seen: [number, number][] = [];
    // Twenty moves of 20 make 400: the page takes the first 280 and the list the other 120. The
    // ten moves back make 200: the list returns its 120, then the page drops 80, to 200.
    for (let i = 0; i < 20; i++) {
      drag.update(-20);
      seen.push([t.page.pixels, t.list.pixels]);
    }
    // Looks only at the samples where the list had already moved, and needs the page at its
    // maximum in each of them.
    expect(seen.filter(([, list]) => list > 0).every(([page]) => page === 280)).toBe(true);
    expect(seen.at(-1)).toEqual([280, 120]);
    for (let i = 0; i < 10; i++) drag.update(20);
    expect([t.page.pixels, t.list.pixels]).toEqual([200, 0]);
  });
});

describe('a drag on the page', () => {
  it.each([
    ['up', 0, -50, 50],
    ['up past the maximum stops there', 260, -50, 280],
    ['down past the start stops there', 10, 50, 0],
  ])('%s', (_case, pageAt, delta, pageAfter) => {
    const t = trio(pageAt, 280, 40, 1000);
    t.page.drag().update(delta);
    // The list starts at 40 to show that a drag on the page leaves it alone, even when the page
    // stops at an end with movement left over.
    expect([t.page.pixels, t.list.pixels]).toEqual([pageAfter, 40]);
    expect(t.page.userScrollDirection).toBe(delta > 0 ? 'forward' : 'reverse');
  });
});

describe('flings', () => {
  // Long enough for these flings to finish: with the default friction the simulation lasts about
  // 1.03 s at a speed of 3000 and about 1.5 s at 5000.
  const settle = (t: Trio): void => t.clock.advance(5000);

  it('an upward fling of a list carries the page to its maximum and the list goes on', () => {
    const t = trio(0, 280, 0, 5000);
    t.list.drag().end(-3000);
    // At 3000 per second, 48 ms cover at most 144, less than the page's 280. The list having moved
    // by now shows that it does not wait for the page to reach its maximum, unlike in a drag.
    t.clock.advance(48);
    expect(t.page.pixels).toBeGreaterThan(0);
    expect(t.list.pixels).toBeGreaterThan(0);
    settle(t);
    expect(t.page.pixels).toBe(280);
    expect(t.list.pixels).toBeGreaterThan(280);
    expect(t.page.isMoving || t.list.isMoving).toBe(false);
  });

  it('a downward fling of a list moves only the list', () => {
    const t = trio(280, 280, 2000, 5000);
    // The simulation travels about 1309 at this speed, so the list comes to rest near 691, short
    // of its start.
    t.list.drag().end(3000);
    settle(t);
    expect(t.page.pixels).toBe(280);
    expect(t.list.pixels).toBeLessThan(2000);
  });

  it('a fling stops at the end of the range', () => {
    const t = trio(280, 280, 4900, 5000);
    // goBallistic takes the speed of the offset, positive towards the maximum, while a drag's end
    // takes the finger's speed with the opposite sign. Unbounded, this fling would travel about
    // 3177, but only 100 is left.
    t.list.goBallistic(5000);
    settle(t);
    expect(t.list.pixels).toBe(5000);
  });

  it('a finger that lands stops the fling where it is', () => {
    const t = trio(0, 280, 0, 5000);
    t.list.goBallistic(3000);
    t.clock.advance(64);
    expect(t.list.isMoving).toBe(true);
    t.list.hold();
    t.page.hold();
    // Read after both holds, so the long run that follows must not move either offset any further.
    const at = [t.page.pixels, t.list.pixels];
    settle(t);
    expect([t.page.pixels, t.list.pixels]).toEqual(at);
  });

  it('the page does not fling while it snaps back to its initial offset', () => {
    const t = trio(250, 1000, 0, 5000, 300);
    t.coordinator.onPointerUp();
    expect(t.coordinator.expandState).toBe('Expanding');
    t.list.goBallistic(3000);
    // The page could scroll to 1000, so ending at exactly 300 shows that the list's fling did not
    // carry it past the snap target.
    t.clock.advance(400);
    expect(t.page.pixels).toBe(300);
  });

  it('the simulation starts at the position with the velocity and slows to a stop', () => {
    const sim = new ClampingScrollSimulation(100, 2000);
    expect(sim.x(0)).toBe(100);
    expect(sim.dx(0)).toBe(2000);
    let t = 0;
    // At a speed of 2000 the simulation lasts about 0.76 s and travels about 647, ending near 747.
    // Its progress is capped at 1, so a time past the end gives speed 0 and an offset that no
    // longer changes.
    while (!sim.isDone(t)) t += 0.05;
    expect(sim.dx(t)).toBe(0);
    expect(sim.x(t)).toBeGreaterThan(300);
    expect(sim.x(t + 1)).toBe(sim.x(t));
  });

  it.each([
    ['too slow', 100, 5, null],
    ['upwards at the maximum', 1000, 500, null],
    ['downwards at the start', 0, -500, null],
    ['upwards from the middle', 500, 500, 'fling'],
  ])('no fling when %s', (_case, pixels, velocity, expected) => {
    // Positive velocity raises the offset. 5 is below the velocity tolerance of 10, and the other
    // two null cases already stand at the end they are heading for.
    const sim = createBallisticSimulation({ pixels, minScrollExtent: 0, maxScrollExtent: 1000 }, velocity);
    expect(sim === null ? null : 'fling').toBe(expected);
  });
});

describe('the page range', () => {
  it.each([
    ['ends where only the pinned title bar is left', 76, 406, 330],
    ['is empty when the pinned blocks are taller than the content', 500, 406, 0],
  ])('%s', (_case, pinned, max, pageMax) => {
    const t = trio(0, 0, 0, 1000);
    // Set after the first layout, so the dimensions have to be applied again to take it into
    // account. The page then ends at 406 - 76 = 330, or at 0 where 406 - 500 would be negative;
    // the list keeps the full 406.
    t.coordinator.pinnedHeaderSliverHeightBuilder = () => pinned;
    t.page.applyContentDimensions(0, max);
    t.list.applyContentDimensions(0, max);
    expect([t.page.maxScrollExtent, t.list.maxScrollExtent]).toEqual([pageMax, max]);
  });

  it('a shorter content pulls the offset back into the range', () => {
    const t = trio(0, 0, 900, 1000);
    // The result is false here, where the offset had to be corrected from 900 to 600.
    expect(t.list.applyContentDimensions(0, 600)).toBe(false);
    expect(t.list.pixels).toBe(600);
  });
});

describe('the finger lift', () => {
  // [state before, page offset, initial offset, state at once, target, state after 400 ms]
  it.each<[PageExpandState, number, number, PageExpandState, number, PageExpandState]>([
    ['NotExpand', 0, 0, 'NotExpand', 0, 'NotExpand'],
    ['NotExpand', 120, 0, 'NotExpand', 120, 'NotExpand'],
    ['NotExpand', 100, 300, 'NotExpand', 0, 'Expanded'],
    ['NotExpand', 250, 300, 'Expanding', 300, 'NotExpand'],
    ['Expanded', 100, 300, 'Expanding', 300, 'NotExpand'],
    ['Expanding', 100, 300, 'Expanding', 300, 'NotExpand'],
    ['Expanded', 300, 300, 'Expanded', 300, 'Expanded'],
    ['NotExpand', 0, 300, 'NotExpand', 0, 'NotExpand'],
  ])('%s at %i of %i: %s, to %i, then %s', async (before, pageAt, initial, atOnce, target, after) => {
    const t = trio(pageAt, 1000, 0, 1000, initial);
    t.coordinator.expandState = before;
    // With an initial offset of 300, a page at 100 goes to 0 from NotExpand but to 300 from
    // Expanded or Expanding, and at 250 it goes to 300 from NotExpand too. A snap that ends at 0
    // leaves Expanded, one that ends at 300 leaves NotExpand. With an initial offset of 0, or a
    // page already at 0 or 300, nothing moves.
    t.coordinator.onPointerUp();
    expect(t.coordinator.expandState).toBe(atOnce);
    t.clock.advance(416);
    // The clock steps synchronously, so promise callbacks queued by the last frames get their turn
    // only here.
    await settled();
    expect(t.page.pixels).toBeCloseTo(target, 5);
    expect(t.coordinator.expandState).toBe(after);
  });
});

describe('animations', () => {
  it('runs 200 ms along the ease curve and reports every step', async () => {
    const t = trio(280, 280, 0, 2000);
    const seen: number[] = [];
    t.listController.addListener(() => seen.push(t.listController.offset));
    let done = false;
    // Not awaited, because the animation finishes only through the clock steps below; awaiting it
    // here would hang the test.
    void t.listController.animateTo(520, 200, ease).then(() => (done = true));
    t.clock.advance(96);
    // After 96 of 200 ms a linear run would be at 0.48 × 520 = 249.6, below this bound of 260; the
    // ease curve is well past it.
    expect(t.list.pixels).toBeGreaterThan(520 * 0.5);
    expect(t.list.pixels).toBeLessThan(520);
    // Brings the total to 208 ms, the first whole frame past the 200 ms duration.
    t.clock.advance(112);
    await settled();
    expect(done).toBe(true);
    expect(t.list.pixels).toBe(520);
    expect(seen.length).toBeGreaterThan(5);
    // Sorting a copy and finding it unchanged means that the offset never stepped back.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  it('a target within the tolerance is a jump that completes at once', async () => {
    const t = trio(0, 280, 100, 2000);
    // 0.2 is within the distance tolerance of 0.5. The clock is never advanced, so this await
    // would hang if the move needed a frame.
    await t.list.animateTo(100.2, 200, ease);
    expect(t.list.pixels).toBe(100.2);
    expect(t.list.isMoving).toBe(false);
  });

  it('a controller without a view animates nothing and completes at once', async () => {
    const coordinator = new ShopScrollCoordinator(new StepClock());
    await expect(coordinator.newChildScrollController().animateTo(500, 200, ease)).resolves.toBeUndefined();
  });

  it.each([
    [0, 0],
    [0.5, 0.8024],
    [1, 1],
  ])('ease(%f) is %f', (t, y) => {
    expect(ease(t)).toBeCloseTo(y, 3);
  });

  it('a wheel turn moves within the range', () => {
    const t = trio(0, 280, 950, 1000);
    t.list.pointerScroll(120);
    // 950 + 120 is cut to 1000, and the 70 left over is not passed to the page, which still has
    // room.
    expect(t.list.pixels).toBe(1000);
    expect(t.page.pixels).toBe(0);
  });
});

describe('the controller', () => {
  it('describes its label, initial offset and clients', () => {
    const coordinator = new ShopScrollCoordinator(new StepClock());
    const page = coordinator.pageScrollController(12);
    expect(String(page)).toBe('ShopScrollController#(page, initialScrollOffset: 12.0, no clients)');
    const list = coordinator.newChildScrollController();
    const p = list.createScrollPosition();
    list.attach(p);
    p.forcePixels(3.25);
    expect(String(list)).toBe('ShopScrollController#(one client, offset 3.3)');
    list.attach(list.createScrollPosition());
    expect(String(list)).toBe('ShopScrollController#(2 clients)');
    // With two positions attached there is no single offset to return.
    expect(() => list.offset).toThrow();
  });

  it('the coordinator refuses a list drag before the page has its controller', () => {
    const coordinator = new ShopScrollCoordinator(new StepClock());
    const list = coordinator.newChildScrollController().createScrollPosition();
    // The message has to name pageScrollController, the call that must come before any list drag.
    expect(() => list.applyUserOffset(-10)).toThrow(/pageScrollController/);
  });
});

describe('the finger speed', () => {
  it.each([
    ['steady upward moves', [0, 16, 32, 48, 64], [500, 468, 436, 404, 372], 64, -2000],
    ['a finger that rested before the lift', [0, 16, 32], [500, 468, 436], 100, 0],
    ['one move', [0], [500], 0, 0],
    ['a crawl below the fling threshold', [0, 16, 32, 48], [500, 499.5, 499, 498.5], 48, 0],
  ])('%s', (_case, times, ys, lift, expected) => {
    const tracker = new VelocityTracker();
    times.forEach((t, i) => tracker.add(t, ys[i]!));
    // Speed is distance over time: -128 in 64 ms is -2000 per second. The crawl makes -1.5 in 48
    // ms, about -31, under the fling minimum of 50, so it counts as 0. So does a finger that
    // rested 68 ms before lifting.
    expect(tracker.flingVelocity(lift)).toBeCloseTo(expected, 3);
  });

  it('caps the velocity at the maximum fling speed', () => {
    const tracker = new VelocityTracker();
    [0, 8, 16].forEach((t, i) => tracker.add(t, 500 - i * 200));
    // -200 every 8 ms is -25000 per second; the cap limits the size and keeps the sign.
    expect(tracker.flingVelocity(16)).toBe(-8000);
  });
});

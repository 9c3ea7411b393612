/*
 * Tests how RiderDetailLogic loads one rider, picks the overdue orders and locks or unlocks the
 * rider. The kit's clock and the faked Date are set to the same moment before each case, so the
 * overdue lists are predictable. The cases then compare the logic's state, the toasts and the
 * bodies sent, including the reloads that follow an accepted change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { Container } from '@/common/container';
import { sentBodies } from '@/test/rider_test_kit';
import { RiderListLogic } from '@/pages/manageProject/views/rider_list/rider_list_logic';
import { RiderDetailLogic } from './rider_detail_logic';

const kit = homeTestKit();
// 2026-01-15 13:00:01 on this machine's clock, whatever its zone
const NOW = new Date(2026, 0, 15, 13, 0, 1).getTime() / 1000;

// Only Date is faked. Timers stay real, since the settled helper below waits on setTimeout and
// would hang if that were frozen.
beforeEach(async () => {
  await kit.control.clock(NOW);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * readArgs has to run before getInit, because getInit sends the id that readArgs stored.
 */
async function opened(id: number): Promise<RiderDetailLogic> {
  const logic = Container.put(new RiderDetailLogic(kit.effects));
  logic.readArgs({ id });
  await logic.getInit();
  return logic;
}

const changes = () => sentBodies(kit, 'wx-rider-list/changeRider');

/** Waits until the reloads that a change starts without waiting have come back. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('one rider', () => {
  it('lists the orders overdue at the fixed clock, in list order', async () => {
    await kit.signIn('13800000002');
    const logic = await opened(3001);
    expect(logic.rider.realName).toBe('王雨桐');
    expect(logic.overdue.map((o) => o.orderNo)).toEqual([
      'PT20260115093000002',
      'PT20260115090000003',
      'PT20260114130000005',
    ]);
  });

  it('reads "now" once per load: a later reload sees the later time', async () => {
    await kit.signIn('13800000002');
    const logic = await opened(3001);
    // the stand-in's orders keep their times; the phone's clock moves past 21:00 of the second order's day
    await kit.control.clock(NOW);
    // Eight hours after 13:00:01 is 21:00:01, one second past the evening deadline, so the overdue
    // orders grow from three to five.
    vi.setSystemTime((NOW + 8 * 3600) * 1000);
    await logic.getInit();
    expect(logic.overdue).toHaveLength(5);
  });

  it('locks with the typed reason, then this rider and the list reload from the server', async () => {
    await kit.signIn('13800000002');
    // submit looks the list logic up in the container, so it must be registered for its reload to
    // happen.
    const list = Container.put(new RiderListLogic());
    await list.getInit();
    const logic = await opened(3001);
    expect(logic.isFree).toBe(true);
    logic.setLockReason('多次超时送达');
    await logic.submit();
    // submit resolves while both reloads are still under way; checking the rider at once could see
    // the old flag.
    await settled();
    expect((await changes()).at(-1)).toEqual({ id: 3001, isPause: 2, pauseMark: '多次超时送达' });
    expect(kit.effects.toasts).toEqual(['操作成功']);
    expect(logic.lockReason).toBe('');
    expect(logic.rider.isPause).toBe(2);
    expect(logic.rider.pauseMark).toBe('多次超时送达');
    expect(list.riders[0]?.isPause).toBe(2);

    // The reloaded rider now has isPause 2, so the same call unlocks. The mark goes out empty
    // because the successful lock cleared the typed reason.
    await logic.submit();
    await settled();
    expect((await changes()).at(-1)).toEqual({ id: 3001, isPause: 1, pauseMark: '' });
    expect(logic.rider.isPause).toBe(1);
    expect(list.riders[0]?.isPause).toBe(1);
  });

  it('a refused change keeps the rider and the typed reason', async () => {
    await kit.signIn('13800000002');
    const logic = await opened(3001);
    logic.setLockReason('态度差');
    await kit.control.force({ code: 500, data: '操作失败' });
    await logic.submit();
    await settled();
    expect(kit.effects.toasts).toEqual(['操作失败']);
    expect(logic.lockReason).toBe('态度差');
    expect(logic.rider.isPause).toBe(1);
    // The single request is the opening load: an answer with a code other than 1 returns before
    // any reload starts.
    expect(await sentBodies(kit, 'wx-rider-list/getRiderDetail')).toHaveLength(1);
  });

  it('nothing is sent before a rider has been loaded', async () => {
    await kit.signIn('13800000002');
    const logic = Container.put(new RiderDetailLogic(kit.effects));
    logic.readArgs({ id: 3001 });
    // The id is known here but loaded is still false, and submit returns on that flag.
    await logic.submit();
    expect(await changes()).toEqual([]);
  });

  it.each([
    ['a merchant', '13800000001', 3001],
    ["the principal, for another campus's rider", '13800000002', 3901],
  ])('%s is refused and shown nothing', async (_who, account, id) => {
    await kit.signIn(account);
    const logic = Container.put(new RiderDetailLogic(kit.effects));
    logic.readArgs({ id });
    expect(await logic.getInit()).toBeNull();
    expect(kit.effects.toasts).toEqual(['无权限操作该校区']);
    // The null answer has no code 1, so showRider is not reached and the footer stays inactive.
    expect(logic.loaded).toBe(false);
    expect(await sentBodies(kit, 'wx-rider-list/getRiderDetail')).toEqual([{ id }]);
  });
});

/*
 * Runs the complaint list and detail logics without mounting a page, and checks paging, photo
 * splitting, refusals and the request bodies. Each case signs in first, because the account
 * decides which campus is served. The logic is then built by hand, loaded, and compared with what
 * the kit recorded.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/rider_test_kit';
import { ComplaintDetailLogic } from '@/pages/manageProject/views/complaint_detail/complaint_detail_logic';
import { ComplaintListLogic } from './complaint_list_logic';
import type { ArgsOf } from '@/router/route_args';
const kit = homeTestKit();

/**
 * The arguments must be read before getInit, since the request takes its id from them. The cast
 * lets a case pass undefined.
 */
async function detail(args: Record<string, unknown> | undefined): Promise<ComplaintDetailLogic> {
  const logic = new ComplaintDetailLogic();
  logic.readArgs(args as ArgsOf<'/ComplaintDetailPage'> | undefined);
  await logic.getInit();
  return logic;
}

describe('complaints against riders', () => {
  it('pages by 10 with the campus as "riderSchoolId", only the own campus', async () => {
    await kit.signIn('13800000002');
    const logic = new ComplaintListLogic();
    await logic.getInit();
    expect(logic.complaints).toHaveLength(10);
    // The first page gives 10 and the second the remaining 3, so false means there is nothing
    // further to load.
    expect(await logic.loadData()).toBe(false);
    expect(logic.complaints).toHaveLength(13);
    expect(logic.complaints.every((c) => c.riderSchoolId === 1)).toBe(true);
    const sent = await sentBodies(kit, 'complaint-rider/getRiderListBySchoolId');
    expect(sent).toEqual([
      { pageNo: 1, pageSize: 10, riderSchoolId: 1 },
      { pageNo: 2, pageSize: 10, riderSchoolId: 1 },
    ]);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(sent[0]!)).toEqual(['pageNo', 'pageSize', 'riderSchoolId']);
  });

  it.each([
    [5001, 3],
    [5002, 0],
    [5003, 0],
  ])('complaint %i has %i photos', async (id, count) => {
    await kit.signIn('13800000002');
    const logic = await detail({ id });
    expect(logic.complaint.id).toBe(id);
    expect(logic.photos).toHaveLength(count);
  });

  it('the photos are the addresses split at every comma, in order', async () => {
    await kit.signIn('13800000002');
    const logic = await detail({ id: 5001 });
    expect(logic.photos).toEqual([
      '/oss/image/complaint-1.png',
      '/oss/image/complaint-2.png',
      '/oss/image/complaint-3.png',
    ]);
  });

  // Both requests still reach the server, the first with a null id. After the refusal the
  // complaint keeps its initial null id.
  it.each([
    ['without an id', undefined, '投诉不存在'],
    ["for another campus's complaint", { id: 5901 }, '无权限操作该校区'],
  ])('a detail %s is refused by the server', async (_what, args, message) => {
    await kit.signIn('13800000002');
    const logic = await detail(args);
    expect(kit.effects.toasts).toEqual([message]);
    expect(logic.complaint.id).toBeNull();
    expect(await sentBodies(kit, 'complaint-rider/complaintRiderDetail')).toEqual([{ id: args?.id ?? null }]);
  });

  it('a merchant is refused the complaints', async () => {
    await kit.signIn('13800000001');
    // A refusal resolves to null instead of rejecting, and the server's text arrives as a toast.
    expect(await new ComplaintListLogic().getInit()).toBeNull();
    expect(kit.effects.toasts).toEqual(['无权限操作该校区']);
  });
});

/*
 * Drives RiderAuditLogic through the shared test kit and checks three things: the rows it holds,
 * the toasts it shows and the exact bodies it sends. Most cases start from a helper that signs in,
 * builds the logic with the kit's recording effects and loads page 1; the merchant case does these
 * steps itself because its load is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/rider_test_kit';
import { APPROVE, REJECT, RiderAuditLogic } from './rider_audit_logic';
const kit = homeTestKit();

const names = (logic: RiderAuditLogic) => logic.applications.map((r) => r.realName);
const decisions = () => sentBodies(kit, 'wx-rider-list/checkRider');

/**
 * Sign-in must come before getInit, because the list request reads schoolId from the signed-in
 * user at the moment it is sent.
 */
async function loaded(): Promise<RiderAuditLogic> {
  await kit.signIn('13800000002');
  const logic = new RiderAuditLogic(kit.effects);
  await logic.getInit();
  return logic;
}

describe('rider applications', () => {
  it('pages by 20 with the campus from the signed-in principal', async () => {
    const logic = await loaded();
    expect(names(logic)).toHaveLength(20);
    // Page 2 brings 5 rows, fewer than the page size of 20, and loadData answers false.
    expect(await logic.loadData()).toBe(false);
    expect(names(logic)).toHaveLength(25);
    const sent = await sentBodies(kit, 'wx-rider-list/getApplyList');
    expect(sent).toEqual([
      { schoolId: 1, pageNo: 1, pageSize: 20 },
      { schoolId: 1, pageNo: 2, pageSize: 20 },
    ]);
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(sent[0]!)).toEqual(['schoolId', 'pageNo', 'pageSize']);
  });

  it('an approval goes at once; the list starts again from page 1 without the approved one', async () => {
    const logic = await loaded();
    await logic.loadData();
    await logic.submit(4001, APPROVE);
    // submit starts the reload without awaiting it, so the 25 old rows may still be there when it
    // resolves.
    await vi.waitFor(() => expect(names(logic)).toHaveLength(20));
    expect(names(logic)).not.toContain('赵一鸣');
    expect(await decisions()).toEqual([{ id: 4001, auditStatus: 2, reason: '' }]);
    expect(Object.keys((await decisions())[0]!)).toEqual(['id', 'auditStatus', 'reason']);
    expect(kit.effects.toasts).toEqual(['操作成功']);
    expect((await sentBodies(kit, 'wx-rider-list/getApplyList')).map((b) => b.pageNo)).toEqual([1, 2, 1]);
  });

  // Only the exact empty string is stopped before sending; two spaces pass the check and are sent
  // untrimmed.
  it.each([
    ['an empty reason', '', true],
    ['a reason of spaces', '  ', false],
  ])('a rejection with %s: refused on the phone %s', async (_what, reason, refused) => {
    const logic = await loaded();
    logic.setReason(reason);
    await logic.submit(4002, REJECT);
    expect(kit.effects.toasts[0]).toBe(refused ? '请输入拒绝原因' : '操作成功');
    expect(await decisions()).toEqual(refused ? [] : [{ id: 4002, auditStatus: 3, reason }]);
  });

  it('a rejection the server refuses keeps the reason, which then goes along with an approval', async () => {
    const logic = await loaded();
    logic.setReason('学生证照片模糊');
    await kit.control.force({ code: 500, data: '审核失败' });
    await logic.submit(4001, REJECT);
    expect(logic.reason).toBe('学生证照片模糊');
    expect(names(logic)).toContain('赵一鸣');
    await logic.submit(4001, APPROVE);
    expect(logic.reason).toBe('');
    // submit sends the held reason with either decision and clears it only after an answer with
    // code 1, so the text typed for the failed rejection is still there for the approval.
    expect((await decisions()).at(-1)).toEqual({ id: 4001, auditStatus: 2, reason: '学生证照片模糊' });
    expect(kit.effects.toasts).toEqual(['审核失败', '操作成功']);
  });

  it('a merchant is refused the applications', async () => {
    await kit.signIn('13800000001');
    const logic = new RiderAuditLogic(kit.effects);
    expect(await logic.getInit()).toBeNull();
    expect(kit.effects.toasts).toEqual(['无权限操作该校区']);
    expect(logic.applications).toEqual([]);
  });
});

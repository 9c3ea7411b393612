/*
 * Runs RiderListLogic against the kit's server and checks what a load leaves behind. A first-page
 * load sets rows and total together, later pages add rows only, and a refused answer changes
 * neither. The request log confirms the paging and the exact body. The second group checks the
 * flag helpers that the rider cards use for their texts and colours.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { RiderListLogic } from './rider_list_logic';
import { autoFlag, pauseFlag, pushFlag, restFlag, GREEN, RED } from '@/pages/manageProject/shared/rider_texts';
import { sentBodies } from '@/test/rider_test_kit';
const kit = homeTestKit();

describe('the rider list', () => {
  it("shows the server's total from the first page and keeps it while more pages load", async () => {
    await kit.signIn('13800000002');
    const logic = new RiderListLogic();
    expect(logic.riderTotal).toBe(0);
    await logic.getInit();
    expect(logic.riders).toHaveLength(10);
    expect(logic.riderTotal).toBe(23);
    expect(await logic.loadData()).toBe(true);
    // The third page brings the last 3 of 23 rows (10 + 10 + 3), so this load adds rows and still
    // answers false: nothing is left to fetch.
    expect(await logic.loadData()).toBe(false);
    expect(logic.riders).toHaveLength(23);
    expect(logic.riderTotal).toBe(23);
    const sent = await sentBodies(kit, 'wx-rider-list/getSchoolRiderList');
    expect(sent.map((b) => b.pageNo)).toEqual([1, 2, 3]);
    expect(sent[2]).toEqual({ pageNo: 3, pageSize: 10, schoolId: 1, realName: '', realPhone: '' });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(sent[0]!)).toEqual(['pageNo', 'pageSize', 'schoolId', 'realName', 'realPhone']);
  });

  it('a refused reload keeps the rows and the total', async () => {
    await kit.signIn('13800000002');
    const logic = new RiderListLogic();
    await logic.getInit();
    // The forced code makes getInit yield null, and its check for code 1 then skips setTotal.
    await kit.control.force({ code: 500, data: '服务繁忙' });
    expect(await logic.getInit()).toBeNull();
    expect(logic.riders).toHaveLength(10);
    expect(logic.riderTotal).toBe(23);
  });

  it('a merchant is refused the riders', async () => {
    await kit.signIn('13800000001');
    const logic = new RiderListLogic();
    expect(await logic.getInit()).toBeNull();
    expect(kit.effects.toasts).toEqual(['无权限操作该校区']);
  });
});

describe('the flags as the cards show them', () => {
  // A null isRest or isPause reads like 2, but a null isAuto reads like 1, so the helpers share no
  // common default.
  it.each([
    ['isRest', 1, restFlag(1), { text: '接单中', color: GREEN }],
    ['isRest', 2, restFlag(2), { text: '休息', color: RED }],
    ['isRest', null, restFlag(null), { text: '休息', color: RED }],
    ['openId', 'oR7x', pushFlag('oR7x'), { text: '是' }],
    ['openId', '', pushFlag(''), { text: '否' }],
    ['openId', null, pushFlag(null), { text: '否' }],
    ['isPause', 1, pauseFlag(1), { text: '否', color: GREEN }],
    ['isPause', 2, pauseFlag(2), { text: '是', color: RED }],
    ['isPause', null, pauseFlag(null), { text: '是', color: RED }],
    ['isAuto', 2, autoFlag(2), { text: '关' }],
    ['isAuto', 1, autoFlag(1), { text: '开' }],
    ['isAuto', null, autoFlag(null), { text: '开' }],
  ])('%s %j reads %j', (_key, _value, shown, expected) => {
    expect(shown).toEqual(expected);
  });
});

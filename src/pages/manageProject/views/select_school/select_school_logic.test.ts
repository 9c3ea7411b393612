/*
 * Follows the campus picker from the loaded list over a marked row to the saved campus and the
 * shop form. The tests read the requests sent, the manager record held in memory and the recorded
 * page changes. They cover the ways a save can end: no row marked, success, the page left early,
 * and a refusal.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies as sentTexts } from '@/test/campus_test_calls';
import { NO_ROW } from '@/common/picker_markers';
import { KvStore } from '@/platform/kv_store';
import { SelectSchoolLogic } from './select_school_logic';

const kit = homeTestKit();

/**
 * Gives a picker whose list has already arrived. select takes a position in that list, so tests
 * that mark a row start from here.
 */
async function opened(): Promise<SelectSchoolLogic> {
  await kit.signIn('13800000003');
  const logic = new SelectSchoolLogic(kit.effects);
  await logic.getInit();
  return logic;
}

describe('the campus picker', () => {
  it('"保存" at once, before the list has come: "请选择学校" and nothing is sent', async () => {
    await kit.signIn('13800000003');
    const logic = new SelectSchoolLogic(kit.effects);
    expect(logic.selectIndex).toBe(NO_ROW);
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['请选择学校']);
    expect(await sentTexts(kit.control, 'wx-user/wxDmEditUserInfo')).toEqual([]);
  });

  it('offers the first 40 campuses in the server’s order, the platform campuses 0 and 22 included', async () => {
    const logic = await opened();
    const ids = (logic.schoolList.records ?? []).map((r) => r.id);
    expect(ids).toHaveLength(40);
    // Positions are not ids: row 2 is campus 40 and row 3 is campus 0. save tests the row and not
    // its id, so campus 0 can be chosen too.
    expect(ids.slice(0, 7)).toEqual([1, 3, 40, 0, 41, 42, 22]);
    expect(await sentTexts(kit.control, 'school/getSchoolList')).toEqual(['{"pageNo":1,"pageSize":40}']);
  });

  it('the last tapped row is saved: its id as a number and its name; the held record changes, the store does not', async () => {
    const logic = await opened();
    logic.select(2);
    logic.select(0);
    await logic.submit();
    expect(await sentTexts(kit.control, 'wx-user/wxDmEditUserInfo')).toEqual([
      '{"ySchool":1,"ySchoolName":"江城理工大学"}',
    ]);
    expect([kit.main().manageUserInfo.yschool, kit.main().manageUserInfo.yschoolName]).toEqual([1, '江城理工大学']);
    expect(KvStore.getString('manageUserInfo')).toBeNull();
    expect(kit.effects.replaces).toEqual([['/AddShopPage', { type: 1 }]]);
  });

  it('a picker left before the answer takes the campus but opens no shop form', async () => {
    const logic = await opened();
    logic.select(0);
    // Left unawaited so that close() comes before the answer. The page noted by save then no
    // longer equals effects.top, and the replace is skipped.
    const saving = logic.submit();
    kit.effects.close();
    await saving;
    expect([kit.main().manageUserInfo.yschool, kit.effects.replaces]).toEqual([1, []]);
  });

  it('a refused save keeps the picker, its mark and the manager without a campus', async () => {
    const logic = await opened();
    logic.select(2);
    // Forced only after the list has loaded, so that the refusal meets the save and not
    // getSchoolList.
    await kit.control.force({ code: 500, data: '保存失败' });
    await logic.submit();
    expect([logic.selectIndex, kit.main().manageUserInfo.yschool, kit.effects.replaces]).toEqual([2, null, []]);
  });
});

/*
 * Checks the merchant list's logic: which campus it asks for, that all rows of the answer are kept
 * in order, and that a password in a row stays out of logged text.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { ShopUserListLogic } from './shop_user_list_logic';

const kit = homeTestKit();

describe('the campus’s merchants', () => {
  it('asks for the signed-in principal’s campus and keeps every row of the one answer', async () => {
    await kit.signIn('13800000002');
    const logic = Container.put(new ShopUserListLogic());
    await logic.getInit();
    // The campus number 1 comes from the signed-in principal's own record; the test passes none to
    // the logic.
    expect(await sentBodies(kit.control, 'wx-user/getSchoolUserList')).toEqual(['{"ySchool":1}']);
    expect(logic.shopUserList.records?.map((r) => [r.yuserName, r.shopCount])).toEqual([
      ['张伟', 12],
      ['陈晨', 25],
      ['孙悦', 26],
      ['赵敏', 3],
    ]);
  });

  it('a row that does come with a password keeps it out of every log form', async () => {
    await kit.signIn('13800000002');
    const logic = Container.put(new ShopUserListLogic());
    // The password is put into the row on purpose, as the check would prove nothing without one.
    const row = { account: '13800000016', password: 'secret-pass', yid: 16, yuserName: '赵敏', shopCount: 3 };
    await kit.control.force({
      code: 1,
      data: { records: [row], total: 1, size: 1, current: 1, hitCount: false, searchCount: true, pages: 1 },
    });
    await logic.getInit();
    const [record] = logic.shopUserList.records ?? [];
    // Covers both ways to text: String on a single record and toLogString on the whole list.
    expect(`${String(record)} ${logic.shopUserList.toLogString()}`).not.toContain('secret-pass');
  });
});

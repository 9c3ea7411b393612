/*
 * Tests the records list, the state texts and the detail logic against the home test kit, whose
 * control can report the calls made and force an answer. The list cases begin with records(),
 * which signs in and loads the first page. Row counts and amounts depend on the kit's data for the
 * account used: 12 requests for the default one, one for the second and none for the third.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { SignInStore } from '@/common/sign_in_store';
import { numText } from '@/models/record';
import { WithdrawalRecordsModel } from '@/models/WithdrawalRecordsModel';
import { codeOf } from '@/utils/json_codec';
import {
  recordOfArgument,
  WithdrawDetailLogic,
} from '@/pages/manageProject/views/withdraw_detail/withdraw_detail_logic';
import { settlementState } from '@/pages/manageProject/shared/money_page/settlement_state';
import { WithdrawalRecordsLogic } from './withdrawal_records_logic';

const kit = homeTestKit();
/**
 * Keeps the bodies as text instead of parsing them, so a comparison also catches a changed order
 * of keys, which parsed objects would hide.
 */
const sent = async () =>
  (await kit.control.log()).filter((c) => c.path === '/api/settlement-list/getList').map((c) => String(c.body));

/**
 * The check inside stops a test right here when the first load fails, before any row is looked at.
 * Each call builds a new logic, so no list carries over from an earlier account.
 */
async function records(account = '13800000001'): Promise<WithdrawalRecordsLogic> {
  await kit.signIn(account);
  const logic = new WithdrawalRecordsLogic();
  expect(codeOf(await logic.getInit())).toBe(1);
  return logic;
}

describe('the withdrawal records', () => {
  it('every page asks with "type" 5 and "isMy" 0 after the page keys, and load-more appends', async () => {
    const logic = await records();
    expect(logic.records.records).toHaveLength(10);
    // Page two brings the last 2 rows, 10 + 2 = 12, and the call gives false. A failed load-more
    // gives false as well, so the row count is needed to tell the two apart.
    expect(await logic.loadData()).toBe(false);
    expect(logic.records.records).toHaveLength(12);
    expect(await sent()).toEqual([
      '{"pageNo":1,"pageSize":10,"type":5,"isMy":0}',
      '{"pageNo":2,"pageSize":10,"type":5,"isMy":0}',
    ]);
  });

  it('amounts keep the kind they came in: 50 and 50.0', async () => {
    const logic = await records();
    // As plain JavaScript numbers 50 and 50.0 would be equal and print alike; the texts differ
    // only if the token from the server survives reading.
    expect(logic.records.records?.slice(0, 2).map((r) => numText(r.settlementMon))).toEqual(['50', '50.0']);
  });

  it('a manager sees only the own requests', async () => {
    const logic = await records('13800000002');
    expect(logic.records.records?.map((r) => numText(r.settlementMon))).toEqual(['200.0']);
    const none = await records('13800000003');
    expect(none.records.records).toEqual([]);
  });

  it('the server answers for the signed-in manager whatever "type", "isMy" or ids the body carries', async () => {
    await kit.signIn('13800000002');
    // Posted directly because the logic has its type and isMy fixed. The body names user 1 while
    // the token belongs to the second account, and only the row of user 2 comes back: the token
    // decides.
    const { json } = await kit.control.post(
      'settlement-list/getList',
      { pageNo: 1, pageSize: 10, type: 1, isMy: 1, userId: 1, schoolId: 1 },
      SignInStore.token,
    );
    const rows = (json.data as { records: Array<{ userId: number }> }).records;
    expect(rows.map((r) => r.userId)).toEqual([2]);
  });

  it('a failed load-more keeps the list, and the page number stays advanced', async () => {
    const logic = await records();
    // Forced only after records() has finished, so the error meets the load-more and not the first
    // page.
    await kit.control.force({ code: 500, data: '系统繁忙' });
    expect(await logic.loadData()).toBe(false);
    expect(logic.records.records).toHaveLength(10);
    expect(logic.list.page).toBe(2);
  });

  it.each([
    [0, '待打款'],
    [1, '已打款'],
    [2, '已拒绝'],
    [3, '已拒绝'],
    [null, '已拒绝'],
  ])('state %s reads %s', (status, text) => {
    expect(settlementState(status).text).toBe(text);
  });
});

describe('the withdrawal detail', () => {
  it('takes the tapped record object itself', async () => {
    const logic = await records();
    const row = logic.records.records?.[1];
    const detail = new WithdrawDetailLogic();
    detail.onInit({ data: row! });
    // Checks identity, not equal content: a Records instance must pass through recordOfArgument
    // uncopied.
    expect(detail.record).toBe(row);
  });

  it('reads the saved arguments of a reloaded tab into a record again, 50.0 still a real number', async () => {
    const logic = await records();
    // structuredClone drops the class prototype, so the copy fails the instanceof check and takes
    // the path for plain data, where the saved amount token is turned into a JsonNumber again.
    const saved = structuredClone(logic.records.records?.[1]) as unknown;
    const again = recordOfArgument(saved);
    expect(again).toBeInstanceOf(WithdrawalRecordsModel.Records);
    expect([numText(again.settlementMon), again.settlementStatus, again.xremarks]).toEqual([
      '50.0',
      1,
      '已打款至支付宝',
    ]);
  });

  it('anything else gives an empty record rather than a broken page', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // undefined gives an empty record before any parsing; the object with a text as status goes on
    // to fromJson and must still end with a null status instead of an exception.
    expect(recordOfArgument(undefined).settlementMon).toBeNull();
    expect(recordOfArgument({ settlementStatus: 'x' }).settlementStatus).toBeNull();
  });
});

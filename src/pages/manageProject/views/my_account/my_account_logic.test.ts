/*
 * Tests the account overview, which combines a paged order list with a balance, against the kit's
 * server data. Most cases sign in as one of three managers with different data and compare the
 * loaded state with known values. The others force an answer or close the logic early, to show
 * that a failed or late answer does not overwrite what is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { codeOf, getKey } from '@/utils/json_codec';
import { MyAccountLogic } from './my_account_logic';

const kit = homeTestKit();
/**
 * Returns the bodies sent to one path in the order of the calls, so the paging can be read from
 * them.
 */
const sent = async (path: string) =>
  (await kit.control.log()).filter((c) => c.path === `/api/${path}`).map((c) => String(c.body));

describe('the account overview', () => {
  it('loads orders and balance together; the balance answer comes last', async () => {
    await kit.signIn('13800000001');
    const logic = new MyAccountLogic();
    const answers = await logic.initGetList();
    // Position 0 is the order answer and position 1 the balance answer; the next check relies on
    // that order.
    expect(answers.map(codeOf)).toEqual([1, 1]);
    expect(getKey(answers[1], 'data')).toBeDefined();
    expect(logic.balance).toBe(1280.5);
    expect(logic.orderList.records).toHaveLength(10);
    expect(logic.orderList.records?.[0]?.takeAddress).toBe('东区食堂-2号窗口-取餐');
    expect(await sent('wx-sorder/getMyOrderList')).toEqual(['{"pageNo":1,"pageSize":10}']);
    expect(await sent('order-achievement/getAchievementDetail')).toEqual(['{}']);
  });

  it('load-more appends the next page and says when none follows', async () => {
    await kit.signIn('13800000001');
    const logic = new MyAccountLogic();
    await logic.initGetList();
    // False means that no further page follows: the first page brought 10 orders and the second
    // the remaining 2, which makes the 12 expected below.
    expect(await logic.loadData()).toBe(false);
    expect(logic.orderList.records).toHaveLength(12);
    expect(await sent('wx-sorder/getMyOrderList')).toEqual([
      '{"pageNo":1,"pageSize":10}',
      '{"pageNo":2,"pageSize":10}',
    ]);
  });

  it('answers for the signed-in manager only: a principal sees only the own orders', async () => {
    await kit.signIn('13800000002');
    const logic = new MyAccountLogic();
    await logic.initGetList();
    // The whole list is compared, so an order of another manager would fail the test.
    expect(logic.orderList.records?.map((r) => r.orderNo)).toEqual(['ZV202503100013']);
    expect(logic.balance).toBe(3560);
  });

  it('a manager without orders has an empty list and a zero balance', async () => {
    await kit.signIn('13800000003');
    const logic = new MyAccountLogic();
    expect((await logic.initGetList()).map(codeOf)).toEqual([1, 1]);
    // An empty array, unlike null, says that the orders were read and there were none.
    expect(logic.orderList.records).toEqual([]);
    expect(logic.balance).toBe(0);
  });

  it('a refused balance keeps the balance shown before', async () => {
    await kit.signIn('13800000001');
    const logic = new MyAccountLogic();
    await logic.getAchievementDetail();
    // Forced only after a first successful load, so that there is a balance of 1280.5 to keep.
    await kit.control.force({ code: 500, data: '系统繁忙' });
    expect(await logic.getAchievementDetail()).toBeNull();
    expect(logic.balance).toBe(1280.5);
    // The logic is created without the kit's effects, yet the refusal text arrives there.
    expect(kit.effects.toasts).toEqual(['系统繁忙']);
  });

  it('an order answer that does not read as orders counts as no answer', async () => {
    await kit.signIn('13800000001');
    const logic = new MyAccountLogic();
    // Silences the expected error output and records it for the check of its text below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // orderNo is a number here where the record expects text, which makes the whole answer
    // unreadable despite its code of 1.
    await kit.control.force({ code: 1, data: { records: [{ orderNo: 7 }] } });
    expect(await logic.getInit()).toBeNull();
    // The records stay null, as before any load, and no partly read list is kept.
    expect(logic.orderList.records).toBeNull();
    expect(String(errors.mock.calls[0])).toContain('OrderList.records[0].orderNo');
  });

  it('a closed overview takes no late balance', async () => {
    await kit.signIn('13800000001');
    const logic = new MyAccountLogic();
    const pending = logic.getAchievementDetail();
    // Closing happens while the request is open; this account's balance would be 1280.5, so the 0
    // below shows that the answer was dropped.
    logic.onClose();
    await pending;
    expect(logic.balance).toBe(0);
  });
});

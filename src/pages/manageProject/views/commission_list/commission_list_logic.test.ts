/*
 * Tests the commission list and its total against the kit's server: what is requested, how paging
 * leaves the total alone, and how odd totals are read. It also checks the order-kind texts of the
 * view.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { numText } from '@/models/record';
import { codeOf } from '@/utils/json_codec';
import { doubleText } from '@/utils/money';
import { CommissionListLogic } from './commission_list_logic';
import { orderTypeText } from './commission_list_view';

const kit = homeTestKit();

/**
 * Signs in and runs both first loads, expecting code 1 from the list and from the total, so each
 * test starts from a loaded page.
 */
async function commissions(account: string): Promise<CommissionListLogic> {
  await kit.signIn(account);
  const logic = new CommissionListLogic();
  expect((await logic.initGetList()).map(codeOf)).toEqual([1, 1]);
  return logic;
}

describe('the commission list', () => {
  it('the principal: the total as a real number, commissions as they came, no campus or user id sent', async () => {
    const logic = await commissions('13800000002');
    expect(doubleText(logic.total)).toBe('28.35');
    expect(logic.commissions.records?.slice(0, 2).map((r) => numText(r.manageFee))).toEqual(['3', '3.0']);
    // The two requests run side by side, so the check below accepts them in either order.
    const calls = (await kit.control.log()).filter((c) => c.path.startsWith('/api/manage-order/'));
    expect(calls.map((c) => [c.path, String(c.body)])).toEqual(
      expect.arrayContaining([
        ['/api/manage-order/getManageOrderList', '{"pageNo":1,"pageSize":10}'],
        ['/api/manage-order/getUserManageOrderTotal', '{}'],
      ]),
    );
  });

  it('a null total shows as 0.0 over an empty list', async () => {
    // The server's null total takes the branch that sets 0, which doubleText writes as "0.0".
    const logic = await commissions('13800000004');
    expect(doubleText(logic.total)).toBe('0.0');
    expect(logic.commissions.records).toEqual([]);
  });

  it('load-more appends and leaves the total alone', async () => {
    const logic = await commissions('13800000002');
    expect(await logic.loadData()).toBe(false);
    // The first page holds up to 10 rows, so 12 shows that the second page was added to the first
    // and did not replace it.
    expect(logic.commissions.records).toHaveLength(12);
    expect(logic.total).toBe(28.35);
    const totals = (await kit.control.log()).filter((c) => c.path.endsWith('getUserManageOrderTotal'));
    // The one request is from the first load; loadData asks for rows only.
    expect(totals).toHaveLength(1);
  });

  it('a total that is an integer reads as a real number; one that is no number leaves it', async () => {
    await kit.signIn('13800000002');
    const logic = new CommissionListLogic();
    await kit.control.force({ code: 1, data: 12 });
    await logic.getUserManageOrderTotal();
    expect(doubleText(logic.total)).toBe('12.0');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text "12" is not a JSON number, so the logic logs a warning and keeps the 12 set by the
    // call before. The spy above keeps that warning out of the test output.
    await kit.control.force({ code: 1, data: '12' });
    await logic.getUserManageOrderTotal();
    expect(logic.total).toBe(12);
  });

  it.each([
    [1, '快递代取'],
    [2, '外卖代拿'],
    [3, '万能帮'],
    [4, '代买商品'],
    [5, ''],
    [null, ''],
  ])('order kind %s reads %j', (kind, text) => {
    expect(orderTypeText(kind)).toBe(text);
  });
});

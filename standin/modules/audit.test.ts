/*
 * Checks over HTTP who may use the review desk, which campus it acts on, which audits it refuses
 * and where a decision shows. All tests share one server, and control.reset runs before each so
 * that a test may change rows freely. A test signs in through tokenOf and passes the token as the
 * third argument of post.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandinServer, type RunningStandin } from '../index.ts';
import { standinClient, type StandinClient } from '../test_client.ts';

let standin: RunningStandin;
let control: StandinClient;

beforeAll(async () => {
  standin = await startStandinServer();
  control = standinClient(standin.origin);
});
afterAll(() => standin.close());
beforeEach(() => control.reset());

async function tokenOf(account: string): Promise<string> {
  const { json } = await control.post('wx-user/appDmLogin', { account, password: '123456' });
  return (json.data as { token: string }).token;
}

const PRINCIPAL = '13800000002';
const MERCHANT = '13800000001';

/**
 * Each body is valid for the principal as it stands, so a merchant's 403 comes from the account
 * and not from the input.
 */
const CALLS: Array<[string, Record<string, unknown>]> = [
  ['wx-shop-audits/getSchoolIdIsAuditsShopList', { pageNo: 1, pageSize: 10, schoolId: 1, isAudits: 1 }],
  ['wx-shop-audits/getShopAuditsDetail', { id: 103 }],
  ['wx-shop-audits/auditsShop', { id: 103, isAudits: 2, auditsReason: '' }],
  ['wx-type/addType', { schoolId: 1, typeName: '校园快递' }],
  ['wx-type/editType', { id: 12, typeName: '水果茶饮' }],
  ['wx-type/getTypeDetailShopList', { pageNo: 1, pageSize: 10, typeId: 11 }],
  ['wx-shop-pay-order/getUserIdWxShopPayOrderList', { pageNo: 1, pageSize: 10 }],
];

describe('the review desk endpoints', () => {
  it.each(CALLS)('%s answers the campus principal and refuses a merchant', async (path, body) => {
    // The merchant goes first: had the refused call approved shop 103 after all, the principal's
    // call would answer 500 instead of 1.
    expect((await control.post(path, body, await tokenOf(MERCHANT))).json.code).toBe(403);
    expect((await control.post(path, body, await tokenOf(PRINCIPAL))).json.code).toBe(1);
  });

  it('takes the campus from the account: a "schoolId" of another campus is refused', async () => {
    // The later key wins in the spread, so campus 2 replaces the 1 of the shared body.
    const { json } = await control.post(CALLS[0]![0], { ...CALLS[0]![1], schoolId: 2 }, await tokenOf(PRINCIPAL));
    expect(json.code).toBe(403);
  });

  it('the category list is read without sign-in for the campus sent', async () => {
    const { json } = await control.post('wx-type/getTypeList', { schoolId: 1 });
    expect((json.data as { typeName: string }[]).map((t) => t.typeName)).toEqual([
      '美食快餐',
      '水果饮品',
      '超市便利',
      '文体服务',
    ]);
  });

  // Each case stops at a different check: 101 is already approved, 112 is already rejected, and
  // 103 passes both but lacks a reason.
  it.each([
    ['an approved shop', { id: 101, isAudits: 2, auditsReason: '' }, '该店铺已审核通过'],
    ['a rejection of a rejected shop', { id: 112, isAudits: 3, auditsReason: '再次拒绝' }, '该店铺已被拒绝'],
    ['a rejection without a reason', { id: 103, isAudits: 3, auditsReason: '' }, '请输入拒绝原因'],
  ])('refuses %s', async (_name, body, message) => {
    const { json } = await control.post('wx-shop-audits/auditsShop', body, await tokenOf(PRINCIPAL));
    expect(json).toMatchObject({ code: 500, data: message });
  });

  // Shop 112 starts out rejected, so this also covers approval after a rejection.
  it("a decision shows on the owner's shop list", async () => {
    await control.post(
      'wx-shop-audits/auditsShop',
      { id: 112, isAudits: 2, auditsReason: '' },
      await tokenOf(PRINCIPAL),
    );
    const { json } = await control.post('wx-shop/getMyShopList', { pageNo: 1, pageSize: 20 }, await tokenOf(MERCHANT));
    const shop = (json.data as { records: { id: number; isAudits: number; auditsReason: unknown }[] }).records.find(
      (s) => s.id === 112,
    );
    // The reason is null although an empty text was sent: an approval clears it.
    expect(shop).toMatchObject({ isAudits: 2, auditsReason: null });
  });
});

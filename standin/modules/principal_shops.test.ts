/*
 * Starts one server for the whole suite and drives the principal's merchant, shop and pick-up
 * point endpoints through a client bound to its origin. Two tables of path and body feed the
 * refusal tests: one crosses the campus border, the other stays inside it but is sent by a
 * merchant. The later tests write as the principal and then read back through other endpoints.
 * Data is reset before every test, so they do not depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandinServer, type RunningStandin } from '../index.ts';
import { standinClient, type StandinClient } from '../test_client.ts';

let standin: RunningStandin;
let control: StandinClient;

// The server has to be up first, because the client is built from the origin it reports.
beforeAll(async () => {
  standin = await startStandinServer();
  control = standinClient(standin.origin);
});
afterAll(() => standin.close());
// Without the reset, the closed shop 601 and the deleted point 72 would carry over into whatever
// runs next.
beforeEach(() => control.reset());

async function tokenOf(account: string): Promise<string> {
  const { json } = await control.post('wx-user/appDmLogin', { account, password: '123456' });
  return (json.data as { token: string }).token;
}

const PRINCIPAL = '13800000002';
const MERCHANT = '13800000001';

// Shop 651, merchant 17 and point 79 belong to campus 2.
const otherCampus: [string, Record<string, unknown>][] = [
  ['wx-shop/getShopDetail', { id: 651 }],
  ['wx-shop/getUserIdShopList', { userId: 17, pageNo: 1, pageSize: 100 }],
  ['wx-shop/schoolUpdateShopStatus', { id: 651, principalOpen: 2, openReason: '整改' }],
  ['wx-shop/schoolUpdateShopOut', { id: 651, isOut: 2, outReason: '整改' }],
  ['wx-shop/fakeShopSales', { id: 651, fakeVolume: '5' }],
  ['wx-shop/adjustShopPrice', { id: 651, shopPrice: '120' }],
  ['wx-shop/adjustShopFreeDayTime', { id: 651, freeDay: '10' }],
  ['wx-shop-address/editShopAddress', { name: 'a', detail: 'b', sSchoolId: 1, sId: 79 }],
  ['wx-shop-address/delShopAddress', { sId: 79 }],
  ['wx-user/getSchoolUserList', { ySchool: 2 }],
  ['wx-shop-address/getShopAddressBySchoolId', { sSchoolId: 2 }],
  ['wx-shop-address/addShopAddress', { name: 'a', detail: 'b', sSchoolId: 2 }],
];

// The merchant's own shop 101 and a point of the own campus.
const ownCampus: [string, Record<string, unknown>][] = [
  ['wx-user/getSchoolUserList', { ySchool: 1 }],
  ['wx-shop/getUserIdShopList', { userId: 1, pageNo: 1, pageSize: 100 }],
  ['wx-shop/schoolUpdateShopStatus', { id: 101, principalOpen: 2, openReason: '整改' }],
  ['wx-shop/schoolUpdateShopOut', { id: 101, isOut: 2, outReason: '整改' }],
  ['wx-shop/fakeShopSales', { id: 101, fakeVolume: '5' }],
  ['wx-shop/adjustShopPrice', { id: 101, shopPrice: '1' }],
  ['wx-shop/adjustShopFreeDayTime', { id: 101, freeDay: '10' }],
  ['wx-shop-address/getShopAddressBySchoolId', { sSchoolId: 1 }],
  ['wx-shop-address/addShopAddress', { name: 'a', detail: 'b', sSchoolId: 1 }],
  ['wx-shop-address/editShopAddress', { name: 'a', detail: 'b', sSchoolId: 1, sId: 71 }],
  ['wx-shop-address/delShopAddress', { sId: 71 }],
];

describe('the principal acts on the own campus only', () => {
  // Some rows are refused for the campus id in the body, others for the row they name: editing
  // point 79 sends the principal's own campus 1, so only the point's own campus can stop it.
  it.each(otherCampus)('%s for campus 2 is refused to the principal of campus 1', async (path, body) => {
    const { json } = await control.post(path, body, await tokenOf(PRINCIPAL));
    // The handlers answer 500 for a shop, merchant or point that does not exist, so 403 also shows
    // that the row was found.
    expect(json.code).toBe(403);
  });

  // These bodies all stay within campus 1, which leaves the caller's role as the ground for
  // refusal. The handlers check it before they look up a row or validate a value.
  it.each(ownCampus)('%s is refused to a merchant, even for the own shop', async (path, body) => {
    const { json } = await control.post(path, body, await tokenOf(MERCHANT));
    expect(json.code).toBe(403);
  });

  it('nothing refused has changed', async () => {
    const token = await tokenOf(MERCHANT);
    for (const [path, body] of ownCampus) await control.post(path, body, token);
    const detail = (await control.post('wx-shop/getShopDetail', { id: 101 }, token)).json.data as Record<
      string,
      unknown
    >;
    // Had the calls gone through, these fields would read 2, 2 and 5.
    expect(detail).toMatchObject({ principalOpen: 1, isOut: 1, fakeVolume: 0 });
  });
});

describe('what the principal changes is read back', () => {
  it('the merchant list counts shops and carries no password', async () => {
    // A null campus id falls back to the campus of the token.
    const { json } = await control.post('wx-user/getSchoolUserList', { ySchool: null }, await tokenOf(PRINCIPAL));
    const rows = (json.data as { records: Record<string, unknown>[] }).records;
    // The comparison depends on order: rows come in the order the managers are stored, and the
    // count leaves out deleted shops.
    expect(rows.map((r) => `${String(r.yuserName)}:${String(r.shopCount)}`)).toEqual([
      '张伟:12',
      '陈晨:25',
      '孙悦:26',
      '赵敏:3',
    ]);
    expect(JSON.stringify(json)).not.toMatch(/password/i);
  });

  // The old adjustment is taken out before the new one is added: 120 - 20 + 0 = 100 for the total
  // and 30 - 20 + 0 = 10 for the month.
  it('an adjusted sales figure moves the total and the month by the difference', async () => {
    const token = await tokenOf(PRINCIPAL);
    const before = (await control.post('wx-shop/getShopDetail', { id: 601 }, token)).json.data;
    expect(before).toMatchObject({ salesVolume: 120, monthVolume: 30, fakeVolume: 20 });
    expect((await control.post('wx-shop/fakeShopSales', { id: 601, fakeVolume: '0' }, token)).json.code).toBe(1);
    // A sign is accepted by the number pattern, so "-1" fails on the minimum of 0 instead. That
    // happens before any assignment, and the figures stay at the values just set.
    expect((await control.post('wx-shop/fakeShopSales', { id: 601, fakeVolume: '-1' }, token)).json.code).toBe(500);
    await control.post('wx-shop/adjustShopPrice', { id: 601, shopPrice: '120' }, token);
    await control.post('wx-shop/schoolUpdateShopStatus', { id: 601, principalOpen: 2, openReason: '卫生' }, token);
    const after = (await control.post('wx-shop/getShopDetail', { id: 601 }, token)).json;
    expect(after.data).toMatchObject({
      salesVolume: 100,
      monthVolume: 10,
      fakeVolume: 0,
      principalOpen: 2,
      openReason: '卫生',
    });
    const shops = (await control.post('wx-shop/getUserIdShopList', { userId: 16, pageNo: 1, pageSize: 100 }, token))
      .json.data as { records: { id: number; principalOpen: number }[] };
    // A shop closed by the principal stays in the merchant's list, since only deleted shops are
    // filtered out.
    expect(shops.records.find((s) => s.id === 601)?.principalOpen).toBe(2);
  });

  it('a point added, edited and deleted is listed as it stands', async () => {
    const token = await tokenOf(PRINCIPAL);
    await control.post('wx-shop-address/addShopAddress', { name: '南门', detail: '南门岗亭', sSchoolId: 1 }, token);
    await control.post(
      'wx-shop-address/editShopAddress',
      { name: '菜鸟', detail: '3栋', sSchoolId: 1, sId: 71 },
      token,
    );
    await control.post('wx-shop-address/delShopAddress', { sId: 72 }, token);
    const rows = (await control.post('wx-shop-address/getShopAddressBySchoolId', { sSchoolId: null }, token)).json
      .data as { sname: string; sdetail: string }[];
    // Point 71 is edited in place and keeps its position, 72 is hidden by its delete mark, and the
    // new point is appended last.
    expect(rows.map((r) => `${r.sname}/${r.sdetail}`)).toEqual(['菜鸟/3栋', '南门/南门岗亭']);
  });
});

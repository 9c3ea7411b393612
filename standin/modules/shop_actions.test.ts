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
// Tests delete shops and bind printers under fixed ids. Without the reset, the printer that the
// last test leaves on shop 108 would carry over into whatever runs after it.
beforeEach(() => control.reset());

async function tokenOf(account: string): Promise<string> {
  const { json } = await control.post('wx-user/appDmLogin', { account, password: '123456' });
  return (json.data as { token: string }).token;
}

/**
 * Gives only the data and drops the code, so a test that expects a refused read posts to the
 * endpoint directly.
 */
const detail = async (token: string, id: number) =>
  (await control.post('wx-shop/getShopDetail', { id }, token)).json.data as Record<string, unknown> | undefined;

describe('the own shop actions', () => {
  // The rows that send a binding id are judged by the shop that binding 7001 belongs to, 101,
  // since their bodies name no shop.
  it.each([
    ['wx-shop/delShop', { id: 101 }],
    ['wx-shop/cancelAudits', { id: 103 }],
    ['wx-shop/updateMyShopStatus', { id: 101, isOpen: 2 }],
    ['wx-shop-print/getShopPrint', { shopId: 101 }],
    ['wx-shop-print/addShopPrint', { printName: 'x', printSn: '1', pkey: 'k', shopId: 103 }],
    ['wx-shop-print/delShopPrint', { printSn: '960812345', id: 7001 }],
    ['wx-shop-print/testPrint', { id: 7001 }],
  ])('%s refuses a shop that is not the caller’s, even the campus principal', async (path, body) => {
    // Reading a shop follows a wider rule than acting on it: getShopDetail admits the principal of
    // the shop's campus, while these actions compare the owner's id alone.
    for (const account of ['13800000005', '13800000002']) {
      expect((await control.post(path, body, await tokenOf(account))).json.code).toBe(403);
    }
    // A handler that wrote first and checked afterwards would also answer 403, so the owner reads
    // everything back to show that nothing changed.
    const owner = await tokenOf('13800000001');
    expect(await detail(owner, 101)).toMatchObject({ isOpen: 1, isDel: 1 });
    expect(await detail(owner, 103)).toMatchObject({ isAudits: 1 });
    expect((await control.post('wx-shop-print/getShopPrint', { shopId: 101 }, owner)).json.data).toMatchObject({
      wxShopPrint: { id: 7001 },
    });
  });

  it('a deleted shop leaves the own shop list and can no longer be read', async () => {
    const token = await tokenOf('13800000001');
    expect((await control.post('wx-shop/delShop', { id: 102 }, token)).json.code).toBe(1);
    const list = (await control.post('wx-shop/getMyShopList', { pageNo: 1, pageSize: 20 }, token)).json.data as {
      records: Array<{ id: number }>;
    };
    expect(list.records.map((r) => r.id)).not.toContain(102);
    // The code is 500 and not 403 because the lookup skips deleted shops before it looks at the
    // caller's rights.
    expect((await control.post('wx-shop/getShopDetail', { id: 102 }, token)).json.code).toBe(500);
  });

  it.each([
    ['a shop under review turns rejected', 103, { isAudits: 3, auditsReason: '撤消审核' }],
    ["an approved shop's change under review is dropped", 108, { isAudits: 2, status: 3, auditsReason: '撤消审核' }],
  ])('withdrawing a review: %s', async (_case, id, after) => {
    const token = await tokenOf('13800000001');
    expect((await control.post('wx-shop/cancelAudits', { id }, token)).json.code).toBe(1);
    expect(await detail(token, id)).toMatchObject(after);
    // A second withdrawal finds nothing pending: shop 103 now has isAudits 3, and shop 108 has
    // status 3, so neither case of the handler applies.
    expect((await control.post('wx-shop/cancelAudits', { id }, token)).json.code).toBe(500);
  });

  it('the open state set is read back', async () => {
    const token = await tokenOf('13800000001');
    expect((await control.post('wx-shop/updateMyShopStatus', { id: 101, isOpen: 2 }, token)).json.code).toBe(1);
    expect(await detail(token, 101)).toMatchObject({ isOpen: 2 });
    // The text '1' is refused because the handler compares with the numbers 1 and 2 and converts
    // nothing.
    expect((await control.post('wx-shop/updateMyShopStatus', { id: 101, isOpen: '1' }, token)).json.code).toBe(500);
  });
});

describe('the cloud printer', () => {
  // Returns the whole envelope, because some tests need to see whether the "data" key is there.
  const load = async (token: string, shopId: number) =>
    (await control.post('wx-shop-print/getShopPrint', { shopId }, token)).json;

  it('answers a live printer, a binding without live state, and no data without a binding', async () => {
    const token = await tokenOf('13800000001');
    expect((await load(token, 101)).data).toMatchObject({
      wxShopPrint: { id: 7001, printSn: '960812345' },
      printInfo: { name: '前台小票机', sn: '960812345', online: 1 },
    });
    // Shop 102 has a binding whose serial has no live entry, so printInfo must be left out.
    expect((await load(token, 102)).data).toEqual(expect.not.objectContaining({ printInfo: expect.anything() }));
    const none = await load(token, 108);
    expect(none.code).toBe(1);
    expect('data' in none).toBe(false);
  });

  it('an added printer is read back live and prints; deleted, it is gone', async () => {
    const token = await tokenOf('13800000001');
    const add = { printName: '吧台', printSn: '9601', pkey: 'secret-key', shopId: 108 };
    expect((await control.post('wx-shop-print/addShopPrint', add, token)).json.code).toBe(1);
    // The same body fails the second time on the shop's existing binding, which is checked before
    // the serial.
    expect((await control.post('wx-shop-print/addShopPrint', add, token)).json.code).toBe(500);
    const data = (await load(token, 108)).data as { wxShopPrint: { id: number }; printInfo: unknown };
    expect(data.printInfo).toMatchObject({ name: '吧台', sn: '9601', online: 1 });
    const id = data.wxShopPrint.id;
    expect((await control.post('wx-shop-print/testPrint', { id }, token)).json.data).toMatchObject({ errorcode: 0 });
    // The id is right but the serial is not; the delete after it succeeds only because this one
    // left the binding in place.
    expect((await control.post('wx-shop-print/delShopPrint', { printSn: 'other', id }, token)).json.code).toBe(500);
    expect((await control.post('wx-shop-print/delShopPrint', { printSn: '9601', id }, token)).json.code).toBe(1);
    expect('data' in (await load(token, 108))).toBe(false);
  });

  it('the printer key stays out of the request log', async () => {
    const token = await tokenOf('13800000001');
    await control.post(
      'wx-shop-print/addShopPrint',
      { printName: '吧台', printSn: '9601', pkey: 'secret-key', shopId: 108 },
      token,
    );
    // The whole log is turned into text, so the key would be found in whichever field it was kept.
    expect(JSON.stringify(await control.log())).not.toContain('secret-key');
  });
});

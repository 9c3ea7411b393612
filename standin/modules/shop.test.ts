/*
 * Checks who may read a shop's detail and who may change its goods, using one server for the suite
 * and data reset before every test. Changes are confirmed by reading the shop detail again, not by
 * trusting the answer to the write. One test skips the client to look at the raw response text.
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

/**
 * The token must belong to an account allowed to see the shop, as a refused call brings no list of
 * goods.
 */
const goodsOf = async (token: string, id: number) =>
  ((await control.post('wx-shop/getShopDetail', { id }, token)).json.data as { goodList: Record<string, unknown>[] })
    .goodList;

describe('the shop page endpoints', () => {
  it.each([
    ['the owner', '13800000001', 1],
    ["the campus's principal", '13800000002', 1],
    ['another merchant', '13800000005', 403],
  ])('the shop detail answers %s with code %i', async (_who, account, code) => {
    const { json } = await control.post('wx-shop/getShopDetail', { id: 101 }, await tokenOf(account));
    expect(json.code).toBe(code);
    if (code === 1) expect((json.data as { goodList: unknown[] }).goodList).toHaveLength(25);
  });

  it.each([
    ['wx-good/changGoodSoldOut', { gId: 3001, isSoldOut: 2 }],
    ['wx-good/changGoodRemoved', { gId: 3001, isRemoved: 2 }],
    ['wx-good/delGood', { gId: 3001 }],
  ])("%s refuses a merchant who does not own the good's shop", async (path, body) => {
    const { json } = await control.post(path, body, await tokenOf('13800000005'));
    expect(json.code).toBe(403);
    // The reread uses the owner's token because the other merchant is refused the detail too.
    const goods = await goodsOf(await tokenOf('13800000001'), 101);
    // Finding good 3001 still first, with both states at 1, rules out all three changes at once.
    expect(goods[0]).toMatchObject({ gid: 3001, isSoldOut: 1, isRemoved: 1 });
  });

  it('what the good actions change, the shop detail reads back', async () => {
    const token = await tokenOf('13800000001');
    expect((await control.post('wx-good/changGoodSoldOut', { gId: 3001, isSoldOut: 2 }, token)).json.data).toBe(
      '已设为售罄',
    );
    expect((await control.post('wx-good/changGoodRemoved', { gId: 3002, isRemoved: 2 }, token)).json.data).toBe(
      '商品已下架',
    );
    expect((await control.post('wx-good/delGood', { gId: 3003 }, token)).json.code).toBe(1);
    const goods = await goodsOf(token, 101);
    // Only the deleted good leaves the list, 25 - 1 = 24; the sold-out and the removed ones remain
    // with their new state.
    expect(goods).toHaveLength(24);
    expect(goods.slice(0, 2)).toMatchObject([
      { gid: 3001, isSoldOut: 2 },
      { gid: 3002, isRemoved: 2 },
    ]);
    expect(goods.some((g) => g.gid === 3003)).toBe(false);
  });

  it('keeps the prices as written', async () => {
    const res = await fetch(`${standin.origin}/api/wx-shop/getShopDetail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: await tokenOf('13800000001') },
      body: '{"id":101}',
    });
    // Parsing would turn 18.0 and 18 into the same number, so the text itself is compared. The
    // comma in the expected strings also rules out forms such as 18.00.
    const text = await res.text();
    expect(text).toContain('"oldPrice":18,');
    expect(text).toContain('"oldPrice":22.5,');
    expect(text).toContain('"packFee":1.5,');
  });

  it('refuses a sale state other than 1 or 2', async () => {
    const { json } = await control.post(
      'wx-good/changGoodSoldOut',
      { gId: 3001, isSoldOut: 3 },
      await tokenOf('13800000001'),
    );
    expect(json.code).toBe(500);
  });
});

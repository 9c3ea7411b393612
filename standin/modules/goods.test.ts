/*
 * Exercises the category and good endpoints over HTTP, as the merchant who owns shop 101 and as a
 * second merchant who is refused there. One server serves all the tests and is reset before each,
 * so they do not build on each other's goods. Request bodies start from one valid form with a few
 * fields replaced, which ties a refusal to what was changed.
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
 * A form that addGood accepts from the owner of shop 101: category 31 is that merchant's own, and
 * the premium of 1.00 is exactly at the limit. The fields in over are spread last, so they replace
 * the defaults.
 */
const good = (over: Record<string, unknown> = {}) => ({
  shopId: 101,
  goodName: '酸辣粉',
  goodTypeId: 31,
  goodTypeName: '招牌推荐',
  goodImg: 'https://img.example/a.jpg',
  oldPrice: '10',
  currentPrice: '1.00',
  specification: '',
  isNeed: 1,
  isPackBox: 1,
  ...over,
});

const goodsOf = async (token: string, id: number) =>
  (
    (await control.post('wx-shop/getShopDetail', { id }, token)).json.data as {
      goodList: Array<{ gid: number; goodName: string }>;
    }
  ).goodList;

describe('the good form endpoints', () => {
  it("lists only the caller's own categories, and what addGoodType adds", async () => {
    const token = await tokenOf('13800000001');
    await control.post('wx-good-type/addGoodType', { goodType: '特色小吃' }, token);
    const { json } = await control.post('wx-good-type/getGoodTypeList', {}, token);
    const names = (json.data as { records: Array<{ goodType: string }> }).records.map((r) => r.goodType);
    // toEqual fixes the order as well: addGoodType appends, so the new category comes last. The
    // mandatory category 1 is not listed because it belongs to no merchant.
    expect(names).toEqual(['招牌推荐', '荤菜类', '素菜类', '烤串', '素串', '水果捞', '特色小吃']);
    const other = await control.post('wx-good-type/getGoodTypeList', {}, await tokenOf('13800000005'));
    expect((other.json.data as { records: unknown[] }).records).toEqual([]);
  });

  it('answers with the saved good, its amounts as sent and its specification as text, and lists it under the shop', async () => {
    const token = await tokenOf('13800000001');
    const spec = '[{"sName":"辣度","isPrice":false,"isList":true,"sList":[{"name":"微辣","price":""}]}]';
    // Uses fetch directly because the raw text matters: once parsed, 1.00 and 1 are the same
    // number, and the check for the two decimals would be lost.
    const res = await fetch(`${standin.origin}/api/wx-good/addGood`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(good({ specification: spec })),
    });
    const text = await res.text();
    expect(text).toContain('"currentPrice":1.00,');
    expect(text).toContain(`"specification":${JSON.stringify(spec)}`);
    const { gid } = (JSON.parse(text) as { data: { gid: number } }).data;
    expect((await goodsOf(token, 101)).some((g) => g.gid === gid)).toBe(true);

    const edited = await control.post(
      'wx-good/editGood',
      { ...good({ goodName: '酸辣粉(大)', goodTypeId: '1' }), gId: gid },
      token,
    );
    // The category is sent as the text '1' and comes back as the number 1. Its name is set by the
    // server, so the one in the form is dropped.
    expect(edited.json.data).toMatchObject({ gid, goodName: '酸辣粉(大)', goodTypeId: 1, goodTypeName: '必选商品' });
  });

  it("saves under the caller's reserved shop, which another merchant cannot use", async () => {
    const token = await tokenOf('13800000001');
    const reserved = (await control.post('wx-shop/addEmptyShop', { schoolId: 1 }, token)).json.data as { id: number };
    const added = await control.post('wx-good/addGood', good({ shopId: reserved.id }), token);
    expect(added.json.code).toBe(1);
    const gid = (added.json.data as { gid: number }).gid;
    const other = await tokenOf('13800000005');
    // Category 1 is open to every merchant, so the 403 must be about the shop.
    expect(
      (await control.post('wx-good/addGood', good({ shopId: reserved.id, goodTypeId: '1' }), other)).json.code,
    ).toBe(403);
    expect((await control.post('wx-good/delGood', { gId: gid }, other)).json.code).toBe(403);
    expect((await control.post('wx-good/delGood', { gId: gid }, token)).json.code).toBe(1);
  });

  it.each([
    ['addGood to a shop of another merchant', 'wx-good/addGood', good({ goodTypeId: '1' }), 403],
    ['editGood of a good of another merchant', 'wx-good/editGood', { ...good({ goodTypeId: '1' }), gId: 3001 }, 403],
  ])('refuses %s', async (_, path, body, code) => {
    const other = await tokenOf('13800000005');
    expect((await control.post(path, body, other)).json.code).toBe(code);
    // Reads shop 101 as its owner, since a refusal code alone would not show that good 3001 kept
    // its name.
    expect((await goodsOf(await tokenOf('13800000001'), 101)).find((g) => g.gid === 3001)?.goodName).toBe(
      '招牌麻辣烫(经典骨汤底,荤素自选一份,含米饭)',
    );
  });

  // Shop 102 is the caller's own, so ownShopId lets it through and the 403 comes from editGood's
  // comparison with the good's shop. The premium 1.01 fails the pattern that accepts 1.00, and the
  // specification block lacks isPrice, isList and sList.
  it.each([
    ['a good moved to another of the own shops', { ...good({ shopId: 102 }), gId: 3001 }, 403],
    ["a category that is not the caller's", { ...good({ goodTypeId: 99 }), gId: 3001 }, 500],
    ['a premium above 1', { ...good({ currentPrice: '1.01' }), gId: 3001 }, 500],
    ['a malformed specification', { ...good({ specification: '[{"sName":"辣度"}]' }), gId: 3001 }, 500],
  ])('refuses an edit with %s', async (_, body, code) => {
    const token = await tokenOf('13800000001');
    expect((await control.post('wx-good/editGood', body, token)).json.code).toBe(code);
  });
});

describe('what a good may hold', () => {
  const spec = (sName: string, name: string, price: string) =>
    JSON.stringify([{ sName, isPrice: true, isList: true, sList: [{ name, price }] }]);
  const long = (n: number) => '字'.repeat(n);

  // The last column is 'ok' or the exact message expected. The limit is 20, so 21 is the first
  // length refused; 20 emoji pass although they take 40 UTF-16 units. An option price may be empty
  // or an unsigned decimal: '1.5' fits, '-1' fails on its sign.
  it.each([
    ['a good with an option price', good({ specification: spec('辣度', '微辣', '1.5') }), 'ok'],
    ['an option without a price', good({ specification: spec('辣度', '微辣', '') }), 'ok'],
    ['a negative option price', good({ specification: spec('辣度', '微辣', '-1') }), '规格价格格式错误'],
    ['an option price that is no number', good({ specification: spec('辣度', '微辣', '一元') }), '规格价格格式错误'],
    ['a good name of 21 characters', good({ goodName: long(21) }), '商品名称不能超过20个字'],
    ['a good name of 20 emoji', good({ goodName: '🍜'.repeat(20) }), 'ok'],
    [
      'a specification name of 21 characters',
      good({ specification: spec(long(21), '微辣', '') }),
      '规格名称不能超过20个字',
    ],
    [
      'an option name of 21 characters',
      good({ specification: spec('辣度', long(21), '') }),
      '规格选项名称不能超过20个字',
    ],
  ])('%s', async (_what, body, refusal) => {
    const { json } = await control.post('wx-good/addGood', body, await tokenOf('13800000001'));
    if (refusal === 'ok') expect(json.code).toBe(1);
    else expect(json).toMatchObject({ code: 500, data: refusal });
  });
});

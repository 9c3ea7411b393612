/*
 * Runs the price-table and campus endpoints over HTTP against one server shared by the whole file,
 * with a reset before each test, so a test signs in anew and cannot build on rows another one
 * saved. A table is posted as one text and judged by the envelope's code, or read back to see what
 * was stored.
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
 * The fee goes in verbatim and unquoted as the last value, so take('1.') ends in "takeFee: 1.}"
 * and the reader takes everything up to the brace. The keys must stay in this order, because the
 * reader expects each one right after the other.
 */
const take = (fields: string) =>
  `[{floorId: 31, floorName: 1栋, addressId: 41, addressName: 东门外卖柜, addressDetail: 东门, schoolId: 1, userId: 2, takeFee: ${fields}}]`;

describe('the price tables act on the principal’s own campus only', () => {
  // Role and campus checks answer 403, form and value checks 500. Campus 2 as schoolId is caught
  // before the building lookup, while building 81 passes the campus check and then fails that
  // lookup.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a merchant reads fees', '13800000001', { path: 'wx-area-price/getAreaPriceList', schoolId: 1 }, 403],
    ['another campus’s fees', '13800000002', { path: 'wx-floor-price/getFloorPriceList', schoolId: 2 }, 403],
    ['another campus’s campus record', '13800000002', { path: 'school/getSchoolDetail', id: 2 }, 403],
    [
      'a merchant saves rates',
      '13800000001',
      {
        path: 'school/editManageScale',
        id: 1,
        manageScale: '5',
        manageTakeScale: '5',
        manageBuddyScale: '5',
        isCustom: 1,
      },
      403,
    ],
    [
      'an entry for campus 2',
      '13800000002',
      { path: 'wx-take-price/addTakePrice', wxTakePriceList: take('1').replace('schoolId: 1', 'schoolId: 2') },
      403,
    ],
    [
      'a building of campus 2',
      '13800000002',
      { path: 'wx-take-price/addTakePrice', wxTakePriceList: take('1').replace('floorId: 31', 'floorId: 81') },
      500,
    ],
    ['a fee below 0.1', '13800000002', { path: 'wx-take-price/addTakePrice', wxTakePriceList: take('0.09') }, 500],
    [
      'a fee that is no number',
      '13800000002',
      { path: 'wx-take-price/addTakePrice', wxTakePriceList: take('NaN') },
      500,
    ],
    [
      'a text that is not the table form',
      '13800000002',
      { path: 'wx-take-price/addTakePrice', wxTakePriceList: '[{"floorId": 31}]' },
      500,
    ],
  ])('%s is refused', async (_, account, { path, ...body }, code) => {
    const { json } = await control.post(String(path), body, await tokenOf(account));
    expect(json.code).toBe(code);
  });

  it('a saved table replaces the campus’s rows and keeps each fee’s kind; the user is the token’s', async () => {
    const token = await tokenOf('13800000002');
    const form = take('1.').replace('userId: 2', 'userId: 99');
    expect((await control.post('wx-take-price/addTakePrice', { wxTakePriceList: form }, token)).json.data).toBe(
      '保存成功',
    );
    const rows = (await control.post('wx-take-price/getTakePriceList', { schoolId: 1 }, token)).json.data as Record<
      string,
      unknown
    >[];
    // User 99 was sent and 2 is stored; the exact match also shows that no earlier row of campus 1
    // survived.
    expect(rows.map((r) => [r.floorId, r.addressId, r.userId, r.takeFee])).toEqual([[31, 41, 2, 1]]);
    // The raw text is needed here because a parsed 1.0 equals 1; "1." must come back written as
    // 1.0.
    const raw = await fetch(`${standin.origin}/api/wx-take-price/getTakePriceList`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: '{"schoolId":1}',
    });
    expect(await raw.text()).toContain('"takeFee":1.0');
  });
});

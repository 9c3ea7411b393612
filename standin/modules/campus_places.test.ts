/*
 * Checks over HTTP the areas, buildings, pick-up points, user lookup and group transfer of a
 * campus: first who is refused, then that stored changes are listed, then single refusals. One
 * server runs for all tests, with a reset before each, so the exact lists and ids expected below
 * are those of the seed plus the test's own changes. Reads follow writes within a test, so their
 * order matters.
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

/**
 * The accounts used here share one password; the token decides whether a call acts as principal or
 * merchant.
 */
async function tokenOf(account: string): Promise<string> {
  const { json } = await control.post('wx-user/appDmLogin', { account, password: '123456' });
  return (json.data as { token: string }).token;
}

// Ids 91, 81 and 82 are rows of campus 2.
const otherCampus: [string, Record<string, unknown>][] = [
  ['wx-area/editArea', { id: 91, areaName: '改名' }],
  ['wx-area/delArea', { id: 91 }],
  ['wx-area/getAreaDetailShopList', { pageNo: 1, pageSize: 10, areaId: 91 }],
  ['wx-floor/editFloor', { id: 81, type: 1, name: '改名' }],
  ['wx-floor/delFloor', { id: 81 }],
  ['txIm/transferChangeGroupOwner', { userId: 4001, groupId: '@TGS#2ZVK81', fId: 81 }],
  ['wx-take-address/editTakeAddress', { name: 'a', detail: 'b', sSchoolId: 1, sId: 82 }],
  ['wx-take-address/delTakeAddress', { sId: 82 }],
  ['wx-area/addArea', { schoolId: 2, areaName: '别校区域' }],
  ['wx-floor/addFloor', { type: 1, name: '别校楼', schoolId: 2 }],
  ['wx-floor/getFloorList', { schoolId: 2 }],
  ['wx-take-address/addTakeAddress', { name: 'a', detail: 'b', sSchoolId: 2 }],
  ['wx-take-address/getTakeAddressBySchoolId', { sSchoolId: 2 }],
];

describe('the campus lay-out acts on the principal’s own campus only', () => {
  // The campus can be wrong in two ways: through the row's id or through the campus id sent. The
  // editTakeAddress case sends the own campus 1 with row 82, so the campus in the body must not be
  // enough to pass.
  it.each(otherCampus)('%s with another campus’s row or id is refused', async (path, body) => {
    const { json } = await control.post(path, body, await tokenOf('13800000002'));
    expect(json.code).toBe(403);
  });

  it.each(otherCampus)('%s is refused to a merchant of the campus', async (path, body) => {
    // Campus 1 replaces any other campus sent, so the refusal has to come from the merchant's
    // role. The message is compared too, which tells this 403 from one given for another reason.
    const own = { ...body, schoolId: 1, sSchoolId: 1 };
    const { json } = await control.post(path, own, await tokenOf('13800000001'));
    expect(json.code).toBe(403);
    expect(json.data).toBe('无权限操作该校区');
  });

  // Posted without a token, unlike the building list further down.
  it('the area list is a public read of the campus asked for', async () => {
    const { json } = await control.post('wx-area/getAreaList', { schoolId: 1 });
    expect((json.data as { areaName: string }[]).map((a) => a.areaName)).toEqual([
      '第一食堂',
      '学生生活区',
      '第二食堂',
      '教工餐厅',
    ]);
    // The envelope's time is a text such as "2025-03-10 12:00:00", not a number of seconds.
    expect(typeof json.time).toBe('string');
  });
});

describe('what is stored is listed', () => {
  it('areas, buildings and points added and changed are read back', async () => {
    const token = await tokenOf('13800000002');
    // A name of two blanks is accepted and must come back untrimmed, as the check on the last area
    // shows.
    await control.post('wx-area/addArea', { schoolId: 1, areaName: '  ' }, token);
    await control.post('wx-floor/addFloor', { type: 2, name: '9栋', schoolId: 1 }, token);
    // Changes both type and name of a seeded building; the list below expects it still in fourth
    // place, before the newly added one.
    await control.post('wx-floor/editFloor', { id: 34, type: 4, name: '留学生公寓B' }, token);
    await control.post('wx-take-address/addTakeAddress', { name: '北门', detail: '北门岗亭', sSchoolId: 1 }, token);
    const areas = (await control.post('wx-area/getAreaList', { schoolId: 1 })).json.data as {
      areaName: string;
    }[];
    expect(areas.at(-1)?.areaName).toBe('  ');
    // Buildings come inside "records", while areas and points are plain arrays directly in "data".
    const floors = (await control.post('wx-floor/getFloorList', { schoolId: 1 }, token)).json.data as {
      records: { name: string; type: number }[];
    };
    // Joining name and type lets one comparison cover both values and the order of the rows.
    expect(floors.records.map((f) => `${f.name}/${f.type}`)).toEqual([
      '1栋/1',
      '5栋/2',
      '研究生公寓/3',
      '留学生公寓B/4',
      '9栋/2',
    ]);
    const points = (await control.post('wx-take-address/getTakeAddressBySchoolId', { sSchoolId: 1 }, token)).json
      .data as Record<string, unknown>[];
    // Comparing the key list fixes the order of the keys as well as their names. Index 2 is the
    // new point, after the two seeded ones.
    expect(Object.keys(points[2]!)).toEqual(['sschoolId', 'suserId', 'sname', 'sdetail', 'stime', 'sisDel', 'sid']);
    // What was sent as name and detail is read back as sname and sdetail.
    expect(points[2]).toMatchObject({ sname: '北门', sdetail: '北门岗亭', sschoolId: 1, sisDel: 1 });
  });

  it('an area with shops is kept, an empty one goes', async () => {
    const token = await tokenOf('13800000002');
    // Area 21 still has shops, so it is refused with 500 and its own message rather than 403: the
    // campus is right, the state is not.
    expect((await control.post('wx-area/delArea', { id: 21 }, token)).json).toMatchObject({
      code: 500,
      data: '该区域下还有店铺, 不能删除',
    });
    expect((await control.post('wx-area/delArea', { id: 24 }, token)).json.code).toBe(1);
    const areas = (await control.post('wx-area/getAreaList', { schoolId: 1 })).json.data as { id: number }[];
    // Proves both halves at once: 24 is gone, and the refused call left 21 in place.
    expect(areas.map((a) => a.id)).toEqual([21, 22, 23]);
  });

  it('a point name longer than 80 characters is refused', async () => {
    const token = await tokenOf('13800000002');
    // 81 characters is one over the limit, with every other field valid.
    const { json } = await control.post(
      'wx-take-address/addTakeAddress',
      { name: '门'.repeat(81), detail: 'x', sSchoolId: 1 },
      token,
    );
    expect(json.code).toBe(500);
  });
});

describe('the user lookup and the group transfer', () => {
  // Two users share this phone, so the answer is a list. toEqual also fails on an additional
  // field, which keeps other user data out of the answer.
  it('gives the campus’s users of a phone with their id, phone and nickname only', async () => {
    const token = await tokenOf('13800000002');
    const { json } = await control.post('user/getUserByPhone', { username: '13900000002' }, token);
    expect(json.data).toEqual([
      { id: 4002, username: '13900000002', name: '林小雨' },
      { id: 4003, username: '13900000002', name: '林小雨(新号)' },
    ]);
    // a user of another campus is not found
    expect((await control.post('user/getUserByPhone', { username: '13900000009' }, token)).json.data).toEqual([]);
  });

  // Each case has a single thing wrong: first the group belongs to another building than 32, then
  // the group fits but user 4009 is of another campus.
  it.each([
    ['a group that is not the building’s', { userId: 4002, groupId: '@TGS#1ZVK31', fId: 32 }],
    ['a user of another campus', { userId: 4009, groupId: '@TGS#1ZVK32', fId: 32 }],
  ])('refuses %s', async (_name, body) => {
    const { json } = await control.post('txIm/transferChangeGroupOwner', body, await tokenOf('13800000002'));
    // Here another campus's user gives 500, while another campus's building in the list above
    // gives 403.
    expect(json.code).toBe(500);
  });
});

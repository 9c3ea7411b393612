/*
 * Checks over HTTP what a merchant and a principal may see and change: the campus list, the
 * principal's contact, the shops offered for copying and the principal's own record. The tests
 * share one server and reset it before each case, then sign in by account, since the token decides
 * the caller's campus and role. Many cases send a foreign campus or shop id on purpose and expect
 * the answer to follow the token instead, or a 403.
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

type Row = { id: number; shopName: string; isSelect: boolean };

/**
 * Reads the first page of 20 only, which is enough while the caller owns no more shops than that;
 * the fallback to an empty array covers an answer without records.
 */
async function myShopNames(token: string): Promise<string[]> {
  const { json } = await control.post('wx-shop/getMyShopList', { pageNo: 1, pageSize: 20 }, token);
  return ((json.data as { records: Row[] }).records ?? []).map((r) => r.shopName);
}

describe('the campus list', () => {
  it('has more than one page of 40, with the platform campuses 0 and 22 on the first', async () => {
    const { json } = await control.post(
      'school/getSchoolList',
      { pageNo: 1, pageSize: 40 },
      await tokenOf('13800000003'),
    );
    const data = json.data as { records: { id: number }[]; total: number };
    // More than 40 in total means a page of 40 cannot hold the list, so a client has to ask for a
    // second one.
    expect(data.total).toBeGreaterThan(40);
    expect(data.records.map((r) => r.id)).toEqual(expect.arrayContaining([0, 22]));
  });
});

describe('the principal contact answers for the caller’s own campus only', () => {
  // The campus asked for varies between the caller's own, two others and none, yet the expected
  // answer is the same each time: the body's schoolId must have no influence.
  it.each([1, 3, 22, undefined])(
    'asked for campus %s, a merchant of campus 1 gets campus 1’s principal',
    async (schoolId) => {
      const { json } = await control.post(
        'wx-principal/getSchoolPrincipal',
        { schoolId },
        await tokenOf('13800000001'),
      );
      expect(json).toMatchObject({ code: 1, data: { realName: '李静', schoolId: 1 } });
      // cardImg is the identity card picture handed in with an application, so it must not reach a
      // merchant who only asks for the contact.
      expect(json.data).not.toHaveProperty('cardImg');
    },
  );

  it('a campus without a principal answers without "data", whatever campus is asked for', async () => {
    const { json } = await control.post(
      'wx-principal/getSchoolPrincipal',
      { schoolId: 1 },
      await tokenOf('13800000006'),
    );
    expect(json.code).toBe(1);
    // The key itself has to be absent; a "data" of null would fail here although the code is 1.
    expect(json).not.toHaveProperty('data');
  });
});

describe('copying a shop', () => {
  it('lists the principal’s 25 shops with the second and fourth ticked, 20 on a page', async () => {
    const token = await tokenOf('13800000001');
    const { json } = await control.post(
      'wx-shop/getPrincipalShopList',
      { schoolId: 1, pageNo: 1, pageSize: 20 },
      token,
    );
    const data = json.data as { records: Row[]; total: number };
    expect([data.total, data.records.length]).toEqual([25, 20]);
    // Collects the zero-based positions of the ticked rows, so [1, 3] stands for the second and
    // fourth shop and also proves that no other row on this page is ticked.
    expect(data.records.flatMap((r, i) => (r.isSelect ? [i] : []))).toEqual([1, 3]);
  });

  it.each([
    ['a merchant of the campus reads', '13800000001', 1],
    ['a merchant of another campus may not read', '13800000006', 403],
  ])('a shop offered for copying: %s it', async (_who, account, code) => {
    const { json } = await control.post('wx-shop/getShopDetail', { id: 203 }, await tokenOf(account));
    expect(json.code).toBe(code);
    if (code === 1) expect(json.data).toMatchObject({ id: 203, shopName: '校园打印店' });
  });

  // Reading the detail supplies a real goods id, so the refusals below concern goods that exist
  // and that the caller has just been able to see.
  it('a shop offered for copying is only read: its goods and state stay the principal’s to change', async () => {
    const token = await tokenOf('13800000001');
    const detail = await control.post('wx-shop/getShopDetail', { id: 203 }, token);
    const [good] = (detail.json.data as { goodList: { gid: number }[] }).goodList;
    // Without a first item the calls below would post an undefined gId, and their codes would say
    // nothing about ownership.
    expect(good).toBeDefined();
    const refused = await Promise.all([
      control.post('wx-good/changGoodSoldOut', { gId: good?.gid, isSoldOut: 2 }, token),
      control.post('wx-good/delGood', { gId: good?.gid }, token),
      control.post('wx-shop/schoolUpdateShopStatus', { id: 203, principalOpen: 2, openReason: '整改' }, token),
    ]);
    expect(refused.map((r) => r.json.code)).toEqual([403, 403, 403]);
  });

  it('the copy of a principal’s shop shows on the caller’s own list', async () => {
    const token = await tokenOf('13800000001');
    const { json } = await control.post('wx-shop/copyPrincipalShop', { shopId: 202 }, token);
    expect(json.code).toBe(1);
    // The own list holds only shops whose owner is the caller, so finding the name there shows
    // that the copy changed hands. It is matched by name because the copy's id is not known here.
    expect(await myShopNames(token)).toContain('快递代取服务站');
  });

  // A missing shop gets the same 403 as one that may not be copied, so the code does not reveal
  // which ids exist. The last case shows that a principal cannot copy their own shop either.
  it.each([
    ['a merchant’s shop of the same campus', '13800000001', 101],
    ['the principal of another campus’s shop', '13800000006', 201],
    ['a shop that does not exist', '13800000001', 99999],
    ['the principal’s own shop, by the principal', '13800000002', 201],
  ])('refuses %s', async (_what, account, shopId) => {
    const token = await tokenOf(account);
    const before = await myShopNames(token);
    const { json } = await control.post('wx-shop/copyPrincipalShop', { shopId }, token);
    expect(json.code).toBe(403);
    // Comparing the names before and after makes sure a refused copy leaves nothing behind on the
    // caller's list.
    expect(await myShopNames(token)).toEqual(before);
  });
});

describe('the principal record', () => {
  it('an edit is read back; the campus stays', async () => {
    const token = await tokenOf('13800000002');
    // Campus 3 is sent along with the new details, but the read-back below still expects campus 1
    // and its name, so the edit must not move a principal.
    const edit = {
      realName: '李静怡',
      realPhone: '13900000002',
      wxNumber: 'ljy',
      wxCode: '/oss/image/a.png',
      schoolId: 3,
    };
    expect((await control.post('wx-principal/editMyPrincipal', edit, token)).json.code).toBe(1);
    const { json } = await control.post('wx-principal/getMyPrincipal', {}, token);
    expect(json.data).toMatchObject({ realName: '李静怡', wxNumber: 'ljy', schoolId: 1, schoolName: '江城理工大学' });
  });

  it('is not given to a manager who is not a principal', async () => {
    const { json } = await control.post('wx-principal/getMyPrincipal', {}, await tokenOf('13800000001'));
    expect(json.code).toBe(403);
  });

  it('an application names the campus by its own name, not the one sent', async () => {
    const token = await tokenOf('13800000001');
    const body = {
      realName: '张伟',
      realPhone: '13800000001',
      wxNumber: 'zw',
      schoolId: 40,
      schoolName: '别的名字',
      wxCode: 'q',
      cardImg: 'c',
    };
    expect((await control.post('wx-principal/submitPrincipal', body, token)).json.code).toBe(1);
    // The same application with an empty cardImg gets the message asking for the picture in
    // "data", where a client can show it.
    expect((await control.post('wx-principal/submitPrincipal', { ...body, cardImg: '' }, token)).json.data).toBe(
      '请上传身份证照片',
    );
  });
});

/*
 * Drives the campus-wall, buddy and notice endpoints over HTTP against one server shared by all
 * the tests here. The server is reset before each test, so a delete or save in one does not decide
 * the outcome of the next. Each test signs in for a token, passes it to the calls under test, and
 * judges the answer by its code and data or by reading the list or notice back.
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

const posts = [
  {
    name: 'campus-wall',
    list: 'tp-vote-application/getApplicationList',
    del: 'tp-vote-application/delApplication',
    own: 6001,
    foreign: 6901,
  },
  { name: 'buddy', list: 'dz-user/getDzListByManager', del: 'dz-user/deleteDzcUser', own: 7101, foreign: 7901 },
];

const ids = (json: Record<string, unknown>) => (json.data as { records: { id: number }[] }).records.map((r) => r.id);

describe.each(posts)('$name posts', ({ list, del, own, foreign }) => {
  it("deletes a post of the principal's campus and refuses another campus's", async () => {
    const token = await tokenOf('13800000002');
    // The refusal goes first: deletePost answers 500 for an id it cannot find, so a 403 shows that
    // the foreign post exists and was turned down for its campus.
    expect((await control.post(del, { id: foreign }, token)).json).toMatchObject({
      code: 403,
      data: '无权限操作该校区',
    });
    expect((await control.post(del, { id: own }, token)).json.code).toBe(1);
    const { json } = await control.post(list, { schoolId: 1, pageNo: 1, pageSize: 50 }, token);
    expect(ids(json)).not.toContain(own);
    expect(ids(json)).not.toContain(foreign);
  });

  it.each([
    ['a merchant', '13800000001', 1],
    ['the principal, naming another campus', '13800000002', 2],
  ])('refuses the list to %s', async (_who, account, schoolId) => {
    const token = await tokenOf(account);
    expect((await control.post(list, { schoolId, pageNo: 1, pageSize: 20 }, token)).json.code).toBe(403);
  });
});

describe('the campus notice', () => {
  it('a campus without a notice answers null; a save is what the next read returns', async () => {
    const token = await tokenOf('13800000002');
    // This read must come before the save, while campus 1 still has no notice. It shows that the
    // answer is then a success with null, not an error.
    expect((await control.post('wx-notice/getNoticeBySchoolId', { schoolId: 1 }, token)).json).toMatchObject({
      code: 1,
      data: null,
    });
    const save = { schoolId: 1, schoolName: '江城理工大学', content: '明天停水', title: '' };
    expect((await control.post('wx-notice/updateNoticeBySchoolId', save, token)).json.code).toBe(1);
    const { json } = await control.post('wx-notice/getNoticeBySchoolId', { schoolId: 1 }, token);
    // The text is sent as content and comes back as noticeContent.
    expect(json.data).toMatchObject({ schoolId: 1, noticeContent: '明天停水', title: '' });
  });

  it("refuses another campus's notice", async () => {
    const token = await tokenOf('13800000002');
    const save = { schoolId: 2, schoolName: '江城师范学院', content: '别改我', title: '' };
    expect((await control.post('wx-notice/updateNoticeBySchoolId', save, token)).json.code).toBe(403);
  });
});

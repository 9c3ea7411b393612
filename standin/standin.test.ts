/*
 * Starts one real server and checks it over HTTP, from sign-in and the envelope to uploads, SMS
 * codes, campus rules, field limits and the password lock. The tests share that server and one
 * client and rely on a reset before each of them, so they have to run one after another. A typical
 * test signs in to get a token, posts to an endpoint with it, and compares the envelope's code and
 * data. Time limits are tested by moving the server's clock instead of waiting. Forced answers and
 * the call log are reached through the same client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandinServer, type RunningStandin } from './index.ts';
import { standinClient, TEST_HEADERS, tokenMark, type StandinClient } from './test_client.ts';
import { seed } from './data/seed.ts';
import { ossSignature } from './oss.ts';
import { loadStandinSettings } from './settings.ts';

/**
 * Both are set in beforeAll, so they may be used inside tests and hooks but not in a describe body
 * or a case table, which run earlier, while the tests are being collected.
 */
let standin: RunningStandin;
let control: StandinClient;

// The client needs the origin of the running server, so the start must be awaited first.
beforeAll(async () => {
  standin = await startStandinServer();
  control = standinClient(standin.origin);
});
afterAll(() => standin.close());
// Returning the promise makes the runner wait for the reset. Tests depend on it to drop tokens,
// logged calls, forced answers, sent codes, counted wrong passwords and stored uploads, and to put
// the clock back. It also runs before the beforeEach nested in a describe.
beforeEach(() => control.reset());

/**
 * Hands back the answer unjudged, so callers must check json.code themselves. A call with a wrong
 * password counts towards that account's lock, which falls on the fifth in a row.
 */
const login = (account: string, password = '123456') => control.post('wx-user/appDmLogin', { account, password });

describe('sign-in and the token check', () => {
  // A yschool of null is an account that has not chosen a campus yet. The campus tests below start
  // from one of these, 13800000003.
  it.each([
    { account: '13800000001', ytype: 1, yschool: 1 },
    { account: '13800000002', ytype: 2, yschool: 1 },
    { account: '13800000003', ytype: 1, yschool: null },
    { account: '13800000004', ytype: 3, yschool: 1 },
    { account: '13800000005', ytype: 1, yschool: 1 },
    { account: '13800000008', ytype: 1, yschool: null },
    { account: '13800000009', ytype: 1, yschool: null },
  ])('demo account $account signs in with its record', async ({ account, ytype, yschool }) => {
    const { json } = await login(account);
    expect(json.code).toBe(1);
    const data = json.data as { token: string; userInfo: Record<string, unknown> };
    expect(typeof data.token).toBe('string');
    // Comparing the key list checks the order as well as the names, so a field that is added,
    // dropped or moved fails here.
    expect(Object.keys(data.userInfo)).toEqual([
      'account',
      'password',
      'openid',
      'isLock',
      'isLogout',
      'jointImg',
      'jointText',
      'yschoolName',
      'yuserName',
      'ctime',
      'yschool',
      'ytype',
      'yid',
      'yimg',
      'yphone',
    ]);
    // The password key has to be there, but with null in it, so the answer does not give the
    // password back.
    expect(data.userInfo).toMatchObject({ account, ytype, yschool, password: null });
    // A token of the right type proves little, so it is used once to show that it leads back to
    // the same account.
    const me = await control.post('wx-user/wxDmUserInfo', {}, data.token);
    expect(me.json).toMatchObject({ code: 1, data: { account } });
  });

  // Both cases expect the same text, so the answer does not tell whether the account exists. One
  // wrong try per test stays well below the lock.
  it.each([
    { name: 'a wrong password', account: '13800000001', password: '654321' },
    { name: 'an unknown account', account: '13900000000', password: '123456' },
  ])('refuses $name with a text in "data"', async ({ account, password }) => {
    const { json } = await login(account, password);
    expect(json).toMatchObject({ code: 500, data: '账号或密码错误' });
  });

  it.each([
    { name: 'no token', token: undefined },
    { name: 'an unknown token', token: 'f00d' },
  ])('answers 401 to an endpoint that needs sign-in with $name', async ({ token }) => {
    const { status, json } = await control.post('wx-user/wxDmUserInfo', {}, token);
    // A failed token check is told by the envelope's code; the HTTP status stays 200.
    expect(status).toBe(200);
    expect(json.code).toBe(401);
  });

  it('forgets the tokens at a reset', async () => {
    // The token is taken before the reset and used after it, so a 401 can only mean that the
    // server dropped it.
    const token = ((await login('13800000001')).json.data as { token: string }).token;
    await control.reset();
    expect((await control.post('wx-user/wxDmUserInfo', {}, token)).json.code).toBe(401);
  });
});

describe('the envelope', () => {
  // Even the 404 carries the full envelope, and the key comparison fixes the order of its four
  // fields.
  it('answers an unknown path with HTTP 404 and every answer with code, message and time', async () => {
    const { status, json } = await control.post('wx-nothing/here', {});
    expect(status).toBe(404);
    expect(Object.keys(json)).toEqual(['code', 'message', 'time', 'data']);
  });

  // A plain JavaScript number would be written as 30, losing the ".0". LosslessNumber keeps the
  // digits as text, so the amount goes out as 30.0.
  it('writes amounts as the platform does', async () => {
    const { LosslessNumber, stringify } = await import('lossless-json');
    const row = seed().shops[0]!;
    expect(row.freePriceFloor).toBeInstanceOf(LosslessNumber);
    expect(stringify({ p: row.freePriceFloor })).toBe('{"p":30.0}');
  });

  it('pages a list by pageNo and pageSize', async () => {
    const { json } = await control.post('version/getVersionList', { pageNo: 1, pageSize: 20 });
    // One row at 20 a page gives ceil(1 / 20) = 1 page.
    expect(json.data).toMatchObject({ total: 1, size: 20, current: 1, pages: 1 });
  });
});

describe('test controls', () => {
  // Both answers are queued before any call. The first call takes the 402, the second the 500, and
  // the third finds the queue empty and gets the real answer.
  it('queues forced answers, one per call, and logs calls with headers and bodies', async () => {
    await control.force({ code: 402, message: '账号已在其他设备登录' });
    await control.force({ status: 500 });
    const first = await control.post('version/getVersionList', { a: 1 }, 'abc');
    const second = await control.post('version/getVersionList', {});
    const third = await control.post('version/getVersionList', {});
    expect(first.json).toMatchObject({ code: 402, message: '账号已在其他设备登录' });
    // toMatchObject ignores extra keys, so the missing "data" needs a check of its own.
    expect('data' in first.json).toBe(false);
    expect(second.status).toBe(500);
    expect(third.json.code).toBe(1);
    // The first entry is the first endpoint call, although two force calls went before it: the
    // control calls do not show up in this log.
    const [logged] = await control.log();
    expect(logged).toMatchObject({ method: 'POST', path: '/api/version/getVersionList', body: '{"a":1}' });
    expect(logged?.headers.authorization).toBe(tokenMark('abc'));
  });

  // The call to the other endpoint must pass the waiting answer by without using it up. The last
  // call shows that it was given once.
  it('keeps an answer forced for one endpoint until that endpoint is called', async () => {
    await control.force({ path: 'wx-type/getTypeList', code: 402 });
    expect((await control.post('version/getVersionList', {})).json.code).toBe(1);
    expect((await control.post('wx-type/getTypeList', {})).json.code).toBe(402);
    expect((await control.post('wx-type/getTypeList', {})).json.code).toBe(1);
  });

  // "newPassword" is hidden because the pattern matches "password" anywhere in a key, and 30.0
  // survives because the log parses losslessly. "password=123456" is 8 + 1 + 6 = 15 bytes. In the
  // long body the opening {"t":" takes 6 characters, which leaves 4096 - 6 = 4090 before the
  // ellipsis.
  it.each([
    [
      'a password, a code and a token',
      '{"account":"13800000001","password":"123456","code":"654321","token":"abc"}',
      '{"account":"13800000001","password":"***","code":"***","token":"***"}',
    ],
    [
      'a nested secret, amounts as written',
      '{"a":{"newPassword":"x"},"price":30.0}',
      '{"a":{"newPassword":"***"},"price":30.0}',
    ],
    ['a body that is not JSON', 'password=123456', '(15 bytes, not JSON)'],
    ['a long body, as its first 4096 characters', `{"t":"${'长'.repeat(5000)}"}`, `{"t":"${'长'.repeat(4090)}…`],
  ])('logs %s without the secret', async (_, sent, logged) => {
    // Uses fetch directly because the body has to arrive exactly as written, including the one
    // that is not JSON.
    await fetch(`${standin.origin}/api/version/getVersionList`, {
      method: 'POST',
      headers: { Authorization: 'secret-token' },
      body: sent,
    });
    const [call] = await control.log();
    expect(call?.body).toBe(logged);
    // Searches the whole entry as text, so the token would be found in any field, not just among
    // the headers.
    expect(JSON.stringify(call)).not.toContain('secret-token');
  });

  it.each([
    ['GET', 'log'],
    ['POST', 'reset'],
    ['OPTIONS', 'reset'],
  ])('refuses %s %s without the test header, with no CORS answer', async (method, path) => {
    // Serves as a probe: a reset would empty the queue, and the call at the end would then answer
    // 1 instead of 0.
    await control.force({ code: 0 });
    // The headers imitate a browser's preflight from another origin. Without
    // Access-Control-Allow-Origin in the answer, a browser does not let such a page send the
    // custom test header.
    const res = await fetch(`${standin.origin}/__test/${path}`, {
      method,
      headers: {
        Origin: 'http://localhost:9999',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-standin-test',
      },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // the forced answer is still queued: nothing was reset
    expect((await control.post('version/getVersionList', {})).json.code).toBe(0);
  });

  // 1 MB is 1024 * 1024 = 1048576 bytes, so the first body is one byte over. The second is
  // well-formed JSON of 1048586 bytes, sent with the right header, so its refusal can only be
  // about size. The limit thus holds for the control paths too.
  it('refuses a body over 1 MB before reading it all', async () => {
    const res = await fetch(`${standin.origin}/api/version/getVersionList`, {
      method: 'POST',
      body: 'x'.repeat(1024 * 1024 + 1),
    });
    expect(res.status).toBe(413);
    const ok = await fetch(`${standin.origin}/__test/next`, {
      method: 'POST',
      headers: TEST_HEADERS,
      body: `{"pad":"${'x'.repeat(1024 * 1024)}"}`,
    });
    expect(ok.status).toBe(413);
  });

  it('answers a raw body and ends a stalled call at the reset', async () => {
    await control.force({ body: 'not json' });
    const raw = await fetch(`${standin.origin}/api/version/getVersionList`, { method: 'POST', body: '{}' });
    expect(await raw.text()).toBe('not json');
    await control.force({ stall: true });
    // Not awaited here, as it would hang until the reset. Turning both outcomes into a word also
    // keeps the broken connection from becoming an unhandled rejection.
    const stalled = fetch(`${standin.origin}/api/version/getVersionList`, { method: 'POST', body: '{}' }).then(
      () => 'answered',
      () => 'ended',
    );
    // Gives the call time to reach the server. If the reset came first, it would clear the forced
    // stall and the call would be answered normally.
    await new Promise((r) => setTimeout(r, 50));
    await control.reset();
    expect(await stalled).toBe('ended');
  });

  it('gives no SMS code before one was sent', async () => {
    expect(await control.sms('13800000001')).toBeNull();
  });

  it('builds the same seed every time, so a reset restores it exactly', async () => {
    // a new shop is seeded days before now: both seeds must see the same second
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    try {
      expect(seed()).toEqual(seed());
    } finally {
      // Runs even when the comparison fails; otherwise the Date would stay frozen for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('policy pages', () => {
  it.each([
    ['user-agreement.html', '用户协议'],
    ['privacy-policy.html', '隐私政策'],
  ])('serves %s', async (name, heading) => {
    // A plain GET without a token: the policy pages can be read before signing in.
    const res = await fetch(`${standin.origin}/api/pages/${name}`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });
});

describe('the object store', () => {
  // The bucket, key id and secret have to equal those the server runs with, or the correctly
  // signed forms below would be refused as well.
  const oss = loadStandinSettings('development').oss;
  // The signature is computed over this base64 text, not over the JSON inside it, so the form has
  // to send the very same string that was signed.
  const policy = Buffer.from(
    `{"expiration": "2029-01-01T12:00:00.000Z","conditions": [{"bucket": "${oss.bucket}" },["content-length-range", 0, 1048576000]]}`,
  ).toString('base64');

  // The signature is a parameter so that a test can pass a wrong one. It depends on the policy and
  // the secret but not on the key, so a changed key needs no new signature.
  function form(signature: string, key = 'image/abcdefghijkl.jpg'): FormData {
    const f = new FormData();
    f.append('key', key);
    f.append('policy', policy);
    f.append('OSSAccessKeyId', oss.accessKeyId);
    f.append('success_action_status', '200');
    f.append('signature', signature);
    f.append('file', new Blob(['jpeg bytes']), 'abcdefghijkl.jpg');
    return f;
  }

  it('stores a signed upload and serves it at the key, only as a picture', async () => {
    const res = await fetch(`${standin.origin}${oss.path}`, {
      method: 'POST',
      body: form(ossSignature(policy, oss.accessKeySecret)),
    });
    expect(res.status).toBe(200);
    const served = await fetch(`${standin.origin}${oss.path}/image/abcdefghijkl.jpg`);
    expect(await served.text()).toBe('jpeg bytes');
    // The blob was sent without a type, so image/jpeg is not something the form supplied. The
    // nosniff header keeps a browser from guessing another type out of the bytes.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('refuses to store a page, whatever type the form gives it', async () => {
    // Signed correctly on purpose, so that the 400 comes from the kind of file and not from the
    // signature.
    const f = form(ossSignature(policy, oss.accessKeySecret), 'image/abcdefghijkl.html');
    // set replaces the existing file entry in place, whereas append would send a second file.
    f.set('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    expect((await fetch(`${standin.origin}${oss.path}`, { method: 'POST', body: f })).status).toBe(400);
    // The status alone would not show whether the page had been stored before the refusal.
    expect((await fetch(`${standin.origin}${oss.path}/image/abcdefghijkl.html`)).status).toBe(404);
  });

  // The two refusals differ: a bad signature is 403, while a properly signed form with an
  // unacceptable key is 400.
  it.each([
    {
      name: 'a wrong signature',
      signature: ossSignature(policy, 'another-secret'),
      key: 'image/abcdefghijkl.jpg',
      status: 403,
    },
    {
      name: 'a key outside image/',
      signature: ossSignature(policy, oss.accessKeySecret),
      key: '../etc/passwd',
      status: 400,
    },
  ])('refuses $name', async ({ signature, key, status }) => {
    const res = await fetch(`${standin.origin}${oss.path}`, { method: 'POST', body: form(signature, key) });
    expect(res.status).toBe(status);
    // An earlier test stores a picture under this same key, so the 404 also depends on the reset
    // having emptied the store.
    expect((await fetch(`${standin.origin}${oss.path}/image/abcdefghijkl.jpg`)).status).toBe(404);
  });
});

describe('who may do what', () => {
  // If the sign-in fails, data is a text and the token comes out undefined; the next call then
  // answers 401 rather than the code under test.
  const tokenOf = async (account: string) => ((await login(account)).json.data as { token: string }).token;

  // 13800000009 and 13800000001 both have ytype 1, yet only the first may add a campus, so the
  // right does not follow from ytype. It belongs to the accounts listed in the settings.
  it.each([
    { account: '13800000009', code: 1 },
    { account: '13800000002', code: 403 },
    { account: '13800000001', code: 403 },
  ])('adding a campus as $account answers code $code', async ({ account, code }) => {
    const { json } = await control.post('school/addSchool', { name: '江城师范学院' }, await tokenOf(account));
    expect(json.code).toBe(code);
  });

  // Both calls send the same body, and both accounts belong to campus 1, so the different answers
  // come from who is asking.
  it('refuses a principal endpoint to a manager who is not the campus principal', async () => {
    const body = { principalOpen: 2 };
    expect((await control.post('wx-shop/schoolAllUpdateShops', body, await tokenOf('13800000001'))).json.code).toBe(
      403,
    );
    expect((await control.post('wx-shop/schoolAllUpdateShops', body, await tokenOf('13800000002'))).json.code).toBe(1);
  });
});

describe('SMS codes', () => {
  const PHONE = '13800000003';
  const send = () => control.post('user/sendSmsPhone', { phone: PHONE });
  // The phone goes in as "account" here, though the sending endpoint calls it "phone". A wrong
  // code uses up one of the five tries.
  const codeLogin = (code: string) => control.post('wx-user/appDmCodeLogin', { account: PHONE, code });

  it('sends a phone at most one code a minute', async () => {
    expect((await send()).json.code).toBe(1);
    // 59 seconds is inside the one-minute gap, so sendCode throws before it stores anything and
    // the gap is not started anew. One more second makes 60000 ms, which is no longer less than
    // the gap, and a new code goes out.
    await control.advanceClock(59_000);
    expect((await send()).json).toMatchObject({ code: 500, data: '验证码发送过于频繁,请1分钟后再试' });
    await control.advanceClock(1_000);
    expect((await send()).json.code).toBe(1);
  });

  // A step of 0 means "use the code once first"; any other number is how far to move the clock.
  // The expiry check is a strict "greater than", so a code is still good at exactly 300000 ms and
  // the extra millisecond is what ends it.
  it.each([
    { name: 'is good once', steps: [0], then: '验证码错误' },
    { name: 'has expired after 5 minutes', steps: [5 * 60_000 + 1], then: '验证码已过期,请重新获取' },
  ])('a code $name', async ({ steps, then }) => {
    await send();
    const code = (await control.sms(PHONE))!;
    if (steps[0] === 0) expect((await codeLogin(code)).json.code).toBe(1);
    else await control.advanceClock(steps[0]!);
    expect((await codeLogin(code)).json).toMatchObject({ code: 500, data: then });
  });

  it('dies after 5 wrong tries, even for the right code', async () => {
    await send();
    const code = (await control.sms(PHONE))!;
    // The code is random and may itself be 000000, so the wrong one is picked to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // The tries are awaited one by one so that the answers come in counting order: four plain
    // refusals, then the fifth, which kills the code. After that even the right code gets the
    // plain text, because useCode looks at "live" before it compares.
    for (let i = 0; i < 5; i++) answers.push((await codeLogin(wrong)).json.data);
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多,请重新获取']);
    expect((await codeLogin(code)).json).toMatchObject({ code: 500, data: '验证码错误' });
  });

  it('puts the clock back at a reset', async () => {
    await send();
    await control.advanceClock(10 * 60_000);
    await control.reset();
    await send();
    expect((await codeLogin((await control.sms(PHONE))!)).json.code).toBe(1);
  });
});

describe('choosing a campus', () => {
  const tokenOf = async (account: string) => ((await login(account)).json.data as { token: string }).token;
  const choose = (token: string, ySchool: unknown) =>
    control.post('wx-user/wxDmEditUserInfo', { ySchool, ySchoolName: '别的学校' }, token);

  // Runs after the outer reset, which would otherwise remove the campus again. It puts a second
  // campus in place, so that the refusals below are not just about a campus that does not exist.
  beforeEach(async () => {
    const admin = await tokenOf('13800000009');
    expect((await control.post('school/addSchool', { name: '江城师范学院' }, admin)).json.code).toBe(1);
  });

  it('lets a manager without a campus choose one, once', async () => {
    const token = await tokenOf('13800000003');
    const first = await choose(token, 1);
    // The request sent another school name; the answer carries the name that belongs to campus 1,
    // so the posted name is not taken over.
    expect(first.json).toMatchObject({ code: 1, data: { yschool: 1, yschoolName: '江城理工大学' } });
    expect((await choose(token, 1000)).json).toMatchObject({ code: 403, data: '已选择校区,不能更改' });
    // Reads the record again, since a refusal alone would not prove that the stored campus stayed
    // the same.
    expect((await control.post('wx-user/wxDmUserInfo', {}, token)).json).toMatchObject({ data: { yschool: 1 } });
  });

  it.each([
    { who: 'the principal', account: '13800000002', refusal: '校长不能更改校区' },
    { who: 'a merchant of a campus', account: '13800000001', refusal: '已选择校区,不能更改' },
  ])('refuses $who another campus and keeps theirs', async ({ account, refusal }) => {
    const token = await tokenOf(account);
    expect((await choose(token, 1000)).json).toMatchObject({ code: 403, data: refusal });
    expect((await control.post('wx-user/wxDmUserInfo', {}, token)).json).toMatchObject({ data: { yschool: 1 } });
  });

  it('leaves the principal in charge of their own campus only', async () => {
    const principal = await tokenOf('13800000002');
    // The answer is left unchecked because the refusal is covered above; what counts here is which
    // campus the principal can act on afterwards.
    await choose(principal, 1000);
    expect((await control.post('user/getUserTotalBySchoolId', { schoolId: 1000 }, principal)).json.code).toBe(403);
    // The two endpoints treat a foreign schoolId differently: the user total is refused with 403,
    // while this update answers code 1.
    expect(
      (await control.post('wx-shop/schoolAllUpdateShops', { principalOpen: 2, schoolId: 1000 }, principal)).json.code,
    ).toBe(1);
    expect((await control.post('user/getUserTotalBySchoolId', { schoolId: 1 }, principal)).json).toMatchObject({
      code: 1,
      data: { totalCount: 1526 },
    });
  });
});

describe('the seed', () => {
  // every table whose rows carry an own id, however the table names it
  const ID_KEYS = ['id', 'yid', 'gid', 'sid', 'fid'];
  // Walks the seed's nested objects and returns each non-empty array of objects with its path,
  // such as "db.shops". Maps and empty arrays are skipped, and the walk does not go into the rows,
  // so lists inside a row are not checked.
  const tables = (value: unknown, path: string): Array<[string, unknown[]]> => {
    if (Array.isArray(value)) return value.length > 0 && typeof value[0] === 'object' ? [[path, value]] : [];
    if (typeof value !== 'object' || value === null || value instanceof Map) return [];
    return Object.entries(value).flatMap(([key, v]) => tables(v, `${path}.${key}`));
  };

  it('gives every row of a table an id of its own', () => {
    const found = tables(seed(), 'db').flatMap(([path, rows]) => {
      // The first row decides for its whole table, and the order of ID_KEYS settles it when a row
      // has several of these keys. Tables without such a key are left out.
      const key = ID_KEYS.find((k) => k in (rows[0] as object));
      if (key === undefined) return [];
      const ids = rows.map((r) => (r as Record<string, unknown>)[key]);
      // Keeps the repeats: for ids 5, 7, 5 the last one has index 2 but is first found at 0, so
      // the result is [5].
      return [[path, ids.filter((id, i) => ids.indexOf(id) !== i)] as const];
    });
    // Guards against an empty success: if the walk found no tables, the duplicate check below
    // would pass without having looked at anything.
    expect(found.map(([path]) => path)).toEqual(
      expect.arrayContaining(['db.managers', 'db.shops', 'db.types', 'db.goods', 'db.floors']),
    );
    expect(found.filter(([, dups]) => dups.length > 0)).toEqual([]);
  });

  it('shows the principal each waiting shop of the review merchant, and passes it', async () => {
    const token = (await login('13800000002')).json.data as { token: string };
    // The page size has to be at least the number of waiting shops. With the default of 10, page()
    // would cut the list and the count of 24 could not be reached.
    const list = await control.post(
      'wx-shop-audits/getSchoolIdIsAuditsShopList',
      { pageNo: 1, pageSize: 40, schoolId: 1, isAudits: 1 },
      token.token,
    );
    const waiting = (
      list.json.data as { records: Array<{ id: number; shopName: string; wxUId: number }> }
    ).records.filter((s) => s.wxUId === 18);
    expect(waiting).toHaveLength(24);
    const first = waiting[0]!;
    const detail = await control.post('wx-shop-audits/getShopAuditsDetail', { id: first.id }, token.token);
    expect(detail.json.data).toMatchObject({ id: first.id, shopName: first.shopName, wxUId: 18 });
    // An isAudits of 2 passes the shop and needs no reason; the rejection case further down sends
    // 3 with one.
    expect(
      (await control.post('wx-shop-audits/auditsShop', { id: first.id, isAudits: 2, auditsReason: '' }, token.token))
        .json.code,
    ).toBe(1);
  });
});

describe('what the platform refuses', () => {
  const tokenOf = async (account: string) => ((await login(account)).json.data as { token: string }).token;

  // The deeper body is about 400 kB, below the 1 MB limit, so it is refused for its nesting and
  // not for its size. The log measures the depth before parsing, so it does not hand such a body
  // to the parser.
  it.each([
    ['a nesting deeper than the platform reads', `{"a":${'['.repeat(5000)}${']'.repeat(5000)}}`],
    ['a nesting that breaks the reader', `{"a":${'['.repeat(200_000)}${']'.repeat(200_000)}}`],
  ])('answers %s with a refusal, and logs it', async (_what, body) => {
    const res = await fetch(`${standin.origin}/api/wx-user/appDmLogin`, { method: 'POST', body });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: 400, data: '请求参数嵌套过深' });
    // A refused call is logged too, with its byte count and this note in place of the body.
    expect((await control.log()).at(-1)?.body).toMatch(/nested too deep/);
  });

  // The last column is 1 when the id is accepted, otherwise the refusal text. Blanks and a sign
  // around a whole number are tolerated, but a fraction, a boolean or a list is not cut down or
  // converted to one.
  it.each([
    ['an integer', 101, 1],
    ['a text of one', '101', 1],
    ['a text with blanks and a sign', ' +101 ', 1],
    ['a whole number written with a fraction', 101.0, 1],
    ['a fraction', 101.5, 'id参数错误'],
    ['a fraction in text', '101.5', 'id参数错误'],
    ['garbage', '101abc', 'id参数错误'],
    ['a boolean', true, 'id参数错误'],
    ['a list', [101], 'id参数错误'],
  ])('reads an id given as %s as int() does', async (_what, id, outcome) => {
    const token = await tokenOf('13800000001');
    const { json } = await control.post('wx-shop/getShopDetail', { id }, token);
    if (outcome === 1) expect(json).toMatchObject({ code: 1, data: { id: 101 } });
    else expect(json).toMatchObject({ code: 500, data: outcome });
  });

  // Builds a request that is accepted as it stands. The overrides are spread last and replace
  // single fields, so a refusal can be traced to the one value a case changes. The two builders
  // below work the same way.
  const withdrawal = (over: Record<string, unknown>) => ({
    name: '张三',
    phone: 'zhangsan@example.com',
    settlementMon: '10',
    settlementType: 2,
    reasons: '',
    ...over,
  });
  const red = (over: Record<string, unknown>) => ({
    title: '开学红包',
    schoolId: 1,
    totalMoney: 5,
    redNumber: '10',
    extraMoney: 0.5,
    sendTime: 1709597220,
    expiredTime: '1862099077',
    ...over,
  });
  const shop = (over: Record<string, unknown>) => ({
    id: 101,
    schoolId: 1,
    typeId: 11,
    areaId: 21,
    shopName: '张记麻辣烫',
    shopPhone: '027-88886666',
    shopImg: '/assets/images/logo.png',
    shopDelivery: 1,
    isFree: 2,
    freePrice: '20',
    freePriceFloor: '30',
    isFloor: 2,
    packFee: '2',
    reachMoney: '15.5',
    deliveryTimes: '11:00-13:30',
    deliveryTime: '30',
    shopAddress: '江城理工大学 一食堂一楼',
    shopBrief: '新鲜现做',
    goodIds: '[]',
    ...over,
  });
  // This character takes three bytes in UTF-8, so the cases also show that limits count
  // characters: a reason of 100 of them is 300 bytes and still passes.
  const long = (n: number) => '字'.repeat(n);

  // Columns are the title, the account, the endpoint, the body and the expected refusal, with null
  // for an accepted call. The account has to have the right to the endpoint, or the answer would
  // be about permission instead of the field. Values sit just past a limit where possible: 21
  // characters against 20, or 0.05 yuan over 10 packets, which is 0.005 each and below the
  // smallest 0.01.
  it.each([
    ['a withdrawal', '13800000001', 'sorder-settlement/subcheckSettlementApp', withdrawal({}), null],
    [
      'a withdrawal of 0',
      '13800000001',
      'sorder-settlement/subcheckSettlementApp',
      withdrawal({ settlementMon: '0.00' }),
      '提现金额需大于0',
    ],
    [
      'a withdrawal with three decimals',
      '13800000001',
      'sorder-settlement/subcheckSettlementApp',
      withdrawal({ settlementMon: '1.005' }),
      '提现金额格式错误',
    ],
    [
      'a withdrawal name of 21 characters',
      '13800000001',
      'sorder-settlement/subcheckSettlementApp',
      withdrawal({ name: long(21) }),
      '姓名不能超过20个字',
    ],
    [
      'a withdrawal account of 61 characters',
      '13800000001',
      'sorder-settlement/subcheckSettlementApp',
      withdrawal({ phone: long(61) }),
      '账户不能超过60个字',
    ],
    [
      'a withdrawal remark of 101 characters',
      '13800000001',
      'sorder-settlement/subcheckSettlementApp',
      withdrawal({ reasons: long(101) }),
      '备注不能超过100个字',
    ],
    ['a red packet', '13800000002', 'wx-red/createRed', red({}), null],
    [
      'a red packet of 100000 yuan',
      '13800000002',
      'wx-red/createRed',
      red({ totalMoney: 100000 }),
      'totalMoney格式错误',
    ],
    [
      'a red packet of a tenth of a fen',
      '13800000002',
      'wx-red/createRed',
      red({ totalMoney: 5.001 }),
      'totalMoney格式错误',
    ],
    ['a red packet of 1000 packets', '13800000002', 'wx-red/createRed', red({ redNumber: '1000' }), '红包个数格式错误'],
    [
      'a red packet of less than a fen each',
      '13800000002',
      'wx-red/createRed',
      red({ totalMoney: 0.05, redNumber: '10' }),
      '单个红包金额不能少于0.01元',
    ],
    [
      'a red packet with an absurd extra',
      '13800000002',
      'wx-red/createRed',
      red({ extraMoney: 1e9 }),
      'extraMoney格式错误',
    ],
    [
      'a red packet title of 81 characters',
      '13800000002',
      'wx-red/createRed',
      red({ title: long(81) }),
      '红包标题不能超过80个字',
    ],
    ['a shop change', '13800000001', 'wx-shop/editShop', shop({}), null],
    [
      'a shop name of 21 characters',
      '13800000001',
      'wx-shop/editShop',
      shop({ shopName: long(21) }),
      '店铺名称不能超过20个字',
    ],
    [
      'a shop address of 201 characters',
      '13800000001',
      'wx-shop/editShop',
      shop({ shopAddress: long(201) }),
      '店铺地址不能超过200个字',
    ],
    [
      'a shop brief of 201 characters',
      '13800000001',
      'wx-shop/editShop',
      shop({ shopBrief: long(201) }),
      '店铺简介不能超过200个字',
    ],
    [
      'a close reason of 100 characters',
      '13800000002',
      'wx-shop/schoolUpdateShopStatus',
      { id: 101, principalOpen: 2, openReason: long(100) },
      null,
    ],
    [
      'a close reason of 101 characters',
      '13800000002',
      'wx-shop/schoolUpdateShopStatus',
      { id: 101, principalOpen: 2, openReason: long(101) },
      '打烊原因不能超过100个字',
    ],
    [
      'a take-down reason of 101 characters',
      '13800000002',
      'wx-shop/schoolUpdateShopOut',
      { id: 101, isOut: 2, outReason: long(101) },
      '下架原因不能超过100个字',
    ],
    [
      'a rejection reason of 101 characters',
      '13800000002',
      'wx-shop-audits/auditsShop',
      { id: 701, isAudits: 3, auditsReason: long(101) },
      '拒绝原因不能超过100个字',
    ],
  ])('%s', async (_what, account, path, body, refusal) => {
    const { json } = await control.post(path, body, await tokenOf(account));
    if (refusal === null || refusal === 'ok') expect(json.code).toBe(1);
    else expect(json).toMatchObject({ code: 500, data: refusal });
  });
});

describe('password sign-in', () => {
  const ACCOUNT = '13800000005';

  // The fifth wrong try sets the lock and already gets the lock text. While it lasts,
  // checkPasswordTry throws before looking at the password, so further tries neither count nor
  // prolong it. Another account still signs in. After exactly 15 minutes the time is no longer
  // less than lockedUntil, and the account opens.
  it('locks an account for 15 minutes after 5 wrong passwords, even for the right one', async () => {
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await login(ACCOUNT, 'wrong')).json.data);
    expect(answers).toEqual([
      '账号或密码错误',
      '账号或密码错误',
      '账号或密码错误',
      '账号或密码错误',
      '密码错误次数过多,请15分钟后再试',
    ]);
    expect((await login(ACCOUNT)).json).toMatchObject({ code: 500, data: '密码错误次数过多,请15分钟后再试' });
    expect((await login('13800000001')).json.code).toBe(1);
    await control.advanceClock(15 * 60_000);
    expect((await login(ACCOUNT)).json.code).toBe(1);
  });

  // The right password deletes the account's entry. If the count survived it, the first wrong try
  // of the second round would be the fifth and the last sign-in would be refused.
  it('counts only wrong tries in a row: the right password starts the count again', async () => {
    for (let i = 0; i < 4; i++) await login(ACCOUNT, 'wrong');
    expect((await login(ACCOUNT)).json.code).toBe(1);
    for (let i = 0; i < 4; i++) await login(ACCOUNT, 'wrong');
    expect((await login(ACCOUNT)).json.code).toBe(1);
  });

  // Tries are counted under the posted account text, whether or not a manager has it, so an
  // unknown account reaches the lock on the same fifth try.
  it('locks an account that does not exist alike, so the answers tell none apart', async () => {
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await login('13900000000', 'wrong')).json.data);
    expect(answers.at(-1)).toBe('密码错误次数过多,请15分钟后再试');
  });
});

/*
 * Sends real HTTP requests through the request layer and the form upload to servers on this
 * machine, and checks what the caller, the screen, the console and the stored sign-in get to see.
 * A test usually signs in, queues a forced answer through the control client, makes its call and
 * then reads the server's log. The log, the stored sign-in, the recorded screen and the console
 * lines are shared, so they are reset before each test. Sign-ins are logged as requests too, which
 * matters wherever the whole log is counted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandinServer, type RunningStandin } from '@standin/index';
import { standinClient, tokenMark, type StandinClient } from '@standin/test_client';
import type { ForcedAnswer } from '@standin/test_controls';
import { loadingState } from '@/widgets/loading/loading_state';
import { SignInStore } from '@/common/sign_in_store';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { wireRequestHooks } from '@/request_hooks';
import { FakeEffects } from '@/test/fake_effects';
import { createServer, type Server } from 'node:http';
import { HttpUtil, postForm, PRIMED_MS, setBaseUrlForTests, TransportError, transportErrorText } from './http_utils';
import { codeOf, jsonEncode } from './json_codec';
import { storedSignIn } from '@/test/stored_sign_in';

let standin: RunningStandin;
let control: StandinClient;
// a real server that sends the status and headers of a 200, then never the rest of the body
let halfAnswer: { origin: string; server: Server };
let lines: string[];
// what the request layer showed and opened, and whether it finds a network
let screen: FakeEffects;
let online: boolean;

beforeAll(async () => {
  standin = await startStandinServer();
  control = standinClient(standin.origin);
  // Relative paths are joined to this base, so "wx-user/wxDmUserInfo" is logged as
  // "/api/wx-user/wxDmUserInfo". Its origin also decides which whole addresses get the token.
  setBaseUrlForTests(`${standin.origin}/api/`);
  // The header promises 100 bytes, but only the 8 bytes of the opening fragment are written and
  // the response is never ended. A client therefore has its status at once and then waits for the
  // body until its own time-out.
  const server = createServer((req, res) => {
    req.resume();
    res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '100' });
    res.write('{"code":');
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  halfAnswer = { origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`, server };
});

afterAll(async () => {
  setBaseUrlForTests(null);
  // The half-sent answers keep their connections open, and close() calls back only when the
  // connections are gone, so they are cut first.
  halfAnswer.server.closeAllConnections();
  await new Promise((resolve) => halfAnswer.server.close(resolve));
  await standin.close();
});

// Wired once for all tests. The closures read "screen" and "online" at the time of each call, so
// the values set afresh before a test, or changed inside it, take effect without wiring again.
wireRequestHooks({ push: (...call) => screen.push(...call), toast: (text) => screen.toast(text) }, () =>
  Promise.resolve(online),
);

beforeEach(async () => {
  await control.reset();
  SignInStore.remove('token');
  SignInStore.remove('manageUserInfo');
  lines = [];
  screen = new FakeEffects();
  online = true;
  // Keeps each console call as one line, its parts joined by spaces, so tests can look for whole
  // lines, whichever of the three console methods wrote them.
  const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Checked after every test, so a call that ends by refusal, time-out or cancellation without
  // taking back its share of the overlay fails its test even where the test itself says nothing
  // about loading.
  expect(loadingState.count).toBe(0);
});

/** Signed in as the sign-in page leaves it: the token and the manager's record stored. */
async function signIn(account = '13800000001'): Promise<void> {
  // Goes through the control client and not through HttpUtil, so signing in leaves no toast,
  // overlay or console line of the request layer behind, but it does add one request to the
  // server's log.
  const { json } = await control.post('wx-user/appDmLogin', { account, password: '123456' });
  const data = json.data as { token: string; userInfo: unknown };
  SignInStore.setToken(data.token);
  SignInStore.setManageUserInfo(ManageUserInfo.fromJson(data.userInfo));
}

/** Whether the token and the manager's record are still stored. */

const call = (path: string, params: Record<string, unknown> = {}, showLoading = true, needLogin = true) =>
  new HttpUtil().request(path, params, showLoading, needLogin);

describe('answers of the platform server', () => {
  it('gives the decoded answer of code 1 and sends the raw token as "Authorization"', async () => {
    await signIn();
    const answer = await call('wx-user/wxDmUserInfo', { a: 1 });
    expect(codeOf(answer)).toBe(1);
    expect(jsonEncode(answer)).toContain('"yuserName":"张伟"');
    const [logged] = (await control.log()).filter((c) => c.path === '/api/wx-user/wxDmUserInfo');
    // The log is compared with the mark that tokenMark makes of the stored token, not with the
    // token text itself.
    expect(logged?.headers.authorization).toBe(tokenMark(SignInStore.token));
    expect(logged?.headers['content-type']).toBe('application/json;charset=utf-8');
    expect(logged?.body).toBe('{"a":1}');
    expect(screen.toasts).toEqual([]);
  });

  // "answered" tells whether the caller gets the decoded answer or null. "line" lists console
  // lines that must appear in the given order; other lines may stand between them.
  type Case = {
    name: string;
    forced: ForcedAnswer;
    answered: boolean;
    toasts: string[];
    signedOut: boolean;
    line?: string[];
  };
  const cases: Case[] = [
    {
      name: '501 back to the caller, no toast',
      forced: { code: 501, message: '余额不足', data: '余额不足' },
      answered: true,
      toasts: [],
      signedOut: false,
    },
    {
      name: 'HTTP 201 like 200',
      forced: { status: 201, code: 1, data: { n: 1 } },
      answered: true,
      toasts: [],
      signedOut: false,
    },
    {
      name: '401 signs out without a toast',
      forced: { code: 401 },
      answered: false,
      toasts: [],
      signedOut: true,
      line: ['返回code: 401, 登录过期了'],
    },
    {
      name: '402 toasts its message and signs out',
      forced: { code: 402, message: '账号已在其他设备登录', data: 'x' },
      answered: false,
      toasts: ['账号已在其他设备登录'],
      signedOut: true,
      line: ['返回code: 500, 被强制下线了'],
    },
    {
      name: 'code 0 without data toasts "null"',
      forced: { code: 0 },
      answered: false,
      toasts: ['null'],
      signedOut: false,
      line: ['出错的时候返回的code: 0'],
    },
    {
      name: 'another code toasts its data as text',
      forced: { code: 500, data: { reason: '店铺不存在', at: 3.5 } },
      answered: false,
      toasts: ['{reason: 店铺不存在, at: 3.5}'],
      signedOut: false,
    },
    {
      name: 'HTTP 500: console only',
      forced: { status: 500, code: 500 },
      answered: false,
      toasts: [],
      signedOut: false,
      line: ['出现异常'],
    },
    {
      name: 'HTTP 410: the stop line, then the error line',
      forced: { status: 410 },
      answered: false,
      toasts: [],
      signedOut: false,
      line: ['返回停止服务: 410, 跳转到提示页面去', '出现异常'],
    },
    {
      name: 'a non-JSON 2xx body',
      forced: { body: '<html>网关错误</html>' },
      answered: false,
      toasts: [],
      signedOut: false,
    },
    {
      name: 'a JSON 2xx body that is no object',
      forced: { status: 202, body: '[1,2]' },
      answered: false,
      toasts: [],
      signedOut: false,
    },
  ];

  it.each(cases)('$name', async ({ forced, answered, toasts, signedOut, line }) => {
    await signIn();
    // Forced only after signing in, because a forced answer is used up by the next request and
    // would otherwise hit the sign-in.
    await control.force(forced);
    const answer = await call('wx-user/wxDmUserInfo');
    if (answered) expect(codeOf(answer)).toBe(forced.code);
    else expect(answer).toBeNull();
    expect(screen.toasts).toEqual(toasts);
    expect(storedSignIn()).toEqual(signedOut ? [false, false] : [true, true]);
    expect(screen.pushed).toEqual(signedOut ? ['/LoginPage'] : []);
    if (line) {
      // Finds the first position of each expected line, with -1 for a missing one. Positions 3 and
      // 5 equal their sorted copy and pass, while 5 and 3 do not. The numeric comparison matters,
      // since a plain sort compares as text and would put 10 before 9.
      const at = line.map((l) => lines.indexOf(l));
      expect(at.every((i) => i >= 0)).toBe(true);
      expect(at).toEqual([...at].sort((a, b) => a - b));
    }
  });

  it('writes exactly one console line for a 2xx body that is not a JSON object', async () => {
    await control.force({ body: 'oops' });
    expect(await call('version/getVersionList', {}, false, false)).toBeNull();
    // Counts by prefix, so a second report of the same bad body would fail here. The path is
    // looked for in the whole output and need not be on that line.
    expect(lines.filter((l) => l.startsWith('ResponseError===='))).toHaveLength(1);
    expect(lines.join('\n')).toContain('version/getVersionList');
  });
});

describe('before anything is sent', () => {
  it('answers {"code": 10004} offline, with the toast and without the overlay', async () => {
    online = false;
    const show = vi.spyOn(loadingState, 'show');
    // Nobody is signed in and the call asks for sign-in, so getting 10004 instead of null also
    // shows that the network check comes before the sign-in check.
    const answer = await call('wx-user/wxDmUserInfo');
    expect(jsonEncode(answer)).toBe('{"code":10004}');
    expect(screen.toasts).toEqual(['网络异常']);
    expect(show).not.toHaveBeenCalled();
    expect(await control.log()).toEqual([]);
  });

  it('opens "/LoginPage" and sends nothing for a call that needs sign-in without a token', async () => {
    expect(await call('wx-shop/getShopDetail', { id: 101 })).toBeNull();
    expect(screen.pushed).toEqual(['/LoginPage']);
    // An empty log proves that the call was stopped on this side; the console line is the same one
    // that a cancelled request writes.
    expect(await control.log()).toEqual([]);
    expect(lines).toContain('请求取消');
    expect(screen.toasts).toEqual([]);
  });
});

describe('the "Authorization" header', () => {
  it('is left out of an endpoint without sign-in even when a token is stored', async () => {
    await signIn();
    expect(codeOf(await call('version/getVersionList', {}, false, false))).toBe(1);
    const logged = (await control.log()).filter((c) => c.path === '/api/version/getVersionList');
    expect(logged).toHaveLength(1);
    expect(logged[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    { name: 'the base URL origin carries it', host: '127.0.0.1', header: true },
    { name: 'another origin never gets it', host: 'localhost', header: false },
  ])('a whole address is posted as it is: $name', async ({ host, header }) => {
    await signIn();
    const address = `${standin.origin.replace('127.0.0.1', host)}/api/version/getVersionList`;
    expect(codeOf(await call(address, {}, false, true))).toBe(1);
    const logged = (await control.log()).filter((c) => c.path === '/api/version/getVersionList');
    expect(logged).toHaveLength(1);
    expect(logged[0]?.headers.authorization).toBe(header ? tokenMark(SignInStore.token) : undefined);
  });
});

describe('calls that do not end with an answer', () => {
  it('a cancelled call gives null, hides the overlay and leaves another call running', async () => {
    await signIn();
    await control.force({ stall: true });
    const stalled = new HttpUtil();
    const pending = stalled.request('wx-user/wxDmUserInfo', {}, true, true);
    const other = call('version/getVersionList', {}, true, false);
    // Three requests are the sign-in, the stalled call and the other one. Waiting for them makes
    // sure that the cancellation hits a request already on its way.
    await vi.waitFor(async () => expect(await control.log()).toHaveLength(3));
    expect(codeOf(await other)).toBe(1);
    // The other call is done, so it is the stalled one that still holds the overlay up. Cancelling
    // works on one HttpUtil instance, which is why this test keeps its own.
    expect(loadingState.visible).toBe(true);
    stalled.cancelRequests();
    expect(await pending).toBeNull();
    expect(lines).toContain('请求取消');
    expect(screen.toasts).toEqual([]);
  });

  it('a call that connects but never answers ends at the whole-call time-out', async () => {
    await control.force({ stall: true });
    // The constructor argument is the limit for the whole call in milliseconds, kept small here so
    // that the stall ends quickly.
    const answer = await new HttpUtil(200).request('version/getVersionList', {}, true, false);
    expect(answer).toBeNull();
    expect(lines).toContain('连接超时');
    expect(screen.toasts).toEqual([]);
  });

  it('the whole-call time-out also ends an answer whose body never finishes', async () => {
    const started = Date.now();
    // Status and headers arrive at once, so a limit that stopped counting at the headers would
    // hang here. The 300 ms must cover reading the body too, and the 2000 ms bound below leaves
    // room for a slow machine.
    expect(await new HttpUtil(300).request(`${halfAnswer.origin}/api/x`, {}, true, false)).toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(lines).toContain('连接超时');
  });

  it('a refused connection is a transport failure with the unknown-error line', async () => {
    // The pattern is anchored at the end, so only the port is swapped: an origin ending in
    // ":40123" becomes one ending in ":1".
    const address = `${standin.origin.replace(/:\d+$/, ':1')}/api/version/getVersionList`;
    expect(await call(address, {}, true, false)).toBeNull();
    expect(lines).toContain('未知错误');
  });

  it('drops an answer that arrives after the sign-in changed', async () => {
    await signIn();
    await control.force({ code: 401, delayMs: 150 });
    const pending = call('wx-user/wxDmUserInfo', {}, false, true);
    // Two logged requests, the sign-in and this call, mean that the server already has the old
    // token. The 150 ms delay leaves time to store a newer one before the 401 arrives; acting on
    // that answer would sign out the newer sign-in.
    await vi.waitFor(async () => expect(await control.log()).toHaveLength(2));
    SignInStore.setToken('token-of-a-newer-sign-in');
    expect(await pending).toBeNull();
    expect(SignInStore.token).toBe('token-of-a-newer-sign-in');
    expect(storedSignIn()).toEqual([true, true]);
    expect(screen.pushed).toEqual([]);
  });
});

describe('a call sent ahead', () => {
  const LIST = 'wx-shop/getMyShopList';
  const ENDPOINT = { path: LIST, showLoading: false, needLogin: true };
  // Counts by path, so the sign-in requests do not disturb the numbers below.
  const sent = async (path: string) => (await control.log()).filter((c) => c.path === `/api/${path}`);

  it('is taken by the same call: one request, the answer handled then and not before', async () => {
    await signIn();
    await control.force({ code: 401 });
    await HttpUtil.prime(ENDPOINT, { pageNo: 1, pageSize: 20 });
    await vi.waitFor(async () => expect(await sent(LIST)).toHaveLength(1));
    // the refusal signs out only once the list asks for its answer
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storedSignIn()).toEqual([true, true]);
    expect(screen.pushed).toEqual([]);
    expect(await call(LIST, { pageNo: 1, pageSize: 20 }, false, true)).toBeNull();
    expect(storedSignIn()).toEqual([false, false]);
    expect(screen.pushed).toEqual(['/LoginPage']);
    // Still one request, so the null above came from the 401 fetched ahead and not from a second
    // call.
    expect(await sent(LIST)).toHaveLength(1);
  });

  it.each([
    ['other parameters', { pageNo: 2, pageSize: 20 }, false],
    ['a sign-in that changed since', { pageNo: 1, pageSize: 20 }, true],
  ])('is not taken by a call with %s, which sends its own', async (_name, params, newToken) => {
    await signIn();
    await HttpUtil.prime(ENDPOINT, { pageNo: 1, pageSize: 20 });
    // Signing in with another account replaces the stored token, so the parameters still match but
    // the waiting answer belongs to the earlier sign-in.
    if (newToken) await signIn('13800000005');
    const answer = await call(LIST, params, false, true);
    expect(codeOf(answer)).toBe(1);
    expect(await sent(LIST)).toHaveLength(2);
  });

  it('leaves a call with parameters that cannot be written to fail as before, without throwing', async () => {
    await signIn();
    await HttpUtil.prime(ENDPOINT, { pageNo: 1 });
    // NaN has no JSON form, so looking for a matching call sent ahead must cope with parameters it
    // cannot write. The failure shows up as null and a console line, like that of an ordinary
    // call.
    expect(await call(LIST, { pageNo: Number.NaN }, false, true)).toBeNull();
    expect(lines.some((l) => l.startsWith('错误状态码'))).toBe(true);
  });

  it('is taken once: a second call sends its own', async () => {
    await signIn();
    await HttpUtil.prime(ENDPOINT, { pageNo: 1 });
    await call(LIST, { pageNo: 1 }, false, true);
    await call(LIST, { pageNo: 1 }, false, true);
    expect(await sent(LIST)).toHaveLength(2);
  });

  // Unlike an ordinary call, one sent ahead stays silent when it cannot go out: no sign-in page
  // and no network toast, since the user has not asked for anything yet.
  it.each([
    ['without a token', false, true],
    ['offline', true, false],
  ])('sends nothing %s', async (_name, signedIn, isOnline) => {
    if (signedIn) await signIn();
    online = isOnline;
    await HttpUtil.prime(ENDPOINT, { pageNo: 1 });
    expect(await sent(LIST)).toEqual([]);
    expect(screen.pushed).toEqual([]);
    expect(screen.toasts).toEqual([]);
  });

  it('is found by a call made at once, before its own online check is done', async () => {
    await signIn();
    // Not awaited on purpose: the call on the next line must already find this one, though nothing
    // has been sent. If it did not, the log would show two requests.
    HttpUtil.prime(ENDPOINT, { pageNo: 1 });
    expect(codeOf(await call(LIST, { pageNo: 1 }, false, true))).toBe(1);
    expect(await sent(LIST)).toHaveLength(1);
  });

  it.each([
    ['waits past the usual time when held until taken', false, 1],
    ['is dropped by its release, and the call sends its own', true, 2],
  ])('%s', async (_name, release, requests) => {
    await signIn();
    // Only setTimeout is faked, so the hold time can be skipped while the rest of the clock stays
    // real. It is put back before the next call, which needs working timers for its own request.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // A holdMs of null lifts the time limit, so the answer outlasts ten times PRIMED_MS. The
      // returned function gives it up by hand; the request has already gone out by then, hence two
      // requests in the released case.
      const drop = HttpUtil.prime(ENDPOINT, { pageNo: 1 }, { holdMs: null });
      await vi.advanceTimersByTimeAsync(PRIMED_MS * 10);
      if (release) drop();
    } finally {
      vi.useRealTimers();
    }
    await call(LIST, { pageNo: 1 }, false, true);
    expect(await sent(LIST)).toHaveLength(requests);
  });

  it('goes out only after what it waits for, and a call made meanwhile takes it', async () => {
    await signIn();
    let go!: () => void;
    // The promise's executor runs at once, so "go" is set before it is used. Until it is called,
    // both the request sent ahead and the call that takes it are kept waiting.
    HttpUtil.prime(ENDPOINT, { pageNo: 1 }, { after: new Promise<void>((resolve) => (go = resolve)) });
    const answer = call(LIST, { pageNo: 1 }, false, true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sent(LIST)).toEqual([]);
    go();
    expect(codeOf(await answer)).toBe(1);
    expect(await sent(LIST)).toHaveLength(1);
  });

  it('released before it goes out, it never goes out', async () => {
    await signIn();
    let go!: () => void;
    const drop = HttpUtil.prime(ENDPOINT, { pageNo: 1 }, { after: new Promise<void>((resolve) => (go = resolve)) });
    drop();
    go();
    // Gives a wrongly sent request time to reach the log; checking at once would pass even if one
    // were about to leave.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sent(LIST)).toEqual([]);
  });

  it('is dropped when nothing takes it in time', async () => {
    await signIn();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await HttpUtil.prime(ENDPOINT, { pageNo: 1 });
      // Advancing by exactly PRIMED_MS is enough to drop the answer, so the limit itself already
      // counts as too late.
      await vi.advanceTimersByTimeAsync(PRIMED_MS);
    } finally {
      vi.useRealTimers();
    }
    await call(LIST, { pageNo: 1 }, false, true);
    expect(await sent(LIST)).toHaveLength(2);
  });
});

describe('the loading overlay', () => {
  it('stays while any call that showed it still runs', async () => {
    // Forced answers are used in the order they were queued: the first call ends after about 50 ms
    // and the second after about 250, which leaves some 200 ms in which only the second holds the
    // overlay.
    await control.force({ delayMs: 50 });
    await control.force({ delayMs: 250 });
    const first = call('version/getVersionList', {}, true, false);
    const second = call('version/getVersionList', {}, true, false);
    await first;
    expect(loadingState.visible).toBe(true);
    await second;
    expect(loadingState.visible).toBe(false);
  });
});

describe('the object-store form upload', () => {
  const form = (): FormData => {
    const f = new FormData();
    f.append('key', 'image/abc.jpg');
    f.append('file', new Blob(['x']), 'abc.jpg');
    return f;
  };
  const failure = async (run: Promise<void>): Promise<string> => {
    try {
      await run;
    } catch (e) {
      expect(e).toBeInstanceOf(TransportError);
      return transportErrorText(e);
    }
    // Stands after the try block, so an upload that wrongly succeeds is reported as such and not
    // caught as if it were the expected failure.
    throw new Error('the upload did not fail');
  };

  it.each([
    {
      name: 'no answer at all ends at the connect time-out',
      // A function, because this table is built while the tests are being collected, before
      // beforeAll has started the servers and their origins are known.
      at: () => `${standin.origin}/oss`,
      stall: true,
      text: '连接超时',
    },
    {
      name: 'an answer that stops halfway ends at the receive time-out',
      at: () => `${halfAnswer.origin}/oss`,
      stall: false,
      text: '响应超时',
    },
  ])('$name', async ({ at, stall, text }) => {
    if (stall) await control.force({ stall: true });
    // The two limits follow each other: 300 ms for an answer to begin, then 200 ms for the rest of
    // it. Each case runs into one of them, and the differing texts tell which.
    const timeouts = { connectMs: 300, receiveMs: 200 };
    expect(await failure(postForm(at(), form(), new AbortController().signal, timeouts))).toBe(text);
  });

  it('gives the status of a refusal and the cancellation of a cancelled upload', async () => {
    await control.force({ status: 403 });
    expect(await failure(postForm(`${standin.origin}/oss`, form(), new AbortController().signal))).toBe('出现异常');
    await control.force({ stall: true });
    const cancel = new AbortController();
    const pending = postForm(`${standin.origin}/oss`, form(), cancel.signal);
    // The log holds the refused upload and the stalled one, so the abort comes after the second
    // has reached the server.
    await vi.waitFor(async () => expect(await control.log()).toHaveLength(2));
    cancel.abort('cancelled');
    expect(await failure(pending)).toBe('请求取消');
  });
});

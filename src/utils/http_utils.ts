// The request layer: every call to the platform server is a POST of a JSON map through a new
// HttpUtil, and every answer ends as one of a few outcomes (the decoded map, the local
// {"code": 10004}, or null). The only module that touches the network, through the platform's fetch.
import { config } from '@/config';
import { Log } from '@/common/logger';
import { SignInStore } from '@/common/sign_in_store';
import { SignInGeneration } from '@/common/sign_in_generation';
import {
  codeOf,
  getKey,
  isJsonObject,
  jsonDecode,
  jsonEncode,
  jsonObject,
  jsonText,
  tryJsonDecode,
  type JsonObject,
  type JsonValue,
} from './json_codec';

/** A call that connects but never answers ends after this long, as a transport failure. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** The parameter map of a call: posted unchanged as the JSON body. */
export type RequestParams = Readonly<Record<string, unknown>>;

/** What the request layer asks of the app around it; start-up wires these once. */
export interface RequestHooks {
  /** Opens the sign-in page: a call needs a sign-in there is none of, or the server ended it. */
  signIn(): void;
  /** The busy overlay of a call that asks for it: shown as it starts, hidden when it ends. */
  showBusy(): void;
  hideBusy(): void;
  /** Tells the user what went wrong (no network, the server's message). */
  notice(text: string): void;
  /** Whether the phone has any network at all. */
  online(): Promise<boolean>;
}

const unwired = (): void => undefined;
let hooks: RequestHooks = {
  signIn: unwired,
  showBusy: unwired,
  hideBusy: unwired,
  notice: unwired,
  online: () => Promise.resolve(true),
};

export function setRequestHooks(wired: RequestHooks): void {
  hooks = wired;
}

let baseUrl = config.baseUrl;

/** Points the request layer at another server (tests use a stand-in on a free port); null restores the build setting. */
export function setBaseUrlForTests(url: string | null): void {
  baseUrl = url ?? config.baseUrl;
}

/** A path relative to the base URL, or a whole address as it stands. */
function addressOf(path: string): string {
  return /^https?:\/\//.test(path) ? path : baseUrl + path;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The response wrapper: the undecoded body and a status for the console log. */
export class ResultData {
  constructor(
    readonly data: unknown,
    readonly code: number,
  ) {}
}

/** An answer as the client hands it on: status, address and body (text, then a ResultData). */
export interface ClientResponse {
  readonly status: number;
  readonly url: string;
  data: unknown;
  /** The body as the response interceptor decoded it (a JSON object), so it is parsed once. */
  answer?: JsonValue;
}

/** Which time-out ended a call: the connect time-out (no answer yet) or the receive time-out (reading it). */
type TimeoutKind = 'connect' | 'receive';

/** A call that did not end with a 2xx answer. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'cancelled' | 'status' | 'other',
    message: string,
    readonly status: number | null = null,
    readonly timeout: TimeoutKind | null = null,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The abort reason of a time-out, told apart from a cancellation. */
class CallTimeout extends Error {
  constructor(readonly kind: TimeoutKind) {
    super(`${kind} time-out`);
  }
}

const errorMessage = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Kind, message and status of an error: never its headers or body. */
export function describeError(e: unknown): string {
  if (!(e instanceof TransportError)) return errorMessage(e);
  return [e.name, e.kind, e.message, e.status === null ? null : `status ${e.status}`]
    .filter((p) => p !== null)
    .join(' ');
}

/** The console text for the kind of a transport error. */
export function transportErrorText(e: unknown): string {
  if (!(e instanceof TransportError)) return '未知错误';
  switch (e.kind) {
    case 'timeout':
      return e.timeout === 'receive' ? '响应超时' : '连接超时';
    case 'cancelled':
      return '请求取消';
    case 'status':
      return '出现异常';
    default:
      return '未知错误';
  }
}

interface Timeouts {
  /** Until the answer's status and headers arrive. */
  connectMs: number;
  /** From then until its body has been read; null keeps the connect time-out running over the whole call. */
  receiveMs: number | null;
}

/**
 * One POST, ended by `cancel` or by its time-outs. Any status outside 200 to 299 is a transport
 * error.
 */
async function post(
  address: string,
  init: { headers?: Record<string, string>; body: BodyInit },
  cancel: AbortSignal,
  timeouts: Timeouts,
): Promise<ClientResponse> {
  const call = new AbortController();
  const stop = (): void => call.abort(cancel.reason);
  if (cancel.aborted) stop();
  else cancel.addEventListener('abort', stop, { once: true });
  let timer = setTimeout(() => call.abort(new CallTimeout('connect')), timeouts.connectMs);
  try {
    if (call.signal.aborted) throw call.signal.reason;
    const response = await fetch(address, { method: 'POST', ...init, signal: call.signal });
    if (timeouts.receiveMs !== null) {
      clearTimeout(timer);
      timer = setTimeout(() => call.abort(new CallTimeout('receive')), timeouts.receiveMs);
    }
    const body = await response.text();
    if (response.status < 200 || response.status > 299)
      throw new TransportError('status', `answered with status ${response.status}`, response.status);
    return { status: response.status, url: address, data: body };
  } catch (e) {
    if (e instanceof TransportError) throw e;
    const reason: unknown = call.signal.aborted ? call.signal.reason : undefined;
    if (reason instanceof CallTimeout) throw new TransportError('timeout', reason.message, null, reason.kind);
    if (call.signal.aborted) throw new TransportError('cancelled', 'cancelled');
    throw new TransportError('other', errorMessage(e));
  } finally {
    clearTimeout(timer);
    cancel.removeEventListener('abort', stop);
  }
}

function pathOf(response: ClientResponse): string {
  return response.url.startsWith(baseUrl) ? response.url.slice(baseUrl.length) : response.url;
}

export const ResponseInterceptors = {
  /** Replaces the body by a ResultData; never throws. */
  onResponse(response: ClientResponse): ClientResponse {
    const body: unknown = response.data;
    try {
      if (response.status === 200 || response.status === 201) {
        const answer = jsonDecode(typeof body === 'string' ? body : '');
        if (!isJsonObject(answer)) throw new TypeError('the answer is not a JSON object');
        const code = codeOf(answer);
        response.data = new ResultData(body, code === 1 ? 200 : code === 401 ? 401 : 500);
        response.answer = answer;
      } else {
        response.data = new ResultData(body, response.status);
      }
    } catch (e) {
      Log.w(`ResponseError====${describeError(e)}****${pathOf(response)}`);
      response.data = new ResultData(body, response.status);
    }
    return response;
  },
};

/** The instance's own client: JSON POSTs with the base headers, the sign-in header and the interceptors. */
export interface HttpClient {
  post(address: string, params: RequestParams): Promise<ClientResponse>;
}

/** An endpoint with its fixed flags, for calls that are also sent ahead of the one that makes them. */
export interface Endpoint {
  readonly path: string;
  readonly showLoading: boolean;
  readonly needLogin: boolean;
}

/** How long an answer fetched ahead waits for the call it was fetched for, unless told otherwise. */
export const PRIMED_MS = 3000;

/**
 * Calls sent ahead, by path, sign-in and parameters; each is taken once. One is registered as soon
 * as it is asked for, so a call made right after finds it; it holds null when nothing was sent.
 */
const primed = new Map<string, Promise<ClientResponse | null>>();

const primeKey = (path: string, params: RequestParams, token: string): string =>
  `${path}\n${token}\n${jsonEncode(params)}`;

/** The answer sent ahead for this call, taken once; parameters that cannot be written have none. */
function takePrimed(path: string, params: RequestParams, token: string): Promise<ClientResponse | null> | undefined {
  if (primed.size === 0) return undefined;
  let key: string;
  try {
    key = primeKey(path, params, token);
  } catch {
    return undefined;
  }
  const early = primed.get(key);
  primed.delete(key);
  return early;
}

/** The release of a call that was not sent ahead. */
const nothingToRelease = (): void => undefined;

export interface PrimeOptions {
  /** How long the answer waits to be taken; null: until it is taken or released. */
  holdMs?: number | null;
  /** What the call waits for before it goes out. */
  after?: Promise<unknown>;
}

export class HttpUtil {
  /** Set by `request` before anything else; read by the request interceptor. */
  needLogin = false;
  readonly client: HttpClient;
  private readonly cancel = new AbortController();

  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {
    this.client = {
      post: async (address, params) => {
        const headers: Record<string, string> = {
          Accept: 'application/json',
          'Content-Type': 'application/json;charset=utf-8',
        };
        this.onRequest(address, headers);
        let response: ClientResponse;
        try {
          response = await post(address, { headers, body: jsonEncode(params) }, this.cancel.signal, {
            connectMs: this.timeoutMs,
            receiveMs: null,
          });
        } catch (e) {
          HttpUtil.formatError(e);
          throw e;
        }
        return ResponseInterceptors.onResponse(response);
      },
    };
  }

  /** Writes the console text for a transport error's kind. */
  static formatError(e: unknown): void {
    if (e instanceof TransportError && e.status === 410) Log.w(`返回停止服务: ${e.status}, 跳转到提示页面去`);
    Log.w(transportErrorText(e));
  }

  /**
   * Sends a call ahead of the one that will ask for it (a page's first calls, during the wait for
   * its code). That call, with the same path, parameters and sign-in, takes this answer instead of
   * sending its own and handles it as its own: codes, toasts and sign-out happen then, not now. It
   * is found at once, even before it goes out; the returned release drops it. Nothing is sent
   * offline, or without a token where one is needed.
   */
  static prime(endpoint: Endpoint, params: RequestParams, options: PrimeOptions = {}): () => void {
    const { holdMs = PRIMED_MS, after } = options;
    const { path, needLogin } = endpoint;
    const token = needLogin ? SignInStore.token : '';
    if (needLogin && token === '') return nothingToRelease;
    let key: string;
    try {
      key = primeKey(path, params, token);
    } catch {
      return nothingToRelease;
    }
    if (primed.has(key)) return nothingToRelease;
    let released = false;
    const answer = Promise.resolve(after)
      .then(() => !released && hooks.online().catch(() => false))
      .then((isOnline) => {
        if (!isOnline) return null;
        const util = new HttpUtil();
        util.needLogin = needLogin;
        return util.client.post(addressOf(path), params);
      });
    // a failure belongs to the call that takes it
    answer.catch(() => undefined);
    primed.set(key, answer);
    const release = (): void => {
      released = true;
      if (primed.get(key) === answer) primed.delete(key);
    };
    if (holdMs !== null) setTimeout(release, holdMs);
    return release;
  }

  /** Cancels every call of this instance, running or yet to start. */
  cancelRequests(): void {
    this.cancel.abort('cancelled');
  }

  /**
   * POSTs `params` to `path` (relative to the base URL, or a whole address). Gives the decoded
   * answer for "code" 1 and 501, {"code": 10004} without network, null otherwise; never throws.
   */
  async request(
    path: string,
    params: RequestParams,
    showLoading: boolean,
    needLogin: boolean,
  ): Promise<JsonObject | null> {
    this.needLogin = needLogin;
    if (!(await hooks.online().catch(() => true))) {
      hooks.notice('网络异常');
      return jsonObject({ code: 10004 });
    }
    const token = needLogin ? SignInStore.token : '';
    // an answer already in is taken at once: the list is drawn with the page that asked for it,
    // in its first frame, not in a frame of its own after it
    const early = takePrimed(path, params, token);
    if (showLoading) hooks.showBusy();
    let response: ClientResponse;
    try {
      response = (early && (await early)) ?? (await this.client.post(addressOf(path), params));
    } catch (e) {
      Log.w(`错误状态码---------${describeError(e)}`);
      HttpUtil.formatError(e);
      return null;
    } finally {
      if (showLoading) hooks.hideBusy();
    }
    if (needLogin && SignInStore.token !== token) {
      Log.w(`登录状态已变, 丢弃旧的返回: ${path}`);
      return null;
    }
    return this.dispatch(response, path);
  }

  /** The sign-in header; without a token the call is cancelled before anything is sent. */
  private onRequest(address: string, headers: Record<string, string>): void {
    if (!this.needLogin) return;
    const token = SignInStore.token;
    if (token === '') {
      hooks.signIn();
      this.cancelRequests();
      return;
    }
    // the token goes to the platform server only, never to another origin a whole address names
    if (originOf(address) === originOf(baseUrl)) headers.Authorization = token;
  }

  private dispatch(response: ClientResponse, path: string): JsonObject | null {
    const result = response.data instanceof ResultData ? response.data : new ResultData(response.data, response.status);
    const answer = response.answer ?? (typeof result.data === 'string' ? tryJsonDecode(result.data) : undefined);
    if (!isJsonObject(answer)) {
      // 200 and 201 were already logged by the response interceptor
      if (response.status !== 200 && response.status !== 201)
        Log.w(`ResponseError====the answer is not a JSON object****${path}`);
      return null;
    }
    const code = codeOf(answer);
    switch (code) {
      case 1:
      case 501:
        return answer;
      case 401:
        Log.w(`返回code: ${result.code}, 登录过期了`);
        return signOut();
      case 402:
        Log.w(`返回code: ${result.code}, 被强制下线了`);
        hooks.notice(jsonText(getKey(answer, 'message')));
        return signOut();
      default:
        Log.w(`出错的时候返回的code: ${jsonText(getKey(answer, 'code'))}`);
        hooks.notice(jsonText(getKey(answer, 'data')));
        return null;
    }
  }
}

/** Object-store uploads: the client's own time-outs, none of the request layer's interceptors. */
export const UPLOAD_TIMEOUTS: Readonly<Timeouts> = { connectMs: 60_000, receiveMs: 30_000 };

/**
 * POSTs a multipart form and resolves on any 2xx status; rejects with the transport error
 * otherwise. `cancel` ends it as a cancellation. fetch cannot tell connecting from sending, so
 * the connect time-out runs until the answer arrives and the receive time-out while it is read.
 */
export async function postForm(
  address: string,
  form: FormData,
  cancel: AbortSignal,
  timeouts: Readonly<Timeouts> = UPLOAD_TIMEOUTS,
): Promise<void> {
  await post(address, { body: form }, cancel, timeouts);
}

/** Signs out after 401 and 402: the stored keys go, the record in memory stays until the next sign-in. */
function signOut(): null {
  // answers still on their way belong to the session that just ended
  SignInGeneration.next();
  SignInStore.remove('token');
  SignInStore.remove('manageUserInfo');
  hooks.signIn();
  return null;
}

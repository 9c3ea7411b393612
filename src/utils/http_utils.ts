// The request layer: every call to the platform server is a POST of a JSON map through a new
// HttpUtil, and every answer ends as one of a few outcomes (the decoded map, the local
// {"code": 10004}, or null). The only module that touches axios.
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { config } from '../config';
import { Log } from '../common/logger';
import { SignInStore } from '../common/sign_in_store';
import { SignInGeneration } from '../common/sign_in_generation';
import { isConnected } from '../platform/connectivity';
import { Nav } from '../router/navigator/navigator';
import { loadingState } from '../widgets/loading/loading_state';
import { CmToast } from './common_utils';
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
} from './json_codec';

/** A call that connects but never answers ends after this long, as a transport failure. */
export const REQUEST_TIMEOUT_MS = 60_000;
/** The client's own time-out, a backstop behind the whole-call timer. */
const CLIENT_TIMEOUT_GRACE_MS = 1_000;

/** The parameter map of a call: posted unchanged as the JSON body. */
export type RequestParams = Readonly<Record<string, unknown>>;

let baseUrl = config.baseUrl;

/** Points the request layer at another server (tests use a stand-in on a free port); null restores the build setting. */
export function setBaseUrlForTests(url: string | null): void {
  baseUrl = url ?? config.baseUrl;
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

/** The whole-call time-out, told apart from a cancellation by the abort reason. */
class CallTimeout extends Error {
  constructor() {
    super('whole-call time-out');
  }
}

interface ErrorLike {
  name?: unknown;
  code?: unknown;
  message?: unknown;
  response?: { status?: unknown };
  config?: { signal?: { reason?: unknown } };
}

const asErrorLike = (e: unknown): ErrorLike => (typeof e === 'object' && e !== null ? (e as ErrorLike) : {});

function statusOf(e: unknown): number | null {
  const s = asErrorLike(e).response?.status;
  return typeof s === 'number' ? s : null;
}

/** Kind, message and status of an error: never its config, headers or body. */
export function describeError(e: unknown): string {
  const { name, code, message } = asErrorLike(e);
  const status = statusOf(e);
  return [name, code, message, status === null ? null : `status ${status}`]
    .filter((p) => typeof p === 'string' || typeof p === 'number')
    .join(' ');
}

/** The console text for the kind of a transport error. */
export function transportErrorText(e: unknown): string {
  if (axios.isCancel(e))
    return asErrorLike(e).config?.signal?.reason instanceof CallTimeout ? '响应超时' : '请求取消';
  const code = asErrorLike(e).code;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return '连接超时';
  if (statusOf(e) !== null) return '出现异常';
  return '未知错误';
}

/** Runs one axios call, ended by the given signal or by the whole-call time-out. */
async function withTimeout<T>(
  cancel: AbortSignal,
  timeoutMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const call = new AbortController();
  const stop = (): void => call.abort(cancel.reason);
  if (cancel.aborted) stop();
  else cancel.addEventListener('abort', stop, { once: true });
  const timer = setTimeout(() => call.abort(new CallTimeout()), timeoutMs);
  try {
    return await run(call.signal);
  } finally {
    clearTimeout(timer);
    cancel.removeEventListener('abort', stop);
  }
}

function pathOf(response: AxiosResponse): string {
  const url = response.config.url ?? '';
  return url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url;
}

export const ResponseInterceptors = {
  /** Replaces the body by a ResultData; never throws. */
  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    try {
      if (response.status === 200 || response.status === 201) {
        const answer = jsonDecode(typeof body === 'string' ? body : '');
        if (!isJsonObject(answer)) throw new TypeError('the answer is not a JSON object');
        const code = codeOf(answer);
        response.data = new ResultData(body, code === 1 ? 200 : code === 401 ? 401 : 500);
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

export class HttpUtil {
  /** Set by `request` before anything else; read by the request interceptor. */
  needLogin = false;
  readonly client: AxiosInstance;
  private readonly cancel = new AbortController();

  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {
    this.client = axios.create({
      timeout: timeoutMs + CLIENT_TIMEOUT_GRACE_MS,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8' },
      responseType: 'text',
      transformRequest: [(data: unknown) => jsonEncode(data ?? {})],
      transformResponse: [(data: unknown) => data],
    });
    this.client.interceptors.request.use((request) => this.onRequest(request));
    this.client.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        HttpUtil.formatError(error);
        return Promise.reject(error);
      },
    );
    this.client.interceptors.response.use((response) => ResponseInterceptors.onResponse(response));
  }

  /** Writes the console text for a transport error's kind. */
  static formatError(e: unknown): void {
    const status = statusOf(e);
    if (status === 410) Log.w(`返回停止服务: ${status}, 跳转到提示页面去`);
    Log.w(transportErrorText(e));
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
    const address = /^https?:\/\//.test(path) ? path : baseUrl + path;
    if (!(await isConnected().catch(() => true))) {
      CmToast('网络异常');
      return jsonObject({ code: 10004 });
    }
    const token = needLogin ? SignInStore.token : '';
    if (showLoading) loadingState.show();
    let response: AxiosResponse;
    try {
      response = await withTimeout(this.cancel.signal, this.timeoutMs, (signal) =>
        this.client.post(address, params, { signal }),
      );
    } catch (e) {
      Log.w(`错误状态码---------${describeError(e)}`);
      HttpUtil.formatError(e);
      return null;
    } finally {
      if (showLoading) loadingState.hide();
    }
    if (needLogin && SignInStore.token !== token) {
      Log.w(`登录状态已变, 丢弃旧的返回: ${path}`);
      return null;
    }
    return this.dispatch(response, path);
  }

  private onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.needLogin) return request;
    const token = SignInStore.token;
    if (token === '') {
      void Nav.push('/LoginPage');
      this.cancelRequests();
      return request;
    }
    // the token goes to the platform server only, never to another origin a whole address names
    if (originOf(request.url ?? '') === originOf(baseUrl)) request.headers.set('Authorization', token);
    return request;
  }

  private dispatch(response: AxiosResponse, path: string): JsonObject | null {
    const result =
      response.data instanceof ResultData ? response.data : new ResultData(response.data, response.status);
    const answer = typeof result.data === 'string' ? tryJsonDecode(result.data) : undefined;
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
        CmToast(jsonText(getKey(answer, 'message')));
        return signOut();
      default:
        Log.w(`出错的时候返回的code: ${jsonText(getKey(answer, 'code'))}`);
        CmToast(jsonText(getKey(answer, 'data')));
        return null;
    }
  }
}

/** Object-store uploads: the client's own settings, none of the request layer's interceptors. */
const UPLOAD_CONNECT_TIMEOUT_MS = 60_000;

/**
 * POSTs a multipart form and resolves on any 2xx status (the body is not read); rejects with the
 * transport error otherwise. `cancel` ends it as a cancellation.
 */
export async function postForm(address: string, form: FormData, cancel: AbortSignal): Promise<void> {
  const client = axios.create({
    timeout: UPLOAD_CONNECT_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  await withTimeout(cancel, REQUEST_TIMEOUT_MS, (signal) => client.post(address, form, { signal }));
}

/** Signs out after 401 and 402: the stored keys go, the record in memory stays until the next sign-in. */
function signOut(): null {
  // answers still on their way belong to the session that just ended
  SignInGeneration.next();
  SignInStore.remove('token');
  SignInStore.remove('manageUserInfo');
  void Nav.push('/LoginPage');
  return null;
}

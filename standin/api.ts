// POST <apiPath><module>/<action>: the envelope, the token check and the registered handler.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { userOfToken } from './auth.ts';
import type { Db } from './data/db.ts';
import { Answer, ApiError, ok } from './envelope.ts';
import { send } from './http.ts';
import { findRoute } from './registry.ts';
import { readIds } from './ids.ts';
import { jsonDepth, MAX_JSON_DEPTH } from './json_body.ts';
import type { ForcedAnswer } from './test_controls.ts';
import type { StandinSettings } from './settings.ts';
import './modules/index.ts';

/**
 * The handler gets an object in every case: broken JSON, null, a list or a bare value such as 5
 * all become {}, as if no field had been sent.
 */
function parseBody(text: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function answerOf(
  path: string,
  req: IncomingMessage,
  text: string,
  db: Db,
  settings: StandinSettings,
  now: () => number,
): Promise<{ status: number; answer: Answer }> {
  // The order of the checks decides the answer: an unknown path gets 404 before nesting or token
  // are looked at, and text nested too deep is refused before JSON.parse sees it.
  const def = findRoute(path);
  if (!def) return { status: 404, answer: new Answer(404, '接口不存在', null) };
  if (jsonDepth(text) > MAX_JSON_DEPTH)
    return { status: 200, answer: new ApiError(400, '请求参数嵌套过深').toAnswer() };
  const user = userOfToken(db, req.headers.authorization);
  if (def.auth && !user) return { status: 200, answer: new Answer(401, '登录已过期,请重新登录', null) };
  try {
    // On a route without `auth`, user can be null here in spite of the assertion, so such a
    // handler must not count on one.
    const result = await def.handler({ db, body: readIds(parseBody(text)), user: user!, req, settings, now });
    return { status: 200, answer: result instanceof Answer ? result : ok(result) };
  } catch (e) {
    // An ApiError is an ordinary refusal, sent with HTTP status 200 and its code in the envelope;
    // anything else thrown is logged and answered as 500 in both places.
    if (e instanceof ApiError) return { status: 200, answer: e.toAnswer() };
    console.error('stand-in handler failed:', path, e);
    return { status: 500, answer: new Answer(500, '服务器内部错误', null) };
  }
}

/** Answers one endpoint call, or the forced answer a test asked for. */
export async function handleApi(
  path: string,
  req: IncomingMessage,
  text: string,
  res: ServerResponse,
  db: Db,
  settings: StandinSettings,
  now: () => number,
  forced: ForcedAnswer | undefined,
): Promise<void> {
  // The delay comes first, so it holds back real answers as well as forced ones.
  if (forced?.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
  // Compared with undefined so that an empty body still counts as forced.
  if (forced?.body !== undefined) {
    send(res, forced.status ?? 200, forced.body, 'text/plain; charset=utf-8');
    return;
  }
  // a forced envelope stands in for the endpoint: the endpoint does not run, so a forced refusal changes nothing
  if (forced?.code !== undefined) {
    // The `in` check tells data given as null from data not given at all.
    const answer = new Answer(forced.code, forced.message ?? '', 'data' in forced ? forced.data : undefined);
    send(res, forced.status ?? 200, answer.toText());
    return;
  }
  const real = await answerOf(path, req, text, db, settings, now);
  // A forced status alone does not stop the endpoint: the handler has run, its changes stand, and
  // just the HTTP status is replaced.
  send(res, forced?.status ?? real.status, real.answer.toText());
}

// What the request log keeps of a call: a short prefix of the body with every password, code and
// token written as "***", and the "Authorization" header only as a mark of the token it carried.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { jsonDepth, MAX_JSON_DEPTH } from './json_body.ts';

// enough for a whole price table, still far below the 1 MB a body may have
export const BODY_PREFIX = 4096;
// whole keys for codes: an SMS "code" is secret, a "qrCode" picture address is not
const SECRET_KEY = /password|pwd|token|secret|pkey|^(sms)?code$/i;

/** Tells tokens apart in the log without keeping one: "token:" and 12 hex digits of its hash. */
export function tokenMark(token: string): string {
  return `token:${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : hideSecrets(v)]));
}

const prefix = (text: string): string => (text.length > BODY_PREFIX ? `${text.slice(0, BODY_PREFIX)}…` : text);

/** The logged form of a JSON body; a body that is not JSON is logged by its length only. */
export function loggedBody(text: string): string {
  if (text === '') return '';
  if (jsonDepth(text) > MAX_JSON_DEPTH) return `(${Buffer.byteLength(text)} bytes, nested too deep)`;
  let value: unknown;
  try {
    value = parse(text);
  } catch {
    return `(${Buffer.byteLength(text)} bytes, not JSON)`;
  }
  return prefix(stringify(hideSecrets(value)) ?? '');
}

/** The logged form of an upload form's fields (the file part as "(file)"). */
export function loggedFields(fields: Array<[string, string]>): Array<[string, string]> {
  return fields.map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : prefix(v)]);
}

export function loggedHeaders(headers: IncomingMessage['headers']): IncomingMessage['headers'] {
  const { authorization, cookie: _cookie, ...rest } = headers;
  return authorization === undefined ? rest : { ...rest, authorization: tokenMark(authorization) };
}

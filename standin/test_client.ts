// For tests: the stand-in's test controls over HTTP (see test_controls.ts). Every control call
// carries the test header.
import { TEST_HEADER, type ForcedAnswer, type LoggedCall } from './test_controls.ts';

export { tokenMark } from './request_log.ts';

/** The headers of a test-control call. */
export const TEST_HEADERS: Readonly<Record<string, string>> = { [TEST_HEADER]: '1' };

/** One HTTP call; Vitest sends with fetch, Playwright specs with the page's request context. */
export type Send = (
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
) => Promise<{ status: number; text(): Promise<string> }>;

const fetchSend: Send = async (method, url, headers, body) => {
  const res = await fetch(url, { method, headers, body });
  return { status: res.status, text: () => res.text() };
};

export interface StandinClient {
  reset(): Promise<void>;
  /** Forces the answer of the next call to /api/ or the object store. */
  force(answer: ForcedAnswer): Promise<void>;
  /** The calls received since the last reset (bodies cut short, secrets hidden, tokens as `tokenMark`). */
  log(): Promise<LoggedCall[]>;
  /** The last SMS code sent to a phone, or null. */
  sms(phone: string): Promise<string | null>;
  /** Fixes the stand-in's "now" (epoch seconds); null gives real time again. */
  clock(now: number | null): Promise<void>;
  /** Moves the stand-in's clock forward (SMS code expiry, the resend gap), until the next reset. */
  advanceClock(ms: number): Promise<void>;
  /** Replaces the published version list. */
  versions(list: unknown[]): Promise<void>;
  /** POSTs a JSON body to an endpoint and gives the raw answer (for tests that sign in first). */
  post(path: string, body: unknown, token?: string): Promise<{ status: number; json: Record<string, unknown> }>;
}

/** `origin` may be "" when `send` resolves paths itself (Playwright's base URL). */
export function standinClient(origin: string, apiPath = '/api/', send: Send = fetchSend): StandinClient {
  const control = async (method: string, path: string, body?: unknown) => {
    const res = await send(
      method,
      `${origin}/__test/${path}`,
      { ...TEST_HEADERS },
      body === undefined ? undefined : JSON.stringify(body),
    );
    if (res.status >= 500 || res.status === 403) throw new Error(`stand-in control ${path} failed: ${res.status}`);
    return res;
  };
  return {
    async reset() {
      await control('POST', 'reset');
    },
    async force(answer) {
      await control('POST', 'next', answer);
    },
    async log() {
      return JSON.parse(await (await control('GET', 'log')).text()) as LoggedCall[];
    },
    async sms(phone) {
      const res = await control('GET', `sms?phone=${encodeURIComponent(phone)}`);
      return res.status === 200 ? res.text() : null;
    },
    async clock(now) {
      await control('POST', 'clock', { now });
    },
    async advanceClock(ms) {
      await control('POST', 'clock', { advanceMs: ms });
    },
    async versions(list) {
      await control('POST', 'versions', list);
    },
    async post(path, body, token) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = token;
      const res = await send('POST', `${origin}${apiPath}${path}`, headers, JSON.stringify(body));
      return { status: res.status, json: JSON.parse(await res.text()) as Record<string, unknown> };
    },
  };
}

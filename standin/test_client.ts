// For tests: the stand-in's test controls over HTTP (see test_controls.ts).
import type { ForcedAnswer, LoggedCall } from './test_controls.ts';

export interface StandinClient {
  reset(): Promise<void>;
  /** Forces the answer of the next /api/ call. */
  force(answer: ForcedAnswer): Promise<void>;
  /** The calls received since the last reset. */
  log(): Promise<LoggedCall[]>;
  /** The last SMS code sent to a phone, or null. */
  sms(phone: string): Promise<string | null>;
  /** Fixes the stand-in's "now" (epoch seconds); null gives real time again. */
  clock(now: number | null): Promise<void>;
  /** POSTs a JSON body to an endpoint and gives the raw answer (for tests that sign in first). */
  post(path: string, body: unknown, token?: string): Promise<{ status: number; json: Record<string, unknown> }>;
}

export function standinClient(origin: string, apiPath = '/api/'): StandinClient {
  const control = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const res = await fetch(`${origin}/__test/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    if (res.status >= 500) throw new Error(`stand-in control ${path} failed: ${res.status}`);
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
      return (await (await control('GET', 'log')).json()) as LoggedCall[];
    },
    async sms(phone) {
      const res = await control('GET', `sms?phone=${encodeURIComponent(phone)}`);
      return res.status === 200 ? res.text() : null;
    },
    async clock(now) {
      await control('POST', 'clock', { now });
    },
    async post(path, body, token) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = token;
      const res = await fetch(`${origin}${apiPath}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
      return { status: res.status, json: (await res.json()) as Record<string, unknown> };
    },
  };
}

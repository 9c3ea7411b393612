// Test controls, only when the stand-in is made with testControls. Every call must carry the header
// "X-Standin-Test: 1": a web page can send it only after a CORS preflight, which the stand-in never
// answers, so another site open in the browser cannot drive the controls. Calls without it get 403.
//   POST /__test/reset            fresh seed data; drops forced answers and the log; ends stalled calls
//   GET  /__test/sms?phone=P      the last SMS code sent to P (live or not), as plain text (404 when none)
//   POST /__test/clock {"advanceMs": N}   moves the stand-in's clock N ms forward (until the next reset),
//                                 so code expiry and the resend gap can be tried at once
//   POST /__test/clock {"now": S}  stops the stand-in's clock at S epoch seconds ({"now": null}: running again)
//   POST /__test/next  {...}      forces the answer of the next call to /api/ or the object store
//                                 (queued, one per call; {} answers as usual):
//        {"code", "message"?, "data"?}  this envelope instead of the endpoint's ("data" left out when absent)
//                                       (the endpoint does not run: nothing it would store is stored)
//        {"status": 500}                this HTTP status (with the endpoint's or the forced envelope)
//        {"body": "text"}               this raw, non-JSON body (HTTP 200 unless "status" says otherwise)
//        {"stall": true}                never answers (until the next reset)
//        {"delayMs": 300}               answers (as above) after this long
//        {"path": "wx-shop/getMyShopList", ...}  kept for the next call to this endpoint; calls to
//                                 others pass it by (a test's own call, whatever else the app sends)
//   An object-store upload takes "status" (an error answer), "stall" and "delayMs".
//   GET  /__test/log              the calls received so far: [{method, path, headers, body}], as
//                                 request_log.ts keeps them (no password, code or token)
//   POST /__test/versions: see version_controls.ts
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandinClock } from './clock.ts';
import type { Db } from './data/db.ts';
import { readBody, send } from './http.ts';
import { loggedBody, loggedFields, loggedHeaders } from './request_log.ts';
import { lastCode } from './sms.ts';
import { replaceVersions } from './version_controls.ts';

/** The header every test-control call carries. */
export const TEST_HEADER = 'X-Standin-Test';

export interface ForcedAnswer {
  code?: number;
  message?: string;
  data?: unknown;
  status?: number;
  body?: string;
  stall?: boolean;
  delayMs?: number;
  path?: string;
}

export interface LoggedCall {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /** A JSON body as request_log.ts keeps it, an upload form's fields, or null. */
  body: string | Array<[string, string]> | null;
}

const MAX_LOG = 500;

export class TestControls {
  private forced: ForcedAnswer[] = [];
  private stalled = new Set<ServerResponse>();
  private calls: LoggedCall[] = [];

  constructor(
    private readonly reset: () => void,
    private readonly clock: StandinClock,
  ) {}

  /** Logs a call as request_log.ts keeps it; the body is the raw text or the upload form's fields. */
  record(call: LoggedCall): void {
    const body = typeof call.body === 'string' ? loggedBody(call.body) : call.body && loggedFields(call.body);
    this.calls.push({ method: call.method, path: call.path, headers: loggedHeaders(call.headers), body });
    if (this.calls.length > MAX_LOG) this.calls.shift();
  }

  /** The next forced answer, unless it is kept for another endpoint than `path`. */
  takeForced(path: string): ForcedAnswer | undefined {
    const next = this.forced[0];
    if (next?.path !== undefined && next.path !== path) return undefined;
    return this.forced.shift();
  }

  stall(res: ServerResponse): void {
    this.stalled.add(res);
    res.on('close', () => this.stalled.delete(res));
  }

  /** Answers a /__test/ call. */
  async handle(req: IncomingMessage, url: URL, res: ServerResponse, db: Db): Promise<void> {
    if (req.headers[TEST_HEADER.toLowerCase()] !== '1') {
      send(res, 403, `test controls need the header ${TEST_HEADER}: 1`, 'text/plain; charset=utf-8');
      return;
    }
    const action = `${req.method ?? 'GET'} ${url.pathname.slice('/__test/'.length)}`;
    switch (action) {
      case 'POST reset':
        this.forced = [];
        this.calls = [];
        for (const r of this.stalled) r.destroy();
        this.stalled.clear();
        this.clock.reset();
        this.reset();
        send(res, 200, '{"ok":true}');
        return;
      case 'GET sms': {
        const code = lastCode(db, url.searchParams.get('phone') ?? '');
        send(res, code === undefined ? 404 : 200, code ?? '', 'text/plain; charset=utf-8');
        return;
      }
      case 'POST clock': {
        const { advanceMs, now } = (await jsonObject(req)) ?? {};
        if (now === null || (typeof now === 'number' && Number.isInteger(now))) {
          this.clock.fix(now === null ? null : now * 1000);
        } else if (typeof advanceMs === 'number' && Number.isFinite(advanceMs) && advanceMs >= 0) {
          this.clock.advance(advanceMs);
        } else {
          send(
            res,
            400,
            '{"advanceMs": ms at least 0} or {"now": epoch seconds or null} is expected',
            'text/plain; charset=utf-8',
          );
          return;
        }
        send(res, 200, '{"ok":true}');
        return;
      }
      case 'POST next': {
        const forced = await jsonObject(req);
        if (forced === null) {
          send(res, 400, 'a JSON object is expected', 'text/plain; charset=utf-8');
          return;
        }
        this.forced.push(forced as ForcedAnswer);
        send(res, 200, '{"ok":true}');
        return;
      }
      case 'GET log':
        send(res, 200, JSON.stringify(this.calls));
        return;
      case 'POST versions': {
        const text = (await readBody(req)).toString('utf8');
        let list: unknown = null;
        try {
          list = JSON.parse(text);
        } catch {
          // refused below
        }
        if (replaceVersions(db, list)) send(res, 200, '{"ok":true}');
        else send(res, 400, 'a JSON list of versions is expected', 'text/plain; charset=utf-8');
        return;
      }
      default:
        send(res, 404, 'unknown test control', 'text/plain; charset=utf-8');
    }
  }
}

async function jsonObject(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const text = (await readBody(req)).toString('utf8');
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// Test controls, only when the stand-in is made with testControls:
//   POST /__test/reset            fresh seed data; drops forced answers and the log; ends stalled calls
//   GET  /__test/sms?phone=P      the last SMS code sent to P, as plain text (404 when none)
//   POST /__test/next  {...}      forces the answer of the next call to /api/ or the object store
//                                 (queued, one per call; {} answers as usual):
//        {"code", "message"?, "data"?}  this envelope instead of the endpoint's ("data" left out when absent)
//                                       (the endpoint does not run: nothing it would store is stored)
//        {"status": 500}                this HTTP status (with the endpoint's or the forced envelope)
//        {"body": "text"}               this raw, non-JSON body (HTTP 200 unless "status" says otherwise)
//        {"stall": true}                never answers (until the next reset)
//        {"delayMs": 300}               answers (as above) after this long
//   An object-store upload takes "status" (an error answer), "stall" and "delayMs".
//   GET  /__test/log              the calls received so far: [{method, path, headers, body}]
//   POST /__test/clock {"now": S}  fixes the stand-in's "now" at S epoch seconds ({"now": null}: real time again)
//   POST /__test/versions, GET /__test/package/<name>: see version_controls.ts
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from './data/db.ts';
import { readBody, send } from './http.ts';
import { replaceVersions, servePackage } from './version_controls.ts';

export interface ForcedAnswer {
  code?: number;
  message?: string;
  data?: unknown;
  status?: number;
  body?: string;
  stall?: boolean;
  delayMs?: number;
}

export interface LoggedCall {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

const MAX_LOG = 500;

export class TestControls {
  private forced: ForcedAnswer[] = [];
  private stalled = new Set<ServerResponse>();
  private calls: LoggedCall[] = [];

  constructor(private readonly reset: () => void) {}

  record(call: LoggedCall): void {
    this.calls.push(call);
    if (this.calls.length > MAX_LOG) this.calls.shift();
  }

  takeForced(): ForcedAnswer | undefined {
    return this.forced.shift();
  }

  stall(res: ServerResponse): void {
    this.stalled.add(res);
    res.on('close', () => this.stalled.delete(res));
  }

  /** Answers a /__test/ call. */
  async handle(req: IncomingMessage, url: URL, res: ServerResponse, db: Db): Promise<void> {
    const action = `${req.method ?? 'GET'} ${url.pathname.slice('/__test/'.length)}`;
    switch (action) {
      case 'POST reset':
        this.forced = [];
        this.calls = [];
        for (const r of this.stalled) r.destroy();
        this.stalled.clear();
        this.reset();
        send(res, 200, '{"ok":true}');
        return;
      case 'GET sms': {
        const code = db.smsCodes.get(url.searchParams.get('phone') ?? '');
        send(res, code === undefined ? 404 : 200, code ?? '', 'text/plain; charset=utf-8');
        return;
      }
      case 'POST next': {
        const text = (await readBody(req)).toString('utf8');
        let forced: unknown;
        try {
          forced = JSON.parse(text);
        } catch {
          forced = null;
        }
        if (typeof forced !== 'object' || forced === null || Array.isArray(forced)) {
          send(res, 400, 'a JSON object is expected', 'text/plain; charset=utf-8');
          return;
        }
        this.forced.push(forced as ForcedAnswer);
        send(res, 200, '{"ok":true}');
        return;
      }
      case 'POST clock': {
        let now: unknown;
        try {
          now = (JSON.parse((await readBody(req)).toString('utf8')) as { now?: unknown }).now;
        } catch {
          now = undefined;
        }
        if (now === null) delete db.clock;
        else if (typeof now === 'number' && Number.isInteger(now)) db.clock = now;
        else {
          send(res, 400, '{"now": epoch seconds or null} is expected', 'text/plain; charset=utf-8');
          return;
        }
        send(res, 200, '{"ok":true}');
        return;
      }
      case 'GET log':
        send(res, 200, JSON.stringify(this.calls));
        return;
      case 'POST versions': {
        let list: unknown = null;
        try {
          list = JSON.parse((await readBody(req)).toString('utf8'));
        } catch {
          // refused below
        }
        if (replaceVersions(db, list)) send(res, 200, '{"ok":true}');
        else send(res, 400, 'a JSON list of versions is expected', 'text/plain; charset=utf-8');
        return;
      }
      default:
        if (action.startsWith('GET package/')) servePackage(res);
        else send(res, 404, 'unknown test control', 'text/plain; charset=utf-8');
    }
  }
}

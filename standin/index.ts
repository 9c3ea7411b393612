// The stand-in platform server: speaks the platform's paths and envelope for development and tests.
// Mounts: <apiPath> (the endpoints, pages/ and packages/), the object store's <oss.path>, and /__test/.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleApi } from './api.ts';
import { StandinClock } from './clock.ts';
import { seed } from './data/seed.ts';
import type { Handler } from './http.ts';
import { BodyTooLarge, readBody, send } from './http.ts';
import { acceptUpload, formFields, MAX_UPLOAD_BYTES, readUploadForm, serveObject } from './oss.ts';
import { servePage, serveTestPage } from './pages.ts';
import { loadStandinSettings, type StandinSettings } from './settings.ts';
import { TestControls } from './test_controls.ts';
import { servePackage } from './version_controls.ts';

export interface StandinOptions {
  /** Test controls under /__test/ (never in a production deployment). */
  testControls: boolean;
  /** Paths and object-store keys; by default those of development's .env files. */
  settings?: StandinSettings;
}

/**
 * Each call has its own database and clock. The returned handler fits a middleware chain: a
 * request that matches no mount goes to next.
 */
export function createStandin(options: StandinOptions): Handler {
  const settings = options.settings ?? loadStandinSettings('development');
  const { apiPath, oss } = settings;
  // Held in an object so that a reset can swap the whole database while the handler stays the
  // same.
  const state = { db: seed() };
  const clock = new StandinClock();
  const now = (): number => clock.now();
  const controls = new TestControls(() => (state.db = seed()), clock);

  async function handle(
    req: Parameters<Handler>[0],
    res: Parameters<Handler>[1],
    next: Parameters<Handler>[2],
  ): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin');
    const path = url.pathname;
    // Taken once per request: a request already running when a reset comes finishes on the old
    // database.
    const { db } = state;
    if (options.testControls && path.startsWith('/__test/')) {
      await controls.handle(req, url, res, db);
      return;
    }
    // Pages and packages lie under apiPath too, so they must be matched before the general
    // endpoint branch, which would answer their GET with 405.
    if (path.startsWith(`${apiPath}pages/`) && req.method === 'GET') {
      const name = path.slice(`${apiPath}pages/`.length);
      const served = servePage(name, res) || (options.testControls && serveTestPage(name, url, res));
      if (!served) send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    if (path.startsWith(`${apiPath}packages/`) && req.method === 'GET') {
      servePackage(res);
      return;
    }
    if (path.startsWith(apiPath)) {
      const text = (await readBody(req)).toString('utf8');
      // Recorded before the method check, so a call refused with 405 is on record as well.
      if (options.testControls) controls.record({ method: req.method ?? '', path, headers: req.headers, body: text });
      if (req.method !== 'POST') {
        send(res, 405, 'POST only', 'text/plain; charset=utf-8');
        return;
      }
      // Forced outcomes are looked up by the path after apiPath, such as "wx-type/addType";
      // uploads below use the full path.
      const forced = options.testControls ? controls.takeForced(path.slice(apiPath.length)) : undefined;
      // A stalled call returns before handleApi, so the endpoint never runs and changes no data.
      if (forced?.stall) {
        controls.stall(res);
        return;
      }
      await handleApi(path.slice(apiPath.length), req, text, res, db, settings, now, forced);
      return;
    }
    if (path === oss.path && req.method === 'POST') {
      // Uploads have their own size limit in place of readBody's default.
      const form = await readUploadForm(req, await readBody(req, MAX_UPLOAD_BYTES));
      const forced = options.testControls ? controls.takeForced(path) : undefined;
      if (options.testControls)
        controls.record({ method: 'POST', path, headers: req.headers, body: form ? formFields(form) : null });
      // The delay comes first and combines with what follows: alone, it only postpones
      // acceptUpload; with a status, the forced failure arrives late.
      if (forced?.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
      if (forced?.stall) controls.stall(res);
      else if (forced?.status) send(res, forced.status, 'forced failure', 'text/plain; charset=utf-8');
      else await acceptUpload(form, res, db, oss, now());
      return;
    }
    if (path.startsWith(`${oss.path}/`) && req.method === 'GET') {
      // The extra 1 skips the slash: with an oss.path of "/oss", "/oss/image/a.png" gives the key
      // "image/a.png".
      serveObject(decodeURIComponent(path.slice(oss.path.length + 1)), res, db);
      return;
    }
    next();
  }

  return (req, res, next) => {
    // handle is async, so its failures arrive as a rejection; without this catch the request would
    // stay unanswered.
    handle(req, res, next).catch((e: unknown) => {
      if (e instanceof BodyTooLarge) {
        // The client may still be sending the refused body, so the connection is not kept for
        // another request.
        res.setHeader('Connection', 'close');
        send(res, 413, `the body is over ${e.limit} bytes`, 'text/plain; charset=utf-8');
        return;
      }
      console.error('stand-in failed:', e);
      // Once the headers are out the status can't change, so the failure is only logged.
      if (!res.headersSent) send(res, 500, 'stand-in error', 'text/plain; charset=utf-8');
    });
  };
}

export interface RunningStandin {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

/** A standalone stand-in with test controls on a free loopback port, for tests that speak to it over HTTP. */
export async function startStandinServer(
  port = 0,
  settings: StandinSettings = loadStandinSettings('development'),
): Promise<RunningStandin> {
  const handler = createStandin({ testControls: true, settings });
  const server = createServer((req, res) =>
    handler(req, res, () => {
      // There is no further middleware behind this server, so an unmatched path ends as an empty
      // 404.
      res.statusCode = 404;
      res.end();
    }),
  );
  // With port 0 the system picks a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    server,
    origin: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Stalled or idle connections would keep the close callback waiting, so they are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

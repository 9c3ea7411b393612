// The stand-in platform server: speaks the platform's paths and envelope for development and tests.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Handler } from './http';
import { send } from './http';

export interface StandinOptions {
  /** Test controls under /__test/ (never in a production deployment). */
  testControls: boolean;
}

export function createStandin(options: StandinOptions): Handler {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://standin');
    if (url.pathname.startsWith('/api/')) {
      send(res, 404, JSON.stringify({ code: 404, message: 'not found', time: Date.now(), data: null }));
      return;
    }
    if (options.testControls && url.pathname.startsWith('/__test/')) {
      send(res, 404, 'unknown test control', 'text/plain; charset=utf-8');
      return;
    }
    next();
  };
}

/** A standalone stand-in on a free loopback port, for tests that speak to it over HTTP. */
export async function startStandinServer(port = 0): Promise<{ server: Server; origin: string; close(): Promise<void> }> {
  const handler = createStandin({ testControls: true });
  const server = createServer((req, res) =>
    handler(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    server,
    origin: `http://127.0.0.1:${actual}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

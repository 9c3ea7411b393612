// The endpoint table. A module adds an endpoint with one line:
//   route('wx-shop/getMyShopList', { auth: true }, (ctx) => ...)
// A handler returns the answer's "data" (or a whole Answer) or throws ApiError.
import type { IncomingMessage } from 'node:http';
import type { Db, Manager } from './data/db.ts';
import type { StandinSettings } from './settings.ts';

export interface RouteContext {
  db: Db;
  /** The posted JSON object ({} for an empty or non-object body). */
  body: Record<string, unknown>;
  /** The signed-in manager; set when the route has auth. */
  user: Manager;
  req: IncomingMessage;
  settings: StandinSettings;
  /** The stand-in's clock in epoch milliseconds (tests may move it forward). */
  now(): number;
}

export interface RouteOptions {
  /** Needs a valid "Authorization" token (else code 401). */
  auth: boolean;
}

export type RouteHandler = (ctx: RouteContext) => unknown;

export interface RouteDef extends RouteOptions {
  path: string;
  handler: RouteHandler;
}

const routes = new Map<string, RouteDef>();

export function route(path: string, options: RouteOptions, handler: RouteHandler): void {
  if (routes.has(path)) throw new Error(`stand-in route registered twice: ${path}`);
  routes.set(path, { path, ...options, handler });
}

export function findRoute(path: string): RouteDef | undefined {
  return routes.get(path);
}

/*
 * Pins which routes carry no sign-in guard and checks that no name appears twice in the table.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';
import { RouteAuthMiddleware } from './router_auth';

describe('the route table', () => {
  it('opens only these routes without sign-in', () => {
    const open = AppPages.routes
      .filter((r) => !r.middlewares.some((m) => m instanceof RouteAuthMiddleware))
      .map((r) => r.name);
    // toEqual compares order too, so the names must stand in the order of the table's rows.
    expect(open).toEqual([
      '/AppHomePage',
      '/AppManageIndexPage',
      '/AppUserIndexPage',
      '/LoginPage',
      '/RegisterPage',
      '/AboutPage',
      '/CommonWebviewPage',
    ]);
  });

  it('names each route once', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

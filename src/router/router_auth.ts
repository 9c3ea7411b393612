import { SignInStore } from '@/common/sign_in_store';
import type { RouteMiddleware } from './navigator/route_types';

/** Sends a user without a stored token to sign-in instead of the page asked for. */
export class RouteAuthMiddleware implements RouteMiddleware {
  constructor(readonly priority = 1) {}

  redirect(_route: string): string | null {
    return SignInStore.token === '' ? '/LoginPage' : null;
  }
}

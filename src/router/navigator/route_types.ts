import type { ComponentType, ReactNode } from 'react';

export type RouteArgs = Record<string, unknown>;

export type Transition = 'slide' | 'fade';

export interface RouteMiddleware {
  readonly priority: number;
  /** The route to open instead, or null to let the asked one open. */
  redirect(route: string): string | null;
}

export interface RouteDef {
  name: string;
  page: ComponentType;
  title: string;
  transition: Transition;
  middlewares: RouteMiddleware[];
  /** Sends what the page asks for first as it is pushed; gives what drops the answers left untaken. */
  firstCalls?: (args: RouteArgs | undefined) => () => void;
}

export type Phase = 'enter' | 'active' | 'exit';

export interface OverlayOptions {
  render: (close: (result?: unknown) => void) => ReactNode;
  /**
   * Asked when the user presses back (button, browser, edge swipe) with this overlay on top;
   * return false to keep it open. Default: it closes.
   */
  onBack?: () => boolean;
}

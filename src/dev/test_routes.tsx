// Routes that exist only in the stand-in build, for browser tests of the page stack.
import type { ReactNode } from 'react';
import type { RouteDef } from '@/router/navigator/route_types';
import { PlaceholderPage } from './placeholder_page';
import { Palette } from '@/theme/app_theme';

/**
 * A hundred rows of 48 px make about 4800 px, taller than a usual screen. The page's own element
 * scrolls, not the window, so its scroll position belongs to that element.
 */
function TestLongPage(): ReactNode {
  return (
    <div data-testid="long-scroll" style={{ height: '100%', overflowY: 'auto', background: Palette.surface }}>
      {Array.from({ length: 100 }, (_, i) => (
        <div
          key={i}
          style={{ height: 48, borderBottom: `1px solid ${Palette.chipGrey}`, padding: '0 16px', lineHeight: '48px' }}
        >
          行 {i + 1}
        </div>
      ))}
    </div>
  );
}

/**
 * Throws while rendering, not in an event handler, so the error reaches React's error boundaries.
 */
function TestThrowPage(): ReactNode {
  throw new Error('this page always fails');
}

/**
 * Added after the app's own routes when VITE_STANDIN is '1'.
 */
export const testRoutes: RouteDef[] = [
  { name: '/__TestPlainPage', page: PlaceholderPage, title: 'plain', transition: 'slide', middlewares: [] },
  { name: '/__TestLongPage', page: TestLongPage, title: 'long', transition: 'slide', middlewares: [] },
  { name: '/__TestThrowPage', page: TestThrowPage, title: 'throw', transition: 'slide', middlewares: [] },
];

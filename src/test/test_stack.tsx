// Test support: the real page stack with one empty first page, drawn by the real navigator view.
import { act, render, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { Nav, type AppNavigator } from '@/router/navigator/navigator';
import { NavigatorView } from '@/router/navigator/navigator_view';

const Blank = () => null;

/** The app's navigator over the test's own routes, which the app's route map does not know. */
export const TestNav = Nav as unknown as AppNavigator;

/** The stack with the first page "/Home"; further routes can be pushed by name. */
export function mountStack(pages: Record<string, () => ReactNode> = {}): RenderResult {
  const extra = Object.entries(pages).map(([name, page]) => ({
    name,
    page,
    title: name,
    transition: 'slide' as const,
    middlewares: [],
  }));
  Nav.setRoutes([{ name: '/Home', page: Blank, title: 'home', transition: 'fade', middlewares: [] }, ...extra]);
  act(() => void TestNav.replaceAll('/Home'));
  return render(<NavigatorView />);
}

/** How many dialogs, sheets and previews are open. */
export const openOverlays = (): number => Nav.stack.filter((e) => e.kind === 'overlay').length;

/** Lets closing entries finish their transition and leave the DOM (needs fake timers). */
export function settle(): void {
  act(() => void vi.advanceTimersByTime(600));
}

import type { ReactNode } from 'react';
import { Palette } from '@/theme/app_theme';

/**
 * A page: its app bar on the page grey (or `background`), then a body filling the rest of the height, scrolling itself
 * when `scroll` is set (otherwise the body's own list scrolls).
 */
export function AppBarPage({
  appBar,
  scroll = false,
  bodyTestId,
  background = Palette.pageGrey,
  children,
}: {
  appBar: ReactNode;
  scroll?: boolean;
  bodyTestId?: string;
  background?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : undefined }} data-testid={bodyTestId}>
        {children}
      </div>
    </div>
  );
}

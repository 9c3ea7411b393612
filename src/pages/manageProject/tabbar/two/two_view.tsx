import type { ReactNode } from 'react';

/** The "我的" tab. */
export function TwoPage(): ReactNode {
  return <div data-testid="two-page" style={{ height: '100%' }} />;
}

import type { ReactNode } from 'react';

/** The "店铺" tab. */
export function OnePage(): ReactNode {
  return <div data-testid="one-page" style={{ height: '100%' }} />;
}

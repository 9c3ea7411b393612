import type { ReactNode } from 'react';

export const CommonStyle = {
  /** A full-width hairline divider. */
  bottomLine(): ReactNode {
    return <div style={{ width: '100%', height: 0.5, background: 'rgba(0, 0, 0, 0.118)', flexShrink: 0 }} />;
  },
};

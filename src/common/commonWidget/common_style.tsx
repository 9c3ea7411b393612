import type { ReactNode } from 'react';
import './common_style.css';

export const CommonStyle = {
  /** A full-width hairline divider. */
  bottomLine(): ReactNode {
    return <div className="cm-bottom-line" />;
  },
};

import { useState, type ReactNode } from 'react';

/**
 * Keeps a tab's page mounted once it has been shown, so its state and scroll position survive
 * while another tab is shown; a hidden page stays in the document, out of view.
 */
export function KeepAliveWrapper({ children, active = true }: { children: ReactNode; active?: boolean }): ReactNode {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown) return null;
  return <div style={{ display: active ? 'contents' : 'none' }}>{children}</div>;
}

import { useState, type ReactNode } from 'react';
import './keep_alive.css';

/**
 * Keeps a tab's page mounted once it has been shown, so its state and scroll position survive
 * while another tab is shown. The page fills the tab view; hidden, it keeps its layout (a switch
 * back draws it without laying it out again) but is neither drawn nor hit.
 */
export function KeepAliveWrapper({ children, active = true }: { children: ReactNode; active?: boolean }): ReactNode {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown) return null;
  return <div className={active ? 'keep-alive' : 'keep-alive keep-alive-hidden'}>{children}</div>;
}

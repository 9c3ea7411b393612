/*
 * Draws a mask over the page while the shared loading count is above zero, then keeps it mounted
 * with a hiding class for a short time before removing it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { loadingState } from './loading_state';
import './loading_overlay.css';

const HIDE_MS = 200;

/** The touch-blocking "loading" overlay that the request layer shows. */
export const LoadingOverlay = observer(function LoadingOverlay(): ReactNode {
  const visible = loadingState.visible;
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) {
      setShown(true);
      return undefined;
    }
    const t = setTimeout(() => setShown(false), HIDE_MS);
    // Showing again within the 200 ms cancels the pending removal; otherwise the old timer would
    // clear shown while the overlay is visible, and the next hide would skip its hiding phase.
    return () => clearTimeout(t);
  }, [visible]);
  if (!visible && !shown) return null;
  return (
    <div
      className={`loading-mask${visible ? '' : ' hiding'}`}
      data-testid="loading-overlay"
      onClick={(e) => e.stopPropagation()}
      onTouchStart={(e) => e.stopPropagation()}
    >
      <div className="loading-box">
        <div className="loading-dual-ring" />
        <span>{loadingState.status}</span>
      </div>
    </div>
  );
});

import { useRef, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';

/** Width of the strip along the left edge where a swipe back may start. */
export const EDGE_PX = 20;

export interface EdgeSwipeProps {
  onMove: (dx: number) => void;
  onEnd: (close: boolean) => void;
}

/** A tap on the strip goes to whatever lies under it, as if the strip were not there. */
function passTapThrough(strip: HTMLElement | null, x: number, y: number): void {
  if (!strip) return;
  strip.style.pointerEvents = 'none';
  const below = document.elementFromPoint(x, y);
  strip.style.pointerEvents = '';
  if (below instanceof HTMLElement) below.click();
}

/**
 * The strip along the left edge that owns the swipe back: touches elsewhere on the page never
 * reach the gesture code. Loaded with the first page pushed over another.
 */
export default function EdgeSwipe({ onMove, onEnd }: EdgeSwipeProps): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const bind = useDrag(
    ({ tap, xy: [x, y], movement: [mx], velocity: [vx], direction: [dirX], last }) => {
      if (tap) {
        passTapThrough(strip.current, x, y);
        return;
      }
      const dx = Math.max(0, mx);
      if (!last) {
        onMove(dx);
        return;
      }
      onEnd(dx > window.innerWidth * 0.3 || (vx > 0.5 && dirX > 0 && dx > 10));
    },
    { axis: 'x', filterTaps: true },
  );
  return (
    <div
      ref={strip}
      data-testid="edge-swipe"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: EDGE_PX,
        zIndex: 1000,
        touchAction: 'pan-y',
      }}
      {...bind()}
    />
  );
}

// The shapes the page's position, its lists' positions and the coordinator share, so each knows
// the others by what they do rather than by their modules.
import type { FrameClock } from './frame_clock';

export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export type PageExpandState = 'NotExpand' | 'Expanding' | 'Expanded';

/** What a position asks of the coordinator that shares drags between the page and its lists. */
export interface ScrollCoordination<Position> {
  readonly pageLabel: string;
  readonly clock: FrameClock;
  readonly expandState: PageExpandState;
  applyUserOffset(delta: number, direction: ScrollDirection, inner: Position): void;
  goBallistic(velocity: number): void;
  applyContentDimensions(min: number, max: number, position: Position): boolean;
}

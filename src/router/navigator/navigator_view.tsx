/*
 * Draws the navigator's stack as layered frames and turns an edge swipe into a back press.
 * NavigatorView redraws when the observed stack, the leaving list or a page's phase changes, and
 * gives each entry its z-index, classes and, during a swipe, its offset. Pages and overlays each
 * get a context holding their own entry, which their content can read. Closing goes through Nav,
 * which moves the entry to the leaving list, and the frame stays mounted until Nav drops it from
 * there.
 */
import {
  Suspense,
  lazy,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { observer } from 'mobx-react-lite';
import { Nav, type OverlayEntry, type PageEntry, type StackEntry } from './navigator';
import { OverlayContext, RouteContext } from './route_context';
import { ErrorBoundary } from '@/common/commonWidget/error_view';
import './navigator.css';

// the gesture code stays out of the first screen: the first page of the stack never swipes back
const EdgeSwipe = lazy(() => import('./edge_swipe'));

/** An entry on its way out is still drawn, but no tap, key or focus reaches it. */
function useInert(ref: RefObject<HTMLElement>, leaving: boolean): void {
  // A layout effect runs before the browser paints, so the exit state is never shown while the
  // content still takes input.
  useLayoutEffect(() => {
    if (ref.current) ref.current.inert = leaving;
  }, [ref, leaving]);
}

// A leaving overlay fades out; its content takes no input, and a shield over it swallows the taps
// meant for it, so a quick second tap neither acts twice nor lands on the page below.
const OverlayFrame = observer(function OverlayFrame({
  entry,
  zIndex,
}: {
  entry: OverlayEntry;
  zIndex: number;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const leaving = entry.phase === 'exit';
  useInert(ref, leaving);
  // The shield sits outside the inert body: inside it, it would be inert too and let taps through.
  return (
    <div className={leaving ? 'nav-overlay exit' : 'nav-overlay'} style={{ zIndex }}>
      <div ref={ref} className="nav-overlay-body">
        <OverlayContext.Provider value={entry}>
          <ErrorBoundary>{entry.options.render((r) => Nav.closeOverlay(entry, r))}</ErrorBoundary>
        </OverlayContext.Provider>
      </div>
      {leaving && <div className="nav-shield" data-testid="overlay-shield" />}
    </div>
  );
});

/**
 * Each page has its own Suspense, so one still loading draws nothing without blanking the other
 * layers; a failed load reaches the boundary around it.
 */
function PageBody({ entry }: { entry: PageEntry }): ReactNode {
  const Page = entry.route.page;
  return (
    <RouteContext.Provider value={entry}>
      <ErrorBoundary>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </ErrorBoundary>
    </RouteContext.Provider>
  );
}

function PageFrame({
  entry,
  className,
  style,
  swipeable,
  onDrag,
}: {
  entry: PageEntry;
  className: string;
  style: CSSProperties;
  swipeable: boolean;
  onDrag: (dx: number | null, close: boolean) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // This component is not an observer; it sees the new phase because NavigatorView reads it for
  // the classes and redraws its children.
  useInert(ref, entry.phase === 'exit');
  return (
    <div ref={ref} className={className} data-route={entry.name} style={style}>
      {swipeable && (
        <Suspense fallback={null}>
          <EdgeSwipe onMove={(dx) => onDrag(dx, false)} onEnd={(close) => onDrag(null, close)} />
        </Suspense>
      )}
      <PageBody entry={entry} />
    </div>
  );
}

interface Layer {
  entry: StackEntry;
  /**
   * Counts live pages only: 0 is the top page, 1 the one beneath it. Overlays and leaving entries
   * get -1, so no depth rule applies to them.
   */
  depthFromTop: number;
}

export const NavigatorView = observer(function NavigatorView(): ReactNode {
  // the width is read when a drag starts: reading it while drawing would force a layout each time
  const [drag, setDrag] = useState<{ key: string; dx: number; width: number } | null>(null);

  const live = Nav.stack;
  // Leaving entries come last and so get the higher index, which draws a closing page above the
  // live ones.
  const all: StackEntry[] = [...live, ...Nav.leaving];
  const livePages = live.filter((e): e is PageEntry => e.kind === 'page');
  const topPage = livePages[livePages.length - 1];
  const layers: Layer[] = all.map((entry) => ({
    entry,
    depthFromTop: entry.kind === 'page' && live.includes(entry) ? livePages.length - 1 - livePages.indexOf(entry) : -1,
  }));

  const pageStyle = (entry: PageEntry, depth: number): CSSProperties | undefined => {
    if (!drag) return undefined;
    if (entry.key === drag.key) return { transform: `translateX(${drag.dx}px)` };
    // The page below starts 30% to the left and catches up: with width 400 and dx 100 it sits at
    // -120 + 30 = -90px, and at dx 400 it reaches 0.
    if (depth === 1) return { transform: `translateX(${-0.3 * drag.width + drag.dx * 0.3}px)` };
    return undefined;
  };

  return (
    <div className="nav-root">
      {layers.map(({ entry, depthFromTop }, index) => {
        if (entry.kind === 'overlay') return <OverlayFrame key={entry.key} entry={entry} zIndex={100 + index} />;
        // The page directly above this one: with three live pages, depth 2 gives index 1 and depth
        // 1 gives index 2.
        const coveredBy = depthFromTop >= 1 ? livePages[livePages.length - depthFromTop] : undefined;
        const classes = [
          'nav-page',
          entry.transition,
          entry.phase,
          entry === topPage ? 'top' : '',
          coveredBy?.transition === 'slide' && coveredBy.phase !== 'exit' ? 'covered-by-slide' : '',
          depthFromTop >= 2 && !drag ? 'hidden-below' : '',
          drag && (entry.key === drag.key || depthFromTop === 1) ? 'dragging' : '',
        ];
        return (
          <PageFrame
            key={entry.key}
            entry={entry}
            className={classes.filter(Boolean).join(' ')}
            style={{ zIndex: index, touchAction: 'pan-y', ...pageStyle(entry, depthFromTop) }}
            swipeable={entry === topPage && livePages.length > 1}
            onDrag={(dx, close) => {
              // The first move stores the window width and later moves reuse it; null ends the
              // drag and removes the offsets.
              setDrag((was) => (dx === null ? null : { key: entry.key, dx, width: was?.width ?? window.innerWidth }));
              // systemBack rather than back, so the page's interceptor can still refuse the swipe.
              if (close) Nav.systemBack();
            }}
          />
        );
      })}
    </div>
  );
});

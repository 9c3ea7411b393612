// The shell of the shop pages: a pinned title bar, an optional status banner and a header that
// collapse as the goods scroll, and the goods panes filling the rest of the screen, with a footer
// laid over their bottom. The page, the category list and the goods list move as one.
// The goods area is laid out as tall as the screen below the title bar, whatever the page's offset:
// the part of it below the screen is never drawn, each list reaches past its end by that part (so
// its range is that of the part on the screen), and the header's shrink and the footer follow the
// page by sticky positioning, so a scroll step restyles and lays out nothing.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import { ShopScrollCoordinator } from '@/widgets/nested_scroll/shop_scroll_coordinator';
import type { ShopScrollController } from '@/widgets/nested_scroll/shop_scroll_controller';
import { animationFrameClock, useCoordinatedDrag, useScrollView } from '@/widgets/nested_scroll/use_nested_scroll';
import { GoodsShown, GoodsShownContext } from './goods_shown';
import './shop_page_shell.css';

const TITLE_BAR_HEIGHT = 56;
export const BANNER_HEIGHT = CmWd(100);

/** The status-bar inset, read on the first shop page of the run. */
let statusBarInset: number | null = null;

const pinnedHeight = (): number => (statusBarInset ?? 0) + TITLE_BAR_HEIGHT;

export interface ShopScroll {
  coordinator: ShopScrollCoordinator;
  pageController: ShopScrollController;
}

/** The page's coordinator and page controller, made once; the page's range ends at the title bar. */
export function useShopScroll(): ShopScroll {
  const [scroll] = useState<ShopScroll>(() => {
    const coordinator = new ShopScrollCoordinator(animationFrameClock);
    const pageController = coordinator.pageScrollController(0);
    coordinator.pinnedHeaderSliverHeightBuilder = pinnedHeight;
    return { coordinator, pageController };
  });
  useEffect(() => () => scroll.pageController.dispose(), [scroll]);
  return scroll;
}

export interface ShopPageShellProps {
  scroll: ShopScroll;
  title: string;
  /** The status banner, CmWd(100) high; none takes no space. */
  banner?: ReactNode;
  header: ReactNode;
  /** The header's full height in pixels. */
  headerHeight: number;
  /** The height the header shrinks to under the title bar before it scrolls away; its full height unless given. */
  headerMinHeight?: number;
  /** The goods panes. */
  children: ReactNode;
  footer?: ReactNode;
}

export function ShopPageShell({
  scroll,
  title,
  banner,
  header,
  headerHeight,
  headerMinHeight = headerHeight,
  children,
  footer,
}: ShopPageShellProps): ReactNode {
  const pageRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = titleRef.current;
    if (statusBarInset !== null || !el) return undefined;
    // observed, not read: the first report comes with the first layout, before the page measures its range
    const resize = new ResizeObserver(() => {
      resize.disconnect();
      statusBarInset ??= Math.max(0, el.offsetHeight - TITLE_BAR_HEIGHT);
    });
    resize.observe(el);
    return () => resize.disconnect();
  }, []);
  // the goods area counts as a whole view of content, though the title bar lies over part of it
  useScrollView(scroll.pageController, pageRef, { extraExtent: pinnedHeight });
  useCoordinatedDrag(scroll.coordinator, pageRef);
  const [goodsShown] = useState(() => new GoodsShown(scroll.pageController));
  useEffect(() => goodsShown.start(), [goodsShown]);
  const bannerHeight = banner ? BANNER_HEIGHT : 0;
  return (
    <div className="shop-shell" ref={pageRef} data-testid="shop-shell">
      <ShopTitleBar title={title} barRef={titleRef} />
      {banner && (
        <div className="shop-shell-banner" style={{ height: BANNER_HEIGHT }}>
          {banner}
        </div>
      )}
      <div className="shop-shell-header" style={{ height: headerHeight }} data-testid="shop-header">
        <div
          className="shop-shell-header-box"
          style={{ marginBottom: Math.min(0, headerMinHeight - headerHeight) }}
          data-testid="shop-header-box"
        >
          {header}
        </div>
      </div>
      <div
        className="shop-shell-goods"
        style={{ '--shop-goods-below': `${bannerHeight + headerHeight}px` } as CSSProperties}
      >
        <GoodsShownContext.Provider value={goodsShown}>{children}</GoodsShownContext.Provider>
        {footer && (
          <div className="shop-shell-footer-layer">
            <div className="shop-shell-footer">{footer}</div>
          </div>
        )}
      </div>
    </div>
  );
}

function ShopTitleBar({ title, barRef }: { title: string; barRef?: Ref<HTMLDivElement> }): ReactNode {
  const slot = CmWd(110);
  return (
    <div className="shop-shell-title" ref={barRef} data-testid="shop-title-bar">
      <div
        role="button"
        aria-label="返回"
        className="shop-shell-back"
        style={{ width: slot }}
        onClick={() => Nav.back()}
      >
        {loadAssetImage('back-b', { width: 26 })}
      </div>
      <div className="shop-shell-name">{title}</div>
      <div style={{ width: slot, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Holds the page's load: until the shop is there (waiting, refused, unreadable) the title bar with
 * back stays above what the load shows, so the page is never a dead end. The load keeps its place
 * in the tree, so it is not started again when the shop arrives.
 */
export function ShopLoadFrame({ loaded, children }: { loaded: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      className={loaded ? undefined : 'shop-shell'}
      style={{ height: '100%' }}
      data-testid={loaded ? undefined : 'shop-unloaded'}
    >
      {!loaded && <ShopTitleBar title="" />}
      <div style={{ height: loaded ? '100%' : 'calc(100% - var(--shop-title-h))' }}>{children}</div>
    </div>
  );
}

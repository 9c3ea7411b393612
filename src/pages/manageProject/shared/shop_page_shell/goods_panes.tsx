// The goods panes: categories on the left, the goods of all categories on the right. A tap on a
// category animates the goods list to its first good; the highlight follows the goods list.
import { memo, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import type { GoodList } from '@/models/MyShopDetailModel';
import { CmWd } from '@/utils/common_utils';
import { ease } from '@/widgets/nested_scroll/ease_curve';
import type { ShopScrollCoordinator } from '@/widgets/nested_scroll/shop_scroll_coordinator';
import { useScrollView } from '@/widgets/nested_scroll/use_nested_scroll';
import { groupOffset, juageNumber, type GoodsGroup, type GoodsPanesModel } from './goods_groups';
import { GoodsShownContext } from './goods_shown';
import { FIRST_SCREEN_ROWS, useHoldUntilPainted } from '@/widgets/use_after_paint';
import { Palette } from '@/theme/app_theme';

/**
 * Duration in milliseconds of the scroll that a category tap starts.
 */
const TAP_MS = 200;
/**
 * Blank pixels after the last row of both lists.
 */
const END_BLANK = 70;

export interface GoodsPanesProps {
  /**
   * Read on the first render alone, to create the two scroll controllers; a different coordinator
   * passed later is not picked up.
   */
  coordinator: ShopScrollCoordinator;
  model: GoodsPanesModel;
  /** One card; keep it stable, the goods list is built again only when it or the goods change. */
  renderGood: (good: GoodList) => ReactNode;
}

/**
 * Renders again when the highlight moves, while the memoised goods cards stay untouched. `onTap`
 * must keep its identity for `memo` to skip the other renders of the parent.
 */
const CategoryList = memo(function CategoryList({
  groups,
  selected,
  onTap,
}: {
  groups: readonly GoodsGroup[];
  selected: number;
  onTap: (group: GoodsGroup) => void;
}): ReactNode {
  return (
    <>
      {groups.map((group, i) => (
        <div
          key={i}
          role="button"
          data-testid="category-row"
          aria-selected={i === selected}
          className="goods-panes-category"
          style={{ height: CmWd(100), background: i === selected ? Palette.surface : Palette.softGrey }}
          onClick={() => onTap(group)}
        >
          <CmText text={group.goodTypeName ?? ''} textAlign="center" style={{ fontSize: 13, color: Palette.ink }} />
        </div>
      ))}
      <div style={{ height: END_BLANK }} />
    </>
  );
});

export function GoodsPanes({ coordinator, model, renderGood }: GoodsPanesProps): ReactNode {
  // The lazy initialiser keeps one controller per list across renders; calling the coordinator
  // directly in the body would ask for a new one each time.
  const [categoryController] = useState(() => coordinator.newChildScrollController());
  const [goodsController] = useState(() => coordinator.newChildScrollController());
  const categoryRef = useRef<HTMLDivElement>(null);
  const goodsRef = useRef<HTMLDivElement>(null);
  useScrollView(categoryController, categoryRef, { followsPage: true });
  useScrollView(goodsController, goodsRef, { followsPage: true });
  const goodsShown = useContext(GoodsShownContext);
  const [selected, setSelected] = useState(0);
  // The scroll listener is added once and outlives many renders, so it reads the current offsets
  // through this ref instead of capturing those of the first render.
  const offsets = useRef(model.offsets);
  offsets.current = model.offsets;

  const shownIndex = useRef(selected);
  shownIndex.current = selected;

  // a linear pass over the groups' offsets per scroll step; only a new index asks for a render
  useEffect(() => {
    // Groups of 3 and 2 goods have offsets 0, 390 and 650: a scroll offset of 400 selects index 1,
    // while 650 or more falls outside every range and selects 0.
    const follow = (): void => {
      const index = juageNumber(offsets.current, goodsController.offset);
      if (index === shownIndex.current) return;
      // Updated here as well as on render, so further scroll steps before the next render do not
      // ask for the same index again.
      shownIndex.current = index;
      setSelected(index);
    };
    goodsController.addListener(follow);
    return () => goodsController.removeListener(follow);
  }, [goodsController]);

  // Disposes both controllers on unmount. It is declared after the listener effect, whose cleanup
  // therefore runs first and still finds a live controller.
  useEffect(
    () => () => {
      categoryController.dispose();
      goodsController.dispose();
    },
    [categoryController, goodsController],
  );

  // Created once, so `CategoryList` gets a stable prop. The zero timeout starts the animation
  // after the click has been handled; a group whose `number` is 3 scrolls to 390.
  const [onTap] = useState(() => (group: GoodsGroup) => {
    setTimeout(() => void goodsController.animateTo(groupOffset(group), TAP_MS, ease), 0);
  });

  const goodsCount = model.groups.reduce((n, group) => n + group.itemList.length, 0);
  const held = useHoldUntilPainted(goodsCount > FIRST_SCREEN_ROWS);
  // While held, the first `FIRST_SCREEN_ROWS` goods are built, counted across groups. If that were
  // 8, a group with `number` 3 would give at most 5 cards, and one with `number` 10 none. Without
  // `Math.max` the latter would become `slice(0, -2)` and keep all but its last two. Scrolling
  // changes none of the dependencies, so the cards are reused.
  const cards = useMemo(
    () =>
      model.groups.map((group, i) => (
        <div key={i}>
          {(held ? group.itemList.slice(0, Math.max(0, FIRST_SCREEN_ROWS - group.number)) : group.itemList).map(
            (good, j) => (
              <div key={j}>{renderGood(good)}</div>
            ),
          )}
        </div>
      )),
    [model.groups, renderGood, held],
  );

  // Without groups the lists are hidden but stay mounted, so their refs remain attached to the
  // same elements when goods arrive.
  const empty = model.groups.length === 0;
  return (
    <div className="goods-panes" data-testid="goods-panes">
      {empty && (
        <div className="goods-panes-empty" ref={goodsShown?.bind}>
          <WidgetEmpty title="暂无商品" />
        </div>
      )}
      <div className="goods-panes-list goods-panes-left" ref={categoryRef} data-testid="category-list" hidden={empty}>
        <div>
          <CategoryList groups={model.groups} selected={selected} onTap={onTap} />
          <div className="goods-panes-below" aria-hidden />
        </div>
      </div>
      <div className="goods-panes-gap" hidden={empty} />
      <div className="goods-panes-list goods-panes-right" ref={goodsRef} data-testid="goods-list" hidden={empty}>
        <div>
          {cards}
          <div style={{ height: END_BLANK }} />
          <div className="goods-panes-below" aria-hidden />
        </div>
      </div>
    </div>
  );
}

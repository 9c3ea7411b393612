// The good card of the shop pages: picture, name, state badges, sales, prices and specifications.
import { memo, type ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import type { GoodList, SpecificationList } from '@/models/MyShopDetailModel';
import { numText } from '@/models/record';
import { CmWd } from '@/utils/common_utils';
import { loadNetworkImage } from '@/utils/image_utils';
import './good_card.css';
import { Palette } from '@/theme/app_theme';

/**
 * The `goodTypeId` that earns a good the "必选商品" tag in `goodTags`.
 */
const MANDATORY_TYPE_ID = 1;

/** A good counts as sold out or off sale unless its flag says 1. */
export function goodBadges(good: GoodList): string[] {
  // With `isSoldOut` 1 and `isRemoved` null the result is just "已下架"; a good missing both flags
  // gets both badges, sold out first.
  return [...(good.isSoldOut === 1 ? [] : ['已售罄']), ...(good.isRemoved === 1 ? [] : ['已下架'])];
}

/**
 * The default runs opposite to `goodBadges`: a missing `goodTypeId` or `isPackBox` adds no tag,
 * since each tag needs its exact value.
 */
export function goodTags(good: GoodList): string[] {
  return [
    ...(good.goodTypeId === MANDATORY_TYPE_ID ? ['必选商品'] : []),
    ...(good.isPackBox === 2 ? ['需打包盒'] : []),
  ];
}

/**
 * The text itself serves as the React key, so the texts of one call must differ. An empty list
 * still renders the container element.
 */
function Marks({ texts, testId }: { texts: string[]; testId: string }): ReactNode {
  return (
    <div className="good-card-marks" data-testid={testId}>
      {texts.map((t) => (
        <CmText key={t} text={t} style={{ fontSize: 12, color: Palette.mark }} />
      ))}
    </div>
  );
}

/**
 * Draws one specification group as its name, a colon and its options. A missing name leaves just
 * ":", and a missing `sList` gives no options. An option's price goes in brackets, "2" becoming
 * "(2)", and is dropped when null or empty; a price of "0" still shows as "(0)".
 */
function SpecLine({ group }: { group: SpecificationList }): ReactNode {
  return (
    <div className="good-card-spec" data-testid="good-spec">
      <CmText text={`${group.sName ?? ''}:`} style={{ fontSize: 12, color: Palette.hint }} />
      <div style={{ width: 5, flexShrink: 0 }} />
      {(group.sList ?? []).map((option, i) => (
        <div key={i} className="good-card-option">
          <CmText text={option.name ?? ''} style={{ fontSize: 12, color: Palette.secondary }} />
          {option.price !== null && option.price !== '' && (
            <CmText text={`(${option.price})`} style={{ fontSize: 12, color: Palette.action }} />
          )}
        </div>
      ))}
    </div>
  );
}

export interface GoodCardProps {
  /**
   * Compared by reference in `memo`: changing a field of the same object does not by itself make
   * the card render again, so pass a new object for changed data.
   */
  good: GoodList;
  /** The button at the right of the sales line. */
  action?: ReactNode;
  /** Which marks show: all, only the kind tags (the audit view), or none (the principal's read of a shop). */
  marks?: 'all' | 'tags' | 'none';
}

/**
 * `memo` skips the render while `good`, `action` and `marks` are the same references; an `action`
 * element created anew on each parent render defeats that. With `marks` set to "none" a 10 pixel
 * spacer stands in for the mark rows, "tags" leaves out the badges, and "all" puts the badges
 * above the tags. Specification lines come below the picture row, one per group, and a null
 * `specificationList` adds none.
 */
export const GoodCard = memo(function GoodCard({ good, action, marks = 'all' }: GoodCardProps): ReactNode {
  const picture = CmWd(200);
  return (
    <div className="good-card" data-testid="good-card">
      <div className="good-card-row">
        <div className="good-card-picture" style={{ width: picture, height: picture }}>
          {loadNetworkImage(good.goodImg, { width: picture, height: picture, fit: 'cover' })}
        </div>
        <div className="good-card-texts">
          <CmText text={good.goodName ?? ''} maxLines={2} style={{ fontSize: 15, fontWeight: 700 }} />
          {marks === 'none' ? (
            <div style={{ height: 10 }} />
          ) : (
            <>
              {marks === 'all' && (
                <>
                  <Marks texts={goodBadges(good)} testId="good-badges" />
                  <div style={{ height: 2 }} />
                </>
              )}
              <Marks texts={goodTags(good)} testId="good-tags" />
            </>
          )}
          <div className="good-card-sales">
            <CmText text={`已售 ${good.salesVolume ?? ''}`} style={{ fontSize: 12 }} />
            {action}
          </div>
          <div className="good-card-prices" data-testid="good-prices">
            <CmText text="原价" style={{ fontSize: 12 }} />
            <CmText text={numText(good.oldPrice)} style={{ fontSize: 16, fontWeight: 700, color: Palette.mark }} />
            <div style={{ width: 10, flexShrink: 0 }} />
            <CmText text="溢价" style={{ fontSize: 12 }} />
            <CmText text={numText(good.currentPrice)} style={{ fontSize: 16, fontWeight: 700, color: Palette.mark }} />
          </div>
        </div>
      </div>
      {good.specificationList?.map((group, i) => (
        <SpecLine key={i} group={group} />
      ))}
    </div>
  );
});

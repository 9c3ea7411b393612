/*
 * Draws the home shop list as cards with status badges, or an invitation to add a shop when there
 * are no rows. The page observes the shared logic, so a reload or an appended page redraws it
 * without any state being copied here. Pulling down and pulling up call the logic's getInit and
 * loadData, while taps on a card or on the add link leave through the navigator.
 */
import { memo, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Container } from '@/common/container';
import { CmRefreshList } from '@/common/commonWidget/cm_refresh_list';
import { CmText } from '@/common/commonWidget/cm_text';
import type { ShopList } from '@/models/MyShopList';
import { Nav } from '@/router/navigator/navigator';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import { OneDetailLogic } from './one_detail_logic';
import { shopBadges } from './shop_badges';
import { useFirstRowsFirst } from '@/widgets/use_after_paint';
import './one_detail.css';

// rows keep their identity when a page is appended, so a load-more renders only the new cards
const ShopCard = memo(function ShopCard({ row }: { row: ShopList.Records }): ReactNode {
  // May be empty, for example for an approved shop with isPay 2, and the badge column is then left
  // out. The text can serve as the key because one shop never gets the same badge text twice.
  const badges = shopBadges(row);
  // Missing values keep their line: sales fall back to 0, the other texts to nothing after their
  // label.
  return (
    <div
      className="one-shop-card"
      role="button"
      data-testid="shop-card"
      onClick={() => void Nav.push('/MyShopPage', { id: row.id })}
    >
      <div className="one-shop-card-texts">
        <CmText text={row.shopName ?? ''} style={{ fontSize: 16, fontWeight: 600 }} />
        <CmText text={`销量: ${row.salesVolume ?? 0}`} style={{ fontSize: 14, color: Palette.muted }} />
        <CmText text={`所属类别: ${row.wxType?.typeName ?? ''}`} style={{ fontSize: 14, color: Palette.muted }} />
        <CmText text={`地址: ${row.shopAddress ?? ''}`} maxLines={3} style={{ fontSize: 14, color: Palette.muted }} />
      </div>
      {badges.length > 0 && (
        <div className="one-shop-card-badges" data-testid="shop-badges">
          {badges.map((b) => (
            <CmText key={b.text} text={b.text} textAlign="end" style={{ fontSize: 14, color: b.color }} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Also shown before the first answer and while signed out, since null records count as no rows.
 */
function EmptyShops(): ReactNode {
  return (
    <div className="one-empty" data-testid="shop-empty">
      {loadAssetImage('icons/0xe6d9', { width: 70, height: 70 })}
      <div className="one-empty-line">
        <CmText text="暂无店铺, 点击" />
        <div role="button" data-testid="shop-empty-add" onClick={() => void Nav.push('/AddShopPage', { type: 1 })}>
          <CmText text="新增" style={{ color: AppColors.accent }} />
        </div>
        <CmText text="店铺" />
      </div>
    </div>
  );
}

/** The shop list inside the "店铺" tab: pull down reloads, pull up appends the next page. */
export const OneDetailPage = observer(function OneDetailPage(): ReactNode {
  // The initializer runs once per mount and finds the app-wide instance, so a page mounted again
  // starts with the rows already loaded.
  const [logic] = useState(() => Container.find(OneDetailLogic));
  // The hook's result, not the logic's own list, decides below between cards and the empty view
  // and whether pulling up does anything.
  const rows = useFirstRowsFirst(logic.shopList.records ?? []);
  // Loading more is switched off without rows, leaving pull-down as the way to fetch. The index in
  // the key keeps repeated or missing ids apart: id 7 in first place gives "7-0", a null id in
  // fourth place "x-3". Appending leaves earlier keys unchanged, which the memoized cards rely on.
  return (
    <CmRefreshList
      controller={logic.refreshController}
      onRefresh={() => logic.getInit()}
      onLoadMore={rows.length > 0 ? () => logic.loadData() : undefined}
    >
      {rows.length > 0 ? (
        <div style={{ padding: `${CmWd(20)}px ${CmWd(24)}px 0` }}>
          {rows.map((row, i) => (
            <ShopCard key={`${row.id ?? 'x'}-${i}`} row={row} />
          ))}
        </div>
      ) : (
        <EmptyShops />
      )}
    </CmRefreshList>
  );
});

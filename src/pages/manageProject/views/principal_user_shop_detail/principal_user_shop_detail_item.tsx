// The principal's shop view's goods panes and the action bar laid over their foot.
import { useCallback, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import type { GoodList, MyShopDetailModel } from '@/models/MyShopDetailModel';
import { CmWd } from '@/utils/common_utils';
import type { ShopScrollCoordinator } from '@/widgets/nested_scroll/shop_scroll_coordinator';
import { ownShopGoods } from '@/pages/manageProject/shared/own_shop_goods';
import { GoodCard } from '@/pages/manageProject/shared/shop_page_shell/good_card';
import { GoodsPanes } from '@/pages/manageProject/shared/shop_page_shell/goods_panes';
import type { PrincipalShopActions } from './principal_shop_actions';
import { Palette } from '@/theme/app_theme';

/**
 * Shared by the sales button and the free-days button.
 */
const PURPLE = '#8A2BE2';
const TURQUOISE = '#00B5AD';

/**
 * The one color paints both border and label. onTap returns nothing, so callers with an async
 * action drop its promise with void.
 */
function BarButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactNode {
  return (
    <div role="button" className="principal-shop-btn" style={{ height: CmWd(70), borderColor: color }} onClick={onTap}>
      <CmText text={text} textAlign="center" style={{ fontSize: 14, color }} />
    </div>
  );
}

/** The bar's buttons follow the kept record: each state offers its own. */
export const FooterWidgetSuccess = observer(function FooterWidgetSuccess({
  actions,
}: {
  /**
   * Built once by the page body and only for the type that carries the bar; with any other type
   * this component is not drawn at all.
   */
  actions: PrincipalShopActions;
}): ReactNode {
  // Read during the observed render, so that observable fields used below draw the bar again when
  // they change. Pulling the values out in a parent would lose that.
  const { shop } = actions;
  // A principalOpen other than 1 or 2 shows neither the open nor the close button, while any isOut
  // other than 1, null included, offers "上架". With principalOpen 1, isOut 1 and no pay time the
  // bar reads 打烊, 下架, 调整销量, 调整租金, 免费时长. The last one depends on the same null payTime that makes
  // payState show the free period.
  return (
    <div className="principal-shop-bar" data-testid="principal-action-bar">
      {shop.principalOpen === 1 && <BarButton text="打烊" color={Palette.mark} onTap={() => actions.complaint()} />}
      {shop.principalOpen === 2 && (
        <BarButton text="营业" color={Palette.onSale} onTap={() => void actions.schoolUpdateShopStatus(1)} />
      )}
      {shop.isOut === 1 ? (
        <BarButton text="下架" color={Palette.action} onTap={() => actions.complaintOut()} />
      ) : (
        <BarButton text="上架" color={Palette.action} onTap={() => void actions.schoolUpdateShopOut(1)} />
      )}
      <BarButton text="调整销量" color={PURPLE} onTap={() => actions.adjust('sales')} />
      <BarButton text="调整租金" color={TURQUOISE} onTap={() => actions.adjust('rent')} />
      {shop.payTime === null && <BarButton text="免费时长" color={PURPLE} onTap={() => actions.adjust('days')} />}
    </div>
  );
});

/** The goods panes, grouped once when they start; a new view of the page keeps the groups. */
export function PrincipalUserShopDetailItemPage({
  coordinator,
  shop,
}: {
  coordinator: ShopScrollCoordinator;
  shop: MyShopDetailModel;
}): ReactNode {
  // The initializer runs on the first render only, so a shop passed in later is not grouped; that
  // takes a remount.
  const [model] = useState(() => ownShopGoods(shop));
  // Uses nothing from the props, so the empty dependency list is right and the panes get the same
  // function on each render.
  const renderGood = useCallback((good: GoodList) => <GoodCard good={good} marks="none" />, []);
  return <GoodsPanes coordinator={coordinator} model={model} renderGood={renderGood} />;
}

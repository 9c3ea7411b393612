// The bar of the own shop's actions, laid over the bottom of the goods panes.
import { useState, type ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { Nav } from '@/router/navigator/navigator';
import { useRouteEntry } from '@/router/navigator/route_context';
import { CmWd } from '@/utils/common_utils';
import { ShopFooterActions, statusFooter, type FooterButton } from './shop_footer';
import { Palette } from '@/theme/app_theme';

function confirm(text: string, onConfirm: () => void): void {
  CmUtils.openDialog({
    type: 2,
    title: '提示',
    subTitle: text,
    confirmFun: () => {
      Nav.back();
      onConfirm();
    },
  });
}

function tap(actions: ShopFooterActions, shop: MyShopDetailModel, button: FooterButton): void {
  switch (button.action) {
    case 'delShop':
      return confirm('确定要删除店铺吗?', () => void actions.delShop(shop));
    case 'cancelAudits':
      return confirm('确定要撤消审核吗?', () => void actions.cancelAudits(shop));
    case 'close':
      return void actions.updateMyShopStatus(shop, 2);
    case 'open':
      return void actions.updateMyShopStatus(shop, 1);
    case 'editShop':
      return actions.editShop(shop);
    case 'printers':
      return actions.openPrinters(shop);
    case 'pay':
      return actions.pay(shop);
  }
}

function FooterBox({ button, onTap }: { button: FooterButton; onTap: () => void }): ReactNode {
  const filled = button.look === 'filled';
  return (
    <div
      role="button"
      className="shop-footer-btn"
      data-testid="shop-footer-btn"
      data-look={button.look}
      style={{
        height: CmWd(70),
        background: filled ? button.color : Palette.surface,
        border: filled ? 'none' : `1px solid ${button.color}`,
      }}
      onClick={onTap}
    >
      <CmText
        text={button.label}
        textAlign="center"
        style={{ fontSize: 14, color: filled ? Palette.onColour : button.color }}
      />
    </div>
  );
}

/** The footer of the shop's audit state, or nothing; `rebuild` redraws the page after an in-place change. */
export function ShopFooter({ shop, rebuild }: { shop: MyShopDetailModel; rebuild: () => void }): ReactNode {
  const page = useRouteEntry() ?? undefined;
  const [actions] = useState(() => new ShopFooterActions(page, rebuild));
  const buttons = statusFooter(shop);
  if (!buttons) return null;
  return (
    <div className="shop-footer" data-testid="shop-footer">
      <div className="shop-footer-bar">
        {buttons.map((b) => (
          <FooterBox key={b.action} button={b} onTap={() => tap(actions, shop, b)} />
        ))}
      </div>
    </div>
  );
}

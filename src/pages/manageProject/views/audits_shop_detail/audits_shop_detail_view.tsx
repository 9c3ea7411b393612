// What a merchant submitted for one shop, on the own shop page's shell, with the decision bar.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { useRouteArgs } from '@/router/navigator/route_context';
import {
  ShopLoadFrame,
  ShopPageShell,
  useShopScroll,
  type ShopScroll,
} from '@/pages/manageProject/shared/shop_page_shell/shop_page_shell';
import { AuditsShopDetailState, auditStateOf } from './audits_shop_detail_logic';
import { AuditsShopDetailItem, DecisionBar } from './audits_shop_detail_item';
import { AuditsShopHeader } from './audits_shop_header';
import './audits_shop_detail.css';

const HEADER_HEIGHT = 200;

/**
 * An observer, so the page fills in when getInitData stores the shop. The footer gets the whole
 * state because the decision needs the reason and the busy flag as well as the shop.
 */
const AuditsShopBody = observer(function AuditsShopBody({
  state,
  scroll,
}: {
  state: AuditsShopDetailState;
  scroll: ShopScroll;
}): ReactNode {
  const shop = state.shop;
  // The load can end without a stored shop, for instance when the record cannot be read, and then
  // there is nothing to build.
  if (!shop) return null;
  return (
    <ShopPageShell
      scroll={scroll}
      title={shop.shopName ?? ''}
      header={<AuditsShopHeader shop={shop} />}
      headerHeight={HEADER_HEIGHT}
      footer={<DecisionBar state={state} />}
    >
      <AuditsShopDetailItem coordinator={scroll.coordinator} shop={shop} />
    </ShopPageShell>
  );
});

/**
 * Reads state.shop in an observer of its own, because AuditsShopDetail is not one and would not
 * render again when the shop arrives.
 */
const AuditsShopFrame = observer(function AuditsShopFrame({
  state,
  children,
}: {
  state: AuditsShopDetailState;
  children: ReactNode;
}): ReactNode {
  return <ShopLoadFrame loaded={state.shop !== null}>{children}</ShopLoadFrame>;
});

/** Opened from the audit list with {"id": the shop's id, "type": "1" or "3"}. */
export function AuditsShopDetail(): ReactNode {
  const args = useRouteArgs<'/AuditsShopDetail'>();
  const scroll = useShopScroll();
  // Created once, so later renders keep the loaded shop, the typed reason and the busy flag. The
  // route arguments count only at the first render: a missing id becomes null and a missing type
  // becomes 1.
  const [state] = useState(
    () => new AuditsShopDetailState((args?.id ?? null) as AuditsShopDetailState['id'], auditStateOf(args?.type)),
  );
  return (
    <div className="audits-shop-page" data-testid="audits-shop-page">
      <AuditsShopFrame state={state}>
        <CommonFutureBuild
          loadFunc={() => state.getInitData()}
          enableRefresh={false}
          builder={() => <AuditsShopBody state={state} scroll={scroll} />}
        />
      </AuditsShopFrame>
    </div>
  );
}

export default AuditsShopDetail;

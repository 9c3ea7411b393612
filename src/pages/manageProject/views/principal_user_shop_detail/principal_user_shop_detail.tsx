// The principal's view of one shop of the campus: real and shown sales, the free period or pay
// state, the rent and all goods by category. Type 1 (from a merchant's shop list) carries the
// principal's action bar; any other type is read-only.
import { useCallback, useState, type ReactNode } from 'react';
import { Api } from '@/common/api';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { toInt, type Int } from '@/models/record';
import { useRouteArgs } from '@/router/navigator/route_context';
import type { JsonObject } from '@/utils/json_codec';
import { readShop } from '@/pages/manageProject/shared/shop_page_shell/read_shop';
import {
  ShopLoadFrame,
  ShopPageShell,
  useShopScroll,
  type ShopScroll,
} from '@/pages/manageProject/shared/shop_page_shell/shop_page_shell';
import { PrincipalShopActions } from './principal_shop_actions';
import { PrincipalShopHeader } from './principal_shop_header';
import { FooterWidgetSuccess, PrincipalUserShopDetailItemPage } from './principal_user_shop_detail_item';
import './principal_user_shop_detail.css';

const HEADER_HEIGHT = 230;
/** The type that carries the action bar. */
export const WITH_ACTIONS = 1;
/** Every body carries this key, so a new view of the page keeps the panes' groups and the actions' texts. */
export const principalUserShopDetailItemKey = 'principalUserShopDetailItem';

function PrincipalShopBody({
  shop,
  scroll,
  type,
}: {
  shop: MyShopDetailModel;
  scroll: ShopScroll;
  type: Int | null;
}): ReactNode {
  const [actions] = useState(() => (type === WITH_ACTIONS ? new PrincipalShopActions(shop) : null));
  return (
    <ShopPageShell
      scroll={scroll}
      title={shop.shopName ?? ''}
      header={<PrincipalShopHeader shop={shop} />}
      headerHeight={HEADER_HEIGHT}
      footer={actions && <FooterWidgetSuccess actions={actions} />}
    >
      <PrincipalUserShopDetailItemPage coordinator={scroll.coordinator} shop={shop} />
    </ShopPageShell>
  );
}

export default function PrincipalUserShopDetailPage(): ReactNode {
  const args = useRouteArgs<'/PrincipalUserShopDetailPage'>();
  const [shopId] = useState(() => toInt(args?.id));
  const [type] = useState(() => toInt(args?.type));
  const scroll = useShopScroll();
  const [shop, setShop] = useState<MyShopDetailModel | null>(null);

  const getInitData = useCallback(async (): Promise<JsonObject | null> => {
    const answer = await Api.getShopDetail({ id: shopId });
    const record = readShop(answer);
    if (record) setShop(record);
    return answer;
  }, [shopId]);

  return (
    <div className="principal-shop-page" data-testid="principal-shop-page">
      <ShopLoadFrame loaded={shop !== null}>
        <CommonFutureBuild
          loadFunc={getInitData}
          enableRefresh={false}
          builder={() =>
            shop && <PrincipalShopBody key={principalUserShopDetailItemKey} shop={shop} scroll={scroll} type={type} />
          }
        />
      </ShopLoadFrame>
    </div>
  );
}

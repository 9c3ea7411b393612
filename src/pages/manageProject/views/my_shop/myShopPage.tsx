// The merchant's page of one own shop: its state, its facts and its goods; it reloads whenever a
// shop or good action says so, keeping its scroll.
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Api } from '@/common/api';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { useRouteArgs } from '@/router/navigator/route_context';
import type { JsonObject } from '@/utils/json_codec';
import { readShop } from '@/pages/manageProject/shared/shop_page_shell/read_shop';
import {
  ShopLoadFrame,
  ShopPageShell,
  useShopScroll,
} from '@/pages/manageProject/shared/shop_page_shell/shop_page_shell';
import { LoadOrder } from './load_order';
import { MyShopPageItem } from './myShopPageItem';
import { ShopFooter } from './shop_footer_view';
import { ShopHeader, StatusBanner } from './shop_header';
import { shopBanner } from './shop_status';
import './my_shop.css';

const HEADER_HEIGHT = 230;
const HEADER_MIN_HEIGHT = 208;

/**
 * Draws a loaded record; rebuild is handed down to the footer, which calls it after changing that
 * record in place.
 */
function MyShopBody({
  shop,
  scroll,
  rebuild,
}: {
  shop: MyShopDetailModel;
  scroll: ReturnType<typeof useShopScroll>;
  rebuild: () => void;
}): ReactNode {
  // Worked out on each render and not memoized, so it also follows changes made inside the same
  // record. A null banner is passed on as null, and the shell gets no StatusBanner.
  const banner = shopBanner(shop);
  return (
    <ShopPageShell
      scroll={scroll}
      title={shop.shopName ?? ''}
      banner={banner && <StatusBanner banner={banner} />}
      header={<ShopHeader shop={shop} />}
      headerHeight={HEADER_HEIGHT}
      headerMinHeight={HEADER_MIN_HEIGHT}
      footer={<ShopFooter shop={shop} rebuild={rebuild} />}
    >
      <MyShopPageItem coordinator={scroll.coordinator} shop={shop} />
    </ShopPageShell>
  );
}

export default function MyShopPage(): ReactNode {
  const shopId = useRouteArgs<'/MyShopPage'>()?.id ?? null;
  const scroll = useShopScroll();
  const [shop, setShop] = useState<MyShopDetailModel | null>(null);
  const [order] = useState(() => new LoadOrder());
  // the footer changes the record's open state in place
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Serves both the first load and the reloads by event. If loads 1 and 2 overlap and 2 answers
  // first, 2 is stored and the late answer 1 is dropped. The raw answer is returned in either
  // case, for the builder that started the load.
  const getInitData = useCallback(async (): Promise<JsonObject | null> => {
    const load = order.begin();
    const answer = await Api.getShopDetail({ id: shopId });
    const record = readShop(answer);
    // The record is tested first because mayStore also marks the load as stored. An unreadable
    // answer must not do that, or it would shut out an older load that still brings a good record.
    if (record && order.mayStore(load)) setShop(record);
    return answer;
  }, [order, shopId]);

  // Returns the bus's unsubscribe function as the effect's cleanup, so the listener goes on
  // unmount and is replaced when the shop id changes.
  useEffect(() => eventBus.on(MyShopPageEvent, () => void getInitData()), [getInitData]);

  return (
    <div className="my-shop-page" data-testid="my-shop-page">
      <ShopLoadFrame loaded={shop !== null}>
        <CommonFutureBuild
          loadFunc={getInitData}
          enableRefresh={false}
          builder={() => shop && <MyShopBody shop={shop} scroll={scroll} rebuild={rebuild} />}
        />
      </ShopLoadFrame>
    </div>
  );
}

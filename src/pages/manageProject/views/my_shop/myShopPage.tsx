// The merchant's page of one own shop: its state, its facts and its goods; it reloads whenever a
// shop or good action says so, keeping its scroll.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Api } from '../../../../common/api';
import { CommonFutureBuild } from '../../../../common/commonWidget/common_futureBuilder';
import { eventBus, MyShopPageEvent } from '../../../../common/event_bus_utils';
import { Log } from '../../../../common/logger';
import { MyShopDetailModel, readShopAnswer } from '../../../../models/MyShopDetailModel';
import { RecordReadError, readAnswer } from '../../../../models/record';
import { useRouteArgs } from '../../../../router/navigator/route_context';
import type { JsonObject } from '../../../../utils/json_codec';
import { ShopPageShell, useShopScroll } from '../shop_page_shell/shop_page_shell';
import { LoadOrder } from './load_order';
import { MyShopPageItem } from './myShopPageItem';
import { ShopHeader, StatusBanner } from './shop_header';
import { shopBanner } from './shop_status';
import './my_shop.css';

const HEADER_HEIGHT = 230;

/** The shop of an answer; a good whose specification text cannot be read is shown without it. */
function readShop(answer: JsonObject | null): MyShopDetailModel | null {
  try {
    return readShopAnswer(answer);
  } catch (e) {
    if (!(e instanceof RecordReadError) || !e.path.includes('.specification')) throw e;
    Log.w('规格解析失败', e.path);
    return readAnswer(MyShopDetailModel, answer);
  }
}

function MyShopBody({ shop, scroll }: { shop: MyShopDetailModel; scroll: ReturnType<typeof useShopScroll> }): ReactNode {
  const banner = shopBanner(shop);
  return (
    <ShopPageShell
      scroll={scroll}
      title={shop.shopName ?? ''}
      banner={banner && <StatusBanner banner={banner} />}
      header={<ShopHeader shop={shop} />}
      headerHeight={HEADER_HEIGHT}
    >
      <MyShopPageItem coordinator={scroll.coordinator} shop={shop} />
    </ShopPageShell>
  );
}

export default function MyShopPage(): ReactNode {
  const shopId = useRouteArgs<{ id?: unknown }>()?.id ?? null;
  const scroll = useShopScroll();
  const [shop, setShop] = useState<MyShopDetailModel | null>(null);
  const [order] = useState(() => new LoadOrder());

  const getInitData = useCallback(async (): Promise<JsonObject | null> => {
    const load = order.begin();
    const answer = await Api.getShopDetail({ id: shopId });
    const record = readShop(answer);
    if (record && order.mayStore(load)) setShop(record);
    return answer;
  }, [order, shopId]);

  useEffect(() => eventBus.on(MyShopPageEvent, () => void getInitData()), [getInitData]);

  return (
    <div className="my-shop-page" data-testid="my-shop-page">
      <CommonFutureBuild loadFunc={getInitData} enableRefresh={false} builder={() => shop && <MyShopBody shop={shop} scroll={scroll} />} />
    </div>
  );
}

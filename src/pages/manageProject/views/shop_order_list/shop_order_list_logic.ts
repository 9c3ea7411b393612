import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { PagedList } from '@/models/paged_list';
import { ShopOrderListModel } from '@/models/ShopOrderListModel';
import type { JsonObject } from '@/utils/json_codec';

export const SHOP_ORDERS_PAGE_SIZE = 10;

/** The shop rent orders paid to the signed-in account, ten a page; the server picks the account. */
export class ShopOrderListLogic implements Lifecycle {
  readonly list = new PagedList<ShopOrderListModel, JsonObject>({
    envelope: ShopOrderListModel,
    fetch: (p) => Api.getUserIdWxShopPayOrderList(p),
    pageSize: SHOP_ORDERS_PAGE_SIZE,
  });

  onInit(): void {
    Container.find(MainLogic);
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  loadData(): Promise<boolean> {
    return this.list.loadData();
  }
}

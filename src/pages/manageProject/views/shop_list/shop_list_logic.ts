import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { toInt, type Int } from '@/models/record';
import { ShopListModel } from '@/models/ShopListModel';
import type { ArgsOf } from '@/router/route_args';
import type { JsonObject } from '@/utils/json_codec';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';

/** At most this many shops are shown: the list has no further page. */
export const SHOP_PAGE_SIZE = 100;

/**
 * One merchant's shops ({"userId"}). Reloaded by its pull-down and by every change the principal
 * makes in a shop's view, so the list is current when the principal comes back.
 */
export class ShopListLogic implements Lifecycle {
  shopListModel = new ShopListModel();
  userId: Int | null = null;

  constructor() {
    makeObservable<ShopListLogic, 'show'>(this, { shopListModel: observable.ref, show: action });
  }

  onInit(args?: ArgsOf<'/ShopListPage'>): void {
    Container.find(MainLogic);
    this.readArgs(args);
  }

  readArgs(args: ArgsOf<'/ShopListPage'> | undefined): void {
    this.userId = toInt(args?.userId);
  }

  private show(list: ShopListModel): void {
    this.shopListModel = list;
  }

  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getUserIdShopList({ userId: this.userId, pageNo: 1, pageSize: SHOP_PAGE_SIZE });
    return showAnswer(ShopListModel, answer, (list) => this.show(list));
  }
}

import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { OrderList } from '@/models/OrderList';
import { PagedList } from '@/models/paged_list';
import type { JsonObject, JsonValue } from '@/utils/json_codec';
import { balanceOf } from '@/pages/manageProject/shared/money_page/balance';
import { MoneyPageLogic } from '@/pages/manageProject/shared/money_page/money_page_logic';

const PAGE_SIZE = 10;

/** The account overview: the withdrawable balance and the own orders, 10 a page. */
export class MyAccountLogic extends MoneyPageLogic {
  readonly orders = new PagedList({
    envelope: OrderList,
    fetch: async (p) => this.unlessClosed(await Api.getMyOrderList(p)),
    pageSize: PAGE_SIZE,
  });
  /** Yuan; stays as it was when a load fails. */
  balance = 0;

  constructor() {
    super();
    makeObservable<MyAccountLogic, 'setBalance'>(this, { balance: observable, setBalance: action });
  }

  get orderList(): OrderList {
    return this.orders.shown;
  }

  /** Both loads at once; the balance answer comes last and decides what the page shows. */
  async initGetList(): Promise<JsonValue[]> {
    const [orders, balance] = await Promise.all([this.getInit(), this.getAchievementDetail()]);
    return [orders, balance];
  }

  /** The first page of own orders, replacing the shown list. */
  getInit(): Promise<JsonObject | null> {
    return this.orders.getInit();
  }

  /** The next page; true while more follow. */
  loadData(): Promise<boolean> {
    return this.orders.loadData();
  }

  /** Reloads the balance; the withdrawal form calls it after a successful withdrawal. */
  async getAchievementDetail(): Promise<JsonObject | null> {
    const answer = this.unlessClosed(await Api.getAchievementDetail({}));
    const balance = balanceOf(answer);
    if (balance !== null) this.setBalance(balance);
    return answer;
  }

  private setBalance(v: number): void {
    this.balance = v;
  }
}

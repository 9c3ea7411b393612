import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Log } from '@/common/logger';
import { CommissionListModel } from '@/models/CommissionListModel';
import { PagedList } from '@/models/paged_list';
import { codeOf, getKey, isJsonNumber, type JsonObject, type JsonValue } from '@/utils/json_codec';
import { MoneyPageLogic } from '@/pages/manageProject/shared/money_page/money_page_logic';

/** The principal's commissions, 10 a page, under the total commission. */
export class CommissionListLogic extends MoneyPageLogic {
  readonly list = new PagedList({
    envelope: CommissionListModel,
    fetch: async (p) => this.unlessClosed(await Api.getManageOrderList(p)),
    pageSize: 10,
  });
  /** Yuan, always a real number: 0 when the server has none. */
  total = 0;

  constructor() {
    super();
    makeObservable<CommissionListLogic, 'setTotal'>(this, { total: observable, setTotal: action });
  }

  get commissions(): CommissionListModel {
    return this.list.shown;
  }

  /** Both loads at once; the total's answer comes last and decides whether the list shows. */
  async initGetList(): Promise<JsonValue[]> {
    const [list, total] = await Promise.all([this.getInit(), this.getUserManageOrderTotal()]);
    return [list, total];
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  /** The next page; the total stays as it is. */
  loadData(): Promise<boolean> {
    return this.list.loadData();
  }

  async getUserManageOrderTotal(): Promise<JsonObject | null> {
    const answer = this.unlessClosed(await Api.getUserManageOrderTotal({}));
    if (answer === null || codeOf(answer) !== 1) return answer;
    const data = getKey(answer, 'data') ?? null;
    if (data === null) this.setTotal(0);
    else if (isJsonNumber(data)) this.setTotal(data.toNumber());
    else Log.w('总抽成应答的 data 不是数字');
    return answer;
  }

  private setTotal(v: number): void {
    this.total = v;
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { MainLogic } from '@/main_controller';
import { copyRecord, type Int } from '@/models/record';
import { ShopListModel } from '@/models/ShopListModel';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';

export const NO_TICK_TEXT = '请选择一个店铺进行复制';

/** The id of the last ticked row; the server may send rows already ticked. */
export function tickedShopId(list: ShopListModel): Int | null {
  let id: Int | null = null;
  for (const r of list.records ?? []) if (r.isSelect) id = r.id;
  return id;
}

/** The principal's shops of the manager's campus; one is ticked and copied into the manager's own. */
export class PrincipalShopListLogic implements Lifecycle {
  shopList = new ShopListModel();
  readonly copying = new BusyFlag();

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable(this, { shopList: observable.ref, tick: action });
  }

  // nothing is loaded at init: the list's future loads it
  onInit?(): void;

  get mainLogic(): MainLogic {
    return Container.find(MainLogic);
  }

  get oneDetailLogic(): OneDetailLogic {
    return Container.find(OneDetailLogic);
  }

  /** The first page of 20 only; a load replaces the list and with it every tick. */
  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getPrincipalShopList({
      schoolId: this.mainLogic.manageUserInfo.yschool,
      pageNo: 1,
      pageSize: 20,
    });
    if (codeOf(answer) === 1) {
      const list = ShopListModel.readAnswer(answer) ?? new ShopListModel();
      runInAction(() => (this.shopList = list));
    }
    return answer;
  }

  /** Ticks this row alone. */
  tick(index: number): void {
    const list = copyRecord(this.shopList);
    list.records = (this.shopList.records ?? []).map((r, i) => Object.assign(copyRecord(r), { isSelect: i === index }));
    this.shopList = list;
  }

  openShop(id: Int | null): void {
    void this.effects.push('/PrincipalUserShopDetailPage', { id, type: 2 });
  }

  submit(): Promise<void> {
    return this.copying.run(() => this.copy()).then(() => undefined);
  }

  private async copy(): Promise<void> {
    const shopId = tickedShopId(this.shopList);
    if (shopId === null) {
      this.effects.toast(NO_TICK_TEXT);
      return;
    }
    const answer = await Api.copyPrincipalShop({ shopId });
    if (codeOf(answer) !== 1) return;
    this.effects.toast('复制成功');
    void this.oneDetailLogic.getInit();
  }
}

import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { basicEffects, type BasicEffects } from '@/common/screen_basics';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import { MainLogic } from '@/main_controller';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { RecordReadError } from '@/models/record';
import { codeOf, getKey, intOf, isJsonObject, jsonObject, type JsonObject } from '@/utils/json_codec';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';

/** 1 opens, 2 closes. */
export type OpenValue = 1 | 2;

/** The "我的" tab: refreshes the signed-in manager and the dashboard, opens and closes shops. */
export class TwoLogic implements Lifecycle {
  orderNumber = 0;
  totalCount = 0;
  nowCount = 0;

  constructor(private readonly effects: BasicEffects = basicEffects) {
    makeObservable<TwoLogic, 'setCounts'>(this, {
      orderNumber: observable,
      totalCount: observable,
      nowCount: observable,
      setCounts: action,
    });
  }

  get mainLogic(): MainLogic {
    return Container.find(MainLogic);
  }

  get oneDetailLogic(): OneDetailLogic {
    return Container.find(OneDetailLogic);
  }

  onInit(): void {
    // the first ask creates the home list, before its view exists
    void this.oneDetailLogic;
  }

  private setCounts(counts: Partial<Pick<TwoLogic, 'orderNumber' | 'totalCount' | 'nowCount'>>): void {
    Object.assign(this, counts);
  }

  private get signedIn(): boolean {
    return this.mainLogic.manageUserInfo.yid !== null;
  }

  /** The tab's load: the manager's record from the server, then the dashboard figures. */
  async getInit(): Promise<JsonObject | null> {
    if (!this.signedIn) return jsonObject({ code: 1 });
    const generation = SignInGeneration.current;
    const answer = await Api.wxDmUserInfo({});
    // an answer for an earlier sign-in is not applied; the tab shows the manager now held
    if (!SignInGeneration.isCurrent(generation) || codeOf(answer) !== 1) return answer;
    const data = getKey(answer, 'data') ?? null;
    if (data === null) {
      this.effects.toast('登录失效,请重新登录');
      SignInStore.remove('token');
      SignInStore.remove('manageUserInfo');
      void this.effects.push('/LoginPage');
      return answer;
    }
    let record: ManageUserInfo;
    try {
      record = ManageUserInfo.fromJson(data);
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return null;
    }
    SignInStore.setManageUserInfo(record);
    this.mainLogic.setManageUserInfo(record);
    void this.getOrderNumber();
    void this.getUserTotalBySchoolId();
    return answer;
  }

  async getOrderNumber(): Promise<void> {
    if (!this.signedIn) return;
    const generation = SignInGeneration.current;
    const answer = await Api.getMyOrderNumber({});
    if (!SignInGeneration.isCurrent(generation) || codeOf(answer) !== 1) return;
    // a count that is not an integer leaves the shown one
    const count = intOf(getKey(answer, 'data'));
    if (count !== null) this.setCounts({ orderNumber: count });
  }

  async getUserTotalBySchoolId(): Promise<void> {
    if (!this.signedIn) return;
    const generation = SignInGeneration.current;
    const answer = await Api.getUserTotalBySchoolId({ schoolId: this.mainLogic.manageUserInfo.yschool });
    if (!SignInGeneration.isCurrent(generation) || codeOf(answer) !== 1) return;
    const data = getKey(answer, 'data');
    if (!isJsonObject(data)) return;
    this.setCounts({
      totalCount: intOf(getKey(data, 'totalCount')) ?? 0,
      nowCount: intOf(getKey(data, 'nowCount')) ?? 0,
    });
  }

  /** Opens (1) or closes (2) every own shop. */
  async updateShopsList(isOpen: OpenValue): Promise<void> {
    const answer = await Api.updateShopsList({ isOpen });
    if (codeOf(answer) !== 1) return;
    this.effects.toast(isOpen === 1 ? '自己下面所有店铺状态已变更为营业中' : '自己下面所有店铺状态已变更为打烊');
    void this.oneDetailLogic.getInit();
  }

  /** Sets the principal's open state of every shop of the campus: open (1) or closed (2). */
  async schoolAllUpdateShops(principalOpen: OpenValue): Promise<void> {
    const answer = await Api.schoolAllUpdateShops({ principalOpen });
    if (codeOf(answer) !== 1) return;
    this.effects.toast(principalOpen === 1 ? '校区店铺状态已变更为营业中' : '校区店铺状态已变更为打烊');
    void this.oneDetailLogic.getInit();
  }
}

/*
 * Holds the pick-up points of the campus named in MainLogic, loads them and deletes single ones.
 * getInit passes the answer to showAnswer with show as the callback that swaps the new list in,
 * and a successful delete runs getInit again instead of removing the row locally. onInit has to
 * come first, because getInit reads the campus id from main.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { MainLogic } from '@/main_controller';
import type { Int } from '@/models/record';
import { ShopAddressListModel } from '@/models/ShopAddressListModel';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';

/** The campus's express pick-up points. */
export class ShopAddressListLogic implements Lifecycle {
  shopAddressList = new ShopAddressListModel();
  /** A list answer has been shown. */
  loaded = false;

  private main!: MainLogic;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<ShopAddressListLogic, 'show'>(this, {
      shopAddressList: observable.ref,
      loaded: observable,
      show: action,
    });
  }

  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  private show(list: ShopAddressListModel): void {
    this.shopAddressList = list;
    // Nothing here sets this back to false, so a later reload that brings no list leaves the page
    // in its loaded state.
    this.loaded = true;
  }

  async getInit(): Promise<JsonObject | null> {
    const sSchoolId = this.main.manageUserInfo.yschool;
    return showAnswer(ShopAddressListModel, await Api.getShopAddressBySchoolId({ sSchoolId }), (list) =>
      this.show(list),
    );
  }

  async delShopAddress(sId: Int | null): Promise<void> {
    const answer = await Api.delShopAddress({ sId });
    if (codeOf(answer) !== 1) return;
    this.effects.toast('操作成功');
    void this.getInit();
  }
}

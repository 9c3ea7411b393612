/*
 * Loads and deletes the takeout pick-up points of the signed-in manager's campus. A list answer
 * replaces the held model and marks it as loaded in one action, and a successful delete loads the
 * list again.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { MainLogic } from '@/main_controller';
import { TakeAddressListModel } from '@/models/TakeAddressListModel';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';
import type { Int } from '@/models/record';

/** The campus's takeout pick-up points. */
export class TakeAddressListLogic implements Lifecycle {
  takeAddressList = new TakeAddressListModel();
  /** A list answer has been shown. */
  loaded = false;

  /**
   * Set in onInit, so getInit fails if it is called on a logic that was never registered.
   */
  private main!: MainLogic;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<TakeAddressListLogic, 'show'>(this, {
      takeAddressList: observable.ref,
      loaded: observable,
      show: action,
    });
  }

  /** The signed-in manager's holder, taken when the logic is registered. */
  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  /**
   * Both fields change in one action, so observers never see loaded as true with the old list.
   */
  private show(list: TakeAddressListModel): void {
    this.takeAddressList = list;
    this.loaded = true;
  }

  async getInit(): Promise<JsonObject | null> {
    const sSchoolId = this.main.manageUserInfo.yschool;
    return showAnswer(TakeAddressListModel, await Api.getTakeAddressBySchoolId({ sSchoolId }), (list) =>
      this.show(list),
    );
  }

  /**
   * Takes the server's answer as the only proof: the row stays on screen until the reload brings a
   * list without it.
   */
  async delShopAddress(sId: Int | null): Promise<void> {
    const answer = await Api.delTakeAddress({ sId });
    // A code other than 1 ends here, without the success toast and without a reload.
    if (codeOf(answer) !== 1) return;
    this.effects.toast('操作成功');
    // Not awaited, so the delete is finished for its caller while the reload still runs.
    void this.getInit();
  }
}

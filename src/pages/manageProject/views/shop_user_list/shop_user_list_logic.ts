/*
 * Loads the merchants of the signed-in principal's campus and holds them for the view.
 * Registration must come first, because onInit fetches the account holder that getInit reads the
 * campus from.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { ShopUserList } from '@/models/ShopUserList';
import type { JsonObject } from '@/utils/json_codec';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';

/** The merchants of the principal's campus; one answer holds them all. */
export class ShopUserListLogic implements Lifecycle {
  shopUserList = new ShopUserList();

  private main!: MainLogic;

  constructor() {
    // With observable.ref only replacing the list is noticed, not a change inside it, so show
    // always assigns a whole new one.
    makeObservable<ShopUserListLogic, 'show'>(this, { shopUserList: observable.ref, show: action });
  }

  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  private show(list: ShopUserList): void {
    this.shopUserList = list;
  }

  async getInit(): Promise<JsonObject | null> {
    // Read at each load rather than kept, so a refresh uses the campus held at that moment.
    const ySchool = this.main.manageUserInfo.yschool;
    return showAnswer(ShopUserList, await Api.getSchoolUserList({ ySchool }), (list) => this.show(list));
  }
}

/*
 * Loads the campus's buildings and keeps the latest list for the view. getInit sends the manager's
 * campus and user id, and showAnswer gets the answer together with show, which swaps in the new
 * list.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { FloorListModel } from '@/models/FloorListModel';
import type { JsonObject } from '@/utils/json_codec';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';

/** The campus's buildings with their chat groups. */
export class FloorGroupListLogic implements Lifecycle {
  floorList = new FloorListModel();

  private main!: MainLogic;

  constructor() {
    makeObservable<FloorGroupListLogic, 'show'>(this, { floorList: observable.ref, show: action });
  }

  /** The signed-in manager's holder, taken when the logic is registered. */
  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  private show(list: FloorListModel): void {
    this.floorList = list;
  }

  async getInit(): Promise<JsonObject | null> {
    // Needs onInit to have run, because main is unset until then.
    const { yschool, yid } = this.main.manageUserInfo;
    return showAnswer(FloorListModel, await Api.getFloorList({ schoolId: yschool, manageUserId: yid }), (list) =>
      this.show(list),
    );
  }
}

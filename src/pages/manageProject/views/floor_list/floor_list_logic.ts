import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { MainLogic } from '@/main_controller';
import { FloorListModel } from '@/models/FloorListModel';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';
import { MIXED } from './floor_kinds';
import type { Int } from '@/models/record';

/**
 * The campus's dormitory buildings. The add and the edit dialog share one name field and one
 * kind: a tap on a building fills both from its row, the add dialog resets only the kind, and the
 * name is never emptied. A kind the dialog does not offer (a row of kind 4) goes back unchanged.
 */
export class FloorListLogic implements Lifecycle {
  floorList = new FloorListModel();
  /** A list answer has been shown. */
  loaded = false;
  readonly name = new TextController();
  type: Int = 1;

  private main!: MainLogic;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<FloorListLogic, 'show'>(this, {
      floorList: observable.ref,
      loaded: observable,
      type: observable,
      setType: action,
      show: action,
    });
  }

  /** The signed-in manager's holder, taken when the logic is registered. */
  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  private get schoolId(): Int | null {
    return this.main.manageUserInfo.yschool;
  }

  private show(list: FloorListModel): void {
    this.floorList = list;
    this.loaded = true;
  }

  setType(type: Int): void {
    this.type = type;
  }

  /** Fills the shared name and kind from a building before its edit dialog opens. */
  fillFrom(row: FloorListModel.Records): void {
    // a row without a kind shows as mixed, and is saved as mixed
    this.setType(row.type ?? MIXED);
    this.name.setText(row.name ?? '');
  }

  async getInit(): Promise<JsonObject | null> {
    return showAnswer(FloorListModel, await Api.getFloorList({ schoolId: this.schoolId }), (list) => this.show(list));
  }

  async submit(): Promise<void> {
    const name = this.name.text;
    if (name === '') return this.effects.toast('请输入楼栋名称');
    const answer = await Api.addFloor({ type: this.type, name, schoolId: this.schoolId });
    this.afterSave(answer);
  }

  async editSubmit(id: Int | null): Promise<void> {
    const name = this.name.text;
    if (name === '') return this.effects.toast('请输入楼栋名称');
    const answer = await Api.editFloor({ id, type: this.type, name });
    this.afterSave(answer);
  }

  async delFloor(id: Int | null): Promise<void> {
    const answer = await Api.delFloor({ id });
    if (codeOf(answer) !== 1) return;
    this.effects.toast('已删除');
    void this.getInit();
  }

  private afterSave(answer: JsonObject | null): void {
    if (codeOf(answer) !== 1) return;
    this.effects.toast('提交成功');
    void this.getInit();
  }
}

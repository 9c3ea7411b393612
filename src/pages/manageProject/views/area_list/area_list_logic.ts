import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { MainLogic } from '@/main_controller';
import { AreaList } from '@/models/AreaList';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';
import type { Int } from '@/models/record';

/**
 * The campus's canteen areas. The add and the rename dialog share one name field: nothing fills
 * it from a row, and only a successful add or rename empties it.
 */
export class AreaListLogic implements Lifecycle {
  areaList = new AreaList();
  /** A list answer has been shown. */
  loaded = false;
  readonly areaName = new TextController();

  private main!: MainLogic;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<AreaListLogic, 'show'>(this, {
      areaList: observable.ref,
      loaded: observable,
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

  private show(list: AreaList): void {
    this.areaList = list;
    this.loaded = true;
  }

  async getInit(): Promise<JsonObject | null> {
    return showAnswer(AreaList, await Api.getAreaList({ schoolId: this.schoolId }), (list) => this.show(list));
  }

  /** Adds an area named by the field's text. */
  async submit(): Promise<void> {
    const areaName = this.areaName.text;
    if (areaName === '') return this.effects.toast('请输入区域名称');
    const answer = await Api.addArea({ schoolId: this.schoolId, areaName });
    if (codeOf(answer) !== 1) return;
    void this.getInit();
    this.areaName.clear();
  }

  /** Renames the area to the field's text. */
  async editArea(id: Int | null): Promise<void> {
    const areaName = this.areaName.text;
    if (areaName === '') return this.effects.toast('请输入区域名称');
    const answer = await Api.editArea({ id, areaName });
    if (codeOf(answer) !== 1) return;
    void this.getInit();
    this.areaName.clear();
  }

  async delArea(id: Int | null): Promise<void> {
    const answer = await Api.delArea({ id });
    if (codeOf(answer) === 1) void this.getInit();
  }
}

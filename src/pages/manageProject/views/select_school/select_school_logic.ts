import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { NO_ROW } from '@/common/picker_markers';
import { MainLogic } from '@/main_controller';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { SchoolList } from '@/models/SchoolList';
import { codeOf, getKey, type JsonObject } from '@/utils/json_codec';
import { SCHOOL_PAGE } from '@/pages/manageProject/shared/school_page';

/** The campus list of an answer; an answer without "data" gives an empty list. */
export function schoolListOf(answer: JsonObject | null): SchoolList | null {
  if (codeOf(answer) !== 1) return null;
  return getKey(answer, 'data') === undefined ? new SchoolList() : SchoolList.readAnswer(answer);
}

/** The campus picker of a manager without a campus: marks one, saves it, then opens the shop form. */
export class SelectSchoolLogic implements Lifecycle {
  schoolList = new SchoolList();
  selectIndex = NO_ROW;
  readonly saving = new BusyFlag();
  onInit?(): void;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable(this, { schoolList: observable.ref, selectIndex: observable, select: action });
  }

  get mainLogic(): MainLogic {
    return Container.find(MainLogic);
  }

  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getSchoolList({ ...SCHOOL_PAGE });
    const list = schoolListOf(answer);
    if (list) runInAction(() => (this.schoolList = list));
    return answer;
  }

  select(index: number): void {
    this.selectIndex = index;
  }

  submit(): Promise<void> {
    return this.saving.run(() => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    const row = this.selectIndex === NO_ROW ? undefined : this.schoolList.records?.[this.selectIndex];
    if (!row) {
      this.effects.toast('请选择学校');
      return;
    }
    const page = this.effects.top;
    const answer = await Api.wxDmEditUserInfo({ ySchool: row.id, ySchoolName: row.name });
    if (codeOf(answer) !== 1) return;
    // the shop form reads the campus from this record, so it is replaced first; the store keeps the old one
    this.mainLogic.setManageUserInfo(ManageUserInfo.fromJson(getKey(answer, 'data')));
    if (this.effects.top === page) void this.effects.replace('/AddShopPage', { type: 1 });
  }
}

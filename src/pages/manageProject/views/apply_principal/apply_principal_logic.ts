import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api } from '@/common/api';
import type { Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { PhotoPick } from '@/common/photo_pick';
import { NO_ROW } from '@/common/picker_markers';
import { config } from '@/config';
import type { Int } from '@/models/record';
import { SchoolList } from '@/models/SchoolList';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { SCHOOL_PAGE } from '@/pages/manageProject/shared/school_page';
import { firstFailure } from '@/pages/manageProject/shared/principal_form/principal_checks';
import { showTerms } from './terms_dialog';

export const APPLY_WX_MAX = 60;
export const SUBMITTED_TEXT = '提交成功,请等待平台审核通过';
/** The terms open this long after the page. */
export const TERMS_AFTER_MS = 1000;

/** Picture kinds: the WeChat QR card and the ID card. */
export type PictureKind = 1 | 2;

/** The campus list without the hidden campuses; rows without an id stay. */
export function withoutHidden(list: SchoolList, hidden: readonly Int[] = config.hiddenSchoolIds): SchoolList {
  const shown = Object.assign(new SchoolList(), list);
  shown.records = (list.records ?? []).filter((r) => r.id === null || !hidden.some((h) => h === r.id));
  return shown;
}

/** A merchant's application to run a campus: who, which campus, and two pictures for the platform's review. */
export class ApplyPrincipalLogic implements Lifecycle {
  readonly name = new TextController();
  readonly phone = new TextController();
  readonly wxNumber = new TextController();
  schoolList = new SchoolList();
  selectIndex = NO_ROW;
  schoolName = '';
  wxCode = '';
  cardImg = '';

  readonly submitting = new BusyFlag();
  private readonly photos: Record<PictureKind, PhotoPick>;

  constructor(private readonly effects: PageEffects = appEffects) {
    this.photos = {
      1: new PhotoPick((url) => this.setPicture(1, url), effects),
      2: new PhotoPick((url) => this.setPicture(2, url), effects),
    };
    makeObservable(this, {
      schoolList: observable.ref,
      selectIndex: observable,
      schoolName: observable,
      wxCode: observable,
      cardImg: observable,
      highlightSchool: action,
      chooseSchool: action,
      setPicture: action,
    });
  }

  onInit(): void {
    void this.openTip();
  }

  onClose(): void {
    this.photos[1].cancel();
    this.photos[2].cancel();
  }

  /** The terms, a second after the page opened or, if a dialog or page covers it then, once it is back on top. */
  async openTip(): Promise<void> {
    const page = this.effects.ownerPage();
    await new Promise((resolve) => setTimeout(resolve, TERMS_AFTER_MS));
    if (await page.backOnTop()) this.showTip();
  }

  showTip(): void {
    showTerms(this.effects);
  }

  /** The campuses the dialog offers; without "records" there is no form. */
  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getSchoolList({ ...SCHOOL_PAGE });
    if (codeOf(answer) !== 1) return answer;
    const list = SchoolList.readAnswer(answer);
    if (list?.records === null || list?.records === undefined) throw new Error('校区列表没有 records');
    runInAction(() => (this.schoolList = withoutHidden(list)));
    return answer;
  }

  highlightSchool(index: number): void {
    this.selectIndex = index;
  }

  /** "确定" of the campus dialog: false (with its toast) while no row is marked. */
  chooseSchool(): boolean {
    const row = this.selectIndex === NO_ROW ? undefined : this.schoolList.records?.[this.selectIndex];
    if (!row) {
      this.effects.toast('请选择学校');
      return false;
    }
    this.schoolName = row.name ?? '';
    return true;
  }

  showDialog(kind: PictureKind): void {
    this.photos[kind].showDialog();
  }

  requestPermission(): Promise<boolean> {
    return this.photos[1].requestPermission();
  }

  getImageFromGallery(kind: PictureKind): Promise<void> {
    return this.photos[kind].getImageFromGallery();
  }

  setPicture(kind: PictureKind, url: string): void {
    if (kind === 1) this.wxCode = url;
    else this.cardImg = url;
  }

  /** The toast of the first failing check, in the order the form asks; null when all pass. */
  check(): string | null {
    return firstFailure([
      [this.name.text === '', '请输入姓名'],
      [this.phone.text === '', '请输入手机号'],
      [this.selectIndex === NO_ROW, '请选择学校'],
      [this.wxNumber.text === '', '请输入微信号'],
      [this.wxCode === '', '请上传微信二维码名片'],
      [this.cardImg === '', '请上传身份证照片'],
    ]);
  }

  submit(): Promise<void> {
    return this.submitting.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const failed = this.check();
    if (failed !== null) {
      this.effects.toast(failed);
      return;
    }
    const row = this.schoolList.records?.[this.selectIndex];
    const page = this.effects.ownerPage();
    const answer = await Api.submitPrincipal({
      realName: this.name.text,
      realPhone: this.phone.text,
      wxNumber: this.wxNumber.text,
      schoolId: row?.id ?? null,
      schoolName: row?.name ?? null,
      wxCode: this.wxCode,
      cardImg: this.cardImg,
    });
    if (codeOf(answer) !== 1) return;
    // the notice closes the form with it; a form already left gets the outcome as a toast
    if (await page.backOnTop())
      this.effects.openDialog({ type: 1, subTitle: SUBMITTED_TEXT, confirmFun: () => this.effects.backN(2) });
    else this.effects.toast(SUBMITTED_TEXT);
  }
}

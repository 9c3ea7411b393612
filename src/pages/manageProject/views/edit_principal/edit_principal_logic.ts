/*
 * Loads a principal's own record into an editable form and saves it back. getInit fills the text
 * controllers and the observable fields, and submit runs the check and the request under the busy
 * flag. A picked photo changes just wxCode in the form; the server learns of it on the next
 * submit.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api } from '@/common/api';
import type { Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { PhotoPick } from '@/common/photo_pick';
import { PrincipalDetailModel } from '@/models/PrincipalDetailModel';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { firstFailure } from '@/pages/manageProject/shared/principal_form/principal_checks';

/**
 * Applied by the input in the view. Neither check nor send tests it, so a longer loaded id is
 * saved whole.
 */
export const EDIT_WX_MAX = 50;

/** The values the form cannot do without; "wxNumber" may be missing. */
const REQUIRED = ['realName', 'realPhone', 'schoolName', 'wxCode'] as const;

/** A campus principal's own contact details: name, phone, WeChat id and QR card; the campus is shown only. */
export class EditPrincipalLogic implements Lifecycle {
  readonly name = new TextController();
  readonly phone = new TextController();
  readonly wxNumber = new TextController();
  principal = new PrincipalDetailModel();
  schoolName = '';
  wxCode = '';

  readonly submitting = new BusyFlag();
  // no consent dialog here: a tap goes straight to the permission
  private readonly photo: PhotoPick;
  onInit?(): void;

  constructor(private readonly effects: PageEffects = appEffects) {
    // The arrow looks up setWxCode when it is called, so a picked address goes through the action
    // set up below.
    this.photo = new PhotoPick((url) => this.setWxCode(url), effects);
    makeObservable(this, {
      principal: observable.ref,
      schoolName: observable,
      wxCode: observable,
      setWxCode: action,
    });
  }

  onClose(): void {
    this.photo.cancel();
  }

  /** Fills the form from the record; a record without one of the required values gives no form. */
  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getMyPrincipal({});
    // A refused answer is passed back untouched and the form keeps its values.
    if (codeOf(answer) !== 1) return answer;
    const rec = PrincipalDetailModel.readAnswer(answer);
    // Only null and undefined count as missing, so an empty string passes here. The order of
    // REQUIRED decides which key the error names.
    const missing = REQUIRED.find((key) => rec?.[key] === null || rec?.[key] === undefined);
    if (!rec || missing !== undefined) throw new Error(`负责人信息缺少 ${missing ?? 'data'}`);
    // Code after an await is outside any action, so the writes are grouped here and observers see
    // the filled form at once.
    runInAction(() => {
      this.principal = rec;
      this.name.setText(rec.realName ?? '');
      this.phone.setText(rec.realPhone ?? '');
      // A missing id leaves the controller alone, so on a new logic the field starts empty.
      if (rec.wxNumber !== null && rec.wxNumber !== '') this.wxNumber.setText(rec.wxNumber);
      this.schoolName = rec.schoolName ?? '';
      this.wxCode = rec.wxCode ?? '';
    });
    return answer;
  }

  requestPermission(): Promise<boolean> {
    return this.photo.requestPermission();
  }

  getImageFromGallery(): Promise<void> {
    return this.photo.getImageFromGallery();
  }

  setWxCode(url: string): void {
    this.wxCode = url;
  }

  /**
   * The order of the pairs is the order of the messages: with name and phone both empty, the
   * result is "请输入姓名".
   */
  check(): string | null {
    return firstFailure([
      [this.name.text === '', '请输入姓名'],
      [this.phone.text === '', '请输入手机号'],
      [this.wxNumber.text === '', '请输入微信号'],
      [this.wxCode === '', '请上传微信二维码名片'],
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
    // Taken before the request, so the back step below goes through the page that started the
    // save.
    const page = this.effects.ownerPage();
    const answer = await Api.editMyPrincipal({
      realName: this.name.text,
      realPhone: this.phone.text,
      wxNumber: this.wxNumber.text,
      wxCode: this.wxCode,
    });
    // A refusal stops here, which keeps the page open and the typed values in place.
    if (codeOf(answer) !== 1) return;
    this.effects.toast('修改成功');
    page.run(() => this.effects.back());
  }
}

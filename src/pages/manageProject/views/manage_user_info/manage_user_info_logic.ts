/*
 * Edits the signed-in manager's name and phone. onInit copies the current record from MainLogic
 * into the fields, and submit sends them together with the untouched joint values. The record in
 * the answer, not the typed text, then replaces the one on the device and the one in MainLogic. An
 * answer that is refused, empty or unreadable changes neither and leaves the page open.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { SignInStore } from '@/common/sign_in_store';
import { MainLogic } from '@/main_controller';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { RecordReadError } from '@/models/record';
import { codeOf, getKey, jsonText, type JsonValue } from '@/utils/json_codec';

/**
 * Both limits are for the input fields; submit does not enforce them, so a name of 25 characters
 * set in code is sent whole.
 */
export const NAME_MAX = 20;
export const PHONE_MAX = 11;

/**
 * A null joint value is sent back as an empty string.
 */
const textOf = (v: JsonValue): string => (v === null ? '' : jsonText(v));

/** The own name and phone; the joint picture and text go back to the server as they were read. */
export class ManageUserInfoLogic implements Lifecycle {
  name = '';
  phone = '';
  jointText = '';
  jointImg = '';

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable(this, {
      name: observable,
      phone: observable,
      jointText: observable,
      jointImg: observable,
      onInit: action,
      setName: action,
      setPhone: action,
    });
  }

  get mainLogic(): MainLogic {
    return Container.find(MainLogic);
  }

  onInit(): void {
    const info = this.mainLogic.manageUserInfo;
    this.name = info.yuserName ?? '';
    this.phone = info.yphone ?? '';
    this.jointText = textOf(info.jointText);
    this.jointImg = textOf(info.jointImg);
  }

  setName(text: string): void {
    this.name = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  async submit(): Promise<void> {
    if (this.name === '') return this.effects.toast('请输入姓名');
    if (this.phone === '') return this.effects.toast('请输入手机号');
    // Taken before the request so that the closing at the end belongs to this page: if it is gone
    // by then, the back is skipped while the record is still stored.
    const page = this.effects.ownerPage();
    const answer = await Api.wxDmEditUserInfo({
      yUserName: this.name,
      yPhone: this.phone,
      jointImg: this.jointImg,
      jointText: this.jointText,
    });
    if (codeOf(answer) !== 1) return;
    const data = getKey(answer, 'data') ?? null;
    if (data === null) return;
    let record: ManageUserInfo;
    try {
      record = ManageUserInfo.fromJson(data);
    } catch (e) {
      // Only a record that cannot be read ends quietly with a log line; any other error is passed
      // on to the caller.
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return;
    }
    SignInStore.setManageUserInfo(record);
    this.mainLogic.setManageUserInfo(record);
    this.effects.toast('修改成功');
    page.run(() => this.effects.back());
  }
}

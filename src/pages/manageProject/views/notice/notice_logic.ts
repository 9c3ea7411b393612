import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { MainLogic } from '@/main_controller';
import { codeOf, getKey, type JsonObject } from '@/utils/json_codec';
import { limitNotice } from './notice_limit';

/** The campus's notice for the students' mini-program: loaded into the editor, saved whole. */
export class NoticeLogic implements Lifecycle {
  // loaded by the page's future view, so nothing runs at registration
  onInit?(): void;

  /** The editor's text: the notice as loaded, or as typed since. */
  text = '';

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<NoticeLogic, 'showNotice'>(this, { text: observable, setText: action, showNotice: action });
  }

  /** An edit of the editor, held to the length limit. */
  setText(next: string): void {
    this.text = limitNotice(this.text, next);
  }

  private showNotice(text: string): void {
    this.text = text;
  }

  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getNoticeBySchoolId({ schoolId: Container.find(MainLogic).manageUserInfo.yschool });
    const data = getKey(answer, 'data');
    if (codeOf(answer) === 1 && data !== undefined && data !== null) {
      // a notice record without a text counts as an empty notice
      const content = getKey(data, 'noticeContent');
      this.showNotice(typeof content === 'string' ? content : '');
    }
    return answer;
  }

  /** Saves the editor's text for the campus; on success the editor shows the notice as reloaded. */
  async submit(): Promise<void> {
    if (this.text === '') {
      this.effects.toast('请输入公告内容');
      return;
    }
    const info = Container.find(MainLogic).manageUserInfo;
    const answer = await Api.updateNoticeBySchoolId({
      schoolId: info.yschool,
      schoolName: info.yschoolName,
      content: this.text,
      title: '',
    });
    if (codeOf(answer) !== 1) return;
    void this.getInit();
    this.effects.toast('更新成功');
  }
}

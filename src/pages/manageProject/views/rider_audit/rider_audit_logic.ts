import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { MainLogic } from '@/main_controller';
import { PagedList } from '@/models/paged_list';
import { RiderListModel } from '@/models/RiderListModel';
import { codeOf, type JsonObject } from '@/utils/json_codec';

/** "auditStatus" of a decision. */
export const APPROVE = 2;
export const REJECT = 3;

/** The campus's rider applications, twenty a page, approved or rejected one by one. */
export class RiderAuditLogic implements Lifecycle {
  // loaded by the page's future view, so nothing runs at registration
  onInit?(): void;

  /** The reject reason; one field for every card, as only one reject dialog is open at a time. */
  reason = '';
  readonly busy = new BusyFlag();

  readonly list = new PagedList<RiderListModel, JsonObject>({
    envelope: RiderListModel,
    pageSize: 20,
    fetch: (p) =>
      Api.getApplyList({
        schoolId: Container.find(MainLogic).manageUserInfo.yschool,
        pageNo: p.pageNo,
        pageSize: p.pageSize,
      }),
  });

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable(this, { reason: observable, setReason: action });
  }

  get applications(): RiderListModel.Records[] {
    return this.list.records;
  }

  setReason(text: string): void {
    this.reason = text;
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  loadData(): Promise<boolean> {
    return this.list.loadData();
  }

  /** Sends one decision; a rejection needs a reason. A refused one keeps the typed reason. */
  async submit(id: number | bigint | null, auditStatus: number): Promise<void> {
    if (auditStatus === REJECT && this.reason === '') {
      this.effects.toast('请输入拒绝原因');
      return;
    }
    await this.busy.run(async () => {
      const answer = await Api.checkRider({ id, auditStatus, reason: this.reason });
      if (codeOf(answer) !== 1) return;
      this.effects.toast('操作成功');
      void this.getInit();
      this.setReason('');
    });
  }
}

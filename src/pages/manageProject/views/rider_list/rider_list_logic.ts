import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { PagedList } from '@/models/paged_list';
import { RiderListModel } from '@/models/RiderListModel';
import { codeOf, type JsonObject } from '@/utils/json_codec';

/** The campus's riders, ten a page; the title counts all of them as the server does. */
export class RiderListLogic implements Lifecycle {
  // loaded by the page's future view, so nothing runs at registration
  onInit?(): void;

  /** The server's "total" of the last first-page load. */
  riderTotal = 0;

  readonly list = new PagedList<RiderListModel, JsonObject>({
    envelope: RiderListModel,
    pageSize: 10,
    // the keys go in the platform's order; the page has no search, so name and phone stay empty
    fetch: (p) =>
      Api.getSchoolRiderList({
        pageNo: p.pageNo,
        pageSize: p.pageSize,
        schoolId: Container.find(MainLogic).manageUserInfo.yschool,
        realName: '',
        realPhone: '',
      }),
  });

  constructor() {
    makeObservable<RiderListLogic, 'setTotal'>(this, { riderTotal: observable, setTotal: action });
  }

  get riders(): RiderListModel.Records[] {
    return this.list.records;
  }

  private setTotal(total: number): void {
    this.riderTotal = total;
  }

  async getInit(): Promise<JsonObject | null> {
    const answer = await this.list.getInit();
    if (codeOf(answer) === 1) this.setTotal(Number(this.list.shown.total ?? 0));
    return answer;
  }

  loadData(): Promise<boolean> {
    return this.list.loadData();
  }
}

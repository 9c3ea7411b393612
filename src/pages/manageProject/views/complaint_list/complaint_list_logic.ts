import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { ComplaintListModel } from '@/models/ComplaintListModel';
import { PagedList } from '@/models/paged_list';
import type { JsonObject } from '@/utils/json_codec';

/** Complaints against the campus's riders, ten a page; read only. */
export class ComplaintListLogic implements Lifecycle {
  // loaded by the page's future view, so nothing runs at registration
  onInit?(): void;

  readonly list = new PagedList<ComplaintListModel, JsonObject>({
    envelope: ComplaintListModel,
    pageSize: 10,
    // the keys go in the platform's order
    fetch: (p) =>
      Api.getRiderListBySchoolId({
        pageNo: p.pageNo,
        pageSize: p.pageSize,
        riderSchoolId: Container.find(MainLogic).manageUserInfo.yschool,
      }),
  });

  get complaints(): ComplaintListModel.Records[] {
    return this.list.records;
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  loadData(): Promise<boolean> {
    return this.list.loadData();
  }
}

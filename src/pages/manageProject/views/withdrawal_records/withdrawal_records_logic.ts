import { Api } from '@/common/api';
import { WithdrawalRecordsModel } from '@/models/WithdrawalRecordsModel';
import { PagedList } from '@/models/paged_list';
import type { JsonObject } from '@/utils/json_codec';
import { MoneyPageLogic } from '@/pages/manageProject/shared/money_page/money_page_logic';

/** The two keys every page of the list carries, as the server expects them. */
const SETTLEMENT_TYPE = 5;
const IS_MY = 0;

/** The manager's withdrawal requests, 10 a page. */
export class WithdrawalRecordsLogic extends MoneyPageLogic {
  readonly list = new PagedList({
    envelope: WithdrawalRecordsModel,
    // keys in the order the server reads them: the page first, then the list's own
    fetch: async (p) =>
      this.unlessClosed(
        await Api.getSettlementList({ pageNo: p.pageNo, pageSize: p.pageSize, type: SETTLEMENT_TYPE, isMy: IS_MY }),
      ),
    pageSize: 10,
  });

  get records(): WithdrawalRecordsModel {
    return this.list.shown;
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  loadData(): Promise<boolean> {
    return this.list.loadData();
  }
}

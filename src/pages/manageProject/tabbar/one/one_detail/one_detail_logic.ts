import { makeObservable, observable, runInAction } from 'mobx';
import { Container, type Lifecycle } from '@/common/container';
import { Api } from '@/common/api';
import { FirstCallEndpoints } from '@/common/first_call_endpoints';
import { HttpUtil } from '@/utils/http_utils';
import { SignInGeneration } from '@/common/sign_in_generation';
import { MainLogic } from '@/main_controller';
import { ShopList } from '@/models/MyShopList';
import { PagedList, type Page } from '@/models/paged_list';
import { jsonObject, type JsonObject } from '@/utils/json_codec';
import { RefreshController } from '@/common/commonWidget/refresh_controller';

const PAGE_SIZE = 20;

/** An answer that arrives after a sign-out or a new sign-in counts as none. */
async function fetchPage(page: Page): Promise<JsonObject | null> {
  const generation = SignInGeneration.current;
  const answer = await Api.getMyShopList(page);
  return SignInGeneration.isCurrent(generation) ? answer : null;
}

const newList = (): PagedList<ShopList, JsonObject> =>
  new PagedList({ envelope: ShopList, fetch: fetchPage, pageSize: PAGE_SIZE });

/** The home shop list, shared by the whole app; getInit reloads its first page. */
export class OneDetailLogic implements Lifecycle {
  /** Sends the first page's request ahead of the list, for its getInit to take; nothing while signed out. */
  static primeFirstPage(): void {
    if (Container.find(MainLogic).manageUserInfo.yid === null) return;
    HttpUtil.prime(FirstCallEndpoints.getMyShopList, { pageNo: 1, pageSize: PAGE_SIZE });
  }

  readonly pageSize = PAGE_SIZE;
  readonly refreshController = new RefreshController();
  /** Replaced by an empty one on a reload while signed out. */
  private list = newList();

  constructor() {
    makeObservable<OneDetailLogic, 'list'>(this, { list: observable.ref });
  }

  private get mainLogic(): MainLogic {
    return Container.find(MainLogic);
  }

  onInit(): void {
    void this.getInit();
  }

  get shopList(): ShopList {
    return this.list.shown;
  }

  get page(): number {
    return this.list.page;
  }

  /** Reloads the first page; signed out, empties the list without a request. */
  async getInit(): Promise<JsonObject | null> {
    if (this.mainLogic.manageUserInfo.yid === null) {
      runInAction(() => (this.list = newList()));
      return jsonObject({ code: 1 });
    }
    this.refreshController.requestRefresh();
    return this.list.getInit();
  }

  /** Appends the next page; true while more pages follow. */
  async loadData(): Promise<boolean> {
    if (this.mainLogic.manageUserInfo.yid === null) return false;
    return this.list.loadData();
  }
}

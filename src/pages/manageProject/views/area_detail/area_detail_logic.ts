/*
 * Pages through the shops of one area. The route's areaId is stored first, then getInit and
 * loadData pass straight to a PagedList, which holds the rows and asks for each page through the
 * fetch callback.
 */
import type { Lifecycle } from '@/common/container';
import { Api } from '@/common/api';
import { AreaDetailModel } from '@/models/AreaDetailModel';
import { PagedList } from '@/models/paged_list';
import type { ArgsOf } from '@/router/route_args';
import type { JsonObject } from '@/utils/json_codec';

export const AREA_SHOPS_PAGE_SIZE = 10;

/** The shops of one canteen area, ten a page. */
export class AreaDetailLogic implements Lifecycle {
  private areaId: unknown = null;

  readonly list = new PagedList<AreaDetailModel, JsonObject>({
    envelope: AreaDetailModel,
    // areaId is read at each request, not when the list is built, so readArgs must run before
    // getInit; otherwise null is sent.
    fetch: (p) => Api.getAreaDetailShopList({ pageNo: p.pageNo, pageSize: p.pageSize, areaId: this.areaId }),
    pageSize: AREA_SHOPS_PAGE_SIZE,
  });

  onInit(args?: ArgsOf<'/AreaDetailPage'>): void {
    this.readArgs(args);
  }

  /** The area comes with the route: {"areaId", "areaName"}. */
  readArgs(args: ArgsOf<'/AreaDetailPage'> | undefined): void {
    this.areaId = args?.areaId ?? null;
  }

  get areaDetail(): AreaDetailModel {
    return this.list.shown;
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  loadData(): Promise<boolean> {
    return this.list.loadData();
  }
}

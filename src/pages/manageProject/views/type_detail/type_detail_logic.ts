import type { Lifecycle } from '@/common/container';
import { Api } from '@/common/api';
import { PagedList } from '@/models/paged_list';
import { TypeDetailModel } from '@/models/TypeDetailModel';
import type { ArgsOf } from '@/router/route_args';
import type { JsonObject } from '@/utils/json_codec';

export const TYPE_SHOPS_PAGE_SIZE = 10;

/** The shops of one shop category, ten a page. */
export class TypeDetailLogic implements Lifecycle {
  private typeId: unknown = null;

  readonly list = new PagedList<TypeDetailModel, JsonObject>({
    envelope: TypeDetailModel,
    fetch: (p) => Api.getTypeDetailShopList({ pageNo: p.pageNo, pageSize: p.pageSize, typeId: this.typeId }),
    pageSize: TYPE_SHOPS_PAGE_SIZE,
  });

  onInit(args?: ArgsOf<'/TypeDetailPage'>): void {
    this.readArgs(args);
  }

  /** The category comes with the route: {"typeName", "typeId"}; the id is sent as it came. */
  readArgs(args: ArgsOf<'/TypeDetailPage'> | undefined): void {
    this.typeId = args?.typeId ?? null;
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  loadData(): Promise<boolean> {
    return this.list.loadData();
  }
}

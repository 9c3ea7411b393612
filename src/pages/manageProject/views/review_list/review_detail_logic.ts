import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { AuditsShopList } from '@/models/AuditsShopList';
import { PagedList } from '@/models/paged_list';
import type { JsonObject } from '@/utils/json_codec';

export const REVIEW_PAGE_SIZE = 10;

/** 1: under review ("待审核"), 3: rejected ("已拒绝"). */
export type AuditState = 1 | 3;

/** The container tag of a tab's list logic: its audit state as text. */
export const reviewTag = (state: AuditState): string => String(state);

/** The campus's shops in one audit state, ten a page; one per tab, registered under its tag. */
export class ReviewDetailLogic implements Lifecycle {
  isAudits: AuditState = 1;

  private main!: MainLogic;

  readonly list = new PagedList<AuditsShopList, JsonObject>({
    envelope: AuditsShopList,
    fetch: (p) =>
      Api.getSchoolIdIsAuditsShopList({
        pageNo: p.pageNo,
        pageSize: p.pageSize,
        schoolId: this.main.manageUserInfo.yschool,
        isAudits: this.isAudits,
      }),
    pageSize: REVIEW_PAGE_SIZE,
  });

  constructor() {
    makeObservable(this, { isAudits: observable, setIsAudits: action });
  }

  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  setIsAudits(state: AuditState): void {
    this.isAudits = state;
  }

  get shopList(): AuditsShopList {
    return this.list.shown;
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  /** A failed page reports that nothing more follows; the next pull-down starts again at page 1. */
  loadData(): Promise<boolean> {
    return this.list.loadData();
  }
}

// The audit view's state: the submitted shop and the decision on it.
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { readShopAnswer, type MyShopDetailModel } from '@/models/MyShopDetailModel';
import { RecordReadError, type Int } from '@/models/record';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import {
  ReviewDetailLogic,
  reviewTag,
  type AuditState,
} from '@/pages/manageProject/views/review_list/review_detail_logic';

export const APPROVE = 2;
export const REJECT = 3;
export type AuditDecision = typeof APPROVE | typeof REJECT;

export const REASON_MAX = 100;
const LISTS: readonly AuditState[] = [1, 3];

/** The route's "type" text as a number; 1 (under review) when it is missing or not a number. */
export function auditStateOf(type: unknown): number {
  const n = Number.parseInt(String(type ?? ''), 10);
  return Number.isNaN(n) ? 1 : n;
}

export class AuditsShopDetailState {
  shop: MyShopDetailModel | null = null;
  /** Kept for the life of the view: the dialog opens again with the text typed before. */
  readonly reason = new TextController();
  readonly busy = new BusyFlag();

  constructor(
    readonly id: Int | null,
    readonly type: number,
    private readonly effects: PageEffects = appEffects,
  ) {
    makeObservable<AuditsShopDetailState, 'store'>(this, { shop: observable.ref, store: action });
  }

  private store(shop: MyShopDetailModel): void {
    this.shop = shop;
  }

  /** Loads the submitted shop; a shop that cannot be read counts as no answer. */
  async getInitData(): Promise<JsonObject | null> {
    const answer = await Api.getShopAuditsDetail({ id: this.id });
    try {
      const shop = readShopAnswer(answer);
      if (shop) this.store(shop);
      return answer;
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return null;
    }
  }

  /**
   * Sends the decision. A rejection needs a reason (not trimmed) and closes its dialog first;
   * on success the tab lists that exist reload and, half a second later, the view says so and closes.
   */
  auditsShop(decision: AuditDecision): Promise<void> {
    return this.busy.run(async () => {
      const auditsReason = decision === REJECT ? this.reason.text : '';
      if (decision === REJECT && auditsReason === '') return this.effects.toast('请输入拒绝原因');
      if (decision === REJECT) this.effects.back();
      // the view, not whatever is on top once the answer comes, is what closes
      const view = this.effects.ownerPage();
      const answer = await Api.auditsShop({ id: this.shop?.id ?? null, isAudits: decision, auditsReason });
      if (codeOf(answer) !== 1) return;
      for (const state of LISTS) void Container.findOrNull(ReviewDetailLogic, reviewTag(state))?.getInit();
      await view.after(500, () => {
        this.effects.toast('审核完成');
        this.effects.back();
      });
    }) as Promise<void>;
  }
}

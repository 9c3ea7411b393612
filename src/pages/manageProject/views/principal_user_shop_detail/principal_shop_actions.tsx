// The principal's actions on a merchant's shop: close or reopen it, take it down or put it back,
// and adjust its shown sales, rent and free days. Each success reloads the merchant's shop list
// beneath the view; the adjustments then close the view.
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { copyRecord } from '@/models/record';
import { codeOf } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { ShopListLogic } from '@/pages/manageProject/views/shop_list/shop_list_logic';
import { AdjustBody, ReasonBody } from './action_dialogs';
import { ADJUST_MAX, ADJUSTMENTS, checkAdjustment, type AdjustKind } from './adjustments';

export const REASON_MAX = 100;

const CLOSED = 2;
const DOWN = 2;
/** 1 open, 2 closed by the principal. */
type OpenState = 1 | 2;
/** 1 up, 2 taken down by the principal. */
type OutState = 1 | 2;

export class PrincipalShopActions {
  shop: MyShopDetailModel;
  /** The two reasons keep what was typed for as long as the view is open. */
  readonly closeReason = new TextController();
  readonly outReason = new TextController();
  /** Refilled from the record each time their dialog opens. */
  readonly fields: Readonly<Record<AdjustKind, TextController>> = {
    sales: new TextController(),
    days: new TextController(),
    rent: new TextController(),
  };
  readonly busy = new BusyFlag();

  constructor(
    shop: MyShopDetailModel,
    private readonly effects: PageEffects = appEffects,
  ) {
    this.shop = shop;
    makeObservable<PrincipalShopActions, 'change'>(this, { shop: observable.ref, change: action });
  }

  private change(fields: Partial<Pick<MyShopDetailModel, 'principalOpen' | 'isOut'>>): void {
    this.shop = Object.assign(copyRecord(this.shop), fields);
  }

  /** The merchant's shop list, when the view was opened from it. */
  private reloadList(): void {
    void Container.findOrNull(ShopListLogic)?.getInit();
  }

  complaint(): void {
    this.effects.openDialog({
      type: 2,
      title: '打烊原因',
      centerChild: <ReasonBody controller={this.closeReason} hint="请输入打烊原因" maxLength={REASON_MAX} />,
      confirmFun: () => void this.schoolUpdateShopStatus(CLOSED),
    });
  }

  complaintOut(): void {
    this.effects.openDialog({
      type: 2,
      title: '下架原因',
      centerChild: <ReasonBody controller={this.outReason} hint="请输入下架原因" maxLength={REASON_MAX} />,
      confirmFun: () => void this.schoolUpdateShopOut(DOWN),
    });
  }

  /** Closing comes from its dialog and needs a reason; reopening sends whatever reason was typed. */
  async schoolUpdateShopStatus(principalOpen: OpenState): Promise<void> {
    const openReason = this.closeReason.text;
    if (principalOpen === CLOSED) {
      if (openReason === '') return this.effects.toast('请输入打烊原因');
      this.effects.back();
    }
    await this.busy.run(async () => {
      const answer = await Api.schoolUpdateShopStatus({ id: this.shop.id, principalOpen, openReason });
      if (codeOf(answer) !== 1) return;
      this.reloadList();
      this.effects.toast(principalOpen === CLOSED ? '店铺已打烊' : '店铺已开放营业');
      this.change({ principalOpen });
    });
  }

  async schoolUpdateShopOut(isOut: OutState): Promise<void> {
    const outReason = this.outReason.text;
    if (isOut === DOWN) {
      if (outReason === '') return this.effects.toast('请输入下架原因');
      this.effects.back();
    }
    await this.busy.run(async () => {
      const answer = await Api.schoolUpdateShopOut({ id: this.shop.id, isOut, outReason });
      if (codeOf(answer) !== 1) return;
      this.reloadList();
      if (isOut === DOWN) this.effects.toast('店铺已下架');
      this.change({ isOut });
    });
  }

  adjust(kind: AdjustKind): void {
    const adjustment = ADJUSTMENTS[kind];
    const field = this.fields[kind];
    field.setText(adjustment.value(this.shop));
    const note =
      kind === 'sales'
        ? `小程序端显示的销量为: 原来的, 月/总销量 + 调整的销量, 当前调整销量为(${field.text})`
        : undefined;
    this.effects.openDialog({
      type: 2,
      title: adjustment.title,
      centerChild: <AdjustBody controller={field} hint={adjustment.hint} maxLength={ADJUST_MAX} note={note} />,
      confirmFun: () => void this.submitAdjustment(kind),
    });
  }

  /** The dialog closes before the check, so a refusal shows over the view; a success closes the view. */
  async submitAdjustment(kind: AdjustKind): Promise<void> {
    const adjustment = ADJUSTMENTS[kind];
    const text = this.fields[kind].text;
    const check = checkAdjustment(text, adjustment);
    if (check.kind === 'empty') return;
    this.effects.back();
    if (check.kind === 'refused') return this.effects.toast(check.toast);
    const view = this.effects.ownerPage();
    await this.busy.run(async () => {
      const answer = await adjustment.send({ id: this.shop.id, [adjustment.key]: text });
      if (codeOf(answer) !== 1) return;
      this.effects.toast(adjustment.done);
      this.reloadList();
      view.run(() => this.effects.back());
    });
  }
}

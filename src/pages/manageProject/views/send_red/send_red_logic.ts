import { action, makeObservable, observable, reaction } from 'mobx';
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag, type PageOwner } from '@/common/page_steps';
import { config } from '@/config';
import { MainLogic } from '@/main_controller';
import { RecordReadError } from '@/models/record';
import { WxPayModel } from '@/models/WxPayModel';
import { JsonNumber, codeOf, getKey } from '@/utils/json_codec';
import { amountOf, plus } from '@/utils/money';
import { TextController } from '@/widgets/text_controller';
import { XNumberTextInputFormatter } from '@/widgets/x_number_text_input_formatter';
import { MoneyPageLogic } from '@/pages/manageProject/shared/money_page/money_page_logic';
import { WeChatPayment } from '@/pages/manageProject/shared/pay/wechat_payment';

export const TITLE_MAX = 80;
export const COUNT_MAX = 3;
export const AMOUNT_MAX = 5;

/** A double with exactly two decimals, halves away from zero as the exact double lies ("6.50", 1.005 → "1.00"). */
export function twoDecimals(v: number): string {
  return `${v < 0 || Object.is(v, -0) ? '-' : ''}${Math.abs(v).toFixed(2)}`;
}

/**
 * A typed amount as the JSON number it is sent as: its absolute value, in the kind typed ("5" an
 * integer, "5.0" a floating number); null when the text is not a number.
 */
export function typedAmount(text: string): JsonNumber | null {
  const t = text.trim();
  const v = amountOf(t);
  if (v === null) return null;
  const abs = Math.abs(v);
  if (t.includes('.')) return JsonNumber.double(abs);
  return Number.isSafeInteger(abs) ? JsonNumber.int(abs) : JsonNumber.double(abs);
}

/** The picked minute as the row shows it: no leading zeros ("2024-3-5 8:7"). */
export function sendTimeText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

/** The epoch seconds of a shown send time, read as a local minute; null for another text. */
export function sendTimeSeconds(text: string): number | null {
  const m = /^(\d+)-(\d+)-(\d+) (\d+):(\d+)$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi);
  return Math.floor(date.getTime() / 1000);
}

/** The principal's red packet: the form, the packet order and its WeChat payment. */
export class SendRedLogic extends MoneyPageLogic {
  private readonly main = Container.find(MainLogic);
  readonly title = new TextController();
  readonly count = new TextController();
  readonly amount = new TextController();
  readonly extra = new TextController();
  /** Both amounts: plain unsigned decimals of two places, five characters in all. */
  readonly amountFormatter = new XNumberTextInputFormatter(AMOUNT_MAX, 2, {
    unsigned: true,
    maxLength: AMOUNT_MAX,
  });
  /** "2024-3-5 8:7"; empty until one is picked. */
  sendTime = '';
  /** The amount and extra texts as last typed, without ",". */
  amountText = '0.00';
  extraText = '0.00';
  total = '0.00';
  wxPayModel = new WxPayModel();
  readonly busy = new BusyFlag();
  readonly weChat = new WeChatPayment();
  private stopWatchers: (() => void)[] = [];

  constructor(private readonly effects: PageEffects = appEffects) {
    super();
    makeObservable<SendRedLogic, 'updateTotal' | 'setWxPayModel'>(this, {
      sendTime: observable,
      amountText: observable,
      extraText: observable,
      total: observable,
      wxPayModel: observable.ref,
      setAmount: action,
      setExtra: action,
      setSendTime: action,
      updateTotal: action,
      setWxPayModel: action,
    });
  }

  onInit(): void {
    this.weChat.initWeChat();
    this.stopWatchers = [
      reaction(
        () => this.amountText,
        () => this.updateTotal(),
      ),
      reaction(
        () => this.extraText,
        () => this.updateTotal(),
      ),
    ];
  }

  override onClose(): void {
    super.onClose();
    this.weChat.close();
    for (const stop of this.stopWatchers) stop();
  }

  setAmount(text: string): void {
    this.amount.setText(text);
    this.amountText = this.amount.text.replaceAll(',', '');
  }

  setExtra(text: string): void {
    this.extra.setText(text);
    this.extraText = this.extra.text.replaceAll(',', '');
  }

  setSendTime(d: Date): void {
    this.sendTime = sendTimeText(d);
  }

  /** Both texts read as numbers and added exactly; an empty text or a non-number leaves the total. */
  private updateTotal(): void {
    if (this.amountText === '' || this.extraText === '') return;
    const a = amountOf(this.amountText);
    const b = amountOf(this.extraText);
    if (a === null || b === null) return;
    this.total = twoDecimals(plus(a, b));
  }

  private setWxPayModel(m: WxPayModel): void {
    this.wxPayModel = m;
  }

  /** Checks the form in order, creates the packet and pays it; a tap meanwhile does nothing. */
  async submit(): Promise<void> {
    await this.busy.run(() => this.send());
  }

  private async send(): Promise<void> {
    if (this.title.text === '') return this.effects.toast('请输入红包标题');
    if (this.count.text === '') return this.effects.toast('请输入红包个数');
    if (this.amount.text === '') return this.effects.toast('请输入红包金额');
    const totalMoney = typedAmount(this.amount.text);
    if (totalMoney === null) return this.effects.toast('请输入正确的红包金额');
    if (this.extra.text === '') return this.effects.toast('请输入额外红包金额');
    const extraMoney = typedAmount(this.extra.text);
    if (extraMoney === null) return this.effects.toast('请输入正确的额外红包金额');
    if (this.sendTime === '') return this.effects.toast('请选择红包发送时间');
    const sendTime = sendTimeSeconds(this.sendTime);
    if (sendTime === null) return;
    const page = this.effects.ownerPage();
    const answer = this.unlessClosed(
      await Api.createRed({
        title: this.title.text,
        schoolId: this.main.manageUserInfo.yschool,
        totalMoney,
        redNumber: this.count.text,
        extraMoney,
        sendTime,
        expiredTime: config.redPacketExpiredTime,
      }),
    );
    if (answer === null || codeOf(answer) !== 1) return;
    const orderNo = getKey(getKey(answer, 'data'), 'orderNo');
    if (typeof orderNo !== 'string') return;
    await this.getOrderInfo(orderNo, page);
  }

  async getOrderInfo(orderNo: string, page = this.effects.ownerPage()): Promise<void> {
    const answer = this.unlessClosed(await Api.redOrderWxPay({ orderNo }));
    if (answer === null || codeOf(answer) !== 1) return;
    try {
      this.setWxPayModel(WxPayModel.fromJson(getKey(answer, 'data')));
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return;
    }
    await this.payWxSubCheck(page);
  }

  /** Pays by WeChat; on success, while this form is open and on top, tells so and closes it. */
  async payWxSubCheck(page: PageOwner = this.effects.ownerPage()): Promise<void> {
    const outcome = await this.weChat.pay(this.wxPayModel);
    if (outcome !== 'paid' || this.unlessClosed(outcome) === null) return;
    this.effects.toast('红包发送成功');
    page.run(() => this.effects.back());
  }
}

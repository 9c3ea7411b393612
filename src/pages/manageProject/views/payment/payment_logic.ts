import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { MyShopDetailModel, readShopAnswer } from '@/models/MyShopDetailModel';
import { RecordReadError, type Int } from '@/models/record';
import { WxPayModel } from '@/models/WxPayModel';
import { createAlipayBridge, type AlipayBridge, type AlipayResult } from '@/platform/pay/alipay';
import type { ArgsOf } from '@/router/route_args';
import { codeOf, getKey, type JsonObject, type JsonValue } from '@/utils/json_codec';
import { MoneyPageLogic } from '@/pages/manageProject/shared/money_page/money_page_logic';
import { answerOrForeground } from '@/pages/manageProject/shared/pay/foreground_grace';
import type { PayCycle } from './price_texts';
import { WeChatPayment } from '@/pages/manageProject/shared/pay/wechat_payment';

/** "payType": 1 WeChat Pay, 2 Alipay. */
export type PayType = 1 | 2;

/** Alipay codes after which the money may have gone: the shop is reloaded, the result awaited. */
const ALIPAY_UNSETTLED = new Set(['8000', '6004']);

/** Paying one shop's rent for 30, 60 or 90 days by WeChat Pay or Alipay. */
export class PaymentLogic extends MoneyPageLogic {
  shopId: Int = 0;
  shop = new MyShopDetailModel();
  wxPayModel = new WxPayModel();
  payType: PayType = 1;
  payCycle: PayCycle = 1;
  /** One attempt at a time: from the tap to its outcome. */
  readonly busy = new BusyFlag();
  readonly weChat = new WeChatPayment();
  private readonly alipay: AlipayBridge = createAlipayBridge();
  private argsRead = false;

  constructor(private readonly effects: PageEffects = appEffects) {
    super();
    makeObservable<PaymentLogic, 'showShop' | 'setWxPayModel'>(this, {
      shop: observable.ref,
      wxPayModel: observable.ref,
      payType: observable,
      payCycle: observable,
      setPayType: action,
      setPayCycle: action,
      showShop: action,
      setWxPayModel: action,
    });
  }

  onInit(): void {
    this.weChat.initWeChat();
  }

  override onClose(): void {
    super.onClose();
    this.weChat.close();
  }

  /** The shop id from the route arguments, once ("schoolId" is not used: the shop carries its campus). */
  readArgs(args: ArgsOf<'/PaymentPage'> | undefined): void {
    if (this.argsRead) return;
    this.argsRead = true;
    const id = args?.id;
    if (typeof id === 'number' || typeof id === 'bigint') this.shopId = id;
  }

  setPayType(t: PayType): void {
    this.payType = t;
  }

  setPayCycle(c: PayCycle): void {
    this.payCycle = c;
  }

  private showShop(shop: MyShopDetailModel): void {
    this.shop = shop;
  }

  async initGetList(): Promise<JsonValue[]> {
    return [await this.getShopDetail()];
  }

  async getShopDetail(): Promise<JsonObject | null> {
    const answer = this.unlessClosed(await Api.getShopDetail({ id: this.shopId }));
    try {
      const shop = readShopAnswer(answer);
      if (shop) this.showShop(shop);
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return null;
    }
    return answer;
  }

  /** One attempt: the rent order, its payment parameters, the payment. A tap meanwhile does nothing. */
  async submit(): Promise<void> {
    await this.busy.run(async () => {
      const shop = this.shop;
      const answer = this.unlessClosed(
        await Api.createWxShopPayOrder({
          shopId: shop.id,
          shopName: shop.shopName,
          payCycle: this.payCycle,
          schoolUserId: shop.auditsUId,
          schoolId: shop.schoolId,
          payType: this.payType,
        }),
      );
      if (answer === null || codeOf(answer) !== 1) return;
      const orderNo = getKey(answer, 'data');
      if (typeof orderNo !== 'string') return;
      await this.getOrderInfo(orderNo);
    });
  }

  async getOrderInfo(orderNo: string): Promise<void> {
    const payType = this.payType;
    const answer = this.unlessClosed(await Api.shopOrderPay({ orderNo, payType }));
    if (answer === null || codeOf(answer) !== 1) return;
    const data = getKey(answer, 'data');
    if (payType === 2) {
      if (typeof data === 'string') await this.aliPayJuage(data);
      return;
    }
    let model: WxPayModel;
    try {
      model = WxPayModel.fromJson(data);
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return;
    }
    this.setWxPayModel(model);
    await this.payWxSubCheck();
  }

  private setWxPayModel(m: WxPayModel): void {
    this.wxPayModel = m;
  }

  /** Pays the stored parameters by WeChat; acted on only while this screen is open. */
  async payWxSubCheck(): Promise<void> {
    const outcome = await this.weChat.pay(this.wxPayModel);
    if (outcome === 'paid' && this.unlessClosed(outcome)) this.paid();
  }

  /**
   * Pays the order text by Alipay. When the app is back in front and Alipay stays silent, the
   * attempt ends (the pay button works again); an answer that still comes is acted on then.
   */
  async aliPayJuage(orderText: string): Promise<void> {
    let paying: Promise<AlipayResult>;
    let result: AlipayResult | null;
    try {
      if (!(await this.alipay.isInstalled())) {
        this.effects.toast('您未安装支付宝, 无法支付');
        return;
      }
      paying = this.alipay.pay(orderText);
      result = await answerOrForeground(paying);
    } catch (e) {
      this.alipayFailed(e);
      return;
    }
    if (result === null) {
      Log.d('支付宝未应答, 付款按钮可再点');
      void paying.then(
        (late) => this.alipayResult(late),
        (e: unknown) => this.alipayFailed(e),
      );
      return;
    }
    this.alipayResult(result);
  }

  private alipayFailed(e: unknown): void {
    Log.w(`支付宝调起失败: ${String(e)}`);
    this.effects.toast('支付出现问题啦~~');
  }

  private alipayResult(result: AlipayResult): void {
    if (this.unlessClosed(result) === null) return;
    const status = result.resultStatus ?? '';
    Log.d(`支付宝结果: ${status}`);
    if (status === '9000') {
      this.effects.toast('支付成功');
      this.paid();
    } else if (ALIPAY_UNSETTLED.has(status)) {
      this.effects.toast('支付结果确认中');
      void this.getShopDetail();
    } else if (status !== '6001') {
      this.effects.toast('支付出现问题啦~~');
    }
  }

  /** The shop is reloaded (its state row shows what the server says) and the own shop page follows. */
  private paid(): void {
    void this.getShopDetail();
    eventBus.fire(new MyShopPageEvent());
  }
}

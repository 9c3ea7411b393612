// A screen's own WeChat payment: the set-up waits after the screen opens, the pay request built
// from the server's prepay answer, and the one attempt in flight that a response belongs to.
import { config } from '@/config';
import { Log } from '@/common/logger';
import type { WxPayModel } from '@/models/WxPayModel';
import {
  createWeChatBridge,
  type WeChatBridge,
  type WeChatPayRequest,
  type WeChatResponse,
} from '@/platform/pay/wechat';
import { giveUpAfterForeground } from './foreground_grace';

export const REGISTER_DELAY_MS = 300;
export const SUBSCRIBE_DELAY_MS = 200;

/** How a WeChat attempt ended: paid (errCode 0), not paid (failure, cancel, refused), or no answer. */
export type WeChatOutcome = 'paid' | 'notPaid' | 'noAnswer';

const DECIMAL_INT = /^[+-]?\d+$/;

/** The pay request of the seven values, or null when one is missing or "timestamp" is no decimal integer. */
export function payRequestOf(m: WxPayModel): WeChatPayRequest | null {
  const { appid, partnerid, prepayid, noncestr, timestamp, sign } = m;
  const pkg = m.package;
  if (appid === null || partnerid === null || prepayid === null || pkg === null || noncestr === null || sign === null)
    return null;
  if (timestamp === null || !DECIMAL_INT.test(timestamp)) return null;
  return {
    appId: appid,
    partnerId: partnerid,
    prepayId: prepayid,
    packageValue: pkg,
    nonceStr: noncestr,
    timeStamp: Number(timestamp),
    sign,
  };
}

interface Attempt {
  finish(outcome: WeChatOutcome): void;
}

export class WeChatPayment {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private listener: ((r: WeChatResponse) => void) | null = null;
  private closed = false;
  private attempt: Attempt | null = null;
  private ready: Promise<void>;
  private markReady: () => void = () => undefined;

  constructor(private readonly bridge: WeChatBridge = createWeChatBridge()) {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  /** Whether the response subscriber is in place. */
  get subscribed(): boolean {
    return this.listener !== null;
  }

  /** 300 ms after opening: register the app; 200 ms later: subscribe. Cancelled when the screen closes. */
  initWeChat(): void {
    this.later(REGISTER_DELAY_MS, () => {
      void this.bridge.register(config.weChatAppId, config.weChatUniversalLink).catch((e: unknown) => {
        Log.w(`微信注册失败: ${String(e)}`);
      });
      this.later(SUBSCRIBE_DELAY_MS, () => {
        const listener = (r: WeChatResponse): void => this.onResponse(r);
        this.listener = listener;
        this.bridge.addResponseListener(listener);
        this.markReady();
      });
    });
  }

  private later(ms: number, step: () => void): void {
    if (this.closed) return;
    this.timers.push(setTimeout(() => !this.closed && step(), ms));
  }

  /** Every response is logged; only a pay response to this screen's own attempt counts. */
  private onResponse(r: WeChatResponse): void {
    Log.d(`微信响应: type=${r.kind}, errCode=${r.errCode}, 成功=${r.errCode === 0}`);
    if (r.kind !== 'pay' || this.attempt === null) return;
    this.attempt.finish(r.errCode === 0 ? 'paid' : 'notPaid');
  }

  /**
   * Pays with the stored parameters and resolves with the outcome: the response, a refused or
   * failed pay call, no answer a while after the app is back in front, or the screen closing.
   * Waits for the set-up first: WeChat takes a pay request only from a registered app.
   */
  async pay(model: WxPayModel): Promise<WeChatOutcome> {
    const request = payRequestOf(model);
    if (request === null || this.closed) return 'notPaid';
    await this.ready;
    if (this.closed) return 'notPaid';
    return new Promise<WeChatOutcome>((resolve) => {
      const stopWaiting = giveUpAfterForeground(() => attempt.finish('noAnswer'));
      const attempt: Attempt = {
        finish: (outcome) => {
          if (this.attempt !== attempt) return;
          this.attempt = null;
          stopWaiting();
          resolve(outcome);
        },
      };
      this.attempt = attempt;
      this.bridge.pay(request).then(
        (sent) => !sent && attempt.finish('notPaid'),
        (e: unknown) => {
          Log.w(`微信支付调起失败: ${String(e)}`);
          attempt.finish('notPaid');
        },
      );
    });
  }

  /** The screen closed: no set-up step runs any more, the subscriber goes, an attempt ends unpaid. */
  close(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    if (this.listener) this.bridge.removeResponseListener(this.listener);
    this.listener = null;
    this.attempt?.finish('notPaid');
    this.markReady();
  }
}

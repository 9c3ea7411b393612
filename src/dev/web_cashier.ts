// The simulated cashier of development and stand-in builds, in place of the WeChat and Alipay apps:
// a small sheet with the outcomes. A paid outcome first tells the stand-in that the order is paid,
// as the provider's notification would, then answers as the SDK would.
import { ActionSheet } from 'antd-mobile';
import { HttpUtil } from '@/utils/http_utils';
import type { WeChatPayRequest, WeChatResponseListener } from '@/platform/pay/wechat';
import type { AlipayResult } from '@/platform/pay/alipay';
import { cashierControls } from './cashier_controls';

/** The stand-in's provider notification (no sign-in: the provider is not a manager). */
const NOTIFY_PATH = 'standin-pay/notify';

async function notifyPaid(params: Record<string, string>): Promise<void> {
  await new HttpUtil().request(NOTIFY_PATH, params, false, false);
}

interface Outcome<T> {
  text: string;
  value: T;
}

/** Shows the sheet; resolves with the chosen outcome, or `dismissed` when the sheet is closed without one. */
function choose<T>(title: string, outcomes: Outcome<T>[], dismissed: T): Promise<T> {
  cashierControls.shown += 1;
  return new Promise((resolve) => {
    let chosen = false;
    ActionSheet.show({
      extra: title,
      actions: outcomes.map((o, i) => ({ key: i, text: o.text })),
      closeOnAction: true,
      className: 'standin-cashier',
      onAction: (_, i) => {
        chosen = true;
        resolve(outcomes[i]!.value);
      },
      onClose: () => {
        if (!chosen) resolve(dismissed);
      },
    });
  });
}

const WX_OK = 0;
const WX_FAILED = -1;
const WX_CANCELLED = -2;

export async function payWeChat(request: WeChatPayRequest, respond: WeChatResponseListener): Promise<boolean> {
  void choose(
    '模拟微信支付',
    [
      { text: '成功', value: WX_OK },
      { text: '取消', value: WX_CANCELLED },
      { text: '失败', value: WX_FAILED },
    ],
    WX_CANCELLED,
  ).then(async (errCode) => {
    if (errCode === WX_OK) await notifyPaid({ prepayid: request.prepayId });
    respond({ kind: 'pay', errCode });
  });
  return true;
}

export function alipayInstalled(): boolean {
  return cashierControls.alipayInstalled;
}

export async function payAlipay(orderText: string): Promise<AlipayResult> {
  const status = await choose(
    '模拟支付宝支付',
    [
      { text: '9000 成功', value: '9000' },
      { text: '6001 取消', value: '6001' },
      { text: '4000 失败', value: '4000' },
      { text: '8000 处理中', value: '8000' },
      { text: '6004 结果未知', value: '6004' },
    ],
    '6001',
  );
  if (status === '9000') await notifyPaid({ orderText });
  return { resultStatus: status, result: '', memo: '' };
}

// The simulated cashier of development and stand-in builds, in place of the WeChat and Alipay apps.
// Its sheet's code is fetched on the first payment.
import { setAlipayCashier } from '@/platform/pay/alipay';
import { setWeChatCashier } from '@/platform/pay/wechat';

const sheet = () => import('./web_cashier');

export function installSimulatedCashier(): void {
  setWeChatCashier({ pay: async (request, respond) => (await sheet()).payWeChat(request, respond) });
  setAlipayCashier({
    isInstalled: async () => (await sheet()).alipayInstalled(),
    pay: async (orderText) => (await sheet()).payAlipay(orderText),
  });
}

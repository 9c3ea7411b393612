// What the principal's shop view says about sales and pay: the students see the real sales plus
// the principal's adjustment, so the real figure is the shown one minus the adjustment.
import dayjs from 'dayjs';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import type { Int } from '@/models/record';
import { Palette } from '@/theme/app_theme';

export const PAY_GREEN = Palette.onSale;
export const PAY_BLUE = Palette.action;
export const MARK = Palette.mark;

/** "real(shown)"; a figure the record lacks counts as 0. */
export function salesText(shown: Int | null, fake: Int | null): string {
  const s = Number(shown ?? 0);
  return `${s - Number(fake ?? 0)}(${s})`;
}

/** Epoch seconds as the local date "yyyy-MM-dd"; empty without a time. */
export function dateText(seconds: Int | null): string {
  return seconds === null ? '' : dayjs(Number(seconds) * 1000).format('YYYY-MM-DD');
}

export interface PayPart {
  text: string;
  color: string;
}

/** The free period while there is no pay time, else the paid period's end or the unpaid mark. */
export function payState(shop: MyShopDetailModel): PayPart[] {
  const expiry: PayPart = { text: `到期时间: ${dateText(shop.expireTime)}`, color: PAY_GREEN };
  if (shop.payTime === null) return [{ text: `免费时长: ${String(shop.freeDay ?? '')}天`, color: MARK }, expiry];
  return shop.isPay === 5 ? [expiry] : [{ text: '未付款未上架', color: PAY_BLUE }];
}

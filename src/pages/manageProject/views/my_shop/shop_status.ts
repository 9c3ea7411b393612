// What the own shop page says about the shop's state: the banner and the pay line.
import dayjs from 'dayjs';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import type { Int } from '@/models/record';

export type BannerStyle = 'info' | 'warn';

export interface ShopBanner {
  text: string;
  style: BannerStyle;
  /** What "查看" shows; no button without it. */
  dialog?: { title: string; text: string };
}

/** The first state that applies wins; null without any (the banner then takes no space). */
export function shopBanner(shop: MyShopDetailModel): ShopBanner | null {
  if (shop.isAudits === 1) return { text: '店铺正在审核中, 请耐心等待', style: 'info' };
  if (shop.principalOpen === 2) {
    const reason = shop.openReason ?? '';
    return {
      text: '你的店铺已被负责人打烊',
      style: 'warn',
      dialog: { title: '提示', text: reason === '' ? '无打烊提示信息' : reason },
    };
  }
  if (shop.isOut === 2)
    return { text: '你的店铺已被负责人下架', style: 'warn', dialog: { title: '提示', text: shop.outReason ?? '' } };
  if (shop.status === 1) return { text: '店铺修改正在审核中, 请耐心等待', style: 'info' };
  if (shop.status === 3) {
    if (shop.auditsReason === '撤消审核') return { text: '审核已撤消', style: 'warn' };
    return { text: '审核已被拒绝', style: 'warn', dialog: { title: '审核被拒绝', text: shop.auditsReason ?? '' } };
  }
  return null;
}

const FREE_MONTH_SECONDS = 30 * 86400;

/** A shop in its first 30 days is in its free month. */
export function computeTime(ctime: Int | null, nowSeconds: number): boolean {
  if (ctime === null) return false;
  const created = Number(ctime);
  return nowSeconds >= created && nowSeconds - created < FREE_MONTH_SECONDS;
}

export interface PayLine {
  text: string;
  freeMonth: boolean;
}

export function payLine(shop: MyShopDetailModel, nowSeconds: number): PayLine | null {
  switch (shop.isPay) {
    case 1:
      return { text: '未付款未上架', freeMonth: false };
    case 4:
      return { text: '已到期已下架', freeMonth: false };
    case 5: {
      const expiry = shop.expireTime === null ? '' : dayjs(Number(shop.expireTime) * 1000).format('YYYY-MM-DD HH:mm');
      return { text: `到期时间: ${expiry}`, freeMonth: computeTime(shop.ctime, nowSeconds) };
    }
    default:
      return null;
  }
}

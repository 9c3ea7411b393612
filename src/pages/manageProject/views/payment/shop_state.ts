// The rent state row of a shop: unpaid, expired, or the expiry followed by "到期".
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { secondsText } from '@/utils/time_text';

export function shopStateText(shop: MyShopDetailModel): string {
  if (shop.isPay === 1) return '未付款';
  if (shop.isPay === 4) return '已过期';
  // paid without an expiry: nothing to show rather than a made-up date
  if (shop.isPay === 5 && shop.expireTime !== null) return `${secondsText(shop.expireTime)}到期`;
  return '';
}

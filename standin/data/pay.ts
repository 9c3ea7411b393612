// The payment tables: shop-rent orders and red packets, each with the prepay id the stand-in
// handed out for it, so that the provider's notification can find it.
import type { LosslessNumber } from 'lossless-json';

export interface ShopPayOrder {
  orderNo: string;
  shopId: number;
  /** The merchant who ordered. */
  userId: number;
  shopName: string;
  /** The campus and the payee (the shop's principal), from the shop. */
  schoolId: number;
  schoolUserId: number | null;
  /** 1, 2 or 3 periods of 30 days. */
  payCycle: number;
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number;
  /** Yuan: the shop's price × the periods. */
  payMoney: LosslessNumber;
  /** 1 unpaid, 2 paid. */
  payStatus: number;
  prepayId: string | null;
  ctime: number;
  payTime: number | null;
}

export interface RedPacket {
  orderNo: string;
  userId: number;
  schoolId: number;
  title: string;
  redNumber: number;
  totalMoney: LosslessNumber;
  extraMoney: LosslessNumber;
  sendTime: number;
  expiredTime: string;
  /** 1 unpaid, 2 paid. */
  isPay: number;
  prepayId: string | null;
  ctime: number;
}

export interface PayTables {
  shopOrders: ShopPayOrder[];
  reds: RedPacket[];
}

export function seedPay(): PayTables {
  return { shopOrders: [], reds: [] };
}

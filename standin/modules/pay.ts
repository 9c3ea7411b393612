// Shop-rent payment and red packets. The amount, the payee and the campus of an order come from
// the shop (or the principal's own campus), never from the body's "schoolUserId", "schoolId" or
// "shopName". Paying goes through a prepay id that only this stand-in hands out; the provider's
// notification ("standin-pay/notify", as the simulated cashier sends it) marks the order paid.
import { createHmac, randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import { requireOwner, requirePrincipal } from '../auth.ts';
import { newId, type Db, type Manager, type Shop } from '../data/db.ts';
import type { RedPacket, ShopPayOrder } from '../data/pay.ts';
import { ApiError } from '../envelope.ts';
import { route } from '../registry.ts';
import { withinLimit } from '../texts.ts';

const DAY = 86400;
const PERIOD_DAYS = 30;
const WX_APP_ID = 'wx00standin0000001';
const WX_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000001';
const SIGN_KEY = 'standin-pay-sign-key';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function oneOf(v: unknown, allowed: readonly number[], key: string): number {
  if (typeof v === 'number' && allowed.includes(v)) return v;
  throw new ApiError(500, `${key}参数错误`);
}

function orderNo(db: Db, prefix: string, seconds: number): string {
  return `${prefix}${seconds}${newId(db)}`;
}

function sign(fields: string): string {
  return createHmac('sha256', SIGN_KEY).update(fields).digest('hex').toUpperCase();
}

/** A WeChat app-pay model for a fresh prepay id. */
function weChatModel(prepayid: string, seconds: number): Record<string, string> {
  const fields = {
    appid: WX_APP_ID,
    partnerid: WX_PARTNER_ID,
    prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(seconds),
  };
  const signed = Object.entries(fields)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return { ...fields, sign: sign(signed) };
}

/** A signed Alipay app-pay order text; its "biz_content" names the order. */
function alipayOrderText(order: ShopPayOrder, seconds: number): string {
  const params = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: order.orderNo,
      total_amount: new Decimal(order.payMoney.toString()).toFixed(2),
      subject: `店铺租金-${order.shopName}`,
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: String(seconds),
    version: '1.0',
  });
  params.set('sign', sign(params.toString()));
  return params.toString();
}

function ownShop(db: Db, user: Manager, id: unknown): Shop {
  const shop = db.shops.find((s) => s.id === id && s.isDel !== 2);
  if (!shop) throw new ApiError(500, '店铺不存在');
  requireOwner(user, shop.wxUId);
  return shop;
}

route('wx-shop-pay-order/createWxShopPayOrder', { auth: true }, ({ db, user, body, now }) => {
  const seconds = Math.floor(now() / 1000);
  const shop = ownShop(db, user, body.shopId);
  const payCycle = oneOf(body.payCycle, [1, 2, 3], 'payCycle');
  const payType = oneOf(body.payType, [1, 2], 'payType');
  if (shop.shopPrice === undefined || shop.shopPrice === null) throw new ApiError(500, '该店铺未设置租金');
  const order: ShopPayOrder = {
    orderNo: orderNo(db, 'SP', seconds),
    shopId: shop.id,
    userId: user.yid,
    shopName: shop.shopName,
    schoolId: shop.schoolId,
    schoolUserId: shop.auditsUId,
    payCycle,
    payType,
    payMoney: new LosslessNumber(new Decimal(shop.shopPrice.toString()).times(payCycle).toFixed()),
    payStatus: 1,
    prepayId: null,
    ctime: seconds,
    payTime: null,
  };
  db.pay.shopOrders.unshift(order);
  return order.orderNo;
});

route('wx-shop-pay-order/shopOrderPay', { auth: true }, ({ db, user, body, now }) => {
  const seconds = Math.floor(now() / 1000);
  const order = db.pay.shopOrders.find((o) => o.orderNo === text(body.orderNo) && o.userId === user.yid);
  if (!order) throw new ApiError(500, '订单不存在');
  if (order.payStatus === 2) throw new ApiError(500, '订单已支付');
  order.payType = oneOf(body.payType, [1, 2], 'payType');
  if (order.payType === 2) return alipayOrderText(order, seconds);
  order.prepayId = `wx${randomBytes(12).toString('hex')}`;
  return weChatModel(order.prepayId, seconds);
});

// the amount fields take five characters: at most 99999 yuan, in fen
const RED_AMOUNT_MAX = new Decimal(99999);

function redAmount(v: unknown, key: string): LosslessNumber {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw new ApiError(500, `${key}格式错误`);
  const d = new Decimal(v);
  if (d.gt(RED_AMOUNT_MAX) || d.decimalPlaces() > 2) throw new ApiError(500, `${key}格式错误`);
  return new LosslessNumber(String(v));
}

route('wx-red/createRed', { auth: true }, ({ db, user, body, now }) => {
  const seconds = Math.floor(now() / 1000);
  requirePrincipal(user, body.schoolId);
  const title = text(body.title);
  const count = text(body.redNumber);
  if (title === '') throw new ApiError(500, '请输入红包标题');
  withinLimit(title, 80, '红包标题');
  if (!/^\d{1,3}$/.test(count.trim()) || Number(count) < 1) throw new ApiError(500, '红包个数格式错误');
  const totalMoney = redAmount(body.totalMoney, 'totalMoney');
  const total = new Decimal(totalMoney.toString());
  if (total.isZero()) throw new ApiError(500, '红包金额需大于0');
  // every packet holds at least one fen
  if (total.lt(new Decimal(Number(count)).times('0.01'))) throw new ApiError(500, '单个红包金额不能少于0.01元');
  const extraMoney = redAmount(body.extraMoney, 'extraMoney');
  if (typeof body.sendTime !== 'number' || !Number.isInteger(body.sendTime))
    throw new ApiError(500, 'sendTime格式错误');
  const red: RedPacket = {
    orderNo: orderNo(db, 'RD', seconds),
    userId: user.yid,
    schoolId: user.yschool!,
    title,
    redNumber: Number(count),
    totalMoney,
    extraMoney,
    sendTime: body.sendTime,
    expiredTime: text(body.expiredTime),
    isPay: 1,
    prepayId: null,
    ctime: seconds,
  };
  db.pay.reds.unshift(red);
  return { orderNo: red.orderNo };
});

route('wx-red/redOrderWxPay', { auth: true }, ({ db, user, body, now }) => {
  const seconds = Math.floor(now() / 1000);
  const red = db.pay.reds.find((r) => r.orderNo === text(body.orderNo) && r.userId === user.yid);
  if (!red) throw new ApiError(500, '订单不存在');
  if (red.isPay === 2) throw new ApiError(500, '订单已支付');
  red.prepayId = `wx${randomBytes(12).toString('hex')}`;
  return weChatModel(red.prepayId, seconds);
});

/** A paid rent order: the shop is paid up to its expiry moved on by the periods (from now when it had run out). */
function settleShopOrder(db: Db, order: ShopPayOrder, seconds: number): void {
  order.payStatus = 2;
  order.payTime = seconds;
  const shop = db.shops.find((s) => s.id === order.shopId);
  if (!shop) return;
  const from = shop.isPay === 5 && shop.expireTime !== null && shop.expireTime > seconds ? shop.expireTime : seconds;
  shop.isPay = 5;
  shop.payTime = seconds;
  shop.expireTime = from + order.payCycle * PERIOD_DAYS * DAY;
}

/** The order number of an Alipay order text this stand-in signed; '' for any other text. */
function signedOrderNo(orderText: string): string {
  const params = new URLSearchParams(orderText);
  const given = params.get('sign');
  params.delete('sign');
  if (given === null || given !== sign(params.toString())) return '';
  try {
    const biz: unknown = JSON.parse(params.get('biz_content') ?? '');
    return text((biz as { out_trade_no?: unknown } | null)?.out_trade_no);
  } catch {
    return '';
  }
}

// The provider's word that an order is paid: by the WeChat prepay id or the signed Alipay order
// text, both of which only this stand-in hands out. Each order is settled once.
route('standin-pay/notify', { auth: false }, ({ db, body, now }) => {
  const seconds = Math.floor(now() / 1000);
  const prepayid = text(body.prepayid);
  const outTradeNo = signedOrderNo(text(body.orderText));
  const order = db.pay.shopOrders.find(
    (o) =>
      (prepayid !== '' && o.prepayId === prepayid) ||
      (outTradeNo !== '' && o.payType === 2 && o.orderNo === outTradeNo),
  );
  if (order) {
    if (order.payStatus !== 2) settleShopOrder(db, order, seconds);
    return null;
  }
  const red = prepayid === '' ? undefined : db.pay.reds.find((r) => r.prepayId === prepayid);
  if (!red) throw new ApiError(500, '订单不存在');
  red.isPay = 2;
  return null;
});

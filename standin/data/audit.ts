// Seed rows of the principal's review desk: a merchant whose new shops wait for review or were
// rejected, a shop category without shops, and the campus's shop rent orders, written as JSON
// text so that 30 and 12.5 reach the app as written.
import { isInteger, LosslessNumber, parse } from 'lossless-json';
import type { ShopSeed, ShopType } from './rows.ts';

export type PayOrder = Record<string, unknown>;

/** The merchant of the waiting shops (13800000006). */
export const REVIEW_MERCHANT_ID = 18;
export const EMPTY_TYPE_ID = 14;

/** Seed time: 2025-03-10 12:00 UTC (epoch seconds). */
const T1 = 1741608000;

const WAITING_NAMES = [
  '赵记肠粉',
  '赵记煲仔饭',
  '赵记米粉',
  '赵记锅贴',
  '赵记炖汤',
  '赵记烧腊',
  '赵记馄饨',
  '赵记面包房',
  '赵记豆浆',
  '赵记炒粉',
  '赵记鸡排',
  '赵记冰粉',
  '赵记饭团',
  '赵记烤肠',
  '赵记粥铺',
  '赵记鸭脖',
  '赵记酸奶',
  '赵记拌饭',
  '赵记汤包',
  '赵记春卷',
  '赵记蛋糕',
  '赵记咖啡',
  '赵记果茶',
  '赵记沙拉',
];

const unpaid = { isPay: 1, payTime: null, expireTime: null } as const;

/** Beside the demo merchant's waiting shop 103: 24 more under review and two more rejected. */
export function reviewShopSeeds(): ShopSeed[] {
  return [
    ...WAITING_NAMES.map((shopName, i) => ({
      id: 701 + i,
      wxUId: REVIEW_MERCHANT_ID,
      shopName,
      typeId: 11 + (i % 3),
      areaId: 21,
      isAudits: 1,
      status: 1,
      ...unpaid,
    })),
    {
      id: 731,
      wxUId: REVIEW_MERCHANT_ID,
      shopName: '赵记麻辣烫',
      typeId: 11,
      areaId: 21,
      isAudits: 3,
      auditsReason: '店铺图片不清晰',
      ...unpaid,
    },
    {
      id: 732,
      wxUId: REVIEW_MERCHANT_ID,
      shopName: '赵记水果',
      typeId: 12,
      areaId: 22,
      isAudits: 3,
      auditsReason: '地址不详细',
      ...unpaid,
    },
  ];
}

export function reviewTypes(): ShopType[] {
  return [{ id: EMPTY_TYPE_ID, typeName: '文体服务', typeImg: '', schoolId: 1, ctime: null }];
}

/** Integers become numbers; every other number keeps its text. */
function parseSeed<T>(text: string): T {
  return parse(text, null, (value) => (isInteger(value) ? Number(value) : new LosslessNumber(value))) as T;
}

/** 25 rent orders paid to the principal (manager 2), newest first, an hour apart. */
function payOrdersText(): string {
  const rows = Array.from({ length: 25 }, (_, i) => {
    const id = 25 - i;
    const amount = id % 2 === 0 ? '12.5' : '30';
    const cycle = id % 2 === 0 ? '15' : '30';
    const shopId = id % 2 === 0 ? 102 : 101;
    const shopName = id % 2 === 0 ? '张记水果捞' : '张记麻辣烫';
    const ctime = T1 + id * 3600;
    return (
      `{"id": ${7000 + id}, "orderNo": "ZVR20250310${String(id).padStart(4, '0')}", "shopId": ${shopId}, ` +
      `"shopName": "${shopName}", "payUserId": 1, "payCycle": "${cycle}", "schoolUserId": 2, "amount": ${amount}, ` +
      `"payStatus": 2, "payType": ${1 + (id % 2)}, "payTime": ${ctime + 30}, "ctime": ${ctime}}`
    );
  });
  return `[${rows.join(',\n')}]`;
}

export function seedPayOrders(): PayOrder[] {
  return parseSeed<PayOrder[]>(payOrdersText());
}

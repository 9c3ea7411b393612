// Seed rows of the principal's shop screens: a merchant of the campus with exactly three shops
// (sales with an adjustment, a free period, a paid and an unpaid shop), a merchant of campus 2
// with one shop for the refusals, and the campus's express pick-up points.
import { isInteger, LosslessNumber, parse } from 'lossless-json';

/** An express pick-up point. */
export interface ShopAddress {
  sid: number;
  suserId: number;
  sname: string;
  sdetail: string;
  stime: number;
  sschoolId: number;
  /** 1 kept, 2 deleted. */
  sisDel: number;
}

export const THREE_SHOP_MERCHANT = { yid: 16, account: '13800000016', yuserName: '赵敏', yschool: 1 };
export const OTHER_CAMPUS_MERCHANT = { yid: 17, account: '13800000017', yuserName: '南湖商家', yschool: 2 };

/** Integers become numbers; every other number keeps its text. */
const parseSeed = <T>(text: string): T =>
  parse(text, null, (value) => (isInteger(value) ? Number(value) : new LosslessNumber(value))) as T;

// 601: 100 sold for real, 20 added by the principal; in its free period (no payTime)
// 602: paid until 2027-03-01 with a decimal rent; 603: a pay time but not paid
const SHOPS = `[
  {"id": 601, "wxUId": 16, "shopName": "赵记煲仔饭", "typeId": 11, "areaId": 21, "salesVolume": 120, "shopVolume": 100,
   "monthVolume": 30, "fakeVolume": 20, "freeDay": 30, "shopPrice": 99, "isPay": 1, "payTime": null, "expireTime": 1743379200},
  {"id": 602, "wxUId": 16, "shopName": "赵记甜品", "typeId": 12, "areaId": 22, "salesVolume": 64, "shopVolume": 64,
   "monthVolume": 12, "fakeVolume": 0, "freeDay": 30, "shopPrice": 150.5, "isPay": 5},
  {"id": 603, "wxUId": 16, "shopName": "赵记文印", "typeId": 13, "areaId": 22, "salesVolume": 0, "shopVolume": 0,
   "monthVolume": 0, "fakeVolume": 0, "freeDay": 30, "isPay": 1, "shopPrice": null}
]`;

const OTHER_CAMPUS_SHOP = `{"id": 651, "wxUId": 17, "schoolId": 2, "shopName": "南湖小馆", "typeId": 11, "areaId": 91}`;

const ADDRESSES = `[
  {"sid": 71, "suserId": 2, "sname": "菜鸟驿站", "sdetail": "学生生活区3栋一楼, 营业时间 9:00-21:00", "stime": 1740787200, "sschoolId": 1, "sisDel": 1},
  {"sid": 72, "suserId": 2, "sname": "京东快递点", "sdetail": "北门外50米, 京东派蓝色门头", "stime": 1740787200, "sschoolId": 1, "sisDel": 1},
  {"sid": 79, "suserId": 7, "sname": "南湖驿站", "sdetail": "南湖校区东门", "stime": 1740787200, "sschoolId": 2, "sisDel": 1}
]`;

/** The seeded shops as partial rows; the seed fills the rest with its defaults. */
export const principalShopSeeds = (): Record<string, unknown>[] => [
  ...parseSeed<Record<string, unknown>[]>(SHOPS),
  parseSeed<Record<string, unknown>>(OTHER_CAMPUS_SHOP),
];

export const seedShopAddresses = (): ShopAddress[] => parseSeed<ShopAddress[]>(ADDRESSES);

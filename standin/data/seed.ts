// The demo data. `seed()` builds every row afresh, so a reset gives exactly this state again.
// Demo accounts (password "123456" for all):
//   13800000001 merchant of the campus, with shops      13800000002 campus principal (ytype 2)
//   13800000003 merchant without campus or shops       13800000004 manager of ytype 3
//   13800000005 merchant with 25 shops                  13800000008, 13800000009 platform administrators
//   13800000018 merchant whose new shops wait for review
//   13800000016 merchant with exactly 3 shops           13800000017 merchant of campus 2
//   13800000006 merchant of a campus without canteen areas
import { createHash } from 'node:crypto';
import { money } from '../envelope.ts';
import type { Db } from './db.ts';
import type { Manager, Shop, ShopSeed } from './rows.ts';
import { MANY_SHOPS_AREA_ID, campusPlacesSeed } from './campus_places.ts';
import { seedMoney } from './money.ts';
import { FIRST_PRINCIPAL_SHOP_ID, PRINCIPAL_SHOP_NAMES, moreCampuses, principalsSeed } from './principal.ts';
import { editedShopForm, noAreaCampus, noAreaCampusType, noAreaMerchant, shopFormDefaults } from './shop_form_seed.ts';
import { seedPrices } from './prices.ts';
import { seedPay } from './pay.ts';
import { seedGoods, seedGoodTypes } from './shop_goods.ts';
import { REVIEW_MERCHANT_ID, reviewShopSeeds, reviewTypes, seedPayOrders } from './audit.ts';
import {
  OTHER_CAMPUS_MERCHANT,
  THREE_SHOP_MERCHANT,
  principalShopSeeds,
  seedShopAddresses,
} from './principal_shops.ts';
import { seedPrinters } from './shop_printers.ts';
import { tutorialPicture } from './goods_seed.ts';

export const DEMO_PASSWORD = '123456';
/**
 * The default campus of every shop built here. The JSON seeds of prices and principals write
 * campus 1 as a literal, so changing this constant alone would separate them from these rows.
 */
export const CAMPUS_ID = 1;

/** Seed time: 2025-03-01 08:00 (epoch seconds); paid shops run to 2027-03-01. */
const T0 = 1740787200;
/**
 * 730 days after T0, and the default expiry of a shop whose seed names none.
 */
const PAID_UNTIL = 1803859200;

/**
 * The hash depends on the password alone, so all demo managers store the same value. A sign-in
 * check has to hash with this same prefix, or no seeded row will match.
 */
export function passwordHash(password: string): string {
  return createHash('sha256').update(`zorvik:${password}`).digest('hex');
}

/**
 * The account doubles as the phone number. The creation time follows the id, one hour per step:
 * manager 5 gets T0 + 18000.
 */
function manager(yid: number, account: string, yuserName: string, yschool: number | null, ytype: number): Manager {
  return {
    yid,
    account,
    passwordHash: passwordHash(DEMO_PASSWORD),
    openid: null,
    isLock: 1,
    isLogout: 1,
    jointImg: null,
    jointText: null,
    yuserName,
    yphone: account,
    yimg: null,
    yschool,
    ytype,
    ctime: T0 + yid * 3600,
  };
}

/**
 * Fills a partial seed up to a full shop. It takes one argument and is also passed straight to
 * map, so a second parameter added here would receive the array index.
 */
function shop(s: ShopSeed): Shop {
  // The spread order decides which value wins. shopFormDefaults overrides the defaults above it
  // and supplies the required fields missing there, such as shopPhone and packFee; the seed comes
  // last and overrides everything, the two times included. An explicit null counts as a value:
  // "payTime: null" clears the default, while leaving the key out keeps it. So shop 602, which
  // names no expiry, runs to PAID_UNTIL, and shop 651 keeps its own campus 2.
  return {
    schoolId: CAMPUS_ID,
    shopImg: '',
    freePrice: money('20.0'),
    freePriceFloor: money('30.0'),
    isFloor: 1,
    deliveryTimes: '30分钟',
    deliveryTime: 30,
    shopAddress: '江城理工大学 一食堂一楼',
    shopBrief: '新鲜现做,准时送达',
    isOut: 1,
    outReason: null,
    isOpen: 1,
    principalOpen: 1,
    openReason: null,
    shopGoods: null,
    isAudits: 2,
    auditsTime: T0 + 86400,
    auditsReason: null,
    auditsUId: 2,
    status: 2,
    isDel: 1,
    salesVolume: 0,
    isPay: 5,
    payTime: T0 + 2 * 86400,
    expireTime: PAID_UNTIL,
    shopVolume: 0,
    ...shopFormDefaults,
    utime: T0 + 2 * 86400,
    ctime: T0 + s.id * 600,
    ...s,
  };
}

/**
 * The position in this list sets a shop's id, type and sales, so inserting a name shifts all that
 * follow. Entry 24, the last, becomes shop 525 with type 11 and sales 960. Ids from 601 are taken,
 * which leaves room for 100 names.
 */
const MANY_SHOP_NAMES = [
  '老王煎饼果子',
  '川味小面馆',
  '沙县小吃',
  '黄焖鸡米饭',
  '兰州拉面',
  '鲜榨果汁铺',
  '麻辣香锅',
  '台湾卤肉饭',
  '重庆酸辣粉',
  '广式早茶点心',
  '东北饺子馆',
  '烤冷面小站',
  '韩式炸鸡',
  '云南过桥米线',
  '手工水饺',
  '港式奶茶',
  '螺蛳粉专门店',
  '盖浇饭快餐',
  '潮汕牛肉粥',
  '杂粮煎饼',
  '湘味小炒',
  '寿司便当',
  '炸串小铺',
  '凉皮肉夹馍',
  '热干面馆',
];

/**
 * Builds the whole database in one go. The result depends on the clock in one place here: shop 102
 * is created five days before the call, so that its free month is still running whenever the data
 * is seeded.
 */
export function seed(): Db {
  // Called once, and its result is shared out to the areas, floors, take addresses and app users
  // below.
  const places = campusPlacesSeed();
  // Managers 3, 8 and 9 have the same ytype and no campus, so those two fields cannot tell a
  // platform administrator from a merchant without a campus. Shops refer to these rows by id
  // through wxUId.
  const managers = [
    manager(1, '13800000001', '张伟', CAMPUS_ID, 1),
    manager(2, '13800000002', '李静', CAMPUS_ID, 2),
    manager(3, '13800000003', '王磊', null, 1),
    manager(4, '13800000004', '刘洋', CAMPUS_ID, 3),
    manager(5, '13800000005', '陈晨', CAMPUS_ID, 1),
    manager(REVIEW_MERCHANT_ID, '13800000018', '孙悦', CAMPUS_ID, 1),
    manager(8, '13800000008', '平台管理员甲', null, 1),
    manager(9, '13800000009', '平台管理员乙', null, 1),
    ...[THREE_SHOP_MERCHANT, OTHER_CAMPUS_MERCHANT].map((m) => manager(m.yid, m.account, m.yuserName, m.yschool, 1)),
    manager(noAreaMerchant.yid, noAreaMerchant.account, noAreaMerchant.yuserName, noAreaMerchant.yschool, 1),
  ];
  // Shop ids must be unique across all these groups: 101 to 112 are manager 1's, 201 to 225 the
  // principal's, 501 to 525 manager 5's. Type ids cycle with 11 + i % 3, so they stay within the
  // types 11, 12 and 13 defined below. In shop 101, editedShopForm is spread last and wins over
  // the fields written before it. The cast on the principal's seeds skips the type check, so their
  // JSON must itself carry id, wxUId, shopName, typeId and areaId.
  const shops: Shop[] = [
    shop({
      id: 101,
      wxUId: 1,
      shopName: '张记麻辣烫',
      typeId: 11,
      areaId: 21,
      salesVolume: 1286,
      shopVolume: 1286,
      shopPrice: money('300.0'),
      ...editedShopForm,
    }),
    // a new shop in its free month
    shop({
      id: 102,
      wxUId: 1,
      shopName: '张记水果捞',
      typeId: 12,
      areaId: 22,
      isOpen: 2,
      salesVolume: 342,
      shopVolume: 342,
      payTime: null,
      ctime: Math.floor(Date.now() / 1000) - 5 * 86400,
    }),
    shop({
      id: 103,
      wxUId: 1,
      shopName: '张记夜宵烧烤',
      typeId: 11,
      areaId: 21,
      isAudits: 1,
      status: 1,
      isPay: 1,
      payTime: null,
      expireTime: null,
    }),
    // one shop per status badge of the home list
    shop({ id: 104, wxUId: 1, shopName: '张记凉面', typeId: 11, areaId: 21, isOut: 2, outReason: '证照过期' }),
    shop({ id: 105, wxUId: 1, shopName: '张记奶茶', typeId: 12, areaId: 22, principalOpen: 2, openReason: '卫生整改' }),
    shop({
      id: 106,
      wxUId: 1,
      shopName: '张记早餐',
      typeId: 11,
      areaId: 21,
      isPay: 1,
      payTime: null,
      expireTime: null,
      shopPrice: money('10'),
    }),
    shop({
      id: 107,
      wxUId: 1,
      shopName: '张记炒饭',
      typeId: 11,
      areaId: 21,
      isPay: 4,
      expireTime: T0 + 30 * 86400,
      shopPrice: money('0.1'),
    }),
    shop({ id: 108, wxUId: 1, shopName: '张记文具', typeId: 13, areaId: 22, status: 1 }),
    shop({
      id: 109,
      wxUId: 1,
      shopName: '张记鲜花',
      typeId: 13,
      areaId: 22,
      isOpen: 2,
      status: 3,
      auditsReason: '撤消审核',
    }),
    shop({ id: 110, wxUId: 1, shopName: '张记果切', typeId: 12, areaId: 22, status: 3, auditsReason: '图片不清晰' }),
    shop({
      id: 111,
      wxUId: 1,
      shopName: '张记汉堡',
      typeId: 11,
      areaId: 21,
      isAudits: 3,
      auditsReason: '撤消审核',
      isPay: 1,
      payTime: null,
      expireTime: null,
    }),
    shop({
      id: 112,
      wxUId: 1,
      shopName: '张记卤味',
      typeId: 11,
      areaId: 21,
      isAudits: 3,
      auditsReason: '营业执照不全',
      isPay: 1,
      payTime: null,
      expireTime: null,
    }),
    shop({ id: 201, wxUId: 2, shopName: '校园便利店', typeId: 13, areaId: 22, salesVolume: 5120, shopVolume: 5120 }),
    shop({ id: 202, wxUId: 2, shopName: '快递代取服务站', typeId: 13, areaId: 22, salesVolume: 860, shopVolume: 860 }),
    ...PRINCIPAL_SHOP_NAMES.map((shopName, i) =>
      shop({
        id: FIRST_PRINCIPAL_SHOP_ID + i,
        wxUId: 2,
        shopName,
        typeId: 11 + (i % 3),
        areaId: 22,
        salesVolume: 10 * i,
        shopVolume: 10 * i,
      }),
    ),
    ...principalShopSeeds().map((s) => shop(s as ShopSeed)),
    ...MANY_SHOP_NAMES.map((shopName, i) =>
      shop({
        id: 501 + i,
        wxUId: 5,
        shopName,
        typeId: 11 + (i % 3),
        areaId: MANY_SHOPS_AREA_ID,
        salesVolume: 40 * i,
        shopVolume: 40 * i,
      }),
    ),
    ...reviewShopSeeds().map(shop),
  ];
  // The tables refer to each other by id: areas 21 and 22 and types 11 to 13 are the ones the
  // shops above name. The order of schools matters too, since moreCampuses counts on two rows
  // before its own to place campuses 0 and 22 on the first page. Tokens, SMS codes and password
  // tries start empty, so seeding again ends every sign-in. New rows of all tables draw ids from
  // nextId, starting at 1000, so a seeded shop id must stay below that.
  return {
    managers,
    schools: [
      { id: CAMPUS_ID, schoolName: '江城理工大学', province: '湖北省', city: '武汉市', ctime: T0 },
      noAreaCampus,
      ...moreCampuses(),
    ],
    areas: [
      { id: 21, areaName: '第一食堂', schoolId: CAMPUS_ID, ctime: null },
      { id: 22, areaName: '学生生活区', schoolId: CAMPUS_ID, ctime: null },
      ...places.areas,
    ],
    types: [
      { id: 11, typeName: '美食快餐', typeImg: '', schoolId: CAMPUS_ID, ctime: null },
      { id: 12, typeName: '水果饮品', typeImg: '', schoolId: CAMPUS_ID, ctime: null },
      { id: 13, typeName: '超市便利', typeImg: '', schoolId: CAMPUS_ID, ctime: null },
      ...reviewTypes(),
      noAreaCampusType,
    ],
    shops,
    floors: places.floors,
    takeAddresses: places.takeAddresses,
    appUsers: places.appUsers,
    goodTypes: seedGoodTypes(),
    goods: seedGoods(),
    versions: [
      {
        id: 1,
        name: '1.0.0',
        code: '1',
        os: 'android',
        changelog: '首个正式版本,店铺管理,校园管理',
        downloadUrl: '',
        force: 0,
        pending: 0,
        createtime: T0,
        finishtime: T0,
        addressul: '',
      },
    ],
    money: seedMoney(),
    payOrders: seedPayOrders(),
    principals: principalsSeed(),
    shopAddresses: seedShopAddresses(),
    prices: seedPrices(),
    pay: seedPay(),
    printers: seedPrinters(),
    tokens: new Map(),
    smsCodes: new Map(),
    passwordTries: new Map(),
    objects: new Map([tutorialPicture()]),
    nextId: 1000,
  };
}

// The stand-in's in-memory tables. Rows keep the platform's own field names so that answers are
// projections of them; amounts are LosslessNumber values.
import type { LosslessNumber } from 'lossless-json';
import type { SmsCode } from '../sms.ts';
import type { PasswordTries } from '../password_tries.ts';
import type { AppUser, Floor, TakeAddress } from './campus_places.ts';
import type { MoneyTables } from './money.ts';
import type { PayOrder } from './audit.ts';
import type { PrincipalRow } from './principal.ts';
import type { ShopAddress } from './principal_shops.ts';
import type { PriceTables } from './prices.ts';
import type { PayTables } from './pay.ts';
import type { PrinterTables } from './shop_printers.ts';

export interface Manager {
  yid: number;
  account: string;
  /** sha-256 of the password; never sent. */
  passwordHash: string;
  openid: string | null;
  isLock: number;
  isLogout: number;
  jointImg: string | null;
  jointText: string | null;
  yuserName: string;
  yphone: string;
  yimg: string | null;
  /** The campus, or null for a manager without one. */
  yschool: number | null;
  ytype: number;
  ctime: number;
}

export interface School {
  id: number;
  schoolName: string;
  province: string;
  city: string;
  ctime: number;
}

export interface Area {
  id: number;
  areaName: string;
  schoolId: number;
  ctime: number | null;
}

export interface ShopType {
  id: number;
  typeName: string;
  typeImg: string;
  schoolId: number;
  ctime: number | null;
}

export interface Shop {
  id: number;
  wxUId: number;
  typeId: number;
  areaId: number;
  schoolId: number;
  shopName: string;
  shopPhone: string;
  shopImg: string;
  /** 1 the platform's riders deliver, 2 the shop delivers itself. */
  shopDelivery: number;
  /** 1 delivery fee charged, 2 free delivery. */
  isFree: number;
  freePrice: LosslessNumber;
  freePriceFloor: LosslessNumber;
  isFloor: number;
  deliveryTimes: string;
  deliveryTime: number;
  shopAddress: string;
  shopBrief: string;
  isOut: number;
  outReason: string | null;
  isOpen: number;
  principalOpen: number;
  openReason: string | null;
  shopGoods: string | null;
  isAudits: number;
  auditsTime: number | null;
  auditsReason: string | null;
  auditsUId: number | null;
  status: number;
  isDel: number;
  salesVolume: number;
  isPay: number;
  payTime: number | null;
  expireTime: number | null;
  /** The rent for 30 days, yuan; some shops have none. */
  shopPrice?: LosslessNumber | number | null;
  shopVolume: number;
  /** The detail figures a principal adjusts; absent on rows the detail fills from its defaults. */
  monthVolume?: number;
  fakeVolume?: number;
  freeDay?: number;
  packFee: LosslessNumber;
  reachMoney: LosslessNumber;
  utime: number;
  ctime: number;
}

export interface GoodType {
  id: number;
  goodType: string;
  /** The merchant the category belongs to (0: the platform's own). */
  wxUId: number;
  ttime: number;
}

export interface Good {
  gid: number;
  shopId: number;
  wuid: number;
  goodName: string;
  goodImg: string;
  goodTypeId: number;
  goodTypeName: string;
  oldPrice: LosslessNumber | number;
  currentPrice: LosslessNumber | number;
  salesVolume: number;
  specification: string;
  isDel: number;
  isStatus: number;
  isNeed: number;
  isPackBox: number;
  /** Absent on a few old rows. */
  isSoldOut?: number;
  isRemoved?: number;
  gcTime: number;
  guTime: number;
}

export interface AppVersion {
  id: number;
  name: string;
  code: string;
  os: string;
  changelog: string;
  downloadUrl: string;
  force: number;
  pending: number;
  createtime: number;
  finishtime: number;
  addressul: string;
}

export interface Db {
  managers: Manager[];
  schools: School[];
  areas: Area[];
  types: ShopType[];
  shops: Shop[];
  floors: Floor[];
  takeAddresses: TakeAddress[];
  appUsers: AppUser[];
  goodTypes: GoodType[];
  goods: Good[];
  versions: AppVersion[];
  money: MoneyTables;
  /** Shop rent orders; "schoolUserId" is the principal paid. */
  payOrders: PayOrder[];
  /** Principals on record and their applications. */
  principals: PrincipalRow[];
  shopAddresses: ShopAddress[];
  prices: PriceTables;
  pay: PayTables;
  printers: PrinterTables;
  /** Sign-in token → manager id. */
  tokens: Map<string, number>;
  /** Phone → the last SMS code sent to it. */
  smsCodes: Map<string, SmsCode>;
  /** Account → its wrong password tries and lock. */
  passwordTries: Map<string, PasswordTries>;
  /** Uploaded objects by key ("image/abc.jpg"). */
  objects: Map<string, { type: string; bytes: Buffer }>;
  /** The next id a new row of any table gets. */
  nextId: number;
}

export function newId(db: Db): number {
  return db.nextId++;
}

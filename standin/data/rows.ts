// The stand-in's row shapes, shared by its tables and the seed modules that fill them. Rows keep
// the platform's own field names; amounts are LosslessNumber values.
import type { LosslessNumber } from 'lossless-json';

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

export type ShopSeed = Pick<Shop, 'id' | 'wxUId' | 'shopName' | 'typeId' | 'areaId'> & Partial<Shop>;

export interface SmsCode {
  code: string;
  sentAt: number;
  wrongTries: number;
  /** False once used or after the last wrong try; the send time still counts for the resend gap. */
  live: boolean;
}

export interface PasswordTries {
  wrong: number;
  /** Epoch ms until which the account is locked; 0 while it is not. */
  lockedUntil: number;
}

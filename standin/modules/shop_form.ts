// The shop form's endpoints: the campus's categories and areas (public reads for the "schoolId"
// sent), the reservation of a new shop's id, and adding and editing a shop.
// A reserved shop stays out of db.shops until it is submitted, so no shop list ever shows it.
import type { LosslessNumber } from 'lossless-json';
import type { Db, Manager, Shop } from '../data/db.ts';
import { newId } from '../data/db.ts';
import { ApiError, money } from '../envelope.ts';
import { route } from '../registry.ts';
import { withinLimit } from '../texts.ts';

interface ReservedShop {
  id: number;
  wxUId: number;
  schoolId: number;
}

// per Db, so a reset drops them with the rest
const reservations = new WeakMap<Db, Map<number, ReservedShop>>();

function reservedOf(db: Db): Map<number, ReservedShop> {
  let m = reservations.get(db);
  if (!m) {
    m = new Map();
    reservations.set(db, m);
  }
  return m;
}

/** The caller's reserved, not yet submitted shop of this id, or null. */
export function reservedShopFor(db: Db, user: Manager, id: unknown): ReservedShop | null {
  const reserved = typeof id === 'number' ? reservedOf(db).get(id) : undefined;
  return reserved && reserved.wxUId === user.yid ? reserved : null;
}

/** The campus id a public read was asked for, or null when none was sent. */
function askedCampus(body: Record<string, unknown>): number | null {
  const v = body.schoolId;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

route('wx-type/getTypeList', { auth: false }, ({ db, body }) => {
  const campus = askedCampus(body);
  return db.types
    .filter((t) => t.schoolId === campus)
    .map((t) => ({ id: t.id, typeName: t.typeName, schoolId: t.schoolId, ctime: t.ctime }));
});

/** The caller's own campus, which the body's "schoolId" must name. */
function ownCampus(user: Manager, body: Record<string, unknown>): number {
  if (user.yschool === null) throw new ApiError(500, '请先选择学校');
  if (body.schoolId !== user.yschool) throw new ApiError(403, '无权限操作该校区');
  return user.yschool;
}

route('wx-shop/addEmptyShop', { auth: true }, ({ db, user, body }) => {
  const schoolId = ownCampus(user, body);
  const id = newId(db);
  reservedOf(db).set(id, { id, wxUId: user.yid, schoolId });
  return { id };
});

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function required(body: Record<string, unknown>, key: string, message: string): string {
  const v = text(body[key]);
  if (v === '') throw new ApiError(500, message);
  return v;
}

const AMOUNT = /^\d+(\.\d+)?$/;

/** An amount sent as text; `fallback` stands for an empty one. */
function amount(body: Record<string, unknown>, key: string, fallback: LosslessNumber): LosslessNumber {
  return text(body[key]) === '' ? fallback : requiredAmount(body, key, '');
}

export function requiredAmount(body: Record<string, unknown>, key: string, message: string): LosslessNumber {
  const v = required(body, key, message);
  if (!AMOUNT.test(v)) throw new ApiError(500, `${key}参数错误`);
  return money(v);
}

export function flag(body: Record<string, unknown>, key: string): 1 | 2 {
  const v = body[key];
  if (v === 1 || v === 2) return v;
  throw new ApiError(500, `${key}参数错误`);
}

function goodIds(body: Record<string, unknown>): string {
  const raw = text(body.goodIds);
  let ids: unknown;
  try {
    ids = JSON.parse(raw);
  } catch {
    throw new ApiError(500, 'goodIds参数错误');
  }
  if (!Array.isArray(ids) || !ids.every((g) => typeof g === 'number' && Number.isSafeInteger(g))) {
    throw new ApiError(500, 'goodIds参数错误');
  }
  return raw;
}

type FormFields = Pick<
  Shop,
  | 'typeId'
  | 'areaId'
  | 'shopName'
  | 'shopPhone'
  | 'shopImg'
  | 'freePrice'
  | 'packFee'
  | 'reachMoney'
  | 'shopDelivery'
  | 'isFloor'
  | 'isFree'
  | 'freePriceFloor'
  | 'deliveryTimes'
  | 'deliveryTime'
  | 'shopAddress'
  | 'shopBrief'
  | 'shopGoods'
>;

/** The submitted form, checked against the campus; thresholds left empty keep `was`'s. */
function formOf(
  db: Db,
  schoolId: number,
  body: Record<string, unknown>,
  was: Pick<Shop, 'freePrice' | 'freePriceFloor'>,
): FormFields {
  const type = db.types.find((t) => t.id === body.typeId && t.schoolId === schoolId);
  if (!type) throw new ApiError(500, '请选择店铺所属类别');
  const area = db.areas.find((a) => a.id === body.areaId && a.schoolId === schoolId);
  if (!area) throw new ApiError(500, '请选择店铺所属区域');
  const minutes = required(body, 'deliveryTime', '请输入预计送达时间');
  if (!/^\d{1,3}$/.test(minutes)) throw new ApiError(500, 'deliveryTime参数错误');
  return {
    typeId: type.id,
    areaId: area.id,
    shopName: withinLimit(required(body, 'shopName', '请输入店铺名称'), 20, '店铺名称'),
    shopPhone: text(body.shopPhone),
    shopImg: required(body, 'shopImg', '请上传店铺照片'),
    freePrice: amount(body, 'freePrice', was.freePrice),
    packFee: amount(body, 'packFee', money('0')),
    reachMoney: requiredAmount(body, 'reachMoney', '请输入起送金额'),
    shopDelivery: flag(body, 'shopDelivery'),
    isFloor: flag(body, 'isFloor'),
    isFree: flag(body, 'isFree'),
    freePriceFloor: amount(body, 'freePriceFloor', was.freePriceFloor),
    deliveryTimes: required(body, 'deliveryTimes', '请选择配送时间段'),
    deliveryTime: Number(minutes),
    shopAddress: withinLimit(required(body, 'shopAddress', '请输入店铺详细地址'), 200, '店铺地址'),
    shopBrief: withinLimit(text(body.shopBrief), 200, '店铺简介'),
    shopGoods: goodIds(body),
  };
}

const now = (): number => Math.floor(Date.now() / 1000);

// Fills the reserved record; the new shop waits for the principal's audit and is unpaid.
route('wx-shop/addShop', { auth: true }, ({ db, user, body }) => {
  const schoolId = ownCampus(user, body);
  const reserved = reservedOf(db).get(body.id as number);
  if (!reserved || reserved.wxUId !== user.yid || reserved.schoolId !== schoolId)
    throw new ApiError(403, '无权限操作该店铺');
  const form = formOf(db, schoolId, body, { freePrice: money('0'), freePriceFloor: money('0') });
  const t = now();
  db.shops.push({
    id: reserved.id,
    wxUId: user.yid,
    schoolId,
    ...form,
    isOut: 1,
    outReason: null,
    isOpen: 1,
    principalOpen: 1,
    openReason: null,
    isAudits: 1,
    auditsTime: null,
    auditsReason: null,
    auditsUId: null,
    status: 1,
    isDel: 1,
    salesVolume: 0,
    isPay: 1,
    payTime: null,
    expireTime: null,
    shopVolume: 0,
    utime: t,
    ctime: t,
  });
  reservedOf(db).delete(reserved.id);
  return null;
});

// A change goes to review: a shop not yet approved is audited again, an approved one keeps
// selling while its change waits ("status" 1).
route('wx-shop/editShop', { auth: true }, ({ db, user, body }) => {
  const schoolId = ownCampus(user, body);
  const shop = db.shops.find((s) => s.id === body.id && s.isDel !== 2);
  if (!shop || shop.wxUId !== user.yid || shop.schoolId !== schoolId) throw new ApiError(403, '无权限操作该店铺');
  Object.assign(shop, formOf(db, schoolId, body, shop), { utime: now() });
  if (shop.isAudits === 2) shop.status = 1;
  else Object.assign(shop, { isAudits: 1, auditsReason: null });
  return null;
});

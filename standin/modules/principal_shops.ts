// What a campus principal does to other people's shops: the campus's merchants, one merchant's
// shops, closing, taking down and adjusting a shop, and the campus's express pick-up points.
// The campus is always the principal's own, taken from the token; a campus id in the body that
// names another campus, a shop or point of another campus, and every caller who is not a
// principal are refused.
import { requirePrincipal } from '../auth.ts';
import { newId, type Db, type Manager, type Shop } from '../data/db.ts';
import type { ShopAddress } from '../data/principal_shops.ts';
import { ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';
import { shopRow } from './home.ts';
import { shopDetail } from './shop.ts';
import { withinLimit } from '../texts.ts';

export const ADDRESS_NAME_MAX = 80;
export const ADDRESS_DETAIL_MAX = 100;
const DAY_SECONDS = 86400;

/** The principal's campus; `sent` is a campus id of the body, refused when it names another. */
function ownCampus(user: Manager, sent?: unknown): number {
  requirePrincipal(user, sent === undefined || sent === null ? user.yschool : sent);
  return user.yschool!;
}

function campusShop(db: Db, user: Manager, id: unknown): Shop {
  const campus = ownCampus(user);
  const shop = db.shops.find((s) => s.id === Number(id) && s.isDel !== 2);
  if (!shop) throw new ApiError(500, '店铺不存在');
  if (shop.schoolId !== campus) throw new ApiError(403, '无权限操作该店铺');
  return shop;
}

function flag(v: unknown, key: string): 1 | 2 {
  if (v === 1 || v === 2) return v;
  throw new ApiError(500, `${key}参数错误`);
}

const reason = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A whole number sent as text (or as a JSON integer), at least `min`. */
function whole(v: unknown, key: string, min: number, below: string): number {
  const text = typeof v === 'number' ? String(v) : v;
  if (typeof text !== 'string' || !/^[+-]?\d{1,9}$/.test(text)) throw new ApiError(500, `${key}参数错误`);
  const n = Number(text);
  if (n < min) throw new ApiError(500, below);
  return n;
}

function text(v: unknown, empty: string, max: number): string {
  if (typeof v !== 'string' || v === '') throw new ApiError(500, empty);
  if ([...v].length > max) throw new ApiError(500, `不能超过${max}个字`);
  return v;
}

const liveShopsOf = (db: Db, yid: number, campus: number): Shop[] =>
  db.shops.filter((s) => s.wxUId === yid && s.schoolId === campus && s.isDel !== 2);

// ---- merchants and their shops ----------------------------------------------------------------

/** A merchant row; the platform keeps the password to itself, so the row carries none. */
function merchantRow(db: Db, m: Manager, campus: number): Record<string, unknown> {
  return {
    account: m.account,
    openid: m.openid,
    isLock: m.isLock,
    isLogout: m.isLogout,
    jointImg: m.jointImg,
    jointText: m.jointText,
    shopCount: liveShopsOf(db, m.yid, campus).length,
    yuserName: m.yuserName,
    yschoolName: db.schools.find((s) => s.id === campus)?.schoolName ?? null,
    yid: m.yid,
    yimg: m.yimg,
    yphone: m.yphone,
    ctime: m.ctime,
    yschool: m.yschool,
    ytype: m.ytype,
  };
}

route('wx-user/getSchoolUserList', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user, body.ySchool);
  const rows = db.managers.filter((m) => m.yschool === campus && m.ytype === 1).map((m) => merchantRow(db, m, campus));
  // the list is not paged: one page holds every row
  return page(rows, {}, Math.max(rows.length, 1));
});

route('wx-shop/getUserIdShopList', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user);
  const owner = db.managers.find((m) => m.yid === Number(body.userId));
  if (!owner) throw new ApiError(500, '商家不存在');
  if (owner.yschool !== campus) throw new ApiError(403, '无权限查看该商家');
  return page(
    liveShopsOf(db, owner.yid, campus).map((s) => shopRow(db, s)),
    body,
  );
});

// ---- the principal's actions on a shop ----------------------------------------------------------

route('wx-shop/schoolUpdateShopStatus', { auth: true }, ({ db, user, body }) => {
  const shop = campusShop(db, user, body.id);
  shop.principalOpen = flag(body.principalOpen, 'principalOpen');
  shop.openReason = withinLimit(reason(body.openReason), 100, '打烊原因');
  return null;
});

route('wx-shop/schoolUpdateShopOut', { auth: true }, ({ db, user, body }) => {
  const shop = campusShop(db, user, body.id);
  shop.isOut = flag(body.isOut, 'isOut');
  shop.outReason = withinLimit(reason(body.outReason), 100, '下架原因');
  return null;
});

// The students see the real sales plus the adjustment, in the total and in this month's figure.
route('wx-shop/fakeShopSales', { auth: true }, ({ db, user, body }) => {
  const shop = campusShop(db, user, body.id);
  const fake = whole(body.fakeVolume, 'fakeVolume', 0, '调整的销量不能为负数');
  const detail = shopDetail(db, shop);
  const oldFake = Number(detail.fakeVolume ?? 0);
  shop.salesVolume = Number(detail.salesVolume ?? 0) - oldFake + fake;
  shop.monthVolume = Number(detail.monthVolume ?? 0) - oldFake + fake;
  shop.fakeVolume = fake;
  return null;
});

route('wx-shop/adjustShopPrice', { auth: true }, ({ db, user, body }) => {
  const shop = campusShop(db, user, body.id);
  shop.shopPrice = whole(body.shopPrice, 'shopPrice', 1, '请输入大于0的店铺租金');
  return null;
});

// The free period runs from the shop's creation; a paid shop keeps its paid period.
route('wx-shop/adjustShopFreeDayTime', { auth: true }, ({ db, user, body }) => {
  const shop = campusShop(db, user, body.id);
  shop.freeDay = whole(body.freeDay, 'freeDay', 1, '请输入大于0的免费天数');
  if (shop.payTime === null) shop.expireTime = shop.ctime + shop.freeDay * DAY_SECONDS;
  return null;
});

// ---- express pick-up points -----------------------------------------------------------------------

function campusAddress(db: Db, user: Manager, sId: unknown): ShopAddress {
  const campus = ownCampus(user);
  const row = db.shopAddresses.find((a) => a.sid === Number(sId) && a.sisDel !== 2);
  if (!row) throw new ApiError(500, '地址不存在');
  if (row.sschoolId !== campus) throw new ApiError(403, '无权限操作该地址');
  return row;
}

route('wx-shop-address/getShopAddressBySchoolId', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user, body.sSchoolId);
  return db.shopAddresses.filter((a) => a.sschoolId === campus && a.sisDel !== 2);
});

route('wx-shop-address/addShopAddress', { auth: true }, ({ db, user, body, now }) => {
  const sschoolId = ownCampus(user, body.sSchoolId);
  db.shopAddresses.push({
    sid: newId(db),
    suserId: user.yid,
    sname: text(body.name, '请输入地址名称', ADDRESS_NAME_MAX),
    sdetail: text(body.detail, '请输入详细地址', ADDRESS_DETAIL_MAX),
    stime: Math.floor(now() / 1000),
    sschoolId,
    sisDel: 1,
  });
  return null;
});

route('wx-shop-address/editShopAddress', { auth: true }, ({ db, user, body }) => {
  ownCampus(user, body.sSchoolId);
  const row = campusAddress(db, user, body.sId);
  const sname = text(body.name, '请输入地址名称', ADDRESS_NAME_MAX);
  const sdetail = text(body.detail, '请输入详细地址', ADDRESS_DETAIL_MAX);
  Object.assign(row, { sname, sdetail });
  return null;
});

route('wx-shop-address/delShopAddress', { auth: true }, ({ db, user, body }) => {
  campusAddress(db, user, body.sId).sisDel = 2;
  return null;
});

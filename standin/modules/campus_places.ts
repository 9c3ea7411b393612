// The campus lay-out a principal keeps: canteen areas and their shops, dormitory buildings and
// their chat groups, takeout pick-up points, and the user lookup for a group transfer.
// Every write and every read but the public area list acts on the principal's own campus, taken
// from the token; ids of another campus's rows are refused.
import { requirePrincipal } from '../auth.ts';
import { newId, type Db, type Manager } from '../data/db.ts';
import type { Floor, TakeAddress } from '../data/campus_places.ts';
import { ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';
import { shopRow } from './home.ts';
import { readId } from '../ids.ts';

export const TAKE_NAME_MAX = 80;
export const TAKE_DETAIL_MAX = 100;

/**
 * Whole seconds: Date.now() gives milliseconds, so 1700000000999 becomes 1700000000.
 */
const now = (): number => Math.floor(Date.now() / 1000);

/** The principal's campus; a "schoolId" sent for another campus is refused. */
function ownCampus(user: Manager, sent?: unknown): number {
  // With nothing sent, the user's own campus is checked against itself, so a request may leave
  // schoolId out. Only undefined counts as nothing; null is passed on to the check.
  requirePrincipal(user, sent === undefined ? user.yschool : sent);
  return user.yschool!;
}

function text(v: unknown, empty: string, max = Infinity): string {
  if (typeof v !== 'string' || v === '') throw new ApiError(500, empty);
  // Spreading the string counts code points, not UTF-16 units, so an emoji like 🍜 counts as one:
  // with max 80, 80 of them pass and 81 are refused. The default Infinity refuses no length.
  if ([...v].length > max) throw new ApiError(500, `不能超过${max}个字`);
  return v;
}

function ownRow<T>(
  rows: readonly T[],
  found: (r: T) => boolean,
  campus: (r: T) => number,
  user: Manager,
  what: string,
): T {
  // Existence is decided before ownership: an unknown id answers 500, a row of another campus 403.
  // The row returned is the stored object itself, so callers save by assigning to its fields, and
  // the area and building deletes find it again by identity.
  const row = rows.find(found);
  if (!row) throw new ApiError(500, `${what}不存在`);
  if (campus(row) !== ownCampus(user)) throw new ApiError(403, `无权限操作该${what}`);
  return row;
}

// ---- canteen areas --------------------------------------------------------------------------

const areaOf = (db: Db, user: Manager, id: unknown) =>
  ownRow(
    db.areas,
    (a) => a.id === readId(id, 'id'),
    (a) => a.schoolId,
    user,
    '区域',
  );

/**
 * isDel 2 marks a deleted shop. delArea and the shop list share this test, so an area that lists
 * no shops is one that can be deleted.
 */
const liveShopsIn = (db: Db, areaId: number) => db.shops.filter((s) => s.areaId === areaId && s.isDel !== 2);

// Sent without sign-in: the areas of the campus asked for.
route('wx-area/getAreaList', { auth: false }, ({ db, body }) =>
  db.areas
    .filter((a) => a.schoolId === Number(body.schoolId))
    .map((a) => ({ id: a.id, areaName: a.areaName, schoolId: a.schoolId, ctime: a.ctime })),
);

route('wx-area/addArea', { auth: true }, ({ db, user, body }) => {
  const schoolId = ownCampus(user, body.schoolId);
  const areaName = text(body.areaName, '请输入区域名称');
  db.areas.push({ id: newId(db), areaName, schoolId, ctime: now() });
  return null;
});

route('wx-area/editArea', { auth: true }, ({ db, user, body }) => {
  const area = areaOf(db, user, body.id);
  // text() throws before the assignment, so a refused name leaves the old one in place.
  area.areaName = text(body.areaName, '请输入区域名称');
  return null;
});

route('wx-area/delArea', { auth: true }, ({ db, user, body }) => {
  const area = areaOf(db, user, body.id);
  if (liveShopsIn(db, area.id).length > 0) throw new ApiError(500, '该区域下还有店铺, 不能删除');
  // Builds a new array, so a reference to db.areas taken earlier still holds the removed area.
  db.areas = db.areas.filter((a) => a !== area);
  return null;
});

route('wx-area/getAreaDetailShopList', { auth: true }, ({ db, user, body }) => {
  const area = areaOf(db, user, body.areaId);
  return page(
    liveShopsIn(db, area.id).map((s) => shopRow(db, s)),
    body,
  );
});

// ---- dormitory buildings and their chat groups ----------------------------------------------

const floorOf = (db: Db, user: Manager, id: unknown): Floor =>
  ownRow(
    db.floors,
    (f) => f.fid === readId(id, 'id'),
    (f) => f.schoolId,
    user,
    '楼栋',
  );

const floorRow = (f: Floor) => ({
  type: f.type,
  name: f.name,
  schoolId: f.schoolId,
  floorGroup: f.floorGroup,
  floorGroupName: f.floorGroupName,
  manageUserId: f.manageUserId,
  ctime: f.ctime,
  cuserId: f.cuserId,
  fid: f.fid,
});

// One page holding every building of the campus.
route('wx-floor/getFloorList', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user, body.schoolId);
  // The sender may name only itself as manager. The value narrows nothing: the rows are chosen by
  // campus alone.
  if (body.manageUserId !== undefined && body.manageUserId !== user.yid) throw new ApiError(403, '无权限查看');
  const rows = db.floors.filter((f) => f.schoolId === campus).map(floorRow);
  // The page size follows the row count and the page fields of the body are ignored: 25 buildings
  // give a size of 25, none give 10, so it is never 0.
  return page(rows, { pageNo: 1, pageSize: Math.max(rows.length, 10) });
});

route('wx-floor/addFloor', { auth: true }, ({ db, user, body }) => {
  const schoolId = ownCampus(user, body.schoolId);
  const type = readId(body.type, 'type');
  const name = text(body.name, '请输入楼栋名称');
  const fid = newId(db);
  db.floors.push({
    fid,
    type,
    name,
    schoolId,
    floorGroup: `@TGS#${schoolId}ZVK${fid}`,
    floorGroupName: `${name}楼栋群`,
    manageUserId: user.yid,
    ctime: now(),
    cuserId: user.yid,
    groupOwnerId: null,
  });
  return null;
});

route('wx-floor/editFloor', { auth: true }, ({ db, user, body }) => {
  const floor = floorOf(db, user, body.id);
  // Both inputs are checked before either field is written, so a refused request changes nothing.
  const type = readId(body.type, 'type');
  floor.name = text(body.name, '请输入楼栋名称');
  floor.type = type;
  return null;
});

route('wx-floor/delFloor', { auth: true }, ({ db, user, body }) => {
  const floor = floorOf(db, user, body.id);
  db.floors = db.floors.filter((f) => f !== floor);
  return null;
});

// The campus's users with this phone number, with only what the transfer page shows.
route('user/getUserByPhone', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user);
  const phone = text(body.username, '请输入手机号');
  // Matches the whole number exactly; no match answers an empty list, not an error.
  return db.appUsers
    .filter((u) => u.username === phone && u.school === campus)
    .map((u) => ({ id: u.id, username: u.username, name: u.name }));
});

route('txIm/transferChangeGroupOwner', { auth: true }, ({ db, user, body }) => {
  const floor = floorOf(db, user, body.fId);
  if (body.groupId !== floor.floorGroup) throw new ApiError(500, '群不属于该楼栋');
  const userId = readId(body.userId, 'userId');
  // floorOf has already tied the building to the principal's campus, so this keeps the new owner
  // on that campus as well.
  const target = db.appUsers.find((u) => u.id === userId && u.school === floor.schoolId);
  if (!target) throw new ApiError(500, '用户不存在');
  floor.groupOwnerId = target.id;
  return null;
});

// ---- takeout pick-up points -----------------------------------------------------------------

const takeAddressOf = (db: Db, user: Manager, id: unknown): TakeAddress =>
  ownRow(
    db.takeAddresses.filter((t) => t.sisDel !== 2),
    (t) => t.sid === readId(id, 'sId'),
    (t) => t.sschoolId,
    user,
    '地址',
  );

const takeAddressRow = (t: TakeAddress) => ({
  sschoolId: t.sschoolId,
  suserId: t.suserId,
  sname: t.sname,
  sdetail: t.sdetail,
  stime: t.stime,
  sisDel: t.sisDel,
  sid: t.sid,
});

route('wx-take-address/getTakeAddressBySchoolId', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user, body.sSchoolId);
  return db.takeAddresses.filter((t) => t.sschoolId === campus && t.sisDel !== 2).map(takeAddressRow);
});

route('wx-take-address/addTakeAddress', { auth: true }, ({ db, user, body }) => {
  const sschoolId = ownCampus(user, body.sSchoolId);
  db.takeAddresses.push({
    sid: newId(db),
    sschoolId,
    suserId: user.yid,
    sname: text(body.name, '请输入地址名称', TAKE_NAME_MAX),
    sdetail: text(body.detail, '请输入详细地址', TAKE_DETAIL_MAX),
    stime: now(),
    sisDel: 1,
  });
  return null;
});

route('wx-take-address/editTakeAddress', { auth: true }, ({ db, user, body }) => {
  // Called only for its refusal. It checks the campus sent, while takeAddressOf checks the campus
  // stored with the point.
  ownCampus(user, body.sSchoolId);
  const point = takeAddressOf(db, user, body.sId);
  // Held back until the detail has passed too, so that a refused detail does not leave a
  // half-changed point.
  const sname = text(body.name, '请输入地址名称', TAKE_NAME_MAX);
  point.sdetail = text(body.detail, '请输入详细地址', TAKE_DETAIL_MAX);
  point.sname = sname;
  return null;
});

route('wx-take-address/delTakeAddress', { auth: true }, ({ db, user, body }) => {
  // The row stays stored with sisDel 2. The lookup skips such rows, so deleting the same point
  // again answers 地址不存在.
  takeAddressOf(db, user, body.sId).sisDel = 2;
  return null;
});

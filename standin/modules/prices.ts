// A campus's money settings: the three delivery-price tables, the express pick-up points they
// price, the campus record with the principal's commission rates and custom-price switch.
// The campus is always the principal's own, taken from the token. A table is saved whole as
// one text ("[{floorId: 31, floorName: 1栋, ...}, ...]", names bare); it is read back here
// key by key and replaces the campus's stored rows, so a reopened table shows what was saved.
import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import { requirePrincipal } from '../auth.ts';
import type { Db, Manager } from '../data/db.ts';
import type { PriceRow } from '../data/prices.ts';
import { ApiError } from '../envelope.ts';
import { route } from '../registry.ts';
import { readId } from '../ids.ts';

/** The principal's campus; a campus id sent for another campus is refused. */
function ownCampus(user: Manager, sent: unknown): number {
  requirePrincipal(user, sent);
  return user.yschool!;
}

// a decimal as a form sends it: optional sign, digits with an optional fraction ("1." included)
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A typed number kept in its kind: "2" as 2, "2.0" and "1." as real numbers. */
export function typedNumber(text: string): LosslessNumber | null {
  if (!DECIMAL.test(text)) return null;
  const fixed = new Decimal(text).toFixed();
  if (!text.includes('.')) return new LosslessNumber(fixed);
  return new LosslessNumber(fixed.includes('.') ? fixed : `${fixed}.0`);
}

// ---- the text form of a saved table ---------------------------------------------------------

/**
 * Reads "[{k1: v1, k2: v2}, {...}]" back, knowing each entry's keys in order: a value runs up to
 * ", " and the next key, or to "}" for the last key. "null" is a missing value.
 */
export function readTextForm(text: string, keys: readonly string[]): Record<string, string | null>[] {
  const bad = (): never => {
    throw new ApiError(500, '价格列表格式错误');
  };
  if (text === '[]') return [];
  if (!text.startsWith('[') || !text.endsWith(']')) bad();
  const entries: Record<string, string | null>[] = [];
  let at = 1;
  for (;;) {
    if (text[at] !== '{') bad();
    at += 1;
    const entry: Record<string, string | null> = {};
    keys.forEach((key, i) => {
      const head = `${key}: `;
      if (!text.startsWith(head, at)) bad();
      at += head.length;
      const next = keys[i + 1];
      const end = next === undefined ? text.indexOf('}', at) : text.indexOf(`, ${next}: `, at);
      if (end < 0) bad();
      const value = text.slice(at, end);
      entry[key] = value === 'null' ? null : value;
      at = end + (next === undefined ? 0 : 2);
    });
    if (text[at] !== '}') bad();
    at += 1;
    entries.push(entry);
    if (at === text.length - 1) return entries;
    if (!text.startsWith(', ', at)) bad();
    at += 2;
  }
}

// ---- the three tables -------------------------------------------------------------------------

interface PriceTable {
  path: string;
  saveKey: string;
  rows: (db: Db) => PriceRow[];
  store: (db: Db, rows: PriceRow[]) => void;
  /** Key of the source point's id in a fee row. */
  idKey: 'areaId' | 'addressId';
  /** The source points of a campus, by id. */
  points: (db: Db, campus: number) => number[];
  entryKeys: readonly string[];
  fees: readonly string[];
}

const TABLES: PriceTable[] = [
  {
    path: 'wx-area-price',
    saveKey: 'wxAreaPriceList',
    rows: (db) => db.prices.areaPrices,
    store: (db, rows) => {
      db.prices.areaPrices = rows;
    },
    idKey: 'areaId',
    points: (db, campus) => db.areas.filter((a) => a.schoolId === campus).map((a) => a.id),
    entryKeys: ['floorId', 'floorName', 'areaId', 'areaName', 'schoolId', 'userId', 'deliveryFee', 'deliveryFloorFee'],
    fees: ['deliveryFee', 'deliveryFloorFee'],
  },
  {
    path: 'wx-floor-price',
    saveKey: 'wxFloorPriceList',
    rows: (db) => db.prices.floorPrices,
    store: (db, rows) => {
      db.prices.floorPrices = rows;
    },
    idKey: 'addressId',
    points: (db, campus) => db.shopAddresses.filter((s) => s.sschoolId === campus && s.sisDel !== 2).map((s) => s.sid),
    entryKeys: [
      'floorId',
      'floorName',
      'addressId',
      'addressName',
      'addressDetail',
      'schoolId',
      'userId',
      'cargoSmall',
      'cargoMedium',
      'cargoBig',
      'cargoLarge',
    ],
    fees: ['cargoSmall', 'cargoMedium', 'cargoBig', 'cargoLarge'],
  },
  {
    path: 'wx-take-price',
    saveKey: 'wxTakePriceList',
    rows: (db) => db.prices.takePrices,
    store: (db, rows) => {
      db.prices.takePrices = rows;
    },
    idKey: 'addressId',
    points: (db, campus) => db.takeAddresses.filter((t) => t.sschoolId === campus && t.sisDel !== 2).map((t) => t.sid),
    entryKeys: ['floorId', 'floorName', 'addressId', 'addressName', 'addressDetail', 'schoolId', 'userId', 'takeFee'],
    fees: ['takeFee'],
  },
];

/** "AreaPrice" of "wxAreaPriceList": the endpoints' name part. */
const tableName = (t: PriceTable): string => t.saveKey.replace(/^wx/, '').replace(/List$/, '');

/** The stored row of one posted entry; everything is checked against the principal's campus. */
function storedRow(
  db: Db,
  t: PriceTable,
  user: Manager,
  campus: number,
  entry: Record<string, string | null>,
): PriceRow {
  const floorId = readId(entry.floorId ?? null, 'floorId');
  const pointId = readId(entry[t.idKey] ?? null, t.idKey);
  if (readId(entry.schoolId ?? null, 'schoolId') !== campus) throw new ApiError(403, '无权限操作该校区');
  if (!db.floors.some((f) => f.fid === floorId && f.schoolId === campus)) throw new ApiError(500, '楼栋不存在');
  if (!t.points(db, campus).includes(pointId)) throw new ApiError(500, '地址不存在');
  const row: PriceRow = {};
  for (const key of t.entryKeys) {
    const value = entry[key] ?? null;
    if (t.fees.includes(key)) {
      const fee = value === null ? null : typedNumber(value);
      if (fee === null || !(Number(fee.toString()) >= 0.1)) throw new ApiError(500, '配送费不能小于0.1元');
      row[key] = fee;
    } else if (key === 'floorId') row[key] = floorId;
    else if (key === t.idKey) row[key] = pointId;
    else if (key === 'schoolId') row[key] = campus;
    else if (key === 'userId') row[key] = user.yid;
    else row[key] = value;
  }
  return row;
}

for (const t of TABLES) {
  const name = tableName(t);
  route(`${t.path}/get${name}List`, { auth: true }, ({ db, user, body }) => {
    const campus = ownCampus(user, body.schoolId);
    return t.rows(db).filter((r) => r.schoolId === campus);
  });

  route(`${t.path}/add${name}`, { auth: true }, ({ db, user, body, now }) => {
    const campus = ownCampus(user, user.yschool);
    const text = body[t.saveKey];
    if (typeof text !== 'string') throw new ApiError(500, '价格列表格式错误');
    const time = Math.floor(now() / 1000);
    const saved = readTextForm(text, t.entryKeys).map((e, i) => ({
      ...storedRow(db, t, user, campus, e),
      ctime: time,
      utime: time,
      aid: time * 1000 + i,
      aisDel: 1,
    }));
    t.store(db, [...t.rows(db).filter((r) => r.schoolId !== campus), ...saved]);
    return '保存成功';
  });
}

// ---- the campus record and its commission rates -------------------------------------------

route('school/getSchoolDetail', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user, body.id);
  const school = db.schools.find((s) => s.id === campus);
  if (!school) throw new ApiError(500, '学校不存在');
  const rates = db.prices.rates.find((r) => r.schoolId === campus);
  return {
    id: school.id,
    name: school.schoolName,
    province: school.province,
    city: school.city,
    manageScale: rates?.manageScale ?? null,
    manageTakeScale: rates?.manageTakeScale ?? null,
    manageBuddyScale: rates?.manageBuddyScale ?? null,
    isCustom: rates?.isCustom ?? 1,
  };
});

route('school/editManageScale', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user, body.id);
  const rate = (key: string): LosslessNumber => {
    const v = typeof body[key] === 'string' ? typedNumber(body[key]) : null;
    if (v === null) throw new ApiError(500, '抽成比例格式错误');
    return v;
  };
  const isCustom = body.isCustom === 2 ? 2 : body.isCustom === 1 ? 1 : null;
  if (isCustom === null) throw new ApiError(500, 'isCustom参数错误');
  const next = {
    schoolId: campus,
    manageScale: rate('manageScale'),
    manageTakeScale: rate('manageTakeScale'),
    manageBuddyScale: rate('manageBuddyScale'),
    isCustom,
  };
  db.prices.rates = [...db.prices.rates.filter((r) => r.schoolId !== campus), next];
  return '修改成功';
});

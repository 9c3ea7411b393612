// The campus roads: the campus list, the principal application, the principal's own record, the
// contact of the caller's campus principal, and copying one of that principal's shops.
// The campus always comes from the token: "schoolId" in a body only says what the app believes.
import type { Db, Manager, Shop } from '../data/db.ts';
import { newId } from '../data/db.ts';
import type { PrincipalRow } from '../data/principal.ts';
import { Answer, ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';
import { shopRow } from './home.ts';

route('school/getSchoolList', { auth: true }, ({ db, body }) =>
  page(
    db.schools.map((s) => ({
      id: s.id,
      name: s.schoolName,
      province: s.province,
      city: s.city,
      district: '洪山区',
      createdAt: s.ctime,
      updatedAt: s.ctime,
    })),
    body,
  ),
);

/** A text of the body that must be there, at most `max` characters. */
function field(body: Record<string, unknown>, key: string, max: number, message: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') throw new ApiError(500, message);
  if ([...v].length > max) throw new ApiError(500, `${key}过长`);
  return v;
}

/** The record the app reads; the ID card stays with the platform. */
function principalRecord(p: PrincipalRow): Record<string, unknown> {
  return {
    id: p.id,
    wxUId: p.wxUId,
    realName: p.realName,
    realPhone: p.realPhone,
    schoolId: p.schoolId,
    schoolName: p.schoolName,
    isStatus: p.isStatus,
    reason: p.reason,
    wxCode: p.wxCode,
    wxNumber: p.wxNumber,
    ctime: p.ctime,
  };
}

const approvedOf = (db: Db, wxUId: number): PrincipalRow | undefined =>
  db.principals.find((p) => p.wxUId === wxUId && p.isStatus === 2);

/** The approved principal of a campus: the principal manager of that campus with a record. */
function principalOfCampus(db: Db, schoolId: number | null): { manager: Manager; record: PrincipalRow } | null {
  if (schoolId === null) return null;
  for (const m of db.managers) {
    if (m.ytype !== 2 || m.yschool !== schoolId) continue;
    const record = approvedOf(db, m.yid);
    if (record) return { manager: m, record };
  }
  return null;
}

/** "code" 1 without "data": there is nothing to show. */
const nothing = (): Answer => new Answer(1, '操作成功');

route('wx-principal/submitPrincipal', { auth: true }, ({ db, user, body, now }) => {
  if (user.ytype === 2) throw new ApiError(403, '您已是校区负责人');
  const school = db.schools.find((s) => s.id === body.schoolId);
  if (!school) throw new ApiError(500, '请选择学校');
  const pending = db.principals.find((p) => p.wxUId === user.yid && p.isStatus === 1);
  const row: PrincipalRow = {
    id: pending?.id ?? newId(db),
    wxUId: user.yid,
    realName: field(body, 'realName', 20, '请输入姓名'),
    realPhone: field(body, 'realPhone', 11, '请输入手机号'),
    schoolId: school.id,
    schoolName: school.schoolName,
    isStatus: 1,
    reason: null,
    wxNumber: field(body, 'wxNumber', 60, '请输入微信号'),
    wxCode: field(body, 'wxCode', 500, '请上传微信二维码名片'),
    cardImg: field(body, 'cardImg', 500, '请上传身份证照片'),
    ctime: Math.floor(now() / 1000),
  };
  // a second application replaces the one still under review
  db.principals = [...db.principals.filter((p) => p !== pending), row];
  return null;
});

function ownRecord(db: Db, user: Manager): PrincipalRow | undefined {
  if (user.ytype !== 2) throw new ApiError(403, '您不是校区负责人');
  return approvedOf(db, user.yid);
}

route('wx-principal/getMyPrincipal', { auth: true }, ({ db, user }) => {
  const record = ownRecord(db, user);
  return record ? principalRecord(record) : nothing();
});

// The campus is not the principal's to change here.
route('wx-principal/editMyPrincipal', { auth: true }, ({ db, user, body }) => {
  const record = ownRecord(db, user);
  if (!record) throw new ApiError(500, '负责人信息不存在');
  Object.assign(record, {
    realName: field(body, 'realName', 20, '请输入姓名'),
    realPhone: field(body, 'realPhone', 11, '请输入手机号'),
    wxNumber: field(body, 'wxNumber', 50, '请输入微信号'),
    wxCode: field(body, 'wxCode', 500, '请上传微信二维码名片'),
  });
  return null;
});

// Only the principal of the caller's own campus, whatever "schoolId" names.
route('wx-principal/getSchoolPrincipal', { auth: true }, ({ db, user }) => {
  const found = principalOfCampus(db, user.yschool);
  return found ? principalRecord(found.record) : nothing();
});

/** Positions the platform sends already ticked (the second and the fourth shop). */
const TICKED = new Set([1, 3]);

const liveShopsOf = (db: Db, yid: number): Shop[] => db.shops.filter((s) => s.wxUId === yid && s.isDel !== 2);

/** Whether the shop is one of the caller's campus principal's, which the caller may look at and copy. */
export function offeredForCopy(db: Db, user: Manager, shop: Shop): boolean {
  const found = principalOfCampus(db, user.yschool);
  return found !== null && shop.wxUId === found.manager.yid && found.manager.yid !== user.yid;
}

route('wx-shop/getPrincipalShopList', { auth: true }, ({ db, user, body }) => {
  const found = principalOfCampus(db, user.yschool);
  const shops = found ? liveShopsOf(db, found.manager.yid) : [];
  return page(
    shops.map((s, i) => ({ ...shopRow(db, s), isSelect: TICKED.has(i) })),
    body,
    20,
  );
});

// A shop of the caller's campus principal becomes a new shop of the caller, waiting for audit
// and unpaid like a shop added by the form.
route('wx-shop/copyPrincipalShop', { auth: true }, ({ db, user, body, now }) => {
  const source = db.shops.find((s) => s.id === body.shopId && s.isDel !== 2);
  if (!source || !offeredForCopy(db, user, source) || user.yschool === null) {
    throw new ApiError(403, '只能复制本校区负责人的店铺');
  }
  const t = Math.floor(now() / 1000);
  db.shops.push({
    ...source,
    id: newId(db),
    wxUId: user.yid,
    schoolId: user.yschool,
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
    salesVolume: 0,
    shopVolume: 0,
    isPay: 1,
    payTime: null,
    expireTime: null,
    utime: t,
    ctime: t,
  });
  return null;
});

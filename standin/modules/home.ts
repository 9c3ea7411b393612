// The home tabs' endpoints: the own shop list, the "我的" figures, opening and closing shops,
// the own profile and the account deletion.
import { dropTokensOf, managerRecord, requirePrincipal } from '../auth.ts';
import { CAMPUS_ID } from '../data/seed.ts';
import type { Db, Manager, Shop } from '../data/db.ts';
import { ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';

/** Today's orders by manager id, and the campus user counts; the stand-in keeps no order table. */
const TODAY_ORDERS: Readonly<Record<number, number>> = { 1: 8, 2: 36, 4: 12, 5: 21 };
const USER_TOTALS: Readonly<Record<number, { totalCount: number; nowCount: number }>> = {
  [CAMPUS_ID]: { totalCount: 1526, nowCount: 18 },
};

function openFlag(v: unknown, key: string): 1 | 2 {
  if (v === 1 || v === 2) return v;
  throw new ApiError(500, `${key}参数错误`);
}

/** A shop row as the list answers it: the shop and its category, area and owner. */
export function shopRow(db: Db, s: Shop): Record<string, unknown> {
  const type = db.types.find((t) => t.id === s.typeId);
  const area = db.areas.find((a) => a.id === s.areaId);
  const owner = db.managers.find((m) => m.yid === s.wxUId);
  return {
    ...s,
    wxType: type ? { id: type.id, typeName: type.typeName, schoolId: type.schoolId, ctime: type.ctime } : null,
    wxArea: area ? { id: area.id, areaName: area.areaName, schoolId: area.schoolId, ctime: area.ctime } : null,
    wxUser: owner
      ? {
          account: owner.account,
          password: null,
          openid: owner.openid,
          isLock: owner.isLock,
          yphone: owner.yphone,
          yimg: owner.yimg,
          yschool: owner.yschool,
          yid: owner.yid,
          ctime: owner.ctime,
          ytype: owner.ytype,
          yuserName: owner.yuserName,
          yschoolName: null,
        }
      : null,
  };
}

const liveShopsOf = (db: Db, yid: number): Shop[] => db.shops.filter((s) => s.wxUId === yid && s.isDel !== 2);

route('wx-shop/getMyShopList', { auth: true }, ({ db, user, body }) =>
  page(
    liveShopsOf(db, user.yid).map((s) => shopRow(db, s)),
    body,
    20,
  ),
);

route('wx-sorder/getMyOrderNumber', { auth: true }, ({ user }) => TODAY_ORDERS[user.yid] ?? 0);

// Every manager of a campus sees its figures; another campus's are refused.
route('user/getUserTotalBySchoolId', { auth: true }, ({ user, body }) => {
  if (body.schoolId === null || body.schoolId === undefined) return { totalCount: 0, nowCount: 0 };
  if (Number(body.schoolId) !== user.yschool) throw new ApiError(403, '无权限查看该校区');
  return USER_TOTALS[user.yschool] ?? { totalCount: 0, nowCount: 0 };
});

route('wx-shop/updateShopsList', { auth: true }, ({ db, user, body }) => {
  const isOpen = openFlag(body.isOpen, 'isOpen');
  for (const s of liveShopsOf(db, user.yid)) s.isOpen = isOpen;
  return null;
});

route('wx-shop/schoolAllUpdateShops', { auth: true }, ({ db, user, body }) => {
  requirePrincipal(user, user.yschool);
  const principalOpen = openFlag(body.principalOpen, 'principalOpen');
  for (const s of db.shops) if (s.schoolId === user.yschool && s.isDel !== 2) s.principalOpen = principalOpen;
  return null;
});

const optionalText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A manager without a campus chooses one, once; a principal never changes theirs. */
function chooseCampus(db: Db, user: Manager, chosen: unknown): void {
  if (user.ytype === 2) throw new ApiError(403, '校长不能更改校区');
  if (user.yschool !== null) throw new ApiError(403, '已选择校区,不能更改');
  const school = db.schools.find((s) => s.id === Number(chosen));
  if (!school) throw new ApiError(500, '学校不存在');
  user.yschool = school.id;
}

// The own profile ("yUserName", "yPhone", "jointImg", "jointText") or the chosen campus ("ySchool";
// its "ySchoolName" is the campus's own name, never the body's).
route('wx-user/wxDmEditUserInfo', { auth: true }, ({ db, user, body }) => {
  if ('ySchool' in body) chooseCampus(db, user, body.ySchool);
  if ('yUserName' in body || 'yPhone' in body) {
    const name = optionalText(body.yUserName);
    const phone = optionalText(body.yPhone);
    if (name === null || name === '') throw new ApiError(500, '姓名不能为空');
    if (phone === null || phone === '') throw new ApiError(500, '手机号不能为空');
    user.yuserName = name;
    user.yphone = phone;
    user.jointImg = optionalText(body.jointImg);
    user.jointText = optionalText(body.jointText);
  }
  return managerRecord(db, user);
});

// Not a sign-out: this deletes the account. Its tokens go, its shops are deleted with it, and
// signing in with it is refused afterwards.
route('wx-user/appLogout', { auth: true }, ({ db, user }) => {
  db.managers = db.managers.filter((m) => m.yid !== user.yid);
  dropTokensOf(db, user.yid);
  for (const s of db.shops) if (s.wxUId === user.yid) s.isDel = 2;
  return null;
});

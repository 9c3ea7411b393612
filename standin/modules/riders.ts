// Riders and the complaints against them: applications and their audit, the campus's riders with
// lock and unlock, one rider with the orders taken, and the complaints students filed.
// Everything is answered for the principal of the signed-in account's own campus only.
import { readFileSync } from 'node:fs';
import { requirePrincipal } from '../auth.ts';
import type { Manager } from '../data/db.ts';
import { ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';
import { seededState } from '../data/seeded_state.ts';

type Row = Record<string, unknown>;

/** A rider's order as seeded: its times as seconds before the stand-in's "now". */
interface OrderSeed extends Row {
  placedAgo: number;
  takenAgo: number;
}

interface RiderData {
  applications: Row[];
  riders: Row[];
  orders: Record<string, OrderSeed[]>;
  complaints: Row[];
}

const DATA_TEXT = readFileSync(new URL('../data/riders.json', import.meta.url), 'utf8');

// Student cards and complaint photos, served by the object store like uploaded pictures.
const PICTURES: Record<string, string> = {
  'student-1': '#5C78FF',
  'student-2': '#FA6503',
  'student-3': '#19BE6B',
  'complaint-1': '#C8414B',
  'complaint-2': '#1E90FF',
  'complaint-3': '#8E44AD',
};

const stateOf = seededState<RiderData>(DATA_TEXT, PICTURES);

/** The principal's campus; a "schoolId" sent must be that campus. */
export function principalCampus(user: Manager, sent: unknown): number {
  if (sent !== undefined && sent !== null) requirePrincipal(user, sent);
  else requirePrincipal(user, user.yschool);
  return user.yschool as number;
}

/** A row of the principal's own campus, by the id sent. */
function ownRow(rows: Row[], user: Manager, id: unknown, campusKey: string, missing: string): Row {
  const campus = principalCampus(user, undefined);
  const row = rows.find((r) => r.id === id);
  if (!row) throw new ApiError(500, missing);
  if (row[campusKey] !== campus) throw new ApiError(403, '无权限操作该校区');
  return row;
}

function flag(v: unknown, key: string, allowed: readonly number[]): number {
  if (typeof v === 'number' && allowed.includes(v)) return v;
  throw new ApiError(500, `${key}参数错误`);
}

route('wx-rider-list/getApplyList', { auth: true }, ({ db, user, body }) => {
  const campus = principalCampus(user, body.schoolId);
  const pending = stateOf(db).applications.filter((a) => a.schoolId === campus && a.auditStatus === 1);
  return page(pending, body, 20);
});

// 2 approves (the applicant becomes one of the campus's riders), 3 rejects with a reason.
route('wx-rider-list/checkRider', { auth: true }, ({ db, user, body, now }) => {
  const state = stateOf(db);
  const application = ownRow(state.applications, user, body.id, 'schoolId', '申请不存在');
  if (application.auditStatus !== 1) throw new ApiError(500, '该申请已审核');
  const auditStatus = flag(body.auditStatus, 'auditStatus', [2, 3]);
  const reason = typeof body.reason === 'string' ? body.reason : '';
  if (auditStatus === 3 && reason === '') throw new ApiError(500, '请输入拒绝原因');
  application.auditStatus = auditStatus;
  application.reason = reason;
  application.operateUserId = user.yid;
  application.operateTime = Math.floor(now() / 1000);
  if (auditStatus === 2) {
    state.riders.push({
      ...application,
      isRest: 2,
      isAuto: 1,
      openId: '',
      isPause: 1,
      pauseMark: '',
      floorIdList: '',
      floorNameList: '',
      riderOrderCount: 0,
      riderNowOrderCount: 0,
      complaintOrderCount: 0,
      wxCode: '',
    });
  }
  return null;
});

route('wx-rider-list/getSchoolRiderList', { auth: true }, ({ db, user, body }) => {
  const campus = principalCampus(user, body.schoolId);
  const name = typeof body.realName === 'string' ? body.realName : '';
  const phone = typeof body.realPhone === 'string' ? body.realPhone : '';
  const rows = stateOf(db).riders.filter(
    (r) =>
      r.schoolId === campus && String(r.realName ?? '').includes(name) && String(r.realPhone ?? '').includes(phone),
  );
  return page(rows, body, 10);
});

route('wx-rider-list/getRiderDetail', { auth: true }, ({ db, user, body, now: clockNow }) => {
  const state = stateOf(db);
  const rider = ownRow(state.riders, user, body.id, 'schoolId', '骑手不存在');
  const now = Math.floor(clockNow() / 1000);
  const riderOrderList = (state.orders[String(rider.id)] ?? []).map(({ placedAgo, takenAgo, ...order }, i) => ({
    id: Number(rider.id) * 100 + i,
    ...order,
    schoolId: rider.schoolId,
    orderStatus: 3,
    acceptUserId: rider.userId,
    acceptUserRealName: rider.realName,
    wxsCTime: now - placedAgo,
    wxsJTime: now - takenAgo,
  }));
  return { ...rider, riderOrderList };
});

// "isPause" 2 locks the rider with the reason sent, 1 unlocks.
route('wx-rider-list/changeRider', { auth: true }, ({ db, user, body, now }) => {
  const rider = ownRow(stateOf(db).riders, user, body.id, 'schoolId', '骑手不存在');
  rider.isPause = flag(body.isPause, 'isPause', [1, 2]);
  rider.pauseMark = typeof body.pauseMark === 'string' ? body.pauseMark : '';
  rider.pauseTime = rider.isPause === 2 ? Math.floor(now() / 1000) : null;
  return null;
});

route('complaint-rider/getRiderListBySchoolId', { auth: true }, ({ db, user, body }) => {
  const campus = principalCampus(user, body.riderSchoolId);
  return page(
    stateOf(db).complaints.filter((c) => c.riderSchoolId === campus),
    body,
    10,
  );
});

route('complaint-rider/complaintRiderDetail', { auth: true }, ({ db, user, body }) =>
  ownRow(stateOf(db).complaints, user, body.id, 'riderSchoolId', '投诉不存在'),
);

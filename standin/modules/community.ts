// The community screens: campus-wall posts and buddy posts (list and delete) and the campus notice
// (read and replace). Everything is answered for the principal of the signed-in account's own campus.
import { readFileSync } from 'node:fs';
import type { Manager } from '../data/db.ts';
import { ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';
import { principalCampus } from './riders.ts';
import { seededState } from '../data/seeded_state.ts';

type Row = Record<string, unknown>;

interface CommunityData {
  campusWall: Row[];
  buddies: Row[];
  notices: Row[];
}

const DATA_TEXT = readFileSync(new URL('../data/community.json', import.meta.url), 'utf8');

// Avatars, post pictures, buddy photos and the WeChat card, served by the object store.
const PICTURES: Record<string, string> = {
  'avatar-1': '#F39C12',
  'avatar-2': '#16A085',
  'avatar-3': '#2980B9',
  'avatar-4': '#C0392B',
  'wall-1': '#E74C3C',
  'wall-2': '#27AE60',
  'wall-3': '#2C3E50',
  'buddy-1': '#8E44AD',
  'buddy-2': '#D35400',
  'buddy-3': '#1ABC9C',
  'wx-qr': '#07C160',
};

const stateOf = seededState<CommunityData>(DATA_TEXT, PICTURES);

/** An optional filter: an empty text or nothing matches every row. */
const matches = (filter: unknown, value: unknown): boolean =>
  filter === undefined || filter === null || filter === '' || String(filter) === String(value);

/** Removes the post with the id sent (every copy of it), if it belongs to the principal's campus. */
function deletePost(rows: Row[], user: Manager, id: unknown): null {
  const campus = principalCampus(user, undefined);
  const post = rows.find((r) => r.id === id);
  if (!post) throw new ApiError(500, '帖子不存在');
  if (post.schoolId !== campus) throw new ApiError(403, '无权限操作该校区');
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i]!.id === id) rows.splice(i, 1);
  return null;
}

route('tp-vote-application/getApplicationList', { auth: true }, ({ db, user, body }) => {
  const campus = principalCampus(user, body.schoolId);
  const rows = stateOf(db).campusWall.filter(
    (r) => r.schoolId === campus && matches(body.tpOrderNo, r.tpOrderNo) && matches(body.id, r.id),
  );
  return page(rows, body, 20);
});

route('tp-vote-application/delApplication', { auth: true }, ({ db, user, body }) =>
  deletePost(stateOf(db).campusWall, user, body.id),
);

// "userSex" 1 or 2 picks one sex; 3 (or nothing) lists all.
route('dz-user/getDzListByManager', { auth: true }, ({ db, user, body }) => {
  const campus = principalCampus(user, body.schoolId);
  const sex = body.userSex === 1 || body.userSex === 2 ? body.userSex : null;
  const rows = stateOf(db).buddies.filter((r) => r.schoolId === campus && (sex === null || r.userSex === sex));
  return page(rows, body, 20);
});

route('dz-user/deleteDzcUser', { auth: true }, ({ db, user, body }) => deletePost(stateOf(db).buddies, user, body.id));

// A campus without a notice answers null.
route('wx-notice/getNoticeBySchoolId', { auth: true }, ({ db, user, body }) => {
  const campus = principalCampus(user, body.schoolId);
  return stateOf(db).notices.find((n) => n.schoolId === campus) ?? null;
});

route('wx-notice/updateNoticeBySchoolId', { auth: true }, ({ db, user, body, now }) => {
  const campus = principalCampus(user, body.schoolId);
  if (typeof body.content !== 'string' || body.content === '') throw new ApiError(500, '请输入公告内容');
  const notices = stateOf(db).notices;
  const fields = {
    schoolName: typeof body.schoolName === 'string' ? body.schoolName : '',
    title: typeof body.title === 'string' ? body.title : '',
    noticeContent: body.content,
    utime: Math.floor(now() / 1000),
  };
  const notice = notices.find((n) => n.schoolId === campus);
  if (notice) Object.assign(notice, fields);
  else notices.push({ id: notices.length + 1, schoolId: campus, ...fields, ctime: fields.utime });
  return null;
});

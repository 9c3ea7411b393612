// Sign-in tokens and the role and ownership checks the platform makes.
import { randomBytes } from 'node:crypto';
import type { Db, Manager } from './data/db.ts';
import { ApiError } from './envelope.ts';

export function issueToken(db: Db, user: Manager): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, user.yid);
  return token;
}

/** The manager of an "Authorization" header (the raw token), or null. */
export function userOfToken(db: Db, header: string | string[] | undefined): Manager | null {
  if (typeof header !== 'string' || header === '') return null;
  const yid = db.tokens.get(header);
  if (yid === undefined) return null;
  return db.managers.find((m) => m.yid === yid) ?? null;
}

export function dropTokensOf(db: Db, yid: number): void {
  for (const [token, id] of db.tokens) if (id === yid) db.tokens.delete(token);
}

/** The caller must be the principal (ytype 2) of this campus. */
export function requirePrincipal(user: Manager, schoolId: unknown): void {
  if (user.ytype !== 2 || user.yschool === null || Number(schoolId) !== user.yschool) {
    throw new ApiError(403, '无权限操作该校区');
  }
}

/** The caller must own the row (its owner's manager id). */
export function requireOwner(user: Manager, ownerId: number): void {
  if (user.yid !== ownerId) throw new ApiError(403, '无权限操作');
}

/** The manager record the platform answers with (ManageUserInfo's keys, in its order). */
export function managerRecord(db: Db, m: Manager): Record<string, unknown> {
  const school = m.yschool === null ? undefined : db.schools.find((s) => s.id === m.yschool);
  return {
    account: m.account,
    password: null,
    openid: m.openid,
    isLock: m.isLock,
    isLogout: m.isLogout,
    jointImg: m.jointImg,
    jointText: m.jointText,
    yschoolName: school?.schoolName ?? null,
    yuserName: m.yuserName,
    ctime: m.ctime,
    yschool: m.yschool,
    ytype: m.ytype,
    yid: m.yid,
    yimg: m.yimg,
    yphone: m.yphone,
  };
}

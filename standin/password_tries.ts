// Password sign-in as the platform guards it, like the SMS codes: after 5 wrong passwords in a row
// an account takes no password for 15 minutes, the right one included.
import type { Db } from './data/db.ts';
import { ApiError } from './envelope.ts';

export const MAX_WRONG_PASSWORDS = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;

const LOCKED = '密码错误次数过多,请15分钟后再试';

/** Checks one password try of an account (known or not, so the answer tells no account apart). */
export function checkPasswordTry(db: Db, account: string, right: boolean, now: number): void {
  const tries = db.passwordTries.get(account) ?? { wrong: 0, lockedUntil: 0 };
  if (now < tries.lockedUntil) throw new ApiError(500, LOCKED);
  if (right) {
    db.passwordTries.delete(account);
    return;
  }
  const wrong = tries.wrong + 1;
  const locked = wrong >= MAX_WRONG_PASSWORDS;
  db.passwordTries.set(account, {
    wrong: locked ? 0 : wrong,
    lockedUntil: locked ? now + PASSWORD_LOCK_MS : 0,
  });
  throw new ApiError(500, locked ? LOCKED : '账号或密码错误');
}

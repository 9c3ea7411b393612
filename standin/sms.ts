// SMS codes as the platform keeps them: one live code per phone, good for 5 minutes and one use,
// dead after 5 wrong tries; a phone gets at most one code a minute.
import { randomInt } from 'node:crypto';
import type { Db } from './data/db.ts';
import { ApiError } from './envelope.ts';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const RESEND_GAP_MS = 60_000;
export const MAX_WRONG_TRIES = 5;

export function sendCode(db: Db, phone: string, now: number): void {
  const last = db.smsCodes.get(phone);
  if (last && now - last.sentAt < RESEND_GAP_MS) throw new ApiError(500, '验证码发送过于频繁,请1分钟后再试');
  db.smsCodes.set(phone, {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: now,
    wrongTries: 0,
    live: true,
  });
}

/** Checks and uses up the phone's live code; a refusal says why. */
export function useCode(db: Db, phone: string, code: string, now: number): void {
  const sent = db.smsCodes.get(phone);
  if (!sent?.live) throw new ApiError(500, '验证码错误');
  if (now - sent.sentAt > CODE_LIFETIME_MS) throw new ApiError(500, '验证码已过期,请重新获取');
  if (code === '' || code !== sent.code) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= MAX_WRONG_TRIES) {
      sent.live = false;
      throw new ApiError(500, '验证码错误次数过多,请重新获取');
    }
    throw new ApiError(500, '验证码错误');
  }
  sent.live = false;
}

/** The last code sent to a phone, live or not (what the phone received; for the test control). */
export function lastCode(db: Db, phone: string): string | undefined {
  return db.smsCodes.get(phone)?.code;
}

// SMS codes, code sign-in and registration. Tests read the last code at /__test/sms?phone=P.
import { issueToken, managerRecord } from '../auth.ts';
import { passwordHash } from '../data/seed.ts';
import { newId } from '../data/db.ts';
import { ApiError } from '../envelope.ts';
import { route } from '../registry.ts';
import { sendCode, useCode } from '../sms.ts';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Eleven digits starting with 1, with nothing around them: 13800000001 passes, +8613800000001 does
 * not.
 */
const PHONE = /^1\d{10}$/;

route('user/sendSmsPhone', { auth: false }, ({ db, body, now }) => {
  const phone = text(body.phone);
  if (!PHONE.test(phone)) throw new ApiError(500, '手机号格式不正确');
  sendCode(db, phone, now());
  return null;
});

route('wx-user/appDmCodeLogin', { auth: false }, ({ db, body, now }) => {
  const account = text(body.account);
  const user = db.managers.find((m) => m.account === account);
  // The code is checked before a missing or locked account is reported, so those two answers come
  // only after this call returns. Its result is not read, so it can refuse only by throwing.
  useCode(db, account, text(body.code), now());
  if (!user) throw new ApiError(500, '该手机号未注册');
  if (user.isLock === 2) throw new ApiError(500, '账号已被锁定');
  return { token: issueToken(db, user), userInfo: managerRecord(db, user) };
});

route('wx-user/appDmRegister', { auth: false }, ({ db, body, now }) => {
  const account = text(body.account);
  const password = text(body.password);
  if (!PHONE.test(account)) throw new ApiError(500, '手机号格式不正确');
  // A number already registered is turned away before the code is touched.
  if (db.managers.some((m) => m.account === account)) throw new ApiError(500, '该手机号已注册');
  useCode(db, account, text(body.code), now());
  if (password === '') throw new ApiError(500, '请输入密码');
  // With yschool null the new manager cannot reserve a shop until a campus is set, and ytype 1
  // gives no principal's rights. The default name takes the last four digits, so 13800000001
  // becomes 用户0001.
  const user = {
    yid: newId(db),
    account,
    passwordHash: passwordHash(password),
    openid: null,
    isLock: 1,
    isLogout: 1,
    jointImg: null,
    jointText: null,
    yuserName: `用户${account.slice(-4)}`,
    yphone: account,
    yimg: null,
    yschool: null,
    ytype: 1,
    ctime: Math.floor(now() / 1000),
  };
  db.managers.push(user);
  return { token: issueToken(db, user), userInfo: managerRecord(db, user) };
});

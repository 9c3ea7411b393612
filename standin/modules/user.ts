// wx-user/*: sign-in and the manager's own record.
import { issueToken, managerRecord } from '../auth.ts';
import { passwordHash } from '../data/seed.ts';
import { ApiError } from '../envelope.ts';
import { route } from '../registry.ts';
import { checkPasswordTry } from '../password_tries.ts';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

route('wx-user/appDmLogin', { auth: false }, ({ db, body, now }) => {
  const account = text(body.account);
  const user = db.managers.find((m) => m.account === account);
  // Runs before the unknown account is refused, so a try on an unregistered number is passed on as
  // a failed one too. The result is not read; a refusal has to be thrown.
  checkPasswordTry(db, account, user !== undefined && user.passwordHash === passwordHash(text(body.password)), now());
  if (!user) throw new ApiError(500, '账号或密码错误');
  // Reached only after the password check has returned.
  if (user.isLock === 2) throw new ApiError(500, '账号已被锁定');
  return { token: issueToken(db, user), userInfo: managerRecord(db, user) };
});

route('wx-user/wxDmUserInfo', { auth: true }, ({ db, user }) => managerRecord(db, user));

// The money endpoints: the balance, own orders, saved payout accounts, withdrawals and their
// records, and the principal's commissions. All of them answer for the signed-in manager alone,
// whatever "type", "isMy", "schoolId" or user id the body carries.
import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import { newId, type Db, type Manager } from '../data/db.ts';
import type { Row } from '../data/money.ts';
import { ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';
import { withinLimit } from '../texts.ts';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const ownedBy = (rows: Row[], key: string, user: Manager): Row[] => rows.filter((r) => Number(r[key]) === user.yid);

/** A decimal as the platform writes a real number: always with a fraction (86 -> 86.0). */
function realNumber(d: Decimal): LosslessNumber {
  const t = d.toFixed();
  return new LosslessNumber(t.includes('.') ? t : `${t}.0`);
}

function balanceOf(db: Db, user: Manager): Decimal {
  return new Decimal(db.money.balances.get(user.yid)?.toString() ?? '0');
}

// a plain unsigned amount as the form sends it; "12." counts as 12
const AMOUNT = /^\d+(?:\.\d*)?$/;

/** The stored amount keeps the kind it was typed in: "50" as 50, "50.0" and "12." as real numbers. */
function storedAmount(typed: string): LosslessNumber {
  if (!typed.includes('.')) return new LosslessNumber(new Decimal(typed).toFixed());
  const [whole = '0', fraction = ''] = typed.split('.');
  return new LosslessNumber(`${new Decimal(whole).toFixed()}.${fraction === '' ? '0' : fraction}`);
}

route('order-achievement/getAchievementDetail', { auth: true }, ({ db, user }) => ({
  sorderTotal: realNumber(balanceOf(db, user)),
}));

route('wx-sorder/getMyOrderList', { auth: true }, ({ db, user, body }) =>
  page(ownedBy(db.money.orders, 'shopUserId', user), body),
);

route('user-billing-info/getUserBillingList', { auth: true }, ({ db, user }) =>
  ownedBy(db.money.billing, 'userId', user),
);

route('sorder-settlement/subcheckSettlementApp', { auth: true }, ({ db, user, body }) => {
  const name = text(body.name);
  const phone = text(body.phone);
  const typed = text(body.settlementMon);
  if (!AMOUNT.test(typed) || /\.\d{3}/.test(typed)) throw new ApiError(500, '提现金额格式错误');
  if (new Decimal(typed).isZero()) throw new ApiError(500, '提现金额需大于0');
  if (name === '') throw new ApiError(500, '请输入姓名');
  if (phone === '') throw new ApiError(500, '请输入账户');
  withinLimit(name, 20, '姓名');
  withinLimit(phone, 60, '账户');
  withinLimit(text(body.reasons), 100, '备注');
  if (body.settlementType !== 2) throw new ApiError(500, '暂不支持该提现方式');
  const amount = new Decimal(typed);
  const balance = balanceOf(db, user);
  if (amount.gt(balance)) throw new ApiError(501, `可提现金额不足, 当前可提现${realNumber(balance).toString()}元`);
  db.money.balances.set(user.yid, realNumber(balance.minus(amount)));
  db.money.settlements.unshift({
    id: newId(db),
    userId: user.yid,
    xsTitle: '提现',
    settlementType: 2,
    settlementMon: storedAmount(typed),
    settlementStatus: 0,
    settlementImg: '',
    userName: name,
    userPhone: phone,
    userBankName: null,
    userBankCard: null,
    userBankAddress: null,
    xremarks: null,
    xreasons: text(body.reasons),
    ctime: Math.floor(Date.now() / 1000),
  });
  return null;
});

route('settlement-list/getList', { auth: true }, ({ db, user, body }) =>
  page(ownedBy(db.money.settlements, 'userId', user), body),
);

route('manage-order/getManageOrderList', { auth: true }, ({ db, user, body }) =>
  page(ownedBy(db.money.commissions, 'manageUserId', user), body),
);

// the sum over no commissions is null, as the platform's total answers it
route('manage-order/getUserManageOrderTotal', { auth: true }, ({ db, user }) => {
  const own = ownedBy(db.money.commissions, 'manageUserId', user);
  if (own.length === 0) return null;
  return realNumber(own.reduce((sum, r) => sum.plus(String(r.manageFee)), new Decimal(0)));
});

// The money tables: balances, own orders, saved payout accounts, withdrawal requests and the
// principal's commissions. Written as JSON text, so an amount keeps its kind (50 stays 50, 50.0 stays 50.0).
import { parse, type LosslessNumber } from 'lossless-json';

/**
 * A parsed money row. Its numbers, ids and times included, are LosslessNumber objects and not
 * plain numbers, so a strict comparison of a field with 61 fails until the field is converted.
 */
export type Row = Record<string, unknown>;

/**
 * The balance map is keyed by plain numbers, while the owner fields inside the rows are
 * LosslessNumber values: convert an owner id taken from a row before looking up its balance.
 */
export interface MoneyTables {
  /** Withdrawable balance by manager id (a decimal token, e.g. 1280.5). */
  balances: Map<number, LosslessNumber>;
  /** Own orders; "shopUserId" is the manager whose shop sold them. */
  orders: Row[];
  /** Saved payout accounts; "userId" is the manager. */
  billing: Row[];
  /** Withdrawal requests, newest first; "userId" is the manager. */
  settlements: Row[];
  /** Commissions; "manageUserId" is the principal. */
  commissions: Row[];
}

/** Seed time: 2025-03-10 12:00 UTC (epoch seconds). */
const T1 = 1741608000;
const HOUR = 3600;

/**
 * The price is pasted as a bare token under both price keys, so '2.0' keeps its decimal. A null
 * specification becomes JSON null, an empty one stays an empty string. Nothing is escaped, so a
 * double quote in a name would break the parse.
 */
const line = (pid: number, goodName: string, price: string, quantity: number, specification: string | null): string =>
  `{"pid":${pid},"goodName":"${goodName}","goodImg":"","goodTypeId":31,"goodTypeName":"招牌","oldPrice":${price},` +
  `"currentPrice":${price},"quantity":${quantity},"specification":${specification === null ? 'null' : `"${specification}"`},` +
  `"gcCTime":${T1},"gid":${pid + 500},"gorderNo":"G${pid}"}`;

/** An own order; `fee` is the "platformTakeFee" token, or undefined to leave the key out. */
function order(id: number, shopUserId: number, takeAddress: string, fee: string | undefined, lines: string[]): string {
  // The fragment brings its own trailing comma, so leaving it out still gives valid JSON. The
  // token 'null' differs from undefined: it writes the key with a null value.
  const feeKey = fee === undefined ? '' : `"platformTakeFee":${fee},`;
  return (
    `{"id":${id},"orderNo":"ZV2025031000${id}","userId":${300 + id},"schoolId":1,"orderType":4,"orderSize":1,` +
    `"orderStatus":4,"receiptName":"同学${id}","receiptPhone":"1390000${String(id).padStart(4, '0')}",` +
    `"receiptAddress":"南区3栋","takeAddress":"${takeAddress}","remark":"","wxsCTime":${T1 - id * HOUR},` +
    `"shopId":101,"shopUserId":${shopUserId},${feeKey}"wxSorderGoodsList":[${lines.join(',')}]}`
  );
}

const MERCHANT_ORDERS = [
  order(1, 1, '东区食堂-2号窗口-取餐', undefined, [
    line(1, '招牌麻辣烫', '12.5', 2, '微辣'),
    line(2, '可乐', '3', 1, ''),
  ]),
  order(2, 1, '东区食堂-3号窗口-取餐', '100', [line(3, '水果捞', '15.8', 1, null)]),
  order(3, 1, '西区食堂-1号窗口', '0', [line(4, '招牌麻辣烫', '12.5', 2, '中辣'), line(5, '可乐', '3', 1, null)]),
  order(4, 1, '东区食堂-2号窗口-取餐', 'null', [line(6, '酸辣粉', '12', 2, '')]),
  order(5, 1, '东区食堂-2号窗口-取餐', '20', [line(7, '酸辣粉', '12', 2, '加蛋')]),
  ...[6, 7, 8, 9, 10, 11, 12].map((id) =>
    order(id, 1, '东区食堂-2号窗口-取餐', '8.0', [line(id * 10, '招牌麻辣烫', '16.8', 1, '微辣')]),
  ),
  order(13, 2, '校园便利店-前台', '5', [line(130, '矿泉水', '2.0', 6, null)]),
];

/**
 * Accounts 41 and 43 share both owner and type, so those two fields together do not single out a
 * row; only the id does.
 */
const BILLING = [
  `{"id":41,"userId":1,"type":"alipay","name":"张伟(旧)","phone":"zhangwei_old@example.com","cardNo":null,"bankName":null,"qrCode":null}`,
  `{"id":42,"userId":1,"type":"wechatpay","name":"张伟","phone":"13800000001","cardNo":null,"bankName":null,"qrCode":"https://img.example.com/qr/zhangwei.png"}`,
  `{"id":43,"userId":1,"type":"alipay","name":"张伟","phone":"13800000001","cardNo":null,"bankName":null,"qrCode":null}`,
  `{"id":44,"userId":1,"type":"bank","name":"张伟","phone":"6222000000000001","cardNo":"6222000000000001","bankName":"工商银行","qrCode":null}`,
];

/**
 * The amount and status arrive as bare JSON tokens, so '50' and '50.0' stay distinct and a status
 * of 'null' becomes a real null.
 */
function settlement(
  id: number,
  userId: number,
  mon: string,
  status: string,
  xremarks: string | null,
  xreasons: string | null,
  img = '',
): string {
  const q = (v: string | null): string => (v === null ? 'null' : `"${v}"`);
  return (
    `{"id":${id},"userId":${userId},"xsTitle":"提现","settlementType":2,"settlementMon":${mon},"settlementStatus":${status},` +
    `"settlementImg":"${img}","userName":"张伟","userPhone":"13800000001","userBankName":null,"userBankCard":null,` +
    `"userBankAddress":null,"xremarks":${q(xremarks)},"xreasons":${q(xreasons)},"ctime":${T1 - id * HOUR}}`
  );
}

const PAID_IMG = 'assets/images/ui/19.png';

/**
 * Each id step moves ctime back an hour, so ascending ids give the newest-first order the table
 * keeps.
 */
const SETTLEMENTS = [
  settlement(61, 1, '50', '0', null, '本周营业款'),
  settlement(62, 1, '50.0', '1', '已打款至支付宝', null, PAID_IMG),
  settlement(63, 1, '120.5', '2', '收款账户与实名不一致', '月底结算'),
  settlement(64, 1, '30', '2', '', null),
  settlement(65, 1, '80.0', '3', '重复申请', null),
  settlement(66, 1, '12.5', 'null', null, null),
  ...[67, 68, 69, 70, 71, 72].map((id) => settlement(id, 1, '100.0', '1', null, null, PAID_IMG)),
  settlement(73, 2, '200.0', '0', null, null),
];

function commission(id: number, orderType: string, orderReal: string, manageFee: string): string {
  return (
    `{"id":${id},"orderId":${id + 100},"orderNo":"MO2025031000${id}","manageUserId":2,"orderType":${orderType},` +
    `"orderReal":${orderReal},"manageFee":${manageFee},"wxsCTime":${T1 - id * HOUR},"wxsWTime":${T1 - id * HOUR + 1800},` +
    `"ctime":${T1 - id * HOUR + 1800}}`
  );
}

/**
 * The fee is written out and not computed; here it is a tenth of the order amount, as 2.55 of
 * 25.5. The generated rows cycle the order type through 1 + id % 4, so 86 gets 3 and 88 gets 1.
 */
const COMMISSIONS = [
  commission(81, '1', '30', '3'),
  commission(82, '2', '30.0', '3.0'),
  commission(83, '3', '25.5', '2.55'),
  commission(84, '4', '48.0', '4.8'),
  commission(85, '5', '10', '1'),
  ...[86, 87, 88, 89, 90, 91, 92].map((id) => commission(id, String(1 + (id % 4)), '20.0', '2.0')),
];

/**
 * Joins the texts into one array and parses it without a number converter, which is why every
 * number comes out as a LosslessNumber. Each call makes new row objects.
 */
const rows = (texts: string[]): Row[] => parse(`[${texts.join(',')}]`) as Row[];

export function seedMoney(): MoneyTables {
  // Parsed from text because a literal 3560.0 in code would lose its decimal. JSON keys are
  // strings, so they are turned into numbers below; managers above 5 get no entry.
  const balances = parse('{"1":1280.5,"2":3560.0,"3":0.0,"4":0.0,"5":86.0}') as Record<string, LosslessNumber>;
  return {
    balances: new Map(Object.entries(balances).map(([yid, v]) => [Number(yid), v])),
    orders: rows(MERCHANT_ORDERS),
    billing: rows(BILLING),
    settlements: rows(SETTLEMENTS),
    commissions: rows(COMMISSIONS),
  };
}

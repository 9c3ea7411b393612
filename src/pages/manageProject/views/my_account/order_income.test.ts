/*
 * Checks the two pure functions behind an order card: the net income, as the text the card prints,
 * and the shop name cut from the address. Orders are decoded from JSON text, so the numbers take
 * the same way as in a server answer.
 */
import { describe, expect, it } from 'vitest';
import { OrderList } from '@/models/OrderList';
import { jsonDecode } from '@/utils/json_codec';
import { doubleText } from '@/utils/money';
import { computeFee, shopName } from './order_income';

/** An order as the server sends it, so that 12 and 12.0 arrive as they are written. */
function order(json: string): OrderList.Records {
  return OrderList.Records.fromJson(jsonDecode(json));
}
/**
 * Takes prices and quantities as strings and pastes them unchanged into the JSON, so '12.0' would
 * keep its decimal.
 */
const lines = (...pairs: Array<[string, string]>): string =>
  pairs.map(([price, quantity]) => `{"currentPrice":${price},"quantity":${quantity}}`).join(',');

describe('the net income of an order', () => {
  // The first row sums 12.5 × 2 + 3 × 1 = 28 and keeps 90 percent, 25.2. The decimal share keeps
  // 92 percent of 16.8, 15.456. Plain doubles would add 0.1 and 0.2 to 0.30000000000000004.
  it.each([
    ['no share given: 10 percent', `{"wxSorderGoodsList":[${lines(['12.5', '2'], ['3', '1'])}]}`, '25.2'],
    ['a share of 0', `{"platformTakeFee":0,"wxSorderGoodsList":[${lines(['12.5', '2'], ['3', '1'])}]}`, '28.0'],
    ['a share of 100', `{"platformTakeFee":100,"wxSorderGoodsList":[${lines(['15.8', '1'])}]}`, '0.0'],
    ['a null share', `{"platformTakeFee":null,"wxSorderGoodsList":[${lines(['12', '2'])}]}`, '21.6'],
    ['a share of 20', `{"platformTakeFee":20,"wxSorderGoodsList":[${lines(['12', '2'])}]}`, '19.2'],
    ['a decimal share', `{"platformTakeFee":8.0,"wxSorderGoodsList":[${lines(['16.8', '1'])}]}`, '15.456'],
    [
      'sums that a double gets wrong',
      `{"platformTakeFee":0,"wxSorderGoodsList":[${lines(['0.1', '1'], ['0.2', '1'])}]}`,
      '0.3',
    ],
    ['three pieces of 1.1', `{"platformTakeFee":0,"wxSorderGoodsList":[${lines(['1.1', '3'])}]}`, '3.3'],
    ['no goods lines', `{"platformTakeFee":5}`, '0.0'],
    [
      'a line without a price adds nothing',
      `{"platformTakeFee":0,"wxSorderGoodsList":[{"quantity":2},${lines(['3', '1'])}]}`,
      '3.0',
    ],
  ])('%s: %s', (_label, json, shown) => {
    const o = order(json);
    expect(doubleText(computeFee(o.wxSorderGoodsList, o.platformTakeFee))).toBe(shown);
  });
});

describe('the shop name of an order card', () => {
  // A dash at the very start leaves an empty name, as does a null address.
  it.each([
    ['东区食堂-2号窗口-取餐', '东区食堂'],
    ['校园便利店', '校园便利店'],
    ['-前台', ''],
    [null, ''],
  ])('%j shows %j', (address, name) => {
    expect(shopName(address)).toBe(name);
  });
});

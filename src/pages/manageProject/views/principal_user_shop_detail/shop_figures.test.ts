/*
 * Pins the texts and rules behind the principal's figures: the sales line, the pay line and the
 * check of a typed adjustment. The functions are called directly with small inputs, without
 * drawing a page or asking a server. Each table row is one case, so a new rule is covered by
 * adding a row.
 */
import { describe, expect, it } from 'vitest';
import { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { checkAdjustment, ADJUSTMENTS, NOT_WHOLE } from './adjustments';
import { PAY_BLUE, PAY_GREEN, MARK, dateText, payState, salesText } from './shop_figures';

describe('the sales line: real figure, shown figure in brackets', () => {
  // The first figure is shown minus adjustment, 120 - 20 = 100, and the bracket repeats the shown
  // one. Two nulls both count as 0.
  it.each([
    [120, 20, '100(120)'],
    [30, 20, '10(30)'],
    [50, 0, '50(50)'],
    [null, null, '0(0)'],
  ])('shown %s with adjustment %s reads %s', (shown, fake, text) => {
    expect(salesText(shown, fake)).toBe(text);
  });
});

describe('the pay line', () => {
  // The base record has no payTime, and payState compares it with null, so the first case also
  // relies on fromJson turning a missing field into null.
  const shop = (fields: Record<string, unknown>) =>
    MyShopDetailModel.fromJson({ freeDay: 30, expireTime: 1803859200, ...fields });
  // This moment is midnight UTC, so its local date depends on the machine's time zone. Building
  // the expected text with dateText keeps the cases independent of that.
  const expiry = `到期时间: ${dateText(1803859200)}`;

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'no pay time: the free period whatever isPay says',
      { isPay: 5 },
      [
        ['免费时长: 30天', MARK],
        [expiry, PAY_GREEN],
      ],
    ],
    ['paid', { payTime: 1740960000, isPay: 5 }, [[expiry, PAY_GREEN]]],
    ['unpaid', { payTime: 1740960000, isPay: 1 }, [['未付款未上架', PAY_BLUE]]],
    ['expired', { payTime: 1740960000, isPay: 4 }, [['未付款未上架', PAY_BLUE]]],
  ])('%s', (_case, fields, parts) => {
    expect(payState(shop(fields)).map((p) => [p.text, p.color])).toEqual(parts);
  });

  it('writes the date without a time', () => {
    expect(dateText(1803859200)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(dateText(null)).toBe('');
  });
});

describe('the adjustment check', () => {
  // The written form counts and not just the value: "300.0" is refused although it is whole, and "
  // 5" is not trimmed. Zero is refused for rent and days but allowed for sales, where "-0" passes
  // as well. An empty text has its own kind and carries no toast.
  it.each([
    ['', 'rent', { kind: 'empty' }],
    ['0', 'rent', { kind: 'refused', toast: '请输入大于0的店铺租金' }],
    ['120', 'rent', { kind: 'send' }],
    ['1.5', 'rent', { kind: 'refused', toast: NOT_WHOLE }],
    ['300.0', 'rent', { kind: 'refused', toast: NOT_WHOLE }],
    ['abc', 'days', { kind: 'refused', toast: NOT_WHOLE }],
    [' 5', 'days', { kind: 'refused', toast: NOT_WHOLE }],
    ['0', 'days', { kind: 'refused', toast: '请输入大于0的免费天数' }],
    ['+7', 'days', { kind: 'send' }],
    ['0', 'sales', { kind: 'send' }],
    ['-3', 'sales', { kind: 'refused', toast: '调整的销量不能为负数' }],
    ['-0', 'sales', { kind: 'send' }],
  ] as const)('%j for the %s', (text, kind, check) => {
    expect(checkAdjustment(text, ADJUSTMENTS[kind])).toEqual(check);
  });
});

/*
 * Pins down which badges a shop card shows, their colours and their order. A case starts from a
 * shop that is running, paid and approved and overrides a few fields, so its name and its
 * overrides together state the rule. The expiry date is tested apart, as it depends on the local
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { ShopList } from '@/models/MyShopList';
import { jsonObject } from '@/utils/json_codec';
import { BadgeColors, expiryDate, shopBadges } from './shop_badges';

const { red, blue, green } = BadgeColors;
const EXPIRES = 1803859200;
/**
 * Built with the function under test so that the badge cases hold in any time zone; the format
 * itself is checked in the last test.
 */
const until = `到期时间: ${expiryDate(EXPIRES)}`;

// a running, paid and approved shop; each case changes what it names
const row = (fields: Record<string, number | string | null>): ShopList.Records =>
  ShopList.Records.fromJson(
    jsonObject({
      isOut: 1,
      principalOpen: 1,
      isAudits: 2,
      isPay: 5,
      isOpen: 1,
      status: 2,
      auditsReason: null,
      expireTime: EXPIRES,
      ...fields,
    }),
  );

describe('status badges of a shop card', () => {
  // The first two cases set two states at once to prove precedence: with isOut 2 and principalOpen
  // 2, only the taken-down badge appears. Running shops alone give several badges, in the order
  // open state, pending change, expiry. A trailing space in the reason is enough to turn
  // "withdrawn" into "refused", since the text is compared exactly.
  it.each([
    ['taken down beats closed by the principal', { isOut: 2, principalOpen: 2 }, [['已被负责人下架', red]]],
    ['closed by the principal beats under review', { principalOpen: 2, isAudits: 1 }, [['已被负责人打烊', red]]],
    ['under review', { isAudits: 1 }, [['审核中', blue]]],
    ['approved, unpaid', { isPay: 1 }, [['未付款未上架', red]]],
    ['approved, expired', { isPay: 4 }, [['已到期已下架', red]]],
    [
      'running and open, no change under review',
      {},
      [
        ['营业中', green],
        [until, green],
      ],
    ],
    [
      'running, closed, change under review',
      { isOpen: 2, status: 1 },
      [
        ['已打烊', red],
        ['修改审核中', blue],
        [until, green],
      ],
    ],
    [
      'any isOpen but 1 reads closed',
      { isOpen: 0 },
      [
        ['已打烊', red],
        [until, green],
      ],
    ],
    [
      'running, change withdrawn',
      { isOpen: 2, status: 3, auditsReason: '撤消审核' },
      [
        ['已打烊', red],
        ['审核已撤消', red],
        [until, green],
      ],
    ],
    [
      'running, change refused',
      { status: 3, auditsReason: '图片不清晰' },
      [
        ['营业中', green],
        ['修改被拒绝', red],
        [until, green],
      ],
    ],
    ['approved, other rent state', { isPay: 2 }, []],
    ['approved, rent state 3', { isPay: 3 }, []],
    ['review withdrawn', { isAudits: 3, auditsReason: '撤消审核' }, [['审核已撤消', red]]],
    ['refused: the reason must match exactly', { isAudits: 3, auditsReason: '撤消审核 ' }, [['已拒绝', red]]],
    ['refused without a reason', { isAudits: 3 }, [['已拒绝', red]]],
    ['unknown review state', { isAudits: 4 }, []],
    ['no review state', { isAudits: null }, []],
  ])('%s', (_name, fields, expected) => {
    // toEqual on the pairs checks order and number as well, so an extra badge fails the case.
    expect(shopBadges(row(fields)).map((b) => [b.text, b.color])).toEqual(expected);
  });

  it('leaves out the expiry line of a running shop the server sent without its date', () => {
    // With status 2 there is no change badge either, so the open state is all that remains.
    expect(shopBadges(row({ expireTime: null })).map((b) => b.text)).toEqual(['营业中']);
  });

  it('formats the expiry date in local time from epoch seconds', () => {
    // Month index 2 is March. Half past midnight is chosen because formatting in UTC would give
    // the last day of February in zones an hour or more ahead of it. Dividing by 1000 turns the
    // milliseconds into the seconds that expiryDate expects.
    const local = new Date(2027, 2, 1, 0, 30).getTime() / 1000;
    expect(expiryDate(local)).toBe('2027-03-01');
  });
});

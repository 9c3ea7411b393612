/*
 * Runs shopStateLabels over a table of shop records and compares the texts, colours and order of
 * the labels. Each case names only the fields that differ from a default row, so its title and its
 * fields together tell which rule decides.
 */
import { describe, expect, it } from 'vitest';
import { ShopListModel } from '@/models/ShopListModel';
import { LABEL_BLUE, LABEL_GREEN, LABEL_RED, shopStateLabels } from './shop_state_labels';

/**
 * The default is an approved, open shop with no pending change, which gives the single label 营业中.
 * The case's fields are spread last, so an explicit null replaces a default as well.
 */
const row = (fields: Record<string, unknown>) =>
  ShopListModel.Records.fromJson({ isOut: 1, principalOpen: 1, isAudits: 2, isOpen: 1, status: 2, ...fields });

const R = LABEL_RED;
const B = LABEL_BLUE;
const G = LABEL_GREEN;

describe('the state labels of a merchant’s shop', () => {
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'taken down and closed by the principal: taken down only',
      { isOut: 2, principalOpen: 2 },
      [['已被负责人下架', R]],
    ],
    ['closed by the principal while under review', { principalOpen: 2, isAudits: 1 }, [['已被负责人打烊', R]]],
    ['under review', { isAudits: 1, status: 1 }, [['审核中', B]]],
    ['approved and open', {}, [['营业中', G]]],
    [
      'approved, open, a change under review',
      { status: 1 },
      [
        ['营业中', G],
        ['修改审核中', B],
      ],
    ],
    [
      'approved, closed, a change withdrawn',
      { isOpen: 2, status: 3, auditsReason: '撤消审核' },
      [
        ['已打烊', R],
        ['审核已撤消', R],
      ],
    ],
    [
      'approved, a change refused',
      { status: 3, auditsReason: '图片不清晰' },
      [
        ['营业中', G],
        ['修改被拒绝', R],
      ],
    ],
    [
      'approved, a change without a reason',
      { status: 3, auditsReason: null },
      [
        ['营业中', G],
        ['修改被拒绝', R],
      ],
    ],
    ['approved with any open state but 1: closed', { isOpen: null }, [['已打烊', R]]],
    ['refused', { isAudits: 3, status: 1 }, [['已拒绝', R]]],
    ['audit state 9: none', { isAudits: 9 }, []],
    ['no audit state: none', { isAudits: null }, []],
  ])('%s', (_case, fields, labels) => {
    // Labels are reduced to text and colour pairs; toEqual also checks their order, with the open
    // or closed label ahead of the one about a change.
    expect(shopStateLabels(row(fields)).map((l) => [l.text, l.color])).toEqual(labels);
  });
});

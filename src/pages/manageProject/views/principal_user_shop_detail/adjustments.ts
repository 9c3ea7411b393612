// The principal's three adjustments of a shop: the shown sales, the rent and the free days.
// Each travels as the text typed, and only a whole number at least the row's smallest is sent.
import { Api } from '@/common/api';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { numText } from '@/models/record';
import type { RequestParams } from '@/utils/http_utils';

export type AdjustKind = 'sales' | 'rent' | 'days';

export interface Adjustment {
  title: string;
  hint: string;
  min: number;
  below: string;
  key: string;
  done: string;
  /** The record's current value as the field opens with it; empty without one. */
  value(shop: MyShopDetailModel): string;
  send(params: RequestParams): ReturnType<typeof Api.fakeShopSales>;
}

const intText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export const ADJUSTMENTS: Readonly<Record<AdjustKind, Adjustment>> = {
  sales: {
    title: '调整销量',
    hint: '请输入调整的销量',
    min: 0,
    below: '调整的销量不能为负数',
    key: 'fakeVolume',
    done: '销量已调整',
    value: (shop) => intText(shop.fakeVolume),
    send: (p) => Api.fakeShopSales(p),
  },
  rent: {
    title: '调整店铺租金',
    hint: '请输入店铺租金',
    min: 1,
    below: '请输入大于0的店铺租金',
    key: 'shopPrice',
    done: '租金已调整',
    value: (shop) => numText(shop.shopPrice),
    send: (p) => Api.adjustShopPrice(p),
  },
  days: {
    title: '调整免费时长',
    hint: '请输入调整后的免费天数',
    min: 1,
    below: '请输入大于0的免费天数',
    key: 'freeDay',
    done: '时长已调整',
    value: (shop) => intText(shop.freeDay),
    send: (p) => Api.adjustShopFreeDayTime(p),
  },
};

export const ADJUST_MAX = 5;
export const NOT_WHOLE = '请输入整数';

export type AdjustCheck = { kind: 'empty' } | { kind: 'refused'; toast: string } | { kind: 'send' };

/** An empty field does nothing; a text that is not a whole number, or one below the smallest, is refused. */
export function checkAdjustment(text: string, adjustment: Pick<Adjustment, 'min' | 'below'>): AdjustCheck {
  if (text === '') return { kind: 'empty' };
  if (!/^[+-]?\d+$/.test(text)) return { kind: 'refused', toast: NOT_WHOLE };
  if (Number(text) < adjustment.min) return { kind: 'refused', toast: adjustment.below };
  return { kind: 'send' };
}

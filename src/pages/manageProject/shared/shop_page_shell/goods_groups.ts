// The goods of a shop grouped by category, and the table of where each group starts in the goods
// list. Every card counts as 130 pixels: the cards are never measured.
import type { GoodList } from '@/models/MyShopDetailModel';

export const GOOD_ROW_HEIGHT = 130;

export interface GoodsGroup {
  goodTypeId: GoodList['goodTypeId'];
  goodTypeName: string | null;
  /** The count of goods in all earlier groups: the place of the group's first good. */
  number: number;
  itemList: GoodList[];
}

export interface GoodsPanesModel {
  groups: GoodsGroup[];
  /** Entry i is where group i starts; one entry more than the groups. */
  offsets: number[];
}

/** Groups in the order their key first occurs, goods in list order. */
export function buildGoodsGroups(goods: readonly GoodList[], keyOf: (good: GoodList) => string): GoodsPanesModel {
  const byKey = new Map<string, GoodList[]>();
  for (const good of goods) {
    const key = keyOf(good);
    const list = byKey.get(key);
    if (list) list.push(good);
    else byKey.set(key, [good]);
  }
  const groups: GoodsGroup[] = [];
  const offsets = [0];
  let count = 0;
  for (const itemList of byKey.values()) {
    const first = itemList[0]!;
    groups.push({ goodTypeId: first.goodTypeId, goodTypeName: first.goodTypeName, number: count, itemList });
    count += itemList.length;
    offsets.push(count * GOOD_ROW_HEIGHT);
  }
  return { groups, offsets };
}

/** The group whose range holds the goods list's offset; 0 outside every range. */
export function juageNumber(offsets: readonly number[], offset: number): number {
  for (let i = 0; i + 1 < offsets.length; i++) {
    if (offsets[i]! <= offset && offset < offsets[i + 1]!) return i;
  }
  return 0;
}

/** Where a tap on the group scrolls the goods list to. */
export const groupOffset = (group: GoodsGroup): number => Number(group.number) * GOOD_ROW_HEIGHT;

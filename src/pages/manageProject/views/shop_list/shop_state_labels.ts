// The state of a merchant's shop as the principal's shop list shows it: one or two short labels.
import type { ShopListModel } from '@/models/ShopListModel';
import { Palette } from '@/theme/app_theme';

export const LABEL_RED = Palette.mark;
export const LABEL_BLUE = Palette.action;
export const LABEL_GREEN = Palette.onSale;

export interface StateLabel {
  text: string;
  color: string;
}

const label = (text: string, color: string): StateLabel => ({ text, color });

/** A later change of an approved shop: under review, withdrawn or refused. */
function changeLabel(shop: ShopListModel.Records): StateLabel[] {
  if (shop.status === 1) return [label('修改审核中', LABEL_BLUE)];
  if (shop.status === 3)
    return [shop.auditsReason === '撤消审核' ? label('审核已撤消', LABEL_RED) : label('修改被拒绝', LABEL_RED)];
  return [];
}

/** The first state that applies gives the labels; a shop in none (an unknown audit state) has none. */
export function shopStateLabels(shop: ShopListModel.Records): StateLabel[] {
  if (shop.isOut === 2) return [label('已被负责人下架', LABEL_RED)];
  if (shop.principalOpen === 2) return [label('已被负责人打烊', LABEL_RED)];
  switch (shop.isAudits) {
    case 1:
      return [label('审核中', LABEL_BLUE)];
    case 2:
      return [shop.isOpen === 1 ? label('营业中', LABEL_GREEN) : label('已打烊', LABEL_RED), ...changeLabel(shop)];
    case 3:
      return [label('已拒绝', LABEL_RED)];
    default:
      return [];
  }
}

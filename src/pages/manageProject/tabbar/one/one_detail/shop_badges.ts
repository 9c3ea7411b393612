import dayjs from 'dayjs';
import type { ShopList } from '@/models/MyShopList';
import type { Int } from '@/models/record';
import { Palette } from '@/theme/app_theme';

export const BadgeColors = {
  red: Palette.mark,
  blue: Palette.action,
  green: Palette.onSale,
} as const;

export interface ShopBadge {
  text: string;
  color: string;
}

/** The exact reason text a review withdrawn by the owner carries. */
const WITHDRAWN = '撤消审核';

const red = (text: string): ShopBadge => ({ text, color: BadgeColors.red });
const blue = (text: string): ShopBadge => ({ text, color: BadgeColors.blue });
const green = (text: string): ShopBadge => ({ text, color: BadgeColors.green });

/** The expiry date of a running shop, in local time. */
export function expiryDate(expireTime: Int): string {
  return dayjs(Number(expireTime) * 1000).format('YYYY-MM-DD');
}

function runningShopBadges(row: ShopList.Records): ShopBadge[] {
  const badges = [row.isOpen === 1 ? green('营业中') : red('已打烊')];
  if (row.status === 1) badges.push(blue('修改审核中'));
  else if (row.status === 3) badges.push(red(row.auditsReason === WITHDRAWN ? '审核已撤消' : '修改被拒绝'));
  // a running shop without its expiry date breaks the server's promise; the line is left out
  if (row.expireTime !== null) badges.push(green(`到期时间: ${expiryDate(row.expireTime)}`));
  return badges;
}

/** The status badges of a shop card, top to bottom: the first matching case decides. */
export function shopBadges(row: ShopList.Records): ShopBadge[] {
  if (row.isOut === 2) return [red('已被负责人下架')];
  if (row.principalOpen === 2) return [red('已被负责人打烊')];
  if (row.isAudits === 1) return [blue('审核中')];
  if (row.isAudits === 2) {
    if (row.isPay === 1) return [red('未付款未上架')];
    if (row.isPay === 4) return [red('已到期已下架')];
    if (row.isPay === 5) return runningShopBadges(row);
    return [];
  }
  if (row.isAudits === 3) return [red(row.auditsReason === WITHDRAWN ? '审核已撤消' : '已拒绝')];
  return [];
}

import type { ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import { MoneyColors } from './money_colors';

/** A withdrawal's state: 0 awaiting payout, 1 paid out, anything else (a missing one too) refused. */
export function settlementState(status: number | bigint | null): { text: string; color: string } {
  if (status === 0) return { text: '待打款', color: MoneyColors.blue };
  if (status === 1) return { text: '已打款', color: MoneyColors.green };
  return { text: '已拒绝', color: MoneyColors.red };
}

/** The state text in its colour, as the records list and the detail show it. */
export function SettlementStateView({
  status,
  fontSize = 14,
}: {
  status: number | bigint | null;
  fontSize?: number;
}): ReactNode {
  const { text, color } = settlementState(status);
  return <CmText text={text} style={{ color, fontSize }} />;
}

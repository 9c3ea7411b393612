/*
 * Draws the commissions as cards under a strip with their total. The page hands MoneyListPage two
 * loads: the first fetches list and total together, the later ones fetch more rows only. The strip
 * and the list are separate observers that read the logic themselves, so a new total or a new page
 * of rows redraws just the part that shows it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { useLogic } from '@/common/use_logic';
import type { CommissionListModel } from '@/models/CommissionListModel';
import { numText } from '@/models/record';
import { CmWd } from '@/utils/common_utils';
import { secondsText } from '@/utils/time_text';
import { doubleText } from '@/utils/money';
import { MoneyColors } from '@/pages/manageProject/shared/money_page/money_colors';
import { MoneyListPage } from '@/pages/manageProject/shared/money_page/money_list_page';
import { RowsOrEmpty } from '@/pages/manageProject/shared/money_page/rows_or_empty';
import { CommissionListLogic } from './commission_list_logic';
import './commission_list.css';
import { Palette } from '@/theme/app_theme';

const ORDER_TYPES: Readonly<Record<number, string>> = { 1: '快递代取', 2: '外卖代拿', 3: '万能帮', 4: '代买商品' };

/** The kind of an order as the card shows it; nothing for an unknown or missing kind. */
export function orderTypeText(orderType: number | bigint | null): string {
  // Kind 3 gives "万能帮"; 5 has no entry and falls back to an empty text. A bigint or null fails the
  // type test and gives an empty text too.
  return typeof orderType === 'number' ? (ORDER_TYPES[orderType] ?? '') : '';
}

/**
 * Sticks to the top while the cards scroll, and the zIndex keeps it drawn above them. doubleText
 * writes the total with a decimal part even when it is whole, so 12 reads "12.0".
 */
const Total = observer(function Total({ logic }: { logic: CommissionListLogic }): ReactNode {
  return (
    <div
      data-testid="commission-total"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: CmWd(100),
        background: MoneyColors.paleBlue,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${CmWd(30)}px`,
      }}
    >
      <CmText text="总抽成: " className="commission-total-label" style={{ color: MoneyColors.orangeRed }} />
      <CmText text="¥" style={{ color: MoneyColors.orangeRed }} />
      <CmText text={doubleText(logic.total)} style={{ color: MoneyColors.orangeRed, fontSize: 20, fontWeight: 700 }} />
    </div>
  );
});

/**
 * The height is fixed and includes the padding (border-box), and the three rows share the space
 * evenly. The fee is written by numText as the server sent it, so 3 and 3.0 stay different, unlike
 * the total. An unknown order kind leaves its label standing with nothing after it.
 */
function CommissionCard({ row }: { row: CommissionListModel.Records }): ReactNode {
  return (
    <div
      data-testid="commission-card"
      style={{
        height: CmWd(180),
        boxSizing: 'border-box',
        margin: `${CmWd(10)}px ${CmWd(10)}px 0`,
        borderRadius: CmWd(10),
        background: Palette.surface,
        padding: `0 ${CmWd(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <CmText text={row.orderNo ?? ''} style={{ fontWeight: 700 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <CmText text={`订单实际金额: ¥${numText(row.orderReal)}`} style={{ fontSize: 14 }} />
        <div data-testid="commission-kind">
          <CmText text={`订单类型: ${orderTypeText(row.orderType)}`} style={{ fontSize: 14 }} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <CmText text={`¥${numText(row.manageFee)}`} style={{ color: MoneyColors.red, fontWeight: 700 }} />
        <CmText text={secondsText(row.ctime)} style={{ color: MoneyColors.grey, fontSize: 13 }} />
      </div>
    </div>
  );
}

const Commissions = observer(function Commissions({ logic }: { logic: CommissionListLogic }): ReactNode {
  // The index can serve as key because load-more appends at the end, so a row keeps its place, and
  // the cards hold no state of their own.
  return <RowsOrEmpty rows={logic.commissions.records} row={(row, i) => <CommissionCard key={i} row={row} />} />;
});

/** The principal's commissions with their total. */
export const CommissionListPage = observer(function CommissionListPage(): ReactNode {
  // Both parts of the body get this one logic, so the strip and the cards show the results of the
  // same loads.
  const logic = useLogic(CommissionListLogic);
  return (
    <MoneyListPage
      title="校区负责人抽成列表"
      background={MoneyColors.page}
      load={() => logic.initGetList()}
      loadMore={() => logic.loadData()}
      body={() => (
        <>
          <Total logic={logic} />
          <Commissions logic={logic} />
        </>
      )}
    />
  );
});

export default CommissionListPage;

/*
 * Lists the manager's withdrawal requests and opens one on tap. MoneyListPage gets the first load,
 * the load-more and the body from the page; the body reads the rows from the logic and RowsOrEmpty
 * draws them through RecordRow. A tap passes the row object itself to the detail page, which
 * therefore needs no request of its own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { useLogic } from '@/common/use_logic';
import { numText } from '@/models/record';
import type { WithdrawalRecordsModel } from '@/models/WithdrawalRecordsModel';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { secondsText } from '@/utils/time_text';
import { MoneyColors } from '@/pages/manageProject/shared/money_page/money_colors';
import { MoneyListPage } from '@/pages/manageProject/shared/money_page/money_list_page';
import { RowsOrEmpty } from '@/pages/manageProject/shared/money_page/rows_or_empty';
import { SettlementStateView } from '@/pages/manageProject/shared/money_page/settlement_state';
import { WithdrawalRecordsLogic } from './withdrawal_records_logic';
import { Palette } from '@/theme/app_theme';

/**
 * The one settlementStatus for which a row shows its xremarks as a refusal reason.
 */
const REFUSED = 2;

/**
 * Draws from its prop alone and is no observer; new rows reach the screen because Records renders
 * again. The refusal background appends 33 to MoneyColors.red as the alpha of an eight-digit hex
 * colour, 51 of 255 or 20 %, so that constant has to stay a six-digit hex value.
 */
function RecordRow({ row }: { row: WithdrawalRecordsModel.Records }): ReactNode {
  // The status is checked as well as the text, since xremarks also carries notes on paid requests:
  // status 1 with "已打款至支付宝" gives null, status 2 with a text gives that text. Status 2 with null
  // or an empty text gives null too, so no empty red box appears.
  const refusal = row.settlementStatus === REFUSED && (row.xremarks ?? '') !== '' ? row.xremarks : null;
  // Turns null into an empty string, so the single check further down leaves the block out in both
  // cases.
  const remark = row.xreasons ?? '';
  return (
    <div role="button" data-testid="record-row" onClick={() => void Nav.push('/WithdrawDetailPage', { data: row })}>
      <div style={{ padding: `${CmWd(24)}px ${CmWd(30)}px 0` }}>
        <CmText text="提现" style={{ fontWeight: 700, fontSize: 15 }} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `10px ${CmWd(30)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline' }} data-testid="record-amount">
          <CmText text="¥" style={{ color: MoneyColors.orangeRed, fontWeight: 700 }} />
          <CmText
            text={numText(row.settlementMon)}
            style={{ color: MoneyColors.orangeRed, fontWeight: 700, fontSize: 16 }}
          />
        </div>
        <SettlementStateView status={row.settlementStatus} />
        <CmText text={secondsText(row.ctime)} style={{ color: MoneyColors.grey, fontSize: 13 }} />
      </div>
      {CommonStyle.bottomLine()}
      {refusal !== null && (
        <div data-testid="record-refusal" style={{ background: `${MoneyColors.red}33`, padding: `10px ${CmWd(30)}px` }}>
          <CmText text={`拒绝原因: ${refusal}`} maxLines={3} style={{ color: MoneyColors.red, fontSize: 14 }} />
        </div>
      )}
      {remark !== '' && (
        <div data-testid="record-remark" style={{ padding: `10px ${CmWd(30)}px` }}>
          <CmText text={remark} maxLines={3} style={{ fontSize: 14 }} />
        </div>
      )}
      <div style={{ height: 10, background: MoneyColors.page }} />
    </div>
  );
}

/**
 * Reads the rows in an observer of its own, so a loaded page redraws the list without the page
 * component reading them. The index can serve as key because load-more appends and rows already
 * shown keep their place.
 */
const Records = observer(function Records({ logic }: { logic: WithdrawalRecordsLogic }): ReactNode {
  return <RowsOrEmpty rows={logic.records.records} row={(row, i) => <RecordRow key={i} row={row} />} />;
});

/** The manager's withdrawal requests. */
export const WithdrawalRecordsPage = observer(function WithdrawalRecordsPage(): ReactNode {
  const logic = useLogic(WithdrawalRecordsLogic);
  return (
    <MoneyListPage
      title="提现记录"
      background={Palette.surface}
      load={() => logic.getInit()}
      loadMore={() => logic.loadData()}
      body={() => <Records logic={logic} />}
    />
  );
});

export default WithdrawalRecordsPage;

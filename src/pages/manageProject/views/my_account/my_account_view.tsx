/*
 * Draws the account overview as one list page: a sticky header with the balance and the way to the
 * withdrawal, then one card per own order. A single logic object is shared by both parts. The page
 * frame receives the first load, the load of further rows and the body as callbacks. Answers land
 * in the logic, and the header and the list, both mobx observers, draw from it. The cards hold no
 * state and work out income and shop name from their row on each render.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { Container } from '@/common/container';
import { useLogic } from '@/common/use_logic';
import { MainLogic } from '@/main_controller';
import type { OrderList } from '@/models/OrderList';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { secondsText } from '@/utils/time_text';
import { doubleText } from '@/utils/money';
import { MoneyColors } from '@/pages/manageProject/shared/money_page/money_colors';
import { MoneyListPage } from '@/pages/manageProject/shared/money_page/money_list_page';
import { MyAccountLogic } from './my_account_logic';
import { computeFee, shopName } from './order_income';
import { RowsOrEmpty } from '@/pages/manageProject/shared/money_page/rows_or_empty';
import { Palette } from '@/theme/app_theme';

/**
 * Reads the balance and the user's type during its own render, which is what lets mobx redraw it
 * when an observable among them changes. The balance starts at 0 and keeps its last value after a
 * failed load, so the header has an amount to show at any time.
 */
const Header = observer(function Header({ logic, main }: { logic: MyAccountLogic; main: MainLogic }): ReactNode {
  // Type 2 turns the label below the amount into a button that opens the shop orders; any other
  // value, a missing one included, gets the plain label without a tap target.
  const principal = main.manageUserInfo.ytype === 2;
  return (
    <div
      data-testid="account-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: CmWd(160),
        background: MoneyColors.paleBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${CmWd(30)}px`,
      }}
    >
      <div>
        <div style={{ display: 'flex', alignItems: 'baseline' }} data-testid="account-balance">
          <CmText text="¥" style={{ color: MoneyColors.orangeRed, fontSize: 24, fontWeight: 700 }} />
          <CmText
            text={doubleText(logic.balance)}
            style={{ color: MoneyColors.orangeRed, fontSize: 24, fontWeight: 700 }}
          />
        </div>
        {principal ? (
          <div role="button" data-testid="account-label" onClick={() => void Nav.push('/ShopOrderListPage')}>
            <CmText text="可提现金额(含店铺租金,点击查看)" style={{ color: MoneyColors.grey, fontSize: 13 }} />
          </div>
        ) : (
          <div data-testid="account-label">
            <CmText text="可提现金额" style={{ color: MoneyColors.grey, fontSize: 13 }} />
          </div>
        )}
      </div>
      <CmContainer
        testId="account-withdraw"
        width={CmWd(180)}
        height={CmWd(70)}
        decoration={{ background: MoneyColors.green, borderRadius: 20 }}
        alignment={{ justifyContent: 'center', alignItems: 'center' }}
        onTap={() => void Nav.push('/WithdrawPage')}
      >
        <CmText text="提现" style={{ color: Palette.onColour, fontSize: 14 }} />
      </CmContainer>
    </div>
  );
});

/**
 * Shows one order from its row alone. A missing number or name becomes an empty text, and a
 * specification is put in brackets only if it is neither null nor empty. The income comes from
 * computeFee: one line of 12 × 2 without a platform share sums to 24 and shows 24 × 0.9 = 21.6.
 */
function OrderCard({ row }: { row: OrderList.Records }): ReactNode {
  return (
    <div data-testid="order-card" style={{ background: Palette.surface }}>
      <div style={{ padding: `${CmWd(24)}px ${CmWd(30)}px`, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <CmText text={row.orderNo ?? ''} style={{ fontSize: 14 }} />
          <CmText text={secondsText(row.wxsCTime)} style={{ fontSize: 12, color: MoneyColors.grey }} />
        </div>
        <CmText text={shopName(row.takeAddress)} style={{ fontSize: 15, color: MoneyColors.darkOrange }} />
        {(row.wxSorderGoodsList ?? []).map((line, i) => (
          <div key={i} data-testid="order-line" style={{ display: 'flex', alignItems: 'center' }}>
            <CmText
              text={`${line.goodName ?? ''}${line.specification ? `(${line.specification})` : ''}`}
              style={{ fontSize: 14 }}
            />
            <div style={{ width: 20, flexShrink: 0 }} />
            <CmText text={`x${line.quantity ?? ''}`} style={{ fontSize: 14, color: MoneyColors.grey }} />
          </div>
        ))}
        <div style={{ display: 'flex', alignItems: 'baseline' }} data-testid="order-income">
          <CmText text="¥" style={{ color: MoneyColors.orangeRed, fontSize: 14 }} />
          <CmText
            text={doubleText(computeFee(row.wxSorderGoodsList, row.platformTakeFee))}
            style={{ color: MoneyColors.orangeRed, fontSize: 18, fontWeight: 700 }}
          />
        </div>
      </div>
      {CommonStyle.bottomLine()}
    </div>
  );
}

/**
 * Reads the rows inside an observer of its own, apart from the header. The index serves as key,
 * which fits cards without state of their own.
 */
const Orders = observer(function Orders({ logic }: { logic: MyAccountLogic }): ReactNode {
  return <RowsOrEmpty rows={logic.orderList.records} row={(row, i) => <OrderCard key={i} row={row} />} />;
});

/** The account overview: the withdrawable balance, the way to the withdrawal and the own orders. */
const MyAccountView = observer(function MyAccountPage(): ReactNode {
  // The same instance goes to the load callbacks, the header and the list; with separate ones the
  // loaded data would not reach what is drawn.
  const logic = useLogic(MyAccountLogic);
  // The initializer runs on the first render only, so the lookup is not repeated and the page
  // keeps the same MainLogic until it unmounts.
  const [main] = useState(() => Container.find(MainLogic));
  // The body is a callback and does not run within this component's render, so observables read in
  // it are not tracked here. That is why Header and Orders are observers themselves.
  return (
    <MoneyListPage
      title="我的账户"
      background={Palette.surface}
      load={() => logic.initGetList()}
      loadMore={() => logic.loadData()}
      body={() => (
        <>
          <Header logic={logic} main={main} />
          <Orders logic={logic} />
        </>
      )}
    />
  );
});

/**
 * Object.assign adds the two functions to the component itself and returns that same component, so
 * the named and the default export are one object carrying both.
 */
export const MyAccountPage = Object.assign(MyAccountView, { computeFee, shopName });

export default MyAccountPage;

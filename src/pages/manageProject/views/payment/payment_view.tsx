/*
 * Draws the rent payment screen from PaymentLogic and sends taps back to it. The page hands over
 * the route arguments, then lets the loader fetch the shop, and the body shows its name, state,
 * periods and methods. Choices are stored only in the logic, so the marks and the button amount
 * follow the same values that submit sends.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { useLogic } from '@/common/use_logic';
import { useRouteArgs } from '@/router/navigator/route_context';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import { MoneyColors } from '@/pages/manageProject/shared/money_page/money_colors';
import { PaymentLogic, type PayType } from './payment_logic';
import { PERIOD_DAYS, buttonAmount, periodPrice, type PayCycle } from './price_texts';
import { shopStateText } from './shop_state';
import './payment.css';

/**
 * Each value serves as the choice sent to the logic, the factor for the price and the key for the
 * number of days.
 */
const CYCLES: readonly PayCycle[] = [1, 2, 3];

/**
 * Only shows the state it is given; the tap belongs to the row or cell around it, so the whole
 * area can be pressed.
 */
const Mark = ({ on, size }: { on: boolean; size: number }): ReactNode =>
  loadAssetImage(on ? 'icons/0xe730' : 'icons/0xe72f', { width: size, height: size });

const Label = ({ text }: { text: string }): ReactNode => (
  <div style={{ paddingLeft: CmWd(30) }}>
    <CmText text={text} style={{ fontSize: 15 }} />
  </div>
);

/**
 * Without a colour the text keeps CmText's own; only the state row passes one.
 */
const Value = ({ text, testId, color }: { text: string; testId: string; color?: string }): ReactNode => (
  <div data-testid={testId}>
    <CmText text={text} style={{ fontSize: 15, color }} />
  </div>
);

// The three choices share what the row leaves beside its label, at most 290 wide: a price too long
// for one line moves its "元/30天" under the amount, and a longer amount breaks between its digits.
const Periods = observer(function Periods({ logic }: { logic: PaymentLogic }): ReactNode {
  // A missing price shows as "--" in all three cells, which can still be chosen. With a price of
  // 10 the cells read 10, 20.0 and 30.0.
  const price = logic.shop.shopPrice;
  return (
    <div className="pay-cycles">
      {CYCLES.map((c) => (
        <div
          key={c}
          data-testid={`pay-cycle-${c}`}
          role="button"
          className="pay-cycle"
          onClick={() => logic.setPayCycle(c)}
        >
          <div className="cm-text pay-cycle-text">
            <span className="pay-cycle-price">{periodPrice(price, c)}</span>
            <wbr />
            <span className="pay-cycle-days">{`元/${PERIOD_DAYS[c]}天`}</span>
          </div>
          <Mark on={logic.payCycle === c} size={20} />
        </div>
      ))}
    </div>
  );
});

/**
 * Selection is a comparison with the logic's payType, so choosing one method clears the other
 * without any state here.
 */
const Method = observer(function Method({
  logic,
  type,
  picture,
  text,
}: {
  logic: PaymentLogic;
  type: PayType;
  picture: string;
  text: string;
}): ReactNode {
  return (
    <CmContainer
      testId={`pay-type-${type}`}
      height={50}
      color={Palette.surface}
      padding={`0 ${CmWd(30)}px`}
      alignment={{ alignItems: 'center' }}
      onTap={() => logic.setPayType(type)}
    >
      {loadAssetImage(picture, { width: 24, height: 24 })}
      <div style={{ flex: 1, marginLeft: 10 }}>
        <CmText text={text} style={{ fontSize: 15 }} />
      </div>
      <Mark on={logic.payType === type} size={24} />
    </CmContainer>
  );
});

const Body = observer(function Body({ logic }: { logic: PaymentLogic }): ReactNode {
  // The logic replaces the whole shop object after a load, and that replacement is what redraws
  // this body. Changing a field of the existing shop would not, because only the reference is
  // observed. The button joins price and cycle: 0.1 with cycle 3 reads "付款0.3元". Its tap needs no
  // guard here, since submit ignores taps during an attempt.
  const shop = logic.shop;
  return (
    <div data-testid="payment-body">
      <CommonListPage
        isBottomLine
        leftChild={<Label text="店铺名称" />}
        rightChild={<Value testId="pay-shop-name" text={shop.shopName ?? ''} />}
      />
      <CommonListPage
        isBottomLine
        leftChild={<Label text="店铺状态" />}
        rightChild={<Value testId="pay-shop-state" text={shopStateText(shop)} color={MoneyColors.orangeRed} />}
      />
      <CommonListPage isBottomLine leftChild={<Label text="付款周期" />} rightChild={<Periods logic={logic} />} />
      <Method logic={logic} type={1} picture="ui/wx" text="微信支付" />
      <Method logic={logic} type={2} picture="ui/alipay" text="支付宝支付" />
      <div style={{ padding: `80px ${CmWd(30)}px 0` }}>
        <CmContainer
          testId="pay-submit"
          height={CmWd(90)}
          decoration={{ background: AppColors.gradient, borderRadius: 10 }}
          alignment={{ justifyContent: 'center', alignItems: 'center' }}
          onTap={() => void logic.submit()}
        >
          <CmText
            text={`付款${buttonAmount(shop.shopPrice, logic.payCycle)}元`}
            style={{ color: Palette.onColour, fontSize: 18 }}
          />
        </CmContainer>
      </div>
    </div>
  );
});

/** Paying a shop's rent. */
export const PaymentPage = observer(function PaymentPage(): ReactNode {
  const logic = useLogic(PaymentLogic);
  const args = useRouteArgs<'/PaymentPage'>();
  // A state initialiser runs during the first render, before the loader below can ask for the
  // shop, so the request carries the right id. An effect on this page would run after those of its
  // children and could come too late. Should React run the initialiser twice, the logic ignores
  // the second call.
  useState(() => logic.readArgs(args));
  return (
    <AppBarPage appBar={<CommonAppBar title="付款" isBack />} scroll background={Palette.surface}>
      <CommonFutureBuild
        loadFunc={() => logic.initGetList()}
        builder={() => <Body logic={logic} />}
        enableRefresh={false}
      />
    </AppBarPage>
  );
});

export default PaymentPage;

/*
 * Draws the withdrawal form: the balance band with a way to the records, the amount, a fixed
 * payout row, name, account, remark and the submit button. WithdrawPage gets one WithdrawLogic and
 * hands it down by prop, so the parts of the form work on the same values. Text goes from the
 * inputs into the logic's setters and comes back through its fields, which the observer components
 * read. The form is built by CommonFutureBuild, whose load is the logic's initGetList. Submitting
 * passes nothing along: logic.submit() works from what the logic already holds.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { useLogic } from '@/common/use_logic';
import { Nav } from '@/router/navigator/navigator';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import { doubleText } from '@/utils/money';
import { XNumberInput } from '@/widgets/x_number_input';
import { useTypingLimit } from '@/widgets/typing_limit';
import { MoneyColors } from '@/pages/manageProject/shared/money_page/money_colors';
import { LabelledTextField } from '@/common/commonWidget/labelled_text_field';
import { ACCOUNT_MAX, NAME_MAX, REMARK_MAX, WithdrawLogic } from './withdraw_logic';

/**
 * Side padding shared by the payout row and the line fields, so their contents start at the same
 * distance from the edge. The band and the amount block write the same CmWd(30) out by themselves,
 * so a change here has to be repeated there.
 */
const inset = `0 ${CmWd(30)}px`;
/**
 * A 10px stripe in the page colour. It reads as a gap because the blocks around it are painted in
 * Palette.surface.
 */
const Gap = (): ReactNode => <div style={{ height: 10, background: MoneyColors.page }} />;

/**
 * An observer of its own, so a new logic.balance redraws the band without the whole form having to
 * render again. The balance is turned into text by doubleText at display time; the logic keeps the
 * value itself. The records button only navigates, and void marks the promise of Nav.push as
 * deliberately not awaited.
 */
const Band = observer(function Band({ logic }: { logic: WithdrawLogic }): ReactNode {
  return (
    <div
      style={{
        background: MoneyColors.green,
        padding: `${CmWd(40)}px ${CmWd(30)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div>
        <CmText text="可提现金额（元）" style={{ color: Palette.onColour, fontSize: 13 }} />
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8 }} data-testid="withdraw-balance">
          <CmText text="¥" style={{ color: Palette.onColour, fontSize: 18, fontWeight: 700 }} />
          <CmText text={doubleText(logic.balance)} style={{ color: Palette.onColour, fontSize: 28, fontWeight: 700 }} />
        </div>
      </div>
      <CmContainer
        testId="withdraw-records"
        width={CmWd(180)}
        height={CmWd(70)}
        decoration={{ border: `1px solid ${Palette.surface}`, borderRadius: CmWd(35) }}
        alignment={{ justifyContent: 'center', alignItems: 'center' }}
        onTap={() => void Nav.push('/WithdrawalRecordsPage')}
      >
        <CmText text="提现记录" style={{ color: Palette.onColour, fontSize: 14 }} />
      </CmContainer>
    </div>
  );
});

/**
 * A controlled input: the typed text goes to logic.setAmount and the shown text is logic.amount.
 * That is why the button beside it needs no access to the input: withdrawAll() works on the logic,
 * and a changed amount reaches the input through the observer. The formatter belongs to the logic
 * too, so the rules for what may be typed are not kept in this view.
 */
const Amount = observer(function Amount({ logic }: { logic: WithdrawLogic }): ReactNode {
  return (
    <div style={{ background: Palette.surface, padding: `${CmWd(30)}px ${CmWd(30)}px ${CmWd(20)}px` }}>
      <CmText text="提现金额" style={{ color: MoneyColors.grey, fontSize: 14 }} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <CmText text="¥" style={{ fontSize: 22, fontWeight: 700 }} />
        <XNumberInput
          testId="withdraw-amount"
          value={logic.amount}
          onChange={(t) => logic.setAmount(t)}
          formatter={logic.amountFormatter}
          placeholder="请输入提现金额"
          style={{ flex: 1, fontSize: 20, marginLeft: 8, height: 36 }}
        />
        <CmContainer
          testId="withdraw-all"
          width={CmWd(180)}
          height={CmWd(70)}
          alignment={{ justifyContent: 'center', alignItems: 'center' }}
          onTap={() => logic.withdrawAll()}
        >
          <CmText text="全部提现" style={{ color: MoneyColors.green, fontSize: 14 }} />
        </CmContainer>
      </div>
    </div>
  );
});

/**
 * Takes no logic and has no tap handler, so the row is display only and never needs to redraw.
 * Offering a second payout would need a choice kept in the logic and a handler here.
 */
function Payout(): ReactNode {
  // Alipay is the one payout the form offers, so the row is always the selected one
  return (
    <div
      data-testid="withdraw-payout"
      style={{ height: 50, background: Palette.surface, display: 'flex', alignItems: 'center', padding: inset }}
    >
      {loadAssetImage('ui/alipay', { width: 24 })}
      <div style={{ flex: 1, marginLeft: 10 }}>
        <CmText text="提到支付宝" />
      </div>
      {loadAssetImage('icons/0xe730', { width: 24, height: 24 })}
    </div>
  );
}

interface LineFieldProps {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Callers pass NAME_MAX or ACCOUNT_MAX from the logic's module, so the view holds no limits of
   * its own.
   */
  maxLength: number;
  testId: string;
  onChange: (text: string) => void;
}

/**
 * Fixes the look of a one-line entry: a frame CmWd(152) high with the label above the input,
 * centred as a column. It keeps no text: value comes from the caller and onChange hands the typing
 * back, so the caller has to store it. With border-box the height stays the same if vertical
 * padding is added to the frame.
 */
function LineField({ label, value, placeholder, maxLength, testId, onChange }: LineFieldProps): ReactNode {
  return (
    <LabelledTextField
      label={<CmText text={label} style={{ fontSize: 14 }} />}
      value={value}
      onChange={onChange}
      hint={placeholder}
      maxLength={maxLength}
      testId={testId}
      inputStyle={{ '--font-size': '15px', '--placeholder-color': 'var(--app-hint)', marginTop: 8 }}
      frameStyle={{
        height: CmWd(152),
        background: Palette.surface,
        padding: inset,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    />
  );
}

/**
 * Reads aliName, aliAccount and remark itself, so a change to one of these renders the form again.
 * Balance and amount are read inside Band and Amount instead; reading them here as well would make
 * each typed digit redraw the full form.
 */
const Form = observer(function Form({ logic }: { logic: WithdrawLogic }): ReactNode {
  // The remark uses a bare TextArea, not a LabelledTextField, so its limit is wired by hand: the
  // hook gets the maximum, the current text and the setter, and its result is spread onto the
  // TextArea. Props written after that spread, such as style, win over the same names inside it.
  // As a hook it must stay at the top of the component, outside any condition.
  const remark = useTypingLimit(REMARK_MAX, logic.remark, (t) => logic.setRemark(t));
  return (
    <div data-testid="withdraw-form" style={{ background: MoneyColors.page, minHeight: '100%' }}>
      <Band logic={logic} />
      <Amount logic={logic} />
      <Gap />
      <Payout />
      <Gap />
      <LineField
        label="姓名"
        value={logic.aliName}
        placeholder="请输入姓名"
        maxLength={NAME_MAX}
        testId="withdraw-name"
        onChange={(t) => logic.setAliName(t)}
      />
      {CommonStyle.bottomLine()}
      <LineField
        label="账户"
        value={logic.aliAccount}
        placeholder="请输入账户"
        maxLength={ACCOUNT_MAX}
        testId="withdraw-account"
        onChange={(t) => logic.setAliAccount(t)}
      />
      {CommonStyle.bottomLine()}
      <Gap />
      <div
        style={{
          height: CmWd(300),
          background: Palette.surface,
          padding: `${CmWd(24)}px ${CmWd(30)}px`,
          boxSizing: 'border-box',
        }}
      >
        <CmText text="备注" style={{ fontSize: 14 }} />
        <TextArea
          data-testid="withdraw-remark"
          placeholder="请输入备注"
          rows={5}
          {...remark}
          style={{ '--font-size': '15px', '--placeholder-color': 'var(--app-hint)', marginTop: 8 }}
        />
      </div>
      <div style={{ padding: `${CmWd(60)}px ${CmWd(30)}px 0` }}>
        <CmContainer
          testId="withdraw-submit"
          height={CmWd(90)}
          decoration={{ background: AppColors.gradient, borderRadius: CmWd(45) }}
          alignment={{ justifyContent: 'center', alignItems: 'center' }}
          onTap={() => void logic.submit()}
        >
          <CmText text="提交" style={{ color: Palette.onColour, fontSize: 16 }} />
        </CmContainer>
      </div>
      <div style={{ height: 100 }} />
    </div>
  );
});

/** The withdrawal form. */
export const WithdrawPage = observer(function WithdrawPage(): ReactNode {
  const logic = useLogic(WithdrawLogic);
  // The app bar stands outside CommonFutureBuild, so title and back button do not depend on the
  // load. Both callbacks close over the same logic, which is how what initGetList stores there
  // reaches the form.
  return (
    <AppBarPage appBar={<CommonAppBar title="提现" isBack />} scroll background={MoneyColors.page}>
      <CommonFutureBuild
        loadFunc={() => logic.initGetList()}
        builder={() => <Form logic={logic} />}
        enableRefresh={false}
      />
    </AppBarPage>
  );
});

export default WithdrawPage;

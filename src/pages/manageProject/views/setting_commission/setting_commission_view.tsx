/*
 * Draws the commission form: a switch row, one input per rate and a submit button. The page gets
 * its logic from useLogic and gives CommonFutureBuild getInit as the load and Form as what to
 * build. Typing and switching write straight into the logic, and the button calls submit, which
 * reads the values from there, so no component here holds form state of its own. Form itself is no
 * observer; the reads that change sit in RateField and CustomSwitch.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { useLogic } from '@/common/use_logic';
import { Palette, themeState } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { XNumberInput } from '@/widgets/x_number_input';
import { FieldBlock, SubmitButton } from '@/pages/manageProject/shared/form_parts';
import { RATE_KEYS, SettingCommissionLogic, type RateKey } from './setting_commission_logic';

/**
 * The Record type makes the compiler demand a label when a key joins RATE_KEYS. The 20% here is
 * plain text and does not follow MAX_RATE.
 */
const LABELS: Record<RateKey, string> = {
  manageScale: '快递代取,外卖代拿,万能帮抽成比例(最高20%)',
  manageTakeScale: '代买商品抽成比例(最高20%)',
  manageBuddyScale: '找搭子抽成比例(最高20%)',
};

const RateField = observer(function RateField({
  logic,
  rate,
}: {
  logic: SettingCommissionLogic;
  rate: RateKey;
}): ReactNode {
  // fill writes to this same controller directly; the formatter is handed only to the input, so it
  // takes no part in setting a loaded 5.5.
  const controller = logic.rates[rate];
  return (
    <FieldBlock label={LABELS[rate]}>
      <XNumberInput
        testId={`rate-${rate}`}
        value={controller.text}
        onChange={(t) => controller.setText(t)}
        formatter={logic.rateFormatter}
        placeholder="请输入抽成比例,例:抽成10%, 填写10即可"
        style={{ height: CmWd(90), fontSize: 15, color: themeState.theme.primaryColor }}
      />
    </FieldBlock>
  );
});

const CustomSwitch = observer(function CustomSwitch({ logic }: { logic: SettingCommissionLogic }): ReactNode {
  return (
    <div data-testid="custom-switch" style={{ transform: 'scale(0.8)' }}>
      <Switch checked={logic.isCustom} onChange={(on) => logic.setCustom(on)} />
    </div>
  );
});

function Form({ logic }: { logic: SettingCommissionLogic }): ReactNode {
  // A dividing line follows a rate only if another rate comes after it: with three keys, after
  // indexes 0 and 1.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="commission-form">
      <div style={{ height: 10 }} />
      <CommonListPage
        backgroundColor={Palette.surface}
        padding="0 0 0 15px"
        isBottomLine
        leftChild={<CmText text="使用自定义价格" />}
        rightChild={<CustomSwitch logic={logic} />}
      />
      {RATE_KEYS.map((rate, i) => (
        <div key={rate}>
          <RateField logic={logic} rate={rate} />
          {i < RATE_KEYS.length - 1 && CommonStyle.bottomLine()}
        </div>
      ))}
      <div style={{ height: 40 }} />
      <SubmitButton testId="commission-submit" onTap={() => void logic.submit()} />
    </div>
  );
}

export function SettingCommissionPage(): ReactNode {
  const logic = useLogic(SettingCommissionLogic);
  // Refresh is off: a further getInit would replace rates that were typed but not yet saved.
  return (
    <AppBarPage appBar={<CommonAppBar title="校区订单抽成设置与价格自定义设置" isBack isBottomLine />}>
      <CommonFutureBuild
        loadFunc={() => logic.getInit()}
        enableRefresh={false}
        builder={() => <Form logic={logic} />}
      />
    </AppBarPage>
  );
}

export default SettingCommissionPage;

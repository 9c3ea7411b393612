/*
 * Draws the form of one pick-up point and keeps no form state of its own. The title and both text
 * controllers belong to the logic passed in, so what is typed in a field is what the logic's save
 * later reads. Maximum lengths are set on the fields here, while empty texts are refused by the
 * logic with a toast. The test id prefix lets pages that share this form keep distinct ids.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { InputRef } from 'antd-mobile';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { CmWd } from '@/utils/common_utils';
import { FullWidthButton } from '@/widgets/place_list_parts';
import type { TextController } from '@/widgets/text_controller';
import { LabelledTextField } from '@/common/commonWidget/labelled_text_field';
import { DETAIL_MAX, NAME_MAX, type PickUpPointFormLogic } from './pick_up_point_form_logic';
import { Palette } from '@/theme/app_theme';

interface FieldProps {
  label: string;
  hint: string;
  controller: TextController;
  maxLength: number;
  /**
   * Held by the form rather than the field, because the submit button has to reach both inputs.
   */
  focus: RefObject<InputRef>;
  testId: string;
}

const LabelledField = observer(function LabelledField({
  label,
  hint,
  controller,
  maxLength,
  focus,
  testId,
}: FieldProps): ReactNode {
  return (
    <>
      <LabelledTextField
        label={label}
        hint={hint}
        controller={controller}
        maxLength={maxLength}
        inputRef={focus}
        testId={testId}
        inputStyle={{ '--font-size': '15px', padding: '8px 0' }}
        frameStyle={{ background: Palette.surface, padding: `${CmWd(24)}px ${CmWd(30)}px ${CmWd(10)}px` }}
      />
      {CommonStyle.bottomLine()}
    </>
  );
});

/** The form of one pick-up point: its name and its detailed address. */
export const PickUpPointForm = observer(function PickUpPointForm({
  logic,
  testIdPrefix,
}: {
  logic: PickUpPointFormLogic;
  testIdPrefix: string;
}): ReactNode {
  const nameFocus = useRef<InputRef>(null);
  const detailFocus = useRef<InputRef>(null);
  return (
    <AppBarPage appBar={<CommonAppBar title={logic.title} isBack isBottomLine />} scroll>
      <div style={{ height: CmWd(20) }} />
      <LabelledField
        label="地址名称"
        hint="请输入名称"
        controller={logic.name}
        maxLength={NAME_MAX}
        focus={nameFocus}
        testId={`${testIdPrefix}-name`}
      />
      <LabelledField
        label="详细地址"
        hint="请输入详细地址"
        controller={logic.detail}
        maxLength={DETAIL_MAX}
        focus={detailFocus}
        testId={`${testIdPrefix}-detail`}
      />
      <div style={{ padding: `${CmWd(80)}px ${CmWd(30)}px` }}>
        <FullWidthButton
          label="提交"
          testId={`${testIdPrefix}-submit`}
          onTap={() => {
            // Both inputs give up focus before the save starts; a ref is null while its input is
            // not mounted, hence the optional calls.
            nameFocus.current?.blur();
            detailFocus.current?.blur();
            // The button needs no disabled state: submit() goes through the logic's busy flag,
            // which drops taps made during a running save.
            void logic.submit();
          }}
        />
      </div>
    </AppBarPage>
  );
});

import { useRef, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, type InputRef } from 'antd-mobile';
import { CmText } from '../../../../common/commonWidget/cm_text';
import { CommonAppBar } from '../../../../common/commonWidget/common_app_bar';
import { CommonStyle } from '../../../../common/commonWidget/common_style';
import { useLogic } from '../../../../common/use_logic';
import { CmWd } from '../../../../utils/common_utils';
import { FullWidthButton } from '../../../../widgets/place_list_parts';
import type { TextController } from '../../../../widgets/text_controller';
import { AddTakeAddressLogic, DETAIL_MAX, NAME_MAX } from './add_take_address_logic';

const Field = observer(function Field({
  label,
  placeholder,
  controller,
  maxLength,
  inputRef,
  testId,
}: {
  label: string;
  placeholder: string;
  controller: TextController;
  maxLength: number;
  inputRef: RefObject<InputRef>;
  testId: string;
}): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', padding: `${CmWd(24)}px ${CmWd(30)}px ${CmWd(10)}px` }}>
      <CmText text={label} />
      <Input
        ref={inputRef}
        data-testid={testId}
        value={controller.text}
        placeholder={placeholder}
        maxLength={maxLength}
        onChange={(t) => controller.setText(t)}
        style={{ '--font-size': '15px', padding: '8px 0' }}
      />
    </div>
  );
});

/** The form of one takeout pick-up point: its name and its detailed address. */
export const AddTakeAddressPage = observer(function AddTakeAddressPage(): ReactNode {
  const logic = useLogic(AddTakeAddressLogic);
  const nameFocus = useRef<InputRef>(null);
  const detailFocus = useRef<InputRef>(null);
  const hideKey = (): void => {
    nameFocus.current?.blur();
    detailFocus.current?.blur();
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <CommonAppBar title={logic.title} isBack isBottomLine />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: CmWd(20) }} />
        <Field
          label="地址名称"
          placeholder="请输入名称"
          controller={logic.name}
          maxLength={NAME_MAX}
          inputRef={nameFocus}
          testId="take-name"
        />
        {CommonStyle.bottomLine()}
        <Field
          label="详细地址"
          placeholder="请输入详细地址"
          controller={logic.detail}
          maxLength={DETAIL_MAX}
          inputRef={detailFocus}
          testId="take-detail"
        />
        {CommonStyle.bottomLine()}
        <div style={{ padding: `${CmWd(80)}px ${CmWd(30)}px` }}>
          <FullWidthButton
            label="提交"
            testId="take-submit"
            onTap={() => {
              hideKey();
              void logic.submit();
            }}
          />
        </div>
      </div>
    </div>
  );
});

export default AddTakeAddressPage;

/*
 * Draws the printer form over the three text controllers of AddPrintLogic, which does the
 * checking, sending and closing. Each Field ties one controller to a labelled input and passes on
 * a ref that the page keeps. Those refs exist so the submit tap can drop the focus before the
 * logic runs. The page shows no result itself, since toasts and the way back come from the logic.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { InputRef } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { useLogic } from '@/common/use_logic';
import { CmWd } from '@/utils/common_utils';
import { FullWidthButton } from '@/widgets/place_list_parts';
import type { TextController } from '@/widgets/text_controller';
import { LabelledTextField } from '@/common/commonWidget/labelled_text_field';
import { AddPrintLogic, CODE_MAX, NAME_MAX } from './add_print_logic';
import './add_print.css';
import { Palette } from '@/theme/app_theme';

interface FieldProps {
  label: string;
  note?: string;
  placeholder: string;
  controller: TextController;
  maxLength: number;
  inputRef: RefObject<InputRef>;
  testId: string;
}

/**
 * The label is built as an element so that the optional note can sit beside it in smaller hint
 * text. Without a note, as for the printer's name, only the label is drawn.
 */
const Field = observer(function Field({
  label,
  note,
  placeholder,
  controller,
  maxLength,
  inputRef,
  testId,
}: FieldProps): ReactNode {
  return (
    <LabelledTextField
      label={
        <div className="add-print-label">
          <CmText text={label} />
          {note && <CmText text={note} style={{ fontSize: 12, color: Palette.hint }} />}
        </div>
      }
      controller={controller}
      hint={placeholder}
      maxLength={maxLength}
      inputRef={inputRef}
      testId={testId}
      inputStyle={{ '--font-size': '15px', padding: '8px 0' }}
      frameClassName="add-print-field"
      frameStyle={{ padding: `${CmWd(24)}px ${CmWd(30)}px ${CmWd(10)}px` }}
    />
  );
});

/** The form binding a cloud printer to the shop: its name, serial number and key. */
export const AddPrintPage = observer(function AddPrintPage(): ReactNode {
  const logic = useLogic(AddPrintLogic);
  // One ref per input, created here and not in Field, because the page has to reach all three when
  // the form is submitted.
  const nameFocus = useRef<InputRef>(null);
  const snFocus = useRef<InputRef>(null);
  const keyFocus = useRef<InputRef>(null);
  const hideKey = (): void => {
    // The page does not track which input has the focus, so it blurs all three, and blurring an
    // unfocused one changes nothing. A ref is null while its input is not mounted, hence the
    // optional call.
    for (const f of [nameFocus, snFocus, keyFocus]) f.current?.blur();
  };
  return (
    <div className="add-print-page">
      <CommonAppBar title="添加打印机" isBack isBottomLine />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: CmWd(20) }} />
        <Field
          label="名称"
          placeholder="请输入名称"
          controller={logic.printName}
          maxLength={NAME_MAX}
          inputRef={nameFocus}
          testId="print-name"
        />
        {CommonStyle.bottomLine()}
        <Field
          label="sn码"
          note="(打印机背面sn码)"
          placeholder="请输入sn码"
          controller={logic.printSn}
          maxLength={CODE_MAX}
          inputRef={snFocus}
          testId="print-sn"
        />
        {CommonStyle.bottomLine()}
        <Field
          label="pkey码"
          note="(打印机背面pkey码)"
          placeholder="请输入pkey码"
          controller={logic.pkey}
          maxLength={CODE_MAX}
          inputRef={keyFocus}
          testId="print-pkey"
        />
        {CommonStyle.bottomLine()}
        <div style={{ padding: `${CmWd(80)}px ${CmWd(30)}px` }}>
          <FullWidthButton
            label="提交"
            testId="print-submit"
            onTap={() => {
              // The focus is dropped before sending, so the keyboard is not left over the toast.
              // The promise is not awaited, and a second tap while the first is running is left to
              // the logic's busy flag.
              hideKey();
              void logic.submit();
            }}
          />
        </div>
      </div>
    </div>
  );
});

export default AddPrintPage;

import type { CSSProperties, ReactNode, RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, type InputProps, type InputRef } from 'antd-mobile';
import { CmText } from './cm_text';
import type { TextController } from '@/widgets/text_controller';
import { useTypingLimit } from '@/widgets/typing_limit';

export interface LimitedInputProps {
  /** The text the input edits; or `value` with `onChange`. */
  controller?: TextController;
  value?: string;
  /** Takes each edit in place of the controller's own `setText`. */
  onChange?: (text: string) => void;
  /** The most characters typing may reach. */
  maxLength: number;
  hint?: string;
  testId?: string;
  inputRef?: RefObject<InputRef>;
  type?: 'text' | 'tel';
  inputMode?: 'text' | 'numeric';
  inputClassName?: string;
  inputStyle?: InputProps['style'];
}

/** An input bound to a text under a typing limit. */
export const LimitedInput = observer(function LimitedInput({
  controller,
  value,
  onChange,
  maxLength,
  hint,
  testId,
  inputRef,
  type,
  inputMode,
  inputClassName,
  inputStyle,
}: LimitedInputProps): ReactNode {
  const limited = useTypingLimit(
    maxLength,
    controller?.text ?? value ?? '',
    onChange ?? ((t) => controller?.setText(t)),
  );
  return (
    <Input
      ref={inputRef}
      className={inputClassName}
      data-testid={testId}
      placeholder={hint}
      type={type}
      inputMode={inputMode}
      {...limited}
      style={inputStyle}
    />
  );
});

export interface LabelledTextFieldProps extends LimitedInputProps {
  /** A text is drawn as a plain label. */
  label: ReactNode;
  /** Drawn after the input, as a unit after a count. */
  trailing?: ReactNode;
  frameClassName?: string;
  frameStyle?: CSSProperties;
}

/**
 * The screens' text field: its label, its limited input and what trails it, in a block of
 * `frameStyle`; a flex row there sets them side by side.
 */
export function LabelledTextField({
  label,
  trailing,
  frameClassName,
  frameStyle,
  ...input
}: LabelledTextFieldProps): ReactNode {
  return (
    <div className={frameClassName} style={frameStyle}>
      {typeof label === 'string' ? <CmText text={label} /> : label}
      <LimitedInput {...input} />
      {trailing}
    </div>
  );
}

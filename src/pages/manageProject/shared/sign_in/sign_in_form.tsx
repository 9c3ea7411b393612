/*
 * Supplies the pieces that the sign-in and registration forms share: a labelled input row, the
 * logo and a way to drop the keyboard. The row holds no text of its own; the value comes from the
 * form, and edits return to it through the typing limit.
 */
import type { ReactNode } from 'react';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { loadAssetImage } from '@/utils/image_utils';
import { useTypingLimit } from '@/widgets/typing_limit';
import './sign_in_form.css';

export interface FieldRowProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  hint: string;
  kind: 'phone' | 'password';
  /**
   * Left out, it becomes Infinity, a length no text can exceed.
   */
  maxLength?: number;
  trailing?: ReactNode;
  testId?: string;
}

/** One labelled field of the sign-in and registration forms, with the divider under it. */
export function FieldRow({
  label,
  value,
  onChange,
  hint,
  kind,
  maxLength = Infinity,
  trailing,
  testId,
}: FieldRowProps): ReactNode {
  // The limit receives composition start and end as well as changes, because an input method fires
  // change events for text that is still unfinished.
  const limited = useTypingLimit(maxLength, value, onChange);
  return (
    <>
      <div className="sign-in-row">
        <span className="sign-in-label">{label}</span>
        <input
          className="sign-in-input"
          data-testid={testId}
          value={value}
          placeholder={hint}
          type={kind === 'password' ? 'password' : 'tel'}
          inputMode={kind === 'password' ? 'text' : 'tel'}
          autoComplete="off"
          onChange={(e) => limited.onChange(e.target.value)}
          onCompositionStart={limited.onCompositionStart}
          onCompositionEnd={limited.onCompositionEnd}
        />
        {trailing}
      </div>
      {CommonStyle.bottomLine()}
    </>
  );
}

export function LogoHeader(): ReactNode {
  return <div className="sign-in-logo">{loadAssetImage('logo', { width: 72, height: 72 })}</div>;
}

/** Takes the focus from the page's fields, which hides the keyboard, unless a control was tapped. */
export function hideKey(target: EventTarget): void {
  // closest climbs from the tapped element, so an icon inside a button counts as the button.
  // Matching is by tag name: a div with the button role does not keep the focus.
  if (target instanceof Element && target.closest('input, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import type { TextEditingValue, XNumberTextInputFormatter } from './x_number_text_input_formatter';
import './x_number_input.css';

export interface XNumberInputProps {
  value: string;
  onChange: (text: string) => void;
  formatter: XNumberTextInputFormatter;
  placeholder?: string;
  testId?: string;
  style?: CSSProperties;
  /** The keyboard asked for; the text keyboard unless given. */
  inputMode?: 'text' | 'tel' | 'decimal' | 'numeric';
}

const selectionOf = (el: HTMLInputElement): TextEditingValue['selection'] => ({
  start: el.selectionStart ?? el.value.length,
  end: el.selectionEnd ?? el.value.length,
});

/**
 * A one-line text field whose edits pass the number formatter. While an input method composes,
 * the field shows what is being composed and the formatter waits for the composition's end; a
 * refused key leaves the text and puts the caret back where it was.
 */
export function XNumberInput({
  value,
  onChange,
  formatter,
  placeholder,
  testId,
  style,
  inputMode,
}: XNumberInputProps): ReactNode {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // the selection before the edit under way
  const before = useRef({ start: value.length, end: value.length });
  const [draft, setDraft] = useState<string | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const remember = (): void => {
      if (!composing.current) before.current = selectionOf(el);
    };
    el.addEventListener('beforeinput', remember);
    el.addEventListener('keydown', remember);
    el.addEventListener('select', remember);
    el.addEventListener('focus', remember);
    el.addEventListener('pointerup', remember);
    return () => {
      el.removeEventListener('beforeinput', remember);
      el.removeEventListener('keydown', remember);
      el.removeEventListener('select', remember);
      el.removeEventListener('focus', remember);
      el.removeEventListener('pointerup', remember);
    };
  }, []);

  const apply = (el: HTMLInputElement): void => {
    const next = formatter.formatEditUpdate(
      { text: value, selection: before.current },
      { text: el.value, selection: selectionOf(el) },
    );
    // set here, so that React finds the field already showing its value and leaves the caret alone
    el.value = next.text;
    el.setSelectionRange(next.selection.end, next.selection.end);
    before.current = next.selection;
    setDraft(null);
    onChange(next.text);
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>): void => {
    const native = e.nativeEvent as InputEvent;
    if (composing.current || native.isComposing === true) {
      setDraft(e.target.value);
      return;
    }
    apply(e.target);
  };

  return (
    <input
      ref={ref}
      type="text"
      inputMode={inputMode}
      className="x-number-input"
      data-testid={testId}
      value={draft ?? value}
      placeholder={placeholder}
      autoComplete="off"
      onChange={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        apply(e.currentTarget);
      }}
      style={{ border: 0, outline: 'none', background: 'transparent', minWidth: 0, padding: 0, ...style }}
    />
  );
}

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { XNumberInput } from './x_number_input';
import { XNumberTextInputFormatter } from './x_number_text_input_formatter';

/**
 * Up to 8 characters before the point and 2 after it, with no sign and no exponent.
 */
const amount = new XNumberTextInputFormatter(8, 2, { unsigned: true });
let changes: string[] = [];

/**
 * Plays the parent of a controlled input: each answer goes back in as `value`, and without setText
 * the next render would show the old text again.
 */
function Field({ initial = '' }: { initial?: string }): ReactNode {
  const [text, setText] = useState(initial);
  return (
    <XNumberInput
      value={text}
      formatter={amount}
      testId="amount"
      onChange={(t) => {
        changes.push(t);
        setText(t);
      }}
    />
  );
}

const field = (): HTMLInputElement => screen.getByTestId('amount');

afterEach(() => {
  cleanup();
  changes = [];
});

describe('XNumberInput', () => {
  it('takes what the formatter accepts and turns a lone point into "0."', async () => {
    render(<Field />);
    await userEvent.type(field(), '.5');
    expect(field().value).toBe('0.5');
    // The point becomes "0." with the caret moved from 1 to 2; the 5 then lands behind it and the
    // caret ends at 3.
    expect(field().selectionStart).toBe(3);
  });

  it.each([
    ['a ninth integer digit', '12345678', '9', '12345678'],
    ['a minus sign', '12', '-', '12'],
    ['a letter', '12', 'e', '12'],
  ])('refuses %s and keeps the caret where it was', async (_label, initial, key, shown) => {
    render(<Field initial={initial} />);
    const el = field();
    el.focus();
    // The caret is put inside the text on purpose: at the end, a restored caret could not be told
    // from one that jumped there when the value was written.
    el.setSelectionRange(1, 1);
    await userEvent.keyboard(key);
    expect(el.value).toBe(shown);
    expect([el.selectionStart, el.selectionEnd]).toEqual([1, 1]);
  });

  it('waits for the input method to finish before it formats', () => {
    render(<Field initial="1" />);
    const el = field();
    el.focus();
    el.setSelectionRange(1, 1);
    fireEvent.compositionStart(el);
    // During a composition a change only becomes the draft, so the field shows the raw text and
    // onChange stays silent.
    fireEvent.change(el, { target: { value: '1ｗ' } });
    expect(el.value).toBe('1ｗ');
    expect(changes).toEqual([]);
    fireEvent.change(el, { target: { value: '1２' } });
    fireEvent.compositionEnd(el);
    // a full-width digit is no digit: the composed text is refused as a whole
    expect(el.value).toBe('1');
    // A refusal is reported too: onChange receives the old text, which is why one call is expected
    // and not none.
    expect(changes).toEqual(['1']);
  });

  it('formats the composed text when it is a number', () => {
    render(<Field initial="1" />);
    const el = field();
    el.focus();
    el.setSelectionRange(1, 1);
    fireEvent.compositionStart(el);
    // Two digits before the point and one after are within 8 and 2, so the composed text passes
    // unchanged.
    fireEvent.change(el, { target: { value: '12.5' } });
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('12.5');
    expect(changes).toEqual(['12.5']);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { typedWithin, useTypingLimit } from './typing_limit';

const text = (n: number, ch = '字') => ch.repeat(n);

describe('typedWithin', () => {
  it.each([
    ['typing within the limit', text(3), text(4), 5, text(4)],
    ['reaching the limit exactly', text(4), text(5), 5, text(5)],
    ['a key typed into a full field is refused', text(5), `${text(2)}多${text(3)}`, 5, text(5)],
    ['a paste is cut to what fits, where it was put', 'ab', 'a12345b', 5, 'a123b'],
    ['emoji count one each', text(3, '😀'), text(6, '😀'), 5, text(5, '😀')],
    ['a paste into an empty field keeps what fits', '', text(90), 80, text(80)],
    ['deleting from an over-long text is taken', text(90), text(89), 80, text(89)],
    ['an over-long text cannot grow back', text(89), text(90), 80, text(89)],
    ['replacing within an over-long text keeps its length', text(90), `乙${text(89)}`, 80, `乙${text(89)}`],
  ])('%s', (_case, before, after, max, kept) => {
    expect(typedWithin(before, after, max)).toBe(kept);
  });
});

function Field({ initial, max }: { initial: string; max: number }): ReactNode {
  const [value, setValue] = useState(initial);
  const limited = useTypingLimit(max, value, setValue);
  return <Input data-testid="field" {...limited} />;
}

const field = (): HTMLInputElement => screen.getByTestId('field').querySelector('input')!;

afterEach(() => cleanup());

describe('a limited field', () => {
  it('takes an emoji as one character and stops at the limit', async () => {
    render(<Field initial="" max={3} />);
    await userEvent.type(field(), '😀😀😀😀');
    expect(field().value).toBe('😀😀😀');
    expect(field().maxLength).toBe(-1);
  });

  it('shows a loaded text over the limit whole, and lets it be shortened but not lengthened', async () => {
    render(<Field initial={text(6)} max={4} />);
    expect(field().value).toBe(text(6));
    await userEvent.type(field(), '多');
    expect(field().value).toBe(text(6));
    await userEvent.type(field(), '{Backspace}');
    expect(field().value).toBe(text(5));
  });

  it('leaves an input method composing and applies the limit when it ends', () => {
    render(<Field initial="ab" max={3} />);
    const input = field();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'abzhong' } });
    expect(input.value).toBe('abzhong');
    fireEvent.change(input, { target: { value: 'ab中文' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('ab中');
  });
});

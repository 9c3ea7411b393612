// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '@/widgets/text_controller';
import { LabelledTextField } from './labelled_text_field';

/**
 * Looks the field up again at each call, so it reads the current DOM. The test id may sit on a
 * wrapper, hence the search for the real input below it.
 */
const input = (): HTMLInputElement => screen.getByTestId('field').querySelector('input')!;

function ValueField(): ReactNode {
  // The field shows only what its parent passes back, so a parent with state is needed for typed
  // text to build up.
  const [value, setValue] = useState('');
  return <LabelledTextField label="名称" value={value} onChange={setValue} maxLength={3} testId="field" />;
}

afterEach(() => cleanup());

describe('the labelled text field', () => {
  it('edits its controller under the limit, counting characters', async () => {
    const controller = new TextController();
    render(<LabelledTextField label="名称" hint="请输入" controller={controller} maxLength={3} testId="field" />);
    expect(screen.getByText('名称')).toBeTruthy();
    expect(input().placeholder).toBe('请输入');
    // Each emoji takes two UTF-16 units. Three of them have a string length of 6 yet fit the limit
    // of 3, so a limit on `length` would fail here; the fourth is dropped.
    await userEvent.type(input(), '😀😀😀😀');
    expect(controller.text).toBe('😀😀😀');
    expect(input().value).toBe('😀😀😀');
  });

  it('edits a value through its change handler under the limit', async () => {
    render(<ValueField />);
    await userEvent.type(input(), 'abcd');
    expect(input().value).toBe('abc');
  });

  it('draws its label, its input and what trails it in that order in one frame', () => {
    const { container } = render(
      <LabelledTextField
        label="红包个数"
        trailing={<span>个</span>}
        controller={new TextController()}
        maxLength={3}
        testId="field"
        frameClassName="frame"
      />,
    );
    const frame = container.querySelector('.frame')!;
    // An input has no text content, so the empty string falls through to its test id and marks its
    // place between label and unit.
    expect([...frame.children].map((child) => child.textContent || child.getAttribute('data-testid'))).toEqual([
      '红包个数',
      'field',
      '个',
    ]);
  });
});

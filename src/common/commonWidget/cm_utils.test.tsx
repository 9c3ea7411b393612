// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { CmUtils, type OpenDialogOptions } from './cm_utils';
import { bottomSheetHeight } from './cm_bottom_sheet';
import { Nav } from '@/router/navigator/navigator';
import { TestNav, mountStack, openOverlays, settle } from '@/test/test_stack';

// Fake timers go in before the stack is mounted, so a timer started while mounting is already
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  mountStack({ '/Setting': () => null });
});
afterEach(() => {
  // Asks for as many steps back as the stack has entries, so a dialog or page that a test left
  // open is not carried into the next one.
  act(() => Nav.backN(Nav.stack.length));
  settle();
  cleanup();
  vi.useRealTimers();
});

/**
 * act flushes React's updates before it returns, so the very next line can already query the
 * dialog.
 */
const open = (options: OpenDialogOptions = {}) => act(() => CmUtils.openDialog(options));
const dialog = () => screen.getByTestId('cm-dialog');
/**
 * queryAllByRole gives an empty list where getAllByRole would throw; a dialog without bottom
 * buttons is checked against [].
 */
const buttons = () =>
  within(dialog())
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('CmUtils.openDialog', () => {
  it('shows the default title', () => {
    open({ subTitle: '确定要删除店铺吗?' });
    expect(within(dialog()).getByText('提示')).toBeTruthy();
    expect(within(dialog()).getByText('确定要删除店铺吗?')).toBeTruthy();
  });

  it.each([
    [1, ['确定']],
    [2, ['取消', '确定']],
    [3, ['取消', '确定']],
  ])('type %i shows the buttons %j and each closes the dialog', (type, labels) => {
    for (const label of labels) {
      open({ type });
      expect(buttons()).toEqual(labels);
      fireEvent.click(within(dialog()).getByText(label));
      // The stack entry is gone straight after the click, while the element may still be leaving
      // the screen. settle runs before the next round because getByTestId throws when it finds two
      // dialogs.
      expect(openOverlays()).toBe(0);
      settle();
    }
  });

  it.each([
    ['confirmFun', '确定'],
    ['cancelFun', '取消'],
  ] as const)('a given %s replaces the closing', (key, label) => {
    const fn = vi.fn();
    open({ type: 2, [key]: fn });
    fireEvent.click(within(dialog()).getByText(label));
    expect(fn).toHaveBeenCalledTimes(1);
    // With a callback given the dialog does not close itself: the overlay stays until the caller
    // goes back.
    expect(openOverlays()).toBe(1);
    // the caller closes it, as it would after starting its work
    act(() => Nav.back());
    expect(openOverlays()).toBe(0);
  });

  it.each([
    ['确定', 'confirmFun'],
    ['取消', 'cancelFun'],
  ] as const)(
    '"%s" acts once: a second tap while the dialog leaves runs nothing and closes nothing else',
    (label, key) => {
      // A page is put under the dialog so that a surplus step back would show. The first tap takes
      // the overlay off; a second Nav.back would take /Setting as well and leave only /Home.
      act(() => void TestNav.push('/Setting'));
      const fn = vi.fn(() => Nav.back());
      open({ type: 2, [key]: fn });
      // The element is kept in a variable, so the second click reaches the same button even though
      // its dialog has already left the stack.
      const button = within(dialog()).getByText(label);
      fireEvent.click(button);
      fireEvent.click(button);
      expect(fn).toHaveBeenCalledTimes(1);
      expect(Nav.stack.map((e) => (e.kind === 'page' ? e.name : 'overlay'))).toEqual(['/Home', '/Setting']);
    },
  );

  it.each([
    [false, 1],
    [true, 0],
  ])('maskClose %s: a tap on the mask leaves %i dialog open', (maskClose, left) => {
    open({ maskClose });
    // The element carrying the test id is the mask itself, so this click has the mask as its
    // target.
    fireEvent.click(dialog());
    expect(openOverlays()).toBe(left);
  });

  it('with maskClose a tap on a field of the body does not close the dialog', () => {
    open({ maskClose: true, centerChild: <input aria-label="金额" /> });
    // The click bubbles from the input up to the mask, so a handler there that ignored where the
    // click began would close the dialog.
    fireEvent.click(screen.getByLabelText('金额'));
    expect(openOverlays()).toBe(1);
  });

  it('back closes it whatever maskClose says', () => {
    // Neither the mask nor a button can close this dialog, which leaves back as the way out. The
    // step is spent on the overlay, so the route below stays /Home.
    open({ maskClose: false, isBottomBtnWidget: false });
    expect(buttons()).toEqual([]);
    act(() => Nav.systemBack());
    expect(openOverlays()).toBe(0);
    expect(Nav.currentRoute).toBe('/Home');
  });

  it('the close mark of isRight closes it', () => {
    open({ isRight: true, isBottomBtnWidget: false });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(openOverlays()).toBe(0);
  });
});

describe('CmUtils.commonOpenBottomSheet', () => {
  const openSheet = (items: unknown[], onSelect = vi.fn()) => {
    act(() => CmUtils.commonOpenBottomSheet(onSelect, items));
    // The element with the test id is the mask; its first child is the sheet that carries the
    // height and the rows.
    return screen.getByTestId('cm-sheet').firstElementChild as HTMLElement;
  };

  // The height is 60 px plus 50 px a row: five rows give 60 + 250 = 310. An empty list still has
  // its cancel button, hence n + 1 buttons below.
  it.each([
    [0, 60],
    [1, 110],
    [5, 310],
  ])('%i rows make a sheet %i px high', (n, height) => {
    expect(bottomSheetHeight(n)).toBe(height);
    const sheet = openSheet(Array.from({ length: n }, (_, i) => `账号${i}`));
    expect(sheet.style.height).toBe(`${height}px`);
    expect(within(sheet).getAllByRole('button')).toHaveLength(n + 1);
  });

  it('a row closes the sheet, then hands its index, once however often it is tapped', () => {
    // The check sits inside the callback because the order matters: the overlay must already be
    // off the stack when the index is handed over, so that a caller may open something new at
    // once.
    const onSelect = vi.fn(() => expect(openOverlays()).toBe(0));
    const row = within(openSheet(['a', 'b', 'c'], onSelect)).getByText('c');
    fireEvent.click(row);
    fireEvent.click(row);
    settle();
    fireEvent.click(within(openSheet(['a', 'b'], onSelect)).getByText('b'));
    // "c" is index 2 and "b" is index 1. The double tap on "c" left a single call, and the second
    // sheet could choose again, so the guard against repeats belongs to one sheet.
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('entries that are not texts show their JSON text form', () => {
    // Texts appear as they are, while maps and lists are written without quotes round keys or
    // strings. A null entry becomes a row reading "null" instead of being dropped.
    const sheet = openSheet(['13800000001', 13800000002, { name: '张三', id: 7 }, null, [1, '二']]);
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['13800000001', '13800000002', '{name: 张三, id: 7}', 'null', '[1, 二]', '取消']);
  });

  it.each(['取消', 'mask'])('%s closes it without a choice', (target) => {
    const onSelect = vi.fn();
    const sheet = openSheet(['a'], onSelect);
    fireEvent.click(target === 'mask' ? screen.getByTestId('cm-sheet') : within(sheet).getByText('取消'));
    expect(openOverlays()).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

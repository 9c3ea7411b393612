// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommonAppBar } from './common_app_bar';
import { CommonListPage } from './common_list_page';
import { WidgetEmpty } from './widget_empty';
import { showDialogPreview } from './dialog_preview';
// the viewer's code comes with the first preview: here it is in before any clock is faked
import './dialog_preview_view';
import { Nav } from '@/router/navigator/navigator';
import { TestNav, mountStack, openOverlays, settle } from '@/test/test_stack';

beforeEach(() => vi.useFakeTimers());
// `Nav` is shared by the tests here, so what a test opened is taken back before its tree is
// unmounted. The real clock returns last, which keeps the closing steps on the fake one.
afterEach(() => {
  act(() => Nav.backN(Nav.stack.length));
  settle();
  cleanup();
  vi.useRealTimers();
});

describe('CommonAppBar', () => {
  const Second = () => <CommonAppBar title="设置" isBack isBottomLine />;

  it('with isBack closes the current page', () => {
    mountStack({ '/Second': Second });
    // `void` drops the result of the push, so `act` sees a synchronous callback and has nothing to
    // await.
    act(() => void TestNav.push('/Second'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.currentRoute).toBe('/Home');
  });

  it('with isBack on the first page does nothing', () => {
    mountStack();
    render(<CommonAppBar title="首页" isBack />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.pages).toHaveLength(1);
  });

  it('without isBack shows no back image and ignores taps on the left slot', () => {
    mountStack({ '/Second': () => <CommonAppBar title="我的" /> });
    act(() => void TestNav.push('/Second'));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByTestId('common-app-bar').querySelector('img')).toBeNull();
    // Without the back image the left slot has no role or name to find it by, so it is reached as
    // the sibling before the title's parent.
    fireEvent.click(screen.getByText('我的').parentElement!.previousElementSibling!);
    expect(Nav.currentRoute).toBe('/Second');
  });
});

describe('CommonListPage', () => {
  it('without onTap shows no arrow and is no button', () => {
    render(<CommonListPage leftChild={<span>版本</span>} height={100} />);
    expect(screen.queryByTestId('list-arrow')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The inner row is two design units lower than the outer one: 100 gives 50 px here, and 98 gives
  // 49 px.
  it('with height 100 is 50 px high, its row 49, and a tap runs onTap', () => {
    const onTap = vi.fn();
    render(<CommonListPage leftChild={<span>设置</span>} height={100} onTap={onTap} isBottomLine />);
    const row = screen.getByRole('button');
    expect(row.style.height).toBe('50px');
    expect((row.firstElementChild as HTMLElement).style.height).toBe('49px');
    expect(screen.getByTestId('list-arrow')).toBeTruthy();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('WidgetEmpty without a title shows "列表是空的"', () => {
  render(<WidgetEmpty />);
  expect(screen.getByText('列表是空的')).toBeTruthy();
});

describe('showDialogPreview', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.jpg`);
  /** Opens the preview and lets its code arrive; `onClosed` runs once it closes. */
  async function open(n: number, index: number, onClosed = () => {}): Promise<void> {
    // The preview's promise resolves only on closing, so it is not awaited here; that would hang
    // the test. The overlay opens after an awaited load of the view, and the ten promise turns let
    // that load finish without moving the fake clock.
    await act(async () => {
      void showDialogPreview(urls(n), index).then(onClosed);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }

  // The index counts from zero and the counter from one: 2 of five pictures shows 3/5.
  it.each([
    [5, 2, '3/5'],
    [1, 0, '1/1'],
  ])('%i pictures opened at %i count %s first', async (n, index, counter) => {
    mountStack();
    await open(n, index);
    expect(screen.getByText(counter)).toBeTruthy();
    // jsdom fetches no pictures by default, so their load event does not fire and the placeholder
    // stays. More than one picture may be mounted, hence the check for at least one.
    expect(screen.getAllByText('加载中').length).toBeGreaterThan(0);
  });

  it('is closed by back and by a tap, and resolves then', async () => {
    mountStack();
    let closed = false;
    await open(2, 0, () => (closed = true));
    act(() => Nav.systemBack());
    // The code waiting on the closed preview goes on in later promise turns, so `closed` is read
    // only after an async `act` has let them run.
    await act(async () => undefined);
    expect(closed).toBe(true);
    settle();
    await open(2, 0);
    // The tap lands on the counter, which shares its close handler with the viewer.
    fireEvent.click(screen.getByText('1/2'));
    expect(openOverlays()).toBe(0);
  });
});

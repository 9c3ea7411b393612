// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { Nav } from '@/router/navigator/navigator';
import { TestNav, mountStack, openOverlays, settle } from '@/test/test_stack';
import { appEffects } from './page_effects';

beforeEach(() => {
  // Timers are faked before the stack is mounted, so whatever the mounting schedules is under the
  // test's control.
  vi.useFakeTimers();
  mountStack({ '/Form': () => null });
});
afterEach(() => {
  // Nav is shared by these tests, so the pages and overlays a test left are closed while fake
  // timers still run.
  act(() => Nav.backN(Nav.stack.length));
  settle();
  cleanup();
  vi.useRealTimers();
});

// the dialog code arrives a few tasks after the ask
const codeArrives = () => act(() => vi.dynamicImportSettled());

describe('the app effects open dialogs once their code is in', () => {
  it('a dialog asked over the page opens over it', async () => {
    act(() => void TestNav.push('/Form'));
    appEffects.openDialog({ subTitle: '确定要删除吗?' });
    await codeArrives();
    expect(openOverlays()).toBe(1);
    expect(screen.getByText('确定要删除吗?')).toBeTruthy();
  });

  it('a dialog asked over a page that closes before the code is in never opens', async () => {
    act(() => void TestNav.push('/Form'));
    appEffects.openDialog({ subTitle: '提现已到账' });
    // The request remembered the entry for /Form. Once that entry has left the stack, the loaded
    // code is dropped and the dialog does not land on /Home.
    act(() => Nav.back());
    await codeArrives();
    expect(openOverlays()).toBe(0);
    expect(Nav.currentRoute).toBe('/Home');
  });

  it('two dialogs asked in one turn open in the order asked', async () => {
    act(() => void TestNav.push('/Form'));
    appEffects.openDialog({ subTitle: 'first' });
    // Asked while the first dialog is still loading, so both requests remember /Form as their
    // page. The check is that /Form is still in the stack, not that it is on top, so the sheet
    // opens even with the first dialog above it.
    appEffects.openBottomSheet(() => undefined, ['a', 'b']);
    await codeArrives();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'overlay', 'overlay']);
    expect(screen.getByText('first')).toBeTruthy();
  });
});

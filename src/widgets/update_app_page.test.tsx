// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { showUpdateVersionDialog } from './update_app_page';
import { UpdateVersionLogic, type UpdateDeps, type VersionRecord } from './update_app_logic';
import { Nav } from '@/router/navigator/navigator';
import { mountStack, openOverlays, settle } from '@/test/test_stack';

/**
 * The toast stub below pushes into this same array, so it is emptied in place between tests rather
 * than replaced.
 */
const toasts: string[] = [];
const deps = {
  installer: {
    onProgress: () => () => undefined,
    downloadAndInstall: async () => undefined,
    install: async () => undefined,
  },
  requestStoragePermission: async () => 'granted',
  openAppSettings: async () => undefined,
  toast: (t: string) => toasts.push(t),
  openDialog: () => undefined,
  back: () => undefined,
  baseUrl: 'http://127.0.0.1/api/',
  packageOrigin: 'http://127.0.0.1',
  production: false,
} satisfies UpdateDeps;

const record = (r: Partial<VersionRecord>): VersionRecord => ({
  name: '1.2.3',
  code: '12',
  changelog: 'a,,b',
  force: 0,
  addressul: null,
  ...r,
});
/**
 * The dialog is given a logic built on the stub deps, so the default second argument is not used.
 * `void` drops the returned overlay entry, which keeps the callback synchronous for act.
 */
const show = (r: Partial<VersionRecord>) =>
  act(() => void showUpdateVersionDialog(record(r), new UpdateVersionLogic(record(r), deps)));

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  mountStack();
});
afterEach(() => {
  // The stack is walked back, settled and unmounted while the fake timers are still in place; real
  // timers return last.
  act(() => Nav.backN(Nav.stack.length));
  settle();
  cleanup();
  vi.useRealTimers();
});

describe('UpdateVersionDialog', () => {
  it('shows the version, one row per changelog part and the label', () => {
    show({});
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByText('v1.2.3(12)')).toBeTruthy();
    // The changelog 'a,,b' splits at its commas, and the empty part between them keeps a row of
    // its own, which makes three.
    expect(screen.getAllByTestId('change-line').map((r) => r.textContent)).toEqual(['a', '', 'b']);
    expect(screen.getByText('立即升级')).toBeTruthy();
  });

  // A force of null counts as forced, just like 1: the dialog stays and a toast says why. With 0
  // it closes without a word.
  it.each([
    [0, 0, []],
    [1, 1, ['当前版本已停止服务,请升级到新版']],
    [null, 1, ['当前版本已停止服务,请升级到新版']],
  ])('force %s: the close button leaves %i dialog open', (force, left, said) => {
    show({ force });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(openOverlays()).toBe(left);
    expect(toasts).toEqual(said);
  });

  // This way out runs through the overlay's onBack instead of the close button, so the refusal has
  // to hold there too.
  it.each([
    [0, 0],
    [1, 1],
  ])('force %i: back leaves %i dialog open', (force, left) => {
    show({ force });
    act(() => Nav.systemBack());
    expect(openOverlays()).toBe(left);
  });
});

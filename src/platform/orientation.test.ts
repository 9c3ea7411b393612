/*
 * Drives lockPortrait against a fake phone: the shared device object sets the platform and
 * starting orientation, collects listeners and records requested locks. A test awaits
 * lockPortrait, may play turns through the collected listeners, then compares the recorded locks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are hoisted above the imports, so their factories can use this object only because
 * vi.hoisted moves it up too.
 */
const device = vi.hoisted(() => ({
  native: true,
  type: 'portrait-primary',
  locks: [] as string[],
  listeners: [] as Array<(e: { type: string }) => void>,
}));
vi.mock('./native', () => ({ isNative: () => device.native }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    orientation: async () => ({ type: device.type }),
    lock: async ({ orientation }: { orientation: string }) => void device.locks.push(orientation),
    addListener: async (_: string, l: (e: { type: string }) => void) => void device.listeners.push(l),
  },
}));

const { lockPortrait } = await import('./orientation');
const turn = (type: string) => device.listeners.forEach((l) => l({ type }));

// Replacing the arrays works because the mocks look up device.locks and device.listeners at each
// call.
beforeEach(() => Object.assign(device, { native: true, type: 'portrait-primary', locks: [], listeners: [] }));

describe('portrait up and down', () => {
  it('locks nothing at start in portrait, so the activity keeps both portrait sides', async () => {
    await lockPortrait();
    turn('portrait-secondary');
    turn('portrait-primary');
    expect(device.locks).toEqual([]);
  });

  // Two landscape turns give one lock, since only the first may ask.
  it('locks portrait once the phone shows landscape (an activity without its setting)', async () => {
    await lockPortrait();
    turn('landscape-primary');
    turn('landscape-secondary');
    expect(device.locks).toEqual(['portrait']);
  });

  it.each([
    ['starts in landscape', true, 'landscape-primary', ['portrait']],
    ['runs in a browser', false, 'landscape-primary', []],
  ])('when it %s, locks at once: %j', async (_, native, type, locks) => {
    Object.assign(device, { native, type });
    await lockPortrait();
    expect(device.locks).toEqual(locks);
  });
});

/*
 * Drives the photo flow from prompt to finished upload with the device, the uploader and the page
 * effects all faked. The fakes read and write one shared device object, which a test sets up
 * before acting and inspects afterwards. Uploads finish only when a test calls their finish
 * function, so the order of answers is under its control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PHOTO_PROMPT, PHOTO_REFUSED, PhotoPick } from './photo_pick';
import { FakeEffects } from '@/test/fake_effects';

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories need this object
 * by then.
 */
const device = vi.hoisted(() => ({
  permission: 'granted' as 'granted' | 'denied',
  picked: [] as (string | null)[],
  settingsOpened: 0,
  statusBarResets: 0,
  uploads: [] as { paths: readonly unknown[]; finish: (urls: string[]) => void }[],
}));

vi.mock('@/platform/gallery', () => ({
  requestPicturePermission: () => Promise.resolve(device.permission),
  // An empty queue gives null, the same answer as leaving the gallery without a picture.
  pickPicture: () => Promise.resolve(device.picked.shift() ?? null),
}));
vi.mock('@/platform/permissions', () => ({ openAppSettings: () => Promise.resolve(void device.settingsOpened++) }));
vi.mock('@/platform/status_bar', () => ({ setStatusBar: () => Promise.resolve(void device.statusBarResets++) }));
// each upload ends when the test says so, so that two can overlap in either order
vi.mock('@/utils/alioss_update_imgs', () => ({
  AliOssUpdateImgs: class {
    constructor(readonly paths: readonly unknown[]) {}
    uploadImg(): Promise<string[]> {
      return new Promise((finish) => device.uploads.push({ paths: this.paths, finish }));
    }
  },
}));

let effects: FakeEffects;
let photos: string[];
let flow: PhotoPick;

beforeEach(() => {
  // Resets the fields in place, since the mocks hold on to this same object.
  Object.assign(device, { permission: 'granted', picked: [], settingsOpened: 0, statusBarResets: 0, uploads: [] });
  effects = new FakeEffects();
  photos = [];
  flow = new PhotoPick((url) => photos.push(url), effects);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.useFakeTimers();
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  };
});

// the status bar is set back 400 ms after the gallery closes
const settle = () => vi.advanceTimersByTimeAsync(400);

describe('the photo flow', () => {
  it('asks first on every tap; "允许" closes the prompt and picks one picture', async () => {
    flow.showDialog();
    flow.showDialog();
    expect(effects.dialogs.map((d) => [d.subTitle, d.cancelText, d.confirmText, d.type])).toEqual([
      [PHOTO_PROMPT, '不允许', '允许', 2],
      [PHOTO_PROMPT, '不允许', '允许', 2],
    ]);
    device.picked = ['file:///pic.jpg'];
    // The confirm handler does not hand back the promise of the pick, so settle is what lets the
    // pick and the upload start.
    effects.dialogs[0]?.confirmFun?.();
    await settle();
    expect([effects.backs.length, device.uploads.map((u) => u.paths), device.statusBarResets]).toEqual([
      1,
      [['file:///pic.jpg']],
      1,
    ]);
  });

  it('a refused permission offers the settings and picks nothing', async () => {
    device.permission = 'denied';
    device.picked = ['file:///pic.jpg'];
    await flow.getImageFromGallery();
    // The flow passes no cancelText here, so the fallback stands for the dialog's own label.
    expect(effects.dialogs.map((d) => [d.subTitle, d.cancelText ?? '取消', d.confirmText, d.type])).toEqual([
      [PHOTO_REFUSED, '取消', '去打开', 2],
    ]);
    effects.dialogs[0]?.confirmFun?.();
    await settle();
    // A refusal returns before the gallery is opened, so there is no status bar reset either.
    expect([device.settingsOpened, effects.backs.length, device.uploads, device.statusBarResets]).toEqual([
      1,
      1,
      [],
      0,
    ]);
  });

  it('leaving the gallery uploads nothing and still resets the status bar', async () => {
    await flow.getImageFromGallery();
    await settle();
    expect([device.uploads, device.statusBarResets, photos]).toEqual([[], 1, []]);
  });

  it.each([
    ['the earlier upload ends last', [1, 0], ['https://oss/second.jpg']],
    ['the uploads end in order', [0, 1], ['https://oss/second.jpg']],
  ])('two picks, %s: the second picture is kept', async (_name, order, expected) => {
    device.picked = ['file:///first.jpg', 'file:///second.jpg'];
    await flow.getImageFromGallery();
    // getImageFromGallery does not wait for its upload, so both uploads are now open, as picks 1
    // and 2.
    await flow.getImageFromGallery();
    const urls = ['https://oss/first.jpg', 'https://oss/second.jpg'];
    // With order 1, 0 the second upload ends as pick 2, equal to the counter, and is kept; the
    // first then ends as pick 1 and is dropped.
    for (const i of order) {
      device.uploads[i]?.finish([urls[i]!]);
      await settle();
    }
    expect(photos).toEqual(expected);
  });

  it('a failed upload keeps the photo; an upload that ends after the form closed sets nothing', async () => {
    device.picked = ['file:///a.jpg', 'file:///b.jpg'];
    await flow.getImageFromGallery();
    // An empty list means there is no first URL, so onPhoto is not called.
    device.uploads[0]?.finish([]);
    await settle();
    await flow.getImageFromGallery();
    // Raises the counter from 2 to 3, so the upload still running as pick 2 no longer matches when
    // it ends.
    flow.cancel();
    device.uploads[1]?.finish(['https://oss/b.jpg']);
    await settle();
    expect(photos).toEqual([]);
  });
});

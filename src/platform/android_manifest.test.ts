// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Attributes such as android:name belong to this namespace, and the prefix is only an alias for
 * it, so they are looked up by the URI.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * The path starts from this test's own directory, so the result does not depend on where the run
 * was started.
 */
const manifest = new DOMParser().parseFromString(
  readFileSync(resolve(import.meta.dirname, '../../android/app/src/main/AndroidManifest.xml'), 'utf8'),
  'application/xml',
);
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);

/**
 * Maps each permission to its maxSdkVersion. A missing attribute reads as null, which means the
 * permission is asked for without an upper Android version.
 */
const permissions = new Map(
  [...manifest.getElementsByTagName('uses-permission')].map((p) => [attr(p, 'name'), attr(p, 'maxSdkVersion')]),
);

describe('the Android manifest', () => {
  it('is well formed', () => {
    // DOMParser does not throw on broken XML; it returns a document holding a parsererror element.
    expect(manifest.getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it('keeps the app in portrait, either side up', () => {
    const main = [...manifest.getElementsByTagName('activity')].find((a) => attr(a, 'name') === '.MainActivity');
    expect(main && attr(main, 'screenOrientation')).toBe('sensorPortrait');
  });

  it.each([
    ['the network', 'android.permission.INTERNET', null],
    ['the photos permission', 'android.permission.READ_MEDIA_IMAGES', null],
    [
      'the storage permission, where the photos permission does not exist',
      'android.permission.READ_EXTERNAL_STORAGE',
      '32',
    ],
    ['writing a downloaded package before scoped storage', 'android.permission.WRITE_EXTERNAL_STORAGE', '28'],
    ['installing a downloaded package', 'android.permission.REQUEST_INSTALL_PACKAGES', null],
  ])('asks for %s', (_what, name, maxSdk) => {
    expect(permissions.has(name)).toBe(true);
    expect(permissions.get(name)).toBe(maxSdk);
  });

  it('asks for nothing more: the dialer needs no call permission, the gallery no camera', () => {
    // The exact count makes an added permission fail here until it gets a row in the table above
    // and the number is raised.
    expect(permissions.size).toBe(5);
    expect(permissions.has('android.permission.CALL_PHONE')).toBe(false);
    expect(permissions.has('android.permission.CAMERA')).toBe(false);
  });
});

/*
 * Checks both SDK thresholds from each side: package storage stops needing a permission at 29, and
 * the gallery switches to photos at 33.
 */
import { expect, it } from 'vitest';
import { galleryPermissionFor, packageStorageNeedsPermission } from './permissions';

it.each([
  [28, 'storage', true],
  [29, 'storage', false],
  [32, 'storage', false],
  [33, 'photos', false],
])('Android SDK %i: gallery asks for %s, package storage needs a permission: %s', (sdk, gallery, storage) => {
  expect(galleryPermissionFor(sdk)).toBe(gallery);
  expect(packageStorageNeedsPermission(sdk)).toBe(storage);
});

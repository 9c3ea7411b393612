/*
 * Collects the literal picture names passed to loadAssetImage in the non-test sources under src,
 * then checks that the path ImgUtils.getImgPath gives for each exists under public.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { ImgUtils } from '@/utils/image_utils';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('every picture the views name by its asset name is among the assets', () => {
  const names = new Set<string>();
  for (const file of sources('src')) {
    // Captures plain single-quoted names such as 'icons/0xe6ec'; one containing $ does not match.
    for (const m of readFileSync(file, 'utf8').matchAll(/loadAssetImage\(\s*'([^'$]+)'/g)) names.add(m[1]!);
  }
  // Without this floor, a pattern matching nothing would pass.
  expect(names.size).toBeGreaterThan(5);
  const missing = [...names].filter((n) => !existsSync(join('public', ImgUtils.getImgPath(n))));
  expect(missing).toEqual([]);
});

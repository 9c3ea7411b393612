// The object store's tutorial picture of the good form ("image/jiaocheng.png"), which the
// platform keeps in its bucket; any picture serves the stand-in.
import { readFileSync } from 'node:fs';

const TUTORIAL_BYTES = readFileSync(new URL('../../public/assets/images/placeholder.png', import.meta.url));

export function tutorialPicture(): [string, { type: string; bytes: Buffer }] {
  return ['image/jiaocheng.png', { type: 'image/png', bytes: TUTORIAL_BYTES }];
}

// The build's chunk manifest is for our checks (the size check reads it), not for the app: it is
// moved out of the output folder, which the Android package copies as it stands.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { manifestPath } from './build_manifest.mjs';

const BUILT_MANIFEST = '.vite/manifest.json';

export function buildManifestPlugin(): Plugin {
  let root = '';
  return {
    name: 'zorvik-build-manifest',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    writeBundle(options) {
      const out = options.dir;
      if (!out) return;
      const to = manifestPath(root, out);
      mkdirSync(dirname(to), { recursive: true });
      renameSync(join(out, BUILT_MANIFEST), to);
      rmSync(join(out, dirname(BUILT_MANIFEST)), { recursive: true, force: true });
    },
  };
}

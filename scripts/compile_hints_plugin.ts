// Marks the app's scripts for eager compilation. Chromium then compiles their functions while it
// streams a file in, off the main thread, instead of one by one on first call: at start-up, and
// when a page's chunk arrives and the page is drawn at once. The entry stays unmarked: marked, it
// made the whole start slower in our measurements. Other browsers ignore the comment.
import type { Plugin, Rolldown } from 'vite';
import { COMPILE_HINT } from './compile_hint.mjs';

/** The written source map of a chunk, when the build writes one beside it. */
function mapAsset(bundle: Rolldown.OutputBundle, chunk: Rolldown.OutputChunk): Rolldown.OutputAsset | null {
  const asset = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`];
  return asset?.type === 'asset' ? asset : null;
}

export function compileHintsPlugin(): Plugin {
  return {
    name: 'zorvik-compile-hints',
    apply: 'build',
    generateBundle: {
      // after Vite's preload helper, which puts its own lines at the top
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // the added line moves every mapped line down by one; the map is already written out
          // as its own file by now
          const asset = mapAsset(bundle, chunk);
          if (asset) {
            const map = JSON.parse(String(asset.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            asset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

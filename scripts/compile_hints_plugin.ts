// Marks the first screen's scripts for eager compilation. Chromium then compiles their functions
// while it streams the files in, off the main thread, instead of one by one on first call during
// start-up. Only the scripts the first screen runs carry the mark: what the entry imports
// statically, the first route's page, the manage index page and what they import. The entry itself
// stays unmarked: marked, it made the whole start slower in our measurements. Other browsers
// ignore the comment.
import type { Plugin } from 'vite';
import { COMPILE_HINT } from './compile_hint.mjs';

/** Chunk shapes as the bundle hands them over; only what the choice needs. */
export interface ChunkInfo {
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: readonly string[];
}

/** Every chunk an entry or a named chunk reaches by static imports, and the named chunks; no entry. */
export function eagerChunks(chunks: readonly ChunkInfo[], names: ReadonlySet<string>): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const todo = chunks.filter((c) => c.isEntry || names.has(c.name)).map((c) => c.fileName);
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...(byFile.get(file)?.imports ?? []));
  }
  return new Set([...seen].filter((file) => !byFile.get(file)?.isEntry));
}

export function compileHintsPlugin(firstScreenChunks: readonly string[]): Plugin {
  const names = new Set(firstScreenChunks);
  return {
    name: 'zorvik-compile-hints',
    apply: 'build',
    generateBundle: {
      // after Vite's preload helper, which puts its own lines at the top
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((o) => (o.type === 'chunk' ? [o] : []));
        const eager = eagerChunks(chunks, names);
        for (const chunk of chunks) {
          if (!eager.has(chunk.fileName)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // the added line moves every mapped line down by one
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

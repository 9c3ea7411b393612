// A lazily loaded chunk names every chunk it needs, not only those it imports itself: the browser
// then fetches a page's whole graph as soon as the page's chunk arrives, instead of one level of
// imports per round trip. The added imports come after the chunk's own, so every module still
// runs in the order the chunk's own imports give; and they go at the end, so no mapped line moves.
import { dirname, posix, relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

function chunkOf(bundle: Rolldown.OutputBundle, file: string): Rolldown.OutputChunk | null {
  const c = bundle[file];
  return c?.type === 'chunk' ? c : null;
}

/** The files a chunk imports statically, directly or through other chunks. */
function staticGraph(bundle: Rolldown.OutputBundle, from: Rolldown.OutputChunk): Set<string> {
  const seen = new Set<string>();
  const todo = [...from.imports];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...(chunkOf(bundle, file)?.imports ?? []));
  }
  return seen;
}

export function hoistImportsPlugin(): Plugin {
  return {
    name: 'zorvik-hoist-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
        // what the entry needs is in before any lazy chunk is asked for
        const started = new Set(
          chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...staticGraph(bundle, c)]),
        );
        for (const chunk of chunks) {
          if (!chunk.isDynamicEntry || chunk.isEntry) continue;
          const own = new Set(chunk.imports);
          const extra = [...staticGraph(bundle, chunk)].filter(
            (f) => !own.has(f) && !started.has(f) && f !== chunk.fileName,
          );
          if (extra.length === 0) continue;
          const from = dirname(chunk.fileName);
          const lines = extra
            .map((f) => {
              const path = posix.normalize(relative(from, f).split('\\').join('/'));
              return `import"${path.startsWith('.') ? path : `./${path}`}";`;
            })
            .join('');
          const comment = MAP_COMMENT.exec(chunk.code);
          chunk.code = comment
            ? `${chunk.code.slice(0, comment.index)}${lines}${chunk.code.slice(comment.index)}`
            : `${chunk.code}${lines}`;
        }
      },
    },
  };
}

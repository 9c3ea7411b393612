// The production build's output, on a small app built with our plugins: the chunk manifest stays
// out of the folder the Android package copies, a lazy page's chunk names every chunk it needs,
// and the source maps of chunks carrying the eager-compile mark still point at the right lines.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildManifestPlugin } from './build_manifest_plugin';
import { manifestPath } from './build_manifest.mjs';
import { COMPILE_HINT } from './compile_hint.mjs';
import { compileHintsPlugin } from './compile_hints_plugin';
import { hoistImportsPlugin } from './hoist_imports_plugin';

/**
 * Joined with newlines so each entry is one source line; the source map cases below depend on
 * these positions, so adding or moving an entry means changing their expected numbers.
 */
const PAGE = [
  'export function first() {',
  "  return 'first line';",
  '}',
  '',
  'export function later(n) {',
  "  if (n > 1) return 'marked ' + n;",
  "  return 'plain';",
  '}',
].join('\n');

/**
 * Stays empty until `beforeAll` makes the temporary folder, which is why `out` is a function that
 * joins the path at each call.
 */
let root = '';
const out = () => join(root, 'dist');

// One real build serves all the cases, which only read its output; the 60 s limit replaces
// Vitest's much shorter default for hooks.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'build-output-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>');
  // page.js -> a.js -> b.js, each shared with another page, so each lands in a chunk of its own
  writeFileSync(
    join(root, 'main.js'),
    "document.body.onclick = () => Promise.all([import('./page.js').then((m) => m.first() + m.later(2)), import('./other.js'), import('./third.js')]);\n",
  );
  writeFileSync(join(root, 'page.js'), `import { a } from './a.js';\n${PAGE}\nexport const usesA = a;\n`);
  writeFileSync(join(root, 'other.js'), "import { a } from './a.js';\nexport const other = a + 1;\n");
  writeFileSync(join(root, 'third.js'), "import { b } from './b.js';\nexport const third = b + 1;\n");
  writeFileSync(join(root, 'a.js'), "import { b } from './b.js';\nexport const a = b + 1;\n");
  // A value known only at run time can't be folded into the modules that import it.
  writeFileSync(join(root, 'b.js'), 'export const b = Date.now();\n');
  // `manifest: true` is required: `buildManifestPlugin` renames the manifest Vite wrote, and the
  // rename throws if there is none.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHintsPlugin(), hoistImportsPlugin(), buildManifestPlugin()],
    build: { outDir: out(), sourcemap: true, manifest: true, minify: false },
  });
}, 60_000);

// This takes the moved manifest too, since `manifestPath` puts it under `root`, as
// dist.manifest.json in the node_modules cache.
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the build output', () => {
  it('leaves the chunk manifest beside the output, not in it', () => {
    expect(existsSync(join(out(), '.vite'))).toBe(false);
    const manifest = JSON.parse(readFileSync(manifestPath(root, out()), 'utf8')) as Record<string, { file: string }>;
    expect(existsSync(join(out(), manifest['page.js']!.file))).toBe(true);
  });

  it("names the chunks of its chunks' imports in a lazy page's chunk, after its own", () => {
    const manifest = JSON.parse(readFileSync(manifestPath(root, out()), 'utf8')) as Record<
      string,
      { file: string; imports?: string[] }
    >;
    const page = manifest['page.js']!;
    const [viaA] = page.imports!;
    // Entries in `imports` are manifest keys, not file names, so each step goes back through the
    // manifest: page.js to a.js to b.js.
    const [b] = manifest[viaA!]!.imports!;
    const code = readFileSync(join(out(), page.file), 'utf8');
    // Chunks import each other as siblings, so the folder prefix has to go before names are
    // compared.
    const name = (key: string) => manifest[key]!.file.replace(/^assets\//, '');
    expect(code).toContain(`import"./${name(b!)}";`);
    expect(code.indexOf(`./${name(viaA!)}`)).toBeLessThan(code.indexOf(`import"./${name(b!)}"`));
  });

  it.each([
    ['first line', 3],
    ['marked ', 7],
  ])('maps %j in a marked chunk back to line %i of its source', (text, line) => {
    const assets = join(out(), 'assets');
    const file = readdirSync(assets).find((f) => f.startsWith('page-') && f.endsWith('.js'))!;
    const code = readFileSync(join(assets, file), 'utf8');
    expect(code.startsWith(COMPILE_HINT)).toBe(true);
    const at = code.indexOf(text);
    expect(at).toBeGreaterThan(0);
    const before = code.slice(0, at).split('\n');
    const map = new SourceMap(JSON.parse(readFileSync(join(assets, `${file}.map`), 'utf8')));
    const entry = map.findEntry(before.length - 1, before.at(-1)!.length) as {
      originalLine: number;
      originalSource: string;
    };
    expect(entry.originalSource).toMatch(/page\.js$/);
    // `findEntry` counts lines from zero, the table from one.
    expect(entry.originalLine + 1).toBe(line);
  });
});

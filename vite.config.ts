/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import type { Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { standinPlugin } from './standin/vite_plugin.ts';
import { cspPlugin } from './scripts/csp_plugin.ts';
import { compileHintsPlugin } from './scripts/compile_hints_plugin.ts';
import { buildManifestPlugin } from './scripts/build_manifest_plugin.ts';
import { hoistImportsPlugin } from './scripts/hoist_imports_plugin.ts';
import { productionProblems } from './src/build_checks.ts';

// The first screen in a handful of files: the entry, the first route's page ("first", with what it
// alone needs beyond the entry) and the manage index page with both tabs ("home"). Every other
// page stays a lazy chunk of its own; what they share with these comes from the same files.
const FIRST_SCREEN_GROUPS: ReadonlyArray<readonly [string, string]> = [
  ['shell', 'src/main.tsx'],
  ['first', 'src/pages/app_home/app_home_view.tsx'],
  ['home', 'src/pages/manageProject/app_index/app_manage_index_view.tsx'],
];

const CONSENT_DIALOG = 'src/common/commonWidget/cm_utils.tsx';

const root = (file: string): string => fileURLToPath(new URL(`./${file}`, import.meta.url));

/** The modules `from` imports statically, directly or not, itself included, stopping at `stop`. */
function reach(ctx: Rolldown.ChunkingContext, from: string, stop: (id: string) => boolean): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const m = todo.pop()!;
    if (seen.has(m) || stop(m)) continue;
    seen.add(m);
    todo.push(...(ctx.getModuleInfo(m)?.importedIds ?? []));
  }
  return seen;
}

function firstScreenChunk(): (id: string, ctx: Rolldown.ChunkingContext) => string | null {
  let groupOf: Map<string, string> | null = null;
  return (id, ctx) => {
    if (groupOf === null) {
      // vendors stay where the bundler puts them: a library's index would pull in all of it
      const ownCode = (skip: ReadonlySet<string>) => (m: string) => skip.has(m) || m.includes('/node_modules/');
      const taken = new Set<string>();
      groupOf = new Map();
      for (const [name, page] of FIRST_SCREEN_GROUPS) {
        for (const m of reach(ctx, root(page), ownCode(taken))) {
          groupOf.set(m, name);
          taken.add(m);
        }
      }
      // what the consent dialog shares with the index page joins the first page's chunk, so a new
      // profile's dialog never fetches the index page
      for (const m of reach(ctx, root(CONSENT_DIALOG), ownCode(new Set()))) {
        if (groupOf.get(m) === 'home') groupOf.set(m, 'first');
      }
    }
    return groupOf.get(id) ?? null;
  };
}

/**
 * A module that needs nothing beyond the first screen: no stylesheet of its own (a style moved to
 * another file could change what overrides what) and only imports the first screen has. A shared
 * file of such modules then brings no page anything more than the modules themselves.
 */
function onFirstScreenOnly(id: string, ctx: Rolldown.ChunkingContext, firstScreen: Set<string>): boolean {
  if (firstScreen.has(id) || /\.css($|\?)/.test(id)) return false;
  return (ctx.getModuleInfo(id)?.importedIds ?? []).every((i) => firstScreen.has(i));
}

// Small modules that many pages share (the page effects, the app bar page, the component library's
// hooks), in one file: each was a request of its own, and a page's cold open waited for a score of
// them. What the first screen reaches stays out (it has its own files).
function sharedSmallChunk(): (id: string, ctx: Rolldown.ChunkingContext) => string | null {
  let firstScreen: Set<string> | null = null;
  return (id, ctx) => {
    firstScreen ??= new Set(FIRST_SCREEN_GROUPS.flatMap(([, page]) => [...reach(ctx, root(page), () => false)]));
    return onFirstScreenOnly(id, ctx, firstScreen) ? 'common' : null;
  };
}

// The libraries every screen runs on, in one file: React, MobX, Capacitor and its start-up plugins
// and the JSON reader. Component libraries and their animation code stay split by the pages (and
// the toast) that use them.
const VENDOR =
  /node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite|use-sync-external-store|@capacitor[\\/](?!camera|clipboard|app-launcher|filesystem)[^\\/]+|capacitor-secure-storage-plugin|lossless-json|classnames|tslib)[\\/]/;

// a plugin's web implementation is loaded on its first call; most of them after the first screen.
// The key-value store's is called by the start-up itself: it comes with the libraries.
const PLUGIN_WEB = /[\\/]dist[\\/]esm[\\/]web\.js$/;
const STORE_WEB = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  appBuild: string;
};

// The stand-in's settings, as development reads them; the stand-in build and the unit tests take them
// too, and a production build refuses each of them.
const DEVELOPMENT_SETTINGS = parseEnv(readFileSync(new URL('./.env.development', import.meta.url), 'utf8'));

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const problems = command === 'build' && mode === 'production' ? productionProblems(env, DEVELOPMENT_SETTINGS) : [];
  if (problems.length > 0) {
    throw new Error(
      `a production build refuses these settings (set them in .env.production.local):\n${problems.join('\n')}`,
    );
  }
  if (mode === 'standin' || mode === 'test') {
    // what the mode's own files (and the shell) leave out; Vite reads the environment after this
    for (const [key, value] of Object.entries(DEVELOPMENT_SETTINGS)) if (!(key in env)) process.env[key] = value;
  }
  process.env.VITE_APP_VERSION = pkg.version;
  process.env.VITE_APP_BUILD = pkg.appBuild;
  const port = Number(process.env.PORT ?? 5173);
  return {
    plugins: [react(), standinPlugin(), cspPlugin(), compileHintsPlugin(), hoistImportsPlugin(), buildManifestPlugin()],
    // antd-mobile reaches rc-util's CommonJS build; its ES build lets unused helpers drop out
    resolve: {
      alias: [
        { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
        { find: /^@standin\//, replacement: fileURLToPath(new URL('./standin/', import.meta.url)) },
        { find: /^rc-util\/lib\//, replacement: 'rc-util/es/' },
      ],
    },
    server: { host: '127.0.0.1', port, strictPort: true },
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      manifest: true,
      // a page's shared chunks are preloaded only for the first screen: the route table would
      // otherwise carry every page's dependency list into the first screen's code. Any other page's
      // own chunk is fetched at once, beside its styles rather than after them, and names all the
      // chunks it needs (hoistImportsPlugin). The entry's own imports are listed in the HTML, so
      // they are fetched alongside it rather than after it.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'html' || /(^|\/)(first|home)-/.test(file) ? deps : [file],
      },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'vendor', test: (id) => VENDOR.test(id) && (!PLUGIN_WEB.test(id) || STORE_WEB.test(id)) },
              { name: firstScreenChunk(), debugName: 'first screen', includeDependenciesRecursively: false },
              {
                name: sharedSmallChunk(),
                debugName: 'shared small modules',
                minShareCount: 4,
                maxModuleSize: 4096,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
      env: { VITE_APP_VERSION: pkg.version, VITE_APP_BUILD: pkg.appBuild },
      pool: 'threads',
      // what a test logs is shown only when it fails
      silent: 'passed-only',
      // antd-mobile's modules import their CSS; let Vite handle them in node tests too
      server: { deps: { inline: ['antd-mobile'] } },
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    },
  };
});

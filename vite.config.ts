/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { standinPlugin } from './standin/vite_plugin.ts';
import { productionProblems } from './src/build_checks.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  appBuild: string;
};

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const problems = command === 'build' && mode === 'production' ? productionProblems(env) : [];
  if (problems.length > 0) {
    throw new Error(`a production build refuses these settings (set them in .env.production.local):\n${problems.join('\n')}`);
  }
  process.env.VITE_APP_VERSION = pkg.version;
  process.env.VITE_APP_BUILD = pkg.appBuild;
  const port = Number(process.env.PORT ?? 5173);
  return {
    plugins: [react(), standinPlugin()],
    server: { host: '127.0.0.1', port, strictPort: true },
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      env: { VITE_APP_VERSION: pkg.version, VITE_APP_BUILD: pkg.appBuild },
      pool: 'threads',
      // antd-mobile's modules import their CSS; let Vite handle them in node tests too
      server: { deps: { inline: ['antd-mobile'] } },
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    },
  };
});

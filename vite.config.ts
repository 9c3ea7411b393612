/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { standinPlugin } from './standin/vite_plugin.ts';
import { cspPlugin } from './scripts/csp_plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  appBuild: string;
};

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    for (const key of ['VITE_BASE_URL', 'VITE_OSS_ENDPOINT']) {
      if (!/^https:\/\//.test(env[key] ?? '')) {
        throw new Error(`${key} must be an https address for a production build (set it in .env.production.local)`);
      }
    }
  }
  process.env.VITE_APP_VERSION = pkg.version;
  process.env.VITE_APP_BUILD = pkg.appBuild;
  const port = Number(process.env.PORT ?? 5173);
  return {
    plugins: [react(), standinPlugin(), cspPlugin()],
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

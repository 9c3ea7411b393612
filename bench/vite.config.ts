// Builds and serves the bench's bare page (bench/bare/) on its own.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('./bare/', import.meta.url)),
  base: '/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../node_modules/.cache/bench-bare/', import.meta.url)),
    emptyOutDir: true,
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4251), strictPort: true },
});

import type { Plugin } from 'vite';
import type { Handler } from './http.ts';
import { createStandin } from './index.ts';
import { settingsFromEnv } from './settings.ts';

/** Mounts the stand-in on the app's own origin in the dev and preview servers, with the mode's build settings. */
export function standinPlugin(): Plugin {
  let handler: Handler | null = null;
  const use: Handler = (req, res, next) => (handler ? handler(req, res, next) : next());
  return {
    name: 'zorvik-standin',
    // Vite answers CORS preflights of other loopback sites before the stand-in sees them; with that
    // off, no other site open in the browser may send the test header or read an answer.
    config: () => ({ server: { cors: false }, preview: { cors: false } }),
    configResolved(config) {
      handler = createStandin({ testControls: true, settings: settingsFromEnv(config.env as Record<string, string>) });
    },
    configureServer(server) {
      server.middlewares.use(use);
    },
    configurePreviewServer(server) {
      server.middlewares.use(use);
    },
  };
}

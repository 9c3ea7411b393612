import type { Plugin } from 'vite';
import { createStandin } from './index';

/** Mounts the stand-in on the app's own origin in the dev and preview servers. */
export function standinPlugin(): Plugin {
  const handler = createStandin({ testControls: true });
  return {
    name: 'zorvik-standin',
    configureServer(server) {
      server.middlewares.use(handler);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handler);
    },
  };
}

/*
 * Mounts one request handler, backed by its own new Gateway, on Vite's middleware stack, using the
 * same helper for the dev and the preview server.
 */
import type { Plugin } from 'vite';
import { Gateway } from './gateway.ts';
import { nodeHandler } from './http.ts';

/** Serves the stand-in gateway under `base` from the dev and preview servers. */
export function standInGateway(base = '/gw'): Plugin {
  const mount = (use: (path: string, fn: ReturnType<typeof nodeHandler>) => void) => {
    use(base, nodeHandler(new Gateway()));
  };
  return {
    name: 'tessivo-stand-in-gateway',
    // Returning nothing registers the handler ahead of Vite's own middlewares.
    configureServer(server) {
      mount((p, fn) => server.middlewares.use(p, (req, res) => void fn(req, res)));
    },
    configurePreviewServer(server) {
      mount((p, fn) => server.middlewares.use(p, (req, res) => void fn(req, res)));
    },
  };
}

/** The playground's Vite dev server, as `npm start` runs it: the page a user opens. */
import { fileURLToPath } from 'node:url';

import { createServer } from 'vite';

// Node 20 cannot load a TypeScript config natively, so Vite's notice about that is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/**
 * Starts the dev server with the repository's vite.config.ts.
 * @param {{ port?: number, logLevel?: 'info' | 'warn' | 'error' | 'silent', plugins?: import('vite').Plugin[] }} [options]
 *   port 0 picks a free one; a taken port moves on to the next free one; `plugins` come after the
 *   config's (the edit test's in-memory edits)
 * @returns {Promise<{ url: string, close(): Promise<void>, vite: import('vite').ViteDevServer }>}
 *   the address ends in a slash
 */
export async function startDevServer({ port = 5173, logLevel, plugins = [] } = {}) {
  // The dev server serves a development page: a NODE_ENV of "production" left in the environment
  // (by a build in the same process, or by the shell) would give it React's production runtime,
  // which has no `jsxDEV` for the sources compiled for development.
  process.env.NODE_ENV = 'development';
  const vite = await createServer({
    configFile,
    logLevel,
    server: { port, strictPort: false },
    plugins,
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const url =
    vite.resolvedUrls?.local[0] ??
    `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}/`;
  return { url, close: () => vite.close(), vite };
}

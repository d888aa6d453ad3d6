/** Builds the playground with the repository's vite.config.ts and serves a build. */
import { fileURLToPath } from 'node:url';

import { build, preview } from 'vite';

// Node 20 cannot load a TypeScript config natively, so Vite's notice about that is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const configFile = `${repo}vite.config.ts`;

/**
 * @param {'development' | 'production'} mode development keeps React's checks, which the end-to-end
 *   tests rely on; production is what the benchmarks measure.
 * @param {{ name?: string, plugins?: import('vite').PluginOption[] }} [variant] a benchmark's own
 *   build: its folder's name, and plugins added to the configuration's
 * @returns {Promise<string>} the output folder
 */
export async function buildPlayground(mode, variant = {}) {
  const outDir = `${repo}playground/dist/${variant.name ?? mode}`;
  await build({ configFile, mode, logLevel: 'warn', build: { outDir }, plugins: variant.plugins });
  return outDir;
}

/** Serves a built playground on a free loopback port; resolves to its address and a stop. */
export async function servePlayground(outDir) {
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}

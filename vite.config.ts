import { fileURLToPath } from 'node:url';

import babel from '@rolldown/plugin-babel';
import { defineConfig } from 'vite';

import { devRequires } from './playground/vite/devRequires';
import { fastRefresh } from './playground/vite/fastRefresh';
import { navigationHook } from './playground/vite/navigationHook';
import { pngAssets } from './playground/vite/pngAssets';

const repo = fileURLToPath(new URL('.', import.meta.url));
const playground = `${repo}playground`;

/** Web twins first, then the shared sources; some packages ship JSX in `.js`. */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.web.js',
  '.js',
  '.jsx',
  '.mjs',
  '.json',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ownSources = new RegExp(`^${escape(repo)}(src|playground)/.*\\.[jt]sx?$`);

/** The playground: the package's roots under react-native-web, inside a host simulator page. */
export default defineConfig(({ mode, command }) => {
  const production = mode === 'production';
  const serving = command === 'serve';
  return {
    root: playground,
    base: './',
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: `${playground}/web/react-native.js` },
        { find: /^react-native-fbsdk-next$/, replacement: `${playground}/web/fbsdk.js` },
      ],
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(!production),
      // A development build keeps React's checks, which the end-to-end tests rely on.
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    },
    oxc: { jsx: { runtime: 'automatic', development: !production } },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    plugins: [
      pngAssets(),
      // The phone page reaches the open root's stack (src/app/createRoot.tsx is not changed).
      navigationHook(`${repo}src/app/createRoot.tsx`, `${playground}/src/phone/navigationHook.ts`),
      // The package's screens load by `require`, which the dev server's native modules lack.
      devRequires([`${repo}src/app/screens.ts`]),
      // Reanimated's worklets are compiled from our own sources; libraries ship them compiled. In
      // the dev server React Refresh instruments the same sources' components.
      babel({
        include: ownSources,
        plugins: [
          ...(serving ? [['react-refresh/babel', { skipEnvCheck: true }]] : []),
          'react-native-worklets/plugin',
        ],
      }),
      fastRefresh(ownSources),
    ],
    server: { host: '127.0.0.1', fs: { allow: [repo] } },
    preview: { host: '127.0.0.1' },
    build: {
      outDir: `${playground}/dist/app`,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      minify: production,
      rolldownOptions: {
        input: {
          index: `${playground}/index.html`,
          phone: `${playground}/phone.html`,
          bare: `${playground}/bare.html`,
          stack: `${playground}/stack.html`,
          nativeStack: `${playground}/native-stack.html`,
        },
        moduleTypes: { '.js': 'jsx' },
        output: { chunkFileNames: 'assets/shared-[hash].js' },
        // Libraries mark their modules "use client", which means nothing outside server rendering.
        onLog(level, log, handler) {
          if (log.code !== 'MODULE_LEVEL_DIRECTIVE') handler(level, log);
        },
      },
    },
  };
});

/**
 * The size of the release bundle a host gets from Metro: the package's entry built for Android
 * (and iOS) as a host's `react-native bundle --dev false --minify true` builds it, with the
 * package's own Babel configuration (the worklets plugin included). Prints bytes, gzip bytes and
 * the number of modules, so that growth shows as the screens come.
 */
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import Metro from 'metro';

const require = createRequire(import.meta.url);
const { getDefaultConfig } = require('@react-native/metro-config');

const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
const quiet = { update() {} };

const config = await Metro.loadConfig(
  { cwd: repo },
  { ...getDefaultConfig(repo), reporter: quiet },
);

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

for (const platform of ['android', 'ios']) {
  const started = performance.now();
  const { code, map } = await Metro.runBuild(config, {
    entry: resolve(repo, 'src/index.ts'),
    platform,
    dev: false,
    minify: true,
    sourceMap: false,
  });
  const bytes = Buffer.byteLength(code);
  const gzip = gzipSync(code, { level: 9 }).length;
  const modules = map ? JSON.parse(map).sources.length : 0;
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `${platform.padEnd(8)} ${String(bytes).padStart(9)} B (${kib(bytes)})  gzip ${String(gzip).padStart(8)} B (${kib(gzip)})  ${modules} modules  built in ${seconds} s`,
  );
}

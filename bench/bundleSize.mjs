/**
 * The size of the release bundle a host gets from Metro: the package's entry built for Android
 * (and iOS) as a host's `react-native bundle --dev false --minify true` builds it, with the
 * package's own Babel configuration (the worklets plugin included). Prints bytes, gzip bytes and
 * the number of modules, then the share of each library in the Android bundle (the bytes of the
 * minified code that the source map attributes to its files), so that growth shows and where.
 */
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import Metro from 'metro';
import { SourceMapConsumer } from 'source-map-js';

const require = createRequire(import.meta.url);
const { getDefaultConfig } = require('@react-native/metro-config');

const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
const quiet = { update() {} };

const config = await Metro.loadConfig(
  { cwd: repo },
  { ...getDefaultConfig(repo), reporter: quiet },
);

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** The library a bundled file belongs to: its package in node_modules, else the package itself. */
function libraryOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') ? '(this package: src)' : '(other)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Bytes of generated code per library: each mapped span counts for the file it came from. */
function bytesByLibrary(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  let previous = null;
  const close = (line, column) => {
    if (!previous) return;
    const text = lines[previous.line - 1] ?? '';
    const end = line === previous.line ? column : text.length;
    const library = libraryOf(previous.source);
    totals.set(library, (totals.get(library) ?? 0) + Math.max(0, end - previous.column));
  };
  new SourceMapConsumer(JSON.parse(map)).eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    previous = mapping.source
      ? { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source }
      : null;
  });
  close(Infinity, 0);
  return [...totals].sort((a, b) => b[1] - a[1]);
}

const SHOWN_LIBRARIES = 15;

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
  if (!map || platform !== 'android') continue;
  const libraries = bytesByLibrary(code, map);
  console.log(`  the ${platform} bundle by library (minified bytes, share of the bundle):`);
  for (const [library, size] of libraries.slice(0, SHOWN_LIBRARIES)) {
    const share = ((100 * size) / bytes).toFixed(1);
    console.log(`    ${library.padEnd(40)} ${kib(size).padStart(9)}  ${share.padStart(5)} %`);
  }
  const rest = libraries.slice(SHOWN_LIBRARIES).reduce((sum, [, size]) => sum + size, 0);
  console.log(
    `    ${`${libraries.length - SHOWN_LIBRARIES} others`.padEnd(40)} ${kib(rest).padStart(9)}`,
  );
  // Module wrappers, the prelude and the require runtime map to no file.
  const mapped = libraries.reduce((sum, [, size]) => sum + size, 0);
  console.log(
    `    ${'(no file: wrappers, prelude)'.padEnd(40)} ${kib(bytes - mapped).padStart(9)}`,
  );
}

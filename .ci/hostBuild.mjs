/**
 * A host team's build of the package, offline: `npm pack`, the tarball unpacked into a fresh host
 * folder whose other dependencies are the ones already installed here (linked, not downloaded), a
 * type check under React Native's standard TypeScript configuration, Metro release bundles for
 * Android and iOS with the host's Babel configuration (the worklets plugin included), and the
 * Hermes compiler over both. Fails when a step fails, or when a bundle holds a web twin, a test or
 * anything of the emulator or the playground. Prints what it measured.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import Metro from 'metro';
import { SourceMapConsumer } from 'source-map-js';

const require = createRequire(import.meta.url);
const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
const modules = join(repo, 'node_modules');
const { name } = require(join(repo, 'package.json'));

const work = mkdtempSync(join(tmpdir(), 'host-build-'));
const host = join(work, 'host');
const installed = join(host, 'node_modules', ...name.split('/'));

function run(command, args, options = {}) {
  return execFileSync(command, args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    ...options,
  });
}

async function step(title, action) {
  const started = performance.now();
  const note = await action();
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`ok   ${title} (${seconds} s)${note ? `: ${note}` : ''}`);
}

try {
  await step('pack and install the tarball', () => {
    const [packed] = JSON.parse(
      run('npm', ['pack', '--json', '--pack-destination', work], { cwd: repo }),
    );
    const shipped = packed.files.map((file) => file.path);
    const stray = shipped.filter((path) =>
      /(^|\/)(__tests__|emulator|playground|bench)\//.test(path),
    );
    if (stray.length > 0)
      throw new Error(`The tarball holds files a host must not get: ${stray.join(', ')}`);
    mkdirSync(installed, { recursive: true });
    run('tar', ['xzf', join(work, packed.filename), '-C', installed, '--strip-components=1']);
    // Everything else the host would install, linked from this repository's node_modules.
    for (const entry of readdirSync(modules)) {
      const target = join(host, 'node_modules', entry);
      if (entry === name.split('/')[0]) {
        for (const inner of readdirSync(join(modules, entry))) {
          if (`${entry}/${inner}` !== name)
            symlinkSync(join(modules, entry, inner), join(target, inner));
        }
      } else {
        symlinkSync(join(modules, entry), target);
      }
    }
    return `${shipped.length} files, ${(packed.size / 1024).toFixed(0)} KiB`;
  });

  writeFileSync(join(host, 'package.json'), JSON.stringify({ name: 'host', private: true }));
  writeFileSync(
    join(host, 'babel.config.js'),
    "module.exports = { presets: ['module:@react-native/babel-preset'], plugins: ['react-native-worklets/plugin'] };\n",
  );
  writeFileSync(join(host, 'index.js'), `import '${name}';\n`);
  writeFileSync(
    join(host, 'App.tsx'),
    [
      `import { configure, roots, type LaunchProps } from '${name}';`,
      "configure({ defaultServiceUrl: 'https://api.example.com' });",
      "const props: LaunchProps = { language: 'vi', deviceId: 42 };",
      'export const opened = [roots.ReputationHome, props];',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(host, 'tsconfig.json'),
    JSON.stringify({ extends: '@react-native/typescript-config', include: ['App.tsx'] }),
  );

  await step("type check under the host's standard configuration", () => {
    try {
      run(process.execPath, [join(modules, 'typescript', 'bin', 'tsc'), '-p', host]);
    } catch (error) {
      throw new Error(`The host's type check fails:\n${error.stdout}${error.stderr}`);
    }
  });

  const { getDefaultConfig } = require('@react-native/metro-config');
  const config = await Metro.loadConfig(
    { cwd: host },
    { ...getDefaultConfig(host), watchFolders: [modules], reporter: { update() {} } },
  );
  const hermesc = join(
    modules,
    'hermes-compiler',
    'hermesc',
    { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin',
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );

  const maps = new Map();
  for (const platform of ['android', 'ios']) {
    const bundle = join(work, `index.${platform}.bundle`);
    await step(`Metro release bundle for ${platform}`, async () => {
      const { code, map } = await Metro.runBuild(config, {
        entry: join(host, 'index.js'),
        platform,
        dev: false,
        minify: true,
      });
      writeFileSync(bundle, code);
      maps.set(platform, map);
      const sources = JSON.parse(map).sources;
      const ours = sources.filter((source) => source.includes(installed));
      const stray = ours.filter((source) =>
        /\.web\.|__tests__|\/(emulator|playground|bench)\//.test(source),
      );
      if (stray.length > 0) throw new Error(`The ${platform} bundle holds ${stray.join(', ')}`);
      const size = (Buffer.byteLength(code) / 1024).toFixed(0);
      return `${size} KiB, ${sources.length} modules, ${ours.length} of them the package's`;
    });
    await step(`Hermes compiles the ${platform} bundle`, () => {
      const { status, stdout, stderr } = spawnSync(
        hermesc,
        ['-emit-binary', '-O', '-max-diagnostic-width=80', '-out', `${bundle}.hbc`, bundle],
        { encoding: 'utf8' },
      );
      if (status !== 0) throw new Error(`hermesc failed:\n${stdout}${stderr}`);
      // Each warning names a place in the bundle; the source map tells whose module it is in.
      const consumer = new SourceMapConsumer(JSON.parse(maps.get(platform)));
      const places = [...`${stdout}${stderr}`.matchAll(/\.bundle:(\d+):(\d+): warning: (.*)/g)];
      const own = places.filter(([, line, column]) => {
        const { source } = consumer.originalPositionFor({
          line: Number(line),
          column: Number(column) - 1,
        });
        return source?.includes(installed);
      });
      if (own.length > 0) {
        throw new Error(
          `Hermes warns about the package's code:\n${own.map((place) => place[3]).join('\n')}`,
        );
      }
      return `${places.length} warnings, none in the package's code`;
    });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

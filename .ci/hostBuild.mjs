/**
 * A host team's build of the package, in React Native's own template app, following
 * docs/host.md: `npm pack`, the guide's one install line (the tarball and every native peer) in a
 * fresh template app with no overridden peer and a clean `npm ls --all`, the guide's steps and
 * files, the doctor, the host's type check (and a strict one that reads only the package's
 * declarations), React Native's codegen over the package's TurboModule specs checked against the
 * contract, Metro release bundles for Android and iOS, the Hermes compiler over both, and
 * `react-native config`, which must link every native library that a bundle reaches, the very copy
 * Metro bundled, one copy each. The same install and steps with pnpm must link every native peer
 * and pass the doctor. A second copy of the template that installs only the package (the README
 * skipped) must fail the doctor with each gap named. Needs the npm registry (or its cache). Prints
 * what it measured.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SourceMapConsumer } from 'source-map-js';

// The table of host actions, read from the package's sources (`npm run host-build` loads tsx).
import { HOST_CONTRACT } from '../src/host/contract.ts';
import { applyNativeSteps, installArguments } from './guide.mjs';

const require = createRequire(import.meta.url);
const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
const own = require(join(repo, 'package.json'));
const { name } = own;
const template = `@react-native-community/template@${own.devDependencies['react-native']}`;
/** The pnpm release the pnpm install is checked with (run through npx, so nothing else installs it). */
const PNPM = 'pnpm@12.31.0';
const APP = 'HelloWorld'; // the template's app name, as `react-native init` would replace it

const work = mkdtempSync(join(tmpdir(), 'host-build-'));
const app = join(work, 'app');
const skipped = join(work, 'skipped');
const installed = join(app, 'node_modules', ...name.split('/'));
// npm's warnings stay on: an ERESOLVE override of a peer is printed only as a warning.
const quiet = ['--no-audit', '--no-fund', '--prefer-offline'];

/**
 * Returns what the command wrote to stdout and throws on a non-zero exit. Stdin is ignored, so a
 * command that asks a question cannot wait for an answer. The output limit is 64 MiB, and a
 * command that writes more is stopped and counts as failed.
 */
function run(command, args, options = {}) {
  try {
    return execFileSync(command, args, {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
      ...options,
    });
  } catch (error) {
    // Both streams go into the message because tools differ in where they report: tsc, for one,
    // writes its type errors to stdout.
    throw new Error(
      `${command} ${args.join(' ')} failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`,
    );
  }
}

const total = performance.now();
/**
 * Runs one named check and prints its time, with whatever the action returns as a note. Awaiting
 * the result lets an action be plain or async. A throw skips the "ok" line and ends the whole run,
 * which is right because later steps use the files that earlier ones left.
 */
async function step(title, action) {
  const started = performance.now();
  const note = await action();
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`ok   ${title} (${seconds} s)${note ? `: ${note}` : ''}`);
}

/** The root folder and name of the package a bundled source file belongs to. */
function packageOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const rest = source.slice(at + '/node_modules/'.length).split('/');
  const packageName = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return { name: packageName, root: `${source.slice(0, at)}/node_modules/${packageName}` };
}

/**
 * One sign is enough: a Gradle build file, an ios folder or a podspec at the root. The folder is
 * listed only when the first two are absent, and it must exist by then.
 */
const hasNativeCode = (root) =>
  existsSync(join(root, 'android', 'build.gradle')) ||
  existsSync(join(root, 'ios')) ||
  readdirSync(root).some((file) => file.endsWith('.podspec'));

/** `npx account-screens-doctor` in the app's folder, as a host team runs it. */
function doctor(folder) {
  // This does not go through run, which would throw on exit 1, and that exit is a normal answer
  // here: the doctor found gaps.
  const { status, stdout, stderr } = spawnSync('npx', ['account-screens-doctor', '--json'], {
    cwd: folder,
    encoding: 'utf8',
  });
  // A null status means the process never started or was ended by a signal. Together with an exit
  // above 1 or an empty stdout, it means there is no report to parse.
  if (status === null || status > 1 || stdout === '')
    throw new Error(`The doctor failed (exit ${status}):\n${stderr}`);
  return { status, findings: JSON.parse(stdout).findings };
}

try {
  let tarball;
  await step('pack the package', () => {
    const [packed] = JSON.parse(
      run('npm', ['pack', '--json', '--pack-destination', work], { cwd: repo }),
    );
    const shipped = packed.files.map((file) => file.path);
    const stray = shipped.filter((path) =>
      /(^|\/)(__tests__|emulator|playground|bench)\//.test(path),
    );
    if (stray.length > 0)
      throw new Error(`The tarball holds files a host must not get: ${stray.join(', ')}`);
    // The declarations (built by `prepare`), and the guide that the README links to.
    const needed = [own.types, 'docs/host.md', 'README.md'].filter(
      (path) => !shipped.includes(path),
    );
    if (needed.length > 0) throw new Error(`The tarball lacks ${needed.join(', ')}`);
    tarball = join(work, packed.filename);
    return `${shipped.length} files, ${(packed.size / 1024).toFixed(0)} KiB`;
  });

  await step(`the template app (${template})`, () => {
    const [packed] = JSON.parse(
      run('npm', ['pack', template, '--json', '--pack-destination', work], { cwd: work }),
    );
    run('tar', ['xzf', join(work, packed.filename), '-C', work]);
    // Both copies are made before anything is installed, so the second stays an untouched template
    // until the last step needs it.
    cpSync(join(work, 'package', 'template'), app, { recursive: true });
    cpSync(join(work, 'package', 'template'), skipped, { recursive: true });
  });

  await step("install with the guide's one line", () => {
    const args = installArguments(tarball);
    const { status, stdout, stderr } = spawnSync('npm', [...args, ...quiet], {
      cwd: app,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (status !== 0) throw new Error(`npm ${args.join(' ')} failed:\n${stdout}${stderr}`);
    if (/ERESOLVE|overriding peer dependency/.test(stderr))
      throw new Error(`npm overrode a peer dependency while installing:\n${stderr}`);
    const deps = require(join(app, 'package.json')).dependencies;
    const peers = Object.keys(own.peerDependencies).filter((peer) => !(peer in deps));
    if (peers.length > 0) throw new Error(`The install line leaves out ${peers.join(', ')}`);
    return `npm ${args.slice(0, 3).join(' ')} + ${args.length - 3} packages`;
  });

  await step('npm ls --all in the app: no package invalid, missing or extraneous', () => {
    // npm exits 1 (ELSPROBLEMS) on any of them; --json lists each in `problems`.
    const { status, stdout, stderr } = spawnSync('npm', ['ls', '--all', '--json'], {
      cwd: app,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const problems = stdout === '' ? [] : (JSON.parse(stdout).problems ?? []);
    if (status !== 0 || problems.length > 0)
      throw new Error(`npm ls --all exits ${status}:\n${problems.join('\n') || stderr}`);
    const count = (stdout.match(/"version":/g) ?? []).length;
    return `${count} packages, no problem`;
  });

  await step("the guide's steps and files", () => {
    applyNativeSteps(app, APP);
    // pod install needs macOS and CocoaPods: its folder stands in for it here, so that the doctor
    // checks everything else (the skipped app below has none, and the doctor must name that).
    mkdirSync(join(app, 'ios', 'Pods'));
    // The host's own code that uses the package's types, for the type checks.
    writeFileSync(
      join(app, 'hostTypes.ts'),
      [
        `import { HostBridge, roots, type LaunchProps, type RootName } from '${name}';`,
        "const props: LaunchProps = { language: 'vi', deviceId: 42 };",
        "const root: RootName = 'ReputationHome';",
        'export const opened = [roots[root], props] as const;',
        'export const leave = (): void => HostBridge.exitToHost();',
        '',
      ].join('\n'),
    );
  });

  await step('the doctor passes on the app that followed the guide', () => {
    const { status, findings } = doctor(app);
    if (status !== 0 || findings.length > 0)
      throw new Error(
        `The doctor finds gaps:\n${findings.map((f) => `${f.code} ${f.subject}`).join('\n')}`,
      );
  });

  await step("type check under the template's own configuration", () => {
    // The compiler's script is run with the current Node binary, which avoids the shell wrappers
    // in .bin. Type errors give a non-zero exit, so run turns them into a failed step.
    run(process.execPath, [
      join(app, 'node_modules', 'typescript', 'bin', 'tsc'),
      '--noEmit',
      '-p',
      app,
    ]);
  });

  await step('type check under a strict host configuration, with the shipped declarations', () => {
    // Options a host may add that the package's own sources are not written for: the declarations
    // in lib/typescript keep the package's sources out of the host's check (skipLibCheck skips
    // declaration files only), so the host's options apply to its own code alone.
    writeFileSync(
      join(app, 'tsconfig.strict.json'),
      JSON.stringify({
        extends: './tsconfig.json',
        compilerOptions: {
          exactOptionalPropertyTypes: true,
          noPropertyAccessFromIndexSignature: true,
          noUncheckedIndexedAccess: true,
          skipLibCheck: true,
        },
      }),
    );
    const tsc = join(app, 'node_modules', 'typescript', 'bin', 'tsc');
    const files = run(process.execPath, [
      tsc,
      '--noEmit',
      '-p',
      join(app, 'tsconfig.strict.json'),
      '--listFiles',
    ]);
    const sources = files
      .split('\n')
      .filter((file) => file.startsWith(installed) && !file.endsWith('.d.ts'));
    if (sources.length > 0)
      throw new Error(
        `The host's check compiles the package's sources: ${sources.slice(0, 5).join(', ')}`,
      );
    const declarations = files.split('\n').filter((file) => file.startsWith(installed)).length;
    return `${declarations} declaration files of the package`;
  });

  const cli = join(app, 'node_modules', '.bin', 'react-native');
  await step("codegen makes the host modules' interfaces, and they match the contract", () => {
    const out = join(work, 'codegen');
    const config = JSON.parse(readFileSync(join(app, 'package.json'), 'utf8')).codegenConfig;
    // iOS: what pod install runs (React Native's generate-artifacts-executor, also its CLI's
    // `codegen` command). Android: the two commands of the Gradle plugin's codegen tasks, which
    // read the Java package from codegenConfig (the CLI command does not).
    run(cli, ['codegen', '--platform', 'ios', '--outputPath', join(out, 'ios')], { cwd: app });
    const reactNative = join(app, 'node_modules', 'react-native');
    const codegen = dirname(
      createRequire(join(reactNative, 'package.json')).resolve(
        '@react-native/codegen/package.json',
      ),
    );
    const schema = join(out, 'schema.json');
    run(process.execPath, [
      join(codegen, 'lib', 'cli', 'combine', 'combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      join(app, config.jsSrcsDir),
    ]);
    run(process.execPath, [
      join(reactNative, 'scripts', 'generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      join(out, 'android'),
      '--libraryName',
      config.name,
      '--javaPackageName',
      config.android.javaPackageName,
    ]);
    const every = (dir) =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? every(join(dir, entry.name)) : [join(dir, entry.name)],
      );
    const found = (dir, file) => {
      const path = every(dir).find((candidate) => candidate.endsWith(`/${file}`));
      if (path === undefined) throw new Error(`codegen made no ${file} in ${dir}`);
      return { path, code: readFileSync(path, 'utf8') };
    };
    const flat = (code) => code.replace(/\s+/g, ' ').trim();
    const problems = [];

    // Android: the abstract Java class, its methods against the contract and the guide's Kotlin.
    const { path: javaPath, code: java } = found(
      join(out, 'android'),
      'NativeMyAndroidNativeSpec.java',
    );
    const javaPackage = config.android.javaPackageName;
    if (!javaPath.endsWith(`/${javaPackage.replace(/\./g, '/')}/NativeMyAndroidNativeSpec.java`))
      problems.push(`android: NativeMyAndroidNativeSpec is not in ${javaPackage}`);
    if (!java.includes('public static final String NAME = "MyAndroidNative";'))
      problems.push('NativeMyAndroidNativeSpec is not named MyAndroidNative');
    const generated = new Map(
      [...java.matchAll(/public abstract void (\w+)\(([^)]*)\);/g)].map(([, method, params]) => [
        method,
        params
          .split(',')
          .map((param) => param.trim().split(/\s+/)[0])
          .filter(Boolean),
      ]),
    );
    const contract = new Map();
    for (const entry of HOST_CONTRACT)
      if (entry.android && entry.android.method !== 'exitToHost')
        contract.set(
          entry.android.method,
          entry.android.args.map((arg) => (arg.startsWith('callback') ? 'Callback' : 'String')),
        );
    for (const [method, types] of contract) {
      const made = generated.get(method);
      if (made === undefined) problems.push(`android: codegen made no ${method}`);
      else if (made.join(', ') !== types.join(', '))
        problems.push(
          `android: ${method}(${made.join(', ')}), the contract says (${types.join(', ')})`,
        );
    }
    for (const method of generated.keys())
      if (!contract.has(method)) problems.push(`android: ${method} is not in the contract`);
    const kotlin = readFileSync(
      join(
        app,
        'android',
        'app',
        'src',
        'main',
        'java',
        'com',
        APP.toLowerCase(),
        'MyAndroidNativeModule.kt',
      ),
      'utf8',
    );
    if (!kotlin.includes(`import ${javaPackage}.NativeMyAndroidNativeSpec`))
      problems.push(
        `android: the guide's Kotlin does not import ${javaPackage}.NativeMyAndroidNativeSpec`,
      );
    for (const [method, types] of generated) {
      const override = new RegExp(`override fun ${method}\\(([^)]*)\\)`).exec(kotlin);
      const kinds = (override?.[1] ?? '')
        .split(',')
        .map((param) => param.split(':')[1]?.trim())
        .filter(Boolean);
      if (override === null || kinds.join(', ') !== types.join(', '))
        problems.push(
          `android: the guide's Kotlin ${method}(${kinds.join(', ')}) does not override ${method}(${types.join(', ')})`,
        );
    }

    // iOS: the Objective-C protocol, against the contract's one method and the guide's .mm file.
    const header = found(join(out, 'ios'), 'AccountScreensHostSpec.h').code;
    const protocol =
      /@protocol NativeEventManagerSpec <[^>]*>([\s\S]*?)@end/.exec(header)?.[1] ?? '';
    const methods = protocol
      .split(';')
      .map(flat)
      .filter((line) => line.startsWith('-'));
    const expected =
      '- (void)triggerEvent:(NSString *)name params:(NSDictionary *)params uuid:(NSString * _Nullable)uuid callback:(RCTResponseSenderBlock)callback';
    if (methods.join('; ') !== expected)
      problems.push(
        `ios: NativeEventManagerSpec declares ${methods.join('; ') || 'nothing'}, not ${expected}`,
      );
    const objc = flat(readFileSync(join(app, 'ios', APP, 'EventManager.mm'), 'utf8'));
    for (const method of methods)
      if (!objc.includes(method)) problems.push(`ios: the guide's EventManager.mm lacks ${method}`);
    if (!header.includes('class JSI_EXPORT NativeEventManagerSpecJSI'))
      problems.push('ios: codegen made no NativeEventManagerSpecJSI');
    const providers = found(join(out, 'ios'), 'RCTModuleProviders.mm').code;
    if (!/@"EventManager":\s*@"EventManager"/.test(providers))
      problems.push('ios: RCTModuleProviders does not map EventManager to its class');
    if (problems.length > 0) throw new Error(problems.join('\n'));
    return `MyAndroidNative: ${generated.size} methods; EventManager: triggerEvent`;
  });

  const reached = new Map(); // platform -> Map(name -> Set(root))
  const hermesc = join(
    app,
    'node_modules',
    'hermes-compiler',
    'hermesc',
    { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin',
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  for (const platform of ['android', 'ios']) {
    const bundle = join(work, `index.${platform}.bundle`);
    let map;
    await step(`Metro release bundle for ${platform}`, () => {
      run(
        cli,
        [
          'bundle',
          '--entry-file',
          'index.js',
          '--platform',
          platform,
          '--dev',
          'false',
          '--minify',
          'true',
          '--bundle-output',
          bundle,
          '--sourcemap-output',
          `${bundle}.map`,
          '--assets-dest',
          join(work, `assets-${platform}`),
        ],
        { cwd: app },
      );
      map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
      const ours = map.sources.filter((source) => source.includes(installed));
      const stray = ours.filter((source) =>
        /\.web\.|__tests__|\/(emulator|playground|bench)\//.test(source),
      );
      if (stray.length > 0) throw new Error(`The ${platform} bundle holds ${stray.join(', ')}`);
      const native = new Map();
      for (const source of map.sources) {
        const found = packageOf(source);
        if (!found || found.name === 'react-native' || !hasNativeCode(found.root)) continue;
        native.set(found.name, (native.get(found.name) ?? new Set()).add(found.root));
      }
      reached.set(platform, native);
      const size = (readFileSync(bundle).length / 1024).toFixed(0);
      return `${size} KiB, ${map.sources.length} modules, ${ours.length} of them the package's, ${native.size} native libraries reached`;
    });
    await step(`Hermes compiles the ${platform} bundle`, () => {
      const { status, stdout, stderr } = spawnSync(
        hermesc,
        ['-emit-binary', '-O', '-max-diagnostic-width=80', '-out', `${bundle}.hbc`, bundle],
        { encoding: 'utf8' },
      );
      if (status !== 0) throw new Error(`hermesc failed:\n${stdout}${stderr}`);
      // Each warning names a place in the bundle; the source map tells whose module it is in.
      const consumer = new SourceMapConsumer(map);
      const places = [...`${stdout}${stderr}`.matchAll(/\.bundle:(\d+):(\d+): warning: (.*)/g)];
      const own = places.filter(([, line, column]) => {
        const { source } = consumer.originalPositionFor({
          line: Number(line),
          column: Number(column) - 1,
        });
        return source?.includes(installed);
      });
      if (own.length > 0)
        throw new Error(
          `Hermes warns about the package's code:\n${own.map((place) => place[3]).join('\n')}`,
        );
      return `${places.length} warnings, none in the package's code`;
    });
  }

  await step(
    'react-native config links every native library of the bundles, the bundled copy',
    () => {
      const config = JSON.parse(run(cli, ['config'], { cwd: app }));
      // Problems are collected over both platforms and thrown together, so one run shows them all.
      const problems = [];
      for (const [platform, native] of reached) {
        for (const [library, roots] of native) {
          const linked = config.dependencies[library];
          if (roots.size > 1)
            problems.push(`${platform}: ${library} is bundled from ${[...roots].join(' and ')}`);
          if (!linked?.platforms?.[platform])
            problems.push(`${platform}: ${library} is bundled but not linked`);
          else if (resolve(linked.root) !== resolve([...roots][0]))
            problems.push(
              `${platform}: ${library} is linked from ${linked.root} but bundled from ${[...roots][0]}`,
            );
        }
      }
      if (problems.length > 0) throw new Error(problems.join('\n'));
      const names = [...new Set([...reached.values()].flatMap((native) => [...native.keys()]))];
      return `${names.length} linked: ${names.sort().join(', ')}`;
    },
  );

  await step(`pnpm: the same install and steps link every native peer and pass the doctor`, () => {
    const folder = join(work, 'pnpm');
    cpSync(join(work, 'package', 'template'), folder, { recursive: true });
    const args = installArguments(tarball).slice(2); // after `install --save-exact`
    const { status, stdout, stderr } = spawnSync(
      'npx',
      ['--yes', PNPM, 'add', '--save-exact', ...args],
      { cwd: folder, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    const log = `${stdout}${stderr}`;
    if (status !== 0) throw new Error(`pnpm add failed:\n${log}`);
    if (/ERR_PNPM|peer dependenc|unmet peer|missing peer/i.test(log))
      throw new Error(`pnpm reports a peer problem:\n${log}`);
    applyNativeSteps(folder, APP);
    mkdirSync(join(folder, 'ios', 'Pods'));
    const ownCli = join(folder, 'node_modules', '.bin', 'react-native');
    const linked = JSON.parse(run(ownCli, ['config'], { cwd: folder })).dependencies;
    const natives = Object.keys(own.peerDependencies).filter(
      (peer) => peer !== 'react' && peer !== 'react-native',
    );
    const unlinked = natives.filter((peer) => !linked[peer]);
    if (unlinked.length > 0) throw new Error(`pnpm: not linked: ${unlinked.join(', ')}`);
    const { status: doctorStatus, findings } = doctor(folder);
    if (doctorStatus !== 0 || findings.length > 0)
      throw new Error(
        `The doctor finds gaps in the pnpm app:\n${findings.map((f) => `${f.code} ${f.subject}`).join('\n')}`,
      );
    return `${PNPM}, ${natives.length} of ${natives.length} linked`;
  });

  await step('the doctor names each gap of an app that installed only the package', () => {
    const json = JSON.parse(readFileSync(join(skipped, 'package.json'), 'utf8'));
    json.dependencies[name] = `file:${tarball}`;
    writeFileSync(join(skipped, 'package.json'), JSON.stringify(json, null, 2));
    // What npm leaves after `npm install <tarball>` alone: the same tree, peers included, since npm
    // installs missing peers; only the app's package.json and native projects differ.
    symlinkSync(join(app, 'node_modules'), join(skipped, 'node_modules'));
    const linked = Object.keys(JSON.parse(run(cli, ['config'], { cwd: skipped })).dependencies);
    const { status, findings } = doctor(skipped);
    const got = new Set(findings.map((finding) => `${finding.code} ${finding.subject}`));
    const listed = Object.keys(json.dependencies);
    const expected = [
      ...Object.keys(own.peerDependencies)
        .filter((peer) => !listed.includes(peer))
        .map((peer) => `peer-missing ${peer}`),
      'entry-import index.js',
      'worklets-plugin-missing babel.config.js',
      'ios-pods-missing ios/Pods',
      'ios-host-module EventManager',
      'ios-app-delegate ApplicationDelegate',
      'android-host-module MyAndroidNative',
      ...[
        'FacebookAppID',
        'FacebookClientToken',
        'CFBundleURLTypes (fb<APP_ID>)',
        'NSPhotoLibraryUsageDescription',
      ].map((key) => `ios-info-plist ${key}`),
      ...['fbapi', 'fb-messenger-api', 'fbauth2', 'fbshareextension', 'http', 'https'].map(
        (scheme) => `ios-info-plist LSApplicationQueriesSchemes (${scheme})`,
      ),
      ...['facebook_app_id', 'facebook_client_token', 'fb_login_protocol_scheme'].map(
        (key) => `android-strings ${key}`,
      ),
      ...[
        'com.facebook.sdk.ApplicationId',
        'com.facebook.sdk.ClientToken',
        'com.facebook.CustomTabActivity',
        '<queries> (http)',
        '<queries> (https)',
      ].map((key) => `android-manifest ${key}`),
      `android-activity android/app/src/main/java/com/${APP.toLowerCase()}/MainActivity.kt`,
    ];
    const unnamed = expected.filter((gap) => !got.has(gap));
    const extra = [...got].filter((gap) => !expected.includes(gap));
    if (status !== 1 || unnamed.length > 0 || extra.length > 0)
      throw new Error(
        `The doctor (exit ${status}) misses ${unnamed.join('; ') || 'nothing'} and adds ${extra.join('; ') || 'nothing'}`,
      );
    return `exit 1, ${findings.length} gaps named; react-native config links ${linked.length} (${linked.join(', ')})`;
  });
  console.log(`ok   host build done in ${((performance.now() - total) / 1000).toFixed(0)} s`);
} finally {
  // HOST_BUILD_KEEP=1 leaves the apps for a look after a failure.
  if (process.env.HOST_BUILD_KEEP) console.log(`the apps are in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

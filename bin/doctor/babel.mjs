/** The app's Babel configuration: the worklets plugin must be there, last. */
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { readJson, readText } from './files.mjs';

/**
 * checkBabel takes the first of these names that exists in the app's folder, so when several are
 * present the order here decides which one is judged.
 */
const CONFIGS = [
  'babel.config.js',
  'babel.config.cjs',
  'babel.config.mjs',
  'babel.config.json',
  '.babelrc',
  '.babelrc.json',
  '.babelrc.js',
];
/**
 * Either name satisfies the check. Entries are compared with these strings exactly as the
 * configuration writes them.
 */
const WORKLETS = ['react-native-worklets/plugin', 'react-native-reanimated/plugin'];

/**
 * Stands in for the object Babel passes to a configuration exported as a function. `cache` has to
 * be callable and carry methods at once, hence Object.assign on a function.
 */
const api = {
  cache: Object.assign(() => undefined, {
    forever() {},
    never() {},
    // The callback's result is returned because configurations use it, as in `const prod =
    // api.cache.using(() => process.env.NODE_ENV === 'production')`.
    using: (read) => read(),
    invalidate: (read) => read(),
  }),
  // With neither variable set the environment is 'development', so `env()` returns that name,
  // `env('production')` is false and `env(['development', 'test'])` is true. A function receives
  // the name and its result is passed back.
  env: (name) => {
    const env = process.env.BABEL_ENV ?? process.env.NODE_ENV ?? 'development';
    return name === undefined
      ? env
      : typeof name === 'function'
        ? name(env)
        : [name].flat().includes(env);
  },
  caller: () => undefined,
  assertVersion() {},
  version: '7.0.0',
};

async function load(path) {
  if (path.endsWith('.json') || path.endsWith('.babelrc')) return readJson(path);
  // `import()` needs a file URL for an absolute path on Windows, while CommonJS files go through a
  // `require` rooted at the configuration itself.
  const module = path.endsWith('.mjs')
    ? (await import(pathToFileURL(path).href)).default
    : createRequire(path)(path);
  return typeof module === 'function' ? module(api) : module;
}

/**
 * An entry with options is an array whose first item is the plugin, as in `['some-plugin', {
 * option: true }]`.
 */
const pluginName = (entry) => (Array.isArray(entry) ? entry[0] : entry);

const fixOf = (app) =>
  `add 'react-native-worklets/plugin' as the last entry of plugins in babel.config.js (and of each env block's plugins), then restart Metro with \`${app.pm.exec('react-native start --reset-cache')}\``;

/**
 * The plugin lists Babel runs: the top-level one, and for each `env` block the top-level list with
 * the block's plugins merged in as Babel merges them: a plugin listed again keeps its first place,
 * a new one comes after the top-level plugins.
 */
function pluginLists(config, file) {
  const base = (config?.plugins ?? []).map(pluginName);
  // A block without plugins runs the top-level list unchanged, so reporting on it would only
  // repeat the first result.
  const envs = Object.entries(config?.env ?? {}).filter(([, block]) => block?.plugins?.length);
  return [
    { where: file, plugins: base },
    ...envs.map(([name, block]) => ({
      where: `${file} (env.${name})`,
      plugins: [...new Set([...base, ...block.plugins.map(pluginName)])],
    })),
  ];
}

export async function checkBabel(app) {
  const FIX = fixOf(app);
  const file = CONFIGS.find((name) => readText(join(app.dir, name)) !== undefined);
  if (file === undefined)
    return [
      {
        code: 'babel-config-missing',
        subject: 'babel.config.js',
        problem: 'The app has no Babel configuration.',
        fix: FIX,
      },
    ];
  let config;
  try {
    // Loading runs the app's own code, so a syntax error or an absent dependency throws here and
    // becomes a finding instead of ending the run.
    config = await load(join(app.dir, file));
  } catch (error) {
    return [
      {
        code: 'babel-config-unreadable',
        subject: file,
        problem: `${file} cannot be loaded: ${error.message}`,
        fix: FIX,
      },
    ];
  }
  const [top, ...envs] = pluginLists(config, file);
  const topMissing = !top.plugins.some((name) => WORKLETS.includes(name));
  // An env block that leaves the plugin out, like the top level, is the same gap, named once.
  const lists = topMissing
    ? [top, ...envs.filter(({ plugins }) => plugins.some((name) => WORKLETS.includes(name)))]
    : [top, ...envs];
  return lists.flatMap(({ where, plugins }) => {
    const at = plugins.findIndex((name) => WORKLETS.includes(name));
    if (at < 0)
      return [
        {
          code: 'worklets-plugin-missing',
          subject: where,
          problem: `${where} lacks the worklets plugin: Reanimated's worklets stay plain functions and the first animation fails at run time.`,
          fix: FIX,
        },
      ];
    // With top-level plugins `['a', worklets]` and an env block adding `b`, the merged list is
    // `['a', worklets, 'b']`: the top level passes and the block is reported.
    if (at !== plugins.length - 1)
      return [
        {
          code: 'worklets-plugin-not-last',
          subject: where,
          problem: `In ${where} the worklets plugin comes before ${plugins.slice(at + 1).join(', ')}: it must be the last plugin.`,
          fix: FIX,
        },
      ];
    return [];
  });
}

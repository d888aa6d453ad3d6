/** The app's Babel configuration: the worklets plugin must be there, last. */
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { readJson, readText } from './files.mjs';

/**
 * Searched in this order and the first existing file decides: with both babel.config.js and
 * .babelrc present, .babelrc is not read.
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
const WORKLETS = ['react-native-worklets/plugin', 'react-native-reanimated/plugin'];

/**
 * What a configuration written as a function may call while it is evaluated without Babel. cache
 * is itself callable and also carries methods, hence Object.assign.
 */
const api = {
  cache: Object.assign(() => undefined, {
    forever() {},
    never() {},
    using: (read) => read(),
    invalidate: (read) => read(),
  }),
  // Without an argument gives the environment's name, with a function its result, otherwise
  // whether the name or list holds it: in development, env(['test', 'production']) is false.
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
  // An ES module needs import with a file URL; the others are required by absolute path.
  const module = path.endsWith('.mjs')
    ? (await import(pathToFileURL(path).href)).default
    : createRequire(path)(path);
  return typeof module === 'function' ? module(api) : module;
}

/**
 * An entry is a name or a pair of name and options.
 */
const pluginName = (entry) => (Array.isArray(entry) ? entry[0] : entry);

const FIX =
  "add 'react-native-worklets/plugin' as the last entry of plugins in babel.config.js, then restart Metro with `npx react-native start --reset-cache`";

export async function checkBabel(app) {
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
  // Loading runs the app's own code, so an error becomes a finding and the remaining checks still
  // run.
  try {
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
  const plugins = (config?.plugins ?? []).map(pluginName);
  const at = plugins.findIndex((name) => WORKLETS.includes(name));
  if (at < 0)
    return [
      {
        code: 'worklets-plugin-missing',
        subject: file,
        problem: `${file} lacks the worklets plugin: Reanimated's worklets stay plain functions and the first animation fails at run time.`,
        fix: FIX,
      },
    ];
  // For worklets followed by module-resolver, at is 0 and the last index 1, so module-resolver is
  // named.
  if (at !== plugins.length - 1)
    return [
      {
        code: 'worklets-plugin-not-last',
        subject: file,
        problem: `In ${file} the worklets plugin comes before ${plugins.slice(at + 1).join(', ')}: it must be the last plugin.`,
        fix: FIX,
      },
    ];
  return [];
}

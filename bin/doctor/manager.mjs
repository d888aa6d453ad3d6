/** The app's package manager, read from its files, so that each fix is a command the app uses. */
import { dirname, join } from 'node:path';

import { readJson, readText } from './files.mjs';

/** The lockfile (or `packageManager` field) nearest to the app, in the app's folder or above. */
function detect(dir) {
  for (let at = dir; ; at = dirname(at)) {
    const declared = /^(npm|pnpm|yarn)@(\d+)/.exec(
      readJson(join(at, 'package.json'))?.packageManager ?? '',
    );
    if (declared) return { name: declared[1], major: Number(declared[2]) };
    if (readText(join(at, 'pnpm-lock.yaml')) !== undefined) return { name: 'pnpm' };
    if (readText(join(at, 'yarn.lock')) !== undefined)
      return { name: 'yarn', major: readText(join(at, '.yarnrc.yml')) !== undefined ? 4 : 1 };
    if (readText(join(at, 'package-lock.json')) !== undefined) return { name: 'npm' };
    if (dirname(at) === at) return { name: 'npm' };
  }
}

/** The commands of the app's package manager that the doctor's fixes name. */
export function packageManager(dir) {
  const { name, major = 1 } = detect(dir);
  const berry = name === 'yarn' && major >= 2;
  return {
    name,
    /** Adds each `name@version` to the app's dependencies at exactly that version. */
    add: (specs) =>
      ({
        npm: 'npm install --save-exact',
        pnpm: 'pnpm add --save-exact',
        yarn: 'yarn add --exact',
      })[name] + ` ${specs.join(' ')}`,
    install: `${name} install`,
    /** Runs a binary of the app's dependencies. */
    exec: (command) => `${{ npm: 'npx', pnpm: 'pnpm exec', yarn: 'yarn' }[name]} ${command}`,
    /** Leaves one copy of `spec`'s package; Yarn 1 has no dedupe, so it pins the version instead. */
    dedupe: (packageName, version) =>
      name === 'yarn' && !berry
        ? `add "resolutions": { "${packageName}": "${version}" } to package.json, then yarn install`
        : `${name} dedupe${berry ? ` ${packageName}` : ''}`,
  };
}

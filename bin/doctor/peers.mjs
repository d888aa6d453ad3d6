/** The package's peers in the app: declared, installed in range, and installed once. */
import { createRequire } from 'node:module';
import { realpathSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import { list, readJson } from './files.mjs';

const require = createRequire(import.meta.url);
const semver = require('semver');

/** The fix that adds the tested versions of `names`, in the app's own package manager. */
const install = (app, pkg, names) => app.pm.add(names.map((name) => `${name}@${pkg.tested[name]}`));

/** The installed package.json of `name` as Node resolves it from the app: here or in a folder above. */
function installedJson(dir, name) {
  for (let at = dir; ; at = dirname(at)) {
    const json = readJson(join(at, 'node_modules', name, 'package.json'));
    if (json !== undefined || dirname(at) === at) return json;
  }
}

export function checkPeers(app, pkg) {
  const declared = {
    ...app.json.peerDependencies,
    ...app.json.devDependencies,
    ...app.json.dependencies,
  };
  const findings = [];
  const undeclared = Object.keys(pkg.peers).filter((name) => declared[name] === undefined);
  for (const name of undeclared) {
    findings.push({
      code: 'peer-missing',
      subject: name,
      problem: `${name} is not in the app's package.json: autolinking links only the app's own dependencies, so its native code is left out.`,
      fix: install(app, pkg, [name]),
    });
  }
  for (const [name, range] of Object.entries(pkg.peers)) {
    const installed = installedJson(app.dir, name);
    if (installed === undefined) {
      if (!undeclared.includes(name))
        findings.push({
          code: 'peer-not-installed',
          subject: name,
          problem: `${name} is in package.json but not installed.`,
          fix: app.pm.install,
        });
    } else if (!semver.satisfies(installed.version, range)) {
      findings.push({
        code: 'peer-out-of-range',
        subject: name,
        problem: `${name} ${installed.version} is installed; ${pkg.name} is built and tested with ${range}.`,
        fix: install(app, pkg, [name]),
      });
    }
  }
  return findings;
}

/**
 * Every `node_modules/<name>` below the app's own top-level one, for each name asked for. Folders
 * whose names start with a dot (`.bin`, pnpm's `.pnpm` store of links) are not copies; a folder
 * reached twice through links is walked once.
 */
function nestedCopies(modules, names, found = [], seen = new Set()) {
  if (list(modules).length === 0) return found;
  const real = realpathSync(modules);
  if (seen.has(real)) return found;
  seen.add(real);
  for (const entry of list(modules).filter((item) => !item.startsWith('.'))) {
    const scoped = entry.startsWith('@')
      ? list(join(modules, entry)).map((inner) => `${entry}/${inner}`)
      : [entry];
    for (const name of scoped) {
      const inner = join(modules, name, 'node_modules');
      for (const wanted of names) {
        const json = readJson(join(inner, wanted, 'package.json'));
        if (json !== undefined)
          found.push({ name: wanted, path: join(inner, wanted), version: json.version });
      }
      nestedCopies(inner, names, found, seen);
    }
  }
  return found;
}

export function checkCopies(app, pkg) {
  const names = Object.keys(pkg.peers);
  return nestedCopies(join(app.dir, 'node_modules'), names).map(({ name, path, version }) => {
    const where = relative(app.dir, path).split(sep).join('/');
    return {
      code: 'second-copy',
      subject: name,
      problem: `A second copy of ${name} (${version}) is installed at ${where}: two copies of a native library break at run time, and only one is linked.`,
      fix: `${install(app, pkg, [name])}, then ${app.pm.dedupe(name, pkg.tested[name])}, so that the one copy at node_modules/${name} serves every package`,
    };
  });
}

/*
 * Holds package.json to its rules for native libraries, using the lock file for the dependency
 * tree and the installed folders for signs of native code. It therefore needs a finished install:
 * a package folder that is missing makes the directory listing throw.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import pkg from '../../package.json';

const root = join(__dirname, '..', '..');
const modules = join(root, 'node_modules');

type Entry = { dependencies?: Record<string, string>; dev?: boolean };
/**
 * Keys are install paths such as "node_modules/name", not bare names.
 */
const lock: { packages: Record<string, Entry> } = JSON.parse(
  readFileSync(join(root, 'package-lock.json'), 'utf8'),
);
const packages = lock.packages;

const hasNativeCode = (dir: string) =>
  existsSync(join(dir, 'android', 'build.gradle')) ||
  existsSync(join(dir, 'ios')) ||
  readdirSync(dir).some((file) => file.endsWith('.podspec'));

/** Everything a host installs through the package's own `dependencies`, peers left out. */
function shippedTree(): Set<string> {
  // Both the result and the guard that ends the walk when packages depend on each other in a
  // circle.
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const child of Object.keys(packages[`node_modules/${name}`]?.dependencies ?? {}))
      visit(child);
  };
  Object.keys(pkg.dependencies).forEach(visit);
  return seen;
}

describe('the package manifest', () => {
  const peers = Object.keys(pkg.peerDependencies);
  const dev: Record<string, string> = pkg.devDependencies;

  it('makes every library with native code that the package uses a peer, also installed for its own build', () => {
    const used = [...peers, ...Object.keys(pkg.dependencies)].filter((name) =>
      hasNativeCode(join(modules, name)),
    );
    expect(used.filter((name) => !peers.includes(name))).toEqual([]);
    // Holds for every peer, with native code or without.
    for (const name of peers) expect(dev[name]).toBeDefined();
  });

  it('gives each peer a range that holds the version it is built and tested with', () => {
    const semver: { satisfies(version: string, range: string): boolean } =
      jest.requireActual('semver');
    for (const name of peers) {
      const range: string = (pkg.peerDependencies as Record<string, string>)[name];
      // A range that starts with a digit counts as exact; "^1.2.0" passes. The name is compared
      // along so that a failure shows which peer it was.
      expect({ name, exact: /^\d/.test(range) }).toEqual({ name, exact: false });
      // The dev entry must be one exact version: `satisfies` answers false when given a range in
      // its place.
      expect({ name, holds: semver.satisfies(dev[name], range) }).toEqual({ name, holds: true });
    }
  });

  it('brings no native library along through its dependencies, so none can be installed twice', () => {
    const native = [...shippedTree()].filter(
      (name) => peers.includes(name) || hasNativeCode(join(modules, name)),
    );
    expect(native).toEqual([]);
  });
});

#!/usr/bin/env node
/**
 * Checks a host app against what the package needs: run it in the app's folder (or name the folder).
 * Prints each gap with its fix and exits with 1 when there is one; a warning (a setting that does
 * nothing in React Native 0.86) is printed without failing. `--json` prints the findings.
 */
import { join, resolve } from 'node:path';

import { checkBabel } from './doctor/babel.mjs';
import { checkEntry } from './doctor/entry.mjs';
import { readJson } from './doctor/files.mjs';
import { checkAndroid, checkArchitecture, checkIos } from './doctor/native.mjs';
import { packageManager } from './doctor/manager.mjs';
import { checkCopies, checkPeers } from './doctor/peers.mjs';

const own = readJson(new URL('../package.json', import.meta.url));
const pkg = {
  name: own.name,
  version: own.version,
  peers: own.peerDependencies,
  // The versions the package is tested with, the ones a fix installs.
  tested: Object.fromEntries(
    Object.keys(own.peerDependencies).map((name) => [name, own.devDependencies[name]]),
  ),
};

const args = process.argv.slice(2);
const json = args.includes('--json');
const folder = resolve(args.find((arg) => !arg.startsWith('--')) ?? '.');
const appJson = readJson(join(folder, 'package.json'));

if (args.includes('--help')) {
  console.log('usage: account-screens-doctor [app folder] [--json]');
  process.exit(0);
}
if (appJson === undefined) {
  console.error(
    `account-screens-doctor: ${folder} has no package.json; run it in the host app's folder.`,
  );
  process.exit(2);
}

const app = { dir: folder, json: appJson, pm: packageManager(folder) };
const findings = [
  ...checkPeers(app, pkg),
  ...checkCopies(app, pkg),
  ...checkEntry(app, pkg),
  ...(await checkBabel(app)),
  ...checkArchitecture(app),
  ...checkIos(app),
  ...checkAndroid(app),
].map((finding) => ({ severity: 'error', ...finding }));
// A warning names a setting that does nothing or misleads; only errors fail the check.
const errors = findings.filter((finding) => finding.severity === 'error');

if (json) {
  console.log(
    JSON.stringify({ app: folder, package: `${pkg.name}@${pkg.version}`, findings }, null, 2),
  );
} else {
  console.log(`Checking ${folder} for ${pkg.name} ${pkg.version}`);
  for (const { code, problem, fix, severity } of findings)
    console.log(`\n${severity === 'error' ? '✗' : '!'} [${code}] ${problem}\n  fix: ${fix}`);
  const warnings = findings.length - errors.length;
  const count = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;
  console.log(
    findings.length === 0
      ? '\n✓ Nothing missing.'
      : `\n${count(errors.length, 'gap')} found${warnings > 0 ? `, ${count(warnings, 'warning')}` : ''}.`,
  );
}
process.exitCode = errors.length === 0 ? 0 : 1;

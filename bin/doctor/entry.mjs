/** The app's entry file must import the package: the import registers the seven roots. */
import { dirname, join, resolve } from 'node:path';

import { existsSync, statSync } from 'node:fs';

import { readText } from './files.mjs';

const EXTENSIONS = ['', '.js', '.jsx', '.ts', '.tsx', '/index.js', '/index.ts', '/index.tsx'];

/** The modules a file imports or requires, by their written names. */
const importsOf = (code) =>
  [
    ...code
      .replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '')
      .matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"]+)['"]/g),
  ].map((match) => match[1]);

/** Whether `file`, or a file of the app it imports (a few levels down), imports `name`. */
function reaches(file, name, depth, seen) {
  const code = readText(file);
  if (code === undefined || seen.has(file)) return false;
  seen.add(file);
  return importsOf(code).some((spec) => {
    if (spec === name || spec.startsWith(`${name}/`)) return true;
    if (!spec.startsWith('.') || depth === 0) return false;
    const base = resolve(dirname(file), spec);
    const target = EXTENSIONS.map((ext) => base + ext).find(
      (path) => existsSync(path) && statSync(path).isFile(),
    );
    return target !== undefined && reaches(target, name, depth - 1, seen);
  });
}

export function checkEntry(app, pkg) {
  const main = typeof app.json.main === 'string' ? app.json.main : undefined;
  const entry = [main, 'index.js', 'index.ts', 'index.tsx'].find(
    (name) => name !== undefined && readText(join(app.dir, name)) !== undefined,
  );
  if (entry === undefined) return [];
  if (reaches(join(app.dir, entry), pkg.name, 4, new Set())) return [];
  return [
    {
      code: 'entry-import',
      subject: entry,
      problem: `${entry} does not import ${pkg.name}: the seven roots are never registered with AppRegistry, and opening one fails with "has not been registered".`,
      fix: `add import '${pkg.name}'; (or the import of the file that calls configure) at the top of ${entry}`,
      severity: 'error',
    },
  ];
}

import { parseSync, traverse } from '@babel/core';
import type { Plugin } from 'vite';

/**
 * Each `require('…')` of a literal path becomes a module namespace imported at the top of the
 * file. The package loads its screens by a synchronous `require` when a screen is first drawn
 * (src/app/screens.ts), so that a root evaluates only what it draws; Metro and the Vite build
 * accept that, but the dev server serves native ES modules, where `require` does not exist.
 * In the dev server every screen is then evaluated when the package loads, which costs a few
 * milliseconds and nothing that is measured: the benchmarks run the build.
 *
 * The code is read with Babel's parser, so that only calls are rewritten: a comment or a text
 * that holds `require('./x')` stays as it is, and so does a `require` that is a local name.
 */
export function hoistRequires(code: string, filename = 'module.tsx'): string | null {
  const ast = parseSync(code, {
    filename,
    configFile: false,
    babelrc: false,
    sourceType: 'module',
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  if (!ast) return null;
  const names = new Map<string, string>();
  const calls: { start: number; end: number; name: string }[] = [];
  traverse(ast, {
    CallExpression(path) {
      const { callee, arguments: args, start, end } = path.node;
      if (callee.type !== 'Identifier' || callee.name !== 'require') return;
      if (path.scope.hasBinding('require')) return;
      const [source] = args;
      if (args.length !== 1 || source.type !== 'StringLiteral') return;
      if (start == null || end == null) return;
      let name = names.get(source.value);
      if (name === undefined) {
        name = `__required${names.size}`;
        names.set(source.value, name);
      }
      calls.push({ start, end, name });
    },
  });
  if (calls.length === 0) return null;
  let body = code;
  for (const { start, end, name } of [...calls].sort((a, b) => b.start - a.start)) {
    body = body.slice(0, start) + name + body.slice(end);
  }
  // On the first line, so that every line keeps its number for the stack traces.
  const imports = [...names].map(
    ([path, name]) => `import * as ${name} from ${JSON.stringify(path)};`,
  );
  return `${imports.join(' ')} ${body}`;
}

/** Applies `hoistRequires` to `files` (absolute paths: the modules that load screens), in the dev server only. */
export function devRequires(files: readonly string[]): Plugin {
  const included = new Set(files);
  return {
    name: 'playground:dev-requires',
    apply: 'serve',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!included.has(file) || !code.includes('require(')) return null;
      const hoisted = hoistRequires(code, file);
      return hoisted === null ? null : { code: hoisted, map: null };
    },
  };
}

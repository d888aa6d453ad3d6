import type { Plugin } from 'vite';

const REQUIRE = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;

/**
 * Each `require('…')` of a literal path becomes a module namespace imported at the top of the
 * file. The package loads its screens by a synchronous `require` when a screen is first drawn
 * (src/app/screens.ts), so that a root evaluates only what it draws; Metro and the Vite build
 * accept that, but the dev server serves native ES modules, where `require` does not exist.
 * In the dev server every screen is then evaluated when the package loads, which costs a few
 * milliseconds and nothing that is measured: the benchmarks run the build.
 */
export function hoistRequires(code: string): string | null {
  const names = new Map<string, string>();
  const body = code.replace(REQUIRE, (_whole, _quote: string, path: string) => {
    let name = names.get(path);
    if (name === undefined) {
      name = `__required${names.size}`;
      names.set(path, name);
    }
    return name;
  });
  if (names.size === 0) return null;
  // On the first line, so that every line keeps its number for the stack traces.
  const imports = [...names].map(
    ([path, name]) => `import * as ${name} from ${JSON.stringify(path)};`,
  );
  return `${imports.join(' ')} ${body}`;
}

/** Applies `hoistRequires` to the files `include` matches, in the dev server only. */
export function devRequires(include: RegExp): Plugin {
  return {
    name: 'playground:dev-requires',
    apply: 'serve',
    enforce: 'pre',
    transform(code, id) {
      if (!include.test(id) || !code.includes('require(')) return null;
      const hoisted = hoistRequires(code);
      return hoisted === null ? null : { code: hoisted, map: null };
    },
  };
}

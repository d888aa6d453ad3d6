import type { Plugin } from 'vite';

const PREAMBLE_ID = 'virtual:playground-refresh-preamble';
const RESOLVED_PREAMBLE = `\0${PREAMBLE_ID}`;
const RUNTIME_ID = 'virtual:playground-refresh-runtime';
const RESOLVED_RUNTIME = `\0${RUNTIME_ID}`;

/**
 * Before React loads: React Refresh hooks into the renderer, and the registrations of modules that
 * are not wrapped (libraries) do nothing.
 */
const preamble = `import RefreshRuntime from 'react-refresh/runtime';
RefreshRuntime.injectIntoGlobalHook(window);
window.$RefreshReg$ = () => {};
window.$RefreshSig$ = () => (type) => type;
`;

/**
 * What each wrapped module uses: its registrations under its own id, and whether it is a boundary
 * (every export a component), which takes an edit in place. A module that exports anything else
 * hands the edit to its importers, up to a full reload of the page.
 */
const runtime = `import RefreshRuntime from 'react-refresh/runtime';
let timer;
export function register(id) {
  const previous = { reg: window.$RefreshReg$, sig: window.$RefreshSig$ };
  window.$RefreshReg$ = (type, name) => RefreshRuntime.register(type, id + ' ' + name);
  window.$RefreshSig$ = RefreshRuntime.createSignatureFunctionForTransform;
  return () => {
    window.$RefreshReg$ = previous.reg;
    window.$RefreshSig$ = previous.sig;
  };
}
export function isBoundary(exports) {
  const names = Object.keys(exports);
  return names.length > 0 && names.every((name) => RefreshRuntime.isLikelyComponentType(exports[name]));
}
export function refresh() {
  clearTimeout(timer);
  timer = setTimeout(() => RefreshRuntime.performReactRefresh(), 16);
}
`;

/** Wraps a module that the React Refresh Babel plugin has instrumented; null for any other. */
export function wrapForRefresh(code: string, id: string): string | null {
  if (!code.includes('$RefreshReg$') && !code.includes('$RefreshSig$')) return null;
  const name = JSON.stringify(id);
  return [
    `import * as __refresh from ${JSON.stringify(RUNTIME_ID)};`,
    `const __restoreRefresh = __refresh.register(${name});`,
    code,
    '__restoreRefresh();',
    'if (import.meta.hot) {',
    '  import.meta.hot.accept((next) => {',
    '    if (next && __refresh.isBoundary(next)) __refresh.refresh();',
    '    else import.meta.hot.invalidate();',
    '  });',
    '}',
  ].join('\n');
}

/**
 * React Fast Refresh in the dev server, for the files `include` matches (the package's sources and
 * the playground's), with React's own `react-refresh`: its Babel plugin instruments the components
 * (see vite.config.ts), this plugin loads its runtime in each page before React and makes a module
 * whose exports are all components take an edit in place, keeping the state of the components
 * that did not change and the hooks' state of those that did.
 */
export function fastRefresh(include: RegExp): Plugin {
  return {
    name: 'playground:fast-refresh',
    apply: 'serve',
    enforce: 'post',
    resolveId(source) {
      if (source === PREAMBLE_ID) return RESOLVED_PREAMBLE;
      if (source === RUNTIME_ID) return RESOLVED_RUNTIME;
      return null;
    },
    load(id) {
      if (id === RESOLVED_PREAMBLE) return preamble;
      if (id === RESOLVED_RUNTIME) return runtime;
      return null;
    },
    transform(code, id) {
      if (!include.test(id.replace(/[?#].*$/, ''))) return null;
      const wrapped = wrapForRefresh(code, id);
      return wrapped === null ? null : { code: wrapped, map: null };
    },
    transformIndexHtml: () => [
      {
        tag: 'script',
        attrs: { type: 'module', src: `/@id/${PREAMBLE_ID}` },
        injectTo: 'head-prepend',
      },
    ],
  };
}

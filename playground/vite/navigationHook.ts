import type { Plugin } from 'vite';

const LIBRARY = '@react-navigation/native';

/** What `importer`'s import of `source` resolves to: `hook` for the root factory's, else null. */
export function hookedImport(
  source: string,
  from: string | undefined,
  importer: string,
  hook: string,
): string | null {
  if (source !== LIBRARY || from === undefined) return null;
  return from.replace(/[?#].*$/, '') === importer ? hook : null;
}

/**
 * Points `importer`'s import of `@react-navigation/native` at `hook`, a module that re-exports the
 * library and keeps each navigation container ref it makes (playground/src/phone/navigationHook.ts):
 * the phone page can then bring up a root's inner screens. Every other importer, the hook itself
 * among them, gets the library, so there is one copy of it and of its contexts.
 */
export function navigationHook(importer: string, hook: string): Plugin {
  return {
    name: 'playground:navigation-hook',
    enforce: 'pre',
    resolveId: (source, from) => hookedImport(source, from, importer, hook),
  };
}

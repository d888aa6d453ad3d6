/**
 * A Vite plugin for the scrolling benchmark's build: the package's header bars and their web
 * listeners resolve to the wrappers in this folder, which draw them as `globalThis.benchBars`
 * says (see mode.ts). The wrappers' own imports reach the real modules.
 */
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = fileURLToPath(new URL('../..', import.meta.url));

const WRAPPED = {
  [`${repo}src/ui/FadingHeaders.tsx`]: `${here}FadingHeaders.tsx`,
  [`${repo}src/platform/layerFade.web.ts`]: `${here}layerFade.web.ts`,
  [`${repo}src/platform/layerReach.web.ts`]: `${here}layerReach.web.ts`,
};

export function headerModes() {
  return {
    name: 'bench-header-modes',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer.startsWith(here)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return (resolved && WRAPPED[resolved.id.split('?')[0]]) ?? null;
    },
  };
}

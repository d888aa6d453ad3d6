import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** Width and height from a PNG's header chunk, which always comes first. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const isPng =
    bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(12) === 0x49484452;
  if (!isPng) throw new Error('not a PNG file');
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * A PNG import becomes what React Native's bundler gives: a source with the picture's size in
 * points, so an image without a styled size is drawn at its own size. The address is the @2x
 * file where there is one, for sharp pictures on high-density screens.
 */
export function pngAssets(): Plugin {
  return {
    name: 'playground:png-assets',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('.png')) return null;
      const { width, height } = pngSize(readFileSync(id));
      const sharp = id.replace(/\.png$/, '@2x.png');
      const file = existsSync(sharp) ? sharp : id;
      return `import uri from ${JSON.stringify(`${file}?url`)};\nexport default { uri, width: ${width}, height: ${height} };\n`;
    },
  };
}

/**
 * Media files the emulator serves as they are (not drawn): the intro video. The file is looked up
 * from the working directory upwards, since the emulator runs as an ES module (the playground),
 * as CommonJS (Jest, `npm run emulator`) and from the repository root or below it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const FILES: Record<string, { file: string; contentType: string }> = {
  '/media/intro.webm': { file: 'intro.webm', contentType: 'video/webm' },
};

const cache = new Map<string, Buffer>();

function locate(file: string): string | undefined {
  for (let dir = process.cwd(); ; dir = dirname(dir)) {
    const candidate = join(dir, 'emulator', 'media', file);
    if (existsSync(candidate)) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

/** The bytes and type of a media path, or undefined when the path names no media file. */
export function mediaFor(pathname: string): { body: Buffer; contentType: string } | undefined {
  const entry = FILES[pathname];
  if (!entry) return undefined;
  let body = cache.get(entry.file);
  if (!body) {
    const path = locate(entry.file);
    if (!path) return undefined;
    body = readFileSync(path);
    cache.set(entry.file, body);
  }
  return { body, contentType: entry.contentType };
}

/** Starts the service emulator in this process; its TypeScript is loaded through tsx. */
import { createRequire } from 'node:module';

/**
 * The emulator's module, loaded once for all the servers this process starts: each server keeps
 * its own state, and the pictures and media they serve are drawn and read once (an end-to-end
 * worker starts one a test file). It is CommonJS TypeScript (the package is no module package),
 * loaded with tsx's require, which also works inside Playwright Test's workers, whose module
 * loader leaves TypeScript outside the test files to Node.
 */
let emulatorModule;

/**
 * @param {{ port?: number, quiet?: boolean, latencyMs?: number }} [options] port 0 picks a free one
 * @returns {Promise<{ url: string, close(): Promise<void>, reset(): void, seed: unknown }>}
 */
export async function startEmulator(options = {}) {
  emulatorModule ??= createRequire(import.meta.url)('tsx/cjs/api').require(
    '../../emulator/server.ts',
    import.meta.url,
  );
  return emulatorModule.startEmulator({ port: 0, quiet: true, ...options });
}

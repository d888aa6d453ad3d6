/** Starts the service emulator in this process; its TypeScript is loaded through tsx. */
import { tsImport } from 'tsx/esm/api';

/**
 * The emulator's module, loaded once for all the servers this process starts: each server keeps
 * its own state, and the pictures and media they serve are drawn and read once (the end-to-end
 * runner starts one a file).
 */
let emulatorModule;

/**
 * @param {{ port?: number, quiet?: boolean, latencyMs?: number }} [options] port 0 picks a free one
 * @returns {Promise<{ url: string, close(): Promise<void>, reset(): void, seed: unknown }>}
 */
export async function startEmulator(options = {}) {
  emulatorModule ??= tsImport('../../emulator/server.ts', import.meta.url);
  const server = await emulatorModule;
  return server.startEmulator({ port: 0, quiet: true, ...options });
}

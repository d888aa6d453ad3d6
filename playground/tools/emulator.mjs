/** Starts the service emulator in this process; its TypeScript is loaded through tsx. */
import { tsImport } from 'tsx/esm/api';

/**
 * @param {{ port?: number, quiet?: boolean, latencyMs?: number }} [options] port 0 picks a free one
 * @returns {Promise<{ url: string, close(): Promise<void>, reset(): void, seed: unknown }>}
 */
export async function startEmulator(options = {}) {
  const server = await tsImport('../../emulator/server.ts', import.meta.url);
  return server.startEmulator({ port: 0, quiet: true, ...options });
}

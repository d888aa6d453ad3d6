/**
 * `npm start`: the service emulator and the playground's Vite dev server together. The emulator
 * listens on EMULATOR_PORT (default 4010, or a free port when that one is taken), the playground on
 * PLAYGROUND_PORT (default 5173, or the next free one).
 */
import { startDevServer } from './tools/devServer.mjs';
import { startEmulator } from './tools/emulator.mjs';

const port = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a port number.`);
  return value;
};

async function emulatorOnPort(wanted) {
  try {
    return await startEmulator({ port: wanted, quiet: false });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${wanted} is taken; the emulator takes a free one.`);
    return startEmulator({ port: 0, quiet: false });
  }
}

async function main() {
  const emulator = await emulatorOnPort(port('EMULATOR_PORT', 4010));
  const vite = await startDevServer({ port: port('PLAYGROUND_PORT', 5173) });
  const base = vite.url;
  const { seed } = emulator;
  // The emulator's own made-up credentials: showing them is what this banner is for.
  console.log(`
Playground:       ${base}?emulator=${encodeURIComponent(emulator.url)}
Service emulator: ${emulator.url}
  user ${seed.user.email} / ${seed.user.password}
Press Ctrl+C to stop.
`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([vite.close(), emulator.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

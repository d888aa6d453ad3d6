/**
 * Playwright Test's global setup: builds the playground twice and serves both builds for the whole
 * run. The development build keeps React's checks on, and most files test it; the production
 * build serves the system-bar check on twelve phones and the screens at 200 % text, which measure
 * geometry that React's checks do not change and only slow down (the every-screen files keep those
 * checks on each screen). The addresses reach the workers through the environment; the returned
 * function stops both servers when the run ends.
 */
import { findChromium } from '../../tools/chromium.mjs';
import { buildPlayground, servePlayground } from '../tools/build.mjs';

export default async function globalSetup() {
  // Fails at once, with its advice, when no Chromium is installed.
  findChromium({ headlessShell: true });
  const folders = [];
  for (const mode of ['development', 'production']) folders.push(await buildPlayground(mode));
  const [development, production] = await Promise.all(folders.map(servePlayground));
  process.env.PLAYGROUND_URL = development.url;
  process.env.PLAYGROUND_PRODUCTION_URL = production.url;
  return async () => {
    await Promise.all([development.close(), production.close()]);
  };
}

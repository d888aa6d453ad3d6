/**
 * The page a user opens: the playground under Vite's dev server, started as `npm start` starts it,
 * not the build that the other files test. The dev server serves each module as a native ES
 * module, so source that only a bundler accepts fails here and nowhere else.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startDevServer } from '../tools/devServer.mjs';
import { closeRoot, openRoot, phone, ROOTS, simulatorForSuite } from './helpers.mjs';

describe('npm start: every root opens on its first screen', () => {
  let server;
  const simulator = simulatorForSuite({
    playground: async () => {
      server = await startDevServer({ port: 0, logLevel: 'warn' });
      return server.url;
    },
  });
  after(() => server?.close());
  // The navigator's warning about functions in the navigation state, which a phone shows too.
  const unserializable = [];
  before(() =>
    simulator.page.on('console', (message) => {
      if (/Non-serializable values/.test(message.text())) unserializable.push(message.text());
    }),
  );

  for (const platform of ['ios', 'android']) {
    for (const root of ROOTS) {
      test(`${root} on ${platform}`, async () => {
        const { page, problems } = simulator;
        unserializable.length = 0;
        await openRoot(page, { root, platform });
        const screen = phone(page).locator(`.root-tag[data-root="${root}"]`);
        const faultPage = phone(page).getByTestId('root-fallback');
        // A first screen may show its spinner a frame before its text; the fault page has none.
        let shown = '';
        for (let tries = 0; tries < 50 && shown === ''; tries += 1) {
          if ((await faultPage.count()) > 0) break;
          shown = (await screen.innerText()).trim();
          if (shown === '') await page.waitForTimeout(100);
        }
        assert.equal(await faultPage.count(), 0, `${root} shows the fault page: ${problems}`);
        assert.notEqual(shown, '', 'the first screen shows text');
        await closeRoot(page);
        assert.deepEqual(problems, []);
        assert.deepEqual(unserializable, []);
      });
    }
  }
});

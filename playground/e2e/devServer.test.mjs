/**
 * The page a user opens: the playground under Vite's dev server, started as `npm start` starts it,
 * not the build that the other files test. The dev server serves each module as a native ES
 * module, so source that only a bundler accepts fails here and nowhere else. Its last test edits a
 * screen and a kit component while the page is open (React Fast Refresh).
 */
/* global window */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test } from './fixtures.mjs';

import { startDevServer } from '../tools/devServer.mjs';
import {
  closeRoot,
  firstText,
  openRoot,
  phone,
  ROOTS,
  showScreen,
  simulatorForSuite,
} from './helpers.mjs';

const file = (path) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const LOGIN_SCREEN = file('src/screens/onboarding/LoginScreen.tsx');
const HEADER_BAR = file('src/ui/HeaderBar.tsx');

/**
 * The edits of the Fast Refresh test, made in the dev server's memory, never on disk: this plugin
 * serves the edited text of a file while it is edited, and the file watcher is told it changed, as
 * an editor's save would tell it.
 */
const edits = new Map();
const inMemoryEdits = {
  name: 'test:in-memory-edits',
  enforce: 'pre',
  load: (id) => edits.get(id.replace(/[?#].*$/, '')) ?? null,
};

test.describe('npm start: every root opens on its first screen', () => {
  let server;
  const simulator = simulatorForSuite({
    playground: async () => {
      server = await startDevServer({ port: 0, logLevel: 'warn', plugins: [inMemoryEdits] });
      return server.url;
    },
  });
  test.afterAll(() => server?.close());
  // The navigator's warning about functions in the navigation state, which a phone shows too.
  const unserializable = [];
  test.beforeAll(() =>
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
        const faultPage = phone(page).getByTestId('root-fallback');
        // A first screen may show its spinner a frame before its text; the fault page has none.
        const shown = await firstText(page, root);
        assert.equal(await faultPage.count(), 0, `${root} shows the fault page: ${problems}`);
        assert.notEqual(shown, '', 'the first screen shows text');
        await closeRoot(page);
        assert.deepEqual(problems, []);
        assert.deepEqual(unserializable, []);
      });
    }
  }
  /** Serves `path` with `replace` applied, and tells the dev server that it changed. */
  const edit = (path, [from, to]) => {
    const text = readFileSync(path, 'utf8');
    assert.ok(text.includes(from), `${path} holds ${from}`);
    edits.set(path, text.replace(from, to));
    server.vite.watcher.emit('change', path);
  };
  test.afterAll(() => edits.clear());

  // React Fast Refresh: an edit to a screen's file or to a kit component's redraws it in place.
  test("an edit of a screen and of a kit component keeps the stack and a field's text", async () => {
    const { page, problems } = simulator;
    await showScreen(page, 'login');
    const screen = phone(page);
    await screen.getByTestId('login-email').fill('kept@playground.test');
    // A mark on the phone page's window: a reload would take it away.
    await screen.evaluate(() => {
      window.playgroundNotReloaded = true;
    });

    edit(LOGIN_SCREEN, [
      "{translate('loginButtonText').toUpperCase()}",
      "{`${translate('loginButtonText').toUpperCase()} (edited)`}",
    ]);
    await screen.getByText(/\(edited\)$/).waitFor({ timeout: 15_000 });
    edit(HEADER_BAR, ['{title}\n', '{`${title} (edited bar)`}\n']);
    await screen
      .getByText(/\(edited bar\)$/)
      .first()
      .waitFor({ timeout: 15_000 });

    assert.equal(await screen.getByTestId('login-email').inputValue(), 'kept@playground.test');
    assert.equal(await screen.evaluate(() => window.playgroundNotReloaded), true, 'no reload');
    assert.equal(await page.getByTestId('phone-status').getAttribute('data-screen'), 'login');
    assert.deepEqual(problems, []);
  });
});

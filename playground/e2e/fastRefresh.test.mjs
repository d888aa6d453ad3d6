/**
 * React Fast Refresh in the dev server (`npm start`): an edit to a screen's file or to a kit
 * component's redraws it in place, and the stack, the open screen and a typed field's text stay.
 * The edits are made in the dev server's memory, never on disk: a plugin serves the edited text of
 * the file and the file watcher is told it changed, as an editor's save would tell it.
 */
/* global window */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';

import { startDevServer } from '../tools/devServer.mjs';
import { phone, showScreen, simulatorForSuite } from './helpers.mjs';

const file = (path) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const LOGIN_SCREEN = file('src/screens/onboarding/LoginScreen.tsx');
const HEADER_BAR = file('src/ui/HeaderBar.tsx');

/** The edited text of each file, while it is edited. */
const edits = new Map();
const inMemoryEdits = {
  name: 'test:in-memory-edits',
  enforce: 'pre',
  load: (id) => edits.get(id.replace(/[?#].*$/, '')) ?? null,
};

describe('an edit in the dev server', () => {
  let server;
  const simulator = simulatorForSuite({
    playground: async () => {
      server = await startDevServer({ port: 0, logLevel: 'warn', plugins: [inMemoryEdits] });
      return server.url;
    },
  });
  after(() => server?.close());

  /** Serves `path` with `replace` applied, and tells the dev server that it changed. */
  const edit = (path, [from, to]) => {
    const text = readFileSync(path, 'utf8');
    assert.ok(text.includes(from), `${path} holds ${from}`);
    edits.set(path, text.replace(from, to));
    server.vite.watcher.emit('change', path);
  };
  after(() => edits.clear());

  test("refreshes the screen and the kit component in place, keeping the field's text", async () => {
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

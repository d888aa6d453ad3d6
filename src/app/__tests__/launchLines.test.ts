/*
 * Checks the console lines that React Native writes when a root is run or given new properties:
 * after `registerRoots` the token in them is masked, while other lines pass unchanged. The
 * `console.log` spy is installed before registration, so it records the lines as they stand after
 * it.
 */
import { AppRegistry } from 'react-native';

import { MASK } from '../../log';
import { registerRoots } from '../register';

const TOKEN = '5a1e0c9d2b7f4e3a8c6d1f0b9e2a7c4d';
const CLIENT = 'Basic dGVzdC1jbGllbnQ6dGVzdC1zZWNyZXQ=';

/** React Native's own lines, the launch properties in them; the roots run as nothing here. */
function launchLines(run: () => void): string[] {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerRoots();
  for (const name of ['MoreHome', 'OnboardingHome']) AppRegistry.registerRunnable(name, () => {});
  run();
  return log.mock.calls.map((values) => values.map(String).join(' '));
}

it.each([
  ['running a root', 'MoreHome', TOKEN, AppRegistry.runApplication],
  ['running the onboarding root', 'OnboardingHome', CLIENT, AppRegistry.runApplication],
  ['new properties for a root', 'MoreHome', TOKEN, AppRegistry.setSurfaceProps],
])('React Native writes its line on %s with the token masked', (_case, root, token, action) => {
  const lines = launchLines(() =>
    action(root, { rootTag: 1, initialProps: { domain: 'http://service.test', token } }),
  );
  expect(lines).toEqual([expect.stringContaining(`"${root}" with {"rootTag":1,`)]);
  expect(lines[0]).toContain(`"domain":"http://service.test","token":"${MASK}"`);
  // Without its `Basic ` prefix the onboarding credential is also caught if only the prefix had
  // gone from the line; the other token has no prefix and is compared whole.
  expect(lines[0]).not.toContain(token.replace('Basic ', ''));
});

it('leaves every other line as it was', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerRoots();
  const value = { rootTag: 1 };
  console.log('Running "HostScreen" with {"token":"kept"}');
  // Names a real root, but its properties come as a second argument instead of inside the text.
  console.log('Running "MoreHome" with', value);
  expect(log.mock.calls).toEqual([
    ['Running "HostScreen" with {"token":"kept"}'],
    ['Running "MoreHome" with', value],
  ]);
  // `toEqual` above compares content only; this shows that the very same object is passed on.
  expect(log.mock.calls[1][1]).toBe(value);
});

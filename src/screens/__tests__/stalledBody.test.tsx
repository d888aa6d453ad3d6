/**
 * A service that sends its headers and then stalls in the body: every screen's loading overlay
 * ends with the request's time limit, as it does for a service that never answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openRoot, renderScreen } from '../../../jest/render';
import { fakeClockInEachTest, settle, stalledBody, stubFetch, wait } from '../../../jest/stubs';
import type { RootName } from '../../app';
import { LoginScreen } from '../onboarding/LoginScreen';

fakeClockInEachTest();

const SIGNED_IN = { domain: 'http://service.test', token: 'token-1', deviceId: 42, levelId: 2 };
const overlay = () => screen.queryByTestId('loading-overlay');

/** Runs the clock to just before and just after the 30 s that a stalled body is given. */
async function runOutTheBody(): Promise<void> {
  await settle();
  expect(overlay()).not.toBeNull();
  wait(29_999);
  await settle();
  expect(overlay()).not.toBeNull();
  wait(1);
  await settle();
  // A screen may still wait its usual delay after a failure.
  wait(1_000);
  await settle();
  expect(overlay()).toBeNull();
}

describe('a body that stalls after the headers', () => {
  it.each<RootName>(['ReputationHome', 'MoreHome', 'CoinHome'])(
    'ends the loading overlay of %s with the time limit',
    async (root) => {
      stubFetch(() => stalledBody());
      openRoot(root, SIGNED_IN);
      await runOutTheBody();
    },
  );

  it('ends the overlay of the login form with the time limit', async () => {
    stubFetch(() => stalledBody('{"access_token":'));
    renderScreen(LoginScreen, {
      params: { url: 'http://service.test', device_id: 7, auth_token: 'Basic x', uuid: 'v' },
      name: 'LoginScreen',
      routes: ['ForgotPasswordScreen'],
    });
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await runOutTheBody();
  });
});

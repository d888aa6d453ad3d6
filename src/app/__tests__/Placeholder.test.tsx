/*
 * Renders the placeholder through the shared screen harness and checks both ways off it: links to
 * the other routes of its stack, and the header's back button, which leaves to the host when
 * nothing is left to pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { devices, renderScreen } from '../../../jest/render';
import { Placeholder } from '../Placeholder';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside `act` while the clock is still fake, so their state updates are
  // flushed before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('says what it stands for and keeps the other routes of its stack reachable', () => {
  const { navigated } = renderScreen(Placeholder, {
    name: 'WelcomeScreen',
    params: {},
    routes: ['LoginScreen', 'RegisterScreen'],
  });
  expect(screen.getByText('Placeholder: WelcomeScreen is not built yet.')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-open-WelcomeScreen')).toBeNull();
  fireEvent.press(screen.getByTestId('placeholder-open-LoginScreen'));
  expect(navigated).toEqual([{ route: 'LoginScreen', params: undefined }]);
});

it('leaves to the host from the first screen of a stack', () => {
  const { host } = renderScreen(Placeholder, { params: {}, device: devices.android });
  fireEvent.press(screen.getByTestId('header-back'));
  expect(host).toEqual([{ kind: 'exitToHost' }]);
});

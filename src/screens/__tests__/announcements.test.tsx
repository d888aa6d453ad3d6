/*
 * Checks what the sign-in screens tell a screen reader, by two channels: the texts they announce
 * and the hints their buttons and fields carry. The announcement tests start listening before the
 * screen is rendered, then compare the whole list of spoken texts after a step, so an extra or
 * repeated one fails as a missing one does. The login requests are held back until a test replies,
 * which leaves the waiting state open to inspection. The hint tests read the element's current
 * props instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { devices, renderScreen } from '../../../jest/render';
import { holdRequests, json, settle } from '../../../jest/stubs';
import { ForgotPasswordScreen } from '../onboarding/ForgotPasswordScreen';
import { LoginScreen } from '../onboarding/LoginScreen';
import { RegisterScreen } from '../onboarding/RegisterScreen';

/** What the screens said to the screen reader, in order. */
function announced() {
  // React Native's Jest set-up already makes this a mock, which a spy does not replace.
  const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // The mock is shared, so calls made before this point are dropped; a test therefore calls this
  // first and renders its screen afterwards.
  spy.mockClear();
  return spy;
}
const said = (spy: ReturnType<typeof announced>) => spy.mock.calls.map(([text]) => text);

const CLIENT = { url: 'http://service.test', device_id: 7, auth_token: 'Basic Y2xpZW50' };

/**
 * Gives back the held requests, so that the caller decides when the login is answered and with
 * what.
 */
function openLogin(language?: 'en' | 'vi') {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const requests = holdRequests();
  renderScreen(LoginScreen, {
    params: { ...CLIENT, uuid: 'view-1' },
    name: 'LoginScreen',
    routes: ['ForgotPasswordScreen'],
    device: devices.iPhone8,
    language,
  });
  return requests;
}

function submitLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('what the screens say to a screen reader', () => {
  it.each([
    ['en', 'Loading', 'Loaded', 'Invalid username or password'],
    ['vi', 'Đang tải', 'Đã tải xong', 'Tài khoản hoặc mật khẩu không chính xác'],
  ] as const)(
    'in %s: the loading veil as it comes, then the refusal, which says the wait is over',
    async (language, loading, done, refusal) => {
      const spy = announced();
      const requests = openLogin(language);
      // Opening the form says nothing, so whatever is heard later comes from the submission.
      expect(said(spy)).toEqual([]);
      submitLogin('ann@example.com', 'secret');
      await settle();
      expect(said(spy)).toEqual([loading]);
      requests.reply(() => json({ error: 'invalid_grant' }, 401));
      await settle();
      // The match is exact, so the table's "Loaded" text was not spoken: the refusal takes its
      // place.
      expect(said(spy)).toEqual([loading, refusal]);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(done).toBeTruthy();
    },
  );

  it('why a button is off, as its hint and when a screen reader activates it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const spy = announced();
    renderScreen(ForgotPasswordScreen, { params: CLIENT, name: 'ForgotPasswordScreen' });
    const button = screen.getByTestId('forgot-submit');
    expect(button).toBeDisabled();
    expect(button).toHaveProp('accessibilityHint', 'Some fields are missing, please check again.');
    fireEvent.press(button);
    expect(said(spy)).toEqual([]);
    // A tap does nothing; the screen reader's activation reaches the view's action handler, which
    // the test library's events do not call on a disabled element.
    expect(button.props.accessibilityActions).toEqual([{ name: 'activate' }]);
    // The handler is called directly rather than through fireEvent, so act is needed to flush any
    // state it sets.
    act(() => button.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    expect(said(spy)).toEqual(['Some fields are missing, please check again.']);
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ann@example.com');
    expect(screen.getByTestId('forgot-submit')).toBeEnabled();
    // The hint goes together with its reason: once the one field is filled, the button is on and
    // has nothing to explain.
    expect(screen.getByTestId('forgot-submit').props.accessibilityHint).toBeUndefined();
  });

  it.each([
    ['register-email', 'ann@example', 'Email is invalid.'],
    ['register-re-email', 'bob@example.com', 'Email and email confirmation do not match'],
    ['register-password', 'abc', 'Password should have at least 6 characters.'],
  ])('a wrong %s is marked once the user leaves it', (testID, text, problem) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(RegisterScreen, {
      params: { ...CLIENT, uuid: 'view-1' },
      name: 'RegisterScreen',
      device: devices.iPhone8,
    });
    fireEvent.changeText(screen.getByTestId('register-email'), 'ann@example.com');
    // Looked up anew at each use, so that the props read are those of the latest render.
    const field = () => screen.getByTestId(testID);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), text);
    // While the field still has the focus, the wrong text is not marked; only the blur below
    // brings the hint.
    expect(field().props.accessibilityHint).toBeUndefined();
    fireEvent(field(), 'blur');
    expect(field()).toHaveProp('accessibilityHint', problem);
  });

  it('a wrong e-mail on the login form, and none once it is right', () => {
    openLogin();
    const field = () => screen.getByTestId('login-email');
    // No blur is fired here: unlike the register form, this one marks the address while it is
    // being typed.
    fireEvent.changeText(field(), 'ann@');
    expect(field()).toHaveProp('accessibilityHint', 'Email is invalid.');
    fireEvent.changeText(field(), 'ann@example.com');
    expect(field().props.accessibilityHint).toBeUndefined();
  });
});

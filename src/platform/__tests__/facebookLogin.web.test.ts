import {
  FAKE_FACEBOOK_TOKEN,
  getCurrentAccessToken,
  logInWithReadPermissions,
  logOutOfFacebook,
  setFacebookWebOutcome,
} from '../facebookLogin.web';

afterEach(() => {
  logOutOfFacebook();
  setFacebookWebOutcome('signedIn');
});

describe('the playground stand-in for Facebook login', () => {
  it('signs in with a fake token until logged out', async () => {
    expect(await getCurrentAccessToken()).toBeNull();
    expect(await logInWithReadPermissions(['public_profile', 'email'])).toEqual({
      isCancelled: false,
    });
    expect(await getCurrentAccessToken()).toEqual(FAKE_FACEBOOK_TOKEN);
    logOutOfFacebook();
    expect(await getCurrentAccessToken()).toBeNull();
  });

  it('can be told to cancel, and then leaves no token', async () => {
    setFacebookWebOutcome('cancelled');
    expect(await logInWithReadPermissions(['public_profile'])).toEqual({ isCancelled: true });
    expect(await getCurrentAccessToken()).toBeNull();
  });

  it('hands out copies, so a caller cannot change the token of the next one', async () => {
    await logInWithReadPermissions(['public_profile']);
    const token = await getCurrentAccessToken();
    if (token) token.accessToken = 'changed';
    expect(await getCurrentAccessToken()).toEqual(FAKE_FACEBOOK_TOKEN);
  });
});

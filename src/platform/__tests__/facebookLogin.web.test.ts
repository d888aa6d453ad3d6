/*
 * Exercises the playground's Facebook login through its whole cycle: signing in, reading the
 * current token and logging out. The outcome and the account are chosen beforehand by setters, and
 * `logInWithReadPermissions` acts on them when it is called.
 */
import {
  FAKE_FACEBOOK_TOKEN,
  getCurrentAccessToken,
  logInWithReadPermissions,
  logOutOfFacebook,
  setFacebookWebAccount,
  setFacebookWebOutcome,
} from '../facebookLogin.web';

// Token, outcome and account belong to the module and would carry over, so each is put back; a
// leftover token would break the tests that expect null at first.
afterEach(() => {
  logOutOfFacebook();
  setFacebookWebOutcome('signedIn');
  setFacebookWebAccount();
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
    // The check satisfies the type, which allows null; a missing token would still fail the
    // expectation below.
    if (token) token.accessToken = 'changed';
    expect(await getCurrentAccessToken()).toEqual(FAKE_FACEBOOK_TOKEN);
  });

  it('signs in as the account the playground chose', async () => {
    const other = { accessToken: 'another-token', userID: '42' };
    setFacebookWebAccount(other);
    await logInWithReadPermissions(['public_profile']);
    // The account is compared whole, so `userID` has to follow the choice as well as the token.
    expect(await getCurrentAccessToken()).toEqual(other);
  });
});

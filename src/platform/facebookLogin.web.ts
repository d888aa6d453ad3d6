import type * as native from './facebookLogin';

export type FacebookLoginResult = native.FacebookLoginResult;
export type FacebookAccessToken = native.FacebookAccessToken;

/**
 * Playground twin: the Facebook SDK has no web build. A sign-in either succeeds with a fake token
 * or is cancelled, as the playground chooses.
 */
export type FacebookWebOutcome = 'signedIn' | 'cancelled';

export const FAKE_FACEBOOK_TOKEN: FacebookAccessToken = {
  accessToken: 'playground-facebook-token',
  userID: '100000000000001',
};

let outcome: FacebookWebOutcome = 'signedIn';
let account: FacebookAccessToken = FAKE_FACEBOOK_TOKEN;
let current: FacebookAccessToken | null = null;

/** Playground: how the next sign-ins end. */
export function setFacebookWebOutcome(next: FacebookWebOutcome): void {
  outcome = next;
}

/** Playground: the Facebook account the next sign-ins give (the emulator knows it by its token). */
export function setFacebookWebAccount(next: FacebookAccessToken = FAKE_FACEBOOK_TOKEN): void {
  account = { ...next };
}

export const logInWithReadPermissions: typeof native.logInWithReadPermissions = async () => {
  if (outcome === 'cancelled') return { isCancelled: true };
  current = { ...account };
  return { isCancelled: false };
};

export const getCurrentAccessToken: typeof native.getCurrentAccessToken = async () =>
  current && { ...current };

export const logOutOfFacebook: typeof native.logOutOfFacebook = () => {
  current = null;
};

import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  /** The token text. */
  accessToken: string;
  userID: string;
}

/** Asks the user to sign in to Facebook and grant the read `permissions`, in this order. */
export async function logInWithReadPermissions(
  permissions: readonly string[],
): Promise<FacebookLoginResult> {
  const result = await LoginManager.logInWithPermissions([...permissions]);
  return { isCancelled: result.isCancelled };
}

/** The token of the current Facebook sign-in, or null when there is none. */
export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  const token = await AccessToken.getCurrentAccessToken();
  return token ? { accessToken: token.accessToken, userID: token.userID } : null;
}

export function logOutOfFacebook(): void {
  LoginManager.logOut();
}

/**
 * Stands in for react-native-fbsdk-next, whose build fails under Vite. The package's Facebook
 * adapter has a web twin, so nothing should call these; they fail loudly if something does.
 */
const unavailable = (what) => () => {
  throw new Error(`react-native-fbsdk-next: ${what} is not available in the playground.`);
};

export const LoginManager = {
  logInWithPermissions: unavailable('LoginManager.logInWithPermissions'),
  logOut: unavailable('LoginManager.logOut'),
};

export const AccessToken = {
  getCurrentAccessToken: unavailable('AccessToken.getCurrentAccessToken'),
};

export const GraphRequest = unavailable('GraphRequest');
export const GraphRequestManager = unavailable('GraphRequestManager');

/**
 * The least a service may answer, operation by operation: a 200 is a success unless it carries
 * `error`, whatever else its body holds, and what the host receives goes as the service sent it.
 * Each row drives the screen that judges the answer, as a user would, and says what the user sees
 * (alerts as "title: message", and the screen's own sign of the outcome) and what the host hears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import Modal from 'react-native-modal';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  alerts,
  devices,
  openRoot,
  pressAlertButton,
  renderScreen,
  type Device,
  type HostCall,
} from '../../../jest/render';
import { fakeClockInEachTest, json, settle, stubFetch, wait } from '../../../jest/stubs';
import { textOf } from '../../../jest/texts';
import { rootNames } from '../../app';
import { CoinShopScreen } from '../coin';
import { PARAMS as SHOP_PARAMS, SHOP } from '../coin/__tests__/coinShop';
import { AccountMenuScreen } from '../more/AccountMenuScreen';
import { BlockListScreen } from '../more/BlockListScreen';
import { ChangePasswordScreen } from '../more/ChangePasswordScreen';
import { SettingsScreen } from '../more/SettingsScreen';
import { SERVICE, userInfo } from '../more/__tests__/service';
import { startFacebookSignIn } from '../onboarding/facebookTrigger';
import { ForgotPasswordScreen } from '../onboarding/ForgotPasswordScreen';
import { LoginScreen } from '../onboarding/LoginScreen';
import { PasswordFacebookScreen } from '../onboarding/PasswordFacebookScreen';
import { RegisterScreen } from '../onboarding/RegisterScreen';
import { WelcomeScreen } from '../onboarding/WelcomeScreen';
import { PremiumOfferScreen } from '../premium/PremiumOfferScreen';
import { OFFER_PARAMS } from '../premium/__tests__/premiumScreens';

// The drives move time by hand with `wait`, so the delays a screen sets run out without real
// seconds passing.
fakeClockInEachTest();

/** An answer of the service: a status (200 unless given) and a JSON body. */
interface Answer {
  status?: number;
  /**
   * Left `unknown` so that a row can hold a body of the wrong shape, such as `expires_in: '7200'`
   * where a number is usual.
   */
  body: unknown;
}

/** What a row observed: the alerts the answer brought, the screen's own sign, the host calls. */
interface Seen {
  /**
   * In the order shown. An alert without a message still ends in a colon and a space, as in
   * "Alert: ".
   */
  alerts: string[];
  /**
   * Set by the drives whose screen has a sign of its own, such as "step 2" or "dialog closed"; the
   * other drives leave the key out, and so do their rows.
   */
  shows?: string;
  hears: string[];
}

/**
 * Route params common to the onboarding drives; those that open the register screen add `minAge`,
 * and the Facebook password drive adds the account's fields.
 */
const ONBOARDING = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic bWluaW1hbC1jbGllbnQ6c2VjcmV0',
  uuid: 'view-1',
};
/**
 * The token answer where another request is the one under test. Its values come back as text in
 * the Android rows: `expires_in` 7200 is heard as "7200", and `created_at` as "1700000000".
 */
const FULL_TOKEN = {
  access_token: 'access-0123456789abcdef',
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'refresh-fedcba9876543210',
  created_at: 1700000000,
};
/**
 * What the Facebook sign-in reads about the user. The picture's address is the last argument that
 * `onRegisterSuccess` gets in the `signUpFacebook` row.
 */
const FACEBOOK_PROFILE = {
  id: '1001',
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  birthday: '03/14/1997',
  gender: 'female',
  picture: { data: { url: 'http://graph.test/ann.jpg', is_silhouette: false } },
};

/** Answers each request from the first entry whose text the address contains; others get 404. */
function serve(replies: [string, Answer][]) {
  stubFetch(({ url }) => {
    // The first match wins, so a longer address must stand before one it contains: the rewarded-ad
    // path comes before "/v1/coins/shop", which would otherwise answer both. The 404 carries
    // `error`, so a request that a drive did not foresee fails instead of passing for an empty
    // success.
    const reply = replies.find(([part]) => url.includes(part))?.[1];
    return reply ? json(reply.body, reply.status ?? 200) : json({ error: 'not found' }, 404);
  });
}

/** Lets answers arrive and the screens' waits (a second as a rule) run out, a few rounds over. */
async function runOut(): Promise<void> {
  // Each round settles before it moves the clock, because a screen may set its delay only once the
  // answer is in. A delay set at the end of one round, or a second request sent after it, is then
  // picked up by the next.
  for (let round = 0; round < 4; round += 1) {
    await settle();
    wait(1000);
  }
  // The last wait may have released more work; this lets it finish before the drive reads the
  // screen.
  await settle();
}

/**
 * An event is written with its params object and an Android call with its argument array, so the
 * same outcome reads "logout {}" on iOS and "onDeactivate []" on Android. `JSON.stringify` drops
 * undefined properties of an object, so a field that is absent and one that is undefined look
 * alike in a row.
 */
const heard = (call: HostCall): string =>
  call.kind === 'event'
    ? `${call.name} ${JSON.stringify(call.params)}`
    : call.kind === 'android'
      ? `${call.method} ${JSON.stringify(call.args)}`
      : 'exitToHost';

/** The alerts shown since `from`, and the host calls, as a row writes them. */
function seen(host: HostCall[], from: number, shows?: string): Seen {
  // `from` is an index into the shared `alerts` list. Drives that first answer a confirmation pass
  // the length reached after it, so that the question is not counted; with 0 everything counts,
  // which needs the list to be empty when a test starts.
  return {
    alerts: alerts.slice(from).map(({ title, message }) => `${title}: ${message ?? ''}`),
    ...(shows === undefined ? {} : { shows }),
    hears: host.map(heard),
  };
}

/**
 * `getByTestId` throws when the element is absent, so a drive stops at the very step where the
 * screen is not as expected.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The module's mock, shared by the tests here; the `afterEach` below puts its default answer back.
 */
const imagePicker = jest.requireMock<{ launchImageLibrary: jest.Mock }>(
  'react-native-image-picker',
);
/**
 * The library's types do not show the mock methods, so the casts expose the ones a drive has to
 * script.
 */
const facebookLogin = LoginManager as unknown as { logInWithPermissions: jest.Mock };
const facebookToken = AccessToken as unknown as { getCurrentAccessToken: jest.Mock };

/**
 * One run of an operation: set the service's answer, render the screen on the device, act as the
 * user, let everything run out, then report. The answer must be in place before the screen is
 * rendered, since some screens load at once.
 */
type Drive = (answer: Answer, device: Device) => Promise<Seen>;

const drives: Record<string, Drive> = {
  // The token answer itself is under test. The iOS event carries just the fields that came, while
  // the Android call has five fixed places, with "" for a missing one:
  // `["a-1","","7200","","1700000000"]`.
  async login(answer, device) {
    serve([['/oauth/token', answer]]);
    const { host } = renderScreen(LoginScreen, { params: ONBOARDING, name: 'LoginScreen', device });
    type('login-email', 'ann@example.com');
    type('login-password', 'secret1');
    press('login-submit');
    await runOut();
    return seen(host, 0);
  },

  async checkEmailExist(answer, device) {
    serve([['/v1/users/email_is_available', answer]]);
    const { host } = renderScreen(RegisterScreen, {
      params: { ...ONBOARDING, minAge: 18 },
      name: 'RegisterScreen',
      device,
    });
    type('register-email', 'ann@example.com');
    type('register-re-email', 'ann@example.com');
    type('register-password', 'secret1');
    press('register-next');
    await runOut();
    // `queryByTestId` gives null instead of throwing, so both outcomes can be read: an accepted
    // address leads to step two, a refused one leaves the form at step one.
    const step = screen.queryByTestId('register-step-two') ? 'step 2' : 'step 1';
    return seen(host, 0, step);
  },

  // Only the sign-up answer varies; the email check before it and the token request after it
  // succeed. That is why an empty sign-up answer still ends with a full token at the host.
  async signUp(answer, device) {
    serve([
      ['/v1/users/email_is_available', { body: { is_available: true } }],
      ['/v1/users/sign_up', answer],
      ['/oauth/token', { body: FULL_TOKEN }],
    ]);
    const { host } = renderScreen(RegisterScreen, {
      params: { ...ONBOARDING, minAge: 18 },
      name: 'RegisterScreen',
      device,
    });
    type('register-email', 'ann@example.com');
    type('register-re-email', 'ann@example.com');
    type('register-password', 'secret1');
    press('register-next');
    // Step two exists only after the email check has been answered; typing the first name before
    // that would find no field.
    await runOut();
    type('register-first-name', 'ann');
    type('register-last-name', 'lee');
    type('register-nickname', 'Annie');
    // Queued before the press, because the picker is called by it. The address comes back as the
    // last argument of `onRegisterSuccess`.
    imagePicker.launchImageLibrary.mockResolvedValueOnce({ assets: [{ uri: 'file:///p.jpg' }] });
    press('register-photo');
    // The picker answers through a promise; the photo must have reached the form before it is
    // submitted.
    await runOut();
    press('register-submit');
    await runOut();
    return seen(host, 0);
  },

  // Goes from Facebook's login through the profile to the service's sign-up, and only the sign-up
  // answer varies. A refusal shows no alert here, so in that row both lists are empty.
  async signUpFacebook(answer, device) {
    facebookLogin.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    facebookToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-1', userID: '1001' });
    serve([
      ['http://graph.test/', { body: FACEBOOK_PROFILE }],
      ['/v1/users/sign_up', answer],
      ['/oauth/token', { body: FULL_TOKEN }],
    ]);
    const { host } = renderScreen(WelcomeScreen, {
      params: ONBOARDING,
      name: 'WelcomeScreen',
      routes: ['PasswordFacebookScreen', 'RegisterScreen'],
      device,
    });
    // The sign-in is started from outside the screen and not by a press, so `act` has to apply the
    // state updates it causes; `fireEvent` does that by itself.
    act(() => {
      startFacebookSignIn();
    });
    await runOut();
    return seen(host, 0);
  },

  // The email and Facebook identity come as route params, so the password is all the user types.
  // Success is heard as `onLoginSuccess`, with the five token fields and no photo, not as
  // `onRegisterSuccess`.
  async signUpFacebookWithPass(answer, device) {
    serve([
      ['/v1/users/sign_up', answer],
      ['/oauth/token', { body: FULL_TOKEN }],
    ]);
    const { host } = renderScreen(PasswordFacebookScreen, {
      params: { ...ONBOARDING, email: 'ann@example.com', fb_user_id: '1001', fb_access_token: 'f' },
      name: 'PasswordFacebookScreen',
      device,
    });
    type('fb-password', 'secret1');
    press('fb-password-submit');
    await runOut();
    return seen(host, 0);
  },

  // The alert is the sign of both outcomes, and the host hears nothing in either. An empty body
  // gives an alert with an empty message, "Alert: ".
  async forgotPassword(answer, device) {
    serve([['/v1/users/forgot_password', answer]]);
    const { host } = renderScreen(ForgotPasswordScreen, {
      params: ONBOARDING,
      name: 'ForgotPasswordScreen',
      device,
    });
    type('forgot-email', 'ann@example.com');
    press('forgot-submit');
    await runOut();
    return seen(host, 0);
  },

  async deactivate(answer, device) {
    serve([['/v1/users/deactivate', answer]]);
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, choose) => choose(1));
    const { host } = renderScreen(SettingsScreen, {
      params: { ...SERVICE, uuid: 'view-5', language: 'en' },
      name: 'SettingScreen',
      routes: ['ChangePassScreen'],
      device,
    });
    press('settings-delete');
    pressAlertButton('Deactivate');
    // Taken after the confirmation has been pressed and before the answer is processed, so the
    // question is left out but an alert brought by the answer would count.
    const from = alerts.length;
    await runOut();
    return seen(host, from);
  },

  async deleteAccount(answer, device) {
    serve([['/v1/users/delete_account', answer]]);
    // Same sheet as for `deactivate`, but index 2 leads to the "Delete Forever" confirmation.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, choose) => choose(2));
    const { host } = renderScreen(SettingsScreen, {
      params: { ...SERVICE, uuid: 'view-5', language: 'en' },
      name: 'SettingScreen',
      routes: ['ChangePassScreen'],
      device,
    });
    press('settings-delete');
    pressAlertButton('Delete Forever');
    const from = alerts.length;
    await runOut();
    return seen(host, from);
  },

  async changePassword(answer, device) {
    serve([['/v1/users/change_password_and_revoke_token', answer]]);
    const { host } = renderScreen(ChangePasswordScreen, {
      params: { ...SERVICE, uuid: 'view-6' },
      name: 'ChangePassScreen',
      device,
    });
    type('password-old', 'old-pass');
    type('password-new', 'abcdefgh');
    type('password-repeat', 'abcdefgh');
    press('password-submit');
    await runOut();
    // The alerts are noted before the dialog is answered; the host calls noted here are too early
    // and are replaced below.
    const result = seen(host, 0);
    // The success dialog's button is what tells the host.
    if (alerts[0]?.title === 'Success') pressAlertButton('Refresh');
    // `seen` mapped the host calls into a new list, which does not follow later ones, so they are
    // read again after the press: "restartApp {}" on iOS, "onDeactivate []" on Android.
    return { ...result, hears: host.map(heard) };
  },

  async sendFeedback(answer, device) {
    // The menu loads the user's info when it opens; that answer stays good so that only the
    // feedback answer varies.
    serve([
      ['/v1/users/info', { body: userInfo() }],
      ['/v1/feedbacks', answer],
    ]);
    const { host } = renderScreen(AccountMenuScreen, {
      params: { ...SERVICE, uuid: 'view-3' },
      name: 'HomeScreen',
      routes: ['SettingScreen', 'BlockListScreen'],
      device,
    });
    await runOut();
    // The option lets the query find the row even where the menu counts as hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId('menu-row-feedback', { includeHiddenElements: true }));
    type('feedback-input', 'More levels please');
    press('feedback-send');
    await runOut();
    // Neither outcome brings an alert or a host call, so the dialog tells them apart. A closed
    // `Modal` is still in the tree, which is why its prop is read and not its presence.
    const open = screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
    return seen(host, 0, open ? 'dialog kept' : 'dialog closed');
  },

  async unblock(answer, device) {
    // Counts the reads of the block list, which `serve` cannot do; hence the fetch stub of its
    // own.
    let reads = 0;
    stubFetch(({ url }) => {
      if (url.includes('/v1/users/blocked_list')) {
        reads += 1;
        return json({ blocked_list: [{ id: 11, nickname: 'ann' }] });
      }
      // Any other address gets the answer under test, which here is the unblock request.
      return json(answer.body, answer.status ?? 200);
    });
    const { host } = renderScreen(BlockListScreen, {
      params: { ...SERVICE, userInfo: userInfo() },
      name: 'BlockListScreen',
      device,
    });
    await runOut();
    press('blocked-0-unblock');
    pressAlertButton('Unblock');
    const from = alerts.length;
    await runOut();
    // Opening the screen is read 1. A successful unblock loads the list again, making 2, while a
    // refused one leaves the count at 1.
    return seen(host, from, reads > 1 ? 'list read again' : 'list kept');
  },

  async subscriptionByCoin(answer, device) {
    serve([
      ['/v1/premium/benefits', { body: { benefits: [] } }],
      ['/v1/coins/buy_subscription', answer],
    ]);
    const { host } = renderScreen(PremiumOfferScreen, {
      params: OFFER_PARAMS,
      name: 'HomeScreen',
      device,
    });
    // Lets the benefits load end before the buy button is looked for.
    await runOut();
    press('coin-buy');
    await runOut();
    return seen(host, 0);
  },

  async recordAdImpression(answer, device) {
    // The longer address must come first: the shop's own address is a part of it and would answer
    // the impression with the shop record.
    serve([
      ['/v1/coins/shop/create_google_rewarded_ad', answer],
      ['/v1/coins/shop', { body: SHOP }],
    ]);
    const { host } = renderScreen(CoinShopScreen, {
      params: SHOP_PARAMS,
      name: 'HomeScreen',
      device,
    });
    await runOut();
    press('coin-watch-video');
    // The press on the video button makes the host's first call, a request to play a video whose
    // callback takes the signature. The check on `kind` narrows the type to the event that has
    // one.
    const video = host[0];
    // The signature must not be empty, as the shop screen records no impression for an empty one.
    if (video?.kind === 'event') act(() => video.callback('sig-1'));
    // Has to cover the second that the shop waits after the answer before it moves the counter on.
    await runOut();
    // The coins earned today, as the video section counts them.
    const today = /earned (\d+) coins/.exec(textOf('coin-video-message'))?.[1] ?? 'none';
    // Drops the video request itself, so that `hears` holds only what followed it. The count shown
    // is "20" when the answer gives `today`, and stays at the loaded "15" when it does not or when
    // it carries an error.
    return seen(host.slice(1), 0, today);
  },
};

/**
 * The same text goes into both fields, so a row holds whichever of the two a screen shows.
 */
const error = (text: string): Answer => ({ body: { error: text, error_description: text } });
const ios = devices.iPhone8;
const android = devices.android;

/** [operation, the answer, the device, what the user sees and the host hears]. */
const TABLE: [keyof typeof drives, string, Answer, Device, Seen][] = [
  [
    'login',
    '200, the access token alone',
    { body: { access_token: 'a-1' } },
    ios,
    { alerts: [], hears: ['loginSucceeded {"access_token":"a-1"}'] },
  ],
  [
    'login',
    '200, numbers written as text',
    { body: { access_token: 'a-1', expires_in: '7200', created_at: '1700000000' } },
    ios,
    {
      alerts: [],
      hears: [
        'loginSucceeded {"access_token":"a-1","expires_in":"7200","created_at":"1700000000"}',
      ],
    },
  ],
  [
    'login',
    '200, numbers written as text',
    { body: { access_token: 'a-1', expires_in: '7200', created_at: '1700000000' } },
    android,
    { alerts: [], hears: ['onLoginSuccess ["a-1","","7200","","1700000000"]'] },
  ],
  [
    'login',
    '200 with an error',
    { body: { error: 'locked', message: 'Locked' } },
    ios,
    { alerts: ['Alert: Locked'], hears: [] },
  ],
  ['checkEmailExist', '200 {}', { body: {} }, ios, { alerts: [], shows: 'step 2', hears: [] }],
  [
    'checkEmailExist',
    '200 with an error',
    error('Try later'),
    ios,
    { alerts: ['Alert: Try later'], shows: 'step 1', hears: [] },
  ],
  [
    'signUp',
    '200 {}',
    { body: {} },
    android,
    {
      alerts: [],
      hears: [
        'onRegisterSuccess ["access-0123456789abcdef","Bearer","7200","refresh-fedcba9876543210","1700000000","file:///p.jpg"]',
      ],
    },
  ],
  [
    'signUp',
    '200 with an error',
    error('Nickname taken'),
    ios,
    { alerts: ['Alert: Nickname taken'], hears: [] },
  ],
  [
    'signUpFacebook',
    '200 {}',
    { body: {} },
    android,
    {
      alerts: [],
      hears: [
        'onRegisterSuccess ["access-0123456789abcdef","Bearer","7200","refresh-fedcba9876543210","1700000000","http://graph.test/ann.jpg"]',
      ],
    },
  ],
  ['signUpFacebook', '200 with an error', error('Not now'), ios, { alerts: [], hears: [] }],
  [
    'signUpFacebookWithPass',
    '200 {}',
    { body: {} },
    android,
    {
      alerts: [],
      hears: [
        'onLoginSuccess ["access-0123456789abcdef","Bearer","7200","refresh-fedcba9876543210","1700000000"]',
      ],
    },
  ],
  [
    'signUpFacebookWithPass',
    '200 with an error',
    error('Wrong password'),
    ios,
    { alerts: ['Alert: Wrong password'], hears: [] },
  ],
  ['forgotPassword', '200 {}', { body: {} }, ios, { alerts: ['Alert: '], hears: [] }],
  [
    'forgotPassword',
    '200 with an error',
    error('No account'),
    ios,
    { alerts: ['Alert: No account'], hears: [] },
  ],
  ['deactivate', '200 {}', { body: {} }, android, { alerts: [], hears: ['onDeactivate []'] }],
  ['deactivate', '200 {}', { body: {} }, ios, { alerts: [], hears: ['logout {}'] }],
  ['deactivate', '200 with an error', error('Not now'), android, { alerts: [], hears: [] }],
  ['deleteAccount', '200 {}', { body: {} }, ios, { alerts: [], hears: ['logout {}'] }],
  ['deleteAccount', '200 with an error', error('Not now'), ios, { alerts: [], hears: [] }],
  [
    'changePassword',
    '200 {}',
    { body: {} },
    ios,
    {
      alerts: [
        'Success: Change password successful. Refresh app for the new password to take effect.',
      ],
      hears: ['restartApp {}'],
    },
  ],
  [
    'changePassword',
    '200 {}',
    { body: {} },
    android,
    {
      alerts: [
        'Success: Change password successful. Refresh app for the new password to take effect.',
      ],
      hears: ['onDeactivate []'],
    },
  ],
  ['changePassword', '200 with an error', error('Wrong password'), ios, { alerts: [], hears: [] }],
  ['changePassword', '422 {}', { status: 422, body: {} }, ios, { alerts: ['Error: '], hears: [] }],
  ['sendFeedback', '200 {}', { body: {} }, ios, { alerts: [], shows: 'dialog closed', hears: [] }],
  [
    'sendFeedback',
    '200 with an error',
    error('Not now'),
    ios,
    { alerts: [], shows: 'dialog kept', hears: [] },
  ],
  ['unblock', '200 {}', { body: {} }, ios, { alerts: [], shows: 'list read again', hears: [] }],
  [
    'unblock',
    '200 with an error',
    error('Not now'),
    ios,
    { alerts: [], shows: 'list kept', hears: [] },
  ],
  [
    'subscriptionByCoin',
    '200 {}',
    { body: {} },
    ios,
    { alerts: [], hears: ['onBuySubscriptionSuccess {}'] },
  ],
  [
    'subscriptionByCoin',
    '200, a message alone',
    { body: { message: 'Subscribe successful!' } },
    android,
    { alerts: [], hears: ['onBuySubscriptionSuccess []'] },
  ],
  [
    'subscriptionByCoin',
    '200 with an error',
    error('Not enough coins'),
    ios,
    { alerts: ['Error: Not enough coins'], hears: [] },
  ],
  [
    'recordAdImpression',
    '200, no count of today',
    { body: { timestamp: 1766400001 } },
    ios,
    { alerts: [], shows: '15', hears: [] },
  ],
  [
    'recordAdImpression',
    '200, the count as text',
    { body: { timestamp: 1766400001, today: '20' } },
    ios,
    { alerts: [], shows: '20', hears: [] },
  ],
  [
    'recordAdImpression',
    '200 with an error',
    error('Too late'),
    ios,
    { alerts: [], shows: '15', hears: [] },
  ],
];

describe('the least answer each screen holds with', () => {
  afterEach(() => {
    // A reset also drops a queued `mockResolvedValueOnce` that a failed drive never used;
    // otherwise the next test would pick that photo.
    imagePicker.launchImageLibrary.mockReset();
    // The reset removes the default as well, so it is set again: a picker the user has cancelled.
    imagePicker.launchImageLibrary.mockResolvedValue({ didCancel: true });
  });

  // The title takes the first two columns, so the description in the second serves the reader
  // alone. The device is not in the title, and rows that differ only by device share one.
  it.each(TABLE)('%s answered %s', async (operation, _answer, answer, device, expected) => {
    // The whole observation is compared, so an alert or a host call too many fails a row just as a
    // missing one does.
    expect(await drives[operation](answer, device)).toEqual(expected);
  });
});

describe('every read of every root answered with {}', () => {
  it.each(rootNames)(
    '%s shows no alert and no spinner once its waits have passed',
    async (root) => {
      // Every address contains the empty text, so this one entry answers each request with 200 and
      // an empty object.
      serve([['', { body: {} }]]);
      openRoot(root, { domain: 'http://service.test', token: 'token-1', deviceId: 42, uuid: 'v' });
      await runOut();
      // The root must have rendered its own content: an empty record may leave parts of a screen
      // out but must not bring up the fallback.
      expect(screen.queryByTestId('root-fallback')).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(alerts).toEqual([]);
    },
  );
});

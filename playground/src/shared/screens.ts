/**
 * Every screen of every root's stack, and how the playground brings it up: the root to open, then
 * the routes a user's taps would push, each with the parameters those taps give it. The host page
 * lists them as links; the phone page walks the routes after the root opens (phone/showScreen.ts);
 * the end-to-end tests open every screen through the same entries (e2e/everyScreen.mjs).
 *
 * Plain data: the parameters are named here and built in the phone page, from the emulator's
 * seeds or from the same service answers the screens before them loaded.
 */
import type { RootName } from '../../../emulator/seed';

/**
 * The parameters a route is given, as the screen before it gives them:
 * - `levelCard`: the map's `getLevel` data, scrolled to the fourth level (a tap on its badge);
 * - `userInfo`: the menu's `getUserInfo` record (the gallery and the block list);
 * - `aboutLink`, `privacyLink`, `termsLink`: the document's address from that record;
 * - `premiumOffer`, `premiumStatus`: what the menu's premium entry gives either screen;
 * - `mediaUrl`: the gallery's media address (a tap on a sender's row);
 * - `facebookExisting`: the Facebook profile of the e-mail of the seeded user, as the Facebook
 *   sign-in hands it on after the service's 409.
 */
export type ParamRecipe =
  | 'levelCard'
  | 'userInfo'
  | 'aboutLink'
  | 'privacyLink'
  | 'termsLink'
  | 'premiumOffer'
  | 'premiumStatus'
  | 'mediaUrl'
  | 'facebookExisting';

/** What the phone does on the last screen once it is drawn: step one of the registration, filled. */
export type ScreenAction = 'registerStepOne';

export interface RouteStep {
  route: string;
  params?: ParamRecipe;
}

export interface ScreenEntry {
  /** In links (`?screen=`) and test names. */
  id: string;
  label: string;
  root: RootName;
  /** The routes pushed over the root's first screen, in order; none for the first screen. */
  path: readonly RouteStep[];
  then?: ScreenAction;
  /** The seeded account whose token the root opens with; the seeded user when absent. */
  account?: 'premium';
  /** The `testID` of an element the screen shows once drawn. */
  ready: string;
  /** The entry of the same screen under the root of its own, for a screen MoreHome also holds. */
  sameAs?: string;
}

/** An entry of one root's stack. */
const inRoot =
  (root: RootName) =>
  (id: string, label: string, path: RouteStep[], ready: string): ScreenEntry => ({
    id,
    label,
    root,
    path,
    ready,
  });

const level = inRoot('ReputationHome');
const onboarding = inRoot('OnboardingHome');
const more = inRoot('MoreHome');

export const SCREENS: readonly ScreenEntry[] = [
  level('map', 'Reputation map', [], 'level-item-0'),
  level(
    'explainer',
    'Learn about reputation',
    [{ route: 'LearnReputationScreen' }],
    'reputation-row',
  ),
  level('level', 'Level cards', [{ route: 'LevelScreen', params: 'levelCard' }], 'level-card-3'),

  onboarding('welcome', 'Welcome', [], 'welcome-panel'),
  onboarding('login', 'Login', [{ route: 'LoginScreen' }], 'login-email'),
  onboarding(
    'forgot-password',
    'Forgot password',
    [{ route: 'ForgotPasswordScreen' }],
    'forgot-email',
  ),
  onboarding(
    'register-1',
    'Registration, step 1',
    [{ route: 'RegisterScreen' }],
    'register-step-one',
  ),
  {
    ...onboarding(
      'register-2',
      'Registration, step 2',
      [{ route: 'RegisterScreen' }],
      'register-step-two',
    ),
    then: 'registerStepOne',
  },
  onboarding(
    'facebook-password',
    'Facebook password',
    [{ route: 'PasswordFacebookScreen', params: 'facebookExisting' }],
    'fb-password',
  ),

  more('menu', 'Account menu', [], 'menu-row-logout'),
  more('settings', 'Settings', [{ route: 'SettingScreen' }], 'settings-language'),
  more(
    'change-password',
    'Change password',
    [{ route: 'SettingScreen' }, { route: 'ChangePassScreen' }],
    'password-old',
  ),
  more('block-list', 'Block list', [{ route: 'BlockListScreen', params: 'userInfo' }], 'blocked-0'),
  more('about', 'About us', [{ route: 'AboutUsScreen', params: 'aboutLink' }], 'document-page'),
  more(
    'privacy',
    'Privacy policy',
    [{ route: 'TAndSScreen', params: 'privacyLink' }],
    'document-page',
  ),
  more(
    'terms',
    'Terms of service',
    [{ route: 'TAndCScreen', params: 'termsLink' }],
    'document-page',
  ),
  {
    ...more('menu-coin-shop', 'Coin shop', [{ route: 'CoinHome' }], 'coin-video-message'),
    sameAs: 'coin-shop',
  },
  {
    ...more(
      'menu-gallery',
      'Gallery',
      [{ route: 'GalleryHome', params: 'userInfo' }],
      'gallery-gift-0',
    ),
    sameAs: 'gallery',
  },
  {
    ...more(
      'menu-gift-senders',
      'Gift senders',
      [
        { route: 'GalleryHome', params: 'userInfo' },
        { route: 'GalleryFriendScreen', params: 'mediaUrl' },
      ],
      'senders-entry-0',
    ),
    sameAs: 'gift-senders',
  },
  {
    ...more(
      'menu-premium-offer',
      'Premium offer',
      [{ route: 'NonSubscriptionHome', params: 'premiumOffer' }],
      'premium-shield',
    ),
    sameAs: 'premium-offer',
  },
  {
    ...more(
      'menu-premium-status',
      'Premium status (premium account)',
      [{ route: 'SubscriptionHome', params: 'premiumStatus' }],
      'premium-expiry',
    ),
    account: 'premium',
    sameAs: 'premium-status',
  },

  { id: 'gallery', label: 'Gallery', root: 'GalleryHome', path: [], ready: 'gallery-gift-0' },
  {
    id: 'gift-senders',
    label: 'Gift senders',
    root: 'GalleryHome',
    path: [{ route: 'GalleryFriendScreen', params: 'mediaUrl' }],
    ready: 'senders-entry-0',
  },
  { id: 'coin-shop', label: 'Coin shop', root: 'CoinHome', path: [], ready: 'coin-video-message' },
  {
    id: 'premium-status',
    label: 'Premium status',
    root: 'SubscriptionHome',
    path: [],
    ready: 'premium-expiry',
  },
  {
    id: 'premium-offer',
    label: 'Premium offer',
    root: 'NonSubscriptionHome',
    path: [],
    ready: 'premium-shield',
  },
];

export function screenById(id: string): ScreenEntry | undefined {
  return SCREENS.find((entry) => entry.id === id);
}

/**
 * Brings up one of a root's inner screens once the root is open, as a user's taps would: each
 * route of the entry's path is pushed with the parameters the screen before it gives (see
 * shared/screens.ts). Those that come from a service answer are asked of the service with the
 * package's own operations and the root's launch properties, as the screen before asked; a
 * Facebook profile is the emulator's seed, as its Graph stand-in answers it.
 */
import { StackActions } from '@react-navigation/native';

import type { LaunchProps } from '../../../src';
import { getLevel, getUserInfo } from '../../../src/api/operations';
import { profileParams, signUpDataOf } from '../../../src/screens/onboarding/facebookProfile';
import { FACEBOOK_EXISTING } from '../../../emulator/seedFacebook';
import { page } from '../shared/browser';
import { screenById, type ParamRecipe, type ScreenAction } from '../shared/screens';
import { openedNavigation, type RootNavigation } from './navigationHook';

/** The open root: its launch properties as the host gave them. */
export interface OpenRootContext {
  name: string;
  props: LaunchProps;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` of a service answer, or an error that names the operation and its status. */
async function answered(
  operation: string,
  request: Promise<{ status: number; data: unknown }>,
): Promise<unknown> {
  const { status, data } = await request;
  if (status !== 200) throw new Error(`${operation} answered ${status}`);
  return data;
}

function service(props: LaunchProps) {
  const url = props.domain ?? '';
  const token = props.token ?? '';
  const device = props.deviceId ?? 1;
  return {
    userInfo: async (): Promise<Fields> => {
      const data = await answered('getUserInfo', getUserInfo(url, token, device));
      if (!isRecord(data)) throw new Error('getUserInfo answered no record');
      return data;
    },
    levels: () => answered('getLevel', getLevel(url, token, device)),
  };
}

const setting = (userInfo: Fields, name: string): unknown =>
  isRecord(userInfo.app_setting) ? userInfo.app_setting[name] : undefined;

const RECIPES: Record<ParamRecipe, (props: LaunchProps) => Promise<object>> = {
  levelCard: async (props) => ({ levelData: await service(props).levels(), indexScroll: 3 }),
  userInfo: async (props) => ({ userInfo: await service(props).userInfo() }),
  aboutLink: async (props) => ({ link: setting(await service(props).userInfo(), 'about_us_url') }),
  privacyLink: async (props) => ({ link: setting(await service(props).userInfo(), 'privacy_url') }),
  termsLink: async (props) => ({ link: setting(await service(props).userInfo(), 'terms_url') }),
  premiumOffer: async (props) => {
    const userInfo = await service(props).userInfo();
    return {
      userInfo,
      coins_per_week: setting(userInfo, 'coins_per_premium_week'),
      privacy_url: setting(userInfo, 'privacy_url'),
      terms_url: setting(userInfo, 'terms_url'),
    };
  },
  premiumStatus: async (props) => {
    const userInfo = await service(props).userInfo();
    const subscription = userInfo.premium_subscription;
    return {
      subscription: isRecord(subscription) ? { ...subscription } : undefined,
      privacy_url: setting(userInfo, 'privacy_url'),
      terms_url: setting(userInfo, 'terms_url'),
    };
  },
  mediaUrl: async (props) => ({ media_url: setting(await service(props).userInfo(), 'media_url') }),
  facebookExisting: (props) => {
    const seed = FACEBOOK_EXISTING;
    const profile = { ...seed, picture: { is_silhouette: seed.is_silhouette } };
    const params = profileParams(signUpDataOf(profile, seed.accessToken));
    return Promise.resolve({ ...params, device_id: props.deviceId ?? 1 });
  },
};

/** Waits, up to `timeoutMs`, for `find` to return an element of the open root. */
function waitFor<T>(find: () => T | null, what: string, timeoutMs = 10_000): Promise<T> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      const found = find();
      if (found !== null) resolve(found);
      else if (performance.now() - started > timeoutMs) reject(new Error(`No ${what} came.`));
      else setTimeout(look, 50);
    };
    look();
  });
}

const byTestId = (testId: string) =>
  page.document.querySelector(`.root-tag [data-testid="${testId}"]`);

/** Types `text` into a text field as the browser does for a person: React sees an input event. */
async function type(testId: string, text: string): Promise<void> {
  const field = await waitFor(() => byTestId(testId), `field ${testId}`);
  // The element's own value setter: React keeps a setter of its own on the element, which would
  // take the new value as already known and leave the input event unheard.
  const prototype: unknown = Object.getPrototypeOf(field);
  if (isRecord(prototype))
    Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new page.Event('input', { bubbles: true }));
}

const ACTIONS: Record<ScreenAction, () => Promise<void>> = {
  async registerStepOne() {
    // A new address each time: the service's check refuses one it already has.
    const email = `playground-${Date.now()}@playground.test`;
    await type('register-email', email);
    await type('register-re-email', email);
    await type('register-password', 'newpass1');
    (await waitFor(() => byTestId('register-next'), 'Next button')).click();
  },
};

/** Pushes the routes of screen `id` over the open root's first screen. */
export async function showScreen(id: string, root: OpenRootContext | null): Promise<void> {
  const entry = screenById(id);
  if (!entry) throw new Error(`No screen is called ${id}.`);
  if (!root || root.name !== entry.root) throw new Error(`${entry.root} is not open.`);
  const navigation = await waitFor<RootNavigation>(() => {
    const opened = openedNavigation();
    return opened?.isReady() ? opened : null;
  }, `navigation of ${entry.root}`);
  for (const step of entry.path) {
    const params = step.params ? await RECIPES[step.params](root.props) : undefined;
    navigation.dispatch(StackActions.push(step.route, params));
  }
  if (entry.then) await ACTIONS[entry.then]();
}

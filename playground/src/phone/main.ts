/**
 * The phone page: the package's seven roots under react-native-web, opened by the host simulator
 * page around it. Importing the package entry registers the roots with AppRegistry, as in an app.
 */
import { AppRegistry, Dimensions } from 'react-native';

import { configure, HostBridge, type LaunchProps } from '../../../src';
import { maskCredentials } from '../../../src/log';
import { setEmulatedDevice } from '../../../src/platform/device.web';
import { showActionSheet, showAlert } from '../../../src/platform/dialogs.web';
import { pressBackKey } from '../../../src/platform/backKey.web';
import { clearDialogs, subscribeDialogs } from '../../../src/platform/dialogStore';
import {
  setFacebookWebAccount,
  setFacebookWebOutcome,
} from '../../../src/platform/facebookLogin.web';
// The trigger's own module, not the feature's index: the index would load every onboarding screen.
import { startFacebookSignIn } from '../../../src/screens/onboarding/facebookTrigger';
import {
  CLIENT_AUTHORIZATION,
  documentUrl,
  introVideoUrl,
  seededLaunch,
  SEEDED_USER,
} from '../../../emulator/seed';
import { facebookGraphUrl } from '../../../emulator/seedFacebook';
import { page, type PageElement } from '../shared/browser';
import {
  BARE_ROOT,
  PHONE_GLOBAL,
  PLAIN_SCROLL_ROOT,
  type HostMessage,
  type OpenRequest,
  type OpenResult,
  type PhoneApi,
} from '../shared/phoneApi';
import { BareRoot } from './BareRoot';
import { firstContent } from './firstContent';
import { tapConsole, watchConsole } from './consoleTap';
import { actionUnderWay, noteHostActions } from './hostActions';
import { installHostModules } from './hostModules';
import { PlainScroll } from './PlainScroll';
import { showScreen } from './showScreen';
import { setTextScale } from './textScale';

AppRegistry.registerComponent(BARE_ROOT, () => BareRoot);
AppRegistry.registerComponent(PLAIN_SCROLL_ROOT, () => PlainScroll);

/** What react-native-web's runApplication returns: the React root, which unmounts the app. */
type AppHandle = Parameters<typeof AppRegistry.unmountApplicationComponentAtRootTag>[0];

let host: (message: HostMessage) => void = () => undefined;
let current: { name: string; app: AppHandle; rootTag: PageElement; props: LaunchProps } | null =
  null;

function element(id: string): PageElement {
  const found = page.document.getElementById(id);
  if (!found) throw new Error(`phone.html has no #${id}`);
  return found;
}

/** Runs an app; react-native-web's development banner prints the launch props, masked here. */
function runApplication(name: string, rootTag: PageElement, initialProps: object): AppHandle {
  const log = console.log;
  console.log = (...args: unknown[]) => log(...args.map((arg) => maskCredentials(arg)));
  try {
    return AppRegistry.runApplication(name, { rootTag, initialProps }) as unknown as AppHandle;
  } finally {
    console.log = log;
  }
}

/** The host has resized the iframe; the window size reaches react-native-web with its resize event. */
function windowSized(width: number, height: number, timeoutMs = 2000): Promise<void> {
  const fits = () => {
    const window = Dimensions.get('window');
    return window.width === width && window.height === height;
  };
  if (fits()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      subscription.remove();
      clearTimeout(timer);
      resolve();
    };
    const subscription = Dimensions.addEventListener('change', () => fits() && done());
    const timer = setTimeout(done, timeoutMs);
  });
}

function parseLaunchProps(text: string): LaunchProps {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The launch properties must be a JSON object.');
  }
  return value as LaunchProps;
}

function shownLanguage(props: LaunchProps): string {
  return props.language === 'vi' ? 'vi' : 'en';
}

function close(): void {
  if (!current) return;
  const { app, rootTag } = current;
  current = null;
  AppRegistry.unmountApplicationComponentAtRootTag(app);
  rootTag.remove();
  clearDialogs();
}

/**
 * Opens a root as a host would: its device, host modules and settings first. `beforeRun` sees the
 * root's element just before the root is run.
 */
async function start(
  request: OpenRequest,
  beforeRun: (rootTag: PageElement) => void = () => undefined,
): Promise<void> {
  close();
  const initialProps = parseLaunchProps(request.launchProps);
  const { platform, width, height, insets, isPad, emulatorUrl, serviceUrl = emulatorUrl } = request;
  setEmulatedDevice({ platform, width, height, insets, isPad });
  setTextScale(request.textScale ?? 1);
  // The page speaks the language the root shows (English unless it is given one it knows), so
  // that a screen reader reads it with the right voice.
  page.document.documentElement.setAttribute('lang', shownLanguage(initialProps));
  installHostModules(platform, (message) => host({ ...message, via: actionUnderWay() }));
  configure({
    defaultServiceUrl: serviceUrl,
    clientCredential: CLIENT_AUTHORIZATION,
    defaultSubscriptionToken: SEEDED_USER.accessToken,
    defaultTermsUrl: documentUrl(emulatorUrl, 'terms'),
    defaultVideoUrl: introVideoUrl(emulatorUrl),
    facebookGraphUrl: facebookGraphUrl(emulatorUrl),
  });
  await windowSized(width, height);
  const rootTag = page.document.createElement('div');
  rootTag.setAttribute('class', 'root-tag');
  rootTag.setAttribute('data-root', request.root);
  element('screen').appendChild(rootTag);
  beforeRun(rootTag);
  current = {
    name: request.root,
    rootTag,
    props: initialProps,
    app: runApplication(request.root, rootTag, initialProps),
  };
}

/** Opens a root for the host page, timed from its start to its first screen's content. */
async function open(request: OpenRequest): Promise<OpenResult> {
  const timing: { shown?: Promise<number>; started: number } = { started: 0 };
  await start(request, (rootTag) => {
    timing.shown = firstContent(rootTag);
    timing.started = performance.now();
  });
  if (!timing.shown) throw new Error('The root was not run.');
  return { firstScreenMs: (await timing.shown) - timing.started };
}

const api: PhoneApi = {
  connect(next) {
    host = next;
  },
  open,
  watchConsole,
  close,
  openRoot: () => current?.name ?? null,
  showScreen: (id) => showScreen(id, current),
  pressBackKey,
  runFacebookSignIn(account) {
    setFacebookWebOutcome(account ? 'signedIn' : 'cancelled');
    if (account) setFacebookWebAccount(account);
    return startFacebookSignIn();
  },
  testing: { showAlert, showActionSheet, HostBridge },
};

// The dialog layer is loaded and run when the first dialog opens: a root's cold start carries
// none of it (its styles would be compiled as its module loads).
const stopWaiting = subscribeDialogs(() => {
  stopWaiting();
  import('./DialogLayer').then(
    ({ DialogLayer }) => {
      AppRegistry.registerComponent('PlaygroundDialogs', () => DialogLayer);
      runApplication('PlaygroundDialogs', element('dialog-layer'), {});
    },
    (error: unknown) => console.error(error),
  );
});
noteHostActions();
tapConsole();
page[PHONE_GLOBAL] = api;

/**
 * `phone.html?open=ReputationHome&emulator=…` opens that root with its seeds as the page loads,
 * in the page's own window: how the cold-start benchmark loads a root from nothing. Nothing
 * watches the page for the first screen then: the benchmark reads the browser's first paint.
 */
function openFromAddress(): void {
  const query = new URLSearchParams(page.location.search);
  const root = query.get('open');
  const emulatorUrl = query.get('emulator');
  if (root === null || emulatorUrl === null) return;
  const seeds: Partial<Record<string, object>> = seededLaunch(emulatorUrl);
  const platform = query.get('platform') === 'android' ? 'android' : 'ios';
  const width = Number(query.get('width') ?? 375);
  const height = Number(query.get('height') ?? 667);
  const launchProps = JSON.stringify(seeds[root] ?? {});
  start({ root, platform, width, height, launchProps, emulatorUrl }).catch((error: unknown) =>
    console.error(error),
  );
}

openFromAddress();

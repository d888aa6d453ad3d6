/*
 * Checks the welcome screen's slides, heading, panel, video and Android back key by reading the
 * rendered tree. `open` renders the screen alone and records where it navigates, while `openRoot`
 * starts from the host's properties and leads on to the real login screen. Fake timers are
 * installed before each test, so nothing moves until the test advances the clock inside `act`. The
 * carousel appears only after the first frame, so the helpers that look up slides need some time
 * to have passed since the render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  alerts,
  devices,
  openRoot,
  pressAlertButton,
  pressBackKey,
  renderScreen,
  type Device,
  type BoundParams,
} from '../../../../jest/render';
import type { WelcomeParams } from '../../routes';
import { WelcomeScreen } from '../WelcomeScreen';

/**
 * Three pictures: the expected dot count, the 'Picture 1 of 3' label and the sequence 0, 1, 2 all
 * depend on this length.
 */
const PICTURES = ['http://media.test/1.png', 'http://media.test/2.png', 'http://media.test/3.png'];
/**
 * Waiting times are multiples of this value, so it has to follow the carousel's own interval. If
 * it were too short, the tests that expect the slides to hold still would pass without proving
 * anything.
 */
const AUTOPLAY_MS = 3000;

const PARAMS: BoundParams<WelcomeParams> = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic d2VsY29tZS1jbGllbnQ6c2VjcmV0',
  uuid: 'view-1',
  onboardingImageURLs: PICTURES,
};

const ROUTES = ['LoginScreen', 'RegisterScreen', 'ForgotPasswordScreen', 'PasswordFacebookScreen'];

function open(params: BoundParams<WelcomeParams> = PARAMS, device: Device = devices.iPhone8) {
  return renderScreen(WelcomeScreen, { params, name: 'WelcomeScreen', routes: ROUTES, device });
}

/** The position of the active dot. */
const activeDot = () =>
  screen
    .getByTestId('welcome-dots')
    .findAll((node) => /^welcome-dot(-active)?$/.test(String(node.props.testID)), { deep: false })
    .findIndex((node) => node.props.testID === 'welcome-dot-active');

/** Every slide as drawn, with its picture and whether it carries the play button. */
function slides() {
  // Slides out of view count as hidden, hence `includeHiddenElements`. A slide that is not drawn
  // makes `getByTestId` throw, and `play` is a count, so a doubled button would show as 2.
  return PICTURES.map((_, i) => {
    const slide = screen.getByTestId(`__CAROUSEL_ITEM_${i}__`, { includeHiddenElements: true });
    const [picture] = slide.findAll((node) => node.props.source?.uri !== undefined);
    const play = within(slide).queryAllByTestId('welcome-play', { includeHiddenElements: true });
    return { uri: picture.props.source.uri as string, play: play.length };
  });
}

/** The screen's first frame has been drawn: the carousel replaces the first picture. */
const firstFrameDrawn = () =>
  act(() => {
    jest.advanceTimersByTime(100);
  });

/**
 * The anchored pattern matches the single dots, active or not, but not their container
 * 'welcome-dots'. It gives 0 instead of throwing when there are no dots.
 */
const dotCount = () => screen.queryAllByTestId(/^welcome-dot(-active)?$/).length;

// Has to come before the render, so that the timers the screen starts are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the slides', () => {
  it.each([
    ['a list (iOS)', PICTURES, devices.iPhone8],
    ['a JSON text (Android)', JSON.stringify(PICTURES), devices.android],
  ])('come from %s, one dot each, the first one active', (_case, property, device) => {
    // The property is passed in the form each platform uses, and both forms must lead to the same
    // three slides.
    openRoot('OnboardingHome', { onboardingImageURLs: property }, { device });
    firstFrameDrawn();
    expect(slides().map((slide) => slide.uri)).toEqual(PICTURES);
    expect(dotCount()).toBe(3);
    expect(activeDot()).toBe(0);
  });

  it.each([
    ['no property', undefined],
    ['a text that is not JSON', '[not json'],
    ['a JSON text that is not a list', '{"a":1}'],
  ])('%s: no slides, no dots, no play button; the panel works', (_case, property) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // For the first case the key is left out altogether, not passed as undefined.
    openRoot('OnboardingHome', property === undefined ? {} : { onboardingImageURLs: property });
    expect(screen.queryByTestId('welcome-carousel')).toBeNull();
    expect(screen.queryByTestId('welcome-dots')).toBeNull();
    expect(screen.queryByTestId('welcome-play', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('welcome-login'));
    expect(screen.getByTestId('login-email')).toBeTruthy();
    // A missing property is not required to leave a log entry; a text that cannot be used is.
    // '{"a":1}' parses without error, so it has to be turned down for not being a list.
    if (property !== undefined) expect(log).toHaveBeenCalled();
  });

  it('show the first picture and its play button in the first frame, the carousel after it', () => {
    open();
    // No time has passed yet, so the carousel's items must not exist. Calling `firstFrameDrawn`
    // any earlier would defeat this check.
    expect(screen.queryByTestId('__CAROUSEL_ITEM_0__', { includeHiddenElements: true })).toBeNull();
    const stand = screen.getByTestId('welcome-carousel');
    // The picture area is upright 9:16: a width of 360 would give a height of 640. The carousel's
    // place has its full size from the first frame.
    expect(stand).toHaveStyle({
      width: devices.iPhone8.width,
      height: (16 * devices.iPhone8.width) / 9,
    });
    const [picture] = stand.findAll((node) => node.props.source?.uri !== undefined);
    expect(picture.props.source.uri).toBe(PICTURES[0]);
    expect(within(stand).getAllByTestId('welcome-play')).toHaveLength(1);
    expect(dotCount()).toBe(3);
    firstFrameDrawn();
    expect(slides()[0]).toEqual({ uri: PICTURES[0], play: 1 });
  });

  it('advance by themselves and loop; the play button stays on the first picture', async () => {
    open();
    // The starting position plus seven rounds makes the eight entries compared at the end.
    const seen: number[] = [activeDot()];
    for (let i = 0; i < 7; i++) {
      // Until the next picture has snapped into place (the interval and the slide's animation).
      const before = activeDot();
      // The limit of 6000 ms keeps a carousel that has stopped from looping forever: the same
      // position is then recorded twice and the final comparison fails.
      for (let waited = 0; activeDot() === before && waited < 2 * AUTOPLAY_MS; waited += 100) {
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
      }
      seen.push(activeDot());
      expect(slides()).toEqual([
        { uri: PICTURES[0], play: 1 },
        { uri: PICTURES[1], play: 0 },
        { uri: PICTURES[2], play: 0 },
      ]);
      // The play button can be reached only while its picture is in view.
      expect(screen.queryAllByTestId('welcome-play')).toHaveLength(
        seen[seen.length - 1] === 0 ? 1 : 0,
      );
    }
    // Seven steps pass the end of the list twice, so the jump from 2 back to 0 is covered more
    // than once.
    expect(seen).toEqual([0, 1, 2, 0, 1, 2, 0, 1]);
  });

  /** Lets `ms` of the clock pass, a tenth of a second at a time, with the promises between. */
  async function pass(ms: number) {
    // Time is rounded up to whole steps, so 250 would pass 300 ms. One large jump would leave
    // promise callbacks no chance to run between the timers.
    for (let waited = 0; waited < ms; waited += 100) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  }

  it.each([
    ['a screen reader runs', 'isScreenReaderEnabled', 'screenReaderChanged'],
    ['reduce motion is set', 'isReduceMotionEnabled', 'reduceMotionChanged'],
  ] as const)('hold still while %s, and go on once it is off', async (_case, query, event) => {
    // React Native's Jest set-up makes these mocks already, which outlive a test: the setting
    // answers once.
    jest.mocked(AccessibilityInfo[query]).mockImplementationOnce(() => Promise.resolve(true));
    const listen = jest.mocked(AccessibilityInfo.addEventListener);
    // Drops the registrations left by earlier tests, so `change` reaches only the listeners of the
    // screen opened below.
    listen.mockClear();
    /** The system says the setting changed, to every listener of the event. */
    const change = (on: boolean) => {
      // The handlers are taken from the recorded calls, since no real system event arrives in a
      // test. `Reflect.apply` avoids having to match each event's own handler type.
      for (const [name, handler] of listen.mock.calls) {
        if (String(name) === event) Reflect.apply(handler, undefined, [on]);
      }
    };
    open();
    // Four intervals, 12000 ms, would have moved a running carousel several times, so position 0
    // shows that it is held.
    await pass(4 * AUTOPLAY_MS);
    expect(activeDot()).toBe(0);
    await act(async () => change(false));
    // 6000 ms has room for one full step, the interval and its animation, but not for a second to
    // snap into place, hence position 1.
    await pass(2 * AUTOPLAY_MS);
    expect(activeDot()).toBe(1);
  });

  it.each([
    ['touches them', 'touchStart', 'touchEnd'],
    ['has the keyboard focus in them', 'focus', 'blur'],
  ])('hold still while the user %s, and go on after', async (_case, start, end) => {
    open();
    // The carousel has to be mounted before the touch or focus begins, so that a running carousel
    // is what gets held.
    firstFrameDrawn();
    const area = screen.getByTestId('welcome-carousel-area');
    fireEvent(area, start);
    await pass(4 * AUTOPLAY_MS);
    expect(activeDot()).toBe(0);
    fireEvent(area, end);
    await pass(2 * AUTOPLAY_MS);
    expect(activeDot()).toBe(1);
  });
});

describe('the heading', () => {
  it.each([
    ['en', 'Welcome'],
    ['vi', 'Chào mừng bạn'],
  ] as const)('in %s is found by a screen reader, though nothing shows it', (language, name) => {
    // Rendered directly because `open` has no language parameter.
    renderScreen(WelcomeScreen, {
      params: PARAMS,
      name: 'WelcomeScreen',
      routes: ROUTES,
      device: devices.iPhone8,
      language,
    });
    const heading = screen.getByRole('header', { name });
    // One point by one keeps the heading in the accessibility tree while it is practically
    // invisible; hiding it entirely would take it from screen readers too.
    expect(heading).toHaveStyle({ width: 1, height: 1, top: 20 });
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });
});

describe('the panel', () => {
  it.each([
    ['welcome-register', 'RegisterScreen'],
    ['welcome-login', 'LoginScreen'],
    ['welcome-forgot', 'ForgotPasswordScreen'],
  ])('%s pushes %s with no parameters of its own', (testID, route) => {
    const { navigated } = open();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigated).toEqual([{ route, params: undefined }]);
  });

  it.each([
    ['Android', devices.android, 20, 0],
    ['a small iPhone', devices.iPhoneSE, 0, 0],
    ['an iPhone', devices.iPhone8, 30, 0],
    ['a notched iPhone', devices.iPhoneXR, 30, 20],
    ['an iPhone with the island', devices.iPhone15Pro, 30, 20],
    ['Android edge to edge', devices.androidEdgeToEdge, 20, 0],
  ])('on %s the two link lines keep their platform spacing', (_case, device, login, forgot) => {
    open(PARAMS, device);
    const panel = screen.getByTestId('welcome-panel');
    // The panel grows by the home indicator or the navigation bar, and keeps its controls above it.
    const { bottom } = device.insets;
    // The bottom inset is added to both the minimum height and the padding, so the space left for
    // the controls stays the same. With a height of 896 and no inset the minimum is 896 / 3 - 44,
    // about 254.7.
    expect(panel).toHaveStyle({
      width: device.width,
      minHeight: device.height / 3 - 44 + bottom,
      paddingBottom: 32 + bottom,
    });
    expect(screen.getByTestId('welcome-login-line')).toHaveStyle({ marginTop: login });
    expect(screen.getByTestId('welcome-forgot-line')).toHaveStyle({ marginTop: forgot });
  });

  it.each([
    ['an iPhone', devices.iPhone8, 44],
    ['Android', devices.android, 48],
  ])('on %s the links keep their drawn size and are touched over %p × %p', (_, device, least) => {
    open(PARAMS, device);
    for (const link of [
      screen.getByRole('link', { name: 'Login' }),
      screen.getByTestId('welcome-forgot'),
    ]) {
      // With a drawn size of 34 × 22, reaching 44 takes at least 22 of slop in height and 10 in
      // width; reaching 48 takes 26 and 14.
      const { top, bottom, left, right } = link.props.hitSlop;
      // The "Login" link is drawn 34 × 22.
      expect(22 + top + bottom).toBeGreaterThanOrEqual(least);
      expect(34 + left + right).toBeGreaterThanOrEqual(least);
    }
    expect(screen.getByTestId('welcome-dots')).toHaveProp('accessibilityRole', 'image');
    expect(screen.getByRole('image', { name: 'Picture 1 of 3' })).toBeTruthy();
  });

  // On the two notched rows the expected top is the inset less 14: 44 gives 30 and 48 gives 34.
  it.each([
    // The top edge of the window, which begins below Android's status bar, or below the bar that
    // the window runs under; on iPhones below what the notch, island or status bar cover.
    ['Android', { ...devices.android, insets: { top: 0, bottom: 0, left: 0, right: 0 } }, 0],
    ['Android under its status bar', devices.android, 24],
    ['Android edge to edge', devices.androidEdgeToEdge, 48],
    [
      'a notched iPhone of 44',
      { ...devices.iPhoneXR, insets: { ...devices.iPhoneXR.insets, top: 44 } },
      30,
    ],
    ['a notched iPhone of 48', devices.iPhoneXR, 34],
    ['an iPhone with the island', devices.iPhone15Pro, 45],
    ['another iPhone', devices.iPhoneSE, 5],
  ])('the dots stand at the top on %s, below what covers it', (_case, device, top) => {
    open(PARAMS, device);
    expect(screen.getByTestId('welcome-dots')).toHaveStyle({ top, width: 100 });
  });
});

describe('the video', () => {
  const play = () => fireEvent.press(screen.getByTestId('welcome-play'));

  it('plays the given video from the play button, and its end closes it', () => {
    open({ ...PARAMS, videoURL: 'http://media.test/own.mp4' });
    play();
    const player = screen.getByTestId('welcome-video-player');
    expect(player.props.src).toMatchObject({ uri: 'http://media.test/own.mp4' });
    // The panel is removed while the video shows, not merely covered, so its controls cannot be
    // reached.
    expect(screen.queryByTestId('welcome-panel')).toBeNull();
    // Nothing really plays in a test, so the end is signalled by hand. If the handler were absent,
    // the optional call would do nothing and the next check would fail.
    act(() => player.props.onVideoEnd?.());
    expect(screen.getByTestId('welcome-panel')).toBeTruthy();
    expect(screen.queryByTestId('welcome-video')).toBeNull();
  });

  it('uses the configured video when the host passes none', () => {
    open();
    play();
    expect(screen.getByTestId('welcome-video-player').props.src).toMatchObject({
      uri: 'http://media.test/intro.mp4',
    });
  });

  // iOS fills the window. Android takes the full height and derives the width at 9:19, so 1334
  // gives about 631.9.
  it.each([
    ['iOS', devices.iPhoneXR, { width: 414, height: 896 }],
    ['Android', devices.android, { width: (9 * 1334) / 19, height: 1334 }],
  ])('on %s the video box is sized for the platform', (_case, device, box) => {
    open(PARAMS, device);
    play();
    expect(screen.getByTestId('welcome-video-box')).toHaveStyle(box);
  });
});

describe('the Android back key', () => {
  it('closes the video first, then asks before leaving', () => {
    const { host } = open(PARAMS, devices.android);
    fireEvent.press(screen.getByTestId('welcome-play'));
    // `true` means that the key was handled. The first press is spent on closing the video, so no
    // dialog may appear yet.
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('welcome-panel')).toBeTruthy();
    expect(alerts).toEqual([]);

    expect(pressBackKey()).toBe(true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'Hold on!',
      message: 'Are you sure you want to exit?',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'YES' }],
    });
    pressAlertButton('Cancel');
    expect(host).toEqual([]);

    // Cancel closed the first dialog without telling the host, so a new press has to raise another
    // one before YES can be chosen.
    pressBackKey();
    pressAlertButton('YES');
    expect(host).toEqual([{ kind: 'exitToHost' }]);
  });

  it('pops a screen standing over the welcome screen without the dialog', () => {
    // Needs the real navigation from `openRoot`, because the login screen must actually stand over
    // the welcome screen.
    openRoot('OnboardingHome', { onboardingImageURLs: PICTURES }, { device: devices.android });
    // Also after the video has been shown and closed by the key.
    fireEvent.press(screen.getByTestId('welcome-play'));
    pressBackKey();
    fireEvent.press(screen.getByTestId('welcome-login'));
    expect(screen.getByTestId('login-email')).toBeTruthy();
    expect(pressBackKey()).toBe(true);
    // Lets the closing transition finish so that the login screen is unmounted. Only timers
    // already queued are run, since a carousel that keeps scheduling its next step would never let
    // `runAllTimers` finish.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('is not listened to on iOS', () => {
    open(PARAMS, devices.iPhone8);
    // `false` means that no listener took the key.
    expect(pressBackKey()).toBe(false);
    expect(alerts).toEqual([]);
  });
});

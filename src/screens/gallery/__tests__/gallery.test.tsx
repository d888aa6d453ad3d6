/*
 * Drives the gallery screen with a stubbed service and checks what it requests, what it draws and
 * what it hands to navigation or to the host. A test first installs its answers with `service`,
 * then renders with `open`, and waits for `settle` before it looks at anything that depends on an
 * answer. The stub has to come first, because the screen starts loading as soon as it is rendered.
 * The fixtures are shared by the tests, which copy them with changes and never modify them. The
 * last group renders whole roots instead of the lone screen, so that going to the senders and back
 * runs through the real stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { GiftCollection, UserInfo } from '../../../api';
import { devices, openRoot, renderScreen, type Device } from '../../../../jest/render';
import type { GalleryParams } from '../../routes';
import type { ServiceBinding } from '../../../api';
import { GalleryScreen } from '..';
import { settle, stubService, textOf, type Answer } from './galleryTests';
import { fakeClockInEachTest } from '../../../../jest/stubs';

// Called at the top level so that it covers every group below; the age test sets the system time,
// which Jest allows only while its modern fake timers are in force.
fakeClockInEachTest();

/**
 * The id ends up in the path of the collection request, and the media base ends in a slash because
 * picture addresses are expected to continue straight after it. `gallery_count` is 30 like the age
 * expected below, but the screen's code does not read it.
 */
const USER: UserInfo = {
  profile: {
    id: 1001,
    first_name: 'Mai',
    last_name: 'Nguyen',
    nickname: 'maimai',
    city: 'Da Nang',
    birthday: '1995-08-21',
    gallery_count: 30,
    coin: 450,
    profile_photo: { file_key: 'u1001' },
  },
  app_setting: {
    media_url: 'http://media.test/',
    assets_url: 'http://assets.test',
    coins_per_premium_week: 200,
    about_us_url: '',
    privacy_url: '',
    terms_url: '',
  },
  premium_features: { is_premium_user: false },
  achieve_level_icons: [],
  reputation: { level_icon_url: 'http://assets.test/reputations/level-4.png' },
};

/**
 * `total` is separate from the number of listed senders so that the more cell can be tested
 * against lists shorter or longer than it. The two gifts keep their order: Rose is cell 0 and Star
 * is cell 1.
 */
function collection(senders: number, total = senders): GiftCollection {
  return {
    top_senders: Array.from({ length: senders }, (_, i) => ({
      // The second sender has no name.
      ...(i !== 1 ? { nickname: `Friend ${i}` } : {}),
      profile_photo: { file_key: `s${i}` },
    })),
    total_senders: total,
    gifts: [
      { sticker: { key: 'rose' }, display_name: 'Rose', count: 4 },
      { sticker: { key: 'star' }, display_name: 'Star', count: 1 },
    ],
  };
}

/**
 * With `userInfo` present the screen skips the user request; tests of the other path leave that
 * key out.
 */
const PARAMS: GalleryParams & ServiceBinding = {
  url: 'http://service.test',
  access_token: 'token-1',
  device_id: 42,
  uuid: 'view-5',
  userInfo: USER,
};

/** The two operations of the gallery, answered from `answers`. */
function service(answers: { info?: Answer; collection?: Answer }) {
  // An operation without an answer gives undefined, and so does any other address, such as the
  // history request made by the senders screen.
  return stubService((url) =>
    url.includes('/gifts_collection')
      ? answers.collection
      : url.includes('/users/info')
        ? answers.info
        : undefined,
  );
}

function open(params: GalleryParams & ServiceBinding = PARAMS, device: Device = devices.iPhone8) {
  return renderScreen(GalleryScreen, {
    params,
    name: 'GalleryHome',
    routes: ['GalleryFriendScreen'],
    device,
  });
}

/**
 * The anchors keep out the ids nested in a cell, such as `gallery-sender-0-avatar`, so that each
 * sender counts once.
 */
const senderIds = () =>
  screen.queryAllByTestId(/^gallery-sender-\d+$/).map((node) => node.props.testID as string);
const giftIds = () =>
  screen.queryAllByTestId(/^gallery-gift-\d+$/).map((node) => node.props.testID as string);

describe('the senders row', () => {
  // The more cell depends on the total alone: 25 gives 25 - 7 = 18 whether 3, 7 or 10 avatars are
  // listed. A total of 7 is not above the limit, and neither is 5, even with nine senders listed.
  it.each([
    [7, 7, null],
    [7, 8, '+1'],
    [7, 25, '+18'],
    [3, 25, '+18'],
    // One avatar for every sender listed, however many: the more cell still counts from seven.
    [10, 25, '+18'],
    [9, 5, null],
  ])('%i avatars of %i senders: more cell %s', async (shown, total, more) => {
    service({ collection: { body: collection(shown, total) } });
    open();
    await settle();
    expect(senderIds()).toHaveLength(shown);
    if (more === null) expect(screen.queryByTestId('gallery-more-senders')).toBeNull();
    else expect(textOf('gallery-more-senders')).toBe(more);
  });

  it('draws only the avatars near the window of a very long list', async () => {
    service({ collection: { body: collection(20_000, 20_000) } });
    open();
    await settle();
    // More than seven shows that the row does not stop where the more cell starts counting; fewer
    // than a hundred shows that the 20,000 entries are not all built.
    expect(senderIds().length).toBeGreaterThan(7);
    expect(senderIds().length).toBeLessThan(100);
    expect(textOf('gallery-more-senders')).toBe('+19993');
  });

  it('overlaps each avatar with the one before, and opens the senders with the media base', async () => {
    service({ collection: { body: collection(8, 8) } });
    const { navigated } = open();
    await settle();
    expect(screen.getByTestId('gallery-sender-1')).toHaveStyle({ marginLeft: -3 });
    // This wider overlap applies only when at least one avatar stands before the cell.
    expect(screen.getByTestId('gallery-more-senders')).toHaveStyle({ marginLeft: -13 });
    expect(screen.getByTestId('gallery-sender-2-avatar-picture').props.source).toEqual({
      uri: 'http://media.test/s2_normal.jpg',
    });
    // Each avatar is named by its sender and by what it opens, the same list for all of them;
    // one without a name by the list alone.
    expect(screen.getByRole('button', { name: 'Friend 2, list of all senders' })).toBe(
      screen.getByTestId('gallery-sender-2'),
    );
    expect(screen.getByTestId('gallery-sender-1')).toHaveProp(
      'accessibilityLabel',
      'List of all senders',
    );
    fireEvent.press(screen.getByTestId('gallery-sender-2'));
    expect(navigated).toEqual([
      { route: 'GalleryFriendScreen', params: { media_url: 'http://media.test/' } },
    ]);
  });
});

describe('loading', () => {
  it('opened from the menu asks only for the collection of the given user', async () => {
    const stub = service({ collection: { body: collection(2) } });
    // Not settled yet on purpose: the nickname must come from the route's record, which the state
    // holds from the first render.
    open();
    // The card is there before any answer.
    expect(textOf('gallery-profile-nickname')).toBe('maimai');
    await settle();
    // Comparing the whole list also proves that no user request was made.
    expect(stub.urls()).toEqual([
      'http://service.test/v1/users/1001/gifts_collection?access_token=token-1&device_id=42',
    ]);
    expect(giftIds()).toHaveLength(2);
  });

  it('opened from the root asks for the user first, then for the collection', async () => {
    const stub = service({ info: { body: USER }, collection: { body: collection(2) } });
    // Takes the record out of a copy, leaving `PARAMS` whole for the other tests.
    const { userInfo: _, ...params } = PARAMS;
    open(params);
    expect(textOf('gallery-profile-nickname')).toBe('');
    await settle();
    // The order is forced by the data: the second path needs the id that the first answer brings.
    expect(stub.urls()).toEqual([
      'http://service.test/v1/users/info?access_token=token-1&device_id=42',
      'http://service.test/v1/users/1001/gifts_collection?access_token=token-1&device_id=42',
    ]);
    expect(textOf('gallery-profile-nickname')).toBe('maimai');
    expect(senderIds()).toHaveLength(2);
  });

  // The two cases end in different places: an answer whose status is not 200 becomes an undefined
  // user, while a rejected request is only logged. Neither goes on to the collection, hence the
  // single request expected.
  it.each([
    ['a refusal', { body: { error: 'invalid_token' }, status: 401 }],
    ['a failure', new TypeError('Network request failed')],
  ])(
    'after %s of the user, leaves an empty card and sections with titles only',
    async (_, info) => {
      const stub = service({ info });
      const { userInfo: __, ...params } = PARAMS;
      open(params);
      await settle();
      expect(stub.urls()).toHaveLength(1);
      // The name line keeps its punctuation when the names, the age and the city are all empty.
      expect(textOf('gallery-profile-details')).toBe('( ,  - )');
      expect(screen.queryByTestId('gallery-profile-picture')).toBeNull();
      expect(screen.getByText('People')).toBeTruthy();
      expect(screen.getByText('Gifts')).toBeTruthy();
      expect(senderIds()).toEqual([]);
      expect(giftIds()).toEqual([]);
    },
  );

  // The card survives each case because its user came with the route, not from the failed request.
  // The malformed body has the wrong type in all three fields.
  it.each([
    ['an error answer', { body: { error: 'not_found' }, status: 404 }],
    ['a failure', new TypeError('Network request failed')],
    ['malformed lists', { body: { top_senders: 'x', total_senders: 'many', gifts: {} } }],
  ])('after %s of the collection shows no sender, gift or more cell', async (_, answer) => {
    service({ collection: answer });
    open();
    await settle();
    expect(textOf('gallery-profile-nickname')).toBe('maimai');
    expect(senderIds()).toEqual([]);
    expect(giftIds()).toEqual([]);
    expect(screen.queryByTestId('gallery-more-senders')).toBeNull();
  });
});

describe('the card and the gifts', () => {
  it('shows the name line with the true age, the avatar and the level icon', async () => {
    // The day before the birthday: 2026 - 1995 is 31, but the user is still 30, so subtracting the
    // years alone would fail here. Noon without a zone is local time, which keeps the date the
    // same wherever the test runs.
    jest.setSystemTime(new Date('2026-08-20T12:00:00'));
    service({ collection: { body: collection(1) } });
    open();
    await settle();
    expect(textOf('gallery-profile-details')).toBe('(Mai Nguyen, 30 - Da Nang)');
    expect(screen.getByTestId('gallery-profile-picture').props.source).toEqual({
      uri: 'http://media.test/u1001_normal.jpg',
    });
    expect(screen.getByTestId('gallery-level-icon').props.source).toEqual({
      uri: 'http://assets.test/reputations/level-4.png',
    });
  });

  it('without a photo or a level icon draws the rings alone', async () => {
    service({ collection: { body: collection(1) } });
    // The photo is removed as a key while the icon address below is set to "", so both forms of
    // absence are covered.
    const { profile_photo: _, ...profile } = USER.profile ?? {};
    open({ ...PARAMS, userInfo: { ...USER, profile, reputation: { level_icon_url: '' } } });
    await settle();
    expect(screen.getByTestId('gallery-profile-avatar')).toBeTruthy();
    expect(screen.queryByTestId('gallery-profile-picture')).toBeNull();
    expect(screen.queryByTestId('gallery-level-icon')).toBeNull();
  });

  it('shows each gift with its count in the badge and its name below', async () => {
    service({ collection: { body: collection(1) } });
    open();
    await settle();
    expect(textOf('gallery-gift-0-cell-count')).toBe('4');
    expect(textOf('gallery-gift-1-cell-count')).toBe('1');
    expect(textOf('gallery-gift-1-cell-text')).toBe('Star');
    expect(screen.getByTestId('gallery-gift-0-cell-icon').props.source).toEqual({
      uri: 'http://media.test/stickers/rose/image.png',
    });
  });

  // The iOS event carries the screen's `uuid`; the Android call is expected with the sticker key
  // as its only argument. `objectContaining` tolerates further fields in the record, but the
  // surrounding array allows exactly one call.
  it.each([
    [
      'iOS',
      devices.iPhone8,
      { kind: 'event', name: 'giftTapped', params: { key: 'star' }, uuid: 'view-5' },
    ],
    ['Android', devices.android, { kind: 'android', method: 'onGotoGiftScreen', args: ['star'] }],
  ])('a gift tap on %s hands the sticker to the host', async (_, device, expected) => {
    service({ collection: { body: collection(1) } });
    const { host } = open(PARAMS, device);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /Star/ }));
    expect(host).toEqual([expect.objectContaining(expected)]);
  });

  it('a gift without a sticker key is shown but disabled: a tap sends nothing', async () => {
    // The keyless gift goes first, so Rose and Star move to cells 1 and 2; Rose staying enabled
    // shows that the tap is blocked per cell, not for the whole grid.
    const gifts = [{ display_name: 'Mystery', count: 2 }, ...(collection(1).gifts ?? [])];
    service({ collection: { body: { ...collection(1), gifts } } });
    const { host } = open(PARAMS, devices.android);
    await settle();
    const mystery = screen.getByRole('button', { name: /Mystery/ });
    expect(mystery).toBeDisabled();
    fireEvent.press(mystery);
    expect(host).toEqual([]);
    expect(screen.getByRole('button', { name: /Rose/ })).toBeEnabled();
  });
});

describe('in its roots', () => {
  it('under GalleryHome loads the user, opens the senders and comes back without a reload', async () => {
    const stub = service({
      info: { body: USER },
      collection: { body: collection(3) },
    });
    openRoot('GalleryHome', { domain: 'http://service.test', token: 'token-1', deviceId: 42 });
    await settle();
    expect(stub.urls()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('gallery-sender-0'));
    await settle();
    // Third in the list, after the user and the collection: the senders screen loads its own
    // history and receives only the media base from the gallery.
    expect(stub.urls()[2]).toBe(
      'http://service.test/v1/users/gifts_history?access_token=token-1&device_id=42&page=1',
    );
    expect(screen.getByTestId('senders-header')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Still three: the gallery stays mounted beneath the senders screen, so coming back does not
    // run its load again.
    expect(stub.urls()).toHaveLength(3);
  });

  it('leaves to the host from the first screen of GalleryHome', async () => {
    service({ info: { body: USER }, collection: { body: collection(1) } });
    const { host } = openRoot(
      'GalleryHome',
      { domain: 'http://service.test' },
      { device: devices.android },
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The gallery is the first screen of its stack, so back has nothing to pop and must reach the
    // host, exactly once.
    expect(host).toEqual([{ kind: 'exitToHost' }]);
  });
});

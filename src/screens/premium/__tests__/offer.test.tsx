/*
 * Drives the premium offer screen as a user and its host would: buying weeks with coins, the store
 * packages, the document pages, the benefits sheet and the names a screen reader speaks. A test
 * stubs the service first, then opens the screen, lets pending answers arrive with settle and
 * moves the fake clock with wait. Results are read from the rendered tree, the messages to the
 * host, the alerts and the recorded purchases. The sheet's movements are reported by calling its
 * callbacks by hand, so a test that opens it must also call onAnimate or onChange.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { alerts, devices, pressBackKey } from '../../../../jest/render';
import { nextWeek } from '../CoinPurchase';
import { fakeClockInEachTest, settle, wait } from '../../../../jest/stubs';
import { OFFER_PARAMS, openOffer, stubService } from './premiumScreens';

/**
 * log is a function: it is called at the moment of the check to get the mock that the failed
 * request was logged to.
 */
const { log } = fakeClockInEachTest();

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns the children as they were passed, not as text: the week count compares with the number
 * 1, the price with the string '200 coins'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Uses a query, which gives null when the spinner is gone, where a get would throw.
 */
const spinner = () => screen.queryByTestId('coin-buy-spinner');

/** Long enough for the first frame to be drawn: the closed sheet mounts after it. */
const FIRST_FRAME_MS = 100;

describe('the week stepper', () => {
  it.each([
    [1, 'sub', 1],
    [2, 'sub', 1],
    [1, 'sum', 2],
    [99, 'sum', 100],
  ] as const)('from %i weeks, %s gives %i', (week, step, expected) => {
    // The step down stops at 1, so 1 stays 1 while 2 becomes 1. The step up has no limit: 99
    // passes into three digits.
    expect(nextWeek(week, step)).toBe(expected);
  });

  it('never goes below one week, has no ceiling, and the price follows', async () => {
    stubService();
    openOffer();
    await settle();
    // Pressed at one week, so the count must stay at 1 and the price at 1 × 200. Two steps up then
    // give 3 × 200 = 600, and one step down 2 × 200 = 400.
    press('week-sub');
    expect(text('week-count')).toBe(1);
    expect(text('week-price')).toBe('200 coins');
    press('week-sum');
    press('week-sum');
    expect(text('week-count')).toBe(3);
    expect(text('week-price')).toBe('600 coins');
    press('week-sub');
    expect(text('week-price')).toBe('400 coins');
  });

  it('writes the price without separators, with "xu" in Vietnamese', async () => {
    stubService();
    openOffer({ params: { ...OFFER_PARAMS, coins_per_week: 1500 }, language: 'vi' });
    await settle();
    press('week-sum');
    // 1500 × 2 goes into the text as a plain number, so no thousands separator appears in either
    // language.
    expect(text('week-price')).toBe('3000 xu');
  });
});

/** A purchase the service confirms: the premium it now gives, and the coins left. */
const BOUGHT = {
  message: 'You are a premium user for 2 more weeks.',
  user_coin: 150,
  premium_features: { is_premium_user: true },
  premium_subscription: { expires_at: '2027-02-01T00:00:00Z' },
};

describe('buying weeks with coins', () => {
  it('sends the weeks once, tells the host as the answer arrives, keeps the spinner a second', async () => {
    const { fetch, purchases } = stubService();
    const { host } = openOffer();
    await settle();
    press('week-sum');
    press('coin-buy');
    expect(spinner()).not.toBeNull();
    await settle();
    // The first purchase has gone out and is still unanswered here. This second press must be
    // swallowed, or the user would pay twice.
    press('coin-buy');
    await settle();
    expect(purchases).toHaveLength(1);
    // Index 1, because the benefits are requested before the purchase.
    expect(fetch.mock.calls[1][0]).toBe('http://service.test/v1/coins/buy_subscription');
    // One step up from one week makes two. The count and the device id are compared as strings,
    // the form in which the request's fields carry them.
    expect(purchases[0].fields).toMatchObject({
      number_of_weeks: '2',
      access_token: 'token-1',
      device_id: '42',
    });

    purchases[0].answer({ body: BOUGHT });
    await settle();
    const bought = [
      expect.objectContaining({
        kind: 'event',
        name: 'onBuySubscriptionSuccess',
        params: {},
        uuid: 'view-9',
      }),
    ];
    // No time has passed on the clock since the answer, so the host is told before the spinner's
    // second begins to run out. The same list is compared again after that second, to show that
    // the host is not told twice.
    expect(host).toEqual(bought);
    wait(999);
    expect(spinner()).not.toBeNull();
    // One millisecond before the end the button is still locked, although the answer is already
    // there.
    press('coin-buy');
    await settle();
    expect(purchases).toHaveLength(1);
    wait(1);
    expect(spinner()).toBeNull();
    expect(host).toEqual(bought);
    expect(alerts).toEqual([]);
    // A purchase leaves the chosen number of weeks as it was.
    expect(text('week-count')).toBe(2);
  });

  it('on Android calls the host method without arguments', async () => {
    stubService({ purchase: { body: { premium_features: { is_premium_user: true } } } });
    const { host } = openOffer({ device: devices.android });
    await settle();
    press('coin-buy');
    await settle();
    wait(1000);
    // The iOS event carries params and a view id; the Android call must have an empty argument
    // list.
    expect(host).toEqual([{ kind: 'android', method: 'onBuySubscriptionSuccess', args: [] }]);
  });

  it.each([
    [
      'the service text',
      { error: 'Not enough coins: 1 week of premium cost 200 coins.' },
      'Not enough coins: 1 week of premium cost 200 coins.',
    ],
    ['an empty message when the error is no text', { error: { code: 7 }, message: 'hidden' }, ''],
    ['an empty message when there is no error', { message: 'hidden' }, ''],
    // A 200 that carries an error tells the host of no purchase.
    [
      'its text for a 200 with an error record',
      { error: 'Not enough coins' },
      'Not enough coins',
      200,
    ],
  ])('a refusal shows "Error" with %s, a second after the answer', async (...row) => {
    // Rows without a fourth entry answer with status 422; the last row sets 200. The error field
    // alone supplies the alert's text: a record in its place gives an empty message, and the
    // answer's own message field is not shown.
    const [, body, message, status = 422] = row;
    const { purchases } = stubService();
    const { host } = openOffer();
    await settle();
    press('week-sum');
    press('coin-buy');
    await settle();
    purchases[0].answer({ body, status });
    await settle();
    wait(999);
    // The alert waits for the same second as the spinner: nothing at 999 ms, both changes at 1000
    // ms.
    expect(alerts).toEqual([]);
    wait(1);
    expect(spinner()).toBeNull();
    expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(host).toEqual([]);
    expect(text('week-count')).toBe(2);

    // A refusal must release the button again, so this press sends a second purchase, still for
    // two weeks.
    press('coin-buy');
    await settle();
    expect(purchases).toHaveLength(2);
  });

  // What makes a 200 a purchase is the absence of an error. The rest of the body does not matter,
  // not even a premium flag that is false or a list in place of a record.
  it.each([
    ['an empty record', {}],
    ['a success flag', { success: true }],
    ['a message alone', { message: 'Subscribe successful!' }],
    ['premium not shown', { message: 'ok', premium_features: { is_premium_user: false } }],
    ['a list', []],
  ])('a 200 with %s is a purchase: the host hears, nothing is shown', async (_case, body) => {
    const { purchases } = stubService();
    const { host } = openOffer();
    await settle();
    press('coin-buy');
    await settle();
    purchases[0].answer({ body });
    await settle();
    // Checked before the clock moves, because the host must not wait for the spinner.
    expect(host).toEqual([expect.objectContaining({ name: 'onBuySubscriptionSuccess' })]);
    wait(1000);
    expect(spinner()).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('a failed request ends the spinner at once and is only logged', async () => {
    const { purchases } = stubService();
    openOffer();
    await settle();
    press('coin-buy');
    await settle();
    purchases[0].answer('fail');
    await settle();
    // No wait comes before this check: unlike an answer, a request that fails skips the spinner's
    // second.
    expect(spinner()).toBeNull();
    expect(alerts).toEqual([]);
    expect(log()).toHaveBeenCalledWith(
      'subscriptionByCoin failed',
      expect.objectContaining({ error: expect.objectContaining({ name: 'TypeError' }) }),
    );
  });

  it.each<[string, number]>([
    ['before the answer', 0],
    ['during the wait after it', 500],
  ])(
    'the host hears of a purchase when the screen closed %s, and no timer is left',
    async (_, waited) => {
      const { purchases } = stubService();
      const view = openOffer({ device: devices.android });
      await settle();
      press('coin-buy');
      await settle();
      // One of the two unmounts runs in each case: this one while the request is still open, or
      // the later one 500 ms into the second that follows the answer.
      if (waited === 0) view.unmount();
      purchases[0].answer({ body: { premium_subscription: { expires_at: '2027-02-01' } } });
      await settle();
      wait(waited);
      if (waited > 0) view.unmount();
      // A frame of the libraries' own is still due; none of the screen's waits is.
      jest.advanceTimersByTime(20);
      // A spinner timer left behind would still be counted: after 500 ms and these 20 it would
      // have 480 ms to go.
      expect(jest.getTimerCount()).toBe(0);
      expect(view.host).toEqual([
        { kind: 'android', method: 'onBuySubscriptionSuccess', args: [] },
      ]);
    },
  );

  it('a refusal after the screen has closed shows nothing', async () => {
    const { purchases } = stubService();
    const view = openOffer();
    await settle();
    press('coin-buy');
    await settle();
    view.unmount();
    purchases[0].answer({ body: { error: 'Not enough coins' }, status: 422 });
    await settle();
    // Goes 20 ms past the second after which the alert would have been shown, so the empty list is
    // no matter of checking too early.
    jest.advanceTimersByTime(1020);
    expect(alerts).toEqual([]);
    expect(view.host).toEqual([]);
  });
});

describe('what lies below the window at first', () => {
  const three = [
    ...OFFER_PARAMS.packages,
    { name: '3 months', price: '$12.99', identifier: 'premium.quarter' },
  ];
  // The last column tells whether the coin card and the links are put off until after the first
  // frame. They are when the packages above fill the window: two packages do so on an iPhone SE
  // but not on an iPhone 8, where it takes three.
  it.each([
    ['two packages on an iPhone 8', OFFER_PARAMS.packages, devices.iPhone8, false],
    ['three packages on an iPhone 8', three, devices.iPhone8, true],
    ['two packages on an iPhone SE', OFFER_PARAMS.packages, devices.iPhoneSE, true],
    ['three packages on an iPhone XR', three, devices.iPhoneXR, false],
    ['no packages on an iPhone SE', [], devices.iPhoneSE, false],
  ])(
    'with %s, the coin purchase drawn after the first frame: %p',
    async (_, packages, device, later) => {
      stubService();
      openOffer({ params: { ...OFFER_PARAMS, packages }, device });
      await settle();
      // Settling does not advance to the end of the first frame, so what is put off is still
      // missing here and appears after the wait below.
      expect(screen.queryByTestId('coin-card') === null).toBe(later);
      expect(screen.queryByTestId('offer-links') === null).toBe(later);
      wait(FIRST_FRAME_MS);
      expect(screen.getByTestId('coin-card')).toBeTruthy();
      expect(screen.getByTestId('offer-links')).toBeTruthy();
    },
  );
});

describe('the store packages', () => {
  it.each([
    ['no packages', undefined],
    ['an empty list', []],
  ])('with %s neither the packages nor restore show', async (_, packages) => {
    stubService();
    openOffer({ params: { ...OFFER_PARAMS, packages } });
    await settle();
    expect(screen.queryByTestId('store-packages')).toBeNull();
    expect(screen.queryByTestId('restore-purchase')).toBeNull();
    // Without packages the coin purchase must still be offered.
    expect(screen.getByTestId('coin-buy')).toBeTruthy();
  });

  it('on iOS a BUY asks the host for that package and restore for a restore', async () => {
    stubService();
    const { host } = openOffer();
    await settle();
    expect(screen.getByText('1 month')).toBeTruthy();
    // The old price follows the new one on the same line, and the leading space keeps them apart.
    expect(screen.getByText(' $6.99')).toBeTruthy();
    // The number in the test id is the package's place in the list, counted from 0, so this is the
    // second package, the yearly one.
    press('package-buy-1');
    press('restore-purchase');
    expect(host).toEqual([
      expect.objectContaining({
        name: 'buyInAppPurchase',
        params: { identifier: 'premium.year' },
        uuid: 'view-9',
      }),
      expect.objectContaining({ name: 'restoreInAppPurchase', params: {}, uuid: 'view-9' }),
    ]);
  });

  it('on Android BUY and restore send nothing', async () => {
    stubService();
    const { host } = openOffer({ device: devices.android });
    await settle();
    press('package-buy-0');
    press('restore-purchase');
    expect(host).toEqual([]);
  });
});

describe('the document pages', () => {
  it.each([
    ['privacy-link', 'privacy-page', 'Privacy Policy', 'http://service.test/privacy'],
    ['terms-link', 'terms-page', 'Terms of Service', 'http://service.test/terms'],
  ])(
    '%s opens its page, hides the header, and the back key closes it',
    async (link, page, title, uri) => {
      stubService();
      openOffer({ device: devices.android });
      await settle();
      expect(screen.queryByTestId(page)).toBeNull();
      press(link);
      expect(screen.getByTestId(`${page}-header`)).toHaveTextContent(title);
      expect(screen.getByTestId(`${page}-web`).props.source).toEqual({ uri });
      expect(screen.queryByTestId('header-clear')).toBeNull();

      // True means that the screen handled the key itself, so the press closes the page and goes
      // no further.
      expect(pressBackKey()).toBe(true);
      expect(screen.queryByTestId(page)).toBeNull();
      expect(screen.getByTestId('header-clear')).toBeTruthy();
    },
  );

  it("the page's own back button closes it", async () => {
    stubService();
    openOffer();
    await settle();
    press('terms-link');
    // getByTestId throws when two views match, so this also needs the offer's own back button to
    // be gone while the page is open.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.queryByTestId('terms-page')).toBeNull();
  });
});

describe('the benefits sheet', () => {
  // Finds the sheet by its component, to read its props and to call its callbacks in place of a
  // real drag or animation.
  const sheet = () => screen.UNSAFE_getByType(BottomSheet);
  // A closed sheet is out of accessibility; its content is there all the same.
  const closed = { includeHiddenElements: true };

  // Runs without settling, since any passing of time could let the first frame be drawn. The
  // button that opens the sheet must already be there, before the sheet itself.
  it('is not there in the first frame, and stands closed once that frame is drawn', () => {
    stubService();
    openOffer();
    expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Premium Benefits' })).toBeTruthy();
    wait(FIRST_FRAME_MS);
    expect(sheet().props.index).toBe(-1);
  });

  it('stands closed, 3 × H / 4 high, and fills a second after the benefits arrive', async () => {
    stubService();
    openOffer();
    // The first frame is let go by before the answers settle, so the second until the list fills
    // is counted from the arrival of the benefits and not from the opening of the screen.
    wait(FIRST_FRAME_MS);
    await settle();
    expect(sheet().props.index).toBe(-1);
    // The default window is 667 high, which gives a single stop at 500.25.
    expect(sheet().props.snapPoints).toEqual([(3 * 667) / 4]);
    expect(sheet().props.enablePanDownToClose).toBe(true);
    wait(999);
    expect(screen.queryByText('Premium badge', closed)).toBeNull();
    wait(1);
    expect(screen.getByText('Premium badge', closed)).toBeTruthy();
    expect(screen.getByText('Talk more.', closed)).toBeTruthy();
  });

  it('keeps the arrow out of sight while the sheet is closed', async () => {
    stubService();
    openOffer();
    wait(FIRST_FRAME_MS);
    await settle();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('benefits-arrow-up', closed).props.style).opacity;
    expect(opacity()).toBe(0);
    // onAnimate reports the start of a movement, here from closed (-1) to the first stop (0), so
    // the arrow shows while the sheet is still rising. It hides again on onChange, which reports
    // the end of a movement.
    act(() => sheet().props.onAnimate(-1, 0));
    expect(opacity()).toBe(1);
    act(() => sheet().props.onChange(-1));
    expect(opacity()).toBe(0);
  });

  it('opens fully from the benefits button', async () => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    stubService();
    openOffer();
    wait(FIRST_FRAME_MS);
    await settle();
    press('benefits-button');
    // Index 0 is the sheet's one stop, so it is also its full height.
    expect(snap).toHaveBeenCalledWith(0);
  });

  it('turns the arrow half a second after the sheet reaches and leaves the top', async () => {
    stubService();
    openOffer();
    wait(FIRST_FRAME_MS);
    await settle();
    expect(screen.getByTestId('benefits-arrow-up', closed)).toBeTruthy();
    // Reaching the top and leaving it are both delayed by 500 ms. Each direction is checked one
    // millisecond before the turn and at the turn.
    act(() => sheet().props.onChange(0));
    wait(499);
    expect(screen.getByTestId('benefits-arrow-up', closed)).toBeTruthy();
    wait(1);
    expect(screen.getByTestId('benefits-arrow-down', closed)).toBeTruthy();
    act(() => sheet().props.onChange(-1));
    wait(499);
    expect(screen.getByTestId('benefits-arrow-down', closed)).toBeTruthy();
    wait(1);
    expect(screen.getByTestId('benefits-arrow-up', closed)).toBeTruthy();
  });

  it.each([
    ['an error answer', { body: { error: 'invalid_token' }, status: 401 }],
    ['an answer without a list', { body: { benefits: 'none' } }],
    ['a failed request', 'fail' as const],
  ])('after %s the sheet keeps its header only', async (_, benefits) => {
    stubService({ benefits });
    openOffer();
    wait(FIRST_FRAME_MS);
    await settle();
    // Waits past the moment at which a good answer would have filled the list. The failure stays
    // silent: a header, no lines and no alert.
    wait(1000);
    expect(screen.getByTestId('benefits-title', closed)).toHaveTextContent('Premium Benefits');
    expect(screen.queryByText('Premium badge', closed)).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('leaves out a list entry that is not a record', async () => {
    stubService({ benefits: { body: { benefits: [null, 'x', { title: 'Only a title' }] } } });
    openOffer();
    wait(FIRST_FRAME_MS);
    await settle();
    wait(1000);
    // The null and the string before it are dropped without breaking the list, and a title without
    // a description is enough for a line.
    expect(screen.getByText('Only a title', closed)).toBeTruthy();
  });
});

describe('the benefits sheet for a tap, a keyboard and a screen reader', () => {
  const sheet = () => screen.UNSAFE_getByType(BottomSheet);
  const layer = () => screen.getByTestId('benefits-list', { includeHiddenElements: true }).parent;
  /** The nearest view around the sheet that takes it out of accessibility. */
  function hiderOf(node: ReturnType<typeof layer>) {
    for (let at = node; at; at = at.parent) {
      // Compares with undefined because a layer that is set to false counts too: while the sheet
      // is open, this is how the layer is found.
      if (at.props.accessibilityElementsHidden !== undefined) return at;
    }
    // Throwing makes a missing layer fail the test with a clear reason, where returning nothing
    // would fail later on its props.
    throw new Error('no accessibility layer around the sheet');
  }
  const hide = () => screen.queryByRole('button', { name: 'Hide' });

  it('while closed is out of accessibility, on both phones, with no hidden button to reach', async () => {
    stubService();
    openOffer();
    await settle();
    wait(1000);
    // Two props are needed for the same effect: accessibilityElementsHidden works on iOS,
    // importantForAccessibility on Android.
    expect(hiderOf(layer()).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(hide()).toBeNull();
    expect(screen.queryByRole('header', { name: 'Premium Benefits' })).toBeNull();
    // Queried without the option for hidden elements, so null here means out of reach and not
    // absent: the second has passed and the list is filled.
    expect(screen.queryByText('Premium badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Premium Benefits' })).toBeTruthy();
  });

  it('while open is modal: the page under it is out of reach, and a tap on the dimmed area closes it', async () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    stubService();
    openOffer();
    await settle();
    wait(1000);
    press('benefits-button');
    // The press asks the sheet to open; this call reports that it has begun to move, which is what
    // makes the layer modal.
    act(() => sheet().props.onAnimate(-1, 0));
    expect(hiderOf(layer()).props).toMatchObject({
      accessibilityElementsHidden: false,
      accessibilityViewIsModal: true,
    });
    expect(screen.getByRole('header', { name: 'Premium Benefits' })).toBeTruthy();
    expect(screen.getByText('Premium badge')).toBeTruthy();
    // The button under the sheet and the sheet's title share one name. While the sheet is open the
    // title is reachable and the button is not; once closed it is the other way round.
    expect(screen.queryByRole('button', { name: 'Premium Benefits' })).toBeNull();
    expect(screen.queryByTestId('coin-buy')).toBeNull();
    // Takes the button named Hide where there is one and the dimmed backdrop otherwise. Either
    // must close the sheet.
    fireEvent.press(hide() ?? screen.getByTestId('sheet-backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => sheet().props.onChange(-1));
    expect(hide()).toBeNull();
    expect(screen.getByRole('button', { name: 'Premium Benefits' })).toBeTruthy();
    expect(screen.queryByText('Premium badge')).toBeNull();
  });
});

describe('the benefits sheet read in order', () => {
  const sheet = () => screen.UNSAFE_getByType(BottomSheet);
  const layer = () => screen.getByTestId('benefits-list-layer', { includeHiddenElements: true });

  async function openSheet() {
    stubService();
    openOffer();
    await settle();
    wait(1000);
    press('benefits-button');
    // Without this report the layer would stay hidden and the reading order could not be queried.
    act(() => sheet().props.onAnimate(-1, 0));
  }

  it('reads its title before its lines', async () => {
    await openSheet();
    // The matches come in the order of the tree, which stands for the reading order. The page's
    // button of the same name is hidden by the open sheet, so the title is expected once.
    const read = screen
      .getAllByText(/^(Premium Benefits|Premium badge|Unlimited chats)$/)
      .map((node) => node.props.children);
    expect(read).toEqual(['Premium Benefits', 'Premium badge', 'Unlimited chats']);
  });

  it("closes on the screen reader's escape gesture while raised", async () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    await openSheet();
    fireEvent(layer(), 'accessibilityEscape');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('names that tell', () => {
  it.each([
    ['en', 'was $6.99, now $4.99'],
    ['vi', 'giá cũ $6.99, giá mới $4.99'],
  ] as const)('a struck price says which is the old one in %s', async (language, name) => {
    stubService();
    openOffer({ language });
    await settle();
    // The visible text puts the new price first and marks the old one by a line through it, which
    // is not heard. The label therefore says in words which is which.
    expect(screen.getByLabelText(name)).toHaveTextContent('$4.99 $6.99');
    // A package without an old price reads its price as it stands.
    expect(screen.getByText('$39.99').parent?.props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    ['en', 'Buy 1 week of Premium for 200 coins', 'Buy 3 weeks of Premium for 600 coins'],
    ['vi', 'Mua 1 tuần Premium với giá 200 xu', 'Mua 3 tuần Premium với giá 600 xu'],
  ] as const)(
    'the coin BUY button says what it buys and for how much in %s',
    async (language, one, three) => {
      stubService();
      openOffer({ language });
      await settle();
      // The name follows the stepper: 1 week for 200, then after two steps 3 weeks for 3 × 200 =
      // 600. English changes to the plural, Vietnamese keeps one word.
      expect(screen.getByRole('button', { name: one })).toBeTruthy();
      press('week-sum');
      press('week-sum');
      expect(screen.getByRole('button', { name: three })).toBeTruthy();
    },
  );

  it('the coin BUY button names no price it does not know', async () => {
    stubService();
    openOffer({ params: { ...OFFER_PARAMS, coins_per_week: undefined } });
    await settle();
    press('week-sum');
    // Without a price per week the part about the coins is left out, while the count still follows
    // the stepper.
    expect(screen.getByRole('button', { name: 'Buy 2 weeks of Premium' })).toBeTruthy();
  });

  it('has one title heading and its sections below it', async () => {
    stubService();
    openOffer();
    await settle();
    const headings = screen.getAllByRole('header');
    // A heading without a level of its own counts as level 1, so the list shows one title and two
    // sections below it.
    const levels = headings.map((node) => [node.props.children, node.props['aria-level'] ?? 1]);
    expect(levels).toEqual([
      ['Subscribe to become Premium user and enjoy benefits only for you', 1],
      ['Packages', 2],
      ['Buy with coins', 2],
    ]);
  });
});

describe('accessibility', () => {
  it.each(['en', 'vi'] as const)('names every control in %s', async (language) => {
    stubService();
    openOffer({ language });
    await settle();
    const names =
      language === 'en'
        ? [
            'Back',
            'Premium Benefits',
            'BUY 1 month $4.99',
            'Restore Purchase',
            'Fewer weeks',
            'More weeks',
          ]
        : [
            'Quay lại',
            'Các tính năng Premium',
            'MUA 1 month $4.99',
            'Khôi phục lần mua trước',
            'Bớt một tuần',
            'Thêm một tuần',
          ];
    // Escapes the dollar sign and the dot: unescaped, the $ in '$4.99' would mean the end of the
    // text and the pattern could not match. The anchors make the whole name count, so a longer
    // name that merely contains it fails.
    const exactly = (name: string) => new RegExp(`^${name.replace(/[$.]/g, '\\$&')}$`);
    for (const name of names) {
      expect(screen.getByRole('button', { name: exactly(name) })).toBeTruthy();
    }
    expect(screen.getByTestId('coin-buy').props.accessibilityLabel).toBe(
      language === 'en'
        ? 'Buy 1 week of Premium for 200 coins'
        : 'Mua 1 tuần Premium với giá 200 xu',
    );
    for (const name of language === 'en'
      ? ['Privacy Policy', 'Terms of Service']
      : ['Quyền riêng tư', 'Điều khoản sử dụng']) {
      // These open a page, so they must be announced as links and not as buttons.
      expect(screen.getByRole('link', { name })).toBeTruthy();
    }
  });
});

describe('the header', () => {
  it('the back button calls onGoBack when given', async () => {
    stubService();
    const onGoBack = jest.fn();
    openOffer({ callbacks: { onGoBack } });
    await settle();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});

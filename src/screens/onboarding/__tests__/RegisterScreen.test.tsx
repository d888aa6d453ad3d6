import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  alerts,
  devices,
  pressBackKey,
  renderScreen,
  type Device,
  type BoundParams,
} from '../../../../jest/render';
import type { RegisterParams } from '../../routes';
import { RegisterScreen, SIGN_UP_WAIT_MS } from '../RegisterScreen';
import { GENERIC_FAILURE } from '../../../../jest/texts';

const PARAMS: BoundParams<RegisterParams> = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic cmVnaXN0ZXItY2xpZW50OnJlZ2lzdGVyLXNlY3JldA==',
  uuid: 'view-1',
  minAge: 18,
};
const FACEBOOK: BoundParams<RegisterParams> = {
  ...PARAMS,
  email: 'Ann.Lee@example.com',
  firstName: 'ann',
  lastName: 'lee',
  nickName: 'Annie',
  birthday: '1990-05-17',
  genderParseInt: 2,
  phoneNumber: '',
  fb_user_id: 'fb-1001',
  fb_access_token: 'fb-token-abc',
};
/**
 * expires_in and created_at are numbers on purpose: the iOS event must carry them as numbers, the
 * Android call as texts.
 */
const TOKEN = {
  access_token: 'access-0123456789abcdef',
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'refresh-fedcba9876543210',
  created_at: 1700000000,
};
/**
 * Months count from 0, so 11 is December and the day is 24/12/2026. It is built in local time, so
 * the calendar day is the same in whatever time zone the tests run.
 */
const TODAY = new Date(2026, 11, 24, 10, 0);
const PHOTO = 'file:///tmp/photo-1.jpg';

type Operation = 'email' | 'signUp' | 'token';
/**
 * A function and not a ready promise, because a Response body can be read only once and a reply
 * may serve several requests.
 */
type Reply = () => Promise<Response>;

const answer = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
/**
 * The way fetch reports a lost connection: the promise rejects and there is no status to look at.
 */
const rejection: Reply = () => Promise.reject(new TypeError('Network request failed'));
/**
 * The body is not JSON, so reading it as JSON fails. The tests expect the same outcome as for a
 * rejection: a log entry and no alert.
 */
const htmlPage: Reply = () =>
  Promise.resolve(new Response('<html><body>Bad gateway</body></html>', { status: 502 }));
/**
 * With these three the whole registration succeeds, so a test names only the operation it wants to
 * go wrong.
 */
const DEFAULT_REPLIES: Record<Operation, Reply> = {
  email: answer(200, { email: 'x', is_available: true }),
  signUp: answer(200, { message: 'Your account has been created.' }),
  token: answer(200, TOKEN),
};

/**
 * Matches on part of the address, so the query string does not matter here. An unknown address
 * throws instead of getting some default answer, which keeps an unplanned request from passing as
 * a known one.
 */
function operationOf(address: string): Operation {
  if (address.includes('/v1/users/email_is_available')) return 'email';
  if (address.includes('/v1/users/sign_up')) return 'signUp';
  if (address.includes('/oauth/token')) return 'token';
  throw new Error(`unexpected request ${address}`);
}

/**
 * One request as it looked at the moment of the fetch call. The fields are pairs in a list, not an
 * object, so that tests can check their order and would notice a repeated name.
 */
interface Sent {
  operation: Operation;
  address: string;
  authorization: string | undefined;
  fields: [string, string][];
  overlayShown: boolean;
}

/**
 * Gives the mock registered for the module, so that a test can script the result before the press
 * that opens the library.
 */
const imagePicker = jest.requireMock<{ launchImageLibrary: jest.Mock }>(
  'react-native-image-picker',
);

/** Lets requests, answers and timers due by now run. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const overlay = () => screen.queryByTestId('loading-overlay');
/** Whether the overlay is on screen; false once the screen is gone. */
const shown = () => {
  // Queries throw once the tree is unmounted, and the fetch mock calls this for each request.
  // Without the catch, the token request sent after the screen has closed would fail inside the
  // mock and the host would not be told.
  try {
    return overlay() !== null;
  } catch {
    return false;
  }
};
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Hands over the whole text in one change. The field may store something else, so tests read it
 * back with valueOf.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Returns a whole list, so comparing it with `alerts` also proves that there was exactly one
 * alert. The title is the English one; the Vietnamese test spells out its own.
 */
const alertOf = (message: string) => [{ title: 'Alert', message, buttons: [] }];

/**
 * Opens the wizard with the service answering from `replies` (each operation its default answer
 * unless named), the console log captured.
 */
function setup(
  options: {
    params?: RegisterParams;
    device?: Device;
    language?: 'en' | 'vi';
    /**
     * A list answers successive requests of one operation in order; a single reply serves them
     * all.
     */
    replies?: Partial<Record<Operation, Reply | Reply[]>>;
  } = {},
) {
  // Keeps the output quiet and lets the tests for rejected requests check what was logged.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const sent: Sent[] = [];
  const queues = new Map<Operation, Reply[]>();
  for (const [operation, reply] of Object.entries(options.replies ?? {})) {
    // The list is copied because the queue is shortened as it is used, and the caller's array must
    // stay whole.
    queues.set(operation as Operation, Array.isArray(reply) ? [...reply] : [reply]);
  }
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const address = String(input);
    const operation = operationOf(address);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // The body is read as name and value pairs. The e-mail check carries its data in the address,
    // and a request without a body is recorded with an empty list.
    const body = init?.body as unknown as Iterable<[string, string]> | undefined;
    // Recorded before the reply is made, so a request that is then rejected still counts in
    // `sent`.
    sent.push({
      operation,
      address,
      authorization: headers.Authorization,
      fields: body ? Array.from(body) : [],
      overlayShown: shown(),
    });
    // The last reply stays in the queue and repeats. With [A, B] the first request shifts A out,
    // and the second and later ones get B. An operation without a queue, or with an empty one,
    // falls back to its default reply.
    const queue = queues.get(operation);
    const reply =
      (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? DEFAULT_REPLIES[operation];
    return reply();
  });
  // Rendering comes after the spies are in place, so nothing the screen does on mounting can reach
  // the real fetch or console.
  const view = renderScreen(RegisterScreen, {
    params: options.params ?? PARAMS,
    name: 'RegisterScreen',
    device: options.device ?? devices.iPhone8,
    language: options.language,
  });
  return { ...view, log, fetchMock, sent };
}

/**
 * The confirmation defaults to whatever e-mail was passed, so giving only the first argument still
 * yields a matching pair. The default password has 7 characters, above the minimum of 6.
 */
function fillStepOne(email = 'ann@example.com', reEmail = email, password = 'secret1') {
  type('register-email', email);
  type('register-re-email', reEmail);
  type('register-password', password);
}

/** Step 1 filled and confirmed by the service. */
async function toStepTwo() {
  fillStepOne();
  fireEvent.press(screen.getByTestId('register-next'));
  await settle();
  // Stops here with a clear failure if step 1 was refused; otherwise the caller would fail later
  // on a missing step 2 field.
  expect(screen.getByTestId('register-step-two')).toBeTruthy();
}

/**
 * The fields change the first letter, so these are stored as Ann, Lee and annie, which is what
 * later checks expect. Photo, phone and referral code stay untouched.
 */
function fillStepTwo() {
  type('register-first-name', 'ann');
  type('register-last-name', 'lee');
  type('register-nickname', 'Annie');
}

async function choosePhoto(uri = PHOTO) {
  // Must be set before the press, since the press is what calls the library. It holds for one call
  // only, so a later press needs its own result.
  imagePicker.launchImageLibrary.mockResolvedValueOnce({ assets: [{ uri }] });
  fireEvent.press(screen.getByTestId('register-photo'));
  await settle();
}

/** Submits step 2 and lets the sign-up, the wait and the token request run. */
async function submitAndWait() {
  fireEvent.press(screen.getByTestId('register-submit'));
  // Lets the sign-up answer arrive without moving the clock; the next settle then carries it over
  // the wait, after which the token request goes out.
  await settle();
  await settle(SIGN_UP_WAIT_MS);
}

// The order matters: the system time can be set only once the fake timers are installed. The fixed
// day makes the default birthdays predictable.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});
// Resetting the picker discards a one-time result that a test left unused, but also its default
// behaviour. The cancel answer therefore has to be set after the reset, or the next test's library
// call would resolve to nothing usable.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  imagePicker.launchImageLibrary.mockReset();
  imagePicker.launchImageLibrary.mockResolvedValue({ didCancel: true });
});

describe('the wizard opened from the welcome screen', () => {
  it('starts on step 1 with empty fields and the next button disabled', () => {
    setup();
    expect(screen.getByText('Register')).toBeTruthy();
    for (const id of ['register-email', 'register-re-email', 'register-password']) {
      expect(valueOf(id)).toBe('');
    }
    expect(screen.getByTestId('register-next')).toBeDisabled();
    // The pale colour marks step 2 as not reached; the next test expects #428DC6 once it is.
    expect(screen.getByTestId('register-step-2')).toHaveStyle({ backgroundColor: '#DCE8F1' });
  });

  // The latest birthday is the one of a person who reaches minAge today: 24/12/2026 less 18 years
  // gives 24/12/2008.
  it('offers the latest birthday, Male and the referral field on step 2', async () => {
    setup();
    await toStepTwo();
    expect(screen.getByText('Personal Infomation')).toBeTruthy();
    expect(screen.getByTestId('register-birthday-text')).toHaveTextContent('24/12/2008');
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByTestId('register-referral')).toBeTruthy();
    expect(screen.getByTestId('register-step-2')).toHaveStyle({ backgroundColor: '#428DC6' });
    expect(screen.getByTestId('register-submit')).toBeDisabled();
  });

  // The fallback age is 17, so 2026 less 17 gives 2009.
  it('without minAge, starts the birthday 17 years back', async () => {
    setup({ params: { ...PARAMS, minAge: undefined } });
    await toStepTwo();
    expect(screen.getByTestId('register-birthday-text')).toHaveTextContent('24/12/2009');
  });

  // The code has no input to be read from here, so this guards the path from the params straight
  // to the sign-up request.
  it('with a referral code from the host, shows it instead of the field and still sends it', async () => {
    const { sent } = setup({ params: { ...PARAMS, referralCode: 'FRIEND42' } });
    await toStepTwo();
    expect(screen.queryByTestId('register-referral')).toBeNull();
    expect(screen.getByTestId('register-referred')).toHaveTextContent(
      'This device has already been referred by FRIEND42',
    );
    fillStepTwo();
    await choosePhoto();
    await submitAndWait();
    const signUp = sent.find((request) => request.operation === 'signUp');
    expect(signUp?.fields).toContainEqual(['referral_code', 'FRIEND42']);
  });
});

describe('what a screen reader finds', () => {
  it.each([
    ['en', 'Step', 'Choose Profile Photo', 'Birthday'],
    ['vi', 'Bước', 'Chọn hình đại diện', 'Ngày sinh'],
  ] as const)(
    'in %s: the named steps, and the photo and birthday named as they read',
    async (language, step, photo, birthday) => {
      setup({ language });
      // The space after the number closes it off, so a name starting with "Step 10" would not
      // match. The rest of the name is left open.
      expect(screen.getByRole('progressbar', { name: new RegExp(`^${step} 1 `) })).toBeTruthy();
      await toStepTwo();
      expect(screen.getByRole('progressbar', { name: new RegExp(`^${step} 2 `) })).toBeTruthy();
      // Each name holds the words the control shows.
      expect(screen.getByRole('button', { name: new RegExp(`^${photo}`) })).toBe(
        screen.getByTestId('register-photo'),
      );
      expect(screen.getByRole('button', { name: `${birthday}, 24/12/2008` })).toBe(
        screen.getByTestId('register-birthday'),
      );
    },
  );
});

describe('the wizard opened from the Facebook flow', () => {
  it('prefills both e-mails and the profile unchanged, and sends the Facebook fields last', async () => {
    const { sent } = setup({ params: FACEBOOK });
    // The capital A stays: lower-casing the first letter belongs to typing, not to prefilled
    // values.
    expect(valueOf('register-email')).toBe('Ann.Lee@example.com');
    expect(valueOf('register-re-email')).toBe('Ann.Lee@example.com');
    // The password is the one step 1 field the params do not supply, so typing it is enough to go
    // on.
    type('register-password', 'secret1');
    fireEvent.press(screen.getByTestId('register-next'));
    await settle();
    expect(valueOf('register-first-name')).toBe('ann');
    expect(valueOf('register-last-name')).toBe('lee');
    expect(valueOf('register-nickname')).toBe('Annie');
    expect(screen.getByTestId('register-birthday-text')).toHaveTextContent('17/05/1990');
    expect(screen.getByText('Female')).toBeTruthy();
    await choosePhoto();
    await submitAndWait();
    // The list is compared whole, so order counts: the two Facebook fields follow referral_code.
    // The empty phone number and referral code are still sent as empty texts, and the numeric
    // device id and gender become texts.
    expect(sent.find((request) => request.operation === 'signUp')?.fields).toEqual([
      ['device_id', '7'],
      ['user[email]', 'Ann.Lee@example.com'],
      ['user[password]', 'secret1'],
      ['user[first_name]', 'ann'],
      ['user[last_name]', 'lee'],
      ['user[nickname]', 'Annie'],
      ['user[birthday]', '17/05/1990'],
      ['user[gender]', '2'],
      ['user[phone_number]', ''],
      ['referral_code', ''],
      ['user[fb_user_id]', 'fb-1001'],
      ['user[fb_access_token]', 'fb-token-abc'],
    ]);
  });
});

describe('typing', () => {
  it.each([
    ['register-email', 'Ann@Example.com', 'ann@Example.com'],
    ['register-re-email', 'ANN@x.io', 'aNN@x.io'],
    ['register-password', 'Secret', 'Secret'],
  ])('%s stores "%s" as "%s"', (testID, typed, stored) => {
    setup();
    type(testID, typed);
    expect(valueOf(testID)).toBe(stored);
  });

  // First and last names get a capital first letter, the nickname a small one, and the remaining
  // letters are kept: AnnIE gives annIE. The phone field does not filter out letters.
  it.each([
    ['register-first-name', 'ann marie', 'Ann marie'],
    ['register-last-name', 'mcLee', 'McLee'],
    ['register-nickname', 'AnnIE', 'annIE'],
    ['register-phone', 'Tel 0123', 'Tel 0123'],
    ['register-referral', 'code42', 'code42'],
  ])('%s on step 2 stores "%s" as "%s"', async (testID, typed, stored) => {
    setup();
    await toStepTwo();
    type(testID, typed);
    expect(valueOf(testID)).toBe(stored);
  });

  // The visible-password keyboard type exists only on Android, so the iPhone has to get another
  // value. The password and phone fields keep the same type on both.
  it.each([
    ['an iPhone', devices.iPhone8, 'default'],
    ['an Android phone', devices.android, 'visible-password'],
  ])(
    'on %s the e-mail, name and code fields use the keyboard without suggestions',
    async (_d, device, keyboard) => {
      setup({ device });
      expect(screen.getByTestId('register-email')).toHaveProp('keyboardType', keyboard);
      expect(screen.getByTestId('register-password')).toHaveProp('keyboardType', 'default');
      await toStepTwo();
      for (const id of ['register-first-name', 'register-nickname', 'register-referral']) {
        expect(screen.getByTestId(id)).toHaveProp('keyboardType', keyboard);
      }
      expect(screen.getByTestId('register-phone')).toHaveProp('keyboardType', 'phone-pad');
    },
  );
});

describe('the next button', () => {
  // Rows also break the checks that come later, which pins the order. In the first, the
  // confirmation differs and the password is short, yet only the e-mail alert appears; in the
  // second the password is short too. The comparison is case-sensitive, and 5 characters fall one
  // below the minimum.
  it.each([
    [
      'the e-mail is malformed (before any other check)',
      'ann@example',
      'ann@x',
      '123',
      'Email is invalid.',
    ],
    [
      'the confirmation differs by a capital after the first letter',
      'ann@example.com',
      'aNn@example.com',
      '123',
      'Email and email confirmation do not match',
    ],
    [
      'the password has 5 characters',
      'ann@example.com',
      'ann@example.com',
      '12345',
      'Password should have at least 6 characters.',
    ],
  ])('when %s: its alert, no request, step 1 kept', (_case, email, reEmail, password, message) => {
    const { fetchMock } = setup();
    fillStepOne(email, reEmail, password);
    fireEvent.press(screen.getByTestId('register-next'));
    // No settle comes before this: the checks run within the press itself, before any request
    // could start.
    expect(alerts).toEqual(alertOf(message));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(valueOf('register-email')).toBe(email);
    expect(screen.getByTestId('register-step-one')).toBeTruthy();
  });

  it('asks the service once the overlay is shown, with the e-mail and the client credential', async () => {
    const { sent } = setup();
    // A plus sign in a query string reads as a space, so it must travel as %2B or the service
    // would check another address. The password has exactly 6 characters, the shortest accepted.
    fillStepOne('ann+news+x@example.com', 'ann+news+x@example.com', '123456');
    fireEvent.press(screen.getByTestId('register-next'));
    // Read before any settle, so the overlay must appear with the press and not with the answer.
    expect(overlay()).not.toBeNull();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].overlayShown).toBe(true);
    expect(sent[0].authorization).toBe(PARAMS.auth_token);
    expect(sent[0].address).toBe(
      'http://service.test/v1/users/email_is_available?device_id=7&email=ann%2Bnews%2Bx%40example.com',
    );
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('register-step-two')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      answer(422, { error: 'Email is invalid', error_description: 'Email is invalid here' }),
      ['Email is invalid here'],
    ],
    [
      'a refusal without a description',
      answer(422, { error: 'Email is invalid', message: 'Check the address' }),
      [''],
    ],
    [
      'a refusal whose description is not a text',
      answer(422, { error: 'Email is invalid', error_description: ['d'] }),
      [''],
    ],
    [
      'an e-mail already used',
      answer(200, { is_available: false }),
      ['Email ann@example.com belongs to an existing account, please choose a different email.'],
    ],
    [
      'a 200 with an error record',
      answer(200, { error: 'invalid', error_description: 'Try later' }),
      ['Try later'],
    ],
    ['a rejection', rejection, []],
    ['an HTML page', htmlPage, []],
  ])('after %s stays on step 1 with its alert', async (_case, reply, messages) => {
    const { log } = setup({ replies: { email: reply } });
    fillStepOne();
    fireEvent.press(screen.getByTestId('register-next'));
    await settle();
    expect(alerts).toEqual(messages.map((message) => alertOf(message)[0]));
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('register-step-one')).toBeTruthy();
    expect(valueOf('register-email')).toBe('ann@example.com');
    if (messages.length === 0)
      expect(log).toHaveBeenCalledWith('email check failed', expect.anything());
  });

  // Only `is_available` exactly false says the address is taken: any other success moves on.
  it.each([
    ['an empty record', {}],
    ['no flag', { email: 'ann@example.com' }],
    ['a flag written as text', { is_available: 'false' }],
    ['a list', []],
    ['a number', 42],
  ])('after a 200 with %s goes on to step 2', async (_case, body) => {
    setup({ replies: { email: answer(200, body) } });
    fillStepOne();
    fireEvent.press(screen.getByTestId('register-next'));
    await settle();
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('register-step-two')).toBeTruthy();
  });

  // Both the title and the message must be translated, and the address is placed inside the
  // Vietnamese sentence.
  it('speaks Vietnamese for an e-mail already used', async () => {
    setup({ language: 'vi', replies: { email: answer(200, { is_available: false }) } });
    fillStepOne();
    fireEvent.press(screen.getByTestId('register-next'));
    await settle();
    expect(alerts).toEqual([
      {
        title: 'Thông báo',
        message:
          'Email ann@example.com đã thuộc về một tài khoản hiện có. Vui lòng nhập email khác.',
        buttons: [],
      },
    ]);
  });
});

describe('between the steps', () => {
  it('the back button on step 2 shows step 1 with everything kept, and checks again', async () => {
    const { sent } = setup();
    await toStepTwo();
    fillStepTwo();
    await choosePhoto();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Register')).toBeTruthy();
    expect(valueOf('register-email')).toBe('ann@example.com');
    expect(valueOf('register-re-email')).toBe('ann@example.com');
    expect(valueOf('register-password')).toBe('secret1');
    fireEvent.press(screen.getByTestId('register-next'));
    await settle();
    // The second entry shows that an earlier approval is not reused, even though the address has
    // not changed.
    expect(sent.map((request) => request.operation)).toEqual(['email', 'email']);
    // Step 2 values outlive the return to step 1, in the form in which they were stored and not as
    // typed.
    expect(valueOf('register-first-name')).toBe('Ann');
    expect(valueOf('register-nickname')).toBe('annie');
    expect(screen.getByTestId('register-photo-image')).toHaveProp('source', { uri: PHOTO });
  });

  it('the back key on step 2 returns to step 1 too', async () => {
    setup({ device: devices.android });
    await toStepTwo();
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('register-step-one')).toBeTruthy();
    expect(valueOf('register-email')).toBe('ann@example.com');
  });

  // Going back at this point would leave the refusal to appear over step 1, away from the fields
  // it concerns.
  it('the back key on step 2 does nothing while the sign-up runs, so its refusal shows on step 2', async () => {
    setup({
      device: devices.android,
      replies: { signUp: answer(422, { error: 'x', error_description: 'Refused' }) },
    });
    await toStepTwo();
    fillStepTwo();
    await choosePhoto();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    // The sign-up has already been answered, but the wait is still running, so the screen counts
    // as busy.
    expect(overlay()).not.toBeNull();
    // The key press is still taken, though the step does not change.
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('register-step-two')).toBeTruthy();
    await settle(SIGN_UP_WAIT_MS);
    expect(alerts).toEqual(alertOf('Refused'));
    expect(screen.getByTestId('register-step-two')).toBeTruthy();
    // Once the refusal has been shown the block is lifted and the key goes back a step again.
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('register-step-one')).toBeTruthy();
  });

  // Step 1 has no earlier step, so back asks the host to close the view, naming it by the uuid
  // from the params.
  it('the back button on step 1 leaves the screen', () => {
    const { host } = setup();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(host).toEqual([
      {
        kind: 'event',
        name: 'exitToHost',
        params: {},
        uuid: 'view-1',
        callback: expect.any(Function),
      },
    ]);
  });
});

describe('the photo', () => {
  // Only these options are pinned; others may be passed as well.
  it('opens the library with full quality at most 500 × 500', async () => {
    setup();
    await toStepTwo();
    await choosePhoto();
    expect(imagePicker.launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', quality: 1, maxWidth: 500, maxHeight: 500 }),
    );
    expect(screen.getByTestId('register-photo-image')).toHaveProp('source', { uri: PHOTO });
  });

  // Cancel and error leave the earlier photo alone, while a result with an empty assets list
  // counts as a choice of nothing and clears it. An undefined last column stands for the
  // placeholder.
  it.each([
    ['a cancel keeps it', { didCancel: true }, PHOTO],
    ['an error keeps it', { errorCode: 'permission', errorMessage: 'denied' }, PHOTO],
    ['a result without any item removes it', { assets: [] }, undefined],
    [
      'a new photo replaces it',
      { assets: [{ uri: 'file:///tmp/photo-2.jpg' }] },
      'file:///tmp/photo-2.jpg',
    ],
  ])('after one is chosen, %s', async (_case, result, shown) => {
    setup();
    await toStepTwo();
    await choosePhoto();
    // Queued only after choosePhoto has used up its own one-time result, so this one goes to the
    // second press.
    imagePicker.launchImageLibrary.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('register-photo'));
    await settle();
    // Here shown is the address expected by the row and hides the overlay helper of the same name.
    if (shown)
      expect(screen.getByTestId('register-photo-image')).toHaveProp('source', { uri: shown });
    else expect(screen.getByTestId('register-photo-placeholder')).toBeTruthy();
  });
});

describe('the submit button', () => {
  // A missing photo does not disable the button, unlike a missing name. The alert comes within the
  // press, and the only request on record is the e-mail check from step 1.
  it('is enabled without a photo, and then asks for one before anything else', async () => {
    const { sent } = setup();
    await toStepTwo();
    fillStepTwo();
    expect(screen.getByTestId('register-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(alerts).toEqual(alertOf('Please choose your profile photo'));
    expect(sent.map((request) => request.operation)).toEqual(['email']);
  });

  it('is disabled while a name is missing', async () => {
    setup();
    await toStepTwo();
    fillStepTwo();
    // Emptying a field that was filled shows that the button follows the current values, not the
    // fact that they were once complete.
    type('register-nickname', '');
    expect(screen.getByTestId('register-submit')).toBeDisabled();
  });

  it('signs up, waits 1000 ms behind the overlay, signs in and tells the iOS host', async () => {
    const { sent, host } = setup();
    await toStepTwo();
    fillStepTwo();
    await choosePhoto();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(sent.map((request) => request.operation)).toEqual(['email', 'signUp']);
    expect(sent[1].overlayShown).toBe(true);
    expect(sent[1].authorization).toBe(PARAMS.auth_token);
    // The untouched controls are sent with their defaults: gender 1 for Male and the latest
    // allowed birthday. No Facebook fields appear at all.
    expect(sent[1].fields).toEqual([
      ['device_id', '7'],
      ['user[email]', 'ann@example.com'],
      ['user[password]', 'secret1'],
      ['user[first_name]', 'Ann'],
      ['user[last_name]', 'Lee'],
      ['user[nickname]', 'annie'],
      ['user[birthday]', '24/12/2008'],
      ['user[gender]', '1'],
      ['user[phone_number]', ''],
      ['referral_code', ''],
    ]);
    // Stops 1 ms short of the wait to show that the token request has not left yet; the single
    // millisecond below then releases it.
    await settle(SIGN_UP_WAIT_MS - 1);
    expect(sent).toHaveLength(2);
    expect(overlay()).not.toBeNull();
    await settle(1);
    expect(sent[2].fields).toEqual([
      ['username', 'ann@example.com'],
      ['password', 'secret1'],
      ['device_id', '7'],
      ['grant_type', 'password'],
    ]);
    // The event carries the token answer with its numbers intact, plus the local address of the
    // chosen photo.
    expect(host).toEqual([
      {
        kind: 'event',
        name: 'loginSucceeded',
        params: { ...TOKEN, avatarSource: PHOTO },
        uuid: 'view-1',
        callback: expect.any(Function),
      },
    ]);
    expect(overlay()).toBeNull();
    expect(alerts).toEqual([]);
    // The screen does not move on by itself after a success; it only tells the host.
    expect(screen.getByTestId('register-step-two')).toBeTruthy();
  });

  // The arguments go by position, so their order matters as much as their values: 7200 must arrive
  // as '7200', and the photo comes last.
  it('tells the Android host with the token fields and the photo as texts', async () => {
    const { host } = setup({ device: devices.android });
    await toStepTwo();
    fillStepTwo();
    await choosePhoto();
    await submitAndWait();
    expect(host).toEqual([
      {
        kind: 'android',
        method: 'onRegisterSuccess',
        args: [TOKEN.access_token, 'Bearer', '7200', TOKEN.refresh_token, '1700000000', PHOTO],
      },
    ]);
  });

  it.each([
    [
      'a refused sign-up',
      {
        signUp: answer(422, {
          error: 'Nickname taken',
          error_description: 'Nickname has already been taken',
        }),
      },
      'Nickname has already been taken',
    ],
    [
      'a refused sign-up without a description',
      { signUp: answer(422, { error: 'Nickname taken', message: 'Choose another nickname' }) },
      '',
    ],
    [
      'a 200 sign-up that carries an error',
      { signUp: answer(200, { error: 'Nickname taken', error_description: 'Pick another' }) },
      'Pick another',
    ],
    [
      'a token refused with invalid_grant',
      { token: answer(400, { error: 'invalid_grant', error_description: 'The grant is invalid' }) },
      'Invalid username or password',
    ],
    [
      'a token refused otherwise',
      { token: answer(401, { error: 'invalid_client', error_description: 'Client unknown' }) },
      'Client unknown',
    ],
    [
      'a token refused otherwise, without a description',
      { token: answer(401, { error: 'invalid_client', message: 'Client unknown' }) },
      '',
    ],
    [
      'a token answer without an access token',
      { token: answer(200, { token_type: 'Bearer' }) },
      GENERIC_FAILURE,
    ],
  ])('after %s: its alert, step 2 with everything kept', async (_case, replies, message) => {
    const { host } = setup({ replies });
    await toStepTwo();
    fillStepTwo();
    await choosePhoto();
    await submitAndWait();
    expect(alerts).toEqual(alertOf(message));
    expect(host).toEqual([]);
    expect(overlay()).toBeNull();
    expect(valueOf('register-first-name')).toBe('Ann');
    expect(screen.getByTestId('register-photo-image')).toBeTruthy();
  });

  // The refusal is known at once but held back: nothing is shown after 999 ms, and the alert comes
  // with the last millisecond.
  it('a refused sign-up shows its alert only after the wait', async () => {
    setup({ replies: { signUp: answer(422, { error: 'x', error_description: 'Refused' }) } });
    await toStepTwo();
    fillStepTwo();
    await choosePhoto();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle(SIGN_UP_WAIT_MS - 1);
    expect(alerts).toEqual([]);
    expect(overlay()).not.toBeNull();
    await settle(1);
    expect(alerts).toEqual(alertOf('Refused'));
  });

  // The third column is the time to let pass. A rejected or unreadable sign-up ends at once,
  // without the wait that a refusal goes through, so 0 is enough; the token request starts only
  // after the wait.
  it.each([
    ['the sign-up', { signUp: rejection }, 0, ['signUp']],
    ['the token request', { token: rejection }, SIGN_UP_WAIT_MS, ['signUp', 'token']],
    ['sign-up answered by an HTML page', { signUp: htmlPage }, 0, ['signUp']],
  ])(
    'a rejected %s removes the overlay, logs it and shows nothing',
    async (_c, replies, ms, ops) => {
      const { sent, log } = setup({ replies });
      await toStepTwo();
      fillStepTwo();
      await choosePhoto();
      fireEvent.press(screen.getByTestId('register-submit'));
      await settle();
      await settle(ms);
      expect(overlay()).toBeNull();
      // The first entry is the e-mail check from step 1 and is left out. For a failed sign-up, the
      // list also proves that no token was requested.
      expect(sent.slice(1).map((request) => request.operation)).toEqual(ops);
      expect(alerts).toEqual([]);
      expect(log).toHaveBeenCalledWith('registration failed', expect.anything());
    },
  );

  it('a success after the screen has closed still tells the host', async () => {
    const { host, unmount } = setup();
    await toStepTwo();
    fillStepTwo();
    await choosePhoto();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    // Closes the screen during the wait, so the token request and the call to the host both happen
    // without it. The account exists by then, and the host still needs the token.
    unmount();
    await settle(SIGN_UP_WAIT_MS);
    expect(host).toHaveLength(1);
    expect(alerts).toEqual([]);
  });
});

describe('the terms sheet', () => {
  // The default address is the service url followed by /terms.
  it.each([
    [
      'the terms address given',
      { ...PARAMS, termsURL: 'http://docs.test/terms' },
      'http://docs.test/terms',
    ],
    ['the default address', PARAMS, 'http://service.test/terms'],
    // An empty address would show a blank page where the terms must be readable.
    [
      'the default address for an empty one',
      { ...PARAMS, termsURL: '' },
      'http://service.test/terms',
    ],
  ])('shows %s and hides the next button while open', (_case, params, address) => {
    setup({ params });
    fireEvent.press(screen.getByTestId('register-terms'));
    // Later queries go through the sheet so that they cannot be met by something on the wizard
    // behind it.
    const sheet = screen.getByTestId('terms-sheet');
    expect(within(sheet).getByText('Terms of Service')).toBeTruthy();
    expect(within(sheet).getByTestId('terms-page')).toHaveProp('source', { uri: address });
    expect(screen.queryByTestId('register-next')).toBeNull();
  });

  it('closes by its back button and by the back key, any number of times', () => {
    setup({ device: devices.android });
    fireEvent.press(screen.getByTestId('register-terms'));
    // Step 1 has a header-back of its own that leaves the screen, so the search is limited to the
    // sheet.
    fireEvent.press(within(screen.getByTestId('terms-sheet')).getByTestId('header-back'));
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(screen.getByTestId('register-next')).toBeTruthy();
    // Opening it a second time shows that the first close left nothing behind that would block it.
    fireEvent.press(screen.getByTestId('register-terms'));
    expect(pressBackKey()).toBe(true);
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(screen.getByTestId('register-next')).toBeTruthy();
    // The back key closed only the sheet; the wizard did not take the same press as a wish to
    // leave.
    expect(screen.getByTestId('register-step-one')).toBeTruthy();
  });
});

/*
 * Checks what each API operation puts on the wire and what it makes of the answer, using a local
 * HTTP server that records the requests it receives. A table pairs a call with the method, path,
 * query, form fields and headers it must produce, and one parameterised test runs through it. The
 * second half covers the feature service sets, which group the same operations: they must send the
 * same request as the plain operation but hand on decoded data. Tests read the requests back from
 * the shared server and replace its answer where they need another one, so the default answer has
 * to be restored afterwards.
 */
import * as api from '../index';
import { sendJson, suiteTestServer } from './testServer';

/**
 * This one is configured as the default and OWN is passed as an argument. They differ in every
 * character after the scheme, so a request shows which of the two it used.
 */
const CREDENTIAL = `Basic ${'D'.repeat(96)}`;
const OWN = `Basic ${'O'.repeat(96)}`;
/**
 * Every character here is one that URL escaping leaves alone, so the token reads the same in the
 * address as in the code.
 */
const T = 'tok_AZaz09-._~';
/**
 * Passed as a number but expected as the text '7', in queries and in form fields.
 */
const D = 7;
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'multipart/form-data';

const live = suiteTestServer(CREDENTIAL);

/**
 * A list of pairs and not an object, so that the order of the entries and repeated names count in
 * the comparison.
 */
type Pairs = [string, string][];
/**
 * What a case leaves out is still checked: no `query` or `fields` means that none may be sent, and
 * no `authorization` means that the configured default must arrive.
 */
interface Expected {
  method: 'GET' | 'POST';
  path: string;
  query?: Pairs;
  fields?: Pairs;
  accept: string;
  authorization?: string;
}

const tokenDevice: Pairs = [
  ['access_token', T],
  ['device_id', '7'],
];
/**
 * The empty phone number is expected as an empty field, not left out, and the gender 1 arrives as
 * the text '1'.
 */
const signUpFields: Pairs = [
  ['device_id', '7'],
  ['user[email]', 'new+1@example.com'],
  ['user[password]', 'pw'],
  ['user[first_name]', 'Ann'],
  ['user[last_name]', 'Lee'],
  ['user[nickname]', 'annie'],
  ['user[birthday]', '1990-02-03'],
  ['user[gender]', '1'],
  ['user[phone_number]', ''],
  ['referral_code', 'REF'],
];
/**
 * The e-mail comes in as a list so that it can be one pair or none. Without an e-mail the field
 * must be missing altogether, whereas the empty birthday and phone number are still sent as empty
 * fields.
 */
const facebookFields = (email: Pairs): Pairs => [
  ['device_id', '7'],
  ...email,
  ['user[first_name]', 'Ann'],
  ['user[last_name]', 'Lee'],
  ['user[nickname]', 'Ann Lee'],
  ['user[birthday]', ''],
  ['user[gender]', '2'],
  ['user[phone_number]', ''],
  ['user[fb_user_id]', 'fb-1'],
  ['user[fb_access_token]', 'fbtok'],
];
/**
 * `as const` makes this a tuple, so spreading it is checked against the parameters of `signUp`.
 * The optional Facebook id and token come last there, which lets the cases append them after the
 * spread.
 */
const signUpArgs = [
  'new+1@example.com',
  'pw',
  'Ann',
  'Lee',
  'annie',
  '1990-02-03',
  1,
  '',
  'REF',
  D,
  OWN,
] as const;
/**
 * Returns the arguments up to the Facebook token. The credential is left to the caller, because
 * `signUpFacebookWithPass` takes the password before it.
 */
const facebookArgs = (email: string) =>
  [email, 'Ann', 'Lee', 'Ann Lee', '', 2, '', D, 'fb-1', 'fbtok'] as const;

/**
 * The call is a function of the base address because this table is built while the tests are being
 * collected, before the server has an address.
 */
const cases: [string, (base: string) => Promise<unknown>, Expected][] = [
  [
    'getUserInfo',
    (b) => api.getUserInfo(b, T, D),
    { method: 'GET', path: '/v1/users/info', query: tokenDevice, accept: JSON_TYPE },
  ],
  [
    'getLevel',
    (b) => api.getLevel(b, T, D),
    { method: 'GET', path: '/v1/reputations/levels', query: tokenDevice, accept: JSON_TYPE },
  ],
  [
    'getHistory',
    (b) => api.getHistory(b, T, D, 3),
    {
      method: 'GET',
      path: '/v1/reputations/transactions',
      query: [...tokenDevice, ['page', '3']],
      accept: JSON_TYPE,
    },
  ],
  [
    'getReputation',
    (b) => api.getReputation(b, T, D, 2),
    {
      method: 'GET',
      path: '/v1/reputations/earning_reputation_descriptions',
      query: [...tokenDevice, ['page', '2']],
      accept: JSON_TYPE,
    },
  ],
  [
    'getBlockedList',
    (b) => api.getBlockedList(b, T, D, 0),
    {
      method: 'GET',
      path: '/v1/users/blocked_list',
      query: [...tokenDevice, ['page', '0']],
      accept: JSON_TYPE,
    },
  ],
  [
    'getCoin',
    (b) => api.getCoin(b, T, D, 'ios'),
    {
      method: 'GET',
      path: '/v1/coins/shop',
      query: [...tokenDevice, ['platform', 'ios']],
      accept: JSON_TYPE,
    },
  ],
  [
    'getGiftCollection',
    (b) => api.getGiftCollection(b, T, D, 42),
    { method: 'GET', path: '/v1/users/42/gifts_collection', query: tokenDevice, accept: JSON_TYPE },
  ],
  [
    'getGiftHistory',
    (b) => api.getGiftHistory(b, T, D, 1),
    {
      method: 'GET',
      path: '/v1/users/gifts_history',
      query: [...tokenDevice, ['page', '1']],
      accept: JSON_TYPE,
    },
  ],
  [
    'getPremiumBenefits',
    (b) => api.getPremiumBenefits(b, T, D),
    { method: 'GET', path: '/v1/premium/benefits', query: tokenDevice, accept: JSON_TYPE },
  ],
  [
    'checkEmailExist',
    (b) => api.checkEmailExist(b, 'a+b+c@example.com', D, OWN),
    {
      method: 'GET',
      path: '/v1/users/email_is_available',
      query: [
        ['device_id', '7'],
        ['email', 'a+b+c@example.com'],
      ],
      accept: JSON_TYPE,
      authorization: OWN,
    },
  ],
  [
    'sendFeedback',
    (b) => api.sendFeedback(b, T, D, 'Hi & bye=1 #2 ?/% +é 😀'),
    {
      method: 'POST',
      path: '/v1/feedbacks',
      query: [...tokenDevice, ['message', 'Hi & bye=1 #2 ?/% +é 😀']],
      accept: JSON_TYPE,
    },
  ],
  [
    'oauthToken',
    (b) => api.oauthToken(b, 'me@example.com', 'pw&=', D, OWN),
    {
      method: 'POST',
      path: '/oauth/token',
      fields: [
        ['username', 'me@example.com'],
        ['password', 'pw&='],
        ['device_id', '7'],
        ['grant_type', 'password'],
      ],
      accept: FORM_TYPE,
      authorization: OWN,
    },
  ],
  [
    'signUp without Facebook (10 fields)',
    (b) => api.signUp(b, ...signUpArgs),
    {
      method: 'POST',
      path: '/v1/users/sign_up',
      fields: signUpFields,
      accept: FORM_TYPE,
      authorization: OWN,
    },
  ],
  [
    'signUp with Facebook (12 fields)',
    (b) => api.signUp(b, ...signUpArgs, 'fb-1', 'fbtok'),
    {
      method: 'POST',
      path: '/v1/users/sign_up',
      fields: [...signUpFields, ['user[fb_user_id]', 'fb-1'], ['user[fb_access_token]', 'fbtok']],
      accept: FORM_TYPE,
      authorization: OWN,
    },
  ],
  [
    'signUp with only a Facebook user id',
    (b) => api.signUp(b, ...signUpArgs, 'fb-1'),
    {
      method: 'POST',
      path: '/v1/users/sign_up',
      fields: [...signUpFields, ['user[fb_user_id]', 'fb-1']],
      accept: FORM_TYPE,
      authorization: OWN,
    },
  ],
  [
    'signUpFacebook',
    (b) => api.signUpFacebook(b, ...facebookArgs('fb@example.com'), OWN),
    {
      method: 'POST',
      path: '/v1/users/sign_up',
      fields: facebookFields([['user[email]', 'fb@example.com']]),
      accept: FORM_TYPE,
      authorization: OWN,
    },
  ],
  [
    'signUpFacebook without e-mail',
    (b) => api.signUpFacebook(b, ...facebookArgs(''), OWN),
    {
      method: 'POST',
      path: '/v1/users/sign_up',
      fields: facebookFields([]),
      accept: FORM_TYPE,
      authorization: OWN,
    },
  ],
  [
    'signUpFacebookWithPass',
    (b) => api.signUpFacebookWithPass(b, ...facebookArgs('fb@example.com'), 'pw', OWN),
    {
      method: 'POST',
      path: '/v1/users/sign_up',
      fields: [...facebookFields([['user[email]', 'fb@example.com']]), ['user[password]', 'pw']],
      accept: FORM_TYPE,
      authorization: OWN,
    },
  ],
  [
    'forgotPassword',
    (b) => api.forgotPassword(b, 'me@example.com', D, OWN),
    {
      method: 'POST',
      path: '/v1/users/forgot_password',
      fields: [
        ['email', 'me@example.com'],
        ['device_id', '7'],
      ],
      accept: FORM_TYPE,
      authorization: OWN,
    },
  ],
  [
    'changePassword',
    (b) => api.changePassword(b, T, D, 'old', 'new'),
    {
      method: 'POST',
      path: '/v1/users/change_password_and_revoke_token',
      fields: [...tokenDevice, ['user[password]', 'old'], ['user[new_password]', 'new']],
      accept: FORM_TYPE,
    },
  ],
  [
    'deactivate',
    (b) => api.deactivate(b, T, D),
    { method: 'POST', path: '/v1/users/deactivate', fields: tokenDevice, accept: FORM_TYPE },
  ],
  [
    'deleteAccount',
    (b) => api.deleteAccount(b, T, D),
    { method: 'POST', path: '/v1/users/delete_account', fields: tokenDevice, accept: FORM_TYPE },
  ],
  [
    'unblock',
    (b) => api.unblock(b, T, D, 42),
    { method: 'POST', path: '/v1/users/42/unblock', fields: tokenDevice, accept: FORM_TYPE },
  ],
  [
    'recordAdImpression',
    (b) => api.recordAdImpression(b, T, D, 'sig+/='),
    {
      method: 'POST',
      path: '/v1/coins/shop/create_google_rewarded_ad',
      fields: [...tokenDevice, ['signature', 'sig+/=']],
      accept: FORM_TYPE,
    },
  ],
  [
    'subscriptionByCoin',
    (b) => api.subscriptionByCoin(b, T, D, 3),
    {
      method: 'POST',
      path: '/v1/coins/buy_subscription',
      fields: [...tokenDevice, ['number_of_weeks', '3']],
      accept: FORM_TYPE,
    },
  ],
];

/**
 * The onboarding set offers `oauthToken` under the name `login`. The extra entry lets a lookup by
 * the set's name find the plain operation.
 */
const catalogue: Record<string, unknown> = { ...api, login: api.oauthToken };

/** The entries of the feature sets whose `data` is decoded, with a record each keeps whole. */
const DECODED: Record<string, object> = {
  checkEmailExist: { is_available: false },
  forgotPassword: { message: 'sent' },
  getHistory: { transactions: [{ description: 'd', added_reputation: -2 }] },
  getLevel: [{ level: 1, icon_url: 'i' }],
  getReputation: [{ description: 'd', reputation: 5 }],
  login: { access_token: 'x', expires_in: 7200 },
  changePassword: { new_access_token: 'n' },
  getBlockedList: { blocked_list: [{ id: 3, nickname: 'n' }] },
  getUserInfo: { profile: { id: 1, coin: 4 }, achieve_level_icons: ['a'] },
  getCoin: { user_coin: 9, packets: [{ identifier: 'p', coin: 10 }] },
  recordAdImpression: { timestamp: 'ts', today: 2 },
  getGiftCollection: { total_senders: 2, gifts: [{ display_name: 'g', count: 1 }] },
  getGiftHistory: { gifts_history: [{ gift_display_name: 'g', message: 'm' }] },
  getPremiumBenefits: { benefits: [{ title: 't', sub_title: 's', icon_url: 'i' }] },
  signUp: { user: { id: 5, nickname: 'n' }, message: 'created' },
  signUpFacebook: { user: { id: 6 }, message: 'created' },
  signUpFacebookWithPass: { user: { first_name: 'f' } },
  deactivate: { message: 'deactivated' },
  deleteAccount: { message: 'deleted' },
  sendFeedback: { message: 'thanks' },
  unblock: { message: 'unblocked' },
  subscriptionByCoin: {
    user_coin: 100,
    premium_features: { is_premium_user: true },
    premium_subscription: { expires_at: '2027-01-01T00:00:00Z' },
  },
};

/** The one request the server received, decoded. */
function lastRequest() {
  // Insisting on exactly one request catches an operation that sends twice or not at all, and
  // makes sure the request examined is the one just made.
  expect(live.server.received).toHaveLength(1);
  const [request] = live.server.received;
  // The recorded target holds only path and query, so it needs the base to be parsed as a URL.
  // `raw` keeps the undecoded form for tests about escaping, which decoding would hide.
  const address = new URL(request.target, live.server.base);
  return {
    method: request.method,
    path: address.pathname,
    query: Array.from(address.searchParams),
    fields: request.fields,
    raw: request.target,
    headers: request.headers,
  };
}

describe('the operation catalogue', () => {
  it.each(cases)('%s builds its request', async (_name, call, expected) => {
    // The plain operations hand on the body as it came: `{ ok: true }` passes through each of
    // them, though it is not what any of their records looks like.
    await expect(call(live.server.base)).resolves.toEqual({ status: 200, data: { ok: true } });
    const request = lastRequest();
    // Arrays must match in full even in `toMatchObject`, so an extra query key or field fails. The
    // empty lists make a form operation prove that it puts nothing in the address, such as the
    // access token.
    expect(request).toMatchObject({
      method: expected.method,
      path: expected.path,
      query: expected.query ?? [],
      fields: expected.fields ?? [],
    });
    // Operations that post a form name the multipart type in Accept as well, although the answer
    // they read is JSON.
    expect(request.headers.accept).toBe(expected.accept);
    expect(request.headers.authorization).toBe(expected.authorization ?? CREDENTIAL);
    expect(request.headers['accept-encoding']).toBe('gzip,deflate');
  });

  it('sends each "+" of the e-mail as %2B', async () => {
    await api.checkEmailExist(live.server.base, 'a+b+c@example.com', D, OWN);
    // Only the raw target can show this. The leading "&" also pins that the e-mail follows another
    // key, here the device id.
    expect(lastRequest().raw).toContain('&email=a%2Bb%2Bc%40example.com');
  });

  it('getCoin names the store platform it is given', async () => {
    await api.getCoin(live.server.base, T, D, 'android');
    expect(lastRequest().query).toContainEqual(['platform', 'android']);
  });

  it('keeps a hostile identifier inside its own path element', async () => {
    // Put into the path unescaped, this would resolve to /v1/users/x with page=9 as its query, and
    // the rest would be lost in the fragment.
    const id = '7/../x?page=9#top';
    await api.getGiftCollection(live.server.base, T, D, id);
    const { path, query } = lastRequest();
    // The path is split first and decoded afterwards. The other way round, the slashes inside the
    // identifier would count as separators.
    expect(path.split('/').map(decodeURIComponent)).toEqual([
      '',
      'v1',
      'users',
      id,
      'gifts_collection',
    ]);
    expect(query).toEqual(tokenDevice);
  });

  // Escaping cannot help with these. URL parsing removes "." and ".." elements even when the dots
  // are written as %2e, and an empty element would leave a double slash. The refusal must come as
  // a rejected promise, not as a direct throw, and before any request goes out.
  it.each(['', '.', '..'])('refuses the identifier "%s" and sends nothing', async (id) => {
    await expect(api.unblock(live.server.base, T, D, id)).rejects.toThrow(RangeError);
    expect(live.server.received).toHaveLength(0);
  });
});

describe('the feature service sets', () => {
  // Only three arguments are passed after the method is looked up, so the page must come from the
  // set's own default.
  it.each([
    ['getHistory', '/v1/reputations/transactions'],
    ['getReputation', '/v1/reputations/earning_reputation_descriptions'],
  ] as const)('%s asks for page 1 when no page is given', async (name, path) => {
    await api.reputationService[name](live.server.base, T, D);
    expect(lastRequest()).toMatchObject({ path, query: [...tokenDevice, ['page', '1']] });
  });

  it('passes a page through when one is given', async () => {
    await api.reputationService.getHistory(live.server.base, T, D, 4);
    expect(lastRequest().query).toContainEqual(['page', '4']);
  });

  it.each([
    ['reputation', api.reputationService, 'getHistory getLevel getReputation'],
    [
      'onboarding',
      api.onboardingService,
      'checkEmailExist forgotPassword login signUp signUpFacebook signUpFacebookWithPass',
    ],
    [
      'account',
      api.accountService,
      'changePassword deactivate deleteAccount getBlockedList getUserInfo sendFeedback unblock',
    ],
    ['coins', api.coinService, 'getCoin recordAdImpression'],
    ['gallery', api.galleryService, 'getGiftCollection getGiftHistory getUserInfo'],
    ['premium', api.premiumService, 'getPremiumBenefits subscriptionByCoin'],
  ])('the %s set offers exactly its operations', (_set, set, names) => {
    // The names are written in alphabetical order to match the sorted keys. An operation that is
    // missing and one that is extra both fail.
    expect(Object.keys(set).sort()).toEqual(names.split(' '));
    for (const [name, operation] of Object.entries(set)) {
      if (!(name in DECODED) && name !== 'getHistory' && name !== 'getReputation')
        expect(operation).toBe(catalogue[name]);
    }
  });

  // A replaced answer stays in force until the next replacement. Without this, the refusal set at
  // the end of the table test below would be served to the test that follows.
  afterEach(() => live.server.respondWith(sendJson({ ok: true })));

  // Flattens the sets into [name, operation] pairs, one table row each. `getUserInfo` is offered
  // by two sets, so it is tested once for each.
  const decodedEntries = [
    api.reputationService,
    api.onboardingService,
    api.accountService,
    api.coinService,
    api.galleryService,
    api.premiumService,
  ].flatMap((set) => Object.entries(set).filter(([name]) => name in DECODED));

  it.each(decodedEntries)(
    '%s sends what the catalogue sends and hands on the answer with its data decoded',
    async (name, operation) => {
      // The same arguments serve every operation: surplus ones are ignored and missing ones are
      // undefined, equally for both calls. There are enough of them to fill the page of
      // `getHistory`, so the default page of the set does not make the two requests differ.
      const args = [live.server.base, 'a', 'b', 'c', 'd'];
      const record = DECODED[name];
      // What is not part of the record is left out: list entries that are not objects, members
      // that no screen reads.
      const body = Array.isArray(record) ? [null, 'x', ...record, 7] : { junk: [null], ...record };
      // The unusual 201 shows that the status is handed on and not replaced by 200. For `getLevel`
      // the body is a list of null, 'x', the level record and 7, of which only the record may
      // remain.
      live.server.respondWith(sendJson(body, 201));
      // The operations have different parameter lists, so no single typed call fits them all.
      // `Reflect.apply` takes the arguments as a plain list.
      const answer: unknown = await Reflect.apply(operation, undefined, args);
      const plain = catalogue[name];
      if (typeof plain !== 'function') throw new Error(`no catalogue operation ${name}`);
      await Reflect.apply(plain, undefined, args);
      // Requests are recorded in order of arrival: the set's call was awaited first, the plain one
      // second. Headers are left out of the comparison because each multipart request gets a
      // boundary of its own.
      const [own, original] = live.server.received;
      expect({ ...own, headers: undefined }).toEqual({ ...original, headers: undefined });
      // An exact comparison, so a surviving `junk` member or a stray list entry would fail.
      expect(answer).toEqual({ status: 201, data: DECODED[name] });

      // An error answer must get through the decoding step unharmed. Its data is null, so there is
      // no record to decode, and the missing description becomes an empty text.
      live.server.respondWith(sendJson({ error: 'refused', message: 'no' }, 422));
      await expect(Reflect.apply(operation, undefined, args)).resolves.toEqual({
        status: 422,
        data: null,
        error: 'refused',
        message: 'no',
        error_description: '',
      });
    },
  );
});

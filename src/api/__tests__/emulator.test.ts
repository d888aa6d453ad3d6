/** @jest-environment node */
import { startEmulator, type Emulator } from '../../../emulator/server';
import { CLIENT_AUTHORIZATION, SEEDED_DEVICE_ID, SEEDED_USER } from '../../../emulator/seed';
import { configure, resetSettings } from '../../settings';
import { accountService, coinService, onboardingService, reputationService } from '..';

// The client against the service emulator: the same requests a screen makes, end to end.
let emulator: Emulator;

// One emulator is started for all tests here, because its address is only known once it listens.
// What the tests change in it is put back by the reset before each of them.
beforeAll(async () => {
  emulator = await startEmulator({ quiet: true });
});
afterAll(() => emulator.close());
// The tests change what the emulator holds: one adds an account, another revokes the seeded token
// that other tests use. Without the reset the outcome would depend on their order.
beforeEach(() => {
  emulator.reset();
  configure({ clientCredential: CLIENT_AUTHORIZATION });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => resetSettings());

it('signs up a new account, finds its e-mail taken, and signs in with it', async () => {
  // The "+" matters, because a plain "+" in a query string reads as a space. If it were sent
  // unescaped, the check after the sign-up would ask about a different address.
  const email = 'new+user@playground.test';
  const before = await onboardingService.checkEmailExist(
    emulator.url,
    email,
    SEEDED_DEVICE_ID,
    CLIENT_AUTHORIZATION,
  );
  const signUp = await onboardingService.signUp(
    emulator.url,
    email,
    'secret-pass',
    'An',
    'Tran',
    'antran',
    '1995-04-12',
    1,
    '',
    '',
    SEEDED_DEVICE_ID,
    CLIENT_AUTHORIZATION,
  );
  expect(signUp.status).toBe(200);
  const after = await onboardingService.checkEmailExist(
    emulator.url,
    email,
    SEEDED_DEVICE_ID,
    CLIENT_AUTHORIZATION,
  );
  // The two answers are compared with each other, so the test relies on the sign-up running
  // between them and not on the wording of either answer.
  expect(after.data).not.toEqual(before.data);

  const login = await onboardingService.login(
    emulator.url,
    email,
    'secret-pass',
    SEEDED_DEVICE_ID,
    CLIENT_AUTHORIZATION,
  );
  expect(login.status).toBe(200);
  expect(login.data).toEqual(
    expect.objectContaining({ access_token: expect.stringMatching(/^[0-9a-f]{64}$/) }),
  );
});

it('reads a wrong password as invalid_grant', async () => {
  const login = await onboardingService.login(
    emulator.url,
    SEEDED_USER.email,
    'wrong',
    SEEDED_DEVICE_ID,
    CLIENT_AUTHORIZATION,
  );
  // An error answer resolves instead of rejecting: the caller reads `error` and gets null as data.
  expect(login).toMatchObject({ status: 400, error: 'invalid_grant', message: '', data: null });
});

it('loads the account, the levels and the coin shop with the user token', async () => {
  const token = SEEDED_USER.accessToken;
  // The requests run at the same time, and one rejection fails the test.
  const [info, levels, shop] = await Promise.all([
    accountService.getUserInfo(emulator.url, token, SEEDED_DEVICE_ID),
    reputationService.getLevel(emulator.url, token, SEEDED_DEVICE_ID),
    coinService.getCoin(emulator.url, token, SEEDED_DEVICE_ID, 'ios'),
  ]);
  expect(info.status).toBe(200);
  expect(info.data?.profile?.nickname).toBe(SEEDED_USER.nickname);
  expect(levels.data).toHaveLength(13);
  expect(shop.status).toBe(200);
  expect(shop.data?.user_coin).toEqual(expect.any(Number));
});

it('revokes the old token when the password changes', async () => {
  const token = SEEDED_USER.accessToken;
  const changed = await accountService.changePassword(
    emulator.url,
    token,
    SEEDED_DEVICE_ID,
    SEEDED_USER.password,
    'a-new-password',
  );
  expect(changed.status).toBe(200);
  // The old token is used once more on purpose. The 401 arrives as an ordinary resolved answer.
  const old = await accountService.getUserInfo(emulator.url, token, SEEDED_DEVICE_ID);
  expect(old.status).toBe(401);
});

it('fails with the decoding error when the service answers an HTML page', async () => {
  emulator.setFault('getLevel', { status: 502, html: true });
  // The 502 alone would not reject, since an error status with a JSON body still resolves. The
  // HTML body is what cannot be decoded.
  await expect(
    reputationService.getLevel(emulator.url, SEEDED_USER.accessToken, SEEDED_DEVICE_ID),
  ).rejects.toHaveProperty('name', 'SyntaxError');
});

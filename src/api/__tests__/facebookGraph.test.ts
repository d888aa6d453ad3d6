/** @jest-environment node */
import { startEmulator, type Emulator } from '../../../emulator/server';
import {
  FACEBOOK_EXISTING,
  FACEBOOK_INCOMPLETE,
  FACEBOOK_NEW,
  facebookGraphUrl,
} from '../../../emulator/seedFacebook';
import { MASK } from '../../log';
import { configure, resetSettings } from '../../settings';
import { decodeFacebookProfile, FacebookGraphError, getFacebookProfile } from '..';

let emulator: Emulator;
let log: jest.SpyInstance;

beforeAll(async () => {
  emulator = await startEmulator({ quiet: true });
});
afterAll(() => emulator.close());
beforeEach(() => {
  // The Graph address is built from the emulator's own address, so this can only run after the
  // emulator has started.
  configure({ facebookGraphUrl: facebookGraphUrl(emulator.url) });
  // The spy is kept in a variable because the first test reads back what was written to the log.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => resetSettings());

describe('the profile request against the Graph stand-in', () => {
  it('reads the profile of the token, picture included, and logs no token', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const profile = await getFacebookProfile(FACEBOOK_NEW.accessToken);
    // The picture is expected flat, although a Graph reply nests it under `data`, as the decoding
    // test at the end shows.
    expect(profile).toEqual({
      id: FACEBOOK_NEW.id,
      email: FACEBOOK_NEW.email,
      name: 'Linh Tran',
      first_name: 'Linh',
      last_name: 'Tran',
      birthday: '03/14/1997',
      gender: 'female',
      picture: {
        url: `${emulator.url}/media/fb-${FACEBOOK_NEW.id}_normal.jpg`,
        is_silhouette: false,
      },
    });
    const [address, init] = fetchSpy.mock.calls[0];
    // The address is compared as raw text, which pins the escaping: commas become %2C while the
    // parentheses stay as they are.
    expect(String(address)).toBe(
      `${emulator.url}/graph/v2.5/me?fields=email%2Cname%2Cfirst_name%2Clast_name%2Cbirthday%2Cgender%2Cpicture.type(large)&access_token=${FACEBOOK_NEW.accessToken}`,
    );
    // Nothing of the service goes to Facebook: no client credential, no cookies.
    expect(init).toMatchObject({ method: 'GET', headers: {}, credentials: 'omit' });
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain(FACEBOOK_NEW.accessToken);
    // An empty log would also lack the token. Requiring the mask proves that the request was
    // logged and the token replaced.
    expect(written).toContain(MASK);
  });

  it('leaves out what the profile does not have', async () => {
    const profile = await getFacebookProfile(FACEBOOK_INCOMPLETE.accessToken);
    // Missing members must be absent as keys. A null in their place would fail here.
    expect(profile).not.toHaveProperty('email');
    expect(profile).not.toHaveProperty('birthday');
    expect(profile.picture).toEqual({
      url: `${emulator.url}/media/fb-silhouette_normal.jpg`,
      is_silhouette: true,
    });
    await expect(getFacebookProfile(FACEBOOK_EXISTING.accessToken)).resolves.toMatchObject({
      email: FACEBOOK_EXISTING.email,
    });
  });

  it('fails on a Graph error record', async () => {
    await expect(getFacebookProfile('not-a-token')).rejects.toEqual(
      new FacebookGraphError('Invalid OAuth access token.', 400),
    );
  });
});

describe('reading a Graph reply', () => {
  // Each body comes with status 200, so the body alone decides. The error record is refused even
  // though it has a usable id.
  it.each([
    ['a list', []],
    ['a record without id', { name: 'No One' }],
    ['an error record', { error: { message: 'Nope' }, id: '1' }],
    ['an empty id', { id: '' }],
  ])('refuses %s', (_case, body) => {
    expect(() => decodeFacebookProfile(200, body)).toThrow(FacebookGraphError);
  });

  // The numeric id 12345 becomes the text '12345', while the null e-mail and the list as name are
  // dropped. The picture stays as an empty record because its `data` is an object, although both
  // members inside have the wrong kind.
  it('keeps members of the right kind only', () => {
    expect(
      decodeFacebookProfile(200, {
        id: 12345,
        email: null,
        name: ['x'],
        gender: 'male',
        picture: { data: { url: 7, is_silhouette: 'yes' } },
      }),
    ).toEqual({ id: '12345', gender: 'male', picture: {} });
    // Here the picture is not a record at all, so the whole member goes.
    expect(decodeFacebookProfile(200, { id: '1', picture: 'x' })).toEqual({ id: '1' });
  });
});

/** @jest-environment node */
import { FACEBOOK_EXISTING, FACEBOOK_INCOMPLETE, FACEBOOK_NEW } from '../seedFacebook';
import { setUpEmulator } from './testClient';

/**
 * The call registers the hooks that start one emulator for the file, reset it before each test and
 * close it at the end. `client` is a function because the emulator exists only once those hooks
 * run; calling it while the file loads would throw.
 */
const { client } = setUpEmulator();

const FIELDS = 'email,name,first_name,last_name,birthday,gender,picture.type(large)';

describe('the Graph API stand-in', () => {
  it('answers the profile of a seeded token with the fields asked for', async () => {
    const reply = await client().get('/graph/v2.5/me', {
      fields: FIELDS,
      access_token: FACEBOOK_NEW.accessToken,
    });
    expect(reply.status).toBe(200);
    // `toEqual` compares the whole record, so an extra field would fail too. `id` is expected
    // although FIELDS does not name it, and `picture.type(large)` comes back under the plain key
    // `picture`.
    expect(reply.json).toEqual({
      id: FACEBOOK_NEW.id,
      email: FACEBOOK_NEW.email,
      name: 'Linh Tran',
      first_name: 'Linh',
      last_name: 'Tran',
      birthday: '03/14/1997',
      gender: 'female',
      picture: {
        data: {
          height: 200,
          width: 200,
          is_silhouette: false,
          url: `${client().url}/media/fb-${FACEBOOK_NEW.id}_normal.jpg`,
        },
      },
    });
  });

  it('leaves out what a profile does not have and what was not asked for', async () => {
    const partial = await client().get('/graph/v2.5/me', {
      fields: FIELDS,
      access_token: FACEBOOK_INCOMPLETE.accessToken,
    });
    // Seven fields are asked for and `id` is added, which would make eight keys; six are expected
    // because this profile has neither `email` nor `birthday`. Sorting both sides keeps the order
    // of the keys out of the comparison.
    expect(Object.keys(partial.json as object).sort()).toEqual(
      ['first_name', 'gender', 'id', 'last_name', 'name', 'picture'].sort(),
    );
    const few = await client().get('/graph/v2.5/me', {
      fields: 'name',
      access_token: FACEBOOK_EXISTING.accessToken,
    });
    expect(few.json).toEqual({ id: FACEBOOK_EXISTING.id, name: 'Mai Nguyen' });
  });

  // Both refusals have status 400 and the same error type, so only the code tells them apart: 2500
  // without a token, 190 for a token that no profile has.
  it.each([
    ['no token', {}, 2500],
    ['an unknown token', { access_token: 'not-a-token' }, 190],
  ])('refuses %s with a Graph error record', async (_case, query, code) => {
    const reply = await client().get('/graph/v2.5/me', { fields: FIELDS, ...query });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ error: { type: 'OAuthException', code } });
  });
});

describe('the intro video', () => {
  it('is served from the media storage as WebM', async () => {
    const reply = await fetch(`${client().url}/media/intro.webm`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/webm');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // The EBML magic number that starts every WebM file.
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});

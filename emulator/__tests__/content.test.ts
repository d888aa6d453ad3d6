/** @jest-environment node */
import { PNG } from 'pngjs';

import { coinPackages } from '../seed';
import { body, setUpEmulator, type Json, type TestClient } from './testClient';

const { client } = setUpEmulator();

/**
 * Fetches a picture and decodes it, so a broken file throws even when status and type are right.
 * The type must be PNG whatever the address ends in: the avatars below are asked for as .jpg.
 */
async function png(c: TestClient, address: string): Promise<PNG> {
  const reply = await c.fetchBytes(address);
  expect(reply.status).toBe(200);
  expect(reply.contentType).toBe('image/png');
  return PNG.sync.read(reply.data);
}

/**
 * The decoded data is one row after another with four bytes a pixel, alpha last. In an image 96
 * wide, the point 48, 50 is at (50 * 96 + 48) * 4 + 3 = 19395.
 */
function alphaAt(image: PNG, x: number, y: number): number {
  return image.data[(y * image.width + x) * 4 + 3];
}

/**
 * Same layout as above, without the alpha byte. Coordinates must lie inside the image, as nothing
 * checks them here.
 */
function rgbAt(image: PNG, x: number, y: number): [number, number, number] {
  const at = (y * image.width + x) * 4;
  return [image.data[at], image.data[at + 1], image.data[at + 2]];
}

describe('levels', () => {
  it('lists 13 levels whose icons are distinct 96 × 96 pictures on a transparent ground', async () => {
    const c = client();
    const levels = (await c.get('/v1/reputations/levels', c.signedIn())).json as Json[];
    expect(levels.map((level) => level.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    const required = levels.map((level) => level.required_reputation as number);
    // Comparing with a sorted copy proves that the thresholds never fall from one level to the
    // next. The comparator is needed because the default sort orders numbers as text, with 1000
    // before 200.
    expect([...required].sort((a, b) => a - b)).toEqual(required);

    const pictures = await Promise.all(
      levels.map((level) => c.fetchBytes(level.icon_url as string)),
    );
    // Equal files give equal base64 text and fall together in the set, so 13 entries mean that no
    // two icons are the same.
    expect(new Set(pictures.map((p) => p.data.toString('base64'))).size).toBe(13);
    for (const picture of pictures) {
      const image = PNG.sync.read(picture.data);
      expect([image.width, image.height]).toEqual([96, 96]);
      // The corner must be fully transparent and a point near the centre fully opaque, which shows
      // a shape on a clear ground and not a filled square.
      expect(alphaAt(image, 0, 0)).toBe(0);
      expect(alphaAt(image, 48, 50)).toBe(255);
    }
  });
});

describe('user info', () => {
  it('points its media and asset addresses at the emulator, and the pictures are served', async () => {
    const c = client();
    const info = body(await c.get('/v1/users/info', c.signedIn()));
    const setting = info.app_setting as Json;
    const media = setting.media_url as string;
    const assets = setting.assets_url as string;
    // The media address ends in a slash and the assets address does not, so the code that joins
    // paths below adds one only for the assets.
    expect(media).toBe(`${c.url}/media/`);
    expect(assets).toBe(`${c.url}/assets`);
    expect(info.achieve_level_icons).toHaveLength(4);

    const key = ((info.profile as Json).profile_photo as Json).file_key as string;
    const avatar = await png(c, `${media}${key}_normal.jpg`);
    expect(avatar.width).toBeGreaterThan(64);
    // Index 3 is the last of the four icons checked above. These entries are file names and need
    // the assets address in front, while the level icon on the next line is a complete address.
    await png(c, `${assets}/reputations/${(info.achieve_level_icons as string[])[3]}`);
    await png(c, (info.reputation as Json).level_icon_url as string);
    for (const name of ['about_us_url', 'privacy_url', 'terms_url']) {
      const page = await c.fetchBytes(setting[name] as string);
      expect(page.contentType).toContain('text/html');
    }
  });
});

describe('paged lists', () => {
  // The rows together describe 46 transactions in pages of 20: 20, 20 and 6. The page after the
  // last gives an empty list and not an error.
  it.each([
    [1, 20],
    [2, 20],
    [3, 6],
    [4, 0],
  ])('history page %i holds %i transactions', async (page, count) => {
    const c = client();
    const reply = await c.get('/v1/reputations/transactions', { ...c.signedIn(), page });
    expect(body(reply).transactions).toHaveLength(count);
  });

  it('gives the earning descriptions as a list over more than one page', async () => {
    const c = client();
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        c.get('/v1/reputations/earning_reputation_descriptions', { ...c.signedIn(), page }),
      ),
    );
    // Two filled pages followed by an empty one fix the end of the list. The reply is a bare
    // array, so it is read from json.
    const [first, second, third] = pages.map((reply) => reply.json as Json[]);
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    // An exact comparison, so a further field in the entry would fail the test.
    expect(first[0]).toEqual({
      id: expect.any(Number),
      description: expect.any(String),
      reputation: expect.any(Number),
    });
  });
});

describe('gifts', () => {
  it('has more than seven senders, seven on top, and stickers that are served', async () => {
    const c = client();
    const collection = body(
      await c.get(`/v1/users/${c.seed.user.id}/gifts_collection`, c.signedIn()),
    );
    // There must be more senders than the top list shows, or its length of seven would not prove
    // that it is cut off.
    expect(collection.total_senders as number).toBeGreaterThan(7);
    expect(collection.top_senders).toHaveLength(7);
    const gift = (collection.gifts as Json[])[0];
    await png(c, `${c.url}/media/stickers/${(gift.sticker as Json).key}/image.png`);

    // Every sender's avatar is drawn in colour: a light figure on a coloured ground, never black.
    const media = `${c.url}/media/`;
    // A sender may have no photo and is then skipped, so the pixels are checked only for those who
    // have one.
    for (const sender of collection.top_senders as Json[]) {
      const photo = sender.profile_photo as Json | null;
      if (!photo) continue;
      const avatar = await png(c, `${media}${photo.file_key as string}_normal.jpg`);
      // One point inside the figure and one near the upper right edge. The darkest channel of the
      // first must be above 180, so [230, 190, 200] passes with 190. The brightest channel of the
      // second must be above 60, which black fails.
      const head = rgbAt(avatar, 100, 82);
      const ground = rgbAt(avatar, 190, 10);
      // The key stands on both sides so that a failure names the picture, which a bare true or
      // false would not.
      expect({ key: photo.file_key, light: Math.min(...head) > 180 }).toEqual({
        key: photo.file_key,
        light: true,
      });
      expect({ key: photo.file_key, coloured: Math.max(...ground) > 60 }).toEqual({
        key: photo.file_key,
        coloured: true,
      });
    }

    const history = body(await c.get('/v1/users/gifts_history', { ...c.signedIn(), page: 1 }));
    expect((history.gifts_history as Json[])[0]).toMatchObject({
      sender: { nickname: expect.any(String) },
      sticker: { key: expect.any(String) },
      gift_display_name: expect.any(String),
      created_at: expect.any(String),
      message: expect.any(String),
    });
  });
});

describe('coin shop', () => {
  it('sells packets whose identifiers all have a store offer in the seeded coinPackages', async () => {
    const c = client();
    const shop = body(await c.get('/v1/coins/shop', { ...c.signedIn(), platform: 'android' }));
    const identifiers = (shop.packets as Json[]).map((packet) => packet.identifier as string);
    // Equality works both ways: a packet without an offer fails, and so does an offer that no
    // packet uses. Sorting makes the shop's own order irrelevant.
    expect(identifiers.sort()).toEqual(Object.keys(coinPackages).sort());
  });
});

describe('HTTP', () => {
  it('answers a CORS preflight and marks answers for any origin', async () => {
    const c = client();
    // Uses fetch directly, because the test sets the preflight's own headers and reads those of
    // the answer.
    const preflight = await fetch(`${c.url}/oauth/token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // This request carries no token, so the header has to be there even when the caller is not
    // signed in. Without it a browser would hide the answer from the page.
    const info = await fetch(`${c.url}/v1/users/info`);
    expect(info.headers.get('access-control-allow-origin')).toBe('*');
  });

  // A known path with the wrong method must be told apart from a path that does not exist.
  it.each([
    ['POST', '/v1/users/info', 405],
    ['GET', '/v1/users/nothing_here', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await client().send(method, path)).status).toBe(status);
  });
});

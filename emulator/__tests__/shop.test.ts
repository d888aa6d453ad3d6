/** @jest-environment node */
import { body, setUpEmulator, type Json, type TestClient } from './testClient';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A date and time without an offset is read as local time, so this is ten in the morning wherever
 * the tests run.
 */
const START = Date.parse('2030-06-15T10:00:00');
let clock = START;
// Registered before the emulator's own reset, so that each test's seed is made at START.
beforeEach(() => {
  clock = START;
});
/**
 * `now` is a function that reads `clock` at each call, so a test can move the emulator's time by
 * changing the variable. Between such changes the time stands still, which lets the expiry dates
 * be compared exactly.
 */
const { client } = setUpEmulator({ now: () => clock });

async function adState(c: TestClient): Promise<Json> {
  const reply = await c.get('/v1/coins/shop', { ...c.signedIn(), platform: 'ios' });
  expect(reply.status).toBe(200);
  return body(reply).google_rewarded_ad as Json;
}

async function watch(c: TestClient, signature: string) {
  return c.post('/v1/coins/shop/create_google_rewarded_ad', { ...c.signedIn(), signature });
}

async function userInfo(c: TestClient): Promise<Json> {
  return body(await c.get('/v1/users/info', c.signedIn()));
}

describe('rewarded videos', () => {
  it('pay up to the daily max, each signature once, and the limit then refuses', async () => {
    const c = client();
    let ad = await adState(c);
    const { coin, max } = ad as { coin: number; max: number };
    const startCoins = ((await userInfo(c)).profile as Json).coin as number;
    // `today` and `max` count coins, not videos, hence the division. With a max of 50, 10 already
    // earned and 5 coins a video, it would be (50 - 10) / 5 = 8 videos.
    const videos = ((max as number) - (ad.today as number)) / coin;
    // At least two rounds are needed to show that the next timestamp works after the first has
    // been used.
    expect(videos).toBeGreaterThan(1);

    for (let i = 0; i < videos; i++) {
      // A signature is valid for the current timestamp only. Each reward issues a new timestamp,
      // so every round signs the one read last.
      const signature = await c.adSignature(ad.timestamp);
      const reply = await watch(c, signature);
      expect(reply.status).toBe(200);
      expect(body(reply).today).toBe((ad.today as number) + coin);
      expect(body(reply).timestamp).not.toBe(ad.timestamp);
      // Sending the same signature again must fail, since its timestamp has been replaced. The
      // coin total after the loop confirms that these repeats paid nothing.
      expect((await watch(c, signature)).status).toBe(422);
      // Read again because the next round needs the new timestamp to sign and the new `today` to
      // compare with.
      ad = await adState(c);
      expect(ad.timestamp).toBe(body(reply).timestamp);
    }

    expect(ad.today).toBe(max);
    // The signature is made for the current timestamp and is therefore valid, which leaves the
    // daily limit as the only reason to refuse.
    const refused = await watch(c, await c.adSignature(ad.timestamp));
    expect(refused.status).toBe(422);
    expect(body(refused).error).toBe('daily_limit_reached');
    expect(((await userInfo(c)).profile as Json).coin).toBe(startCoins + videos * coin);
  });

  it('refuses a signature of another timestamp', async () => {
    const c = client();
    const ad = await adState(c);
    const reply = await watch(c, await c.adSignature((ad.timestamp as number) + 1));
    expect(reply.status).toBe(422);
    expect(body(reply).error).toBe('invalid_signature');
  });

  it('starts the count afresh on the next day', async () => {
    const c = client();
    // The seed must begin with some coins already earned today; with 0 here, the 0 on the next day
    // would prove nothing.
    expect((await adState(c)).today).toBeGreaterThan(0);
    clock += DAY_MS;
    expect((await adState(c)).today).toBe(0);
  });
});

describe('premium bought with coins', () => {
  function buy(c: TestClient, weeks: number | string) {
    return c.post('/v1/coins/buy_subscription', { ...c.signedIn(), number_of_weeks: weeks });
  }

  it('refuses when the coins are short and changes nothing', async () => {
    const c = client();
    const before = await userInfo(c);
    const reply = await buy(c, 3);
    expect(reply.status).toBe(422);
    expect(body(reply).error).toMatch(/coins/);
    // The whole user record is compared, so neither the coins nor the premium state may change
    // when a purchase is refused.
    expect(await userInfo(c)).toEqual(before);
  });

  it('deducts the coins, sets premium and extends the expiry from a running subscription', async () => {
    const c = client();
    const before = await userInfo(c);
    // The price is read from the settings that the service hands out, so the test stays right if
    // the seed's price changes.
    const perWeek = (before.app_setting as Json).coins_per_premium_week as number;
    const coins = (before.profile as Json).coin as number;
    expect((before.premium_features as Json).is_premium_user).toBe(false);

    expect((await buy(c, 1)).status).toBe(200);
    const first = await userInfo(c);
    expect((first.profile as Json).coin).toBe(coins - perWeek);
    expect((first.premium_features as Json).is_premium_user).toBe(true);
    const firstEnd = Date.parse((first.premium_subscription as Json).expires_at as string);
    // The first purchase has no running subscription to extend, so its week counts from the
    // current time: bought on 15 June, it ends on 22 June.
    expect(firstEnd).toBe(clock + 7 * DAY_MS);

    expect((await buy(c, 1)).status).toBe(200);
    const second = await userInfo(c);
    // The second week is added to the first expiry and not to the current time. The clock has not
    // moved, so counting from now would give 22 June again instead of 29 June.
    expect(Date.parse((second.premium_subscription as Json).expires_at as string)).toBe(
      firstEnd + 7 * DAY_MS,
    );
  });

  // Zero is a number but buys nothing, and `two` is not a number at all; both get 422.
  it.each([[0], ['two']])('refuses %p weeks', async (weeks) => {
    expect((await buy(client(), weeks)).status).toBe(422);
  });
});

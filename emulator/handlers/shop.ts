/** The coin shop, rewarded videos and premium bought with coins. */
import { isValidAdSignature } from '../adSignature';
import { COIN_PACKETS, COINS_PER_PREMIUM_WEEK, documentUrl } from '../seed';
import { AD_RULES } from '../state';
import { premiumSubscriptionView } from '../views';
import { field, ok, requireAccount, unprocessable, type Handler } from './context';

/**
 * Reports the coin balance, pays coins for watched videos and trades coins for premium time. Each
 * handler takes its account from requireAccount, and the two that change it do so in place, after
 * their checks, so a refusal costs nothing. getCoin hands out the ad timestamp that the next
 * reward must be signed against, and recordAdImpression returns the one that follows.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export const getCoin: Handler = (ctx) => {
  const account = requireAccount(ctx);
  const ad = ctx.state.adCounter(account);
  return ok({
    user_coin: account.coin,
    packets: COIN_PACKETS.map((packet, index) => ({
      id: index + 1,
      identifier: packet.identifier,
      coin: packet.coin,
    })),
    referral: {
      message: 'Invite your friends: you both get 50 coins when they join with your link.',
      link: `${ctx.links.base}/invite/${account.referral_code}`,
    },
    google_rewarded_ad: {
      coin: AD_RULES.coin,
      max: AD_RULES.max,
      today: ad.today,
      timestamp: ad.timestamp,
    },
    facebook: {
      message: 'Questions or ideas? Talk to us',
      link: `${documentUrl(ctx.links.base, 'about')}#contact`,
    },
  });
};

/**
 * One watched video: the signature must be the one of the current timestamp, which then moves on,
 * so that a signature pays once. Coins go to today's count and the balance, up to the daily max.
 */
export const recordAdImpression: Handler = (ctx) => {
  const account = requireAccount(ctx);
  const ad = ctx.state.adCounter(account);
  const signature = field(ctx, 'signature') ?? '';
  if (!isValidAdSignature(ad.timestamp, signature)) {
    throw unprocessable('The reward signature does not match the current video.', {
      error: 'invalid_signature',
    });
  }
  // The limit counts coins, not videos. A refusal here leaves the timestamp as it was.
  if (ad.today >= AD_RULES.max) {
    throw unprocessable('You have reached the daily limit of rewarded videos.', {
      error: 'daily_limit_reached',
    });
  }
  // The last reward of a day may be partial: with a reward of 10, a maximum of 25 and 20 already
  // earned, it pays 5.
  const paid = Math.min(AD_RULES.coin, AD_RULES.max - ad.today);
  ad.today += paid;
  // The second argument makes the timestamp grow even when two videos fall in the same second: at
  // 1000 with the clock still at 1000 it becomes 1001, so the old signature stops matching.
  ad.timestamp = Math.max(Math.floor(ctx.state.now() / 1000), ad.timestamp + 1);
  account.coin += paid;
  return ok({
    timestamp: ad.timestamp,
    today: ad.today,
    max: AD_RULES.max,
    coin: paid,
  });
};

/** Premium weeks paid with coins; they extend a running subscription or start a new one. */
export const subscriptionByCoin: Handler = (ctx) => {
  const account = requireAccount(ctx);
  const text = field(ctx, 'number_of_weeks')?.trim() ?? '';
  // Digits only, since Number alone would also take "1e3" or "" as numbers. The safe-integer test
  // below then rejects NaN and digit strings too long to be exact.
  const weeks = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(weeks) || weeks < 1) {
    throw unprocessable('The number of weeks must be a whole number of at least 1.');
  }
  const cost = weeks * COINS_PER_PREMIUM_WEEK;
  if (account.coin < cost) {
    throw unprocessable(
      `Not enough coins: ${weeks} week${weeks === 1 ? '' : 's'} of premium cost ${cost} coins and you have ${account.coin}.`,
      { required_coins: cost, user_coin: account.coin },
    );
  }
  const now = ctx.state.now();
  // A subscription still running is extended from its end, one that is over or was never bought
  // starts now: three days left plus one week gives ten days.
  const start = Math.max(now, account.premiumExpiresAt ?? now);
  account.coin -= cost;
  account.premiumExpiresAt = start + weeks * WEEK_MS;
  return ok({
    message: `You are a premium user for ${weeks} more week${weeks === 1 ? '' : 's'}.`,
    user_coin: account.coin,
    premium_features: { is_premium_user: ctx.state.isPremium(account) },
    premium_subscription: premiumSubscriptionView(account),
  });
};

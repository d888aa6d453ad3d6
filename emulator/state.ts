/**
 * The emulator's mutable world: accounts, their tokens, blocked lists, coins, rewarded-ad counters,
 * and what users sent (feedback, password-reset requests). `reset` rebuilds it from the seed.
 */
import { randomBytes } from 'node:crypto';

import {
  ACCOUNT_SEEDS,
  AD_COINS_PER_VIDEO,
  AD_MAX_COINS_PER_DAY,
  BLOCKED_USERS,
  GIFT_MESSAGES,
  GIFT_SENDERS,
  HISTORY_TEMPLATES,
  STICKERS,
  type AccountProfile,
  type AccountSeed,
  type PersonSeed,
} from './seed';

/**
 * One line of the reputation history.
 */
export interface Transaction {
  id: number;
  description: string;
  /**
   * Signed; zero is valid, as in the entry made when an account is created.
   */
  added_reputation: number;
  created_at: string;
}

/**
 * Refers to the sender's shared seed object, but holds the sticker's key and name as plain copies.
 */
export interface GiftReceived {
  id: number;
  sender: PersonSeed;
  stickerKey: string;
  displayName: string;
  createdAt: string;
  message: string;
}

export interface AdCounter {
  /** Calendar day (server local time, "YYYY-MM-DD") that `today` counts for. */
  day: string;
  /**
   * Coins earned on `day`, not the number of videos watched; stale until `adCounter` has compared
   * the day.
   */
  today: number;
  /** Epoch seconds; the value the host signs for the next video. */
  timestamp: number;
}

/**
 * Only "active" accounts can use a token. A "deactivated" one is still found by e-mail or Facebook
 * id, while a "deleted" one is found by neither, though it stays in the map.
 */
export type AccountStatus = 'active' | 'deactivated' | 'deleted';

export interface Account extends AccountProfile {
  /** Null for an account made by a Facebook sign-up without a password. */
  password: string | null;
  /**
   * Epoch milliseconds, or null for never premium. A time in the past stays here and counts as
   * expired.
   */
  premiumExpiresAt: number | null;
  fbUserId: string | null;
  fbAccessToken: string | null;
  status: AccountStatus;
  blocked: PersonSeed[];
  transactions: Transaction[];
  gifts: GiftReceived[];
  ad: AdCounter;
}

export interface IssuedToken {
  accountId: number;
  createdAt: number;
  /**
   * Revoked tokens are marked and kept; `accountForToken` treats them like unknown ones.
   */
  revoked: boolean;
}

/**
 * Collects what users sent; nothing is delivered anywhere, and `reset` empties it.
 */
export interface Outbox {
  feedbacks: { accountId: number; deviceId: string; message: string; at: string }[];
  passwordResets: { email: string; deviceId: string; at: string }[];
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Uses the local getters, since `toISOString` would give the UTC day and switch at another hour.
 * `getMonth` counts from 0, so March, 2, needs the +1 to become "03".
 */
export function localDay(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function newToken(): string {
  // 32 random bytes as hex give 64 characters, the same form as the seeded tokens.
  return randomBytes(32).toString('hex');
}

/**
 * Newest first with falling ids. With 46 entries, index 0 has id 46 and lies 2 hours back; index
 * 45 has id 1 and lies 45 * 19 + 2 = 857 hours back.
 */
function seededHistory(now: number, count: number): Transaction[] {
  return Array.from({ length: count }, (_, i) => {
    const [description, points] = HISTORY_TEMPLATES[i % HISTORY_TEMPLATES.length];
    return {
      id: count - i,
      description,
      added_reputation: points,
      created_at: new Date(now - (i * 19 + 2) * HOUR_MS).toISOString(),
    };
  });
}

function seededGifts(now: number, count: number): GiftReceived[] {
  // Earlier senders send more often, so that the "top senders" order is stable and readable.
  const weights = GIFT_SENDERS.map((_, i) => GIFT_SENDERS.length - i);
  // Repeats each sender by weight: 12 + 11 + ... + 1 = 78 places, the first 12 of them for the
  // first sender.
  const pool = GIFT_SENDERS.flatMap((sender, i) => Array<PersonSeed>(weights[i]).fill(sender));
  return Array.from({ length: count }, (_, i) => {
    // Steps of 7 share no factor with 78, so every place is visited once before any repeats. This
    // mixes the senders without randomness: gift index 2 takes place 14, which belongs to the
    // second sender, id 302.
    const sender = pool[(i * 7) % pool.length];
    // Continuing with index 2: (2 * 3 + 302) % 10 = 8, the "sun" sticker.
    const sticker = STICKERS[(i * 3 + sender.id) % STICKERS.length];
    return {
      id: count - i,
      sender,
      stickerKey: sticker.key,
      displayName: sticker.display_name,
      createdAt: new Date(now - (i * 31 + 5) * HOUR_MS).toISOString(),
      message: GIFT_MESSAGES[i % GIFT_MESSAGES.length],
    };
  });
}

/**
 * Fields are named one by one instead of spread, so seed-only values such as `accessToken` and
 * `withContent` stay out of the account. Relative values become absolute here: 45 premium days
 * turn into `now` plus 45 days. Accounts without content still get three history entries.
 */
function accountFromSeed(seed: AccountSeed, now: number): Account {
  return {
    id: seed.id,
    email: seed.email,
    password: seed.password,
    first_name: seed.first_name,
    last_name: seed.last_name,
    nickname: seed.nickname,
    city: seed.city,
    birthday: seed.birthday,
    gender: seed.gender,
    phone_number: seed.phone_number,
    file_key: seed.file_key,
    coin: seed.coin,
    reputation: seed.reputation,
    referral_code: seed.referral_code,
    premiumExpiresAt: seed.premiumDays === null ? null : now + seed.premiumDays * DAY_MS,
    fbUserId: null,
    fbAccessToken: null,
    status: 'active',
    blocked: seed.withContent ? [...BLOCKED_USERS] : [],
    transactions: seed.withContent ? seededHistory(now, 46) : seededHistory(now, 3),
    gifts: seed.withContent ? seededGifts(now, 30) : [],
    ad: { day: localDay(now), today: seed.adToday, timestamp: Math.floor(now / 1000) },
  };
}

/**
 * What a sign-up supplies; `createAccount` fills in the rest.
 */
export interface NewAccount {
  email: string;
  password: string | null;
  first_name: string;
  last_name: string;
  nickname: string;
  birthday: string;
  gender: number;
  phone_number: string;
  fbUserId: string | null;
  fbAccessToken: string | null;
}

export class EmulatorState {
  accounts = new Map<number, Account>();
  tokens = new Map<string, IssuedToken>();
  outbox: Outbox = { feedbacks: [], passwordResets: [] };
  /**
   * Starts above the seeded ids 1001 to 1004, so new accounts cannot collide with them.
   */
  private nextId = 2001;

  /**
   * The parameter property is assigned before the body runs, which is why `reset` can already ask
   * the clock.
   */
  constructor(private readonly clock: () => number) {
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  /**
   * Replaces the maps and the outbox instead of emptying them, so a reference taken earlier keeps
   * the old data; read them from the state each time. Tokens issued since the last reset stop
   * working, while the seeded ones work again.
   */
  reset(): void {
    // Read once, so all seeded times are relative to the same instant.
    const now = this.now();
    this.accounts = new Map();
    this.tokens = new Map();
    this.outbox = { feedbacks: [], passwordResets: [] };
    this.nextId = 2001;
    for (const seed of ACCOUNT_SEEDS) {
      this.accounts.set(seed.id, accountFromSeed(seed, now));
      this.tokens.set(seed.accessToken, { accountId: seed.id, createdAt: now, revoked: false });
    }
  }

  /** The account a token belongs to, when the token is known, not revoked, and the account active. */
  accountForToken(token: string): Account | undefined {
    const issued = this.tokens.get(token);
    if (!issued || issued.revoked) return undefined;
    const account = this.accounts.get(issued.accountId);
    return account && account.status === 'active' ? account : undefined;
  }

  /** A live (not deleted) account with that e-mail, compared without regard to case. */
  accountByEmail(email: string): Account | undefined {
    // Only the argument is trimmed; stored addresses are compared as they are, apart from case.
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      // Skipping deleted accounts leaves their address free for a new sign-up.
      if (account.status !== 'deleted' && account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  accountByFacebookId(fbUserId: string): Account | undefined {
    for (const account of this.accounts.values()) {
      if (account.status !== 'deleted' && account.fbUserId === fbUserId) return account;
    }
    return undefined;
  }

  /**
   * Does not check whether the e-mail or Facebook id is taken; look that up first, because the
   * lookups return the earliest match and would never reach a duplicate. No token is issued here
   * either.
   */
  createAccount(data: NewAccount): Account {
    const now = this.now();
    const id = this.nextId++;
    const account: Account = {
      ...data,
      id,
      city: '',
      file_key: null,
      coin: 0,
      reputation: 0,
      referral_code: `NEW${id}`,
      premiumExpiresAt: null,
      status: 'active',
      blocked: [],
      transactions: [
        {
          id: 1,
          description: 'Joined the community',
          added_reputation: 0,
          created_at: new Date(now).toISOString(),
        },
      ],
      gifts: [],
      ad: { day: localDay(now), today: 0, timestamp: Math.floor(now / 1000) },
    };
    this.accounts.set(id, account);
    return account;
  }

  /**
   * Adds a token without revoking earlier ones, so an account can be signed in several times at
   * once.
   */
  issueToken(account: Account): string {
    const token = newToken();
    this.tokens.set(token, { accountId: account.id, createdAt: this.now(), revoked: false });
    return token;
  }

  /**
   * Affects the tokens that exist now; one issued afterwards is valid.
   */
  revokeTokensOf(account: Account): void {
    for (const issued of this.tokens.values()) {
      if (issued.accountId === account.id) issued.revoked = true;
    }
  }

  isPremium(account: Account): boolean {
    // Strictly later than now: at the very millisecond of expiry the account is no longer premium.
    return account.premiumExpiresAt !== null && account.premiumExpiresAt > this.now();
  }

  /** The rewarded-ad counter, started afresh when the calendar day has changed. */
  adCounter(account: Account): AdCounter {
    const today = localDay(this.now());
    // Any different day starts over, even an earlier one if a test turns the clock back. The
    // spread keeps `timestamp`, so only the day and its coins change.
    if (account.ad.day !== today) account.ad = { ...account.ad, day: today, today: 0 };
    // The account's own object, not a copy: writing to it changes the account.
    return account.ad;
  }
}

/**
 * The paid amount and the daily limit divide evenly, 25 / 5, so an account starting from 0 reaches
 * the limit with its fifth video.
 */
export const AD_RULES = { coin: AD_COINS_PER_VIDEO, max: AD_MAX_COINS_PER_DAY };

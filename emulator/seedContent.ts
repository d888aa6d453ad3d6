/**
 * The catalogue part of the seed: levels, ways to earn reputation, stickers, people who appear as
 * blocked users or gift senders, premium benefits and coin packets. Plain data, free of Node APIs,
 * so that the playground can import it in the browser. Picture paths are relative to the service
 * base address; the server turns them into full addresses.
 */

export interface LevelSeed {
  /**
   * Joins an entry to its icon: `levelIconName` builds the file name from this number, not from
   * the position in the table.
   */
  level: number;
  display_name: string;
  description: string;
  /**
   * Inclusive lower bound: exactly this many points already reach the level.
   */
  required_reputation: number;
}

/**
 * Must stay sorted by `required_reputation`, lowest first, because `levelForReputation` keeps the
 * last entry whose bound is met. With level 5 (1000) placed before level 4 (600), 1200 points
 * would come out as level 4. The first entry requires 0, so a fresh account has a level.
 */
export const LEVELS: readonly LevelSeed[] = [
  {
    level: 1,
    display_name: 'Newcomer',
    description: 'Welcome aboard! Everyone starts here.',
    required_reputation: 0,
  },
  {
    level: 2,
    display_name: 'Explorer',
    description: 'You have found your way around the community.',
    required_reputation: 100,
  },
  {
    level: 3,
    display_name: 'Regular',
    description: 'People start to recognise your name.',
    required_reputation: 300,
  },
  {
    level: 4,
    display_name: 'Contributor',
    description: 'Your posts and comments make the community richer.',
    required_reputation: 600,
  },
  {
    level: 5,
    display_name: 'Rising Star',
    description: 'More and more members follow what you share.',
    required_reputation: 1000,
  },
  {
    level: 6,
    display_name: 'Trusted',
    description: 'Members count on your answers and advice.',
    required_reputation: 1500,
  },
  {
    level: 7,
    display_name: 'Influencer',
    description: 'What you share travels far beyond your friends.',
    required_reputation: 2500,
  },
  {
    level: 8,
    display_name: 'Expert',
    description: 'Your knowledge is sought after in your topics.',
    required_reputation: 4000,
  },
  {
    level: 9,
    display_name: 'Mentor',
    description: 'You help newcomers find their place.',
    required_reputation: 6000,
  },
  {
    level: 10,
    display_name: 'Ambassador',
    description: 'You represent the community at its best.',
    required_reputation: 9000,
  },
  {
    level: 11,
    display_name: 'Champion',
    description: 'Few members have come this far.',
    required_reputation: 13000,
  },
  {
    level: 12,
    display_name: 'Icon',
    description: 'Your name is known across the whole service.',
    required_reputation: 18000,
  },
  {
    level: 13,
    display_name: 'Legend',
    description: 'The highest honour of the community.',
    required_reputation: 25000,
  },
];

/** Name of a level's icon, as listed in `achieve_level_icons` and served under "/reputations/". */
export function levelIconName(level: number): string {
  // Level 4 gives "level-4.png"; the number is not padded or checked against `LEVELS`.
  return `level-${level}.png`;
}

/** Path of a level icon below the service base address. */
export function levelIconPath(level: number): string {
  // Starts with "/", so it has to be appended to a base address that has no trailing slash.
  return `/assets/reputations/${levelIconName(level)}`;
}

/** The highest level whose required reputation the points reach. */
export function levelForReputation(points: number): number {
  // Negative points meet no bound in the table, so they stay at level 1 instead of yielding
  // undefined.
  let reached = 1;
  // Runs through the whole table without stopping early. The seeded 750 points pass 0, 100, 300
  // and 600 but not 1000, so the last assignment leaves 4.
  for (const entry of LEVELS) {
    // `>=` makes the bound itself count: 100 points give level 2, 99 still give level 1.
    if (points >= entry.required_reputation) reached = entry.level;
  }
  return reached;
}

/**
 * One way to gain or lose reputation, in the shape the compact pairs below are expanded to.
 */
export interface EarningSeed {
  /**
   * One-based position in the list, assigned by the `map` below.
   */
  id: number;
  description: string;
  /**
   * Signed: a penalty is stored as a negative number, such as -20 for a removed post.
   */
  reputation: number;
}

/**
 * Written as pairs and expanded by `map`, which numbers them from 1, so the removed post at the
 * end gets id 15. Inserting a pair in the middle shifts the ids of those after it; append to keep
 * them stable. The casts are needed because TypeScript infers the elements of such pairs as
 * `string | number`.
 */
export const EARNING_DESCRIPTIONS: readonly EarningSeed[] = [
  ['Complete your profile', 20],
  ['Upload a profile photo', 10],
  ['Sign in seven days in a row', 15],
  ['Receive a gift from a friend', 5],
  ['Send a gift to a friend', 3],
  ['Get a like on one of your posts', 1],
  ['Invite a friend who joins', 50],
  ['Write a post', 2],
  ['Comment on a post', 1],
  ['Verify your phone number', 10],
  ['Join a group', 2],
  ['Host a live session', 25],
  ['Reach 100 followers', 40],
  ['Report spam that gets removed', 5],
  ['Have a post removed for breaking the rules', -20],
].map(([description, reputation], index) => ({
  id: index + 1,
  description: description as string,
  reputation: reputation as number,
}));

/** Texts and points of the reputation history; the seed cycles through them, newest first. */
export const HISTORY_TEMPLATES: readonly (readonly [string, number])[] = [
  ['Received a gift from Bao', 5],
  ['Your post got 10 likes', 10],
  ['Signed in seven days in a row', 15],
  ['Commented on a post', 1],
  ['Sent a gift to Hoa', 3],
  ['A post was removed for spam', -10],
  ['Joined the group "Weekend hikers"', 2],
  ['Invited a friend who joined', 50],
  ['Wrote a post', 2],
  ['Reputation adjusted by a moderator', 0],
  ['Hosted a live session', 25],
  ['Verified your phone number', 10],
];

/**
 * Used both for blocked users and for gift senders. The state stores references to these objects,
 * so they are shared between accounts and survive a reset; treat them as read-only.
 */
export interface PersonSeed {
  id: number;
  nickname: string;
  /** Picture key; null for a person without a profile photo. */
  file_key: string | null;
}

/**
 * Ids run from 201, apart from the senders' 301 and up and the accounts' 1001 and up. An account
 * with content gets its own copy of the array, so removing a person from that copy leaves this
 * list whole.
 */
export const BLOCKED_USERS: readonly PersonSeed[] = [
  { id: 201, nickname: 'spam.king', file_key: 'u201-5e1b' },
  { id: 202, nickname: 'noisy_neighbour', file_key: 'u202-c04d' },
  { id: 203, nickname: 'trollface88', file_key: null },
  { id: 204, nickname: 'quang.vo', file_key: 'u204-81aa' },
  { id: 205, nickname: 'mr.unknown', file_key: 'u205-3f90' },
  { id: 206, nickname: 'sale_bot_24h', file_key: 'u206-77e2' },
];

/**
 * The order carries meaning: `seededGifts` in state.ts gives the first of the 12 senders weight 12
 * and the last weight 1. Sender ids also take part in the choice of sticker, so reordering or
 * renumbering changes the seeded gifts.
 */
export const GIFT_SENDERS: readonly PersonSeed[] = [
  { id: 301, nickname: 'bao.le', file_key: 'u301-1a2b' },
  { id: 302, nickname: 'hoa.pham', file_key: 'u302-9c8d' },
  { id: 303, nickname: 'minh_anh', file_key: 'u303-4e5f' },
  { id: 304, nickname: 'tuan.dang', file_key: 'u304-0a1b' },
  { id: 305, nickname: 'lan.ngo', file_key: 'u305-2c3d' },
  { id: 306, nickname: 'khoa.bui', file_key: 'u306-6e7f' },
  { id: 307, nickname: 'thu.trang', file_key: 'u307-8a9b' },
  { id: 308, nickname: 'duc.huynh', file_key: 'u308-b1c2' },
  { id: 309, nickname: 'ngoc.mai', file_key: null },
  { id: 310, nickname: 'viet.hoang', file_key: 'u310-d3e4' },
  { id: 311, nickname: 'an.do', file_key: 'u311-f5a6' },
  { id: 312, nickname: 'phuong.ly', file_key: 'u312-0b7c' },
];

/**
 * Both fields are copied into each seeded gift, as `stickerKey` and `displayName`.
 */
export interface StickerSeed {
  key: string;
  display_name: string;
}

/** Sticker keys double as the names of the drawings in pictures.ts. */
export const STICKERS: readonly StickerSeed[] = [
  { key: 'heart', display_name: 'Heart' },
  { key: 'rose', display_name: 'Rose' },
  { key: 'star', display_name: 'Star' },
  { key: 'gift', display_name: 'Gift box' },
  { key: 'crown', display_name: 'Crown' },
  { key: 'diamond', display_name: 'Diamond' },
  { key: 'balloon', display_name: 'Balloon' },
  { key: 'cake', display_name: 'Cake' },
  { key: 'sun', display_name: 'Sunshine' },
  { key: 'clover', display_name: 'Lucky clover' },
];

/**
 * Assigned to seeded gifts in turn by index modulo 9, so the tenth gift repeats the first text.
 * Adding or removing a text shifts the messages of later gifts.
 */
export const GIFT_MESSAGES: readonly string[] = [
  'Happy birthday! 🎉',
  'For you :)',
  'Thanks for the help yesterday',
  '',
  'Keep shining!',
  'Saw this and thought of you',
  'Congrats on the new level!',
  'Have a lovely weekend',
  'Chúc bạn một ngày vui vẻ!',
];

/**
 * One row of the premium benefits, with its picture referred to by name instead of by path.
 */
export interface BenefitSeed {
  id: number;
  /** Name of the drawing in pictures.ts; served at /assets/benefits/<icon>.png. */
  icon: string;
  title: string;
  sub_title: string;
}

/**
 * Some icons, such as "crown" and "heart", are also sticker keys, while "eye" and "chat" are not,
 * so the drawings for benefits cannot be derived from `STICKERS` alone.
 */
export const PREMIUM_BENEFITS: readonly BenefitSeed[] = [
  {
    id: 1,
    icon: 'crown',
    title: 'Premium badge',
    sub_title: 'A crown next to your name wherever you post.',
  },
  {
    id: 2,
    icon: 'heart',
    title: 'Unlimited likes',
    sub_title: 'Like as many posts and profiles as you want.',
  },
  {
    id: 3,
    icon: 'eye',
    title: 'See who viewed you',
    sub_title: 'The full list of members who visited your profile.',
  },
  {
    id: 4,
    icon: 'star',
    title: 'Double reputation on weekends',
    sub_title: 'Every point you earn on Saturday and Sunday counts twice.',
  },
  {
    id: 5,
    icon: 'chat',
    title: 'Priority messages',
    sub_title: 'Your messages reach the top of the inbox.',
  },
  {
    id: 6,
    icon: 'gift',
    title: 'Monthly gift',
    sub_title: 'A free premium sticker to send every month.',
  },
];

/**
 * A packet of coins on sale. seed.ts turns the list into the `coinPackages` launch property, which
 * keeps only identifier and price.
 */
export interface PacketSeed {
  /**
   * Becomes the key of `coinPackages`, so it must be unique: with a duplicate,
   * `Object.fromEntries` keeps only the later price.
   */
  identifier: string;
  coin: number;
  /**
   * Display text with its currency sign, not a number to calculate with.
   */
  price: string;
}

/**
 * The number at the end of each identifier repeats `coin`, but nothing derives one from the other,
 * so change both together.
 */
export const COIN_PACKETS: readonly PacketSeed[] = [
  { identifier: 'playground.coins.60', coin: 60, price: '$0.99' },
  { identifier: 'playground.coins.130', coin: 130, price: '$1.99' },
  { identifier: 'playground.coins.300', coin: 300, price: '$4.99' },
  { identifier: 'playground.coins.680', coin: 680, price: '$9.99' },
  { identifier: 'playground.coins.1280', coin: 1280, price: '$19.99' },
  { identifier: 'playground.coins.3280', coin: 3280, price: '$49.99' },
];

/**
 * Number of slides; `onboardingImageUrls` counts from 1, so 3 gives 1.png, 2.png and 3.png.
 * Raising it needs a picture for each added number.
 */
export const ONBOARDING_SLIDES = 3;

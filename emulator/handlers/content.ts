/** Read-only content: levels, reputation history and earning, gifts, premium benefits. */
import { ApiError } from '../http';
import { EARNING_DESCRIPTIONS, LEVELS, PREMIUM_BENEFITS, type PersonSeed } from '../seed';
import type { GiftReceived } from '../state';
import { levelView, personView } from '../views';
import { ok, pageOf, paginate, requireAccount, type Handler } from './context';

const HISTORY_PAGE_SIZE = 20;
const EARNING_PAGE_SIZE = 10;
const GIFT_HISTORY_PAGE_SIZE = 10;
const TOP_SENDERS = 7;

export const getLevel: Handler = (ctx) => {
  requireAccount(ctx);
  // Only the position of each level is passed on; `levelView` gets the index, not the entry.
  return ok(LEVELS.map((_, index) => levelView(index, ctx.links)));
};

export const getHistory: Handler = (ctx) => {
  const account = requireAccount(ctx);
  const page = pageOf(ctx);
  return ok({ transactions: paginate(account.transactions, page, HISTORY_PAGE_SIZE), page });
};

export const getReputation: Handler = (ctx) => {
  requireAccount(ctx);
  // The answer is the bare array, without the `page` member that the history answers carry.
  return ok(paginate(EARNING_DESCRIPTIONS, pageOf(ctx), EARNING_PAGE_SIZE));
};

/**
 * Counts gifts per key. The Map keeps keys in the order they first appear, which decides ties when
 * the callers sort by count.
 */
function countBy<K>(
  gifts: readonly GiftReceived[],
  key: (gift: GiftReceived) => K,
): Map<K, number> {
  const counts = new Map<K, number>();
  for (const gift of gifts) counts.set(key(gift), (counts.get(key(gift)) ?? 0) + 1);
  return counts;
}

/** Gifts of any user, by the id in the path; the most generous senders first. */
export const getGiftCollection: Handler = (ctx) => {
  requireAccount(ctx);
  // An unreadable id becomes NaN and finds no account. Deleted owners get the same 404, while
  // deactivated ones are still shown.
  const owner = ctx.state.accounts.get(Number(ctx.pathId));
  if (!owner || owner.status === 'deleted') {
    throw new ApiError(404, { error: 'not_found', message: 'There is no user with this id.' });
  }
  // One person per sender id; when a sender occurs several times, the entry of the last gift in
  // the list wins.
  const senders = new Map<number, PersonSeed>(
    owner.gifts.map((gift) => [gift.sender.id, gift.sender]),
  );
  // Entries are [id, count] pairs. Senders 5, 8, 8 count as [5, 1], [8, 2] and sort to [8, 2], [5,
  // 1]; equal counts keep their first-seen order because the sort is stable.
  const bySender = [...countBy(owner.gifts, (gift) => gift.sender.id)].sort((a, b) => b[1] - a[1]);
  const names = new Map(owner.gifts.map((gift) => [gift.stickerKey, gift.displayName]));
  const byKind = [...countBy(owner.gifts, (gift) => gift.stickerKey)].sort((a, b) => b[1] - a[1]);
  // `total_senders` counts all distinct senders, also those cut from the top list. Each id in
  // `bySender` comes from the same gifts as `senders`, so the lookup behind the cast finds a
  // person.
  return ok({
    top_senders: bySender.slice(0, TOP_SENDERS).map(([id, count]) => ({
      ...personView(senders.get(id) as PersonSeed),
      gift_count: count,
    })),
    total_senders: bySender.length,
    gifts: byKind.map(([key, count]) => ({
      sticker: { key },
      display_name: names.get(key),
      count,
    })),
  });
};

export const getGiftHistory: Handler = (ctx) => {
  const account = requireAccount(ctx);
  const page = pageOf(ctx);
  return ok({
    gifts_history: paginate(account.gifts, page, GIFT_HISTORY_PAGE_SIZE).map((gift) => ({
      id: gift.id,
      sender: personView(gift.sender),
      sticker: { key: gift.stickerKey },
      gift_display_name: gift.displayName,
      created_at: gift.createdAt,
      message: gift.message,
    })),
    page,
  });
};

export const getPremiumBenefits: Handler = (ctx) => {
  requireAccount(ctx);
  // The benefits are the same for every account; the account is required only to turn away
  // requests without a valid token.
  return ok({
    benefits: PREMIUM_BENEFITS.map((benefit) => ({
      id: benefit.id,
      icon_url: `${ctx.links.assets_url}/benefits/${benefit.icon}.png`,
      title: benefit.title,
      sub_title: benefit.sub_title,
    })),
  });
};

/**
 * The service as a root's screens call it: the address, the user's token and the device are bound
 * once, when the root opens, so that a screen asks `service.getLevel()` and never handles them.
 */
import type { Identifier } from './records';
import type { DeviceId, StorePlatform } from './operations';
import {
  accountService,
  coinService,
  galleryService,
  premiumService,
  reputationService,
} from './services';

/** Where a root's requests go and whose they are, as the root read them from the host. */
export interface ServiceBinding {
  /** Base address of the service, without a trailing "/". */
  url?: string;
  access_token?: string;
  device_id?: DeviceId;
}

/** Every member set: what a request carries for a member the host left out and no one filled. */
const EMPTY = { url: '', access_token: '', device_id: '' } as const;

/** Whose reads the service makes: `signal` aborts them once their owner (a screen) has closed. */
export interface ReadOwner {
  readonly signal: AbortSignal;
}

/**
 * The user operations with `binding` applied. A member that is absent takes `fallback`'s, and
 * without one the empty text: the service then answers for itself (as a refusal).
 *
 * The reads (the GET operations) carry `owner`'s signal, as it stands when each is made: a screen
 * that closes gives up its reads, whose answers it would drop. The other operations never do:
 * each changes something on the service (a purchase, a password, an account, an unblock, a
 * recorded video, a feedback), and its answer, which the host may have to hear of, runs to its end.
 */
export function bindService(
  binding: ServiceBinding,
  fallback: ServiceBinding = {},
  owner?: ReadOwner,
) {
  const url = binding.url ?? fallback.url ?? EMPTY.url;
  const token = binding.access_token ?? fallback.access_token ?? EMPTY.access_token;
  const device = binding.device_id ?? fallback.device_id ?? EMPTY.device_id;
  const reads = () => ({ signal: owner?.signal });
  return {
    getLevel: () => reputationService.getLevel(url, token, device, reads()),
    getHistory: (page?: number) => reputationService.getHistory(url, token, device, page, reads()),
    getReputation: (page?: number) =>
      reputationService.getReputation(url, token, device, page, reads()),

    getUserInfo: () => accountService.getUserInfo(url, token, device, reads()),
    sendFeedback: (message: string) => accountService.sendFeedback(url, token, device, message),
    changePassword: (current: string, next: string) =>
      accountService.changePassword(url, token, device, current, next),
    deactivate: () => accountService.deactivate(url, token, device),
    deleteAccount: () => accountService.deleteAccount(url, token, device),
    getBlockedList: (page: number) =>
      accountService.getBlockedList(url, token, device, page, reads()),
    unblock: (userId: Identifier) => accountService.unblock(url, token, device, userId),

    getCoin: (platform: StorePlatform) =>
      coinService.getCoin(url, token, device, platform, reads()),
    recordAdImpression: (signature: string) =>
      coinService.recordAdImpression(url, token, device, signature),

    getGiftCollection: (userId: Identifier) =>
      galleryService.getGiftCollection(url, token, device, userId, reads()),
    getGiftHistory: (page: number) =>
      galleryService.getGiftHistory(url, token, device, page, reads()),

    getPremiumBenefits: () => premiumService.getPremiumBenefits(url, token, device, reads()),
    subscriptionByCoin: (weeks: number) =>
      premiumService.subscriptionByCoin(url, token, device, weeks),
  };
}

export type BoundService = ReturnType<typeof bindService>;

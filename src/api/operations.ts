/**
 * The service operations with the positional parameters of the endpoint table: the address, then
 * each endpoint's `params` in order (endpoints.ts). They hand the answer on as the service sent it;
 * screens read `data` through the decoded calls (services.ts) or the bound ones (boundService.ts).
 */
import { mapRecord, send, valuesOf, type PositionalOf, type Wire } from './endpoint';
import { ENDPOINTS, type Endpoints } from './endpoints';
import type { ApiResponse } from './records';

export type { DeviceId } from './endpoint';
export type { StorePlatform } from './endpoints';

/** The operation of an endpoint: the address, then its positional parameters. */
export type Operation<E> = (url: string, ...args: PositionalOf<E>) => Promise<ApiResponse>;

function operationOf(entry: Wire) {
  return (url: string, ...args: readonly unknown[]): Promise<ApiResponse> => {
    const { values, options } = valuesOf(entry, args);
    return send(entry, url, values, options);
  };
}

type Operations = { [K in keyof Endpoints]: Operation<Endpoints[K]> };

const operations = mapRecord<Endpoints, Operations>(ENDPOINTS, (_name, entry) =>
  operationOf(entry),
);

export const {
  getUserInfo,
  getLevel,
  getHistory,
  getReputation,
  getBlockedList,
  getCoin,
  getGiftCollection,
  getGiftHistory,
  getPremiumBenefits,
  checkEmailExist,
  sendFeedback,
  login: oauthToken,
  signUp,
  signUpFacebook,
  signUpFacebookWithPass,
  forgotPassword,
  changePassword,
  deactivate,
  deleteAccount,
  unblock,
  recordAdImpression,
  subscriptionByCoin,
} = operations;

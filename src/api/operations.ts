/** The service operations whose requests carry no body: every argument goes into the address. */
import type { ApiResponse, Identifier } from './records';
import { apiRequest, type RequestOptions } from './request';
import { buildUrl, type TextValue } from './url';

/** The numeric device identifier, as the host passes it. */
export type DeviceId = TextValue;

const JSON_ACCEPT = { Accept: 'application/json' } as const;

/**
 * `data` is handed on as the service sent it: screens read it through the decoders. The options'
 * `signal` aborts the read (its screen has closed): a read changes nothing on the service, so
 * nothing is lost when it gives up, and its connection is free at once for the requests that
 * follow.
 */
function getJson(
  url: string,
  headers: Record<string, string> = {},
  options?: RequestOptions,
): Promise<ApiResponse> {
  return apiRequest(url, 'GET', { ...JSON_ACCEPT, ...headers }, undefined, options);
}

export async function getUserInfo(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'users', 'info'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
      ],
    ),
    undefined,
    options,
  );
}

export async function getLevel(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'reputations', 'levels'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
      ],
    ),
    undefined,
    options,
  );
}

export async function getHistory(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  page: number,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'reputations', 'transactions'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
        ['page', page],
      ],
    ),
    undefined,
    options,
  );
}

export async function getReputation(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  page: number,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'reputations', 'earning_reputation_descriptions'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
        ['page', page],
      ],
    ),
    undefined,
    options,
  );
}

export async function getBlockedList(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  page: number,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'users', 'blocked_list'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
        ['page', page],
      ],
    ),
    undefined,
    options,
  );
}

/** The store whose packages the coin shop offers: Google Play on Android, the App Store else. */
export type StorePlatform = 'android' | 'ios';

export async function getCoin(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  platform: StorePlatform,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'coins', 'shop'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
        ['platform', platform],
      ],
    ),
    undefined,
    options,
  );
}

export async function getGiftCollection(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  userId: Identifier,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'users', userId, 'gifts_collection'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
      ],
    ),
    undefined,
    options,
  );
}

export async function getGiftHistory(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  page: number,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'users', 'gifts_history'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
        ['page', page],
      ],
    ),
    undefined,
    options,
  );
}

export async function getPremiumBenefits(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'premium', 'benefits'],
      [
        ['access_token', accessToken],
        ['device_id', deviceId],
      ],
    ),
    undefined,
    options,
  );
}

/** The e-mail is percent-encoded like every query value, so each "+" goes out as "%2B". */
export async function checkEmailExist(
  url: string,
  email: string,
  deviceId: DeviceId,
  clientCredential: string,
  options?: RequestOptions,
) {
  return getJson(
    buildUrl(
      url,
      ['v1', 'users', 'email_is_available'],
      [
        ['device_id', deviceId],
        ['email', email],
      ],
    ),
    { Authorization: clientCredential },
    options,
  );
}

/** A POST without a body: the message travels, percent-encoded, in the query. */
export async function sendFeedback(
  url: string,
  accessToken: string,
  deviceId: DeviceId,
  message: string,
): Promise<ApiResponse> {
  const address = buildUrl(
    url,
    ['v1', 'feedbacks'],
    [
      ['access_token', accessToken],
      ['device_id', deviceId],
      ['message', message],
    ],
  );
  return apiRequest(address, 'POST', { ...JSON_ACCEPT });
}

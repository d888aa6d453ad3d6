/**
 * How screens judge an answer. The status rule, 200 without an error record, is enough where
 * nothing is at stake (a closed dialog, a reloaded list, a sign-up that the sign-in after it
 * checks). Where the host is told that coins were spent or that an account is gone, the answer
 * must also carry a record that says so: a 200 from a proxy, a cache or a broken service whose
 * body is `[]`, `{}` or a bare text says nothing of the kind.
 */
import type { ApiResponse, CoinSubscription, EmailAvailability, ServiceMessage } from './records';

/** 200, and no error record in it (a 200 with `error` is a refusal). */
export function isSuccess(response: ApiResponse<unknown>): boolean {
  return response.status === 200 && response.error === undefined;
}

/** A deactivation or deletion the service confirms: a success with its message. */
export function isAccountClosed(response: ApiResponse<ServiceMessage>): boolean {
  const message = response.data?.message;
  return isSuccess(response) && message !== undefined && message.trim() !== '';
}

/** Premium weeks paid with coins: a success whose record shows the premium that was bought. */
export function isPremiumBought(response: ApiResponse<CoinSubscription>): boolean {
  const data = response.data;
  const expires = data?.premium_subscription?.expires_at;
  return (
    isSuccess(response) &&
    (data?.premium_features?.is_premium_user === true || (expires !== undefined && expires !== ''))
  );
}

/**
 * The e-mail check: true when free, false when taken, undefined when the answer says neither (a
 * refusal, or a 200 without an `is_available` flag).
 */
export function emailIsFree(response: ApiResponse<EmailAvailability>): boolean | undefined {
  return isSuccess(response) ? response.data?.is_available : undefined;
}

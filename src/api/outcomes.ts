/**
 * How screens judge an answer, one rule for all of them: status 200 is a success unless its body
 * carries an `error` member (the request core then gives the error fields and no `data`). Nothing
 * more is asked of a success: the service may answer `{}`, `{"success": true}` or a message, and
 * a screen that reads a member of the record applies its own rule for a member that is absent.
 */
import type { ApiResponse, EmailAvailability } from './records';

/** 200, and no error record in it (a 200 with `error` is a refusal). */
export function isSuccess(response: ApiResponse<unknown>): boolean {
  return response.status === 200 && response.error === undefined;
}

/** What the e-mail check says of the address. */
export type EmailCheck = 'free' | 'taken' | 'refused';

/**
 * The e-mail check: taken only when a success says `is_available` is exactly false; any other
 * success lets the registration go on, and every other answer is a refusal.
 */
export function emailCheckOf(response: ApiResponse<EmailAvailability>): EmailCheck {
  if (!isSuccess(response)) return 'refused';
  return response.data?.is_available === false ? 'taken' : 'free';
}

import { logDiagnostic, rememberCredential } from '../log';
import { getClientCredential } from '../settings';
import type { ApiResponse, JsonValue } from './records';
import { timedExchange, type PlainRequest } from './exchange';

export type HttpMethod = 'GET' | 'POST';

/** How a request is made, beyond what it sends. */
export interface RequestOptions {
  /** Aborts the request: it then fails at once, and its connection is given back. */
  signal?: AbortSignal;
}

/** Named text fields, sent as multipart/form-data in this order. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export { ABORTED_MESSAGE, ANSWER_SIZE_LIMIT, TIMEOUT_MESSAGE, TOO_LARGE_MESSAGE } from './exchange';

/**
 * The default headers with the caller's laid over them. Header names are case-insensitive, so a
 * caller's "authorization" replaces the default "Authorization" instead of being sent beside it.
 */
function buildHeaders(extra: Record<string, string>): Record<string, string> {
  const byName = new Map<string, [string, string]>();
  const put = (name: string, value: string) => byName.set(name.toLowerCase(), [name, value]);
  put('Accept-Encoding', 'gzip,deflate');
  for (const [name, value] of Object.entries(extra)) put(name, value);
  if (!byName.has('authorization')) {
    // Asked for only when needed: a missing credential throws in development builds.
    const credential = getClientCredential();
    if (credential !== '') put('Authorization', credential);
  }
  return Object.fromEntries(byName.values());
}

function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

function isRecord(value: JsonValue): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A member shown to the user as text: "" when missing, empty or not a text. A list or a record is
 * no message for a person, and its JSON text is not shown in its place.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Remembers the credentials a request carries (its `Authorization` header and the user's access
 * token in its address or form), so that no later line shows them, whatever an answer calls them.
 */
function rememberCredentialsOf(
  url: string,
  headers: Record<string, string>,
  body: FormFields | undefined,
): void {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization') rememberCredential(value);
  }
  for (const [, value] of url.matchAll(/[?&]access_token=([^&#]*)/g)) {
    try {
      rememberCredential(decodeURIComponent(value));
    } catch {
      rememberCredential(value);
    }
  }
  for (const [name, value] of body ?? []) if (name === 'access_token') rememberCredential(value);
}

/**
 * Turns a decoded body into the result. Only a set `error` member (not missing, "", false, 0 or
 * null) makes an error answer; the status plays no part in it.
 */
export function toApiResponse(status: number, body: JsonValue): ApiResponse<JsonValue> {
  const error = isRecord(body) ? body.error : undefined;
  if (isRecord(body) && error) {
    return {
      status,
      data: null,
      error,
      message: textOf(body.message),
      error_description: textOf(body.error_description),
    };
  }
  return { status, data: body };
}

/** Decodes the whole body as JSON; an empty or undecodable body, or the JSON null, is a failure. */
function decodeBody(text: string): JsonValue {
  const value: JsonValue = JSON.parse(text);
  if (value === null) throw new SyntaxError('The answer body is the JSON null.');
  return value;
}

/**
 * Sends one request to the service and delivers its normalized answer. It fails only on a timeout
 * (no headers within 30 s, or a body that stalls or does not end in time: exchange.ts), a body
 * that is too large, a transport failure, a body that is not JSON, or when the options' `signal`
 * aborts it (a read whose screen has closed): its connection is then given back at once.
 */
export async function apiRequest(
  url: string,
  method: HttpMethod,
  headers: Record<string, string> = {},
  body?: FormFields,
  { signal }: RequestOptions = {},
): Promise<ApiResponse<JsonValue>> {
  const requestHeaders = buildHeaders(headers);
  rememberCredentialsOf(url, requestHeaders, body);
  const outgoing: PlainRequest = { method, url, headers: requestHeaders };
  if (body) outgoing.body = toFormData(body);
  const request = { method, url, headers: requestHeaders, body };
  let status = 0;
  let text: string;
  try {
    ({ status, body: text } = await timedExchange(
      outgoing,
      {
        answered: (answer) => {
          status = answer.status;
          logDiagnostic('apiRequest answer', { ...request, status, headers: answer.headers });
        },
        failed: (error) => logDiagnostic('apiRequest failed', { ...request, error }),
      },
      signal,
    ));
  } catch (error) {
    if (status !== 0) logDiagnostic('apiRequest body failed', { method, url, status, error });
    throw error;
  }
  try {
    return toApiResponse(status, decodeBody(text));
  } catch (error) {
    logDiagnostic('apiRequest unreadable answer', { method, url, status, error });
    throw error;
  }
}

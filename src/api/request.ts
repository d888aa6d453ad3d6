import { logDiagnostic } from '../log';
import { getClientCredential } from '../settings';
import type { ApiResponse, JsonValue } from './records';
import { platformTransport, type Answer, type OutgoingRequest } from './transport';

export type HttpMethod = 'GET' | 'POST';

/** Named text fields, sent as multipart/form-data in this order. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export const REQUEST_TIMEOUT_MS = 30_000;
export const TIMEOUT_MESSAGE = 'Request API timeout.';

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

/** A member shown to the user as text: "" when missing or empty, other JSON values as JSON text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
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

/**
 * Waits for the status line and headers. The timer runs only until they arrive; whatever settles
 * first decides, and the exchange itself is never cancelled.
 */
function awaitAnswer(outgoing: OutgoingRequest, request: object): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let decided = false;
    const timer = setTimeout(() => {
      decided = true;
      reject(new Error(TIMEOUT_MESSAGE));
    }, REQUEST_TIMEOUT_MS);
    Promise.resolve()
      .then(() => platformTransport(outgoing))
      .then(
        (answer) => {
          if (decided) return;
          decided = true;
          clearTimeout(timer);
          logDiagnostic('apiRequest answer', {
            ...request,
            status: answer.status,
            headers: answer.headers,
          });
          resolve(answer);
        },
        (error: unknown) => {
          if (decided) return;
          decided = true;
          clearTimeout(timer);
          logDiagnostic('apiRequest failed', { ...request, error });
          reject(error);
        },
      );
  });
}

/** Reads the whole body as JSON; an empty or undecodable body, or the JSON null, is a failure. */
async function decodeBody(answer: Answer): Promise<JsonValue> {
  const value: JsonValue = JSON.parse(await answer.text());
  if (value === null) throw new SyntaxError('The answer body is the JSON null.');
  return value;
}

/**
 * Sends one request to the service and delivers its normalized answer. It fails only on a timeout
 * before the answer's headers, a transport failure or a body that is not JSON.
 */
export async function apiRequest(
  url: string,
  method: HttpMethod,
  headers: Record<string, string> = {},
  body?: FormFields,
): Promise<ApiResponse<JsonValue>> {
  const requestHeaders = buildHeaders(headers);
  const outgoing: OutgoingRequest = { method, url, headers: requestHeaders };
  if (body) outgoing.body = toFormData(body);
  const request = { method, url, headers: requestHeaders, body };
  const answer = await awaitAnswer(outgoing, request);
  try {
    return toApiResponse(answer.status, await decodeBody(answer));
  } catch (error) {
    logDiagnostic('apiRequest unreadable answer', { method, url, status: answer.status, error });
    throw error;
  }
}

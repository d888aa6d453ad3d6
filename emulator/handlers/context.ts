/** What an operation handler gets and gives, and the checks most handlers share. */
import { ApiError, type FormFields } from '../http';
import type { OperationName } from '../operations';
import { CLIENT_ID, CLIENT_SECRET } from '../seed';
import type { Account, EmulatorState } from '../state';
import type { Links } from '../views';

export interface RequestContext {
  operation: OperationName;
  query: URLSearchParams;
  form: FormFields;
  /** The path element of operations with an id in their path (unblock, gift collection). */
  pathId: string | undefined;
  authorization: string | undefined;
  links: Links;
  state: EmulatorState;
}

export interface Answer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Answer;

export function ok(body: unknown, headers?: Record<string, string>): Answer {
  return { status: 200, body, headers };
}

/** A form field, else the query value of the same name. */
export function field(ctx: RequestContext, name: string): string | undefined {
  return ctx.form.get(name) ?? ctx.query.get(name) ?? undefined;
}

export function isBlank(value: string | undefined): value is undefined | '' {
  return value === undefined || value.trim() === '';
}

function decodeBasic(header: string | undefined): [string, string] | undefined {
  const found = /^basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!found) return undefined;
  const decoded = Buffer.from(found[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : [decoded.slice(0, colon), decoded.slice(colon + 1)];
}

/** The client must authenticate with HTTP Basic (token, sign-up, e-mail check, password reset). */
export function requireClient(ctx: RequestContext): void {
  const pair = decodeBasic(ctx.authorization);
  if (pair && pair[0] === CLIENT_ID && pair[1] === CLIENT_SECRET) return;
  const description = pair
    ? 'Client authentication failed: unknown client or wrong secret.'
    : 'Client authentication failed: send the client credential as HTTP Basic authorization.';
  // OAuth asks a 401 for a client to name the scheme it expects.
  throw new ApiError(
    401,
    { error: 'invalid_client', message: description, error_description: description },
    { 'WWW-Authenticate': 'Basic realm="service"' },
  );
}

/** The signed-in account of the request's `access_token`. */
export function requireAccount(ctx: RequestContext): Account {
  const token = field(ctx, 'access_token');
  const account = token ? ctx.state.accountForToken(token) : undefined;
  if (account) return account;
  throw new ApiError(401, {
    error: 'invalid_token',
    message: token
      ? 'The access token is invalid, expired or revoked.'
      : 'The request carries no access token.',
  });
}

/** The `page` query value, with a missing, zero or unreadable page taken as the first. */
export function pageOf(ctx: RequestContext): number {
  const page = Number.parseInt(field(ctx, 'page') ?? '1', 10);
  return Number.isFinite(page) && page > 1 ? page : 1;
}

export function paginate<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

export function unprocessable(text: string, extra: Record<string, unknown> = {}): ApiError {
  return new ApiError(422, { error: text, message: text, error_description: text, ...extra });
}

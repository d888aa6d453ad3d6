/**
 * The one Facebook Graph API request of the Facebook sign-in: the user's profile. It goes to the
 * configured Graph address, never to the service, and carries none of the service's credentials.
 */
import { logDiagnostic } from '../log';
import { getSettings } from '../settings';
import { timedExchange } from './exchange';
import { buildUrl } from './url';

/** The profile fields the sign-in reads; a member of the wrong kind is absent. */
export interface FacebookProfile {
  id: string;
  email?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  /** Month/day/year as Facebook writes it ("03/14/1997"), or fewer pieces. */
  birthday?: string;
  gender?: string;
  picture?: { url?: string; is_silhouette?: boolean };
}

const FACEBOOK_PROFILE_FIELDS =
  'email,name,first_name,last_name,birthday,gender,picture.type(large)';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Error of a Graph reply that is not a profile: an error record, or a record without an id. */
export class FacebookGraphError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'FacebookGraphError';
  }
}

/** Reads a Graph reply; a reply with no profile id is refused, since nothing can be signed up from it. */
export function decodeFacebookProfile(status: number, body: unknown): FacebookProfile {
  const id = isRecord(body) ? textOf(body.id) : undefined;
  if (!isRecord(body) || body.error !== undefined || !id) {
    const error = isRecord(body) && isRecord(body.error) ? textOf(body.error.message) : undefined;
    throw new FacebookGraphError(error ?? 'The Graph reply holds no profile.', status);
  }
  const profile: FacebookProfile = { id };
  for (const key of ['email', 'name', 'first_name', 'last_name', 'birthday', 'gender'] as const) {
    const value = textOf(body[key]);
    if (value !== undefined) profile[key] = value;
  }
  const data = isRecord(body.picture) && isRecord(body.picture.data) ? body.picture.data : null;
  if (data) {
    profile.picture = {};
    if (typeof data.url === 'string') profile.picture.url = data.url;
    if (typeof data.is_silhouette === 'boolean') profile.picture.is_silhouette = data.is_silhouette;
  }
  return profile;
}

/**
 * GET `/v2.5/me` with the profile fields and the Facebook access token. It fails on a timeout
 * (the service's limits, exchange.ts), a transport failure, a body that is not JSON, or a reply
 * without a profile.
 */
export async function getFacebookProfile(accessToken: string): Promise<FacebookProfile> {
  const url = buildUrl(
    getSettings().facebookGraphUrl,
    ['v2.5', 'me'],
    [
      ['fields', FACEBOOK_PROFILE_FIELDS],
      ['access_token', accessToken],
    ],
  );
  // The same limits as the service's requests, and the same abort when one gives up.
  const answer = await timedExchange(
    { method: 'GET', url, headers: {} },
    { answered: ({ status }) => logDiagnostic('facebook profile answer', { url, status }) },
  );
  return decodeFacebookProfile(answer.status, JSON.parse(answer.body));
}

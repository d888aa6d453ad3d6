/**
 * A stand-in for the one Graph API request of the Facebook sign-in: `GET /graph/v2.5/me` with
 * `fields` and `access_token`. It answers the seeded profile of the token with the fields asked
 * for, or a Graph error record, as the Graph API does.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http';
import { FACEBOOK_PROFILES, type FacebookProfileSeed } from './seedFacebook';

const PATH = /^\/graph\/v\d+\.\d+\/me\/?$/;

function graphError(message: string, code: number) {
  return { error: { message, type: 'OAuthException', code, fbtrace_id: 'emulator' } };
}

/** The requested fields: names, with `picture.type(large)` read as `picture`. */
function fieldsOf(query: URLSearchParams): Set<string> {
  const text = query.get('fields') ?? 'id,name';
  return new Set(text.split(',').map((field) => field.trim().replace(/\..*$/, '')));
}

function profileRecord(profile: FacebookProfileSeed, fields: Set<string>, base: string) {
  const picture = {
    data: {
      height: 200,
      width: 200,
      is_silhouette: profile.is_silhouette,
      url: profile.is_silhouette
        ? `${base}/media/fb-silhouette_normal.jpg`
        : `${base}/media/fb-${profile.id}_normal.jpg`,
    },
  };
  const all: Record<string, unknown> = {
    id: profile.id,
    email: profile.email,
    name: profile.name,
    first_name: profile.first_name,
    last_name: profile.last_name,
    birthday: profile.birthday,
    gender: profile.gender,
    picture,
  };
  const record: Record<string, unknown> = { id: profile.id };
  for (const field of fields) if (all[field] !== undefined) record[field] = all[field];
  return record;
}

/** Answers the request when it is a Graph request; tells whether it was. */
export function serveGraph(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  base: string,
): boolean {
  if (!PATH.test(url.pathname)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(req, res, 400, graphError('Unsupported request method.', 100));
    return true;
  }
  const token = url.searchParams.get('access_token');
  if (!token) {
    sendJson(req, res, 400, graphError('An active access token must be used.', 2500));
    return true;
  }
  const profile = FACEBOOK_PROFILES.find((candidate) => candidate.accessToken === token);
  if (!profile) {
    sendJson(req, res, 400, graphError('Invalid OAuth access token.', 190));
    return true;
  }
  sendJson(req, res, 200, profileRecord(profile, fieldsOf(url.searchParams), base));
  return true;
}

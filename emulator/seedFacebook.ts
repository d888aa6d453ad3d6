/**
 * Facebook profiles the emulator's Graph API stand-in answers with, keyed by their access token.
 * Plain data, free of Node APIs, so that the playground can offer them in the browser.
 */
import { SEEDED_USER } from './seed';

export interface FacebookProfileSeed {
  /** What the playground calls the profile. */
  label: string;
  accessToken: string;
  id: string;
  email?: string;
  name: string;
  first_name: string;
  last_name: string;
  /** Facebook writes it month/day/year. */
  birthday?: string;
  gender?: string;
  /** Whether the picture is Facebook's default silhouette. */
  is_silhouette: boolean;
}

/** A person unknown to the service: the sign-up creates an account and signs in (200). */
export const FACEBOOK_NEW: FacebookProfileSeed = {
  label: 'new person',
  accessToken: 'playground-facebook-token',
  id: '100000000000001',
  email: 'linh.tran@facebook.test',
  name: 'Linh Tran',
  first_name: 'Linh',
  last_name: 'Tran',
  birthday: '03/14/1997',
  gender: 'female',
  is_silhouette: false,
};

/** The e-mail of the seeded user: the sign-up asks for that account's password (409). */
export const FACEBOOK_EXISTING: FacebookProfileSeed = {
  label: 'e-mail of the seeded user',
  accessToken: 'playground-facebook-token-existing',
  id: '100000000000002',
  email: SEEDED_USER.email,
  name: `${SEEDED_USER.first_name} ${SEEDED_USER.last_name}`,
  first_name: SEEDED_USER.first_name,
  last_name: SEEDED_USER.last_name,
  birthday: '08/21/1995',
  gender: 'female',
  is_silhouette: true,
};

/** No e-mail, no birthday and a gender the service does not know: the registration form (422). */
export const FACEBOOK_INCOMPLETE: FacebookProfileSeed = {
  label: 'no e-mail, no birthday',
  accessToken: 'playground-facebook-token-incomplete',
  id: '100000000000003',
  name: 'Quang Pham',
  first_name: 'Quang',
  last_name: 'Pham',
  gender: 'custom',
  is_silhouette: true,
};

export const FACEBOOK_PROFILES: readonly FacebookProfileSeed[] = [
  FACEBOOK_NEW,
  FACEBOOK_EXISTING,
  FACEBOOK_INCOMPLETE,
];

/** Where the emulator answers the Graph API: the Graph address setting points here. */
export function facebookGraphUrl(domain: string): string {
  return `${domain}/graph`;
}

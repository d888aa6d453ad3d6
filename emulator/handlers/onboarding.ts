/** Sign-in, the three sign-ups, the e-mail check and the password reset. */
import { ApiError } from '../http';
import { newToken, type Account, type NewAccount } from '../state';
import { profileView } from '../views';
import {
  field,
  isBlank,
  ok,
  requireClient,
  unprocessable,
  type Handler,
  type RequestContext,
} from './context';

/**
 * Answers the requests that let a user in: password or Facebook sign-in, sign-up, e-mail lookup
 * and password reset. Each handler calls requireClient first, then reads form fields and looks
 * accounts up in ctx.state, which carries what must outlive a request. The sign-ups share
 * readSignUp, which collects problems instead of throwing, so each handler decides what to check
 * before reporting them. Refusals are thrown; accepted sign-ups end in signedUp, which issues no
 * token, as that happens in oauthToken.
 */
export const TOKEN_LIFETIME_S = 7200;

const INVALID_GRANT =
  'The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client.';

/** A loose format check; the app applies the strict rule before it sends anything. */
function looksLikeEmail(value: string): boolean {
  // Needs exactly one @ with at least one character on each side and no whitespace, so "a@b"
  // passes while "a@b@c", "a b@c" and "" fail.
  return /^[^@\s]+@[^@\s]+$/.test(value);
}

/** Birthday as "YYYY-MM-DD" from "DD/MM/YYYY" (registration) or "YYYY-MM-DD" (Facebook). */
export function normalizeBirthday(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  // Index 0 of a match is the whole text, so the groups start at 1: "05/11/1990" is reordered to
  // 1990, 11, 05. When neither pattern matches, the empty array leaves year undefined and the next
  // line returns.
  const [year, month, day] = dayFirst
    ? [dayFirst[3], dayFirst[2], dayFirst[1]]
    : (/^(\d{4})-(\d{2})-(\d{2})$/.exec(text)?.slice(1) ?? []);
  if (!year) return undefined;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // Date.UTC rolls impossible dates over instead of failing: 31/02/2001 becomes 3 March, whose
  // month no longer matches the 02 that was asked for. The UTC getters keep the host's time zone
  // from shifting the day.
  const valid = date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
  return valid ? `${year}-${month}-${day}` : undefined;
}

function genderOf(value: string | undefined): number | undefined {
  // A missing value becomes NaN and an empty one 0, so both end as undefined along with numbers
  // outside 1 to 3.
  const gender = Number(value);
  return gender === 1 || gender === 2 || gender === 3 ? gender : undefined;
}

/**
 * Token answers carry credentials, so caches along the way are told not to keep them.
 */
const NOT_CACHED = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

/**
 * Password grant with two kinds of credentials: an e-mail with the account's password, or a
 * Facebook user id with the access token stored at the last Facebook sign-up or connection.
 */
export const oauthToken: Handler = (ctx) => {
  requireClient(ctx);
  const grantType = field(ctx, 'grant_type');
  if (grantType !== 'password') {
    // An absent grant_type is a malformed request, while a present but different one, such as
    // refresh_token, is reported as unsupported.
    throw new ApiError(400, {
      error: isBlank(grantType) ? 'invalid_request' : 'unsupported_grant_type',
      error_description: isBlank(grantType)
        ? 'The request is missing the grant_type parameter.'
        : 'The authorization grant type is not supported by the authorization server.',
    });
  }
  const username = field(ctx, 'username');
  const password = field(ctx, 'password');
  if (isBlank(username) || isBlank(password)) {
    throw new ApiError(400, {
      error: 'invalid_request',
      error_description: 'The request is missing the username or the password parameter.',
    });
  }
  const byEmail = ctx.state.accountByEmail(username);
  const byFacebook = ctx.state.accountByFacebookId(username);
  // The e-mail match is tried first, and a wrong password there still leaves the Facebook id its
  // turn. An account without a password cannot be entered by e-mail. Both failures end in the same
  // invalid_grant answer.
  const account =
    byEmail && byEmail.password !== null && byEmail.password === password
      ? byEmail
      : byFacebook && byFacebook.fbAccessToken === password
        ? byFacebook
        : undefined;
  if (!account)
    throw new ApiError(400, { error: 'invalid_grant', error_description: INVALID_GRANT });
  // Signing in again is how a deactivated account comes back.
  account.status = 'active';
  // The state's clock runs in milliseconds, while created_at and expires_in are in seconds, hence
  // the division.
  return ok(
    {
      access_token: ctx.state.issueToken(account),
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME_S,
      refresh_token: newToken(),
      created_at: Math.floor(ctx.state.now() / 1000),
    },
    NOT_CACHED,
  );
};

interface SignUpData {
  account: NewAccount;
  problems: string[];
}

/** Reads the `user[...]` fields and lists what is missing or wrong, in the order of the form. */
function readSignUp(ctx: RequestContext, passwordRule: 'required' | 'none'): SignUpData {
  // Absent, empty and blank fields all become '', so the checks below need only one comparison.
  const text = (name: string) => field(ctx, `user[${name}]`)?.trim() ?? '';
  const problems: string[] = [];
  const email = text('email');
  if (email === '') problems.push("Email can't be blank");
  else if (!looksLikeEmail(email)) problems.push('Email is invalid');
  // Unlike the other fields the password is not trimmed, so spaces in it count towards the length
  // and must be repeated at sign-in.
  const password = field(ctx, 'user[password]') ?? '';
  if (passwordRule === 'required') {
    if (password === '') problems.push("Password can't be blank");
    else if (password.length < 6) problems.push('Password is too short (minimum is 6 characters)');
  }
  const names = [
    ['first_name', 'First name'],
    ['last_name', 'Last name'],
    ['nickname', 'Nickname'],
  ] as const;
  for (const [name, label] of names)
    if (text(name) === '') problems.push(`${label} can't be blank`);
  const birthday = normalizeBirthday(text('birthday'));
  if (!birthday)
    problems.push(text('birthday') === '' ? "Birthday can't be blank" : 'Birthday is invalid');
  const gender = genderOf(text('gender'));
  if (!gender) problems.push('Gender is invalid');
  const fbUserId = text('fb_user_id');
  const fbAccessToken = text('fb_access_token');
  // The account is filled in even when there are problems. The fallbacks '' for the birthday and 3
  // for the gender only satisfy the type: each comes with a problem, and the handlers throw on
  // problems before they call createAccount. Empty password and Facebook fields become null, which
  // is how the rest of the code tells "not set".
  return {
    problems,
    account: {
      email,
      password: password === '' ? null : password,
      first_name: text('first_name'),
      last_name: text('last_name'),
      nickname: text('nickname'),
      birthday: birthday ?? '',
      gender: gender ?? 3,
      phone_number: text('phone_number'),
      fbUserId: fbUserId === '' ? null : fbUserId,
      fbAccessToken: fbAccessToken === '' ? null : fbAccessToken,
    },
  };
}

function signedUp(account: Account) {
  return ok({ user: profileView(account), message: 'Your account has been created.' });
}

/**
 * Throws when the Facebook id belongs to an account other than owner. Passing the owner lets a
 * profile be connected again to the account that already holds it; a null id has nothing to clash
 * with.
 */
function refuseTakenFacebookId(
  ctx: RequestContext,
  fbUserId: string | null,
  owner?: Account,
): void {
  const holder = fbUserId === null ? undefined : ctx.state.accountByFacebookId(fbUserId);
  if (holder && holder !== owner) {
    throw unprocessable('This Facebook account is already connected to another account.');
  }
}

export const signUp: Handler = (ctx) => {
  requireClient(ctx);
  const { account, problems } = readSignUp(ctx, 'required');
  // Form problems are reported together and before the lookups, so accountByEmail only sees an
  // address that passed the format check.
  if (problems.length > 0) throw unprocessable(problems.join(', '));
  if (ctx.state.accountByEmail(account.email)) throw unprocessable('Email has already been taken');
  refuseTakenFacebookId(ctx, account.fbUserId);
  return signedUp(ctx.state.createAccount(account));
};

/**
 * Sign-up from a Facebook profile: an already connected profile signs in again (200), an e-mail of
 * an existing account asks for its password (409), missing profile data asks for the registration
 * form (422).
 */
export const signUpFacebook: Handler = (ctx) => {
  requireClient(ctx);
  const { account, problems } = readSignUp(ctx, 'none');
  if (account.fbUserId === null || account.fbAccessToken === null) {
    throw unprocessable('The Facebook user id and access token are required.');
  }
  // A known profile is found by its id alone, and form problems are ignored for it. Storing the
  // new token matters because oauthToken compares the password it receives with this value.
  const connected = ctx.state.accountByFacebookId(account.fbUserId);
  if (connected) {
    connected.fbAccessToken = account.fbAccessToken;
    return signedUp(connected);
  }
  // Comes before the problems check, so a profile that lacks a birthday but has a known e-mail
  // gets the 409 and not the registration form. An empty e-mail skips the lookup and is reported
  // below as a problem.
  if (account.email !== '' && ctx.state.accountByEmail(account.email)) {
    const text = 'This email belongs to an existing account.';
    throw new ApiError(409, { error: 'email_exists', message: text, error_description: text });
  }
  if (problems.length > 0) {
    throw unprocessable(problems.join(', '), { missing_fields: problems });
  }
  return signedUp(ctx.state.createAccount(account));
};

/** Connects a Facebook profile to the account of the e-mail, proven by its password. */
export const signUpFacebookWithPass: Handler = (ctx) => {
  requireClient(ctx);
  const { account: data, problems } = readSignUp(ctx, 'required');
  if (data.fbUserId === null || data.fbAccessToken === null) {
    throw unprocessable('The Facebook user id and access token are required.');
  }
  const existing = ctx.state.accountByEmail(data.email);
  // Without an account for the e-mail this is an ordinary sign-up, and only then do the collected
  // form problems count.
  if (!existing) {
    if (problems.length > 0) throw unprocessable(problems.join(', '));
    refuseTakenFacebookId(ctx, data.fbUserId);
    return signedUp(ctx.state.createAccount(data));
  }
  // readSignUp turns an empty password into null, so without the null test a request with no
  // password would match an account that has none.
  if (existing.password === null || existing.password !== data.password) {
    throw unprocessable('The password is incorrect for this account.');
  }
  // Runs before the two assignments, so a refusal leaves the existing account unchanged.
  refuseTakenFacebookId(ctx, data.fbUserId, existing);
  existing.fbUserId = data.fbUserId;
  existing.fbAccessToken = data.fbAccessToken;
  return signedUp(existing);
};

export const checkEmailExist: Handler = (ctx) => {
  requireClient(ctx);
  const email = field(ctx, 'email')?.trim() ?? '';
  if (!looksLikeEmail(email)) throw unprocessable('Email is invalid');
  return ok({ email, is_available: ctx.state.accountByEmail(email) === undefined });
};

export const forgotPassword: Handler = (ctx) => {
  requireClient(ctx);
  const email = field(ctx, 'email')?.trim() ?? '';
  // Only blank input is refused here; a malformed address finds no account and gets the 404 below.
  if (email === '') throw unprocessable("Email can't be blank");
  if (!ctx.state.accountByEmail(email)) {
    const text = 'No account uses this email address.';
    throw new ApiError(404, { error: text, message: text, error_description: text });
  }
  // The reset request is only recorded in the state's outbox; this handler sends no mail.
  ctx.state.outbox.passwordResets.push({
    email,
    deviceId: field(ctx, 'device_id') ?? '',
    at: new Date(ctx.state.now()).toISOString(),
  });
  return ok({ message: `We have sent instructions to reset your password to ${email}.` });
};

/** The signed-in user's account: user info, blocked list, password, deactivation, feedback. */
import { ApiError } from '../http';
import { personView, userInfoView } from '../views';
import { TOKEN_LIFETIME_S } from './onboarding';
import {
  field,
  isBlank,
  ok,
  pageOf,
  paginate,
  requireAccount,
  unprocessable,
  type Handler,
} from './context';

const BLOCKED_PAGE_SIZE = 20;
const MIN_NEW_PASSWORD = 8;

export const getUserInfo: Handler = (ctx) => {
  const account = requireAccount(ctx);
  return ok(userInfoView(account, ctx.state, ctx.links));
};

export const getBlockedList: Handler = (ctx) => {
  const account = requireAccount(ctx);
  const page = pageOf(ctx);
  // `total` counts the whole list, not this page. With 45 people blocked, page 3 is slice(40, 60)
  // and holds 5; page 4 is empty but still reports 45.
  return ok({
    blocked_list: paginate(account.blocked, page, BLOCKED_PAGE_SIZE).map(personView),
    page,
    total: account.blocked.length,
  });
};

export const unblock: Handler = (ctx) => {
  const account = requireAccount(ctx);
  // A missing or non-numeric path id becomes NaN, which equals no id, so it ends in the same 404
  // as an unknown person.
  const id = Number(ctx.pathId);
  const index = account.blocked.findIndex((person) => person.id === id);
  if (index < 0) {
    throw new ApiError(404, {
      error: 'not_found',
      message: 'This user is not on your blocked list.',
    });
  }
  // `splice` changes the account's own array, so the next `getBlockedList` no longer shows the
  // person and a repeated unblock gets the 404.
  const [person] = account.blocked.splice(index, 1);
  return ok({ message: `${person.nickname} has been unblocked.` });
};

/** Changes the password, revokes every token of the account and hands out a new one. */
export const changePassword: Handler = (ctx) => {
  const account = requireAccount(ctx);
  const current = field(ctx, 'user[password]');
  const next = field(ctx, 'user[new_password]');
  // Whitespace alone counts as blank. Past this check both values are known to be strings, which
  // the comparisons below need.
  if (isBlank(current) || isBlank(next)) {
    throw unprocessable('Please enter your current password and the new one.');
  }
  // An account whose password is null is refused whatever was sent. The comparison is exact,
  // without trimming.
  if (account.password === null || account.password !== current) {
    throw unprocessable('Your current password is incorrect.');
  }
  if (next.length < MIN_NEW_PASSWORD) {
    throw unprocessable(`The new password must have at least ${MIN_NEW_PASSWORD} characters.`);
  }
  account.password = next;
  // Revoking must come before issuing: the other way round, the token handed out below would be
  // revoked with the old ones.
  ctx.state.revokeTokensOf(account);
  // `created_at` is in whole seconds while the state's clock counts milliseconds: 1700000000999
  // becomes 1700000000.
  return ok({
    new_access_token: ctx.state.issueToken(account),
    token_type: 'Bearer',
    expires_in: TOKEN_LIFETIME_S,
    created_at: Math.floor(ctx.state.now() / 1000),
    message: 'Your password has been changed.',
  });
};

export const deactivate: Handler = (ctx) => {
  const account = requireAccount(ctx);
  account.status = 'deactivated';
  ctx.state.revokeTokensOf(account);
  return ok({ message: 'Your account has been deactivated. Sign in again to come back.' });
};

export const deleteAccount: Handler = (ctx) => {
  const account = requireAccount(ctx);
  // The account is only marked, not removed here; `getGiftCollection` checks this status to answer
  // as if the user did not exist.
  account.status = 'deleted';
  ctx.state.revokeTokensOf(account);
  return ok({ message: 'Your account has been deleted.' });
};

export const sendFeedback: Handler = (ctx) => {
  const account = requireAccount(ctx);
  const message = field(ctx, 'message') ?? '';
  if (message === '') throw unprocessable("Message can't be blank");
  // The entry lands in the outbox that the control endpoint /__control/outbox returns, timed by
  // the state's clock and not the system's.
  ctx.state.outbox.feedbacks.push({
    accountId: account.id,
    deviceId: field(ctx, 'device_id') ?? '',
    message,
    at: new Date(ctx.state.now()).toISOString(),
  });
  return ok({ message: 'Thank you for your feedback!' });
};

/*
 * Joins the handler modules into one table from operation name to function and passes on the types
 * that callers need with it. Each handler takes a request context and returns an answer or throws,
 * so a caller can look one up by name without knowing its module.
 */
import type { OperationName } from '../operations';
import * as account from './account';
import * as content from './content';
import type { Handler } from './context';
import * as onboarding from './onboarding';
import * as shop from './shop';

export type { Answer, Handler, RequestContext } from './context';

/**
 * The Record type demands an entry for each operation name, so an operation added without a
 * handler fails type checking.
 */
export const HANDLERS: Record<OperationName, Handler> = {
  getUserInfo: account.getUserInfo,
  getLevel: content.getLevel,
  getHistory: content.getHistory,
  getReputation: content.getReputation,
  getBlockedList: account.getBlockedList,
  getCoin: shop.getCoin,
  getGiftCollection: content.getGiftCollection,
  getGiftHistory: content.getGiftHistory,
  getPremiumBenefits: content.getPremiumBenefits,
  checkEmailExist: onboarding.checkEmailExist,
  sendFeedback: account.sendFeedback,
  oauthToken: onboarding.oauthToken,
  signUp: onboarding.signUp,
  signUpFacebook: onboarding.signUpFacebook,
  signUpFacebookWithPass: onboarding.signUpFacebookWithPass,
  forgotPassword: onboarding.forgotPassword,
  changePassword: account.changePassword,
  deactivate: account.deactivate,
  deleteAccount: account.deleteAccount,
  unblock: account.unblock,
  recordAdImpression: shop.recordAdImpression,
  subscriptionByCoin: shop.subscriptionByCoin,
};

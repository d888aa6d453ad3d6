/**
 * What each feature's screens use of the catalogue. An entry hands on the catalogue operation's
 * result or failure, with one change: every answer's `data` is read through its decoder
 * (decoders.ts), so a screen meets only its typed record, or null when the answer held none.
 * `status`, `error`, `message` and `error_description` pass unchanged. How a screen judges an
 * answer is in outcomes.ts.
 */
import {
  decodeAdImpression,
  decodeBlockedList,
  decodeChangedPassword,
  decodeCoinShop,
  decodeCoinSubscription,
  decodeEarningDescriptions,
  decodeEmailAvailability,
  decodeGiftCollection,
  decodeGiftHistory,
  decodeLevelList,
  decodePremiumBenefits,
  decodeReputationHistoryPage,
  decodeServiceMessage,
  decodeSignUp,
  decodeTokenRecord,
  decodeUserInfo,
} from './decoders';
import {
  changePassword,
  deactivate,
  deleteAccount,
  forgotPassword,
  oauthToken,
  recordAdImpression,
  signUp,
  signUpFacebook,
  signUpFacebookWithPass,
  subscriptionByCoin,
  unblock,
} from './formOperations';
import {
  checkEmailExist,
  getBlockedList,
  getCoin,
  getGiftCollection,
  getGiftHistory,
  getHistory,
  getLevel,
  getPremiumBenefits,
  getReputation,
  getUserInfo,
  sendFeedback,
  type DeviceId,
} from './operations';
import type { ApiResponse } from './records';
import type { RequestOptions } from './request';

/** `operation` with its answer's `data` decoded; an answer that holds no such record has null. */
function decoded<A extends unknown[], T>(
  operation: (...args: A) => Promise<ApiResponse>,
  decode: (data: unknown) => T | undefined,
): (...args: A) => Promise<ApiResponse<T>> {
  return async (...args) => {
    const response = await operation(...args);
    return { ...response, data: decode(response.data) ?? null };
  };
}

const getHistoryPage = decoded(getHistory, decodeReputationHistoryPage);
const getEarningDescriptions = decoded(getReputation, decodeEarningDescriptions);
const getUserInfoRecord = decoded(getUserInfo, decodeUserInfo);

export const reputationService = {
  getHistory: (
    url: string,
    accessToken: string,
    deviceId: DeviceId,
    page: number = 1,
    options?: RequestOptions,
  ) => getHistoryPage(url, accessToken, deviceId, page, options),
  getLevel: decoded(getLevel, decodeLevelList),
  getReputation: (
    url: string,
    accessToken: string,
    deviceId: DeviceId,
    page: number = 1,
    options?: RequestOptions,
  ) => getEarningDescriptions(url, accessToken, deviceId, page, options),
};

export const onboardingService = {
  checkEmailExist: decoded(checkEmailExist, decodeEmailAvailability),
  forgotPassword: decoded(forgotPassword, decodeServiceMessage),
  login: decoded(oauthToken, decodeTokenRecord),
  signUp: decoded(signUp, decodeSignUp),
  signUpFacebook: decoded(signUpFacebook, decodeSignUp),
  signUpFacebookWithPass: decoded(signUpFacebookWithPass, decodeSignUp),
};

export const accountService = {
  changePassword: decoded(changePassword, decodeChangedPassword),
  deactivate: decoded(deactivate, decodeServiceMessage),
  deleteAccount: decoded(deleteAccount, decodeServiceMessage),
  getBlockedList: decoded(getBlockedList, decodeBlockedList),
  getUserInfo: getUserInfoRecord,
  sendFeedback: decoded(sendFeedback, decodeServiceMessage),
  unblock: decoded(unblock, decodeServiceMessage),
};

export const coinService = {
  getCoin: decoded(getCoin, decodeCoinShop),
  recordAdImpression: decoded(recordAdImpression, decodeAdImpression),
};

export const galleryService = {
  getGiftCollection: decoded(getGiftCollection, decodeGiftCollection),
  getGiftHistory: decoded(getGiftHistory, decodeGiftHistory),
  getUserInfo: getUserInfoRecord,
};

export const premiumService = {
  getPremiumBenefits: decoded(getPremiumBenefits, decodePremiumBenefits),
  subscriptionByCoin: decoded(subscriptionByCoin, decodeCoinSubscription),
};

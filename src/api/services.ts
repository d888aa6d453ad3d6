/** What each feature's screens use of the catalogue; each entry hands its result on unchanged. */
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

export const reputationService = {
  checkEmailExist,
  forgotPassword,
  getHistory: (url: string, accessToken: string, deviceId: DeviceId, page: number = 1) =>
    getHistory(url, accessToken, deviceId, page),
  getLevel,
  getReputation: (url: string, accessToken: string, deviceId: DeviceId, page: number = 1) =>
    getReputation(url, accessToken, deviceId, page),
  login: oauthToken,
  signUp,
  signUpFacebook,
  signUpFacebookWithPass,
};

/** The onboarding screens share the reputation set. */
export const onboardingService = reputationService;

export const accountService = {
  changePassword,
  deactivate,
  deleteAccount,
  getBlockedList,
  getUserInfo,
  sendFeedback,
  unblock,
};

export const coinService = { getCoin, recordAdImpression };

export const galleryService = { getGiftCollection, getGiftHistory, getUserInfo };

export const premiumService = { getPremiumBenefits, subscriptionByCoin };

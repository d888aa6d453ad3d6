import { useCallback, useEffect } from 'react';

import { getFacebookProfile, isSuccess, type ApiResponse } from '../../api';
import { HostBridge } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { showAlert } from '../../platform/dialogs';
import { isIOS } from '../../platform/device';
import {
  getCurrentAccessToken,
  logInWithReadPermissions,
  logOutOfFacebook,
} from '../../platform/facebookLogin';
import { refusalText, useService, type ScreenLife } from '../../ui';
import type { OnboardingStackParamList, ScreenNavigation, Targets, WelcomeParams } from '../routes';
import { profileParams, signUpDataOf, type FacebookSignUpData } from './facebookProfile';
import { offerFacebookSignIn } from './facebookTrigger';
import { tokenOf } from './tokenRecord';

/** Asked in this order. */
export const FACEBOOK_PERMISSIONS = [
  'public_profile',
  'email',
  'user_birthday',
  'user_photos',
  'user_gender',
] as const;

export type FacebookNavigation = ScreenNavigation<
  Targets<OnboardingStackParamList, 'PasswordFacebookScreen' | 'RegisterScreen'>
>;

/**
 * The Facebook sign-in of the welcome screen: Facebook login, the Graph profile, the Facebook
 * sign-up, then a sign-in (200), the password screen (409, the e-mail has an account) or the
 * registration form (422, the profile lacks what the service needs). It runs without an overlay;
 * failures are logged and show nothing, except a refused token request.
 */
export function useFacebookSignIn(
  params: WelcomeParams,
  navigation: FacebookNavigation,
  life: ScreenLife,
): () => void {
  const { uuid } = params;
  const service = useService();

  const _signIn = useCallback(
    (data: FacebookSignUpData) => {
      service.login({ username: data.fb_user_id, password: data.fb_access_token }).then(
        (response) => {
          const token = tokenOf(response);
          if (token) {
            // On Android the default silhouette is no picture at all; iOS takes the address as it is.
            const avatarUrl = !isIOS() && data.isSilhouette ? '' : data.avatarUrl;
            HostBridge.facebookSignedUp(token, avatarUrl, uuid);
          } else if (life.isOpen()) {
            showAlert(translate('alertTitle'), refusalText(response, ['error_description']));
          }
        },
        (error: unknown) => logDiagnostic('facebook sign-in: token request failed', { error }),
      );
    },
    [service, uuid, life],
  );

  const _onSignUp = useCallback(
    (response: ApiResponse, data: FacebookSignUpData) => {
      // The account exists once the sign-up succeeds (a 200 without `error`): the sign-in runs and
      // the host hears of it even when the user has left the screen meanwhile. Another screen
      // opens only while open.
      if (isSuccess(response)) _signIn(data);
      else if (!life.isOpen()) return;
      else if (response.status === 409)
        navigation.push('PasswordFacebookScreen', profileParams(data));
      else if (response.status === 422) navigation.push('RegisterScreen', profileParams(data));
    },
    [_signIn, navigation, life],
  );

  const _initUser = useCallback(
    (accessToken: string) => {
      getFacebookProfile(accessToken).then(
        (profile) => {
          const data = signUpDataOf(profile, accessToken);
          service
            .signUpFacebook({
              email: data.email,
              firstName: data.firstName,
              lastName: data.lastName,
              nickname: data.nickName,
              birthday: data.birthday,
              gender: data.genderParseInt,
              phoneNumber: data.phoneNumber,
              fbUserId: data.fb_user_id,
              fbAccessToken: data.fb_access_token,
            })
            .then(
              (response) => _onSignUp(response, data),
              (error: unknown) => logDiagnostic('facebook sign-up failed', { error }),
            );
        },
        (error: unknown) => logDiagnostic('facebook profile request failed', { error }),
      );
    },
    [service, _onSignUp],
  );

  const _fbLoginAction = useCallback(() => {
    logInWithReadPermissions(FACEBOOK_PERMISSIONS)
      .then(async (result) => {
        if (result.isCancelled) {
          logOutOfFacebook();
          return;
        }
        const token = await getCurrentAccessToken();
        if (!token) {
          logDiagnostic('facebook login: no current access token', {});
          return;
        }
        _initUser(token.accessToken);
      })
      .catch((error: unknown) => logDiagnostic('facebook login failed', { error }));
  }, [_initUser]);

  useEffect(() => offerFacebookSignIn(_fbLoginAction), [_fbLoginAction]);

  return _fbLoginAction;
}

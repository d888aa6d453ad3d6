/*
 * Builds the onboarding stack: welcome, login, forgotten password, registration and the Facebook
 * password screen. It gives `createRoot` no `service`, so the binding is empty; the address,
 * device id and credential travel in each route's parameters instead.
 */
import type { OnboardingStackParamList } from '../../screens/routes';
import { getSettings } from '../../settings';
import { createRoot } from '../createRoot';
import { imageList, pick, present } from '../params';
import { screens } from '../screens';

export const OnboardingHome = createRoot<OnboardingStackParamList>({
  name: 'OnboardingHome',
  routes(props) {
    // `??` falls back to the settings only for a missing value. `imageList` turns the text
    // '["a","b"]' into the list a, b; an absent value is dropped by `present`, but an unreadable
    // one becomes an empty list and is kept.
    const all = present({
      url: props.domain ?? getSettings().defaultServiceUrl,
      device_id: props.deviceId ?? 1,
      auth_token: props.token ?? getSettings().clientCredential,
      uuid: props.uuid,
      onboardingImageURLs: imageList(props.onboardingImageURLs),
      videoURL: props.videoURL,
      termsURL: props.termsURL,
      minAge: props.minAge,
      referralCode: props.referralCode,
    });
    // Every route needs these three. `as const` keeps the literal key names; a plain string[]
    // would not be accepted by `pick`.
    const base = ['url', 'device_id', 'auth_token'] as const;
    return {
      WelcomeScreen: {
        title: 'Danh tiếng',
        getComponent: screens.welcome,
        initialParams: pick(all, [...base, 'onboardingImageURLs', 'videoURL', 'termsURL', 'uuid']),
      },
      LoginScreen: {
        title: 'Đăng nhập',
        getComponent: screens.login,
        initialParams: pick(all, [...base, 'uuid']),
      },
      ForgotPasswordScreen: {
        title: 'Quên mật khẩu',
        getComponent: screens.forgotPassword,
        initialParams: pick(all, base),
      },
      RegisterScreen: {
        title: 'Đăng ký',
        getComponent: screens.register,
        initialParams: pick(all, [...base, 'termsURL', 'minAge', 'referralCode', 'uuid']),
      },
      PasswordFacebookScreen: {
        title: 'Đăng nhập',
        getComponent: screens.passwordFacebook,
        initialParams: pick(all, [...base, 'minAge', 'uuid']),
      },
    };
  },
});

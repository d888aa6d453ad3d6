/*
 * Builds the onboarding stack, from the welcome screen to sign-in, password reset and
 * registration. The host's values are gathered once, with the pictures normalised to a list, and
 * each route picks only what its screen declares.
 */
import type { OnboardingStackParamList } from '../../screens/routes';
import { createRoot } from '../createRoot';
import { imageList, pick, present } from '../params';
import { screens } from '../screens';

export const OnboardingHome = createRoot<OnboardingStackParamList>({
  name: 'OnboardingHome',
  routes(props) {
    // An absent picture property stays absent, but an unreadable one becomes an empty list:
    // '["a","b"]' gives ['a','b'], while '{"a":1}' gives [] and a log line.
    const all = present({
      uuid: props.uuid,
      onboardingImageURLs: imageList(props.onboardingImageURLs),
      videoURL: props.videoURL,
      termsURL: props.termsURL,
      minAge: props.minAge,
      referralCode: props.referralCode,
    });
    // WelcomeScreen must stay the first key, since the stack opens on it.
    return {
      WelcomeScreen: {
        title: 'Danh tiếng',
        getComponent: screens.welcome,
        initialParams: pick(all, ['onboardingImageURLs', 'videoURL', 'termsURL', 'uuid']),
      },
      LoginScreen: {
        title: 'Đăng nhập',
        getComponent: screens.login,
        initialParams: pick(all, ['uuid']),
      },
      ForgotPasswordScreen: {
        title: 'Quên mật khẩu',
        getComponent: screens.forgotPassword,
        initialParams: {},
      },
      RegisterScreen: {
        title: 'Đăng ký',
        getComponent: screens.register,
        initialParams: pick(all, ['termsURL', 'minAge', 'referralCode', 'uuid']),
      },
      PasswordFacebookScreen: {
        title: 'Đăng nhập',
        getComponent: screens.passwordFacebook,
        initialParams: pick(all, ['minAge', 'uuid']),
      },
    };
  },
});

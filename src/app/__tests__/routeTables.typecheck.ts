// Compiled by `tsc --noEmit`, never run: each `@ts-expect-error` fails the type check as soon as
// the mistake below it stops being a compile error.
import type { OnboardingStackParamList, ReputationStackParamList } from '../../screens/routes';
import { createRoot } from '../createRoot';
import { screens } from '../screens';

const none = {};

export const misspeltRoute = createRoot<ReputationStackParamList>({
  name: 'ReputationHome',
  // @ts-expect-error a route the stack does not have, and one of its routes missing
  routes: () => ({
    HomeScreen: { getComponent: screens.reputationMap, initialParams: none },
    LearnReputationScreen: { getComponent: screens.reputationExplainer, initialParams: none },
    LevelScren: { getComponent: screens.level, initialParams: none },
  }),
});

export const wrongParameterType = createRoot<ReputationStackParamList>({
  name: 'ReputationHome',
  routes: () => ({
    HomeScreen: {
      getComponent: screens.reputationMap,
      // @ts-expect-error the level is a number
      initialParams: { levelId: '4' },
    },
    LearnReputationScreen: { getComponent: screens.reputationExplainer, initialParams: none },
    LevelScreen: { getComponent: screens.level, initialParams: none },
  }),
});

export const serviceValueAsParameter = createRoot<OnboardingStackParamList>({
  name: 'OnboardingHome',
  routes: () => ({
    WelcomeScreen: { getComponent: screens.welcome, initialParams: none },
    // @ts-expect-error the service is the root's: its values are no screen's parameters
    LoginScreen: { getComponent: screens.login, initialParams: { url: 'x', device_id: 1 } },
    ForgotPasswordScreen: { getComponent: screens.forgotPassword, initialParams: none },
    RegisterScreen: { getComponent: screens.register, initialParams: none },
    PasswordFacebookScreen: { getComponent: screens.passwordFacebook, initialParams: none },
  }),
});

export const screenOfAnotherRoute = createRoot<ReputationStackParamList>({
  name: 'ReputationHome',
  routes: () => ({
    // @ts-expect-error the login screen is not the map
    HomeScreen: { getComponent: screens.login, initialParams: none },
    LearnReputationScreen: { getComponent: screens.reputationExplainer, initialParams: none },
    LevelScreen: { getComponent: screens.level, initialParams: none },
  }),
});

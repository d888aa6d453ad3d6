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

const client = { url: 'http://api.test', device_id: 1, auth_token: 'client' };

export const missingInitialParameter = createRoot<OnboardingStackParamList>({
  name: 'OnboardingHome',
  routes: () => ({
    WelcomeScreen: { getComponent: screens.welcome, initialParams: client },
    // @ts-expect-error the login screen needs the client credential
    LoginScreen: { getComponent: screens.login, initialParams: { url: 'x', device_id: 1 } },
    ForgotPasswordScreen: { getComponent: screens.forgotPassword, initialParams: client },
    RegisterScreen: { getComponent: screens.register, initialParams: client },
    PasswordFacebookScreen: { getComponent: screens.passwordFacebook, initialParams: client },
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

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { exitToHost } from '../host';
import { switchLanguage } from '../i18n';
import { subscribeBackKey } from '../platform/backKey';
import { GestureRoot } from '../platform/gestureRoot';
import { SafeAreaProvider, windowMetrics, type Metrics } from '../platform/safeArea';
import { RouteCallbackStore, RouteCallbacksProvider, ServiceProvider } from '../ui';
import { readLaunchProps } from './launchProps';
import { RootBoundary } from './RootBoundary';
import { serviceBindingOf, type ServiceRootName } from './serviceBinding';
import type { LaunchProps, RouteTable } from './types';

export interface RootDefinition<L extends ParamListBase> {
  /** The host's name for it; its service is bound as `ROOT_SERVICES` says for that name. */
  name: ServiceRootName;
  /** Builds the stack, first screen first, from the launch properties as read by kind. */
  routes(props: LaunchProps): RouteTable<L>;
}

/**
 * A root is a view in the host's window, which has no document title on the phone: on the web the
 * container leaves the page's title alone too, and has nothing to do after each render for it.
 */
const NO_DOCUMENT_TITLE = { enabled: false };

const screenOptions = {
  headerShown: false,
  // Without flexible content, scroll views inside a screen never scroll on web.
  contentStyle: { flex: 1 },
};

/**
 * The Android back key when nothing else took it. It is rendered before the navigator, so its
 * effect subscribes first and it is asked last: after the screens and the navigator's own pop. The
 * pop is repeated here because the playground's simulated key reaches only this handler.
 */
function BackKeyFallback({
  navigation,
  uuid,
}: {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  uuid?: string;
}) {
  useEffect(
    () =>
      subscribeBackKey(() => {
        if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
        else exitToHost(uuid);
        return true;
      }),
    [navigation, uuid],
  );
  return null;
}

/**
 * The window's safe area as the root opens. Without it the provider draws nothing until the
 * platform has reported the insets, a frame later: the first screen would wait for that. The
 * native module knows them at start; where it does not (the web), the window without insets is
 * what the provider then measures, and a different measure still arrives as an update.
 */
function openingMetrics(): Metrics {
  const known = windowMetrics();
  if (known) return known;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export function createRoot<L extends ParamListBase>(definition: RootDefinition<L>) {
  const Stack = createNativeStackNavigator<L>();

  function Root(props: LaunchProps) {
    // Launch properties are taken when the root opens, and the language is set before the first
    // screen draws its texts.
    const [{ routes, binding }] = useState(() => {
      switchLanguage(props.language);
      return {
        routes: definition.routes(props),
        binding: serviceBindingOf(definition.name, props),
      };
    });
    const names = Object.keys(routes) as (keyof L & string)[];
    const [navigation] = useState(() => createNavigationContainerRef<ParamListBase>());
    const [metrics] = useState(openingMetrics);
    const [callbacks] = useState(
      () =>
        new RouteCallbackStore(
          Object.fromEntries(names.map((name) => [name, routes[name].callbacks ?? {}])),
        ),
    );
    return (
      <GestureRoot>
        <SafeAreaProvider initialMetrics={metrics}>
          <BackKeyFallback navigation={navigation} uuid={props.uuid} />
          <RouteCallbacksProvider store={callbacks}>
            <ServiceProvider binding={binding}>
              <NavigationContainer ref={navigation} documentTitle={NO_DOCUMENT_TITLE}>
                <Stack.Navigator screenOptions={screenOptions}>
                  {names.map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      getComponent={routes[name].getComponent}
                      options={{ title: routes[name].title }}
                      initialParams={routes[name].initialParams}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ServiceProvider>
          </RouteCallbacksProvider>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }

  // The host's values are untyped: they are read by kind before anything else sees them.
  function GuardedRoot(raw: object) {
    const [props] = useState(() => readLaunchProps(raw));
    return (
      <RootBoundary rootName={definition.name} uuid={props.uuid}>
        <Root {...props} />
      </RootBoundary>
    );
  }
  GuardedRoot.displayName = definition.name;
  return GuardedRoot;
}

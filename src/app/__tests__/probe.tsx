import { Pressable, Text, View } from 'react-native';

import type { ServiceBinding } from '../../api';
import { useRouteCallbacks, useServiceBinding } from '../../ui';

/** What the probe uses of any route of any stack. */
interface ProbeProps {
  navigation: {
    navigate(name: string, params?: object): void;
    push(name: string, params?: object): void;
  };
  route: { name: string; params?: Record<string, unknown> };
}

/** What a probe screen saw, newest last: its parameters and the service its root bound. */
export const seen: { name: string; params: Record<string, unknown>; service: ServiceBinding }[] =
  [];

/**
 * Stands in for every screen in the root tests: records its parameters and offers the navigation
 * steps the tests take.
 */
export function Probe({ navigation, route }: ProbeProps) {
  const callbacks = useRouteCallbacks(route.name);
  const service = useServiceBinding();
  seen.push({ name: route.name, params: route.params ?? {}, service });
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('LevelScreen', { levelData: [1], indexScroll: 2 })}
      >
        <Text>open level</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('SettingScreen', { language: 'en' })}
      >
        <Text>open settings in English</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('LoginScreen')}>
        <Text>push login</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => callbacks.onGoBack?.()}>
        <Text>go back</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          throw new Error('never');
        }}
      >
        <Text>noop</Text>
      </Pressable>
    </View>
  );
}

function last(name: string) {
  const entry = [...seen].reverse().find((s) => s.name === name);
  if (!entry) throw new Error(`no screen ${name} was shown`);
  return entry;
}

export function lastParams(name: string): Record<string, unknown> {
  return last(name).params;
}

export function lastService(name: string): ServiceBinding {
  return last(name).service;
}

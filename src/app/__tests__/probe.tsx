import { Pressable, Text, View } from 'react-native';

import { useRouteCallbacks } from '../../ui';

/** What the probe uses of any route of any stack. */
interface ProbeProps {
  navigation: {
    navigate(name: string, params?: object): void;
    push(name: string, params?: object): void;
  };
  route: { name: string; params?: Record<string, unknown> };
}

/** What a probe screen saw, newest last. */
export const seen: { name: string; params: Record<string, unknown> }[] = [];

/**
 * Stands in for every screen in the root tests: records its parameters and offers the navigation
 * steps the tests take.
 */
export function Probe({ navigation, route }: ProbeProps) {
  const callbacks = useRouteCallbacks(route.name);
  seen.push({ name: route.name, params: route.params ?? {} });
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
        onPress={() => navigation.navigate('LevelScreen', { url: 'http://other.test' })}
      >
        <Text>open level elsewhere</Text>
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

export function lastParams(name: string): Record<string, unknown> {
  const entry = [...seen].reverse().find((s) => s.name === name);
  if (!entry) throw new Error(`no screen ${name} was shown`);
  return entry.params;
}

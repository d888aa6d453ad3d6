import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { popOrExit } from '../host';
import { colors, HeaderBar } from '../ui';

/** What the placeholder needs of any route of any stack. */
interface PlaceholderProps {
  navigation: {
    getState(): { routeNames: readonly string[] };
    push(name: string, params?: object): void;
    canGoBack(): boolean;
    goBack(): void;
  };
  route: { name: string; params?: object };
}

/**
 * Stands in for a screen that is not built yet, so that its route can already be opened. It lists
 * the other routes of its stack, so that the screens that are built stay reachable behind it.
 */
export function Placeholder({ navigation, route }: PlaceholderProps) {
  const others = navigation.getState().routeNames.filter((name) => name !== route.name);
  const params = route.params ?? {};
  const uuid = 'uuid' in params && typeof params.uuid === 'string' ? params.uuid : undefined;
  return (
    <View style={styles.page} testID="placeholder-screen">
      <HeaderBar title={route.name} onBack={() => popOrExit(navigation, uuid)} />
      <View style={styles.body}>
        <Text style={styles.label}>Placeholder: {route.name} is not built yet.</Text>
        {others.map((name) => (
          <TouchableOpacity
            key={name}
            accessibilityRole="button"
            testID={`placeholder-open-${name}`}
            onPress={() => navigation.push(name)}
            style={styles.link}
          >
            <Text style={styles.linkText}>Open {name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  label: { color: colors.grey, textAlign: 'center', marginBottom: 16 },
  link: { paddingVertical: 8 },
  linkText: { color: colors.blue },
});

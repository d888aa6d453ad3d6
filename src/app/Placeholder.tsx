import { StyleSheet, Text, View } from 'react-native';

import { popOrExit } from '../host';
import { HeaderBar } from '../ui';
import type { ScreenProps } from './types';

/** Stands in for a screen that is not built yet, so that its route can already be opened. */
export function Placeholder({ navigation, route }: ScreenProps) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <HeaderBar title={route.name} onBack={() => popOrExit(navigation)} />
      <View style={styles.body}>
        <Text style={styles.label}>Placeholder: {route.name} is not built yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  label: { color: '#9B9B9B', textAlign: 'center' },
});

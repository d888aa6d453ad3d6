/**
 * What the two stack floors share: a plain view and a navigation container around their stack,
 * with no page title, and the start of their page. Each floor's page imports its own navigator
 * and nothing of the package, so that it loads only what it measures.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { page } from '../shared/browser';

const NO_DOCUMENT_TITLE = { enabled: false };

/** Registers the floor `name`, drawing `stack`, and runs it in the page's screen. */
export function runFloor(name: string, stack: ReactNode): void {
  function Floor() {
    return (
      <View style={styles.page}>
        <NavigationContainer documentTitle={NO_DOCUMENT_TITLE}>{stack}</NavigationContainer>
      </View>
    );
  }
  AppRegistry.registerComponent(name, () => Floor);
  AppRegistry.runApplication(name, { rootTag: page.document.getElementById('screen') });
}

const styles = StyleSheet.create({ page: { flex: 1 } });

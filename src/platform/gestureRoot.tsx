import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root view of the gesture handler, above every gesture detector of a root: the carousel, the
 * sheets and the stack's swipe back. On the phone the handler's detectors find their root through
 * it, and the stack loads the handler for its swipe in any case.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

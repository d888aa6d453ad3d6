import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Web twin: the gesture handler's web root view is a plain view whose context only the native
 * checks read, and the stack's web build has no swipe: a plain view keeps the handler (and the
 * Reanimated it loads) out of a root's start, for the screens that use it to load when drawn.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { getEmulatedInsets, getDevice } from './device.web';
import type * as native from './safeArea';

export { useSafeAreaInsets, type EdgeInsets, type Metrics };

/**
 * Web twin for the playground. A browser page has no safe area of its own (`env(safe-area-inset-*)`
 * is 0 in the phone's frame), so the insets are those of the emulated phone, reported as the
 * native module reports a phone's at start.
 */
function emulatedMetrics(): Metrics {
  const { width, height } = getDevice();
  return { frame: { x: 0, y: 0, width, height }, insets: { ...getEmulatedInsets() } };
}

export const windowMetrics: typeof native.windowMetrics = emulatedMetrics;

interface ProviderProps {
  children?: ReactNode;
  initialMetrics?: Metrics | null;
}

/** The provider with the emulated phone's metrics; nothing on the page is measured. */
export function SafeAreaProvider({ children, initialMetrics }: ProviderProps) {
  const [metrics] = useState(() => initialMetrics ?? emulatedMetrics());
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

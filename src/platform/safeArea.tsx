import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

export { SafeAreaProvider, useSafeAreaInsets, type EdgeInsets, type Metrics };

/**
 * The window's frame and safe-area insets as the native module knows them when the app starts
 * (the status bar, the notch or island, the home indicator, Android's system bars), or null where
 * the platform reports them only after the first layout.
 */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}

import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets known before the first render, so the app is drawn in its
 * first pass instead of waiting for the provider to report them.
 */
export function startingSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

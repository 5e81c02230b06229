import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets before anything is measured, so that the safe-area
 * provider draws the app in its first frame instead of the one after: on a phone, what the
 * native side knows at start.
 */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}

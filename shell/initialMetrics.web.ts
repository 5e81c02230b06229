import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets before anything is measured, so that the safe-area
 * provider draws the app in its first frame instead of the one after. The page does not ask for
 * the space under a notch (its viewport has no `viewport-fit=cover`), so a browser gives it no
 * insets; the provider still measures them after the first frame and draws again if they differ.
 */
export function initialMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

import { useWindowDimensions } from 'react-native';

import { scalesOfWindow, type Scales } from './scales';

/**
 * A phone's scales: those of its window and its font scale, following them (a change of the
 * phone's text size, a tablet's split screen).
 */
export function useScales(): Scales {
  const { width, height, fontScale } = useWindowDimensions();
  return scalesOfWindow(width, height, fontScale, true);
}

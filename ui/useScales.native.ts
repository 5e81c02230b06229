import { startScales } from './theme';
import type { Scales } from './scales';

/** A phone's scales: those of the window at start, for the life of the app. */
export function useScales(): Scales {
  return startScales;
}

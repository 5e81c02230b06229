import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { scalesOfWindow, type Scales } from './scales';

/**
 * The window's size as `useWindowDimensions` sees it (the same `Dimensions` change events), read
 * through one listener for the whole app and without a state per view: with
 * `useWindowDimensions` in every day cell, a day that got an event was drawn twice instead of
 * once (`npm run bench:web`, "event change").
 */
const listeners = new Set<() => void>();
let subscription: { remove(): void } | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  subscription ??= Dimensions.addEventListener('change', () => {
    for (const l of [...listeners]) l();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

function windowScales(): Scales {
  const { width, height } = Dimensions.get('window');
  return scalesOfWindow(width, height);
}

/** The scales of the browser window, following its size. */
export function useScales(): Scales {
  return useSyncExternalStore(subscribe, windowScales, windowScales);
}

import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { readerTextScale } from './readerText.web';
import { scalesOfWindow, type Scales } from './scales';

/**
 * The window's size as `useWindowDimensions` sees it (the same `Dimensions` change events), read
 * through one listener for the whole app and without a state per view: with
 * `useWindowDimensions` in every day cell, a day that got an event was drawn twice instead of
 * once (`npm run bench:web`, "event change").
 */
const listeners = new Set<() => void>();
let subscription: { remove(): void } | null = null;

/**
 * The browser's font size setting, read when the window changes rather than on every draw (it
 * asks the page's style). A change of the setting alone is taken up at the next resize or load.
 */
let textScale = readerTextScale();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  subscription ??= Dimensions.addEventListener('change', () => {
    textScale = readerTextScale();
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
  return scalesOfWindow(width, height, textScale);
}

/** The scales of the browser window, following its size and the browser's font size. */
export function useScales(): Scales {
  return useSyncExternalStore(subscribe, windowScales, windowScales);
}

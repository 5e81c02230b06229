import { useMemo } from 'react';
import { AppState, type ViewStyle } from 'react-native';

import type * as Platform from './calendarPlatform';

export const onForeground: typeof Platform.onForeground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};

/** On a phone the user's own scrolling begins with a drag. */
export const useUserScrollProps: typeof Platform.useUserScrollProps = (onUserScroll) =>
  useMemo(() => ({ onScrollBeginDrag: onUserScroll }), [onUserScroll]);

/** A phone lays out natively; nothing to add. */
export const fixedBox: ViewStyle = {};

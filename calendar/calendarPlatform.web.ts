import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import type * as Platform from './calendarPlatform';

export const onForeground: typeof Platform.onForeground = (listener) => {
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

/**
 * In a browser the user scrolls the list with the wheel (or touchpad) or a finger; the list
 * passes these events on, while the screen's own scroll requests raise none.
 */
export const useUserScrollProps: typeof Platform.useUserScrollProps = (onUserScroll) =>
  useMemo(() => ({ onWheel: onUserScroll, onTouchMove: onUserScroll }), [onUserScroll]);

/**
 * CSS containment of layout, size and style (not paint, so that nothing drawn past the box's edge,
 * such as a focus ring, is cut off). react-native-web passes the property on as it is.
 */
export const fixedBox = { contain: 'layout size style' } as ViewStyle;

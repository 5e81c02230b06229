import { useMemo } from 'react';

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
 * passes these events on (react-native-web), while the screen's own scroll requests raise none.
 */
export const useUserScrollProps: typeof Platform.useUserScrollProps = (onUserScroll) =>
  useMemo(() => {
    // The list's web implementation takes onWheel; the phone types do not name it.
    const props: Platform.UserScrollProps & { onWheel: () => void } = {
      onWheel: onUserScroll,
      onTouchMove: onUserScroll,
    };
    return props;
  }, [onUserScroll]);

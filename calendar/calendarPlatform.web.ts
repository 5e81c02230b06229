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

/** What react-native-web's FlatList holds of its inner list and its wheel handler. */
interface WebFlatList {
  _listRef?: { invertedWheelEventHandler?: (event: WheelEvent) => void } | null;
  getScrollableNode?: () => unknown;
}

const noWheelWork = () => {};

/**
 * react-native-web's list listens to every wheel event for the sake of inverted lists, and reads
 * the scroll node's offsets and sizes each time: in the middle of a fling that makes the browser
 * lay the page out again for every wheel step. The calendar's list is not inverted, so the
 * handler is taken off again (and a later set-up of it adds a handler that does nothing).
 */
export const trimList: typeof Platform.trimList = (list) => {
  const web = list as unknown as WebFlatList | null;
  const inner = web?._listRef;
  const node = web?.getScrollableNode?.();
  const handler = inner?.invertedWheelEventHandler;
  if (!inner || !handler || !(node instanceof EventTarget)) return;
  node.removeEventListener('wheel', handler as EventListener);
  inner.invertedWheelEventHandler = noWheelWork;
};

/**
 * CSS containment of layout, size and style (not paint, so that nothing drawn past the box's edge,
 * such as a focus ring, is cut off). react-native-web passes the property on as it is.
 */
export const fixedBox = { contain: 'layout size style' } as ViewStyle;

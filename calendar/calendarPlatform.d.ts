/**
 * What the calendar screen needs from the platform, in calendarPlatform.web.ts (browsers) and
 * calendarPlatform.native.ts (phones).
 */
import type { ViewStyle } from 'react-native';

/**
 * List props through which the user's own scrolling is told apart: a drag on a phone, a wheel or
 * a touch in a browser.
 */
export interface UserScrollProps {
  onScrollBeginDrag?: () => void;
  onTouchMove?: () => void;
  onWheel?: () => void;
}

/** Calls `listener` whenever the app comes back to the foreground; returns the unsubscribe. */
export function onForeground(listener: () => void): () => void;

/**
 * A hook: props for the calendar list that call `onUserScroll` when the user starts scrolling it
 * (a drag, a wheel or a touch), and not for the screen's own scroll requests.
 */
export function useUserScrollProps(onUserScroll: () => void): UserScrollProps;

/**
 * Style for a box of fixed size whose insides never change the layout around it (a week row):
 * in a browser, the page is laid out again around such a box without looking inside it.
 */
export const fixedBox: ViewStyle;

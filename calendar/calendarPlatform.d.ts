/**
 * What the calendar screen needs from the platform, in calendarPlatform.web.ts (browsers) and
 * calendarPlatform.native.ts (phones).
 */
import type { FlatList, ScrollViewProps, ViewStyle } from 'react-native';

/** List props through which the user's own scrolling is told apart. */
export type UserScrollProps = Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onTouchMove'>;

/** Calls `listener` whenever the app comes back to the foreground; returns the unsubscribe. */
export function onForeground(listener: () => void): () => void;

/**
 * A hook: props for the calendar list that call `onUserScroll` when the user starts scrolling it
 * (a drag, a wheel or a touch), and not for the screen's own scroll requests.
 */
export function useUserScrollProps(onUserScroll: () => void): UserScrollProps;

/**
 * Once the list is mounted: leaves out work that the list's platform code does for lists that
 * this calendar's is not (in a browser, a wheel handler for upside-down lists).
 */
export function trimList(list: FlatList<unknown> | null): void;

/**
 * Style for a box of fixed size whose insides never change the layout around it (a week row):
 * in a browser, the page is laid out again around such a box without looking inside it.
 */
export const fixedBox: ViewStyle;

/**
 * What the calendar screen needs from the platform, in calendarPlatform.web.ts (browsers) and
 * calendarPlatform.native.ts (phones).
 */
import type { ScrollViewProps } from 'react-native';

/** List props through which the user's own scrolling is told apart. */
export type UserScrollProps = Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onTouchMove'>;

/** Calls `listener` whenever the app comes back to the foreground; returns the unsubscribe. */
export function onForeground(listener: () => void): () => void;

/**
 * A hook: props for the calendar list that call `onUserScroll` when the user starts scrolling it
 * (a drag, a wheel or a touch), and not for the screen's own scroll requests.
 */
export function useUserScrollProps(onUserScroll: () => void): UserScrollProps;

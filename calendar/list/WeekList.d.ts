/**
 * The calendar's scrolling list of week rows: WeekList.web.tsx (browsers), a windowed list of
 * its own that places the rows at their known offsets, and WeekList.native.tsx (phones), a
 * FlatList. Both take the same props and give the same handle.
 */
import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, StyleProp, ViewStyle } from 'react-native';

import type { UserScrollProps } from '../calendarPlatform';
import type { WeekItem } from '../calendarScroll';

/** What the screen asks of the list. */
export interface WeekListHandle {
  /** Scrolls to an offset from the top of the content; smoothly when `animated`. */
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** Scrolls to the top of row `index`; smoothly when `animated`. */
  scrollToIndex(params: { index: number; animated?: boolean }): void;
  /** The scrolling element (in a browser, the element that the keyboard grid listens on). */
  getScrollableNode(): unknown;
}

/** A scroll event, with the fields the screen's scroll handler reads. */
export interface WeekScrollEvent {
  nativeEvent: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;
}

export interface WeekListProps extends UserScrollProps {
  ref?: Ref<WeekListHandle>;
  /** The rows, in list order; a new array (another year) draws the mounted rows again. */
  data: readonly WeekItem[];
  /** Draws one row; the same function for the list's life, rows are drawn again only on new data. */
  renderRow: (item: WeekItem) => ReactElement;
  /** Height of a row (row 0 is two of them: see calendarScroll's rowLayout). */
  rowHeight: number;
  /** The row the list opens on, at the top; none for the very top. */
  initialRow: number | undefined;
  style: StyleProp<ViewStyle>;
  onScroll: (event: WeekScrollEvent) => void;
  /** A scroll to a row asked for before the list can place it. */
  onScrollToIndexFailed: (info: { index: number }) => void;
  testID: string;
}

export default function WeekList(props: WeekListProps): ReactElement;

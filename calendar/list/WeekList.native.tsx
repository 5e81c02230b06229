import { useCallback, useRef, useState, type Ref } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { rowLayout, type WeekItem } from '../calendarScroll';
import type * as Platform from './WeekList';

const keyExtractor = (item: WeekItem) => String(item.row);

/** Rows drawn at first: those in view from the opening row down (about eight on a phone). */
const initialRows = 9;

/**
 * On a phone the rows are a FlatList's: it knows every row's place from `getItemLayout`, and
 * draws a window of rows around the visible ones in batches.
 */
export default function WeekList({
  ref,
  data,
  renderRow,
  rowHeight,
  initialRow,
  style,
  onScroll,
  onScrollToIndexFailed,
  onScrollBeginDrag,
  onTouchMove,
  testID,
}: Platform.WeekListProps) {
  /**
   * The list opens on `initialRow`, drawing the rows from there. Both hints are dropped at the
   * first scroll: while the opening row is set the list keeps its first rows drawn whenever the
   * offset is 0, and would show nothing there; and it keeps the rows it drew first mounted for
   * good, which would make every refill draw them again.
   */
  const [scrolled, setScrolled] = useState(false);
  const seenScroll = useRef(false);

  const getItemLayout = useCallback(
    (_data: ArrayLike<WeekItem> | null | undefined, index: number) => rowLayout(index, rowHeight),
    [rowHeight],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WeekItem>) => renderRow(item),
    [renderRow],
  );
  const onListScroll = useCallback(
    (event: Platform.WeekScrollEvent) => {
      if (!seenScroll.current) {
        seenScroll.current = true;
        setScrolled(true);
      }
      onScroll(event);
    },
    [onScroll],
  );

  return (
    <FlatList
      // FlatList's own scrollToOffset, scrollToIndex and getScrollableNode are the handle.
      ref={ref as unknown as Ref<FlatList<WeekItem>>}
      style={style}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialScrollIndex={scrolled ? undefined : initialRow}
      initialNumToRender={scrolled ? 1 : initialRows}
      maxToRenderPerBatch={2}
      windowSize={3}
      showsVerticalScrollIndicator={false}
      decelerationRate={0.8}
      scrollEventThrottle={16}
      onScroll={onListScroll}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onScrollBeginDrag={onScrollBeginDrag}
      onTouchMove={onTouchMove}
      testID={testID}
    />
  );
}

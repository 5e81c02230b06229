import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { rowLength, rowOffset, type WeekItem } from '../calendarScroll';
import { fixedBox } from '../calendarPlatform';
import { domClassOf } from '../cell/domStyle';
import {
  assignSlots,
  contentHeightOf,
  covers,
  refillOrder,
  rowAt,
  rowKind,
  rowMoves,
  rowsPerRefill,
  sameSpan,
  spanAt,
  stepToward,
  type Slotted,
  type Span,
} from './weekWindow';
import type * as Platform from './WeekList';

/*
 * In a browser the calendar's rows are placed by hand. Every row's place and height are known
 * from the row height alone (calendarScroll's rowOffset and rowLength), so nothing is measured:
 * the scrolling element holds a content box of the full height, the rows in view (and a few
 * beyond either edge) stand in it at their offsets, and a scroll only brings in the rows that
 * come in at an edge (a row a task, in the elements of the rows that left at the other:
 * weekWindow.ts). The scroll position is read in a passive listener.
 *
 * The rows' elements stand in the page in row order, as they are seen: a screen reader reading
 * on meets the weeks in date order. Once a scroll has stopped, a slot that took the row coming
 * in at one edge moves to that end of the page.
 */

/** The rows drawn from `data`; while a refill goes on, the rows not yet `fresh` from `previous`. */
interface Refill {
  data: readonly WeekItem[];
  previous: readonly WeekItem[] | null;
  /** How many of the mounted rows, in refill order, show `data`. */
  fresh: number;
}

export default function WeekList(props: Platform.WeekListProps) {
  const { ref, data, renderRow, rowHeight, initialRow, style, onWheel, onTouchMove, testID } =
    props;
  const rows = data.length;
  const node = useRef<HTMLDivElement>(null);
  /** What the scroll listener reads: the latest props and the visible height. */
  const live = useRef({
    props,
    rows,
    rowHeight,
    visibleHeight: 0,
    contentHeight: 0,
    /** An offset asked for while the list was hidden (no height): taken once it shows. */
    pending: null as number | null,
  });
  useLayoutEffect(() => {
    live.current.props = props;
  });
  const contentHeight = contentHeightOf(rows, rowHeight);

  // The first frame draws the rows in view alone (the window's height is as much as the list
  // can show); those past the edges follow from the next frame on.
  const [opening] = useState<Span>(() =>
    spanAt(
      initialRow === undefined ? 0 : rowOffset(initialRow, rowHeight),
      typeof window === 'undefined' ? 0 : window.innerHeight,
      rowHeight,
      rows,
      0,
    ),
  );
  /** The rows mounted, each in its slot. */
  const [slots, setSlots] = useState<Slotted[]>(() => assignSlots([], opening));
  /**
   * The span last asked for (drawn now or soon), the one it steps toward and the rows in view;
   * and when the next step is due: at the next frame or after this step's layout, if at all.
   */
  const asked = useRef({
    now: opening,
    target: opening,
    view: opening,
    from: 0,
    next: null as 'frame' | 'layout' | null,
    frame: 0,
  });

  const [steps] = useState(() => {
    /**
     * Mounts the next row toward the target. While a row in view is missing, a second row
     * comes in the task after this one's layout, so that each task draws one row and a frame
     * still gets two; past the edges of the view, a row a frame.
     */
    const advance = (afterLayout = false) => {
      const step = asked.current;
      step.next = null;
      const next = stepToward(step.now, step.target, step.from);
      if (sameSpan(next, step.now)) return;
      step.now = next;
      const { data: rowsNow } = live.current.props;
      setSlots((now) => assignSlots(now, next, (row) => rowKind(rowsNow[row])));
      if (sameSpan(next, step.target)) return;
      if (afterLayout || covers(next, step.view)) {
        step.next = 'frame';
        step.frame = requestAnimationFrame(() => advance());
      } else {
        step.next = 'layout';
      }
    };
    /** Mounts the rows around offset `y`, a step now (or at the next frame) and the rest after. */
    const place = (y: number, nextFrame = false) => {
      const { visibleHeight, rowHeight: height, rows: count } = live.current;
      const step = asked.current;
      step.target = spanAt(y, visibleHeight, height, count);
      step.view = spanAt(y, visibleHeight, height, count, 0);
      step.from = rowAt(y, height, count);
      if (step.next) return;
      if (nextFrame) {
        step.next = 'frame';
        step.frame = requestAnimationFrame(() => advance());
      } else {
        advance();
      }
    };
    /** The rows just committed are laid out; the next step follows if it waits for that. */
    const laidOut = () => {
      if (asked.current.next === 'layout') advance(true);
    };
    return { place, laidOut };
  });
  const { place } = steps;

  useImperativeHandle(ref, () => {
    const scrollToOffset = ({ offset, animated }: { offset: number; animated?: boolean }) => {
      const el = node.current;
      if (!el) return;
      if (el.clientHeight === 0) live.current.pending = offset;
      if (animated) {
        el.scrollTo({ top: offset, behavior: 'smooth' });
      } else {
        el.scrollTop = offset;
        // The rows of the new place are drawn at once, not a frame later with the scroll event.
        place(el.scrollTop);
      }
    };
    return {
      scrollToOffset,
      scrollToIndex: ({ index, animated }) => {
        if (!node.current) {
          live.current.props.onScrollToIndexFailed({ index });
          return;
        }
        scrollToOffset({ offset: rowOffset(index, live.current.rowHeight), animated });
      },
      getScrollableNode: () => node.current,
    };
  }, [place]);

  // The geometry the listener works with; a new row height or row count places the rows again.
  useLayoutEffect(() => {
    const geometry = live.current;
    const changed = geometry.rowHeight !== rowHeight || geometry.rows !== rows;
    geometry.rowHeight = rowHeight;
    geometry.rows = rows;
    geometry.contentHeight = contentHeight;
    if (changed && node.current) place(node.current.scrollTop);
  }, [place, rowHeight, rows, contentHeight]);

  // The opening offset, before the first frame; then the listeners.
  useLayoutEffect(() => {
    const el = node.current;
    if (!el) return;
    live.current.visibleHeight = el.clientHeight;
    if (initialRow !== undefined) {
      const offset = rowOffset(initialRow, live.current.rowHeight);
      el.scrollTop = offset;
      if (el.clientHeight === 0) live.current.pending = offset;
    }
    place(el.scrollTop, true);

    const onScroll = () => {
      const y = el.scrollTop;
      place(y);
      const geometry = live.current;
      geometry.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: el.clientWidth, height: geometry.contentHeight },
          layoutMeasurement: { width: el.clientWidth, height: geometry.visibleHeight },
        },
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Told after the layout that changed the size, so reading the size costs no layout.
    const sizes = new ResizeObserver(() => {
      const height = el.clientHeight;
      if (height === live.current.visibleHeight) return;
      live.current.visibleHeight = height;
      const { pending } = live.current;
      if (pending !== null && height > 0) {
        live.current.pending = null;
        el.scrollTop = pending;
      }
      place(el.scrollTop);
    });
    sizes.observe(el);
    const step = asked.current;
    return () => {
      el.removeEventListener('scroll', onScroll);
      sizes.disconnect();
      cancelAnimationFrame(step.frame);
    };
    // Once, at mount: the opening row is only for the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another year's rows reach the mounted rows a few at a time, those in view first, one step a
  // frame: every mounted cell takes other numbers and letters then, and all at once that would
  // be one long commit and one long frame.
  const [refill, setRefill] = useState<Refill>(() => ({ data, previous: null, fresh: 0 }));
  if (refill.data !== data) setRefill({ data, previous: refill.data, fresh: rowsPerRefill });
  const mounted = slots.length;
  useEffect(() => {
    if (refill.previous === null) return;
    const frame = requestAnimationFrame(() =>
      setRefill((now) => {
        if (now !== refill) return now;
        if (now.fresh >= mounted) return { ...now, previous: null };
        return { ...now, fresh: now.fresh + rowsPerRefill };
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [refill, mounted]);
  const stale = refill.previous;
  const fresh = stale
    ? new Set(refillOrder(slots.map(({ row }) => row)).slice(0, refill.fresh))
    : null;

  // The rows just committed (those that came in, or took another year's days) are laid out in
  // a task of their own, and a step waiting for that follows. Left alone, the next frame's
  // scroll listener would lay them out when it reads the offset, in the task that also holds
  // the frame's style and paint; laid out in the commit's task, after React's work, that task
  // would grow as long instead. (The read is a call, which a minifier keeps.)
  const layoutTask = useRef<MessagePort | null>(null);
  useEffect(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      node.current?.getBoundingClientRect();
      steps.laidOut();
    };
    layoutTask.current = channel.port2;
    return () => {
      layoutTask.current = null;
      channel.port1.close();
    };
  }, [steps]);
  useLayoutEffect(() => layoutTask.current?.postMessage(null), [slots, refill]);

  // The rows' elements go into row order once the rows have stayed put for a moment: a moved
  // element is styled and laid out anew, work that a scroll's frames have no room for. One
  // element a task, each laid out in its own: all of them at once (after a page jump, most of
  // the rows) would be laid out in one piece, by the next frame or by the scroll listener that
  // reads the offset as a scroll begins again, some 10 ms of work (40 with the CPU 4× slower).
  const rowsNode = useRef<HTMLDivElement>(null);
  const ordering = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(ordering.current);
    const next = () => {
      if (rowsNode.current && moveTowardRowOrder(rowsNode.current)) {
        ordering.current = setTimeout(next, 0);
      }
    };
    ordering.current = setTimeout(next, orderAfter);
  }, [slots]);
  useEffect(() => () => clearTimeout(ordering.current), []);

  const scrollerClass = useMemo(() => domClassOf([styles.scroller, style]), [style]);
  const drawn: ReactElement[] = [];
  for (const { row, slot } of slots) {
    const item = stale && !fresh?.has(row) ? (stale[row] ?? data[row]) : data[row];
    if (item) {
      drawn.push(
        <Row
          key={slot}
          item={item}
          top={rowOffset(row, rowHeight)}
          height={rowLength(row, rowHeight)}
          renderRow={renderRow}
        />,
      );
    }
  }

  return (
    <div
      ref={node}
      className={scrollerClass}
      data-testid={testID}
      onWheel={onWheel}
      onTouchMove={onTouchMove}
    >
      <div ref={rowsNode} className={contentClass} style={{ height: contentHeight }}>
        {drawn}
      </div>
    </div>
  );
}

/** How long the rows stay put (ms) before their elements are put in row order. */
const orderAfter = 250;

/** The row each slot's element shows, set as the slot takes it. */
const shownRow = new WeakMap<Element, number>();

/**
 * Moves one of the slots' elements toward row order, the first of the moves that put them all
 * in it (each worked out again from the order the last one left, it is one of as many), and
 * lays it out; true while more moves remain. React keeps the elements in slot order and knows
 * nothing of the moves, which leave every element in the same parent: what it adds and takes
 * away later stays right. The focus stays in an element that moves.
 */
function moveTowardRowOrder(parent: HTMLElement): boolean {
  const elements = [...parent.children];
  const moves = rowMoves(elements.map((el) => shownRow.get(el) ?? -1));
  if (moves.length === 0) return false;
  const focused = document.activeElement;
  const { element, before } = moves[0];
  parent.insertBefore(elements[element], before === null ? null : elements[before]);
  if (focused instanceof HTMLElement && focused !== document.activeElement) {
    focused.focus({ preventScroll: true });
  }
  // Laid out now, in this task, not in the next frame's. (The read is a call, which a minifier
  // keeps.)
  parent.getBoundingClientRect();
  return moves.length > 1;
}

/**
 * One slot: a row at its place, drawn again only for another item, place or height. The rows
 * are painted in row order (an awud label reaches over the row above it).
 */
const Row = memo(function Row({
  item,
  top,
  height,
  renderRow,
}: {
  item: WeekItem;
  top: number;
  height: number;
  renderRow: (item: WeekItem) => ReactElement;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { row } = item;
  // The slot now shows another row: a cell that had the focus (or that the arrow keys made the
  // Tab stop) is another day now, and gives both up.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    shownRow.set(el, row);
    if (el.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    for (const cell of el.querySelectorAll<HTMLElement>('[tabindex="0"]')) cell.tabIndex = -1;
  }, [row]);
  return (
    <div ref={box} className={slotClass} style={{ top, height, zIndex: row }}>
      {renderRow(item)}
    </div>
  );
});

const styles = StyleSheet.create({
  /** As react-native-web's vertical ScrollView, its scroll bar hidden. */
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    scrollbarWidth: 'none',
  } as ViewStyle,
  content: {
    contain: 'layout style',
  } as ViewStyle,
  /**
   * A row's box: its insides never change the layout around it (the fixed box's containment,
   * which leaves out paint, so that an awud label over the row above and a focus ring are not
   * cut off).
   */
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    ...fixedBox,
  },
});

const contentClass = domClassOf(styles.content);
const slotClass = domClassOf(styles.slot);

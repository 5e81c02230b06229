/**
 * Which week rows the browser's calendar list mounts (WeekList.web.tsx): those in the visible
 * area and a few beyond either edge, taken in a row a step, so that no task draws or lays out
 * more than one new row.
 */
import { EMPTY } from '../../engine';
import { rowLength, rowOffset, type WeekItem } from '../calendarScroll';

/** The first and last row mounted (first > last: none). */
export interface Span {
  first: number;
  last: number;
}

/** Rows kept mounted beyond the top and the bottom edge of the visible area. */
export const overscan = 2;

/** Rows that one step adds at most. */
export const rowsPerStep = 1;

/** Height of the list's content: every row's slot, row 0 two row heights tall. */
export const contentHeightOf = (rows: number, rowHeight: number) =>
  rows === 0 ? 0 : rowOffset(rows - 1, rowHeight) + rowLength(rows - 1, rowHeight);

/** The row whose slot holds offset `y` of the content, within rows 0 to `rows` - 1. */
export function rowAt(y: number, rowHeight: number, rows: number): number {
  const row = y < 2 * rowHeight ? 0 : Math.floor(y / rowHeight) - 1;
  return Math.min(Math.max(row, 0), rows - 1);
}

/**
 * The rows to mount with the visible area at offset `y`, `height` tall: those in view and
 * `beyond` more past either edge (the overscan, unless another number is given).
 */
export function spanAt(
  y: number,
  height: number,
  rowHeight: number,
  rows: number,
  beyond = overscan,
): Span {
  return {
    first: Math.max(rowAt(y, rowHeight, rows) - beyond, 0),
    last: Math.min(rowAt(y + Math.max(height, 0), rowHeight, rows) + beyond, rows - 1),
  };
}

export const sameSpan = (a: Span, b: Span) => a.first === b.first && a.last === b.last;

/** Whether `span` holds every row of `inner`. */
export const covers = (span: Span, inner: Span) =>
  span.first <= inner.first && span.last >= inner.last;

/**
 * The next step from the rows mounted now toward `target`: rows that leave it go at once; of
 * those that come in, `rowsPerStep` next to the rows kept, below them first. After a jump (no
 * row kept) the step begins at `from`, the first row in view, and goes down from there.
 */
export function stepToward(now: Span, target: Span, from: number): Span {
  const overlap = now.first <= now.last && now.first <= target.last && now.last >= target.first;
  if (!overlap) {
    const first = Math.min(Math.max(from, target.first), target.last);
    return { first, last: Math.min(first + rowsPerStep - 1, target.last) };
  }
  let first = Math.max(now.first, target.first);
  let last = Math.min(now.last, target.last);
  let room = rowsPerStep;
  // Rows below come first when both ends grow: a scroll down needs them; a scroll up grows the
  // top alone.
  while (room > 0 && (last < target.last || first > target.first)) {
    if (last < target.last) {
      last++;
      room--;
    }
    if (room > 0 && first > target.first) {
      first--;
      room--;
    }
  }
  return { first, last };
}

/** A mounted row and the slot (the element) that shows it. */
export interface Slotted {
  row: number;
  slot: number;
}

/** Slots kept beyond the span's rows at most, so that rows of each kind find one of theirs. */
export const extraSlots = 3;

/**
 * The slots of the rows in `span`, in slot order: a row kept keeps its slot, a row that comes
 * in takes the slot of one that left, and only past those a new one. So a scroll moves an
 * element from the edge that a row leaves to the edge that one enters and gives it that row's
 * days, instead of taking one element out of the page and building another.
 *
 * Rows of one kind (`kindOf`: the same elements, such as a week of days or a blank row) take
 * the slots of their kind: the lowest one that left, else a new one, as long as the slots are
 * no more than the span's rows and `extraSlots`; past that, the lowest that left of any kind.
 */
export function assignSlots(
  now: readonly Slotted[],
  span: Span,
  kindOf: (row: number) => number = () => 0,
): Slotted[] {
  const inSpan = (row: number) => row >= span.first && row <= span.last;
  const kept = now.filter(({ row }) => inSpan(row));
  const keptRows = new Set(kept.map(({ row }) => row));
  // The slots whose rows left, lowest first (`now` is in slot order), with their rows' kinds.
  const left = now.filter(({ row }) => !inSpan(row)).map((s) => ({ ...s, kind: kindOf(s.row) }));
  const used = new Set(now.map(({ slot }) => slot));
  const room = Math.max(span.last - span.first + 1, 0) + extraSlots;
  const next = [...kept];
  let fresh = 0;
  for (let row = span.first; row <= span.last; row++) {
    if (keptRows.has(row)) continue;
    const kind = kindOf(row);
    let reuse = left.findIndex((s) => s.kind === kind);
    if (reuse < 0 && left.length > 0 && used.size >= room) reuse = 0;
    if (reuse >= 0) {
      next.push({ row, slot: left[reuse].slot });
      left.splice(reuse, 1);
    } else {
      while (used.has(fresh)) fresh++;
      used.add(fresh);
      next.push({ row, slot: fresh });
    }
  }
  // The slots that no row takes keep the rows they show, out of the span and so out of view,
  // for the rows of the next steps: the span's size goes up and down by a row as the list
  // scrolls, and after a jump it begins with a row or two and grows again. So the elements
  // stay in the page, and no frame takes a row out to build another a frame later.
  for (const { row, slot } of left) next.push({ row, slot });
  return next.sort((a, b) => a.slot - b.slot);
}

/**
 * A row's kind for its slot: which of its seven days are blank. A blank day is drawn with other
 * elements than a dated one, so a row that takes the slot of a row of another kind builds those.
 */
export const rowKind = (item: WeekItem | undefined): number =>
  item
    ? item.week.reduce(
        (mask, day, column) => (day.awudDay === EMPTY ? mask | (1 << column) : mask),
        0,
      )
    : 0;

/** Rows that one step of a refill (the list given another year's rows) draws anew. */
export const rowsPerRefill = 2;

/**
 * The order in which the mounted rows take another year's days: from the first row in view
 * (past the overscan above it, unless the list is at its top) down, then those above it,
 * nearest first.
 */
export function refillOrder(mounted: readonly number[]): number[] {
  if (mounted.length === 0) return [];
  const top = Math.min(...mounted);
  const from = top === 0 ? 0 : top + overscan;
  const below = mounted.filter((row) => row >= from).sort((a, b) => a - b);
  const above = mounted.filter((row) => row < from).sort((a, b) => b - a);
  return [...below, ...above];
}

/** A move of a row's element: the one at `element` goes before the one at `before` (null: last). */
export interface RowMove {
  element: number;
  before: number | null;
}

/**
 * The moves, taken in their order, that put the row elements in row order, so that the page
 * (and a screen reader reading on) meets the weeks in date order. `rows` holds the rows of the
 * elements in their page order. The elements of the longest run that is already in order stay
 * where they are and only the others move: as a scroll moves one slot from one edge to the
 * other, that is one element.
 */
export function rowMoves(rows: readonly number[]): RowMove[] {
  const byRow = rows.map((_, at) => at).sort((a, b) => rows[a] - rows[b]);
  // The longest rising run of page places in row order (byRow[k] is a page place): for each k,
  // the length of the longest one that ends at k and the k before it there.
  const length = byRow.map(() => 1);
  const previous = byRow.map(() => -1);
  let end = -1;
  for (let k = 0; k < byRow.length; k++) {
    for (let j = 0; j < k; j++) {
      if (byRow[j] < byRow[k] && length[j] + 1 > length[k]) {
        length[k] = length[j] + 1;
        previous[k] = j;
      }
    }
    if (end < 0 || length[k] > length[end]) end = k;
  }
  const stay = new Set<number>();
  for (let k = end; k >= 0; k = previous[k]) stay.add(byRow[k]);
  // From the last row up, each element that moves goes just before the row after it.
  const moves: RowMove[] = [];
  let before: number | null = null;
  for (let k = byRow.length - 1; k >= 0; k--) {
    if (!stay.has(byRow[k])) moves.push({ element: byRow[k], before });
    before = byRow[k];
  }
  return moves;
}

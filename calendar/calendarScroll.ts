/**
 * The calendar screen's rules, kept free of React so they can be tested on their own: the
 * list's row geometry, where today stands, the scroll handler, paging between years, the
 * year search, the month title and the awud labels.
 *
 * The list holds 75 week rows: the four awuds of year `yearIndex` (rows 0–59) and the Fire
 * awud of the next year (rows 60–74). Row 0 has one extra row height of space above its cells.
 */
import {
  addZero,
  EMPTY,
  emptyRecord,
  getFormattedDay,
  getUnformattedDay,
  isLeapWeekYear,
  NOT_FOUND,
  Search,
  senbeteSenbetatLabel,
  startingYear,
  tableKey,
  yearLength,
  type CalendarTable,
  type CurrentDay,
  type DayRecord,
} from '../engine';
import { calendarWords, secondCalendar, type Lookup } from '../i18n/calendarWords';
import { baseRowHeight } from '../ui/baseRowHeight';

/** Week rows of one awud block. */
export const blockRows = 15;
/** Rows of one year's four awuds. */
export const yearRows = 4 * blockRows;
/** Rows in the list: one year and the next year's Fire awud. */
export const listRows = yearRows + blockRows;

/**
 * How far a scroll offset may miss a row's edge and still count as on it. Only at a width of
 * 430 is a row a whole number of pixels tall; at others a jump to a row lands on the nearest
 * whole pixel (browsers) or physical pixel (phones), up to half a pixel above or below the
 * row's edge, and without this slack the handler would take the row above for the current row
 * or the next year for the title's year.
 */
export const pixelSlack = 0.5;

// ---------------------------------------------------------------------------------------------
// Row geometry

/** Top of row `row`'s slot, measured from the top of the list's content. */
export function rowOffset(row: number, rowHeight: number): number {
  return row === 0 ? 0 : (row + 1) * rowHeight;
}

/** Height of row `row`'s slot: row 0 carries the extra space above its cells. */
export function rowLength(row: number, rowHeight: number): number {
  return row === 0 ? 2 * rowHeight : rowHeight;
}

/** The list's `getItemLayout` answer for a row. */
export function rowLayout(
  row: number,
  rowHeight: number,
): { length: number; offset: number; index: number } {
  return { length: rowLength(row, rowHeight), offset: rowOffset(row, rowHeight), index: row };
}

/** One row of the list: its position 0–74 and the seven days it shows. */
export interface WeekItem {
  row: number;
  /** The year whose four awuds fill rows 0–59; the label of row 60 names the next one. */
  yearIndex: number;
  week: readonly DayRecord[];
}

/**
 * The list's rows for a year: blocks (yearIndex, 0..3) and (yearIndex + 1, 0). The table's
 * own week arrays are handed on (nothing changes them), so a row that shows the same week
 * keeps the same object and its memoised cells are not drawn again.
 */
export function buildWeekRows(table: CalendarTable, yearIndex: number): WeekItem[] {
  const items: WeekItem[] = new Array(listRows);
  for (let block = 0; block < 5; block++) {
    const year = block < 4 ? yearIndex : yearIndex + 1;
    const entry = table.get(tableKey(year, block % 4));
    for (let w = 0; w < blockRows; w++) {
      const row = block * blockRows + w;
      items[row] = { row, yearIndex, week: entry ? entry[w] : emptyWeek };
    }
  }
  return items;
}

const emptyWeek: readonly DayRecord[] = Array.from({ length: 7 }, (_, c) =>
  emptyRecord((c + 6) % 7, (c + 6) % 7),
);

// ---------------------------------------------------------------------------------------------
// Today

/** Where the calendar opens and where its today button goes. */
export interface TodayPlace {
  /** Year index of today's year, or of the nearest covered year when today has no Awud date. */
  yearIndex: number;
  /** Awud index 0–3 of today's week. */
  awudIndex: number;
  /** List row of today's week (0–59). */
  row: number;
  /** The row the today scroll asks for: the one above today's week, never before row 0. */
  scrollRow: number;
  /** Whether today has an Awud date at all. */
  covered: boolean;
}

/**
 * Reads today's place from the fixed positions of `CurrentDay`'s padded Awud date.
 *
 * - A special day ("ሰንበት" or the year's last day) sits in the Earth awud's week 13, or in
 *   week 14 for the last day of a leap-week year.
 * - A date outside the covered years gives the nearest covered year (1997 before it, 2304
 *   after it), shown from its top.
 */
export function placeToday(today: CurrentDay): TodayPlace {
  const found = placeAwudDay(today.awudDay);
  if (found) return found;
  // No Awud date: before the first day of the table, or after its last.
  const g = today.gregorianDay;
  const stamp = Number(g.slice(-4)) * 10000 + Number(g.slice(3, 5)) * 100 + Number(g.slice(0, 2));
  const yearIndex = stamp < 20040404 ? 0 : yearLength;
  return { yearIndex, awudIndex: 0, row: 0, scrollRow: 0, covered: false };
}

/** The place of a padded Awud date text, or null when it names no day of the covered years. */
export function placeAwudDay(awud: string): TodayPlace | null {
  const year = Number(awud.slice(-4));
  const inRange =
    /^\d{4}$/.test(awud.slice(-4)) && year >= startingYear && year <= startingYear + yearLength;
  if (!inRange) return null;
  if (awud.includes('ሰ')) {
    const lastDay = awud.startsWith(senbeteSenbetatLabel);
    const week = lastDay && isLeapWeekYear(year - startingYear) ? 14 : 13;
    return place(year - startingYear, 3, 3 * blockRows + week);
  }
  const day = Number(awud.slice(0, 2));
  const awudNumber = Number(awud.charAt(4));
  if (day >= 1 && day <= 91 && awudNumber >= 1 && awudNumber <= 4) {
    const awudIndex = awudNumber - 1;
    return place(year - startingYear, awudIndex, awudIndex * blockRows + Math.floor((day - 1) / 7));
  }
  return null;
}

/**
 * The place of a day asked for by its padded Ethiopian date ("09/04/2018", as in its
 * `DayRecord`), or null when the text names no day of the calendar.
 */
export function placeEthiopianDay(ethiopianDay: string): TodayPlace | null {
  const { day, month, year } = getUnformattedDay(ethiopianDay);
  if (!/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return null;
  const awud = Search(getFormattedDay(Number(day), Number(month), year));
  return awud === NOT_FOUND || awud === EMPTY ? null : placeAwudDay(addZero(awud));
}

function place(yearIndex: number, awudIndex: number, row: number): TodayPlace {
  return { yearIndex, awudIndex, row, scrollRow: Math.max(row - 1, 0), covered: true };
}

// ---------------------------------------------------------------------------------------------
// Scroll handler and paging

/** The current row, as the scroll handler keeps it. */
export interface ScrollPlace {
  /** Week 0–14 of the current row within its awud block. */
  weekRow: number;
  /** Awud 0–3 of the current row. */
  awudIndex: number;
  /** Year of the current row, for the month title. */
  titleYearIndex: number;
}

/** One scroll event: the offset from the top, the content height and the visible height. */
export interface ScrollMetrics {
  y: number;
  contentHeight: number;
  visibleHeight: number;
}

export type PageDirection = 'up' | 'down';

export interface ScrollOutcome {
  place: ScrollPlace;
  /** "show" or "hide" the month title, or leave it (null). */
  title: 'show' | 'hide' | null;
  /** The page to turn to, if any. */
  page: PageDirection | null;
}

/**
 * The scroll handler's rules for one event. The current row is the second row from the top of
 * the list area (the row just under the one the top edge cuts); while the extra space above
 * row 0 is in view it is row 0.
 */
export function handleScroll(
  current: ScrollPlace,
  yearIndex: number,
  { y, contentHeight, visibleHeight }: ScrollMetrics,
  rowScale: number,
): ScrollOutcome {
  const rowHeight = baseRowHeight * rowScale;
  let title: ScrollOutcome['title'] = null;
  if (y > 100 * rowScale) title = 'show';
  if (y === 0 && yearIndex === 0) title = 'hide';

  let next = current;
  const r = Math.floor((y + pixelSlack) / rowHeight);
  if (current.weekRow !== r) {
    next = {
      weekRow: r >= 0 ? r % blockRows : current.weekRow,
      awudIndex: y >= 0 ? Math.floor(r / blockRows) % 4 : current.awudIndex,
      titleYearIndex: y <= yearRows * rowHeight + pixelSlack ? yearIndex : yearIndex + 1,
    };
    if (
      next.weekRow === current.weekRow &&
      next.awudIndex === current.awudIndex &&
      next.titleYearIndex === current.titleYearIndex
    ) {
      next = current;
    }
  }

  let page: PageDirection | null = null;
  if (y <= 0) page = 'up';
  else if (Math.floor(y) >= Math.floor(contentHeight - visibleHeight)) page = 'down';
  return { place: next, title, page };
}

/** Where a page turn jumps to and the year it ends in, or null when there is no such year. */
export function pageTarget(
  direction: PageDirection,
  yearIndex: number,
): { row: number; yearIndex: number } | null {
  if (direction === 'up') return yearIndex - 1 < 0 ? null : { row: 59, yearIndex: yearIndex - 1 };
  return yearIndex >= yearLength ? null : { row: 7, yearIndex: yearIndex + 1 };
}

/**
 * The year of the current row once the list shows year `yearIndex` at offset `y`: the next
 * year from row 60 on. Used after a refill, when the rows under the offset changed year.
 */
export function titleYearAt(yearIndex: number, y: number, rowHeight: number): number {
  return Math.floor((y + pixelSlack) / rowHeight) >= yearRows ? yearIndex + 1 : yearIndex;
}

// ---------------------------------------------------------------------------------------------
// Year search

/**
 * Reads a whole number as the year field takes it: leading white space, an optional sign and
 * the decimal digits up to the first other character. Null when no digit stands there.
 */
export function parseYearText(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** The year index a searched year goes to: clamped to 1997–2304. */
export function searchYearIndex(year: number): number {
  return Math.min(Math.max(year - startingYear, 0), yearLength);
}

// ---------------------------------------------------------------------------------------------
// Month title, awud labels and the today button

export interface MonthTitle {
  title: string;
  /** The last dated day the title was taken from. */
  lastDay: DayRecord | null;
}

/**
 * The month title for the current row: the month and year of the Wednesday cell of the row's
 * week, or of the last dated day used when that cell is blank. "None" keeps the title.
 */
export function monthTitleFor(
  table: CalendarTable,
  at: ScrollPlace,
  calendarType: string,
  previous: MonthTitle,
): MonthTitle {
  const entry = table.get(tableKey(at.titleYearIndex, at.awudIndex));
  const cell = entry?.[at.weekRow]?.[3];
  const day = cell && cell.awudDay !== EMPTY ? cell : previous.lastDay;
  if (!day) return previous;
  const second = secondCalendar(calendarType);
  const title = second ? monthOf(day[second.dateField], second.monthNames) : previous.title;
  return { title, lastDay: day };
}

function monthOf(date: string, names: readonly string[]): string {
  const month = Number(date.slice(3, 5));
  return `${names[month - 1] ?? ''}, ${date.slice(-4)}`;
}

/** Text of the awud label on a block's first row, or a blank past the last year. */
export function awudLabel(row: number, yearIndex: number, calendarType: string, t: Lookup): string {
  const year = yearIndex + Math.floor(row / yearRows) + startingYear;
  if (year > startingYear + yearLength) return ' ';
  const awud = Math.floor(row / blockRows) % 4;
  return `${calendarWords(calendarType, t).awudName(awud)} ${year}`;
}

/** The today button's text: fixed by the calendar type, looked up only for "None". */
export function todayButtonText(calendarType: string, t: Lookup): string {
  return calendarWords(calendarType, t).todayText();
}

const noTitle: MonthTitle = { title: '', lastDay: null };

/**
 * Where the calendar's list opens, from today's place when the screen first shows (the app's
 * first frame, which the web page's shell draws too).
 */
export function openingOf(table: CalendarTable, today: TodayPlace, calendarType: string) {
  /** The current row before the first scroll: week 3 of today's awud. */
  const place: ScrollPlace = {
    weekRow: 3,
    awudIndex: today.awudIndex,
    titleYearIndex: today.yearIndex,
  };
  return {
    place,
    /** The row the list opens on; none for row 0, where it stands anyway. */
    row: today.scrollRow > 0 ? today.scrollRow : undefined,
    /** At the very top of 1997 the month title hides, as a scroll to offset 0 there would do. */
    titleShown: !(today.yearIndex === 0 && today.scrollRow === 0),
    title: monthTitleFor(table, place, calendarType, noTitle),
  };
}

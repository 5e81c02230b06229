/**
 * What the calendar's first frame shows, worked out from the clock and the settings alone: the
 * web page's inline script (the app shell, scripts/appShell.mjs) draws it from this before the
 * app's code runs, so it holds nothing of React or the stores, only the engine and the
 * calendar's own pure rules, the same ones the screen draws with.
 *
 * The notes the user wrote are not known here (they are in IndexedDB): a cell is marked as having
 * events for its built-in holiday only.
 */
import { EMPTY, getCalendar, getCurrentDay, type DayRecord } from '../engine';
import {
  awudLabel,
  blockRows,
  buildWeekRows,
  openingOf,
  placeToday,
  todayButtonText,
} from '../calendar/calendarScroll';
import { cellLabel, cellTexts, isTodayCell, type CellTexts } from '../calendar/cell/dayCell';
import { calendarWords, type Lookup } from '../i18n/calendarWords';

/** One day cell of a week row; `null` where the row has no day (the year's blank cells). */
export interface FirstFrameCell {
  testID: string;
  label: string;
  texts: CellTexts;
  /** The padded Awud date, from which the diamond's colour follows (`diamondColor`). */
  awudDay: string;
  today: boolean;
  hasEvents: boolean;
}

export interface FirstFrameRow {
  row: number;
  /** The awud's name and year over a block's first row, else null. */
  awudLabel: string | null;
  cells: (FirstFrameCell | null)[];
}

/** A built-in holiday falls on every day 91 and on the year's closing days (by the Awud date). */
export const isHoliday = (awudDay: string) => awudDay.startsWith('91') || awudDay.includes('ሰ');

/** The first frame for the clock reading `now`, the calendar type and the lookup of a language. */
export function firstFrameModel(now: Date, calendarType: string, t: Lookup) {
  const table = getCalendar();
  const record = getCurrentDay(now);
  const today = placeToday(record);
  const opening = openingOf(table, today, calendarType);
  const weeks = buildWeekRows(table, today.yearIndex);
  const cellOf = (day: DayRecord): FirstFrameCell | null => {
    if (day.awudDay === EMPTY) return null;
    const marks = {
      today: isTodayCell(day, record.ethiopianDay),
      hasEvents: isHoliday(day.awudDay),
    };
    return {
      testID: `day-${day.ethiopianDay}`,
      label: cellLabel(day, calendarType, t, marks),
      texts: cellTexts(day, calendarType, t),
      awudDay: day.awudDay,
      ...marks,
    };
  };
  return {
    today,
    /** The row the list opens on (0 when it stands at the top). */
    openingRow: opening.row ?? 0,
    monthTitle: opening.titleShown ? opening.title.title : null,
    headerLetters: calendarWords(calendarType, t).headerLetters(),
    todayText: todayButtonText(calendarType, t),
    /** The week row `row` of the list (0 to 74), as the screen draws it. */
    row(row: number): FirstFrameRow {
      const week = weeks[row]?.week ?? [];
      return {
        row,
        awudLabel: row % blockRows === 0 ? awudLabel(row, today.yearIndex, calendarType, t) : null,
        cells: week.map(cellOf),
      };
    },
  };
}

import {
  addZero,
  EMPTY,
  getCalendar,
  getFormattedDay,
  getUnformattedDay,
  isValidEthiopianDate,
  NOT_FOUND,
  Search,
  startingYear,
} from '../engine';
import type { CalendarStackParamList } from '../ui/navigation';

export type EventScreenParams = CalendarStackParamList['EventModal'];

/** The address segment that names a day: its padded Ethiopian date with "-" ("09-04-2018"). */
export function dayPathOf(ethiopianDate: string): string {
  return ethiopianDate.replace(/\//g, '-');
}

/**
 * The event screen's four texts of the day that an address segment names, taken from the day
 * table as a tap on the day's cell gives them; null when the segment is no Ethiopian date or the
 * date lies outside the calendar.
 */
export function eventParamsOfPath(segment: string): EventScreenParams | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(segment);
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  if (!isValidEthiopianDate(year, month, day)) return null;
  const ethiopian = getFormattedDay(day, month, year);
  const awud = Search(ethiopian);
  if (awud === NOT_FOUND || awud === EMPTY) return null;
  const { month: awudMonth, year: awudYear } = getUnformattedDay(awud);
  const rows = getCalendar().get(`${Number(awudYear) - startingYear} - ${Number(awudMonth) - 1}`);
  const padded = addZero(ethiopian);
  for (const week of rows ?? []) {
    for (const record of week) {
      if (record.ethiopianDay === padded) {
        return {
          awudDate: record.awudDay,
          ethiopianDate: record.ethiopianDay,
          gregorianDate: record.gregorianDay,
          dayIndex: record.dayIndex,
        };
      }
    }
  }
  return null;
}

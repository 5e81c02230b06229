/** The day behind an event key, checked: "dd/mm/yyyy - dd/mm/yyyy", Ethiopian then Gregorian. */
import {
  ethiopianToGregorian,
  ethiopianToJdn,
  getFormattedDay,
  isValidEthiopianDate,
  NOT_FOUND,
  Search,
  splitEventKey,
  type DateTriple,
} from '../engine';

export interface KeyDay {
  ethiopian: DateTriple;
  gregorian: DateTriple;
  /** Julian day number, for ordering. */
  jdn: number;
  /** The Awud date, unpadded, as the engine's lookup gives it ("5/1/1997"). */
  awud: string;
}

const datePattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

const sameDate = (a: DateTriple, b: DateTriple) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The day of an event key, or null when the key is not one the calendar makes: both dates
 * padded, the Ethiopian date real, the Gregorian one its match, and the day inside the Awud
 * years the calendar shows.
 */
export function dayOfKey(key: string): KeyDay | null {
  const dates = splitEventKey(key);
  const ethiopianMatch = dates && datePattern.exec(dates.ethiopianDay);
  const gregorianMatch = dates && datePattern.exec(dates.gregorianDay);
  if (!ethiopianMatch || !gregorianMatch) return null;
  const [ed, em, ey] = ethiopianMatch.slice(1).map(Number);
  const [gd, gm, gy] = gregorianMatch.slice(1).map(Number);
  if (!isValidEthiopianDate(ey, em, ed)) return null;
  const gregorian = ethiopianToGregorian(ey, em, ed);
  if (!sameDate(gregorian, { year: gy, month: gm, day: gd })) return null;
  const awud = Search(getFormattedDay(ed, em, ey));
  if (awud === NOT_FOUND) return null;
  return {
    ethiopian: { year: ey, month: em, day: ed },
    gregorian,
    jdn: ethiopianToJdn(ey, em, ed),
    awud,
  };
}

import { awudMonthsAmharic, awudMonthsEnglish } from './constants';

/** A date as text: day, month and year joined by "/" (padded or not). */
export type FormattedDay = string;

/** The three text fields of a {@link FormattedDay}; any of them may be empty. */
export interface UnformattedDay {
  day: string;
  month: string;
  year: string;
}

/** Joins day, month and year with "/"; numbers are written in decimal, texts unchanged. */
export function getFormattedDay(
  day: number | string,
  month: number | string,
  year: number | string,
): FormattedDay {
  return `${day}/${month}/${year}`;
}

/**
 * Splits a date text at "/" into day, month and year. Missing fields are empty and
 * fields after the third are dropped; nothing is trimmed or validated.
 */
export function getUnformattedDay(formattedDay?: string | null): UnformattedDay {
  const fields = ['', '', ''];
  if (formattedDay == null) return { day: '', month: '', year: '' };
  let field = 0;
  let start = 0;
  for (let i = 0; i <= formattedDay.length && field < 3; i++) {
    if (i === formattedDay.length || formattedDay.charCodeAt(i) === 47 /* "/" */) {
      fields[field] = formattedDay.slice(start, i);
      field++;
      start = i + 1;
    }
  }
  return { day: fields[0], month: fields[1], year: fields[2] };
}

/**
 * Whether a text is exactly one character long. Characters are Unicode code points: a letter
 * outside the Basic Multilingual Plane ("𝟙", an emoji) is one character in two UTF-16 units,
 * and a combining mark is a character of its own, so "e" with a combining acute is two.
 */
export function isOneCharacter(text: string): boolean {
  if (text.length === 1) return true;
  return text.length === 2 && (text.codePointAt(0) as number) > 0xffff;
}

/**
 * Pads a day or month field that is exactly one character long (see `isOneCharacter`) with a
 * leading "0"; the year is never changed.
 */
export function addZero(formattedDay: string): FormattedDay {
  const { day, month, year } = getUnformattedDay(formattedDay);
  return getFormattedDay(
    isOneCharacter(day) ? `0${day}` : day,
    isOneCharacter(month) ? `0${month}` : month,
    year,
  );
}

/**
 * Writes an Awud date with its awud name in place of the awud number: English names for
 * the "Gregorian" calendar type, Amharic ones for any other. A text whose month field
 * names no awud (1 to 4) comes back unchanged.
 */
export function getFormattedAwudDate(formattedDay: string, calendarType?: string): string {
  const { day, month, year } = getUnformattedDay(formattedDay);
  const digits = /^\d+/.exec(month);
  if (!digits) return formattedDay;
  const awud = Number(digits[0]);
  if (awud < 1 || awud > 4) return formattedDay;
  const names = calendarType === 'Gregorian' ? awudMonthsEnglish : awudMonthsAmharic;
  return getFormattedDay(day, names[awud - 1], year);
}

/**
 * The calendar words: weekday names and letters, awud names, the special-day labels, the today
 * button and the events word, and the Awud date line built from them.
 *
 * The calendar type, not the language, decides their language: "Ethiopian" shows them in fixed
 * Amharic, "Gregorian" in fixed English, and "None" (and any other text) in the current
 * language, through the translation lookup. Every screen that shows a calendar word asks this
 * module; none chooses the language itself.
 *
 * Each word is worked out when it is asked for, so a lookup that follows the current language
 * gives the new words as soon as the language changes.
 */
import {
  awudMonthsAmharic,
  awudMonthsEnglish,
  dayAmharic,
  dayEnglish,
  ethiopianMonths,
  getFormattedAwudDate,
  getUnformattedDay,
  gregorianMonths,
  senbetLabel,
  senbeteSenbetatLabel,
} from '../engine';
import { isTranslationKey, type Lookup, type TranslationKey } from './keys';

export type { Lookup };

/** The three kinds of calendar words; any other calendar type text reads as "None". */
export type CalendarKind = 'Ethiopian' | 'Gregorian' | 'None';

export function calendarKind(calendarType: string): CalendarKind {
  return calendarType === 'Ethiopian' || calendarType === 'Gregorian' ? calendarType : 'None';
}

/** Weekday keys of the header's columns, Awud Sunday to Awud Saturday. */
export const headerKeys = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
/** The Ethiopian column letters (the Friday column is "አ", not the cells' "ዓ"). */
export const amharicHeaderLetters = ['እ', 'ሰ', 'ማ', 'ረ', 'ሐ', 'አ', 'ቅ'] as const;

/**
 * A fixed set of calendar words, keyed as the dictionaries key them: the Amharic awud names,
 * the two special-day labels, "today", "events", the header keys and the English weekday
 * names. A key that is no calendar word comes back as it is.
 */
function fixedWords(words: [key: TranslationKey, word: string][]): Lookup {
  const table = new Map(words);
  return (key) => table.get(key) ?? key;
}

const zip = (keys: readonly TranslationKey[], words: readonly string[]) =>
  keys.map((key, i): [TranslationKey, string] => [key, words[i]]);

const amharicWords = fixedWords([
  ...zip(awudMonthsAmharic, awudMonthsAmharic),
  [senbetLabel, senbetLabel],
  [senbeteSenbetatLabel, senbeteSenbetatLabel],
  ['today', 'የዛሬ ቀን'],
  ['events', 'ክስተቶች'],
  ...zip(headerKeys, amharicHeaderLetters),
  ...zip(dayEnglish, dayAmharic),
]);

const englishWords = fixedWords([
  ...zip(awudMonthsAmharic, awudMonthsEnglish),
  [senbetLabel, 'Senbet'],
  [senbeteSenbetatLabel, 'Senbete\nSenbetat'],
  ['today', 'Today'],
  ['events', 'Events'],
  ...zip(headerKeys, headerKeys),
  ...zip(dayEnglish, dayEnglish),
]);

/** The calendar whose dates show beside the Awud dates. */
export interface SecondCalendar {
  /** The field of a `DayRecord` that holds the day's date in this calendar. */
  dateField: 'ethiopianDay' | 'gregorianDay';
  /** Month names, January or መስከረም first, for the calendar screen's month title. */
  monthNames: readonly string[];
  /** Translation key of the event screen's caption over the date. */
  captionKey: 'ethiopian day' | 'gregorian day';
  /** The words that go with its dates: the real weekday names. */
  words: Lookup;
}

const ethiopianCalendar: SecondCalendar = {
  dateField: 'ethiopianDay',
  monthNames: ethiopianMonths,
  captionKey: 'ethiopian day',
  words: amharicWords,
};

const gregorianCalendar: SecondCalendar = {
  dateField: 'gregorianDay',
  monthNames: gregorianMonths,
  captionKey: 'gregorian day',
  words: englishWords,
};

/** The calendar shown beside the Awud dates for a calendar type; none for "None". */
export function secondCalendar(calendarType: string): SecondCalendar | null {
  const kind = calendarKind(calendarType);
  if (kind === 'Ethiopian') return ethiopianCalendar;
  if (kind === 'Gregorian') return gregorianCalendar;
  return null;
}

export interface CalendarWords {
  /** The calendar shown beside the Awud dates, or null when the Awud dates stand alone. */
  second: SecondCalendar | null;
  /** A calendar word by its dictionary key, in the calendar type's language. */
  word: Lookup;
  /** The label of a special day: the short one when `awudDay` holds "ሰንበት", else the long one (two lines). */
  specialDayLabel(awudDay: string): string;
  /** The weekday header's letters, Awud Sunday to Awud Saturday. */
  headerLetters(): string[];
  /** The name of an awud, 0 (Fire) to 3 (Earth). */
  awudName(awud: number): string;
  /** The today button's text. */
  todayText(): string;
  /** The word a screen reader says for a day with events. */
  eventsWord(): string;
  /** A weekday's name, 0 (Monday) to 6 (Sunday); empty for any other index. */
  weekdayName(weekday: number): string;
  /** The letter under a day cell, or null when no second calendar is shown. */
  weekdayLetter(weekday: number): string | null;
  /** The real weekday's name beside the second calendar's date (English without one). */
  realWeekdayName(weekday: number): string;
  /** The event screen's Awud date line: day part, awud name and year, on one line. */
  awudDateLine(awudDate: string): string;
}

function makeWords(word: Lookup, second: SecondCalendar | null): CalendarWords {
  const weekdayIn = (words: Lookup, weekday: number) => {
    const key = dayEnglish[weekday];
    return key === undefined ? '' : words(key);
  };
  return {
    second,
    word,
    specialDayLabel: (awudDay) =>
      word(awudDay.includes(senbetLabel) ? senbetLabel : senbeteSenbetatLabel),
    headerLetters: () => headerKeys.map((key) => word(key).charAt(0)),
    awudName: (awud) => {
      const name = awudMonthsAmharic[awud];
      return name === undefined ? '' : word(name);
    },
    todayText: () => word('today'),
    eventsWord: () => word('events'),
    weekdayName: (weekday) => weekdayIn(word, weekday),
    weekdayLetter: (weekday) => (second ? weekdayIn(word, weekday).charAt(0) : null),
    realWeekdayName: (weekday) => weekdayIn((second ?? gregorianCalendar).words, weekday),
    awudDateLine: (awudDate) => replaceAwudMonths(awudDate, word),
  };
}

const ethiopianWords = makeWords(amharicWords, ethiopianCalendar);
const gregorianWords = makeWords(englishWords, gregorianCalendar);
/** The words of "None", one set per lookup (the calendar screen's changes with the language). */
const lookupWords = new WeakMap<Lookup, CalendarWords>();

/**
 * The calendar words for a calendar type. `t` is the translation lookup, asked only for
 * "None" and any other text.
 */
export function calendarWords(calendarType: string, t: Lookup): CalendarWords {
  const kind = calendarKind(calendarType);
  if (kind === 'Ethiopian') return ethiopianWords;
  if (kind === 'Gregorian') return gregorianWords;
  let words = lookupWords.get(t);
  if (!words) {
    words = makeWords(t, null);
    lookupWords.set(t, words);
  }
  return words;
}

/** Replaces the first occurrence of `search` (a plain text, never a pattern) by `replacement`. */
function replaceFirst(text: string, search: string, replacement: string): string {
  if (search === '') return text;
  const at = text.indexOf(search);
  if (at < 0) return text;
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

/**
 * An Awud date text in the words of `t`: the awud number becomes the Amharic awud name and
 * that name and a special-day label are each replaced by their word; the long label's line
 * break becomes a blank. A text that is no Awud date ("Not Found", the empty text) comes back
 * unchanged. The converter's result line uses it with the current language.
 */
export function replaceAwudMonths(awudDate: string, t: Lookup): string {
  let line = getFormattedAwudDate(awudDate);
  const { month } = getUnformattedDay(line);
  if (isTranslationKey(month)) line = replaceFirst(line, month, t(month));
  if (line.includes(senbetLabel)) return replaceFirst(line, senbetLabel, t(senbetLabel));
  if (!line.includes(senbeteSenbetatLabel)) return line;
  return replaceFirst(replaceFirst(line, senbeteSenbetatLabel, t(senbeteSenbetatLabel)), '\n', ' ');
}

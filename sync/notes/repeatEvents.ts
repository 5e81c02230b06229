/**
 * A note that repeats or has a reminder, as calendar objects, and what a calendar object says
 * of its repeating and its reminder. Every event starts as `noteEventText` writes it (UID, day,
 * summary, description, X-AWUD-ORDER) and gets its RRULE, EXDATEs, X-AWUD-REPEAT and VALARM
 * here. Pure: no storage, no network, no clock.
 *
 * - Weekly and yearly by the Gregorian day are one event with an RRULE, every calendar app can
 *   expand those. A note on 29 February says BYMONTH=2;BYMONTHDAY=29, so that it falls on
 *   29 February only, as RFC 5545 has it, in apps that would otherwise move it to the 28th or
 *   1 March in common years.
 * - Yearly by the Awud or the Ethiopian day has no RRULE most apps read, so each of its days
 *   in the next years is an event of its own. Their UIDs hold the Gregorian date of the day:
 *   the Gregorian year alone is not enough, since one year can hold two of them (Tahsas 22 on
 *   1 January and on 31 December 2024). Each of them names the note's first day (X-AWUD-FIRST)
 *   and its exceptions (X-AWUD-EXCEPTION, one a date), so that any one of them tells a reader
 *   the whole note.
 * - A reminder is a display alarm at its time of the day, counted from the all-day event's
 *   start, the day's midnight.
 */
import ICAL from 'ical.js';

import { isValidGregorianDate, type EventKey } from '../../engine';
import { nextOccurrence, repeatRules, repeatsOn, type RepeatRule } from '../../engine/repeat';
import { calendarDay } from './calendarDay';
import { dayKeyOfGregorian, noteEventText } from './noteEvent';

/** A user note with its repeating and its reminder. */
export interface EventNote {
  id: string;
  /** The event key of its first day. */
  day: EventKey;
  text: string;
  order: number;
  rule: RepeatRule | null;
  /** Days on which it does not come back (event keys). */
  exceptions: readonly string[];
  /** Its time of the day, "HH:MM", or null. */
  reminder: string | null;
}

/** What a calendar object says of a note's repeating and its reminder. */
export interface ReadRepeat {
  rule: RepeatRule | null;
  exceptions: string[];
  reminder: string | null;
  /** The note's first day, on the events of a rule with one event per day. */
  first?: EventKey;
}

/** The property naming the rule, on every event written here. */
const repeatProperty = 'x-awud-repeat';
/** On the events of one day each: the note's first day, and each of its exceptions (yyyymmdd). */
const firstProperty = 'x-awud-first';
const exceptionProperty = 'x-awud-exception';

/** How many years of days the rules without an RRULE are written for. */
export const defaultYears = 20;

/**
 * As in noteEvent.ts: ical.js leaves the leading blank out of a continuation line's length,
 * so 74 gives lines of at most 75 octets.
 */
const foldLength = 74;

function written(calendar: ICAL.Component): string {
  const libraryLength = ICAL.foldLength;
  ICAL.foldLength = foldLength;
  try {
    return calendar.toString() + '\r\n';
  } finally {
    ICAL.foldLength = libraryLength;
  }
}

const reminderPattern = /^([01]\d|2[0-3]):([0-5]\d)$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

interface GregorianDay {
  year: number;
  month: number;
  day: number;
}

function gregorianOf(key: EventKey): GregorianDay {
  const day = calendarDay(key);
  if (day === null) throw new RangeError(`No day of the calendar: ${key}`);
  return day.gregorian;
}

const dateValue = ({ year, month, day }: GregorianDay) =>
  ICAL.Time.fromData({ year, month, day, isDate: true });

const fromUtc = (date: Date): GregorianDay => ({
  year: date.getUTCFullYear(),
  month: date.getUTCMonth() + 1,
  day: date.getUTCDate(),
});

const dayAfter = ({ year, month, day }: GregorianDay) =>
  fromUtc(new Date(Date.UTC(year, month - 1, day + 1)));

/** The same day and month `years` later; 29 February in a common year is the 28th. */
function yearsLater({ year, month, day }: GregorianDay, years: number): GregorianDay {
  const later = year + years;
  return { year: later, month, day: isValidGregorianDate(later, month, day) ? day : day - 1 };
}

const before = (a: GregorianDay, b: GregorianDay) =>
  a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;

/**
 * The days of a yearly rule from the first day up to (not including) the same Gregorian date
 * `years` later, or the calendar's last day.
 */
function yearDays(rule: RepeatRule, first: EventKey, years: number): EventKey[] {
  const end = yearsLater(gregorianOf(first), years);
  const found: EventKey[] = [];
  let day = nextOccurrence(rule, first, first);
  while (day !== null) {
    const gregorian = gregorianOf(day);
    if (!before(gregorian, end)) break;
    found.push(day);
    const { year, month, day: date } = dayAfter(gregorian);
    const after = dayKeyOfGregorian(year, month, date);
    day = after === null ? null : nextOccurrence(rule, first, after);
  }
  return found;
}

/** The one VEVENT of a calendar object noteEventText wrote. */
function parsed(ics: string): { calendar: ICAL.Component; event: ICAL.Component } {
  const calendar = new ICAL.Component(ICAL.parse(ics) as unknown[]);
  const event = calendar.getFirstSubcomponent('vevent');
  if (event === null) throw new Error('noteEventText wrote no event');
  return { calendar, event };
}

function addAlarm(event: ICAL.Component, reminder: string) {
  const [, hours, minutes] = reminderPattern.exec(reminder)!.map(Number);
  const alarm = new ICAL.Component('valarm');
  alarm.addPropertyWithValue('action', 'DISPLAY');
  // The summary as noteEventText wrote it, its line breaks made one.
  alarm.addPropertyWithValue('description', event.getFirstPropertyValue('summary') as string);
  const trigger = alarm.addPropertyWithValue('trigger', new ICAL.Duration({ hours, minutes }));
  trigger.setParameter('related', 'START');
  event.addSubcomponent(alarm);
}

/** The RRULE of a rule that has one, for a note starting on this day. */
function recurrenceOf(rule: RepeatRule, start: GregorianDay): ICAL.Recur | null {
  if (rule === 'weekly') return ICAL.Recur.fromData({ freq: 'WEEKLY' });
  if (rule !== 'yearly-gregorian') return null;
  if (start.month === 2 && start.day === 29)
    return ICAL.Recur.fromData({ freq: 'YEARLY', bymonth: [2], bymonthday: [29] });
  return ICAL.Recur.fromData({ freq: 'YEARLY' });
}

/**
 * The calendar objects of a note: one or more, each with its UID and its whole VCALENDAR text.
 * A note without a rule is one event on its day; weekly and yearly by the Gregorian day, one
 * event with an RRULE and an EXDATE for each exception that is one of its days (others are left
 * out); yearly by the Awud or Ethiopian day, one event for each of its days in the `years`
 * years from its first day (counted by the Gregorian date, and not past the calendar's last
 * day), exceptions left out (none at all when every one is), with UID `<id>-<yyyymmdd>`.
 * Throws a RangeError when the note's day is no day of the calendar or its reminder is no "HH:MM".
 */
export function repeatingEventTexts(
  note: EventNote,
  description: string,
  now: Date,
  years: number = defaultYears,
): { uid: string; text: string }[] {
  if (note.reminder !== null && !reminderPattern.test(note.reminder))
    throw new RangeError(`No time of the day: ${note.reminder}`);
  const start = gregorianOf(note.day);
  const { rule } = note;

  const eventOn = (uid: string, day: EventKey, dress: (event: ICAL.Component) => void) => {
    const { calendar, event } = parsed(
      noteEventText({ uid, day, text: note.text, order: note.order }, description, now),
    );
    dress(event);
    if (rule !== null) event.addPropertyWithValue(repeatProperty, rule);
    if (note.reminder !== null) addAlarm(event, note.reminder);
    return { uid, text: written(calendar) };
  };

  const recurrence = rule === null ? null : recurrenceOf(rule, start);
  if (rule === null || recurrence !== null) {
    const exceptions =
      rule === null
        ? []
        : [...new Set(note.exceptions)]
            .filter((day) => repeatsOn(rule, note.day, day))
            .map(gregorianOf)
            .sort((a, b) => (before(a, b) ? -1 : before(b, a) ? 1 : 0));
    return [
      eventOn(note.id, note.day, (event) => {
        if (recurrence !== null) event.addPropertyWithValue('rrule', recurrence);
        for (const day of exceptions) event.addPropertyWithValue('exdate', dateValue(day));
      }),
    ];
  }

  const skipped = new Set(note.exceptions);
  const skippedDays = [...skipped]
    .filter((day) => repeatsOn(rule, note.day, day))
    .map(gregorianOf)
    .sort((a, b) => (before(a, b) ? -1 : before(b, a) ? 1 : 0));
  return yearDays(rule, note.day, years)
    .filter((day) => !skipped.has(day))
    .map((day) =>
      eventOn(`${note.id}-${compactDate(gregorianOf(day))}`, day, (event) => {
        event.addPropertyWithValue(firstProperty, compactDate(start));
        for (const skippedDay of skippedDays)
          event.addPropertyWithValue(exceptionProperty, compactDate(skippedDay));
      }),
    );
}

const compactDate = ({ year, month, day }: GregorianDay) =>
  `${pad(year, 4)}${pad(month)}${pad(day)}`;

/** The day key of a date written yyyymmdd, or null. */
function dayOfCompact(value: unknown): EventKey | null {
  const found = typeof value === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(value.trim()) : null;
  if (!found) return null;
  const [year, month, day] = found.slice(1).map(Number);
  return dayKeyOfGregorian(year, month, day);
}

/** The rule of an RRULE written here: weekly or yearly, every week or year, no end. */
function ruleOfRecurrence(recur: ICAL.Recur): RepeatRule | null {
  if (recur.interval !== 1 || recur.count !== null || recur.until !== null) return null;
  const parts = Object.keys(recur.parts);
  if (recur.freq === 'WEEKLY' && parts.length === 0) return 'weekly';
  const feb29 =
    parts.length === 2 &&
    String(recur.parts.BYMONTH) === '2' &&
    String(recur.parts.BYMONTHDAY) === '29';
  if (recur.freq === 'YEARLY' && (parts.length === 0 || feb29)) return 'yearly-gregorian';
  return null;
}

/** "HH:MM" of an alarm's trigger: a time of the day after the start of the event, or null. */
function reminderOf(event: ICAL.Component): string | null {
  for (const alarm of event.getAllSubcomponents('valarm')) {
    const trigger = alarm.getFirstProperty('trigger');
    const value = trigger?.getFirstValue();
    const related = trigger?.getParameter('related');
    if (!(value instanceof ICAL.Duration)) continue;
    if (related !== null && related !== undefined && String(related).toUpperCase() !== 'START')
      continue;
    const seconds = value.toSeconds();
    if (seconds < 0 || seconds >= 86400 || seconds % 60 !== 0) continue;
    return `${pad(Math.floor(seconds / 3600))}:${pad((seconds / 60) % 60)}`;
  }
  return null;
}

function read(ics: string): ReadRepeat | null {
  const jCal: unknown = ICAL.parse(ics);
  if (!Array.isArray(jCal) || jCal.length === 0) return null;
  const roots = (typeof jCal[0] === 'string' ? [jCal] : jCal) as unknown[][];
  const root = roots.find((r) => r[0] === 'vcalendar');
  if (root === undefined) return null;
  const event = new ICAL.Component(root)
    .getAllSubcomponents('vevent')
    .find((e) => !e.hasProperty('recurrence-id'));
  if (event === undefined) return null;

  const recur = event.getFirstPropertyValue('rrule');
  const named = event.getFirstPropertyValue(repeatProperty);
  const namedRule = repeatRules.find((r) => r === named) ?? null;
  let rule: RepeatRule | null;
  if (recur instanceof ICAL.Recur) rule = ruleOfRecurrence(recur);
  else rule = namedRule === 'yearly-awud' || namedRule === 'yearly-ethiopian' ? namedRule : null;

  const exceptions: string[] = [];
  let first: EventKey | null = null;
  if (!(recur instanceof ICAL.Recur) && rule !== null) {
    first = dayOfCompact(event.getFirstPropertyValue(firstProperty));
    for (const property of event.getAllProperties(exceptionProperty)) {
      const key = dayOfCompact(property.getFirstValue());
      if (key !== null && !exceptions.includes(key)) exceptions.push(key);
    }
  }
  if (recur instanceof ICAL.Recur && rule !== null) {
    for (const property of event.getAllProperties('exdate')) {
      for (const value of property.getValues()) {
        if (!(value instanceof ICAL.Time)) continue;
        const key = dayKeyOfGregorian(value.year, value.month, value.day);
        if (key !== null && !exceptions.includes(key)) exceptions.push(key);
      }
    }
  }
  const found: ReadRepeat = { rule, exceptions, reminder: reminderOf(event) };
  if (first !== null) found.first = first;
  return found;
}

/**
 * The repeating and the reminder of a calendar object, as repeatingEventTexts writes them: an
 * RRULE every week or every year (Gregorian), its EXDATEs as event keys, X-AWUD-REPEAT for the
 * events of one Awud or Ethiopian year each (with the note's first day and exceptions from
 * X-AWUD-FIRST and X-AWUD-EXCEPTION), and the first VALARM triggered at a time of the
 * event's day. Null when the text cannot be read or holds no event.
 */
export function readRepeat(ics: string): ReadRepeat | null {
  try {
    return read(ics);
  } catch {
    return null;
  }
}

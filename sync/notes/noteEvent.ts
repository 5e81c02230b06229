/**
 * A note as a calendar object on the user's CalDAV server, and calendar objects read back as
 * notes. ical.js parses and writes every text here; this file only decides what goes in and
 * what is read out. Pure: no storage, no network, no clock (the time stamp is passed in).
 *
 * What ical.js does, and what is done about it:
 * - It folds lines by code points while counting UTF-8 octets, so it never splits a character
 *   or a surrogate pair, but its length leaves out the blank that starts a continuation line:
 *   at its default of 75 those lines have 76 octets. Writing with a length of 74 gives lines of
 *   at most 75 octets, as RFC 5545 asks. (A very large length is no way to turn folding off:
 *   its loop keeps counting past the end of the line until the length is reached.)
 * - It writes a line feed as the escape "\n" but a carriage return as it is, inside the line,
 *   where a reader takes it for a line end. So "\r\n" and a lone "\r" are written as a line
 *   feed, the one line break a note typed in the app has, and come back as one.
 * - It finds the VTIMEZONE of a TZID in the object itself, so reading registers no zone with
 *   its TimezoneService and nothing carries over from one object to the next.
 */
import ICAL from 'ical.js';

import {
  eventKeyOf,
  getFormattedDay,
  gregorianToEthiopian,
  isValidGregorianDate,
  type EventKey,
} from '../../engine';
import { calendarDay } from './calendarDay';
import { withoutMarker } from '../../event/eventList';

/** One user note as an event: its UID, its day, its text and its place in the day's list. */
export interface NoteEvent {
  uid: string;
  day: EventKey;
  text: string;
  order: number;
}

/** Why a calendar object gives no note. */
export type UnreadReason = 'unreadable' | 'no-event' | 'no-uid' | 'no-date' | 'no-text' | 'outside';

export type ReadEvent =
  | { ok: true; uid: string; day: EventKey; text: string; order: number | null }
  | { ok: false; reason: UnreadReason };

export const productId = '-//Awud Calendar//Awud Calendar//EN';

/** The property holding a note's place in its day's list (0 is the first). */
const orderProperty = 'x-awud-order';

/** See the top of the file: continuation lines are this plus their leading blank. */
const foldLength = 74;

const lineEnd = '\r\n';

/** The one line break written: "\r\n" and a lone "\r" become "\n". */
const normalLines = (text: string) => text.replace(/\r\n?/g, '\n');

/** The day key of a Gregorian date, or null when it is no date or outside the calendar's years. */
export function dayKeyOfGregorian(year: number, month: number, day: number): EventKey | null {
  if (!isValidGregorianDate(year, month, day)) return null;
  const ethiopian = gregorianToEthiopian(year, month, day);
  const pad = (n: number) => String(n).padStart(2, '0');
  const key = eventKeyOf(
    getFormattedDay(pad(ethiopian.day), pad(ethiopian.month), String(ethiopian.year)),
    getFormattedDay(pad(day), pad(month), String(year)),
  );
  return calendarDay(key) === null ? null : key;
}

/** The calendar written by ical.js with lines of at most 75 octets, ending in a line end. */
function written(calendar: ICAL.Component): string {
  const libraryLength = ICAL.foldLength;
  ICAL.foldLength = foldLength;
  try {
    return calendar.toString() + lineEnd;
  } finally {
    ICAL.foldLength = libraryLength;
  }
}

const utcTime = (now: Date) => ICAL.Time.fromJSDate(now, true);

/** The iCalendar text (a VCALENDAR with one all-day VEVENT) of a note. */
export function noteEventText(note: NoteEvent, description: string, now: Date): string {
  const day = calendarDay(note.day);
  if (day === null) throw new RangeError(`No day of the calendar: ${note.day}`);
  const { year, month, day: date } = day.gregorian;
  const start = ICAL.Time.fromData({ year, month, day: date, isDate: true });
  const end = start.clone();
  end.adjust(1, 0, 0, 0);

  const calendar = new ICAL.Component('vcalendar');
  calendar.addPropertyWithValue('prodid', productId);
  calendar.addPropertyWithValue('version', '2.0');
  const event = new ICAL.Component('vevent');
  event.addPropertyWithValue('uid', note.uid);
  event.addPropertyWithValue('dtstamp', utcTime(now));
  event.addPropertyWithValue('dtstart', start);
  event.addPropertyWithValue('dtend', end);
  event.addPropertyWithValue('summary', normalLines(note.text));
  event.addPropertyWithValue('description', normalLines(description));
  event.addPropertyWithValue(orderProperty, String(note.order));
  calendar.addSubcomponent(event);
  return written(calendar);
}

/**
 * The first VCALENDAR of a text, or null when it holds none (a contact, say). Throws when
 * ical.js cannot parse the text, and when it holds no component at all (an empty text).
 */
function parsedCalendar(ics: string): ICAL.Component | null {
  const jCal: unknown = ICAL.parse(ics);
  if (!Array.isArray(jCal) || jCal.length === 0) throw new SyntaxError('No iCalendar text');
  // Several components at the top come back as a list of them.
  const roots = (typeof jCal[0] === 'string' ? [jCal] : jCal) as unknown[][];
  const calendar = roots.find((root) => root[0] === 'vcalendar');
  return calendar ? new ICAL.Component(calendar) : null;
}

/** The event of a calendar object: its first VEVENT that is no override of one occurrence. */
function masterEvent(calendar: ICAL.Component): ICAL.Component | null {
  return (
    calendar.getAllSubcomponents('vevent').find((e) => !e.hasProperty('recurrence-id')) ?? null
  );
}

/**
 * `ics`, an event read from the server (possibly made by another app), with its SUMMARY and its
 * X-AWUD-ORDER changed, its DTSTAMP and LAST-MODIFIED set to `now` and its SEQUENCE one higher.
 * Every other property, parameter and component (time zones, alarms, overrides of single
 * occurrences) stays as it was. Throws when `ics` has no event readEventText would read.
 */
export function editedEventText(
  ics: string,
  change: { text: string; order: number },
  now: Date,
): string {
  const calendar = parsedCalendar(ics);
  const event = calendar && masterEvent(calendar);
  if (!calendar || !event) throw new Error('No event to edit in this calendar object');
  const stamp = utcTime(now);
  event.updatePropertyWithValue('summary', normalLines(change.text));
  event.updatePropertyWithValue(orderProperty, String(change.order));
  event.updatePropertyWithValue('dtstamp', stamp);
  event.updatePropertyWithValue('last-modified', stamp.clone());
  const sequence = Number(event.getFirstPropertyValue('sequence'));
  event.updatePropertyWithValue(
    'sequence',
    Number.isInteger(sequence) && sequence >= 0 ? sequence + 1 : 1,
  );
  return written(calendar);
}

/** A place in a day's list: a whole number ≥ 0, written as digits (or as an INTEGER value). */
function orderOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return null;
  const order = Number(text.trim());
  return Number.isSafeInteger(order) ? order : null;
}

/**
 * The Gregorian day on which an event starts: an all-day start is its date; a start at a time
 * is the day in the device's time zone (JS Date's local getters) of the moment it names, for a
 * UTC time or one whose TZID has its VTIMEZONE in the object. A floating time, and one whose
 * TZID has no VTIMEZONE here (the moment cannot be known for sure), give the date as written.
 */
function startDay(
  start: ICAL.Time,
  tzid: string | null,
  calendar: ICAL.Component,
): { year: number; month: number; day: number } {
  const known =
    !start.isDate &&
    (start.zone === ICAL.Timezone.utcTimezone ||
      (tzid !== null && calendar.getTimeZoneByID(tzid) !== null));
  if (!known) return { year: start.year, month: start.month, day: start.day };
  const moment = start.toJSDate();
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

function read(ics: string): ReadEvent {
  const calendar = parsedCalendar(ics);
  if (!calendar) return { ok: false, reason: 'no-event' };
  const event = masterEvent(calendar);
  if (!event) return { ok: false, reason: 'no-event' };

  const uid = event.getFirstPropertyValue('uid');
  if (typeof uid !== 'string' || uid.trim() === '') return { ok: false, reason: 'no-uid' };

  const startProperty = event.getFirstProperty('dtstart');
  const start = startProperty?.getFirstValue();
  if (!(start instanceof ICAL.Time)) return { ok: false, reason: 'no-date' };
  const tzid = startProperty?.getParameter('tzid');
  const {
    year,
    month,
    day: date,
  } = startDay(start, typeof tzid === 'string' ? tzid : null, calendar);
  const day = dayKeyOfGregorian(year, month, date);
  if (day === null) return { ok: false, reason: 'outside' };

  const summary = event.getFirstPropertyValue('summary');
  // A built-in holiday's marker in a text from outside makes it no holiday: it is the user's.
  const text = typeof summary === 'string' ? withoutMarker(summary) : '';
  if (text === '') return { ok: false, reason: 'no-text' };

  return { ok: true, uid, day, text, order: orderOf(event.getFirstPropertyValue(orderProperty)) };
}

/** Reads one calendar object as a note, or why it gives none. Never throws. */
export function readEventText(ics: string): ReadEvent {
  try {
    return read(ics);
  } catch {
    // ical.js throws on text it cannot parse, and on values it cannot decode when asked for them.
    return { ok: false, reason: 'unreadable' };
  }
}

/**
 * When the reminders of notes fire. A reminder is a local wall-clock time ("HH:MM") on each day
 * its note falls on: 09:00 is 09:00 in the device's zone on every such day, whatever summer time
 * does to its instant. Pure computation over the engine's day keys and repeat rules; what shows
 * or schedules the reminders lives elsewhere.
 */
import { eventKeyOf, gregorianToEthiopian, type EventKey } from '../engine';
import { nextOccurrence, repeatsOn, type RepeatRule } from '../engine/repeat';

export interface ReminderNote {
  /** The note's id. */
  id: string;
  /** Its day (the first day, for a repeating note). */
  day: EventKey;
  text: string;
  rule: RepeatRule | null;
  /** Days a repeating note does not fall on. */
  exceptions: readonly EventKey[];
  /** "HH:MM", 24-hour, local wall-clock time. */
  reminder: string;
}

export interface DueReminder {
  id: string;
  day: EventKey;
  text: string;
  at: Date;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;
const gregorianPattern = /^\d{2}\/\d{2}\/\d{4} - (\d{2})\/(\d{2})\/(\d{4})$/;

/** Whether a text is a time of day "HH:MM", 00:00 to 23:59. */
export function isReminderTime(text: string): boolean {
  return typeof text === 'string' && timePattern.test(text);
}

/** Minutes after midnight of a reminder time, or null. */
function minutesOf(time: string): number | null {
  const match = typeof time === 'string' ? timePattern.exec(time) : null;
  return match === null ? null : Number(match[1]) * 60 + Number(match[2]);
}

/**
 * The engine's check of a day key: a note falls on its own day exactly when the key is a day of
 * the calendar (padded, both dates matching, inside the calendar's years).
 */
const isCalendarDay = (key: string) => repeatsOn('weekly', key, key);

/** Days since 1 January 1970 of a key's Gregorian date (the key's form is not checked further). */
function dayNumberOf(key: string): number | null {
  const match = typeof key === 'string' ? gregorianPattern.exec(key) : null;
  if (match === null) return null;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / dayMs;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day key of a day number (days since 1 January 1970). */
function keyOfDayNumber(dayNumber: number): EventKey {
  const date = new Date(dayNumber * dayMs);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + 1;
  const day = date.getUTCDate();
  const e = gregorianToEthiopian(year, month, day);
  return eventKeyOf(`${pad(e.day)}/${pad(e.month)}/${e.year}`, `${pad(day)}/${pad(month)}/${year}`);
}

/** The local calendar day (as a day number) of an instant. */
function localDayNumber(instant: number): number {
  const date = new Date(instant);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs;
}

/** The device zone's offset from UTC at an instant, in milliseconds (east positive). */
const offsetAt = (instant: number) => -new Date(instant).getTimezoneOffset() * minuteMs;

/**
 * The instant at which the local clock first shows `wall` (a wall-clock time written as if it
 * were UTC). A time the clocks skip gives the first minute after the gap; a time they show twice
 * gives the first. This asks the zone only for its offset at given instants, so it does not lean
 * on how an engine's Date constructor treats those nights.
 */
function firstInstantShowing(wall: number): number {
  // Every zone's offset lies within -12 h and +14 h, so the instant lies within a day of `wall`;
  // the offsets a day either side are the ones before and after any change that night.
  const before = offsetAt(wall - dayMs);
  const after = offsetAt(wall + dayMs);
  if (before === after) return wall - before;
  const shows = (instant: number) => instant + offsetAt(instant) === wall;
  const early = wall - Math.max(before, after);
  const late = wall - Math.min(before, after);
  if (shows(early)) return early;
  if (shows(late)) return late;
  // Skipped: the first whole minute at which the clock reads `wall` or later.
  let lo = Math.floor(early / minuteMs);
  let hi = Math.ceil(late / minuteMs);
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    if (mid * minuteMs + offsetAt(mid * minuteMs) >= wall) hi = mid;
    else lo = mid + 1;
  }
  return hi * minuteMs;
}

const instantOf = (dayNumber: number, minutes: number) =>
  firstInstantShowing(dayNumber * dayMs + minutes * minuteMs);

/** The instant of `time` on `day` in the device's time zone (JS Date local time). */
export function reminderAt(day: string, time: string): Date | null {
  const minutes = minutesOf(time);
  if (minutes === null || !isCalendarDay(day)) return null;
  return new Date(instantOf(dayNumberOf(day) as number, minutes));
}

/** A note read once for scheduling: its first day and its time checked. */
interface Schedule {
  note: ReminderNote;
  origin: number;
  minutes: number;
  exceptions: readonly string[];
}

function scheduleOf(note: ReminderNote): Schedule | null {
  const minutes = minutesOf(note.reminder);
  const origin = dayNumberOf(note.day);
  if (minutes === null || origin === null) return null;
  // A repeating note's day is checked by the engine with every occurrence it finds.
  if (note.rule === null && !isCalendarDay(note.day)) return null;
  const exceptions = Array.isArray(note.exceptions) ? note.exceptions : [];
  return { note, origin, minutes, exceptions };
}

/** A day to search from: its day number and its key. */
interface From {
  dayNumber: number;
  key: EventKey;
}

const fromDay = (dayNumber: number): From => ({ dayNumber, key: keyOfDayNumber(dayNumber) });

/** The first day on or after `from` that the note falls on, or null. */
function dayOnOrAfter(schedule: Schedule, from: From): EventKey | null {
  const { note, origin } = schedule;
  if (note.rule === null) return origin >= from.dayNumber ? note.day : null;
  return nextOccurrence(note.rule, note.day, from.dayNumber <= origin ? note.day : from.key);
}

/** The note's first reminder on a day from `from` on, later than the instant `after`, or null. */
function firstReminder(schedule: Schedule, from: From, after: number): DueReminder | null {
  for (let start = from; ;) {
    const day = dayOnOrAfter(schedule, start);
    if (day === null) return null;
    const found = dayNumberOf(day) as number;
    if (!schedule.exceptions.includes(day)) {
      const at = instantOf(found, schedule.minutes);
      if (at > after) {
        const { id, text } = schedule.note;
        return { id, day, text, at: new Date(at) };
      }
    }
    start = fromDay(found + 1);
  }
}

/**
 * The day to look for reminders after an instant from: its local day, or the day before when the
 * clocks skipped that midnight, since a time in the gap is pushed into the next day. Shared by
 * every note of a call, so its key is made once.
 */
function searchStart(instant: number): From {
  const today = localDayNumber(instant);
  const midnight = today * dayMs;
  const skipped =
    firstInstantShowing(midnight) + offsetAt(firstInstantShowing(midnight)) !== midnight;
  return fromDay(skipped ? today - 1 : today);
}

/** The reminder after `due` of the same note: on a later day, so at a later instant. */
const reminderFollowing = (schedule: Schedule, due: DueReminder) =>
  firstReminder(schedule, fromDay((dayNumberOf(due.day) as number) + 1), due.at.getTime());

const soonestFirst = (a: DueReminder, b: DueReminder) =>
  a.at.getTime() - b.at.getTime() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

function schedulesOf(notes: readonly ReminderNote[]): Schedule[] {
  const schedules: Schedule[] = [];
  for (const note of notes) {
    const schedule = scheduleOf(note);
    if (schedule !== null) schedules.push(schedule);
  }
  return schedules;
}

/** The next `limit` reminders strictly after `now`, soonest first (ties by id), over all notes. */
export function upcomingReminders(
  notes: readonly ReminderNote[],
  now: Date,
  limit = 50,
): DueReminder[] {
  const start = now.getTime();
  if (Number.isNaN(start) || !(limit >= 1)) return [];
  // Each note's next reminder, latest first, so the soonest is popped off the end; a popped note
  // puts its following reminder back in its place.
  const heads: { schedule: Schedule; due: DueReminder }[] = [];
  const from = searchStart(start);
  for (const schedule of schedulesOf(notes)) {
    const due = firstReminder(schedule, from, start);
    if (due !== null) heads.push({ schedule, due });
  }
  heads.sort((a, b) => soonestFirst(b.due, a.due));
  const found: DueReminder[] = [];
  while (found.length < limit && heads.length > 0) {
    const head = heads.pop() as (typeof heads)[number];
    found.push(head.due);
    const due = reminderFollowing(head.schedule, head.due);
    if (due === null) continue;
    let lo = 0;
    let hi = heads.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (soonestFirst(heads[mid].due, due) > 0) lo = mid + 1;
      else hi = mid;
    }
    heads.splice(lo, 0, { schedule: head.schedule, due });
  }
  return found;
}

/** The reminders whose time lies in (from, to], soonest first: what a timer that woke late must show. */
export function dueBetween(notes: readonly ReminderNote[], from: Date, to: Date): DueReminder[] {
  const start = from.getTime();
  const end = to.getTime();
  if (!(start < end)) return [];
  const found: DueReminder[] = [];
  const first = searchStart(start);
  for (const schedule of schedulesOf(notes)) {
    for (
      let due = firstReminder(schedule, first, start);
      due !== null && due.at.getTime() <= end;
      due = reminderFollowing(schedule, due)
    ) {
      found.push(due);
    }
  }
  return found.sort(soonestFirst);
}

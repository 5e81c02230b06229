/**
 * The notes overview's list: every user note of the event store, grouped by day, upcoming days
 * first (from today on, nearest first), then past days (most recent first). Pure code, so that
 * it can be tested and measured apart from the screen.
 *
 * Built-in entries (the holidays) are left out. A key that names no day of the calendar (which
 * only a damaged saved state holds) is left out too: there is no Awud date to show for it.
 */
import {
  calendarDayNumber,
  splitEventKey,
  getEthiopianDayRecord,
  gregorianToJdn,
  type DayRecord,
} from '../engine';
import { eventKeyOfDayNumber, type RepeatRule } from '../engine/repeat';
import { isBuiltIn } from '../event/eventList';
import type { NoteExtras } from '../state';
import { extraOf, nextDayOf } from '../state/repeatingNotes';

/** One note of a day, with the text the search compares (see {@link searchForm}). */
export interface Note {
  text: string;
  searchText: string;
  /** How it repeats, for a repeating note (listed once, under the next day it falls on). */
  rule?: RepeatRule;
  /** Its reminder's time, "HH:MM". */
  reminder?: string;
}

/** A day with user notes, as the overview shows it and opens it. */
export interface NoteDay {
  /** The event store key the notes are filed under. */
  key: string;
  /** The key's two halves, the day's padded Ethiopian and Gregorian dates. */
  ethiopianDay: string;
  gregorianDay: string;
  /** Julian day number of the day, the order of the list. */
  jdn: number;
  /** Whether the day is today or later. */
  upcoming: boolean;
  notes: Note[];
}

/**
 * The day's record, worked out when a row is first drawn rather than for every day of the list;
 * its Ethiopian and Gregorian dates are the key's own, so that the event screen, which forms
 * its key from the two, finds the same list.
 */
export function noteDayRecord(day: NoteDay): DayRecord {
  let record = records.get(day.key);
  if (record === undefined) {
    const found = getEthiopianDayRecord(day.ethiopianDay);
    record = {
      awudDay: found?.awudDay ?? '',
      ethiopianDay: day.ethiopianDay,
      gregorianDay: day.gregorianDay,
      dayIndex: found?.dayIndex ?? '',
    };
    records.set(day.key, record);
  }
  return record;
}

/** Records by key; a key's record never changes. */
const records = new Map<string, DayRecord>();

/** Texts of Basic Latin alone: composing changes nothing in them. */
const basicLatin = /^[\x00-\x7f]*$/;

/**
 * The form in which notes and the typed search are compared: compatibility-composed (so that
 * a letter typed as one character matches the same letter stored as letter and mark) and in
 * lower case, in any script that has case; Ethiopic has none and is compared as it is.
 */
export function searchForm(text: string): string {
  return (basicLatin.test(text) ? text : text.normalize('NFKC')).toLowerCase();
}

/** Julian day number of a local calendar date. */
export function localJdn(date: Date): number {
  return gregorianToJdn(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The overview's days: each day whose list holds at least one user note, with those notes in
 * the order they were added. `todayJdn` divides upcoming from past days. A repeating note (see
 * `extras`) is listed once, under the next day it falls on from today (its own day when it falls
 * on none), after that day's own notes.
 */
export function buildNotesList(
  eventStore: Readonly<Record<string, readonly unknown[]>>,
  todayJdn: number,
  extras: NoteExtras = {},
): NoteDay[] {
  const byKey = new Map<string, Note[]>();
  const repeating: [string, Note][] = [];
  const todayKey = eventKeyOfDayNumber(todayJdn);
  for (const key in eventStore) {
    if (!Object.prototype.hasOwnProperty.call(eventStore, key)) continue;
    const list = eventStore[key];
    if (!Array.isArray(list)) continue;
    let notes: Note[] | undefined;
    const seen = new Map<string, number>();
    for (const entry of list) {
      if (typeof entry !== 'string' || isBuiltIn(entry)) continue;
      const nth = seen.get(entry) ?? 0;
      seen.set(entry, nth + 1);
      const found = extraOf(extras, key, entry, nth)?.extra;
      const note: Note = { text: entry, searchText: searchForm(entry) };
      if (found?.reminder) note.reminder = found.reminder;
      if (found?.rule) {
        note.rule = found.rule;
        repeating.push([nextDayOf(found, todayKey) ?? key, note]);
      } else (notes ??= []).push(note);
    }
    if (notes !== undefined) byKey.set(key, notes);
  }
  for (const [key, note] of repeating) {
    const notes = byKey.get(key);
    if (notes) notes.push(note);
    else byKey.set(key, [note]);
  }
  const upcoming: NoteDay[] = [];
  const past: NoteDay[] = [];
  for (const [key, notes] of byKey) {
    const dates = splitEventKey(key);
    if (dates === null) continue;
    const { ethiopianDay, gregorianDay } = dates;
    const jdn = calendarDayNumber(ethiopianDay);
    if (jdn === null) continue;
    const noteDay = { key, ethiopianDay, gregorianDay, jdn, upcoming: jdn >= todayJdn, notes };
    (noteDay.upcoming ? upcoming : past).push(noteDay);
  }
  upcoming.sort((a, b) => a.jdn - b.jdn || compareKeys(a.key, b.key));
  past.sort((a, b) => b.jdn - a.jdn || compareKeys(a.key, b.key));
  return upcoming.concat(past);
}

const compareKeys = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The days whose notes contain the typed text (in {@link searchForm}), each with only those
 * notes; blanks at either end of the typed text are ignored, and an empty text keeps all.
 */
export function filterNotes(days: readonly NoteDay[], typed: string): readonly NoteDay[] {
  const query = searchForm(typed.trim());
  if (query === '') return days;
  const kept: NoteDay[] = [];
  for (const day of days) {
    let matching: Note[] | undefined;
    for (const note of day.notes) {
      if (note.searchText.includes(query)) (matching ??= []).push(note);
    }
    if (matching === undefined) continue;
    kept.push(matching.length === day.notes.length ? day : { ...day, notes: matching });
  }
  return kept;
}

/** How many notes the days hold. */
export function noteCount(days: readonly NoteDay[]): number {
  let count = 0;
  for (const day of days) count += day.notes.length;
  return count;
}

/**
 * The notes backup file: every note the user wrote, under its day's key, in a JSON text with a
 * format name and a version (the README describes it), and what the notes have beyond their
 * text (how they repeat, when they remind), one entry per note, under the note's id. Built-in
 * holidays are left out: the app knows them anyway.
 *
 *   {
 *     "format": "awud-notes",
 *     "version": 2,
 *     "created": "2025-12-18T10:00:00.000Z",
 *     "days": { "10/04/2018 - 19/12/2025": ["Dentist at 9", "ቡና with Abebe"] },
 *     "extras": [
 *       { "id": "…@awud", "day": "10/04/2018 - 19/12/2025", "text": "ቡና with Abebe",
 *         "rule": "weekly", "exceptions": ["24/04/2018 - 02/01/2026"], "reminder": "09:00" }
 *     ]
 *   }
 *
 * Version 1 is the same without "extras"; both are read (parseBackup.ts).
 */
import { getDefaultEvents } from '../engine';
import { withoutMarker } from '../event/eventList';
import type { NoteExtra, NoteExtras } from '../state';
import { dayOfKey } from './dayKey';

export const backupFormat = 'awud-notes';
/** The version written; every version up to it is read. */
export const backupVersion = 2;

/** A day's notes, by the day's event key. */
export type Notes = Record<string, string[]>;

/** A note's extras in the file: its id, its day and text (which name the note), and the rest. */
export type BackupExtra = { id: string } & NoteExtra;

export interface BackupFile {
  format: typeof backupFormat;
  version: typeof backupVersion;
  /** When the backup was made (ISO 8601, UTC); informative only. */
  created: string;
  days: Notes;
  extras: BackupExtra[];
}

/** The user's notes in the event map: built-in holidays left out, days without notes too. */
export function userNotes(eventStore: Record<string, unknown>): Notes {
  const holidays = getDefaultEvents();
  const notes: Notes = {};
  for (const key of Object.keys(eventStore)) {
    const list = eventStore[key];
    if (!Array.isArray(list)) continue;
    const builtIn = Object.prototype.hasOwnProperty.call(holidays, key) ? holidays[key] : [];
    const texts = list
      .filter((entry): entry is string => typeof entry === 'string' && !builtIn.includes(entry))
      // A note saved before markers were taken out of typed texts is written without them.
      .map(withoutMarker)
      .filter((text) => text !== '');
    if (texts.length > 0) notes[key] = texts;
  }
  return sortedByDay(notes);
}

/** The same notes with the days in date order (days that are no date last, as they came). */
function sortedByDay(notes: Notes): Notes {
  const order = (key: string) => dayOfKey(key)?.jdn ?? Number.POSITIVE_INFINITY;
  const keys = Object.keys(notes).sort((a, b) => order(a) - order(b));
  return Object.fromEntries(keys.map((key) => [key, notes[key]]));
}

/** The key that names a note by its day and text (several notes may share it). */
export const noteName = (day: string, text: string) => `${day}\n${text}`;

/** How many times each text is a note on its day, by `noteName`. */
export function noteCounts(notes: Notes): Map<string, number> {
  const counts = new Map<string, number>();
  for (const [day, texts] of Object.entries(notes)) {
    for (const text of texts)
      counts.set(noteName(day, text), (counts.get(noteName(day, text)) ?? 0) + 1);
  }
  return counts;
}

/**
 * The entries of `extras` whose note is among `notes`, as the file lists them: in the order of
 * their days, and on one day in the store's order. Entries naming one text of a day are kept
 * only as many as the day has that note (the first ones, as the store pairs them).
 */
export function userExtras(extras: NoteExtras, notes: Notes): BackupExtra[] {
  const left = noteCounts(notes);
  const kept: BackupExtra[] = [];
  for (const [id, extra] of Object.entries(extras)) {
    const name = noteName(extra.day, extra.text);
    const copies = left.get(name) ?? 0;
    if (copies === 0) continue;
    left.set(name, copies - 1);
    kept.push({ id, ...extra });
  }
  const order = new Map(Object.keys(notes).map((day, i) => [day, i]));
  // A stable sort: entries of one day keep the store's order.
  return kept.sort((a, b) => order.get(a.day)! - order.get(b.day)!);
}

/** The backup file's text for the user's notes in `eventStore` and their `extras`. */
export function backupText(
  eventStore: Record<string, unknown>,
  extras: NoteExtras,
  now: Date,
): string {
  const days = userNotes(eventStore);
  const file: BackupFile = {
    format: backupFormat,
    version: backupVersion,
    created: now.toISOString(),
    days,
    extras: userExtras(extras, days),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of `now` as YYYY-MM-DD. */
export function localDate(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** "awud-notes-YYYY-MM-DD.json", dated by the phone's local day. */
export function backupFileName(now: Date): string {
  return `${backupFormat}-${localDate(now)}.json`;
}

/** "awud-notes-YYYY-MM-DD.ics". */
export function calendarFileName(now: Date): string {
  return `${backupFormat}-${localDate(now)}.ics`;
}

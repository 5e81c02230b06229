/**
 * The notes backup file: every note the user wrote, under its day's key, in a JSON text with a
 * format name and a version (the README describes it). Built-in holidays are left out: the app
 * knows them anyway.
 *
 *   {
 *     "format": "awud-notes",
 *     "version": 1,
 *     "created": "2025-12-18T10:00:00.000Z",
 *     "days": { "10/04/2018 - 19/12/2025": ["Dentist at 9", "ቡና with Abebe"] }
 *   }
 */
import { getDefaultEvents } from '../engine';
import { withoutMarker } from '../event/eventList';
import { dayOfKey } from './dayKey';

export const backupFormat = 'awud-notes';
export const backupVersion = 1;

/** A day's notes, by the day's event key. */
export type Notes = Record<string, string[]>;

export interface BackupFile {
  format: typeof backupFormat;
  version: typeof backupVersion;
  /** When the backup was made (ISO 8601, UTC); informative only. */
  created: string;
  days: Notes;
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

/** The backup file's text for the user's notes in `eventStore`. */
export function backupText(eventStore: Record<string, unknown>, now: Date): string {
  const file: BackupFile = {
    format: backupFormat,
    version: backupVersion,
    created: now.toISOString(),
    days: userNotes(eventStore),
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

/**
 * The user's notes as one iCalendar file (RFC 5545) that calendar apps import: the export of
 * the Settings page. Each note is written as the sync writes it to the server (noteEvent.ts,
 * repeatEvents.ts), and the events of all of them are put in one VCALENDAR.
 *
 * - A plain note is one all-day event on its Gregorian day, the note as its summary and the
 *   Awud date as its description. Its UID is made of its day, which copy of its text on that
 *   day it is, and a tag of the text, so exporting again gives the same UIDs and a calendar that
 *   imports both files updates its events instead of doubling them.
 * - A note with extras (a rule, a reminder) is written by `repeatingEventTexts`, under its id:
 *   an RRULE for weekly and Gregorian-yearly notes, one event per year for Awud- and
 *   Ethiopian-yearly ones (from its first day on, for the 20 years from the export's year), a
 *   VALARM for its reminder.
 *
 * This module belongs to the sync's server bundle (syncWire.ts re-exports it), which holds
 * ical.js: the backup's code reaches it through loadSyncWire, so no module is shared by two
 * bundles.
 */
import ICAL from 'ical.js';

import { addZero } from '../../engine';
import { replaceAwudMonths, type Lookup } from '../../i18n/calendarWords';
import type { NoteExtra, NoteExtras } from '../../state';
import { calendarDay } from './calendarDay';
import { noteEventText, productId } from './noteEvent';
import { defaultYears, repeatingEventTexts } from './repeatEvents';

/** The calendar's name, for apps that show one (NAME, RFC 7986, and X-WR-CALNAME). */
export const calendarName = 'Awud Calendar';

/** As in noteEvent.ts: lines of at most 75 octets, the leading blank of a continuation counted. */
const foldLength = 74;

/** 32-bit FNV-1a of a text's UTF-16 units, as 8 hex digits: a short, stable tag for the UID. */
function textTag(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The key naming a note by its day and text (as the store pairs entries with notes). */
const noteName = (day: string, text: string) => `${day}\n${text}`;

/** The entries of `extras` by the note they name, each list in the store's order. */
function extrasByNote(extras: NoteExtras): Map<string, [string, NoteExtra][]> {
  const byNote = new Map<string, [string, NoteExtra][]>();
  for (const [id, extra] of Object.entries(extras)) {
    const name = noteName(extra.day, extra.text);
    const list = byNote.get(name);
    if (list) list.push([id, extra]);
    else byNote.set(name, [[id, extra]]);
  }
  return byNote;
}

/** The VEVENTs of a calendar object's text. */
const eventsOf = (ics: string) =>
  new ICAL.Component(ICAL.parse(ics) as unknown[]).getAllSubcomponents('vevent');

/**
 * The calendar text of `notes` (the user's notes by day key; days that are no day of the
 * calendar are left out) with their `extras`: the `nth` entry naming a text of a day (in the
 * store's order) belongs to the `nth` copy of that text on that day. `t` gives the words of the
 * description in the current language; `now` is the time stamp of every event.
 */
export function calendarFileText(
  notes: Record<string, readonly string[]>,
  extras: NoteExtras,
  t: Lookup,
  now: Date,
): string {
  const calendar = new ICAL.Component('vcalendar');
  calendar.addPropertyWithValue('prodid', productId);
  calendar.addPropertyWithValue('version', '2.0');
  calendar.addPropertyWithValue('name', calendarName);
  calendar.addPropertyWithValue('x-wr-calname', calendarName);
  const byNote = extrasByNote(extras);

  for (const [key, texts] of Object.entries(notes)) {
    const day = calendarDay(key);
    if (day === null) continue;
    const { year, month, day: date } = day.gregorian;
    const description = `${t('awud day')}: ${replaceAwudMonths(addZero(day.awud), t)}`;
    // Awud and Ethiopian yearly notes: the 20 years from the export's year, however old the note
    // (for a note of this year, the years the sync writes).
    const years = defaultYears + Math.max(0, now.getFullYear() - year);
    const copies = new Map<string, number>();
    texts.forEach((text, order) => {
      const copy = copies.get(text) ?? 0;
      copies.set(text, copy + 1);
      const entry = byNote.get(noteName(key, text))?.[copy];
      let written: string[];
      if (entry) {
        const [id, extra] = entry;
        const note = {
          id,
          day: key,
          text,
          order,
          rule: extra.rule ?? null,
          exceptions: extra.exceptions ?? [],
          reminder: extra.reminder ?? null,
        };
        written = repeatingEventTexts(note, description, now, years).map((o) => o.text);
      } else {
        const uid = `${pad(year, 4)}${pad(month)}${pad(date)}-${copy}-${textTag(text)}@awud-calendar`;
        written = [noteEventText({ uid, day: key, text, order }, description, now)];
      }
      for (const ics of written) {
        for (const event of eventsOf(ics)) calendar.addSubcomponent(event);
      }
    });
  }

  const libraryLength = ICAL.foldLength;
  ICAL.foldLength = foldLength;
  try {
    return `${calendar.toString()}\r\n`;
  } finally {
    ICAL.foldLength = libraryLength;
  }
}

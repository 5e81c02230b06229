/**
 * The notes as an iCalendar file (RFC 5545) that calendar apps import: one all-day event per
 * note on its Gregorian day, the note as its summary and the Awud date as its description.
 * ical-generator writes the text (escaping, CRLF line ends, lines folded at 75 octets).
 */
import ical from 'ical-generator';

import { addZero } from '../engine';
import { replaceAwudMonths, type Lookup } from '../i18n/calendarWords';
import type { Notes } from './backupFormat';
import { dayOfKey } from './dayKey';

export const calendarProduct = 'Awud Calendar';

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

/**
 * The calendar text of `notes` (days that are no date of the calendar are left out). `t` gives
 * the words of the description in the current language; `now` is the time stamp of every event.
 *
 * Each event's UID is made of its day, which copy of its text on that day it is, and a tag of
 * the text, so exporting again gives the same UIDs and a calendar that imports both files
 * updates its events instead of doubling them.
 */
export function icsText(notes: Notes, t: Lookup, now: Date): string {
  const calendar = ical({
    prodId: { company: calendarProduct, product: calendarProduct, language: 'EN' },
    name: calendarProduct,
  });
  for (const [key, texts] of Object.entries(notes)) {
    const day = dayOfKey(key);
    if (day === null) continue;
    const { year, month, day: date } = day.gregorian;
    const start = new Date(Date.UTC(year, month - 1, date));
    const end = new Date(Date.UTC(year, month - 1, date + 1));
    const description = `${t('awud day')}: ${replaceAwudMonths(addZero(day.awud), t)}`;
    const copies = new Map<string, number>();
    for (const text of texts) {
      const copy = copies.get(text) ?? 0;
      copies.set(text, copy + 1);
      calendar.createEvent({
        id: `${pad(year, 4)}${pad(month)}${pad(date)}-${copy}-${textTag(text)}@awud-calendar`,
        start,
        end,
        allDay: true,
        stamp: now,
        summary: text,
        description,
      });
    }
  }
  return `${calendar.toString()}\r\n`;
}

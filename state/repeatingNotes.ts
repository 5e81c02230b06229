/**
 * Which notes with extras show on a day: a note on its own day is its entry of the day's list;
 * a repeating note also shows on every other day its rule falls on, but for its exceptions.
 */
import {
  eventKeyDayNumber,
  eventKeyOfDayNumber,
  nextOccurrence,
  repeatsOn,
} from '../engine/repeat';
import type { NoteExtra, NoteExtras } from './noteExtras';

export interface ExtraEntry {
  id: string;
  extra: NoteExtra;
}

/** Per map of extras (they are replaced on every change), the answers given so far. */
const cache = new WeakMap<
  NoteExtras,
  { repeating: ExtraEntry[]; byDay: Map<string, ExtraEntry[]> }
>();

function cached(extras: NoteExtras) {
  let found = cache.get(extras);
  if (!found) {
    const repeating = Object.entries(extras)
      .filter(([, extra]) => extra.rule !== undefined)
      .map(([id, extra]) => ({ id, extra }));
    found = { repeating, byDay: new Map() };
    cache.set(extras, found);
  }
  return found;
}

/** Whether a repeating note falls on `day` (its own day included) and `day` is no exception. */
export function fallsOn(extra: NoteExtra, day: string): boolean {
  if (extra.rule === undefined || extra.exceptions?.includes(day)) return false;
  return extra.day === day || repeatsOn(extra.rule, extra.day, day);
}

/** The repeating notes written on other days that fall on `day`, in the order they were made. */
export function repeatsFrom(extras: NoteExtras, day: string): ExtraEntry[] {
  const { repeating, byDay } = cached(extras);
  if (repeating.length === 0) return repeating;
  let found = byDay.get(day);
  if (!found) {
    found = repeating.filter(({ extra }) => extra.day !== day && fallsOn(extra, day));
    byDay.set(day, found);
  }
  return found;
}

/**
 * The entry of the `nth` note with this text on its own day (equal texts are separate notes,
 * counted from 0), or null when the note has no extras.
 */
export function extraOf(extras: NoteExtras, day: string, text: string, nth = 0): ExtraEntry | null {
  let seen = 0;
  for (const [id, extra] of Object.entries(extras)) {
    if (extra.day !== day || extra.text !== text) continue;
    if (seen === nth) return { id, extra };
    seen++;
  }
  return null;
}

/** The day a repeating note next falls on, from `today` on (its exceptions skipped), or null. */
export function nextDayOf(extra: NoteExtra, today: string): string | null {
  if (extra.rule === undefined) return null;
  let after = today;
  for (let tries = 0; tries <= (extra.exceptions?.length ?? 0); tries++) {
    const day = nextOccurrence(extra.rule, extra.day, after);
    if (day === null || !extra.exceptions?.includes(day)) return day;
    const jdn = eventKeyDayNumber(day);
    if (jdn === null) return null;
    after = eventKeyOfDayNumber(jdn + 1);
  }
  return null;
}

/**
 * Whether a day shows any note: an entry of its list that is not a repeating note taken off
 * this day, or a repeating note of another day that falls on it.
 */
export function dayShowsNotes(
  extras: NoteExtras,
  day: string,
  list: readonly string[] | undefined,
): boolean {
  const entries = Array.isArray(list) ? list : [];
  const { repeating } = cached(extras);
  if (repeating.length === 0) return entries.length > 0;
  const hidden = new Map<string, number>();
  for (const { extra } of repeating) {
    if (extra.day === day && extra.exceptions?.includes(day)) {
      hidden.set(extra.text, (hidden.get(extra.text) ?? 0) + 1);
    }
  }
  for (const text of entries) {
    const n = hidden.get(text) ?? 0;
    if (n === 0) return true;
    hidden.set(text, n - 1);
  }
  return repeatsFrom(extras, day).length > 0;
}

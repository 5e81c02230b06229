/**
 * The event screen's list of a day's entries: what a row shows and how high it is, and the
 * changes that adding, editing and deleting make to the list.
 *
 * An entry is a text. One that contains `defaultEventCode` is a built-in entry (a holiday): it
 * is shown translated and without the marker, and is never edited or deleted. Every other entry
 * is the user's own text and is shown exactly as it was typed.
 */
import { defaultEventCode } from '../engine';
import type { Lookup } from './eventDay';

/** Height of one row unit, and how many UTF-16 units of text one unit holds. */
export const rowUnitHeight = 40;
export const unitLength = 27;

export const isBuiltIn = (entry: string) => entry.includes(defaultEventCode);

/** The text a row shows: a built-in entry's holiday name translated, a user's text as typed. */
export function shownText(entry: string, t: Lookup): string {
  if (!isBuiltIn(entry)) return entry;
  return t(entry.replace(defaultEventCode, () => ''));
}

/**
 * The row unit of an entry: 40 for each started 27 UTF-16 units of its stored text (the marker
 * of a built-in entry counts). An empty text still gets one unit, so its row can be seen.
 */
export function rowUnit(entry: string): number {
  return rowUnitHeight * Math.max(1, Math.ceil(entry.length / unitLength));
}

/**
 * The screen's copy of what the store holds under the day's key, or null when the key holds no
 * list (then the screen keeps what it has). Anything in the list that is not a text is left out.
 */
export function listFromStore(stored: unknown): string[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter((entry): entry is string => typeof entry === 'string');
}

/** The list without any entry exactly equal to `text` (case and blanks count), others in order. */
export function withoutEntry(list: readonly string[], text: string): string[] {
  return list.filter((entry) => entry !== text);
}

/**
 * The list after the field is submitted: `text` appended at the end. While an entry is being
 * edited, every entry equal to it goes first, so the edit replaces it (and its copies) once.
 */
export function submitted(list: readonly string[], text: string, editing: string | null): string[] {
  const kept = editing === null ? list.slice() : withoutEntry(list, editing);
  kept.push(text);
  return kept;
}

/**
 * A key for each row that stays with its entry when other entries go: the text and which copy
 * of that text it is. Deleting removes every copy of one text, so no other row's key changes and
 * no row inherits another's open menu.
 */
export function rowKeys(list: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const copy = seen.get(entry) ?? 0;
    seen.set(entry, copy + 1);
    return `${copy}:${entry}`;
  });
}

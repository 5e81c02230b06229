/**
 * The event screen's list of a day's entries: what a row shows and how high it is, and the
 * changes that adding, editing and deleting make to the list.
 *
 * An entry is a text. One that contains `defaultEventCode` is a built-in entry (a holiday): it
 * is shown translated and without the marker, and is never edited or deleted. Every other entry
 * is the user's own text and is shown exactly as it was typed.
 */
import { defaultEventCode } from '../engine';
import { isTranslationKey } from '../i18n/keys';
import type { Lookup } from './eventDay';

/** Height of one row unit, and how many UTF-16 units of text one unit holds. */
export const rowUnitHeight = 40;
export const unitLength = 27;

export const isBuiltIn = (entry: string) => entry.includes(defaultEventCode);

/** The text a row shows: a built-in entry's holiday name translated, a user's text as typed. */
export function shownText(entry: string, t: Lookup): string {
  if (!isBuiltIn(entry)) return entry;
  const name = entry.replace(defaultEventCode, () => '');
  return isTranslationKey(name) ? t(name) : name;
}

/** How many characters of a note its menu button's name holds. */
const namedLength = 80;

/**
 * The name of a note's menu button, "Options for Dentist at 9": the note as it shows, on one
 * line, cut after 80 characters (a screen reader says the whole name on every visit).
 */
export function optionsLabel(shown: string, t: Lookup): string {
  const line = shown.replace(/\s+/g, ' ').trim();
  const characters = Array.from(line);
  const named =
    characters.length > namedLength ? `${characters.slice(0, namedLength).join('')}…` : line;
  return t('options for').replace('{{note}}', () => named);
}

/**
 * The row unit of an entry: 40 for each started 27 UTF-16 units of its stored text (the marker
 * of a built-in entry counts). An empty text still gets one unit, so its row can be seen.
 */
export function rowUnit(entry: string): number {
  return rowUnitHeight * Math.max(1, Math.ceil(entry.length / unitLength));
}

/** Entries of up to two row units are short: their box and row keep the row-unit heights. */
const shortBox = 2 * rowUnitHeight;

/**
 * The least height of an entry's box. A short entry's box is its row unit high (the box grows
 * when its text needs more). A longer entry's row unit runs ahead of its text: each 27 units of
 * text add 40 to the unit but only about one line to the text. So its box is one row unit high
 * only as far as that is at most one line more than its text needs.
 *
 * `fitted` is the height of a box that just holds the text (the text's measured height with
 * the box's padding and border), `lineHeight` that of one line of text; until the text has
 * been measured a long entry's box is two units high and grows to hold its text.
 */
export function boxMinHeight(entry: string, fitted?: number, lineHeight = 0): number {
  const unit = rowUnit(entry);
  if (unit <= shortBox) return unit;
  if (fitted === undefined) return shortBox;
  return Math.min(unit, Math.max(shortBox, fitted + lineHeight));
}

/**
 * The least height of an entry's row: its box's least height and 1.5 times as much again for
 * the menu bar above the box and the gap under it, that space growing no further than a short
 * entry's. So a short entry's row is 2.5 row units high, and a long one's box is followed by
 * no more room than a two-unit entry's.
 */
export function rowMinHeight(boxHeight: number): number {
  return boxHeight + 1.5 * Math.min(boxHeight, shortBox);
}

/**
 * The screen's copy of what the store holds under the day's key, or null when the key holds no
 * list (then the screen keeps what it has). Anything in the list that is not a text is left out.
 */
export function listFromStore(stored: unknown): string[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * A user's text as it is stored: every built-in marker taken out, so that a text typed, pasted
 * or restored with the marker in it stays the user's own (editable, deletable). Taking one out
 * can join the text around it into a new marker, so this repeats until none is left.
 */
export function withoutMarker(text: string): string {
  let result = text;
  while (result.includes(defaultEventCode)) result = result.split(defaultEventCode).join('');
  return result;
}

/** The list without the entry at `index` (others in order); equal entries elsewhere stay. */
export function withoutEntry<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/**
 * The list after the field is submitted: `item` appended at the end. While an entry is being
 * edited (`editing` is its index), that entry alone goes first, so the edit replaces it; an
 * equal entry in another row stays.
 */
export function submitted<T>(list: readonly T[], item: T, editing: number | null): T[] {
  const kept = editing === null ? list.slice() : withoutEntry(list, editing);
  kept.push(item);
  return kept;
}

/** A note deleted from a list: its text, its place, and the list as the delete left it. */
export interface DeletedNote {
  text: string;
  index: number;
  left: readonly string[];
}

/** Where `text` is in `list` nearest to `near`; -1 when it is not there. */
function nearestPlace(list: readonly string[], text: string, near: number): number {
  let best = -1;
  list.forEach((entry, i) => {
    if (entry === text && (best < 0 || Math.abs(i - near) < Math.abs(best - near))) best = i;
  });
  return best;
}

/**
 * `list` with a deleted note put back in its place. When the list is as the delete left it, that
 * is the place it had; when the list has changed since (another tab's change, an edit), it goes
 * after the note that stood before it, or else before the one that stood after it, wherever
 * those are now, and at its old position (at most the end) when neither is there.
 */
export function withNoteBack(list: readonly string[], note: DeletedNote): string[] {
  const { text, index, left } = note;
  let at = Math.min(index, list.length);
  const unchanged = list.length === left.length && list.every((entry, i) => entry === left[i]);
  if (!unchanged) {
    const before = index > 0 ? nearestPlace(list, left[index - 1], index - 1) : -1;
    const after = index < left.length ? nearestPlace(list, left[index], index) : -1;
    if (before >= 0) at = before + 1;
    else if (after >= 0) at = after;
  }
  return [...list.slice(0, at), text, ...list.slice(at)];
}

/**
 * Keys for `count` new rows, numbered on from `first`. A row keeps its key while other rows go
 * and come (the screen removes and appends keys as it does entries), so no row inherits
 * another's open menu, not even from an equal text.
 */
export function rowKeys(count: number, first = 0): string[] {
  return Array.from({ length: count }, (_, i) => String(first + i));
}

/** Pairs of middle entries past which `keysAfterChange` matches no more (they get new keys). */
const matchLimit = 1_000_000;

/**
 * Keys for the rows of `next`, a list that takes the place of `list` (whose rows have `keys`)
 * when a change made elsewhere arrives. The entries the two have in common, in order, keep
 * their rows' keys: the common start and end, and between them as many as can be matched by
 * text (a longest common subsequence). So a row whose entry is still there keeps its open menu
 * and its edit under way, at its new place; the other entries get new keys, numbered on from
 * `first`. Gives the keys and the number the next new key takes.
 */
export function keysAfterChange(
  list: readonly string[],
  keys: readonly string[],
  next: readonly string[],
  first: number,
): { keys: string[]; next: number } {
  let start = 0;
  while (start < list.length && start < next.length && list[start] === next[start]) start++;
  let end = 0;
  while (
    end < list.length - start &&
    end < next.length - start &&
    list[list.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  const old = list.slice(start, list.length - end);
  const now = next.slice(start, next.length - end);
  const result = keys.slice(0, start);
  let counter = first;
  if (old.length * now.length <= matchLimit) {
    // common[i * w + j]: how many of old[i..] and now[j..] can be matched.
    const w = now.length + 1;
    const common = new Uint32Array((old.length + 1) * w);
    for (let i = old.length - 1; i >= 0; i--) {
      for (let j = now.length - 1; j >= 0; j--) {
        common[i * w + j] =
          old[i] === now[j]
            ? common[(i + 1) * w + j + 1] + 1
            : Math.max(common[(i + 1) * w + j], common[i * w + j + 1]);
      }
    }
    let i = 0;
    let j = 0;
    while (j < now.length) {
      if (i < old.length && old[i] === now[j]) {
        result.push(keys[start + i]);
        i++;
        j++;
      } else if (i < old.length && common[(i + 1) * w + j] >= common[i * w + j + 1]) {
        i++;
      } else {
        result.push(String(counter++));
        j++;
      }
    }
  } else {
    for (let j = 0; j < now.length; j++) result.push(String(counter++));
  }
  result.push(...keys.slice(list.length - end));
  return { keys: result, next: counter };
}

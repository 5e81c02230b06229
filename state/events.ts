import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { getDefaultEvents } from '../engine';
import { mergeNotes } from './mergeNotes';
import { isRecord, storageVersion, type Decoded, type KeyValueStorage } from './persist';
import { markRecoverable, markUnreadable } from './storageStatus';
import { dayPersist } from './dayStorage';
import { eventStoreName } from './storageNames';
import type { StrayNotes } from './strayNotes';

/**
 * The events of every day, keyed by `EventKey` ("dd/mm/yyyy - dd/mm/yyyy", the Ethiopian
 * then the Gregorian date), each a list of entry texts in the order they were added.
 *
 * The map is changed in place: after `addEvent`, `removeEvent` or `mergeEvents`, `eventStore`
 * is the same object as before, and only taking a stored state (the load, or another tab's
 * change arriving) puts another map in its place. Every change is still published, and each
 * one puts a new list array under the keys it changes, so:
 * - a reader of one day, `useEventStore((s) => s.eventStore[key])`, redraws exactly when
 *   that day's list changes (a day cell, for its event dot); a stored state taken in keeps
 *   the lists whose content is unchanged;
 * - a reader of the map itself, `useEventStore((s) => s.eventStore)`, redraws only when a
 *   stored state is taken in (the event screen reloads its own list then, and otherwise keeps
 *   that list in step with its own calls);
 * - a reader that must redraw on every change of content selects `revision`, which grows by
 *   one with each change and with each stored state taken in.
 *
 * Each change is saved as what it does (put this list in place of that one, edit or delete one
 * note, remove a text, merge notes), applied to the days as stored when its write comes, so that
 * a change made in another tab meanwhile is kept: see `dayStorage.ts`, which saves each day under
 * a key of its own.
 *
 * A note is an entry of a day's list; equal texts are separate notes. `editEvent` and
 * `deleteEvent` name the note by its place in the list and its text when the user picked it: when
 * the list has changed since (another tab's change taken in, or coming with the write), the
 * note is the entry still at that place with that text, else the first one with that text, else
 * it is gone (another tab deleted or edited it). An edit of a note that is gone adds its new
 * text, so nothing the user typed is lost; a delete of one does nothing.
 */
export interface EventState {
  eventStore: Record<string, string[]>;
  /** Grows by one with every change of the map's content or identity; not saved. */
  revision: number;
  /** Puts a copy of `list` under `key`, replacing whatever the key held. */
  addEvent: (key: string, list: readonly string[]) => void;
  /**
   * Keeps under `key` only the entries that differ from `text` (whole-text comparison), so
   * equal entries go together; a key whose last entry goes keeps an empty list. A key that
   * holds no list is left as it is.
   */
  removeEvent: (key: string, text: string) => void;
  /**
   * Edits the note at `index` of the list under `key`, whose text was `from`: it is taken out and
   * `to` goes at the end of the list (an edited note comes last). When that note is gone, `to` is
   * added at the end all the same. See the note above for how the note is found.
   */
  editEvent: (key: string, index: number, from: string, to: string) => void;
  /**
   * Deletes the one note at `index` of the list under `key`, whose text was `text`; equal notes
   * elsewhere stay. A note that is gone is left gone.
   */
  deleteEvent: (key: string, index: number, text: string) => void;
  /** Merges notes in as `mergeNotes` does; gives the number of notes added. */
  mergeEvents: (incoming: Record<string, string[]>) => number;
}

type EventMap = Record<string, string[]>;
type SavedEvents = Pick<EventState, 'eventStore'>;

const isText = (value: unknown): value is string => typeof value === 'string';
const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);
/** The list under `key`, or undefined when the key holds none. */
const listUnder = (map: EventMap, key: string): string[] | undefined =>
  own(map, key) && Array.isArray(map[key]) ? map[key] : undefined;

/**
 * Checks a saved event map in place (it is the freshly parsed object, used by no one else).
 * Non-text entries are dropped from their list; a key whose value is not a list is dropped,
 * or gets its built-in list back when it has one. Anything dropped marks the text unclean.
 */
export function decodeEvents(state: Record<string, unknown>): Decoded<SavedEvents> {
  const map = state.eventStore;
  if (!isRecord(map)) return { state: null, clean: false };
  let clean = true;
  let defaults: Record<string, string[]> | undefined;
  for (const key in map) {
    const list = map[key];
    if (Array.isArray(list)) {
      if (!list.every(isText)) {
        map[key] = list.filter(isText);
        clean = false;
      }
    } else {
      clean = false;
      defaults ??= getDefaultEvents();
      if (own(defaults, key)) map[key] = defaults[key];
      else delete map[key];
    }
  }
  return { state: { eventStore: map as EventMap }, clean };
}

function sameList(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

function counts(list: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const text of list) map.set(text, (map.get(text) ?? 0) + 1);
  return map;
}

/**
 * Puts `after` under `key` where the key held `before`. When the key holds something else (a
 * change made elsewhere meanwhile), the same change is made to that: the texts `after` lacks
 * are removed from it (as many times as `after` lacks them), and those it adds are appended.
 */
export function putList(
  map: EventMap,
  key: string,
  before: readonly string[] | undefined,
  after: readonly string[],
): void {
  const now = own(map, key) && Array.isArray(map[key]) ? map[key] : undefined;
  if (sameList(now, before)) {
    map[key] = after.slice();
    return;
  }
  const dropped = counts(before ?? []);
  for (const text of after) dropped.set(text, (dropped.get(text) ?? 0) - 1);
  const next: string[] = [];
  for (const text of now ?? []) {
    const n = dropped.get(text) ?? 0;
    if (n > 0) dropped.set(text, n - 1);
    else next.push(text);
  }
  const had = counts(before ?? []);
  for (const text of after) {
    const n = had.get(text) ?? 0;
    if (n > 0) had.set(text, n - 1);
    else next.push(text);
  }
  map[key] = next;
}

/**
 * Where the note that was at `index` with the text `text` is in `list` now: that place when it
 * still holds the text, else the first entry with the text; -1 when there is none.
 */
export function placeOf(list: readonly string[], index: number, text: string): number {
  return list[index] === text ? index : list.indexOf(text);
}

/**
 * Takes the note that was at `index` with the text `from` out of the list under `key` (when it
 * is still there, see `placeOf`) and appends `to`.
 */
export function editNote(
  map: EventMap,
  key: string,
  index: number,
  from: string,
  to: string,
): void {
  const list = listUnder(map, key) ?? [];
  const at = placeOf(list, index, from);
  const next = list.filter((_, i) => i !== at);
  next.push(to);
  map[key] = next;
}

/** Takes the note that was at `index` with the text `text` out of the list under `key`. */
export function deleteNote(map: EventMap, key: string, index: number, text: string): void {
  const list = listUnder(map, key);
  const at = list === undefined ? -1 : placeOf(list, index, text);
  if (list !== undefined && at >= 0) map[key] = list.filter((_, i) => i !== at);
}

/** Removes every entry equal to `text` under `key`; a key that holds no list is left alone. */
export function removeText(map: EventMap, key: string, text: string): void {
  const list = own(map, key) ? map[key] : undefined;
  if (Array.isArray(list)) map[key] = list.filter((entry) => entry !== text);
}

/** Merges `incoming` into `map` in place; gives the number of notes added. */
export function mergeInto(map: EventMap, incoming: EventMap): number {
  const { merged, added } = mergeNotes(map, incoming);
  for (const key of Object.keys(merged)) if (merged[key] !== map[key]) map[key] = merged[key];
  return added;
}

/** `next` with every list whose content equals the one in `previous` replaced by that one. */
function sharingLists(next: EventMap, previous: EventMap): EventMap {
  for (const key of Object.keys(next)) {
    if (own(previous, key) && sameList(previous[key], next[key])) next[key] = previous[key];
  }
  return next;
}

/** The saved form of the given days' lists of `map`, as the store saves the whole map. */
function daysText(map: EventMap, days: Iterable<string>): string {
  const eventStore: EventMap = {};
  for (const day of days) if (own(map, day) && Array.isArray(map[day])) eventStore[day] = map[day];
  return JSON.stringify({ state: { eventStore }, version: storageVersion });
}

/**
 * The event store, saved under "EventStore" in the given storage; a copy of an unreadable saved
 * text that does not fit there is kept in `spare`. While the storage refuses writes, the days
 * changed since the last full save are kept through `unsaved` too (its `keepUnsaved`), until
 * they are saved.
 */
export function createEventStore(
  storage: () => KeyValueStorage,
  spare?: () => KeyValueStorage | null,
  unsaved?: () => Pick<StrayNotes, 'keepUnsaved' | 'dropUnsaved'> | null,
) {
  /** The days changed since every change was last saved. */
  const changedDays = new Set<string>();
  let keptUnsaved = false;
  const saving = dayPersist<EventState>({
    name: eventStoreName,
    storage,
    spare,
    defaults: getDefaultEvents,
    decode: decodeEvents,
    merge: (saved, current) => ({
      ...current,
      eventStore: sharingLists(saved.eventStore, current.eventStore),
      revision: current.revision + 1,
    }),
    onUnreadable: markUnreadable,
    onKeptAside: markRecoverable,
    onWriteFailed: () => {
      const fallback = unsaved?.();
      if (!fallback || changedDays.size === 0) return;
      fallback.keepUnsaved(daysText(store.getState().eventStore, changedDays));
      keptUnsaved = true;
    },
    onAllSaved: () => {
      changedDays.clear();
      if (keptUnsaved) unsaved?.()?.dropUnsaved();
      keptUnsaved = false;
    },
  });

  const store = create<EventState>()(
    persist((set, get) => {
      /** Makes the change of `days` in memory now, and has it saved as what it does. */
      function change<T>(days: readonly string[], apply: (map: EventMap) => T): T {
        for (const day of days) changedDays.add(day);
        const { eventStore, revision } = get();
        const result = apply(eventStore);
        saving.record({ apply, days });
        set({ revision: revision + 1 });
        return result;
      }
      return {
        eventStore: getDefaultEvents(),
        revision: 0,
        addEvent: (key, list) => {
          const map = get().eventStore;
          const before = own(map, key) && Array.isArray(map[key]) ? map[key].slice() : undefined;
          const after = list.slice();
          change([key], (m) => putList(m, key, before, after));
        },
        editEvent: (key, index, from, to) =>
          change([key], (m) => editNote(m, key, index, from, to)),
        deleteEvent: (key, index, text) => {
          const list = listUnder(get().eventStore, key);
          if (list === undefined || placeOf(list, index, text) < 0) return;
          change([key], (m) => deleteNote(m, key, index, text));
        },
        removeEvent: (key, text) => {
          const map = get().eventStore;
          if (!own(map, key) || !Array.isArray(map[key])) return;
          change([key], (m) => removeText(m, key, text));
        },
        mergeEvents: (incoming) =>
          mergeNotes(get().eventStore, incoming).added === 0
            ? 0
            : change(Object.keys(incoming), (m) => mergeInto(m, incoming)),
      };
    }, saving.options),
  );
  saving.connect(store);
  return store;
}

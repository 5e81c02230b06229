import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { getDefaultEvents } from '../engine';
import { mergeNotes } from './mergeNotes';
import { isRecord, safePersist, type Decoded, type KeyValueStorage } from './persist';

/**
 * The events of every day, keyed by `EventKey` ("dd/mm/yyyy - dd/mm/yyyy", the Ethiopian
 * then the Gregorian date), each a list of entry texts in the order they were added.
 *
 * The map is changed in place: after `addEvent` or `removeEvent`, `eventStore` is the same
 * object as before, and only loading the saved state puts another map in its place. Every
 * change is still published, and each one puts a new list array under its key, so:
 * - a reader of one day, `useEventStore((s) => s.eventStore[key])`, redraws exactly when
 *   that day's list changes (a day cell, for its event dot);
 * - a reader of the map itself, `useEventStore((s) => s.eventStore)`, redraws only when the
 *   saved state is loaded (the event screen reloads its own list then, and otherwise keeps
 *   that list in step with its own calls);
 * - a reader that must redraw on every change of content selects `revision`, which grows by
 *   one with each change and with the load.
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
  /** Adds the incoming notes that are not here yet (see `mergeNotes`); returns how many. */
  mergeEvents: (incoming: Record<string, string[]>) => number;
}

type SavedEvents = Pick<EventState, 'eventStore'>;

const isText = (value: unknown): value is string => typeof value === 'string';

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
      if (Object.prototype.hasOwnProperty.call(defaults, key)) map[key] = defaults[key];
      else delete map[key];
    }
  }
  return { state: { eventStore: map as Record<string, string[]> }, clean };
}

/** The event store, saved under "EventStore" in the given storage. */
export function createEventStore(storage: () => KeyValueStorage) {
  return create<EventState>()(
    persist(
      (set, get) => ({
        eventStore: getDefaultEvents(),
        revision: 0,
        addEvent: (key, list) => {
          const { eventStore, revision } = get();
          eventStore[key] = list.slice();
          set({ revision: revision + 1 });
        },
        removeEvent: (key, text) => {
          const { eventStore, revision } = get();
          const list = eventStore[key];
          if (!Array.isArray(list)) return;
          eventStore[key] = list.filter((entry) => entry !== text);
          set({ revision: revision + 1 });
        },
        mergeEvents: (incoming) => {
          const { eventStore, revision } = get();
          const { merged, added } = mergeNotes(eventStore, incoming);
          if (added === 0) return 0;
          for (const key of Object.keys(merged)) {
            if (merged[key] !== eventStore[key]) eventStore[key] = merged[key];
          }
          set({ revision: revision + 1 });
          return added;
        },
      }),
      safePersist<EventState, SavedEvents>({
        name: 'EventStore',
        storage,
        partialize: (s) => ({ eventStore: s.eventStore }),
        decode: decodeEvents,
        merge: (saved, current) => ({
          ...current,
          eventStore: saved.eventStore,
          revision: current.revision + 1,
        }),
      }),
    ),
  );
}

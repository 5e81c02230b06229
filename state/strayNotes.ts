/**
 * Notes that live outside the saved event store for a while, and their way back into it.
 *
 * In a browser two kinds of such texts can be found at start, both in localStorage:
 * - the notes of a visit that could not open IndexedDB (a private window, say) and saved in
 *   localStorage instead: its days ("EventStore:<day>"), or an earlier version's whole text
 *   where the database already holds notes of its own;
 * - the unsaved notes of a tab whose writes the database refused (a full disk), kept there until
 *   the database took them, when that tab went away first.
 * Each is merged into the saved notes as a restore merges (nothing removed, nothing doubled), and
 * removed only once that merge is saved. Phones have none of them.
 */
import { whenSaved } from './persist';
import { readableNotes } from './recoverNotes';
import { isUnsaved, whenNotFailing } from './storageStatus';
import { eventStoreName } from './storageNames';

/** Notes found outside the event store, in its saved form (`text`), and the text where found. */
export interface StrayText {
  key: string;
  /** The text under `key` as found; it is removed only while it still is. */
  stored: string;
  /** The notes, as a saved text of the event store. */
  text: string;
}

export interface StrayNotes {
  /** The texts to merge into the saved notes now. */
  found(): Promise<StrayText[]>;
  /** Removes a merged text, unless it has changed since it was found. */
  remove(stray: StrayText): Promise<void>;
  /**
   * Keeps this tab's unsaved notes (a saved event store text of the days changed) until
   * `dropUnsaved`, in case the tab goes away before the database takes them.
   */
  keepUnsaved(text: string): void;
  /** Forgets what `keepUnsaved` kept: it is saved now. */
  dropUnsaved(): void;
}

interface NotesStore {
  getState(): { mergeEvents: (incoming: Record<string, string[]>) => number };
  persist: { hasHydrated: () => boolean; onFinishHydration: (fn: () => void) => () => void };
}

function loaded(store: NotesStore): Promise<void> {
  return new Promise((resolve) => {
    if (store.persist.hasHydrated()) return resolve();
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/**
 * Once the event store has loaded, merges every stray text into it and gives the number of notes
 * added; the texts are removed once that merge is saved (when writes fail, after a retry saves it).
 */
export async function mergeStrayNotes(store: NotesStore, strays: StrayNotes): Promise<number> {
  await loaded(store);
  const found = await strays.found();
  if (found.length === 0) return 0;
  let added = 0;
  for (const { text } of found) added += store.getState().mergeEvents(readableNotes(text));
  void removeOnceSaved(strays, found);
  return added;
}

async function removeOnceSaved(strays: StrayNotes, found: StrayText[]): Promise<void> {
  await whenSaved();
  while (isUnsaved(eventStoreName)) {
    await whenNotFailing(eventStoreName);
    await whenSaved();
  }
  for (const stray of found) await strays.remove(stray);
}

/**
 * Taking notes back from the kept-aside copies of the saved events ("EventStore.unreadable.<time>",
 * and "EventStore.unreadable" from earlier versions): saved texts that could not be read in full
 * when they were loaded.
 */
import {
  isKeptCopyKey,
  isRecord,
  unreadableSuffix,
  whenSaved,
  type KeyValueStorage,
} from './persist';
import { isUnsaved } from './storageStatus';
import { eventStoreName as eventsName } from './storageNames';
/** The one key under which earlier versions kept a copy. */
export const keptNotesKey = eventsName + unreadableSuffix;

/** A day key as the event store writes it: "dd/mm/yyyy - dd/mm/yyyy". */
const dayKey = /(?<!\\)"(\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4})"\s*:\s*\[/g;
/** One JSON text at the start of what follows, escapes included. */
const jsonText = /^\s*("(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*")\s*(,|\])?/;
/** A JSON value other than a text, which no note is. */
const otherValue = /^\s*(?:-?\d[\d.eE+-]*|true|false|null)\s*(,|\])?/;

function addTo(notes: Record<string, string[]>, day: string, texts: string[]): void {
  if (texts.length === 0) return;
  const list = Object.prototype.hasOwnProperty.call(notes, day) ? notes[day] : undefined;
  notes[day] = list ? [...list, ...texts] : texts;
}

/** The notes of the day lists in a text that is not JSON, as far as each list goes. */
function scanNotes(text: string): Record<string, string[]> {
  const notes: Record<string, string[]> = {};
  for (const match of text.matchAll(dayKey)) {
    let rest = text.slice((match.index ?? 0) + match[0].length);
    const texts: string[] = [];
    for (;;) {
      const note = jsonText.exec(rest);
      const other = note ? null : otherValue.exec(rest);
      if (note) texts.push(JSON.parse(note[1]) as string);
      const found = note ?? other;
      if (!found) break;
      rest = rest.slice(found[0].length);
      if (found[found.length - 1] !== ',') break;
    }
    addTo(notes, match[1], texts);
  }
  return notes;
}

/**
 * Every note that can still be read in a saved event text: the text entries of every day list
 * when the text is JSON of any version, or, when it is not JSON (cut short, damaged), those
 * found by reading each day list in it as far as it goes.
 */
export function readableNotes(text: string): Record<string, string[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return scanNotes(text);
  }
  const map = isRecord(parsed) && isRecord(parsed.state) ? parsed.state.eventStore : undefined;
  const notes: Record<string, string[]> = {};
  if (!isRecord(map)) return notes;
  for (const [day, list] of Object.entries(map)) {
    if (Array.isArray(list)) {
      addTo(
        notes,
        day,
        list.filter((entry): entry is string => typeof entry === 'string'),
      );
    }
  }
  return notes;
}

/** A kept-aside copy of the saved events: where it is, under which key, and its text. */
export interface KeptCopy {
  storage: KeyValueStorage;
  key: string;
  text: string;
}

/** The keys of the kept copies in `storage`; without a key list, the key earlier versions used. */
async function keptKeys(storage: KeyValueStorage): Promise<string[]> {
  if (!storage.keys) return [keptNotesKey];
  return (await storage.keys()).filter((key) => isKeptCopyKey(eventsName, key)).sort();
}

/** Every kept copy, in each storage (oldest first); none anywhere gives an empty list. */
export async function keptCopies(
  storages: readonly (KeyValueStorage | null)[],
): Promise<KeptCopy[]> {
  const copies: KeptCopy[] = [];
  for (const storage of storages) {
    if (!storage) continue;
    for (const key of await keptKeys(storage)) {
      const text = await storage.getItem(key);
      if (text !== null) copies.push({ storage, key, text });
    }
  }
  return copies;
}

/**
 * Merges every note still readable in every kept copy into the event store, as a restore does,
 * and gives the number of notes added. Once that merge is saved, the copies are removed (a
 * copy whose text changed meanwhile stays); while it is not, they all stay. Rejects when the
 * copies cannot be read.
 */
export async function recoverKeptNotes(
  store: { getState(): { mergeEvents: (incoming: Record<string, string[]>) => number } },
  storages: readonly (KeyValueStorage | null)[],
): Promise<number> {
  const copies = await keptCopies(storages);
  let added = 0;
  for (const copy of copies) added += store.getState().mergeEvents(readableNotes(copy.text));
  await whenSaved();
  if (isUnsaved(eventsName)) return added;
  for (const { storage, key, text } of copies) {
    try {
      if (storage.removeItem && (await storage.getItem(key)) === text) {
        await storage.removeItem(key);
      }
    } catch (error) {
      console.warn(`Could not remove the recovered copy "${key}"; it stays.`, error);
    }
  }
  return added;
}

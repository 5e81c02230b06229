/**
 * Taking notes back from a kept-aside copy of the saved events ("EventStore.unreadable"): a
 * saved text that could not be read in full when it was loaded.
 */
import { isRecord, unreadableSuffix, type KeyValueStorage } from './persist';

export const keptNotesKey = 'EventStore' + unreadableSuffix;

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

/** The kept copy: in the storage, else in the spare storage; null when there is none. */
export async function keptNotesText(
  storages: readonly (KeyValueStorage | null)[],
): Promise<string | null> {
  for (const storage of storages) {
    const text = storage ? await storage.getItem(keptNotesKey) : null;
    if (text !== null) return text;
  }
  return null;
}

/**
 * Merges every note still readable in the kept copy into the event store, as a restore does;
 * gives the number of notes added. Rejects when the copy cannot be read.
 */
export async function recoverKeptNotes(
  store: { getState(): { mergeEvents: (incoming: Record<string, string[]>) => number } },
  storages: readonly (KeyValueStorage | null)[],
): Promise<number> {
  const text = await keptNotesText(storages);
  return text === null ? 0 : store.getState().mergeEvents(readableNotes(text));
}

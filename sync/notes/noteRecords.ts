/**
 * The identity of every note and what the server knows of it: the sync's bookkeeping, kept apart
 * from the notes themselves (whose saved form stays a list of texts per day).
 *
 * Each day has a list of records, one per note the user wrote on it (built-in holidays have
 * none), in the order of the day's list, plus the records of notes deleted here whose deletion
 * has not reached the server yet. A record holds the note's id (its UID on the server, for ever),
 * its text and place as last seen here, and, once it is on the server, the event's address and
 * version and the text and place the server has (`remote`). What waits to be sent follows from
 * that: a note with no `remote` is new, one whose text differs from `remote`'s is changed, a
 * `deleted` record is a deletion. A note's place travels with its text (a note moves only when it
 * is written: an edit puts it last), so a note whose neighbours went is not written again for it.
 */
import { defaultEventCode } from '../../engine';

export interface RemoteCopy {
  href: string;
  /** The version the server gave; null when it gave none. */
  etag: string | null;
  text: string;
  order: number;
  /** The event's whole text when another app made it, so that it goes back unchanged but for the edit. */
  ics?: string;
  /** The event's UID where it is not the note's id (an event linked to a note made here). */
  uid?: string;
}

export interface NoteRecord {
  id: string;
  text: string;
  /** Its place among the day's own notes. */
  order: number;
  remote?: RemoteCopy;
  /** Deleted here; the deletion waits to reach the server. */
  deleted?: true;
}

export type DayRecords = Record<string, NoteRecord[]>;

/** The notes of a day's list that the user wrote (the built-in holidays carry the marker). */
export function ownNotes(list: readonly string[] | undefined): string[] {
  return (list ?? []).filter((text) => !text.includes(defaultEventCode));
}

/** The records of a day's notes that are there (not deleted), in their order. */
export function liveRecords(records: readonly NoteRecord[] | undefined): NoteRecord[] {
  return (records ?? []).filter((record) => !record.deleted);
}

/** Whether the records of a day stand for exactly these notes, in this order. */
export function recordsMatch(
  records: readonly NoteRecord[] | undefined,
  notes: readonly string[],
): boolean {
  const live = liveRecords(records);
  return live.length === notes.length && live.every((record, i) => record.text === notes[i]);
}

/** Whether a record has something the server does not have yet. */
export function isPending(record: NoteRecord): boolean {
  if (record.deleted) return record.remote !== undefined;
  return record.remote === undefined || record.remote.text !== record.text;
}

/**
 * The records of a day after its notes became `notes`: each note keeps the record of the note it
 * was. Unchanged texts keep theirs, in order; of the rest, the notes that took the place of ones
 * that went are taken as those notes edited (an edit takes a note out and adds its new text at the
 * end, so they pair in order); notes beyond get new records, records beyond are deletions (kept
 * as such while the server has the note).
 */
export function followNotes(
  records: readonly NoteRecord[] | undefined,
  notes: readonly string[],
  newId: () => string,
): NoteRecord[] {
  const live = liveRecords(records);
  const deleted = (records ?? []).filter((record) => record.deleted);
  const taken = new Array<boolean>(live.length).fill(false);
  const byText = new Map<string, number[]>();
  live.forEach((record, i) => {
    const places = byText.get(record.text);
    if (places) places.push(i);
    else byText.set(record.text, [i]);
  });
  const matched: (NoteRecord | null)[] = notes.map((text) => {
    const places = byText.get(text);
    const at = places?.shift();
    if (at === undefined) return null;
    taken[at] = true;
    return live[at];
  });
  const left = live.filter((_, i) => !taken[i]);
  const next = notes.map((text, order) => {
    const record = matched[order] ?? left.shift() ?? { id: newId(), text, order };
    return record.text === text && record.order === order ? record : { ...record, text, order };
  });
  for (const gone of left) if (gone.remote) deleted.push({ ...gone, deleted: true });
  return [...next, ...deleted];
}

export { newNoteId } from '../../state/noteId';

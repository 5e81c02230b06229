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
 * A record also holds its note's repeat rule, exceptions and reminder (`extras`, from the note's
 * entry in `useNoteExtras`), and its `remote` what the server has of them: a change of them alone
 * is a change of the note.
 */
import { defaultEventCode } from '../../engine';
import type { RepeatRule } from '../../engine/repeat';

/**
 * How a note repeats and when it reminds, as a record keeps it: what the note has here, and what
 * the server has of it. Exceptions are sorted and only kept with a rule; a note with neither
 * rule nor reminder has none (undefined).
 */
export interface RecordExtras {
  rule?: RepeatRule;
  exceptions?: string[];
  reminder?: string;
}

/** One event of a note sent as an event for each of its days (yearly by the Awud or Ethiopian day). */
export interface YearEvent {
  href: string;
  etag: string | null;
}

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
  /** The note's repeating and reminder as the server has them (events written here only). */
  extras?: RecordExtras;
  /**
   * A note sent as one event per day: all of them, in their order (the first is `href`/`etag`).
   * Undefined for a note that is one event.
   */
  years?: YearEvent[];
  /**
   * Events of the note that are no longer wanted (its per-day events after its rule changed, or
   * its one event after it got a per-day rule): deleted from the server once the new ones are
   * there.
   */
  stale?: YearEvent[];
}

export interface NoteRecord {
  id: string;
  text: string;
  /** Its place among the day's own notes. */
  order: number;
  remote?: RemoteCopy;
  /** Its repeating and reminder (from the note's extras), when it has any. */
  extras?: RecordExtras;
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

/** A text that is the same for the same extras and differs for different ones ('' for none). */
export function extrasKey(extras: RecordExtras | undefined): string {
  if (!extras || (!extras.rule && !extras.reminder)) return '';
  return JSON.stringify([extras.rule ?? '', extras.exceptions ?? [], extras.reminder ?? '']);
}

/**
 * The extras of a note in the form a record keeps (exceptions sorted, without repeats, only with
 * a rule), or undefined when it has neither rule nor reminder.
 */
export function recordExtras(extras: RecordExtras | undefined): RecordExtras | undefined {
  if (!extras || (!extras.rule && !extras.reminder)) return undefined;
  const kept: RecordExtras = {};
  if (extras.rule) {
    kept.rule = extras.rule;
    const exceptions = [...new Set(extras.exceptions ?? [])].sort();
    if (exceptions.length > 0) kept.exceptions = exceptions;
  }
  if (extras.reminder) kept.reminder = extras.reminder;
  return kept;
}

/**
 * Whether the record's extras differ from what the server has. An event of another app goes back
 * as it came (but for its text): extras set here on its note stay on this device.
 */
export function extrasPending(record: NoteRecord): boolean {
  const { remote } = record;
  if (!remote || remote.ics !== undefined) return false;
  return extrasKey(record.extras) !== extrasKey(remote.extras);
}

/** Whether the record's text differs from the server's (or the server has no event of it yet). */
export function textPending(record: NoteRecord): boolean {
  return record.remote === undefined || record.remote.text !== record.text;
}

/** Whether a record has something the server does not have yet. */
export function isPending(record: NoteRecord): boolean {
  if (record.deleted) return record.remote !== undefined;
  return textPending(record) || extrasPending(record) || (record.remote?.stale?.length ?? 0) > 0;
}

/** Every event the server has of a note (its per-day events, or its one event; stale ones too). */
export function eventsOf(remote: RemoteCopy): YearEvent[] {
  const events = remote.years ?? [{ href: remote.href, etag: remote.etag }];
  return [...events, ...(remote.stale ?? [])];
}

/** The etag the server gave the event at `href` of a note, or undefined when it is none of it. */
export function etagOf(remote: RemoteCopy, href: string): string | null | undefined {
  return eventsOf(remote).find((event) => event.href === href)?.etag;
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

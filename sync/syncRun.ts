/**
 * One sync: the notes' records follow the notes, then (when an account is connected) the
 * server's changes come in and the changes made here go out.
 *
 * Rules, note by note:
 * - A change on one side only is taken by the other.
 * - Both sides changed the text of one note: both texts stay, as two notes. The server's keeps the
 *   note's identity; the text written here becomes a new note, sent as a new event.
 * - An edit beats a delete, either way round: a note edited on one side and deleted on the other
 *   comes back with the edit.
 * - A delete of a note that is gone already is done.
 * - An event the server has and this device has never seen, with the text of a note on the same
 *   day that is not on the server yet, is that note (nothing is doubled when a write's answer was
 *   lost, or two devices held the same notes before they synced).
 *
 * A note's extras (its repeat rule, exceptions and reminder, `useNoteExtras`) travel with it: the
 * entries are linked to the records (linkExtras.ts) and each record holds its note's extras, so
 * that a change of the extras alone is a change of the note, sent again.
 *
 * Order of saving, so that a crash at any point loses nothing: the server's changes are put into
 * the notes and their extras and saved first; the records and the new sync token are saved after,
 * together. A write to the server is saved in the records once it is done; one whose answer was
 * lost is found again by its UID's address at the next try. A link of an entry of the extras to a
 * record that a crash kept from being saved is made again by the next run, from the note's day and
 * text.
 */
import type { KeyValueStorage } from '../state/persist';
import type { DavClient } from './server/davClient';
import { loadSyncWire } from './loadSyncWire';
import { SyncError } from './server/syncError';
import { calendarDay } from './notes/calendarDay';
import { followNotes, isPending, newNoteId, ownNotes, recordsMatch } from './notes/noteRecords';
import { readBook, readState, saveChanged, type SyncBook } from './notes/syncBook';
import {
  applyExtras,
  linkExtras,
  recordIds,
  recordsWithExtras,
  type ExtrasAccess,
} from './notes/linkExtras';

export type { ExtrasAccess } from './notes/linkExtras';

export interface NotesAccess {
  /** Every day's list as this window has it. */
  current(): Record<string, string[]>;
  /** The given days' lists as saved (what every window shares); undefined for a day with none. */
  stored(days: readonly string[]): Promise<Record<string, string[] | undefined>>;
  /** Makes `notes` the user's notes of `day` (its holidays stay). */
  put(day: string, notes: readonly string[]): void;
  /** Resolves once every change is saved: true, or false when saving failed. */
  saved(): Promise<boolean>;
}

export interface RunOptions {
  storage: KeyValueStorage;
  notes: NotesAccess;
  /** The notes' extras; without, the records keep the extras they have. */
  extras?: ExtrasAccess;
  /** The connection, or null to keep the records only. */
  client: DavClient | null;
  /** The description of a day's events (its Awud date, in words). */
  describe: (day: string) => string;
  now: () => Date;
  newId?: () => string;
  /** Lets the screen draw between steps of a long sync. */
  pause?: () => Promise<void>;
}

export interface RunResult {
  book: SyncBook;
  pending: number;
  unreadable: number;
  /** The server's changes taken in, and the changes sent. */
  received: number;
  sent: number;
}

let cached: SyncBook | null = null;

/** Forgets the copy of the book held in memory (after a disconnect, or in tests). */
export function dropCachedBook(): void {
  cached = null;
}

/** The book, read again only when another window saved it since. */
async function currentBook(storage: KeyValueStorage): Promise<SyncBook> {
  if (cached) {
    const { state } = await readState(storage);
    if (state.revision === cached.state.revision) return cached;
  }
  cached = await readBook(storage);
  return cached;
}

/**
 * Whether a key is a day of the calendar, whose notes can travel as events on their Gregorian
 * day; notes under any other key stay on the device.
 */
function isCalendarDay(day: string): boolean {
  return calendarDay(day) !== null;
}

const defaultPause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function runSync(options: RunOptions): Promise<RunResult> {
  const { storage, notes, client } = options;
  const newId = options.newId ?? (() => newNoteId());
  const pause = options.pause ?? defaultPause;
  const book = await currentBook(storage);
  const changed = new Set<string>();

  // 1. The records follow the notes as saved, on the days where this window's notes and the
  //    records differ (a change made here, or in another window); then the extras are linked to
  //    the records, and the records take in their notes' extras.
  const known = options.extras ? recordIds(book.days) : new Set<string>();
  const current = options.notes.current();
  const differing = new Set<string>();
  for (const day of Object.keys(current)) {
    if (!recordsMatch(book.days[day], ownNotes(current[day])) && isCalendarDay(day)) {
      differing.add(day);
    }
  }
  for (const day of Object.keys(book.days)) {
    if (!recordsMatch(book.days[day], ownNotes(current[day]))) differing.add(day);
  }
  if (differing.size > 0) {
    const stored = await notes.stored([...differing]);
    for (const day of differing) {
      const own = ownNotes(stored[day] ?? current[day]);
      if (recordsMatch(book.days[day], own)) continue;
      book.days[day] = followNotes(book.days[day], own, newId);
      changed.add(day);
    }
  }
  if (options.extras) {
    applyExtras(options.extras, linkExtras(options.extras.current(), book.days, known));
    const withExtras = recordsWithExtras(book.days, options.extras.current());
    for (const [day, records] of Object.entries(withExtras)) {
      book.days[day] = records;
      changed.add(day);
    }
  }

  // The records are saved before the server is asked anything: they hold what waits to go.
  if (changed.size > 0) {
    await saveChanged(storage, book, changed, pause);
  }

  const account = book.state.account;
  let unreadable = 0;
  let received = 0;
  let sent = 0;
  if (client && account) {
    const { Exchange } = await loadSyncWire();
    const sync = new Exchange(book, account.calendarUrl, client, options, newId, changed);
    let receivedSaved = false;
    try {
      // 2. The server's changes come in, and are saved in the notes and their extras.
      const changes = await client.changes(account.calendarUrl, book.state.token);
      await pause();
      const incoming = await sync.receive(changes, pause);
      unreadable = incoming.unreadable;
      received = incoming.received;
      if (!(await sync.putNotes()) || !(await sync.putExtras()))
        throw new SyncError('server-error', 'the notes could not be saved');
      receivedSaved = true;
      book.state = { ...book.state, token: changes.token };
      // 3. The changes made here go out.
      sent = await sync.send(pause);
      if (!(await sync.putNotes()) || !(await sync.putExtras()))
        throw new SyncError('server-error', 'the notes could not be saved');
      book.state = { ...book.state, lastSynced: options.now().getTime() };
    } catch (error) {
      // Records of server changes that did not reach the saved notes must not be kept: they
      // would read as notes deleted here. What was sent after the notes were saved is kept.
      if (receivedSaved) await saveChanged(storage, book, changed, pause);
      else dropCachedBook();
      throw error;
    }
  }
  await saveChanged(storage, book, changed, pause);
  let pending = 0;
  for (const records of Object.values(book.days)) pending += records.filter(isPending).length;
  return { book, pending: client && account ? pending : 0, unreadable, received, sent };
}

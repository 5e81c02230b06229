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
 * Order of saving, so that a crash at any point loses nothing: the server's changes are put into
 * the notes and saved first; the records and the new sync token are saved after, together. A
 * write to the server is saved in the records once it is done; one whose answer was lost is found
 * again by its UID's address at the next try.
 */
import { dayOfKey } from '../backup/dayKey';
import type { KeyValueStorage } from '../state/persist';
import { normalHref, type DavClient, type Fetched } from './server/davClient';
import { SyncError } from './server/syncError';
import {
  followNotes,
  isPending,
  liveRecords,
  newNoteId,
  ownNotes,
  recordsMatch,
  type NoteRecord,
  type RemoteCopy,
} from './notes/noteRecords';
import { editedEventText, noteEventText, readEventText } from './notes/noteEvent';
import { readBook, readState, saveBook, type SyncBook } from './notes/syncBook';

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
  return dayOfKey(day) !== null;
}

/** Days saved in one step of the storage, so that no step holds the screen up for long. */
const daysPerSave = 50;

/**
 * Saves the records of the days changed since the last save (then forgets them), fifty days a
 * step, with the state in each step.
 */
async function saveChanged(
  storage: KeyValueStorage,
  book: SyncBook,
  changed: Set<string>,
  pause: () => Promise<void>,
): Promise<void> {
  const days = [...changed];
  changed.clear();
  if (days.length === 0) return saveBook(storage, book, []);
  for (let at = 0; at < days.length; at += daysPerSave) {
    if (at > 0) await pause();
    await saveBook(storage, book, days.slice(at, at + daysPerSave));
  }
}

/** Writes sent to the server at once. */
const sendLanes = 4;

const defaultPause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The event file name of a note id: the id made safe for an address. */
export function eventHref(calendarUrl: string, id: string): string {
  return normalHref(`${id.replace(/[^A-Za-z0-9._@-]/g, '_')}.ics`, calendarUrl);
}

export async function runSync(options: RunOptions): Promise<RunResult> {
  const { storage, notes, client } = options;
  const newId = options.newId ?? (() => newNoteId());
  const pause = options.pause ?? defaultPause;
  const book = await currentBook(storage);
  const changed = new Set<string>();

  // 1. The records follow the notes as saved, on the days where this window's notes and the
  //    records differ (a change made here, or in another window).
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

  // The records are saved before the server is asked anything: they hold what waits to go.
  if (changed.size > 0) {
    await saveChanged(storage, book, changed, pause);
  }

  const account = book.state.account;
  let unreadable = 0;
  let received = 0;
  let sent = 0;
  if (client && account) {
    const sync = new Exchange(book, account.calendarUrl, client, options, newId, changed);
    let receivedSaved = false;
    try {
      // 2. The server's changes come in, and are saved in the notes.
      const changes = await client.changes(account.calendarUrl, book.state.token);
      await pause();
      const incoming = await sync.receive(changes, pause);
      unreadable = incoming.unreadable;
      received = incoming.received;
      if (!(await sync.putNotes()))
        throw new SyncError('server-error', 'the notes could not be saved');
      receivedSaved = true;
      book.state = { ...book.state, token: changes.token };
      // 3. The changes made here go out.
      sent = await sync.send(pause);
      if (!(await sync.putNotes()))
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

/** Where a record stands: its day and itself. */
interface Place {
  day: string;
  record: NoteRecord;
}

/** The exchange of one sync with the server, over the book's records. */
class Exchange {
  /** The days whose notes the server changed. */
  private readonly notesChanged = new Set<string>();
  private byHref = new Map<string, Place>();

  constructor(
    private readonly book: SyncBook,
    private readonly calendarUrl: string,
    private readonly client: DavClient,
    private readonly options: RunOptions,
    private readonly newId: () => string,
    private readonly changed: Set<string>,
  ) {
    this.index();
  }

  private index() {
    this.byHref.clear();
    for (const [day, records] of Object.entries(this.book.days)) {
      for (const record of records)
        if (record.remote) this.byHref.set(record.remote.href, { day, record });
    }
  }

  private findId(id: string): Place | null {
    for (const [day, records] of Object.entries(this.book.days)) {
      const record = records.find((r) => r.id === id);
      if (record) return { day, record };
    }
    return null;
  }

  /** Keeps the address index in step with a record taken out and one put in. */
  private reindex(day: string, out: NoteRecord | null, put: NoteRecord | null) {
    if (out?.remote && this.byHref.get(out.remote.href)?.record === out) {
      this.byHref.delete(out.remote.href);
    }
    if (put?.remote) this.byHref.set(put.remote.href, { day, record: put });
  }

  /**
   * Replaces a record in its day (by identity), or takes it out (`next` null). `sameNote` says the
   * note itself stays as it is (only what the server has of it changes), so the day's notes need
   * not be put again for it.
   */
  private replace(place: Place, next: NoteRecord | null, sameNote = false) {
    const records = this.book.days[place.day] ?? [];
    const at = records.indexOf(place.record);
    if (at < 0) return;
    if (next) records[at] = next;
    else records.splice(at, 1);
    this.reindex(place.day, place.record, next);
    const live = !place.record.deleted || (next !== null && !next.deleted);
    this.touch(place.day, live && !sameNote);
  }

  /** Inserts a live record into `day` at the place `order` among the live ones. */
  private insert(day: string, record: NoteRecord, order: number | null) {
    const records = (this.book.days[day] ??= []);
    const live = liveRecords(records);
    const before = order === null ? undefined : live[order];
    const at = before
      ? records.indexOf(before)
      : live.length > 0
        ? records.indexOf(live[live.length - 1]) + 1
        : 0;
    records.splice(at, 0, record);
    this.reindex(day, null, record);
    this.touch(day, true);
  }

  private touch(day: string, notesToo: boolean) {
    this.changed.add(day);
    if (notesToo) this.notesChanged.add(day);
  }

  /** Takes in the server's changes; gives how many were taken and how many could not be read. */
  async receive(
    changes: Awaited<ReturnType<DavClient['changes']>>,
    pause: () => Promise<void>,
  ): Promise<{ received: number; unreadable: number }> {
    const wanted = changes.changed.filter((item) => {
      const place = this.byHref.get(item.href);
      return !(
        place?.record.remote &&
        item.etag !== null &&
        place.record.remote.etag === item.etag
      );
    });
    const listed = new Set(changes.changed.map((item) => item.href));
    const removed = changes.complete
      ? [...this.byHref.keys()].filter((href) => !listed.has(href))
      : changes.removed;
    let received = 0;
    let unreadable = 0;
    for (let at = 0; at < wanted.length; at += 200) {
      const events = await this.client.fetchEvents(
        this.calendarUrl,
        wanted.slice(at, at + 200).map((item) => item.href),
      );
      for (const event of events) {
        const taken = this.takeEvent(event);
        if (taken === 'unreadable') unreadable += 1;
        else if (taken) received += 1;
      }
      await pause();
    }
    for (const href of removed) if (this.takeRemoval(href)) received += 1;
    return { received, unreadable };
  }

  /** Takes one event of the server in; false when it brought nothing new. */
  private takeEvent(event: Fetched): boolean | 'unreadable' {
    const read = readEventText(event.data);
    if (!read.ok) return 'unreadable';
    const remote: RemoteCopy = {
      href: event.href,
      etag: event.etag,
      text: read.text,
      order: read.order ?? 0,
    };
    if (!isOwnEvent(event.data)) remote.ics = event.data;
    const place = this.byHref.get(event.href) ?? this.findId(read.uid);
    if (place) {
      const { record } = place;
      if (read.uid !== record.id) remote.uid = read.uid;
      if (record.deleted) {
        // Deleted here, changed there: the edit wins, the note comes back.
        this.replace(place, null);
        this.insert(read.day, { id: record.id, text: read.text, order: 0, remote }, read.order);
      } else if (!isPending(record) || record.text === read.text) {
        // Changed there only (or to the same text on both sides): as the server has it.
        const next: NoteRecord = { ...record, text: read.text, remote };
        if (place.day === read.day) this.replace(place, next, record.text === read.text);
        else {
          this.replace(place, null);
          this.insert(read.day, next, read.order);
        }
      } else {
        // Both changed it: the server's text keeps the note, this one's becomes a new note.
        this.replace(place, { id: this.newId(), text: record.text, order: record.order });
        this.insert(read.day, { id: record.id, text: read.text, order: 0, remote }, read.order);
      }
      return true;
    }
    // A note made here that is not on the server yet, with this text on this day, is this event.
    const unsent = liveRecords(this.book.days[read.day]).find(
      (record) => record.remote === undefined && record.text === read.text,
    );
    if (unsent) {
      if (unsent.id !== read.uid) remote.uid = read.uid;
      this.replace({ day: read.day, record: unsent }, { ...unsent, remote }, true);
      return false;
    }
    const id = this.findId(read.uid) ? this.newId() : read.uid;
    if (id !== read.uid) remote.uid = read.uid;
    this.insert(read.day, { id, text: read.text, order: 0, remote }, read.order);
    return true;
  }

  /** An event the server no longer has; false when it changes nothing here. */
  private takeRemoval(href: string): boolean {
    const place = this.byHref.get(href);
    if (!place) return false;
    const { record } = place;
    if (record.deleted) this.replace(place, null);
    else if (isPending(record)) {
      // Edited here, deleted there: the edit wins and goes out as a new event.
      const { remote: _gone, ...rest } = record;
      this.replace(place, rest, true);
      return false;
    } else this.replace(place, null);
    return !record.deleted;
  }

  /** Puts the days the server changed into the notes; true once they are saved. */
  async putNotes(): Promise<boolean> {
    if (this.notesChanged.size === 0) return true;
    for (const day of this.notesChanged) {
      const live = liveRecords(this.book.days[day]);
      this.book.days[day] = [
        ...live.map((record, order) => (record.order === order ? record : { ...record, order })),
        ...(this.book.days[day] ?? []).filter((record) => record.deleted),
      ];
      this.options.notes.put(
        day,
        live.map((record) => record.text),
      );
    }
    this.notesChanged.clear();
    return this.options.notes.saved();
  }

  /** Sends what waits, a few writes at a time; gives how many went. */
  async send(pause: () => Promise<void>): Promise<number> {
    const work: Place[] = [];
    for (const [day, records] of Object.entries(this.book.days)) {
      for (const record of records) if (isPending(record)) work.push({ day, record });
    }
    let sent = 0;
    for (let at = 0; at < work.length; at += 100) {
      const batch = work.slice(at, at + 100);
      let next = 0;
      const lane = async () => {
        while (next < batch.length) if (await this.sendOne(batch[next++])) sent += 1;
      };
      await Promise.all(Array.from({ length: sendLanes }, lane));
      // What went is saved as it goes, so that a page closed midway does not send it again.
      await saveChanged(this.options.storage, this.book, this.changed, pause);
      await pause();
    }
    return sent;
  }

  /** Sends one record's change; true when the server took it. */
  private async sendOne(place: Place): Promise<boolean> {
    const { record, day } = place;
    if (!(this.book.days[day] ?? []).includes(record)) return false; // changed meanwhile
    if (record.deleted) {
      if (!record.remote) {
        this.replace(place, null);
        return false;
      }
      const done = await this.client.remove(record.remote.href, record.remote.etag);
      if (done === 'done') {
        this.replace(place, null);
        return true;
      }
      await this.refetch(record.remote.href);
      return false;
    }
    const now = this.options.now();
    const remote = record.remote;
    const href = remote?.href ?? eventHref(this.calendarUrl, record.id);
    const data =
      remote?.ics !== undefined
        ? editedEventText(remote.ics, { text: record.text, order: record.order }, now)
        : noteEventText(
            { uid: remote?.uid ?? record.id, day, text: record.text, order: record.order },
            this.options.describe(day),
            now,
          );
    let answer = await this.client.put(href, data, remote ? (remote.etag ?? '*') : null);
    if (answer === 'gone') answer = await this.client.put(href, data, null);
    if (answer === 'conflict' || answer === 'gone') {
      // Changed (or made) there meanwhile: take the server's copy in as a change of its own.
      await this.refetch(href);
      return false;
    }
    const sentCopy: RemoteCopy = {
      href,
      etag: answer.etag,
      text: record.text,
      order: record.order,
    };
    if (remote?.ics !== undefined) sentCopy.ics = data;
    if (remote?.uid !== undefined) sentCopy.uid = remote.uid;
    this.replace(place, { ...record, remote: sentCopy }, true);
    return true;
  }

  /** Reads one event again and takes it in (after a write found it changed). */
  private async refetch(href: string) {
    const [event] = await this.client.fetchEvents(this.calendarUrl, [href]);
    if (event) this.takeEvent(event);
    else {
      // Gone there as well: what is here goes out as a new event next time.
      const place = this.byHref.get(href);
      if (place) {
        const { remote: _gone, ...rest } = place.record;
        this.replace(place, place.record.deleted ? null : rest, true);
      }
    }
  }
}

/** Whether an event is one this app wrote (no other app's fields to keep). */
function isOwnEvent(data: string): boolean {
  return /^PRODID:[^\r\n]*Awud Calendar/m.test(data);
}

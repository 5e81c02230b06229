/**
 * The exchange of one sync with the server: its changes taken in, the changes made here sent, by
 * the rules `syncRun.ts` sets out. Loaded only when an account is connected.
 */
import { editedEventText, noteEventText, readEventText } from './notes/noteEvent';
import { isPending, liveRecords, type NoteRecord, type RemoteCopy } from './notes/noteRecords';
import { saveChanged, type SyncBook } from './notes/syncBook';
import type { DavClient, Fetched } from './server/davClient';
import { normalHref } from './server/href';
import type { RunOptions } from './syncRun';

/** Writes sent to the server at once. */
const sendLanes = 4;

/** The event file name of a note id: the id made safe for an address. */
export function eventHref(calendarUrl: string, id: string): string {
  return normalHref(`${id.replace(/[^A-Za-z0-9._@-]/g, '_')}.ics`, calendarUrl);
}

/** Where a record stands: its day and itself. */
interface Place {
  day: string;
  record: NoteRecord;
}

/** The exchange of one sync with the server, over the book's records. */
export class Exchange {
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

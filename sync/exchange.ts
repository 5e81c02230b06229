/**
 * The exchange of one sync with the server: its changes taken in, the changes made here sent, by
 * the rules `syncRun.ts` sets out. Loaded only when an account is connected.
 *
 * A note with a repeat rule or a reminder is sent as `repeatingEventTexts` writes it: one event,
 * or (yearly by the Awud or Ethiopian day) one event for each of its days, all of which its record
 * keeps (`years`). Its events that are no longer wanted (`stale`) are deleted once the new ones are
 * written. Coming in, this app's events bring the note's extras; the per-day events of one note
 * are that one note, on its first day. Other apps' events keep their own rules and alarms.
 */
import { editedEventText, noteEventText, readEventText } from './notes/noteEvent';
import {
  etagOf,
  eventsOf,
  extrasKey,
  extrasPending,
  isPending,
  liveRecords,
  recordExtras,
  textPending,
  type NoteRecord,
  type RecordExtras,
  type RemoteCopy,
  type YearEvent,
} from './notes/noteRecords';
import { readRepeat, repeatingEventTexts } from './notes/repeatEvents';
import { saveChanged, type SyncBook } from './notes/syncBook';
import type { DavClient, Fetched } from './server/davClient';
import { normalHref } from './server/href';
import { applyExtras, extrasFromRecords } from './notes/linkExtras';
import type { NoteExtras } from '../state/noteExtras';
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
    this.extrasSeen = options.extras?.current() ?? {};
  }

  /** The extras as the records have them (the run's start, then the last taken in). */
  private extrasSeen: NoteExtras;

  private index() {
    this.byHref.clear();
    for (const [day, records] of Object.entries(this.book.days)) {
      for (const record of records)
        if (record.remote)
          for (const { href } of eventsOf(record.remote)) this.byHref.set(href, { day, record });
    }
  }

  /** The note of an event's UID: its record's id, or the UID its event has. */
  private findNote(uid: string): Place | null {
    for (const [day, records] of Object.entries(this.book.days)) {
      const record = records.find((r) => r.id === uid || r.remote?.uid === uid);
      if (record) return { day, record };
    }
    return null;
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
    if (out?.remote) {
      for (const { href } of eventsOf(out.remote))
        if (this.byHref.get(href)?.record === out) this.byHref.delete(href);
    }
    if (put?.remote)
      for (const { href } of eventsOf(put.remote)) this.byHref.set(href, { day, record: put });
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

  /** The notes whose records the server's changes changed or took out (their extras follow). */
  readonly notesTaken = new Set<string>();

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
      const remote = this.byHref.get(item.href)?.record.remote;
      return !(remote && item.etag !== null && etagOf(remote, item.href) === item.etag);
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
    const note = noteOfEvent(read, event.data);
    const remote: RemoteCopy = {
      href: event.href,
      etag: event.etag,
      text: read.text,
      order: read.order ?? 0,
    };
    if (!note.own) remote.ics = event.data;
    if (note.extras) remote.extras = note.extras;
    if (note.perDay) remote.years = [{ href: event.href, etag: event.etag }];
    const place = this.byHref.get(event.href) ?? this.findNote(note.uid);
    if (place) {
      const { record } = place;
      this.notesTaken.add(record.id);
      if (note.uid !== record.id) remote.uid = note.uid;
      const years = place.record.remote?.years;
      if (note.perDay && years && !record.deleted) {
        // One more of the note's per-day events: as the server had the note, or as it is being
        // sent from here (a write whose answer was lost), it changes nothing but its version.
        const merged = withEvent(years, { href: event.href, etag: event.etag });
        const known = record.remote!;
        const stale = known.stale?.filter((s) => s.href !== event.href);
        const withVersion = (base: RemoteCopy): RemoteCopy => ({
          ...base,
          href: merged[0].href,
          etag: merged[0].etag,
          years: merged,
          ...(stale && stale.length > 0 ? { stale } : {}),
        });
        const content = contentKey(read.text, note.extras, note.day);
        if (
          content === contentKey(known.text, known.extras, place.day) ||
          (isPending(record) && content === contentKey(record.text, record.extras, place.day))
        ) {
          this.replace(place, { ...record, remote: withVersion(known) }, true);
          return false;
        }
        Object.assign(remote, withVersion(remote));
      }
      // The extras of an event of this app are the server's; those of another app's stay here.
      // (A note not on the server yet keeps its own: it is sent as it is here.)
      const extrasThere = (kept: RecordExtras | undefined) =>
        note.own && record.remote !== undefined && !extrasPending(record) ? note.extras : kept;
      if (record.deleted) {
        // Deleted here, changed there: the edit wins, the note comes back.
        this.replace(place, null);
        this.insert(
          note.day,
          withExtras(
            { id: record.id, text: read.text, order: 0, remote },
            note.own ? note.extras : undefined,
          ),
          read.order,
        );
      } else if (!textPending(record) || record.text === read.text) {
        // Changed there only (or to the same text on both sides): as the server has it.
        const next = withExtras({ ...record, text: read.text, remote }, extrasThere(record.extras));
        if (place.day === note.day) this.replace(place, next, record.text === read.text);
        else {
          this.replace(place, null);
          this.insert(note.day, next, read.order);
        }
      } else {
        // Both changed it: the server's text keeps the note, this one's becomes a new note.
        this.replace(place, { id: this.newId(), text: record.text, order: record.order });
        this.insert(
          note.day,
          withExtras(
            { id: record.id, text: read.text, order: 0, remote },
            extrasThere(record.extras),
          ),
          read.order,
        );
      }
      return true;
    }
    // A note made here that is not on the server yet, with this text on this day, is this event.
    const unsent = liveRecords(this.book.days[note.day]).find(
      (record) => record.remote === undefined && record.text === read.text,
    );
    if (unsent) {
      if (unsent.id !== note.uid) remote.uid = note.uid;
      this.replace({ day: note.day, record: unsent }, { ...unsent, remote }, true);
      return false;
    }
    const id = this.findId(note.uid) ? this.newId() : note.uid;
    if (id !== note.uid) remote.uid = note.uid;
    this.notesTaken.add(id);
    this.insert(
      note.day,
      withExtras({ id, text: read.text, order: 0, remote }, note.extras),
      read.order,
    );
    return true;
  }

  /** An event the server no longer has; false when it changes nothing here. */
  private takeRemoval(href: string): boolean {
    const place = this.byHref.get(href);
    if (!place) return false;
    const { record } = place;
    const left = record.remote && withoutEvent(record.remote, href);
    if (left) {
      // One of a note's events (a day of a per-day rule, or one no longer wanted): the note stays.
      this.replace(place, { ...record, remote: left }, true);
      return false;
    }
    this.notesTaken.add(record.id);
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

  /**
   * Makes the extras of the notes the server changed what it has of them; true once they are
   * saved (or nothing was to be saved).
   */
  async putExtras(): Promise<boolean> {
    const { extras } = this.options;
    if (!extras || this.notesTaken.size === 0) return true;
    const now = extras.current();
    // An entry changed here meanwhile is left as it is: it goes out with the next run.
    const changes = extrasFromRecords(now, this.book.days, this.notesTaken).filter((change) => {
      const id = change.kind === 'rename' ? change.from : change.id;
      return now[id] === this.extrasSeen[id];
    });
    this.notesTaken.clear();
    applyExtras(extras, changes);
    this.extrasSeen = extras.current();
    if (changes.length === 0) return true;
    return extras.saved();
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
    const { day } = place;
    let current = place;
    if (!(this.book.days[day] ?? []).includes(current.record)) return false; // changed meanwhile
    /** The record, changed as the server takes what is sent (kept even when a later write fails). */
    const update = (record: NoteRecord) => {
      this.replace(current, record, true);
      current = { day, record };
    };
    /** Deletes the given events of the note; false when one was changed there meanwhile. */
    const removeEvents = async (events: readonly YearEvent[]) => {
      for (const { href, etag } of events) {
        if ((await this.client.remove(href, etag)) === 'conflict') {
          await this.refetch(href);
          return false;
        }
        const remote = current.record.remote;
        const left = remote && withoutEvent(remote, href);
        if (left) update({ ...current.record, remote: left });
      }
      return true;
    };

    const { record } = current;
    if (record.deleted) {
      if (!record.remote) {
        this.replace(current, null);
        return false;
      }
      if (!(await removeEvents(eventsOf(record.remote)))) return false;
      this.replace(current, null);
      return true;
    }
    const remote = record.remote;
    if (!remote || textPending(record) || extrasPending(record)) {
      const targets = this.targetsOf(record, day);
      const perDay = targets.length > 1 || targets[0].perDay;
      const written: YearEvent[] = [];
      for (const target of targets) {
        const version = remote && etagOf(remote, target.href);
        const guard = version === undefined ? null : (version ?? '*');
        let answer = await this.client.put(target.href, target.data, guard);
        if (answer === 'gone') answer = await this.client.put(target.href, target.data, null);
        if (answer === 'conflict' || answer === 'gone') {
          // Changed (or made) there meanwhile: take the server's copy in as a change of its own.
          // One with what is sent here (a write whose answer was lost) is taken as written.
          const same = await this.refetchSame(target.href, current);
          if (same === null) return false;
          answer = same;
        }
        written.push({ href: target.href, etag: answer.etag });
      }
      const wanted = new Set(targets.map((target) => target.href));
      const left = (remote ? eventsOf(remote) : []).filter((event) => !wanted.has(event.href));
      const sentCopy: RemoteCopy = {
        href: written[0].href,
        etag: written[0].etag,
        text: record.text,
        order: record.order,
      };
      if (remote?.ics !== undefined) sentCopy.ics = targets[0].data;
      if (remote?.uid !== undefined) sentCopy.uid = remote.uid;
      if (record.extras && remote?.ics === undefined) sentCopy.extras = record.extras;
      if (perDay) sentCopy.years = written;
      if (left.length > 0) sentCopy.stale = left;
      update({ ...current.record, remote: sentCopy });
    }
    // The events no longer wanted go once the new ones are there.
    const stale = current.record.remote?.stale;
    if (stale && !(await removeEvents(stale))) return false;
    return true;
  }

  /**
   * The events a note is sent as: one, or one per day for a rule the calendar apps have no RRULE
   * for. An event of another app is that event with the text changed.
   */
  private targetsOf(
    record: NoteRecord,
    day: string,
  ): { href: string; data: string; perDay: boolean }[] {
    const now = this.options.now();
    const remote = record.remote;
    if (remote?.ics !== undefined) {
      const data = editedEventText(remote.ics, { text: record.text, order: record.order }, now);
      return [{ href: remote.href, data, perDay: false }];
    }
    const uid = remote?.uid ?? record.id;
    const description = this.options.describe(day);
    const single = (data: string) => [
      {
        href: remote && !remote.years ? remote.href : eventHref(this.calendarUrl, uid),
        data,
        perDay: false,
      },
    ];
    const { extras } = record;
    if (!extras) {
      const note = { uid, day, text: record.text, order: record.order };
      return single(noteEventText(note, description, now));
    }
    const note = {
      id: uid,
      day,
      text: record.text,
      order: record.order,
      rule: extras.rule ?? null,
      exceptions: extras.exceptions ?? [],
      reminder: extras.reminder ?? null,
    };
    const perDay = extras.rule === 'yearly-awud' || extras.rule === 'yearly-ethiopian';
    if (!perDay) return single(repeatingEventTexts(note, description, now)[0].text);
    let texts = repeatingEventTexts(note, description, now);
    // Every day an exception: the note is still there, as its first day's event.
    if (texts.length === 0)
      texts = repeatingEventTexts({ ...note, exceptions: [] }, description, now, 1).slice(0, 1);
    return texts.map((text) => ({
      href: eventHref(this.calendarUrl, text.uid),
      data: text.text,
      perDay: true,
    }));
  }

  /**
   * Reads one event again after a write found it changed: one of this app holding the note as it
   * is being sent gives its version; any other is taken in as a change of its own (null).
   */
  private async refetchSame(href: string, place: Place): Promise<{ etag: string | null } | null> {
    const [event] = await this.client.fetchEvents(this.calendarUrl, [href]);
    if (event) {
      const read = readEventText(event.data);
      const { record, day } = place;
      if (read.ok) {
        const note = noteOfEvent(read, event.data);
        const wanted = record.remote?.ics === undefined;
        if (
          wanted &&
          note.own &&
          contentKey(read.text, note.extras, note.day) ===
            contentKey(record.text, record.extras, day)
        )
          return { etag: event.etag };
      }
      this.takeEvent(event);
    } else this.lost(href);
    return null;
  }

  /** Reads one event again and takes it in (after a write found it changed). */
  private async refetch(href: string) {
    const [event] = await this.client.fetchEvents(this.calendarUrl, [href]);
    if (event) this.takeEvent(event);
    else this.lost(href);
  }

  /** An event found gone there as well: what is here goes out as a new event next time. */
  private lost(href: string) {
    const place = this.byHref.get(href);
    if (!place) return;
    const { remote, ...rest } = place.record;
    const left = remote && withoutEvent(remote, href);
    if (left) this.replace(place, { ...place.record, remote: left }, true);
    else this.replace(place, place.record.deleted ? null : rest, true);
  }
}

/** What an event says of the note it is of. */
interface EventOfNote {
  /** Written by this app. */
  own: boolean;
  /** The note's UID (for a per-day event, the UID without its date). */
  uid: string;
  /** The note's day (for a per-day event, the note's first day). */
  day: string;
  /** Its repeating and reminder, read from events of this app only. */
  extras?: RecordExtras;
  /** One of the events, one per day, of a yearly rule by the Awud or Ethiopian day. */
  perDay: boolean;
}

function noteOfEvent(read: { uid: string; day: string }, data: string): EventOfNote {
  if (!isOwnEvent(data)) return { own: false, uid: read.uid, day: read.day, perDay: false };
  const repeat = readRepeat(data);
  const extras =
    repeat === null
      ? undefined
      : recordExtras({
          rule: repeat.rule ?? undefined,
          exceptions: repeat.exceptions,
          reminder: repeat.reminder ?? undefined,
        });
  const dated = /^(.+)-\d{8}$/.exec(read.uid);
  if (repeat?.first !== undefined && dated)
    return { own: true, uid: dated[1], day: repeat.first, extras, perDay: true };
  return { own: true, uid: read.uid, day: read.day, extras, perDay: false };
}

/** What a note is, to tell whether two copies of it are the same. */
const contentKey = (text: string, extras: RecordExtras | undefined, day: string) =>
  JSON.stringify([text, extrasKey(extras), day]);

/** The record with these extras (none: without). */
function withExtras(record: NoteRecord, extras: RecordExtras | undefined): NoteRecord {
  const { extras: _old, ...rest } = record;
  return extras ? { ...rest, extras } : rest;
}

/** A note's per-day events with one of them added or its version changed, in order. */
function withEvent(years: readonly YearEvent[], event: YearEvent): YearEvent[] {
  return [...years.filter((y) => y.href !== event.href), event].sort((a, b) =>
    a.href < b.href ? -1 : a.href > b.href ? 1 : 0,
  );
}

/**
 * What the server has of a note once the event at `href` is gone, or null when that was the note
 * itself (its one event, or its last per-day event).
 */
function withoutEvent(remote: RemoteCopy, href: string): RemoteCopy | null {
  if (remote.stale?.some((s) => s.href === href)) {
    const { stale, ...rest } = remote;
    const left = stale.filter((s) => s.href !== href);
    return left.length > 0 ? { ...rest, stale: left } : rest;
  }
  const years = remote.years?.filter((y) => y.href !== href);
  if (!years || years.length === 0 || years.length === remote.years?.length) return null;
  return { ...remote, years, href: years[0].href, etag: years[0].etag };
}

/** Whether an event is one this app wrote (no other app's fields to keep). */
function isOwnEvent(data: string): boolean {
  return /^PRODID:[^\r\n]*Awud Calendar/m.test(data);
}

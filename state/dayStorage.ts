/**
 * Saving and loading the event store one day at a time.
 *
 * Each day's notes are saved under a key of their own, "EventStore:<day key>", as the JSON text
 * of the day's list; a day without such a key has its built-in list (or none). A change writes
 * the days it touches and nothing else, so its cost does not grow with the number of notes.
 *
 * - Every change is a `DayChange`: what it does to the map, and the days it touches. It is made
 *   at once in memory and, when it is written, to the days as stored then: the write reads the
 *   touched days, applies the changes not saved yet and writes the result, in one step no other
 *   writer comes between (another tab included). A change's effect on a day depends on that
 *   day's list alone (add, edit, delete, merge all do), so replaying it on the stored days gives
 *   what memory holds when no one else wrote, and both sides' changes when someone did; memory
 *   then takes the result. Other tabs' writes are announced with their keys, and the days they
 *   name are read again and taken in (with this tab's unsaved changes on top).
 * - Earlier versions saved the whole map as one text under "EventStore" ({"state": {"eventStore":
 *   ...}, "version": 0}). The load moves such a text into day keys in one step (a day that has a
 *   key already gets the text's notes merged in, as a restore merges: an earlier version's tab
 *   still open may write the whole text again) and removes it. A text that cannot be read in full
 *   is kept aside first, under "EventStore.unreadable.<time>.<tag>", as are day texts that cannot
 *   be read; while a copy fits nowhere, the writes that would replace it wait.
 * - Writes never reject: a failure is told (`WriteRetry`) and retried, the changes stay in memory.
 * - Reads and writes run one at a time, in order; changes made while a write is under way share
 *   the next write. Nothing is written before the saved days have been read and merged.
 *
 * This module has no React Native import, so the benchmarks can run it under Node.
 */
import type { StoreApi } from 'zustand';
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import {
  decodeText,
  keepInSpare,
  keptCopyKey,
  readMany,
  readPrefix,
  storageVersion,
  updateMany,
  whenSaved,
  WriteRetry,
  type Decoded,
  type KeyValueStorage,
  trackWrite,
} from './persist';

type EventMap = Record<string, string[]>;
export interface SavedEvents {
  eventStore: EventMap;
}

/** What a change does to the map (in place), and the days it touches. */
export interface DayChange {
  apply: (map: EventMap) => void;
  days: readonly string[];
}

export interface DayStorageOptions {
  /** The store's name: the key of the earlier whole text, and the day keys' prefix. */
  name: string;
  storage: () => KeyValueStorage;
  /** Where a kept-aside copy goes when it does not fit in `storage`. */
  spare?: () => KeyValueStorage | null;
  /** The built-in lists, which a day without a key of its own has (a new object each call). */
  defaults: () => EventMap;
  /** Checks a saved whole text's fields (the earlier versions' form). */
  decode: (state: Record<string, unknown>) => Decoded<SavedEvents>;
  onUnreadable?: () => void;
  onKeptAside?: () => void;
  onWriteFailed?: () => void;
  onAllSaved?: () => void;
}

const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);
const isText = (value: unknown): value is string => typeof value === 'string';

/** The key prefix of the store's days. */
export const dayKeyPrefix = (name: string) => `${name}:`;

function sameList(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** A day's saved text as a list: its texts, whether that was all of it. */
export function readDay(text: string): { list: string[] | null; clean: boolean } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { list: null, clean: false };
  }
  if (!Array.isArray(parsed)) return { list: null, clean: false };
  const list = parsed.filter(isText);
  return { list, clean: list.length === parsed.length };
}

/**
 * A copy of a damaged day text in the whole text's form, so that "Recover notes" reads it. What
 * follows the day's text has no quote, so a text cut inside a note takes nothing of it in.
 */
function keptDayText(day: string, text: string): string {
  return `{"state":{"eventStore":{${JSON.stringify(day)}:${text}}}}`;
}

/** Adds to `current` each note of `incoming` beyond the times `current` has it (a restore's rule). */
function mergedList(current: readonly string[], incoming: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const text of current) left.set(text, (left.get(text) ?? 0) + 1);
  const next = current.slice();
  for (const text of incoming) {
    const n = left.get(text) ?? 0;
    if (n > 0) left.set(text, n - 1);
    else next.push(text);
  }
  return next;
}

export class DayStorage implements PersistStorage<SavedEvents, Promise<void>> {
  private readonly name: string;
  private readonly prefix: string;
  private loaded = false;
  private pending: DayChange[] = [];
  private recorded: DayChange | null = null;
  /** Texts found unreadable and not kept aside yet: the key to keep them under, and the text. */
  private toKeep: { key: string; text: string }[] = [];
  /** The days that have a key of their own, as far as this tab knows. */
  private readonly savedDays = new Set<string>();
  private adopting = false;
  private chain: Promise<void> = Promise.resolve();
  private writeQueued: Promise<void> | null = null;
  private store: StoreApi<unknown> | null = null;
  private merge: (fields: SavedEvents, current: unknown) => unknown = (fields, current) => ({
    ...(current as object),
    ...fields,
  });
  private readonly retry: WriteRetry;

  constructor(private readonly options: DayStorageOptions) {
    this.name = options.name;
    this.prefix = dayKeyPrefix(options.name);
    this.retry = new WriteRetry(options.name, () => void this.scheduleWrite());
  }

  connect<S>(store: StoreApi<S>, merge: (fields: SavedEvents, current: S) => S): void {
    this.store = store as StoreApi<unknown>;
    this.merge = merge as (fields: SavedEvents, current: unknown) => unknown;
    const storage = this.options.storage();
    storage.watchPrefix?.(this.prefix, (keys) => {
      void this.refresh(keys.map((key) => key.slice(this.prefix.length)));
    });
    // An earlier version's tab, still open, wrote the whole text again: move it in.
    storage.watch?.(this.name, () => void this.reload());
  }

  /** Called by a store operation just before its `set`: the change that `set` saves. */
  record(change: DayChange): void {
    this.recorded = change;
  }

  async getItem(): Promise<StorageValue<SavedEvents> | null> {
    this.loaded = false;
    return this.enqueue(async () => {
      let days: EventMap | null;
      try {
        days = await this.load();
      } catch (error) {
        console.warn(`Could not read the saved "${this.name}"; it is read again shortly.`, error);
        this.readAgainSoon();
        return null;
      }
      if (days === null) return this.pending.length > 0 ? this.envelope({}) : null;
      return this.envelope(days);
    });
  }

  setItem(_name: string, value: StorageValue<SavedEvents>): Promise<void> {
    const recorded = this.recorded;
    this.recorded = null;
    if (this.adopting) return Promise.resolve();
    if (recorded === null) {
      // A whole map set without a recorded change (tests do it, the app does not): it takes the
      // place of every day saved.
      const copy = JSON.parse(JSON.stringify(value.state.eventStore)) as EventMap;
      const days = [...new Set([...Object.keys(copy), ...this.savedDays])];
      const apply = (m: EventMap) => {
        for (const day of days) {
          if (own(copy, day)) m[day] = copy[day];
          else delete m[day];
        }
      };
      this.pending.push({ apply, days });
    } else {
      this.pending.push(recorded);
    }
    return this.loaded ? this.scheduleWrite() : Promise.resolve();
  }

  removeItem(): Promise<void> {
    return Promise.resolve();
  }

  loadFinished(): void {
    this.loaded = true;
    if (this.pending.length > 0 || this.toKeep.length > 0) void this.scheduleWrite();
  }

  /** The load's fields: the built-in lists, the saved days over them, the unsaved changes on top. */
  private envelope(days: EventMap): StorageValue<SavedEvents> {
    const map = { ...this.options.defaults(), ...days };
    for (const change of this.pending) change.apply(map);
    return { state: { eventStore: map }, version: storageVersion };
  }

  /**
   * Reads the saved days (moving an earlier whole text into day keys first); null when nothing
   * is saved at all.
   */
  private async load(): Promise<EventMap | null> {
    const storage = this.options.storage();
    for (let tries = 0; tries < 3; tries++) {
      const whole = await storage.getItem(this.name);
      if (whole === null) break;
      try {
        if (await this.moveWhole(whole)) break;
      } catch (error) {
        // Read below as it stands, and moved at a later start.
        console.warn(`Could not move the saved "${this.name}" into day keys yet.`, error);
        break;
      }
    }
    const texts = await readPrefix(storage, this.prefix);
    const keys = Object.keys(texts);
    const whole = await storage.getItem(this.name);
    if (keys.length === 0 && whole === null) return null;
    const days: EventMap = {};
    const damaged: Record<string, string> = {};
    for (const key of keys) {
      const day = key.slice(this.prefix.length);
      this.savedDays.add(day);
      const { list, clean } = readDay(texts[key]);
      if (!clean) damaged[day] = texts[key];
      if (list !== null) days[day] = list;
      else {
        const builtIn = this.options.defaults();
        days[day] = own(builtIn, day) ? builtIn[day] : [];
      }
    }
    // The move did not go through (no room, say): the whole text's notes are read all the same.
    if (whole !== null) {
      const decoded = decodeText(whole, this.options.decode);
      for (const [day, list] of Object.entries(decoded.state?.eventStore ?? {})) {
        days[day] = own(days, day) ? mergedList(days[day], list) : list;
      }
    }
    for (const [day, text] of Object.entries(damaged)) this.keep(keptDayText(day, text));
    return days;
  }

  /**
   * Moves an earlier version's whole text into day keys and removes it, in one step; false when
   * the text changed meanwhile. A text not readable in full is kept aside in the same step.
   */
  private async moveWhole(whole: string, keptAlready = false): Promise<boolean> {
    const storage = this.options.storage();
    const decoded = decodeText(whole, this.options.decode);
    if (!decoded.clean && !keptAlready) {
      console.warn(`The saved "${this.name}" could not be read in full; a copy is kept.`);
      this.options.onUnreadable?.();
    }
    const builtIn = this.options.defaults();
    const map = decoded.state?.eventStore ?? {};
    const days = Object.keys(map).filter(
      (day) => !(own(builtIn, day) && sameList(builtIn[day], map[day])),
    );
    const keepKey = decoded.clean || keptAlready ? null : keptCopyKey(this.name, new Date());
    let moved = false;
    const move = (current: Record<string, string | null>) => {
      if (current[this.name] !== whole) return null;
      const put: Record<string, string> = {};
      for (const day of days) {
        const text = current[this.prefix + day];
        const saved = text == null ? null : readDay(text).list;
        put[this.prefix + day] = JSON.stringify(saved ? mergedList(saved, map[day]) : map[day]);
      }
      if (keepKey !== null) put[keepKey] = whole;
      moved = true;
      return { put, remove: [this.name] };
    };
    const keys = [this.name, ...days.map((day) => this.prefix + day)];
    try {
      await updateMany(storage, keys, move);
    } catch (error) {
      if (keepKey === null || !(await this.keepInSpare(keepKey, whole))) throw error;
      this.options.onKeptAside?.();
      return this.moveWhole(whole, true);
    }
    if (moved && keepKey !== null) this.options.onKeptAside?.();
    return moved || (await storage.getItem(this.name)) !== whole;
  }

  /** Reads the saved whole text again, after an earlier version's tab wrote it. */
  private reload(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.loaded) return;
      const whole = await this.options
        .storage()
        .getItem(this.name)
        .catch(() => null);
      if (whole === null) return;
      const decoded = decodeText(whole, this.options.decode);
      const days = Object.keys(decoded.state?.eventStore ?? {});
      if (await this.moveWhole(whole).catch(() => false)) await this.takeDays(days);
    });
  }

  /** Reads the given days again and takes what another tab wrote there. */
  refresh(days: readonly string[]): Promise<void> {
    return this.enqueue(async () => {
      if (!this.loaded) return;
      try {
        await this.takeDays(days);
      } catch (error) {
        console.warn(`Could not read the saved "${this.name}" again.`, error);
      }
    });
  }

  private async takeDays(days: readonly string[]): Promise<void> {
    if (days.length === 0) return;
    const texts = await readMany(
      this.options.storage(),
      days.map((day) => this.prefix + day),
    );
    const stored: EventMap = {};
    const builtIn = this.options.defaults();
    for (const day of days) {
      const text = texts[this.prefix + day];
      const list = text == null ? null : readDay(text).list;
      if (list !== null) stored[day] = list;
      else if (own(builtIn, day)) stored[day] = builtIn[day];
    }
    this.adoptDays(days, stored, 0);
  }

  /**
   * Makes memory's lists of `days` the given stored lists with the unsaved changes from
   * `from` on applied; a day whose list comes out as memory has it is left as it is.
   */
  private adoptDays(days: readonly string[], stored: EventMap, from: number): void {
    const store = this.store;
    if (store === null) return;
    const partial: EventMap = {};
    for (const day of days) {
      if (own(stored, day) && Array.isArray(stored[day])) partial[day] = stored[day].slice();
    }
    for (let i = from; i < this.pending.length; i++) this.pending[i].apply(partial);
    const current = (store.getState() as SavedEvents).eventStore;
    const changed = days.filter((day) => !sameList(partial[day], current[day]));
    if (changed.length === 0) return;
    const next: EventMap = { ...current };
    for (const day of changed) {
      if (own(partial, day)) next[day] = partial[day];
      else delete next[day];
    }
    this.adopting = true;
    try {
      store.setState(this.merge({ eventStore: next }, store.getState()), true);
    } finally {
      this.adopting = false;
    }
  }

  private readAgainSoon(): void {
    const timer = setTimeout(() => {
      void this.enqueue(async () => {
        const days = await this.load().catch(() => undefined);
        if (days === undefined) return this.readAgainSoon();
        if (days !== null) this.adoptDays(Object.keys(days), days, 0);
      });
    }, 2_000);
    (timer as { unref?: () => void }).unref?.();
  }

  private keep(text: string): void {
    this.toKeep.push({ key: keptCopyKey(this.name, new Date()), text });
    this.options.onUnreadable?.();
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.chain.then(task);
    const done = result.then(
      () => undefined,
      () => undefined,
    );
    this.chain = done;
    trackWrite(done);
    return result;
  }

  private scheduleWrite(): Promise<void> {
    if (this.writeQueued) return this.writeQueued;
    const queued = this.enqueue(async () => {
      await undefined;
      if (this.writeQueued === queued) this.writeQueued = null;
      await this.write();
    });
    this.writeQueued = queued;
    return queued;
  }

  private async write(): Promise<void> {
    if (!this.loaded || (this.pending.length === 0 && this.toKeep.length === 0)) return;
    const storage = this.options.storage();
    const count = this.pending.length;
    const days = [...new Set(this.pending.flatMap((change) => change.days))];
    const keeping = this.toKeep.slice();
    const builtIn = this.options.defaults();
    const result: EventMap = {};
    const write = (current: Record<string, string | null>) => {
      const put: Record<string, string> = {};
      for (const day of days) {
        const text = current[this.prefix + day];
        const list = text == null ? null : readDay(text).list;
        if (list !== null) result[day] = list;
        else if (own(builtIn, day)) result[day] = builtIn[day].slice();
      }
      for (let i = 0; i < count; i++) this.pending[i].apply(result);
      const remove: string[] = [];
      for (const day of days) {
        if (own(result, day) && Array.isArray(result[day])) {
          put[this.prefix + day] = JSON.stringify(result[day]);
        } else {
          delete result[day];
          if (current[this.prefix + day] != null) remove.push(this.prefix + day);
        }
      }
      for (const { key, text } of keeping) put[key] = text;
      return { put, remove };
    };
    try {
      await updateMany(
        storage,
        days.map((day) => this.prefix + day),
        write,
      );
    } catch (error) {
      if (keeping.length > 0 && (await this.keepAllInSpare(keeping))) return this.write();
      console.warn(`Could not save "${this.name}"; the change is kept in memory.`, error);
      this.retry.failed(error);
      this.options.onWriteFailed?.();
      return;
    }
    if (keeping.length > 0) this.keptAside(keeping);
    for (const day of days) {
      if (own(result, day)) this.savedDays.add(day);
      else this.savedDays.delete(day);
    }
    this.pending.splice(0, count);
    this.adoptDays(days, result, 0);
    this.retry.succeeded();
    if (this.pending.length === 0) this.options.onAllSaved?.();
  }

  private keptAside(copies: readonly { key: string }[]): void {
    this.toKeep = this.toKeep.filter((copy) => !copies.some(({ key }) => key === copy.key));
    this.options.onKeptAside?.();
  }

  /** Keeps the copies in the spare storage; true when all of them went there. */
  private async keepAllInSpare(copies: readonly { key: string; text: string }[]): Promise<boolean> {
    for (const { key, text } of copies) if (!(await this.keepInSpare(key, text))) return false;
    this.keptAside(copies);
    return true;
  }

  private keepInSpare(key: string, text: string): Promise<boolean> {
    return keepInSpare(this.options.spare?.() ?? null, this.name, key, text);
  }
}

/** The persisted event store's saving, as `safePersist` gives it for the other stores. */
export interface DayPersist<S> {
  options: PersistOptions<S, SavedEvents>;
  record: (change: DayChange) => void;
  connect: (store: StoreApi<S>) => void;
}

export function dayPersist<S extends SavedEvents>(
  options: DayStorageOptions & { merge: (saved: SavedEvents, current: S) => S },
): DayPersist<S> {
  const days = new DayStorage(options);
  return {
    options: {
      name: options.name,
      storage: days,
      partialize: (state) => ({ eventStore: state.eventStore }),
      version: storageVersion,
      migrate: (saved) => saved as SavedEvents,
      merge: (saved, current) =>
        saved === undefined || saved === null
          ? current
          : options.merge(saved as SavedEvents, current),
      onRehydrateStorage: () => () => days.loadFinished(),
    },
    record: (change) => days.record(change),
    connect: (store) => days.connect(store, options.merge),
  };
}

export { whenSaved };

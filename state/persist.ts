/**
 * Saving and loading the stores' state in the key-value storage.
 *
 * Each store is a zustand store with the `persist` middleware and one `SafeStorage` as its
 * `storage`. The text under the store's name keeps the middleware's own envelope,
 * {"state": {...data fields...}, "version": 0}, and this module adds what the stock JSON
 * storage lacks:
 *
 * - Every change is a `Change`, applied at once to the state in memory and, when it is written,
 *   to the state as stored then: a write reads what is stored, applies the changes not saved
 *   yet and writes the result, in one step that no other writer comes between (another tab of
 *   the same browser included). When the stored text is not the one this store last read or
 *   wrote, someone else wrote it: the result of the write also becomes the state in memory, so
 *   both sides' changes are kept. Other tabs' writes are announced by the storage (`watch`),
 *   and the store then reads and takes the stored state at once.
 * - Saved text is outside input. Text that is not JSON, or JSON of the wrong shape, loads as
 *   nothing saved (the store keeps its initial state); a store's `decode` keeps the valid part
 *   of a partly valid state; a text with a version or fields this version does not know is
 *   read as far as it is known. In each case the original text is copied under
 *   "<name>.unreadable.<the time it was found>.<tag>" right after the load, before any write over it
 *   (each such copy keeps its own key, so a later damaged text never pushes out an earlier
 *   one); when it does not fit there, it goes to the spare storage, and while it fits nowhere,
 *   writes over it wait (and are retried like failed ones) rather than lose it.
 * - Writes never reject. A failed write is logged, the user is told (`useStorageStatus`), the
 *   change stays in memory, and the write is tried again with the next change, a few seconds
 *   later, and as soon as another write succeeds (which may mean room was made). The store may
 *   keep a copy of what is unsaved elsewhere meanwhile (`onWriteFailed`, `onAllSaved`).
 * - Reads and writes for one name run one at a time, in order. Changes made while a write is
 *   under way are folded into one following write.
 * - Nothing is written before the saved state has been read and merged. Changes made in that
 *   window are applied to the state as loaded, then written.
 *
 * This module has no React Native import, so the benchmarks can run it under Node.
 */
import type { StoreApi } from 'zustand';
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { markSaved, markUnsaved, reasonOf } from './storageStatus';

/** The key-value storage of text values that the stores use (AsyncStorage, IndexedDB). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Reads the text under `key` and puts the texts that `write` makes of it (under `key` or any
   * other key; null puts nothing), as one step that no other writer comes between. `write` runs
   * synchronously. Without it, the text is read, then the texts are put one by one in the order
   * given, which is enough where this app is the storage's only writer.
   */
  update?(
    key: string,
    write: (current: string | null) => Record<string, string> | null,
  ): Promise<void>;
  /** Calls `listener` whenever another tab or window has written `key`; gives the unsubscribe. */
  watch?(key: string, listener: () => void): () => void;
  /** Removes the text under `key`, if any. */
  removeItem?(key: string): Promise<void>;
  /** Every key that holds a text. */
  keys?(): Promise<string[]>;
  /** The texts under the given keys (null where there is none), read in one step. */
  getMany?(keys: readonly string[]): Promise<Record<string, string | null>>;
  /** Every text whose key begins with `prefix`, by key. */
  getPrefixed?(prefix: string): Promise<Record<string, string>>;
  /**
   * Reads the texts under `keys` (null where there is none) and puts and removes what `write`
   * makes of them (any keys; null changes nothing), as one step no other writer comes between.
   * `write` runs synchronously. Without it, the texts are read, then put and removed one by one.
   */
  updateMany?(keys: readonly string[], write: ManyWrite): Promise<void>;
  /** Calls `listener` with the keys beginning with `prefix` that another tab has written. */
  watchPrefix?(prefix: string, listener: (keys: string[]) => void): () => void;
}

/** What `updateMany` makes of the texts it read. */
export type ManyWrite = (
  current: Record<string, string | null>,
) => { put: Record<string, string>; remove: readonly string[] } | null;

/** The texts under `keys`, through the storage's `getMany` where it has one. */
export async function readMany(
  storage: KeyValueStorage,
  keys: readonly string[],
): Promise<Record<string, string | null>> {
  if (storage.getMany) return storage.getMany(keys);
  const texts: Record<string, string | null> = {};
  for (const key of keys) texts[key] = await storage.getItem(key);
  return texts;
}

/** The texts whose keys begin with `prefix`, through `getPrefixed` or the key list. */
export async function readPrefix(
  storage: KeyValueStorage,
  prefix: string,
): Promise<Record<string, string>> {
  if (storage.getPrefixed) return storage.getPrefixed(prefix);
  const keys = ((await storage.keys?.()) ?? []).filter((key) => key.startsWith(prefix));
  const texts: Record<string, string> = {};
  for (const [key, text] of Object.entries(await readMany(storage, keys))) {
    if (text !== null) texts[key] = text;
  }
  return texts;
}

/** `updateMany` of the storage, or its reads and writes one by one where it has none. */
export async function updateMany(
  storage: KeyValueStorage,
  keys: readonly string[],
  write: ManyWrite,
): Promise<void> {
  if (storage.updateMany) return storage.updateMany(keys, write);
  const writes = write(await readMany(storage, keys));
  if (writes === null) return;
  for (const [key, text] of Object.entries(writes.put)) await storage.setItem(key, text);
  for (const key of writes.remove) await storage.removeItem?.(key);
}

/** Result of checking a saved state: what can be used, and whether that is all of it. */
export interface Decoded<P> {
  /** The usable data fields, or null when nothing in the saved state can be used. */
  state: P | null;
  /** False when anything was dropped or replaced, so the saved text must be kept aside. */
  clean: boolean;
}

/** A change of a store's saved fields, applied to given fields (in place or not). */
export type Change<P> = (fields: P) => P;

/** Format tag written beside the state; a saved text with another tag is still read. */
export const storageVersion = 0;

/**
 * Suffix of the keys under which saved texts that could not be read in full are kept: earlier
 * versions kept one under "<name>.unreadable", this one keeps each under
 * "<name>.unreadable.<ISO time>".
 */
export const unreadableSuffix = '.unreadable';

/**
 * The key of a copy of the saved text of `name` that was found unreadable at `time`; a tag
 * after the time tells apart copies kept at the same moment (or under a clock that stands).
 */
export function keptCopyKey(name: string, time: Date): string {
  const tag = Math.random().toString(36).slice(2, 8);
  return `${name}${unreadableSuffix}.${time.toISOString()}.${tag}`;
}

/** Whether `key` holds a kept-aside copy of the saved text of `name` (of any version). */
export function isKeptCopyKey(name: string, key: string): boolean {
  const prefix = name + unreadableSuffix;
  return key === prefix || key.startsWith(prefix + '.');
}

/** A plain JSON object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const rejected: Decoded<never> = { state: null, clean: false };
const envelopeFields = new Set(['state', 'version']);

/** Takes the data fields out of a parsed envelope and checks them with `decode`. */
export function decodeEnvelope<P>(
  parsed: unknown,
  decode: (state: Record<string, unknown>) => Decoded<P>,
): Decoded<P> {
  if (!isRecord(parsed) || !isRecord(parsed.state)) return rejected;
  const fieldsGiven = Object.keys(parsed.state);
  const decoded = decode(parsed.state);
  if (decoded.state === null || !decoded.clean) return decoded;
  // Another version, or fields this one does not know: read, but keep the text aside.
  const known =
    parsed.version === storageVersion &&
    Object.keys(parsed).every((field) => envelopeFields.has(field)) &&
    fieldsGiven.every((field) => Object.prototype.hasOwnProperty.call(decoded.state, field));
  return known ? decoded : { state: decoded.state, clean: false };
}

/** Parses and checks a saved text; text that is no JSON is rejected. */
export function decodeText<P>(
  text: string,
  decode: (state: Record<string, unknown>) => Decoded<P>,
): Decoded<P> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return rejected;
  }
  return decodeEnvelope(parsed, decode);
}

const writesUnderWay = new Set<Promise<void>>();

/** Counts `done` among the reads and writes under way until it settles (see `whenSaved`). */
export function trackWrite(done: Promise<void>): void {
  writesUnderWay.add(done);
  void done.then(() => writesUnderWay.delete(done));
}

/** Resolves once every read and write started so far (and any it leads to) has finished. */
export async function whenSaved(): Promise<void> {
  while (writesUnderWay.size > 0) await Promise.all([...writesUnderWay]);
}

/** Seconds before the next try of a failed write, growing with the failures in a row. */
const retryDelays = [2_000, 5_000, 10_000, 20_000, 30_000];

/** Writers waiting for a retry, so that one that succeeds can give the others their turn. */
const waitingRetries = new Set<WriteRetry>();

/**
 * Retries of one name's failed writes, and what the user is told about them: a failure marks
 * the name unsaved and retries a few seconds later; a success marks it saved and retries the
 * other waiting writers at once.
 */
export class WriteRetry {
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly name: string,
    private readonly retry: () => void,
  ) {}

  failed(error: unknown): void {
    markUnsaved(this.name, reasonOf(error));
    this.clear();
    const delay = retryDelays[Math.min(this.failures, retryDelays.length - 1)];
    this.failures++;
    waitingRetries.add(this);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.retry();
    }, delay);
    // Under Node (tests, benchmarks) a pending retry must not keep the process alive.
    (this.timer as { unref?: () => void }).unref?.();
  }

  succeeded(): void {
    this.failures = 0;
    this.clear();
    markSaved(this.name);
    waitingRetries.delete(this);
    for (const other of [...waitingRetries]) other.retryNow();
  }

  private retryNow(): void {
    this.clear();
    this.retry();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Puts the texts in the order given, after reading; for storages without `update`. */
async function readThenWrite(
  storage: KeyValueStorage,
  key: string,
  write: (current: string | null) => Record<string, string> | null,
): Promise<void> {
  const writes = write(await storage.getItem(key));
  if (writes === null) return;
  for (const [k, v] of Object.entries(writes)) await storage.setItem(k, v);
}

/** A copy of JSON data, so that a change that replaces fields holds them as they are now. */
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface SafeStorageOptions<P> {
  name: string;
  storage: () => KeyValueStorage;
  /** Where a kept-aside copy goes when it does not fit in `storage`. */
  spare?: () => KeyValueStorage | null;
  decode: (state: Record<string, unknown>) => Decoded<P>;
  /** The data fields of a fresh store (a new object each call). */
  initial: () => P;
  /** Called when a load finds the saved text unreadable in full. */
  onUnreadable?: () => void;
  /** Called when such a text has been kept aside. */
  onKeptAside?: () => void;
  /** Called after a write failed (the changes stay in memory and are retried). */
  onWriteFailed?: () => void;
  /** Called after a write that left no change unsaved. */
  onAllSaved?: () => void;
}

/** The `storage` of one persisted store; see the module comment. */
export class SafeStorage<P> implements PersistStorage<P, Promise<void>> {
  private readonly name: string;
  private loaded = false;
  /** Changes made in memory and not written yet, oldest first. */
  private pending: Change<P>[] = [];
  /** The change the store's operation just made, for the write that its `set` asks for. */
  private recorded: Change<P> | null = null;
  /** The stored text that the state in memory (less `pending`) is; undefined when unknown. */
  private known: { text: string | null } | undefined = undefined;
  /** A text found unreadable and not kept aside yet, and the key it is to be kept under. */
  private toKeep: string | null = null;
  private toKeepKey = '';
  private adopting = false;
  private chain: Promise<void> = Promise.resolve();
  private writeQueued: Promise<void> | null = null;
  private store: StoreApi<unknown> | null = null;
  private merge: (fields: P, current: unknown) => unknown = (fields, current) => ({
    ...(current as object),
    ...fields,
  });
  private partialize: (state: unknown) => P = (state) => state as P;
  private readonly retry: WriteRetry;

  constructor(private readonly options: SafeStorageOptions<P>) {
    this.name = options.name;
    this.retry = new WriteRetry(options.name, () => void this.scheduleWrite());
  }

  /** Ties the storage to its store, so that stored state can take the place of memory's. */
  connect<S>(
    store: StoreApi<S>,
    partialize: (state: S) => P,
    merge?: (fields: P, current: S) => S,
  ): void {
    this.store = store as StoreApi<unknown>;
    this.partialize = partialize as (state: unknown) => P;
    if (merge) this.merge = merge as (fields: P, current: unknown) => unknown;
    this.options.storage().watch?.(this.name, () => void this.refresh());
  }

  /** Called by a store operation just before its `set`: the change that `set` saves. */
  record(change: Change<P>): void {
    this.recorded = change;
  }

  async getItem(name: string): Promise<StorageValue<P> | null> {
    this.loaded = false;
    return this.enqueue(async () => {
      let text: string | null;
      try {
        text = await this.options.storage().getItem(name);
      } catch (error) {
        console.warn(`Could not read the saved "${name}"; it is read again shortly.`, error);
        this.known = undefined;
        this.readAgainSoon();
        return null;
      }
      const fields = this.take(text);
      return fields === null ? null : { state: fields, version: storageVersion };
    });
  }

  setItem(_name: string, value: StorageValue<P>): Promise<void> {
    const recorded = this.recorded;
    this.recorded = null;
    if (this.adopting) return Promise.resolve();
    const fields = recorded === null ? copyOf(value.state) : null;
    this.pending.push(recorded ?? (() => copyOf(fields as P)));
    return this.loaded ? this.scheduleWrite() : Promise.resolve();
  }

  /** The middleware calls this only from `clearStorage`, which the app never uses. */
  removeItem(): Promise<void> {
    return Promise.resolve();
  }

  /** Called once the saved state has been merged into the store; writes may start. */
  loadFinished(): void {
    this.loaded = true;
    if (this.pending.length > 0 || this.toKeep !== null) void this.scheduleWrite();
  }

  /**
   * Reads the stored text again and, when someone else has written it, makes the stored state
   * (with this store's unsaved changes on top) the state in memory.
   */
  refresh(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.loaded) return;
      let text: string | null;
      try {
        text = await this.options.storage().getItem(this.name);
      } catch (error) {
        console.warn(`Could not read the saved "${this.name}" again.`, error);
        if (this.known === undefined) this.readAgainSoon();
        return;
      }
      if (this.known !== undefined && text === this.known.text) return;
      const fields = this.take(text);
      this.adopt(fields ?? this.withPending(this.options.initial()));
      if (this.toKeep !== null) void this.scheduleWrite();
    });
  }

  /** After a failed read, memory holds no saved state: read again a few seconds later. */
  private readAgainSoon(): void {
    const timer = setTimeout(() => void this.refresh(), retryDelays[0]);
    (timer as { unref?: () => void }).unref?.();
  }

  /**
   * Notes `text` as the stored text memory is built on and gives the fields to load: the text's
   * usable fields with the unsaved changes applied, or null when nothing is stored.
   */
  private take(text: string | null): P | null {
    this.known = { text };
    if (text === null)
      return this.pending.length > 0 ? this.withPending(this.options.initial()) : null;
    const decoded = decodeText(text, this.options.decode);
    if (!decoded.clean) {
      this.keep(text);
      console.warn(
        `The saved "${this.name}" could not be read in full; it is kept under "${this.toKeepKey}".`,
      );
      this.options.onUnreadable?.();
    }
    return this.withPending(decoded.state ?? this.options.initial());
  }

  /** Marks `text` to be kept aside, under a key of its own unless it is already marked. */
  private keep(text: string): void {
    if (this.toKeep === text) return;
    this.toKeep = text;
    this.toKeepKey = keptCopyKey(this.name, new Date());
  }

  private withPending(fields: P, from = 0): P {
    let result = fields;
    for (let i = from; i < this.pending.length; i++) result = this.pending[i](result);
    return result;
  }

  private adopt(fields: P): void {
    const store = this.store;
    if (store === null) return;
    this.adopting = true;
    try {
      store.setState(this.merge(fields, store.getState()), true);
    } finally {
      this.adopting = false;
    }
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
      // Let the rest of the current task make its changes first: they share one write.
      await undefined;
      if (this.writeQueued === queued) this.writeQueued = null;
      await this.write();
    });
    this.writeQueued = queued;
    return queued;
  }

  private async write(): Promise<void> {
    if (!this.loaded || (this.pending.length === 0 && this.toKeep === null)) return;
    const storage = this.options.storage();
    // What the write below did, filled in while it runs inside the storage's step.
    const done = {
      count: 0,
      text: null as string | null,
      merged: null as P | null,
      keeping: null as string | null,
      keyAside: '',
    };
    const write = (current: string | null): Record<string, string> | null => {
      done.count = this.pending.length;
      const writes: Record<string, string> = {};
      let fields: P;
      if (this.known !== undefined && current === this.known.text) {
        fields = this.partialize(this.store?.getState());
        done.merged = null;
      } else {
        // Someone else wrote since: apply this store's changes to what is stored now.
        const decoded: Decoded<P> =
          current === null
            ? { state: null, clean: true }
            : decodeText(current, this.options.decode);
        if (!decoded.clean && current !== null) this.keep(current);
        fields = this.withPending(decoded.state ?? this.options.initial());
        done.merged = fields;
      }
      done.keeping = this.toKeep !== null && this.toKeep === current ? current : null;
      done.keyAside = this.toKeepKey;
      if (done.keeping !== null) writes[done.keyAside] = done.keeping;
      if (done.count > 0 || done.merged !== null) {
        done.text = JSON.stringify({ state: fields, version: storageVersion });
        writes[this.name] = done.text;
      } else {
        done.text = current;
      }
      return writes;
    };
    try {
      await (storage.update
        ? storage.update(this.name, write)
        : readThenWrite(storage, this.name, write));
    } catch (error) {
      if (done.keeping !== null && (await this.keepInSpare(done.keyAside, done.keeping))) {
        return this.write();
      }
      console.warn(`Could not save "${this.name}"; the change is kept in memory.`, error);
      this.retry.failed(error);
      this.options.onWriteFailed?.();
      return;
    }
    if (done.keeping !== null) this.keptAside();
    else if (this.toKeep !== null && this.toKeep !== done.text) this.toKeep = null;
    this.pending.splice(0, done.count);
    this.known = { text: done.text };
    if (done.merged !== null) this.adopt(this.withPending(done.merged));
    this.retry.succeeded();
    if (this.pending.length === 0) this.options.onAllSaved?.();
  }

  private keptAside(): void {
    this.toKeep = null;
    this.options.onKeptAside?.();
  }

  /** Keeps the unread text in the spare storage; true when that worked. */
  private async keepInSpare(key: string, text: string): Promise<boolean> {
    const kept = await keepInSpare(this.options.spare?.() ?? null, this.name, key, text);
    if (kept) this.keptAside();
    return kept;
  }
}

/**
 * Keeps the saved text of `name` that could not be read under `key` in the spare storage, when
 * there is one; true when that worked.
 */
export async function keepInSpare(
  spare: KeyValueStorage | null,
  name: string,
  key: string,
  text: string,
): Promise<boolean> {
  if (spare === null) return false;
  try {
    await spare.setItem(key, text);
  } catch (error) {
    console.warn(`Could not keep the old "${name}" under "${key}" anywhere.`, error);
    return false;
  }
  return true;
}

/**
 * The persisted store's saving: `options` for the `persist` middleware, `record` for the store's
 * operations that describe their change, and `connect`, to be called with the store once made.
 */
export interface SafePersist<S, P> {
  options: PersistOptions<S, P>;
  record: (change: Change<P>) => void;
  connect: (store: StoreApi<S>) => void;
}

/**
 * The saving of a store saved under `name`: only the fields `partialize` picks are saved, and
 * a saved state is used only as far as `decode` accepts it.
 */
export function safePersist<S, P>(
  options: SafeStorageOptions<P> & {
    partialize: (state: S) => P;
    merge?: (saved: P, current: S) => S;
  },
): SafePersist<S, P> {
  const { name, partialize, merge } = options;
  const safe = new SafeStorage<P>(options);
  return {
    options: {
      name,
      storage: safe,
      partialize,
      version: storageVersion,
      // getItem always hands over the current version, so this never runs; it is here so
      // that the middleware never drops a state for its version alone.
      migrate: (saved) => saved as P,
      // `saved` is what getItem returned: decoded data fields only, or undefined.
      merge: (saved, current) => {
        if (saved === undefined || saved === null) return current;
        return merge ? merge(saved as P, current) : { ...current, ...(saved as P) };
      },
      onRehydrateStorage: () => () => safe.loadFinished(),
    },
    record: (change) => safe.record(change),
    connect: (store) => safe.connect(store, partialize, merge),
  };
}

/**
 * Saving and loading the stores' state in the key-value storage.
 *
 * Each store is a zustand store with the `persist` middleware and one `SafeStorage` as its
 * `storage`. The text under the store's name keeps the middleware's own envelope,
 * {"state": {...data fields...}, "version": 0}, and this module adds what the stock JSON
 * storage lacks:
 *
 * - Saved text is outside input. Text that is not JSON, or JSON of the wrong shape, loads
 *   as nothing saved (the store keeps its initial state); a store's `decode` keeps the valid
 *   part of a partly valid state. Either way the original text is copied under
 *   "<name>.unreadable" before the first write over it, so nothing is lost for good.
 * - Writes never reject. A failed write is logged and the change stays in memory; the next
 *   change writes the whole state again.
 * - Writes for one name run one at a time, in order, and each serialises the state as it
 *   is when its turn comes, so the text left in the storage is that of the last change
 *   whatever order the storage would finish overlapping writes in. Changes made while a
 *   write is under way are folded into one following write.
 * - Nothing is written before the saved state has been read and merged. A change made in
 *   that window is written right after the merge, with the state as merged, so the storage
 *   never ends up holding a text that differs from what the store holds.
 *
 * This module has no React Native import, so the benchmarks can run it under Node with an
 * in-memory storage.
 */
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

/** The part of AsyncStorage that the stores use. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Result of checking a saved state: what can be used, and whether that is all of it. */
export interface Decoded<P> {
  /** The usable data fields, or null when nothing in the saved state can be used. */
  state: P | null;
  /** False when anything was dropped or replaced, so the saved text must be kept aside. */
  clean: boolean;
}

/** Format tag written beside the state; a saved text with another tag is still read. */
export const storageVersion = 0;

/** Suffix of the key under which a saved text that could not be read in full is kept. */
export const unreadableSuffix = '.unreadable';

/** A plain JSON object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const rejected: Decoded<never> = { state: null, clean: false };

/** Takes the data fields out of a parsed envelope and checks them with `decode`. */
export function decodeEnvelope<P>(
  parsed: unknown,
  decode: (state: Record<string, unknown>) => Decoded<P>,
): Decoded<P> {
  if (!isRecord(parsed) || !isRecord(parsed.state)) return rejected;
  return decode(parsed.state);
}

const writesUnderWay = new Set<Promise<void>>();

/** Resolves once every write started so far (and any it leads to) has finished. */
export async function whenSaved(): Promise<void> {
  while (writesUnderWay.size > 0) await Promise.all([...writesUnderWay]);
}

/** What has to be copied aside before the first write under the name. */
type Keep =
  | null
  /** the saved text that could not be read in full */
  | { text: string }
  /** the read itself failed: read again before writing, and keep whatever is there */
  | { reread: true };

/** The `storage` of one persisted store; see the module comment. */
export class SafeStorage<P> implements PersistStorage<P, Promise<void>> {
  private loaded = false;
  private dirty = false;
  private latest: StorageValue<P> | null = null;
  private keep: Keep = null;
  private running: Promise<void> | null = null;

  constructor(
    private readonly name: string,
    private readonly storage: () => KeyValueStorage,
    private readonly decode: (state: Record<string, unknown>) => Decoded<P>,
  ) {}

  async getItem(name: string): Promise<StorageValue<P> | null> {
    let text: string | null;
    try {
      text = await this.storage().getItem(name);
    } catch (error) {
      console.warn(`Could not read the saved "${name}"; it starts afresh.`, error);
      this.keep = { reread: true };
      return null;
    }
    if (text === null) return null;
    let decoded: Decoded<P>;
    try {
      decoded = decodeEnvelope(JSON.parse(text) as unknown, this.decode);
    } catch {
      decoded = rejected;
    }
    if (!decoded.clean) {
      this.keep = { text };
      console.warn(
        `The saved "${name}" could not be read in full; it is kept under "${name}${unreadableSuffix}".`,
      );
    }
    return decoded.state === null ? null : { state: decoded.state, version: storageVersion };
  }

  setItem(_name: string, value: StorageValue<P>): Promise<void> {
    this.latest = value;
    this.dirty = true;
    return this.loaded ? this.start() : Promise.resolve();
  }

  /** The middleware calls this only from `clearStorage`, which the app never uses. */
  removeItem(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Called once the saved state has been merged into the store, with the data fields as
   * they then are. Writes asked for before this point happen now, with these fields.
   */
  loadFinished(current: P | undefined): void {
    this.loaded = true;
    if (!this.dirty) return;
    if (current !== undefined) this.latest = { state: current, version: storageVersion };
    void this.start();
  }

  private start(): Promise<void> {
    if (this.running) return this.running;
    const run = this.run();
    this.running = run;
    writesUnderWay.add(run);
    void run.then(() => writesUnderWay.delete(run));
    return run;
  }

  private async run(): Promise<void> {
    // Let the rest of the current task make its changes first: they share one write.
    await undefined;
    while (this.dirty) {
      if (!(await this.keepUnreadable())) break;
      this.dirty = false;
      const text = JSON.stringify(this.latest);
      try {
        await this.storage().setItem(this.name, text);
      } catch (error) {
        console.warn(`Could not save "${this.name}"; the change is kept in memory.`, error);
      }
    }
    // Reached with no await after the last test of `dirty`, so a change made after that
    // test always finds `running` empty and starts a new run.
    this.running = null;
  }

  /** Copies an unread saved text aside; false (and nothing written) when that fails. */
  private async keepUnreadable(): Promise<boolean> {
    if (this.keep === null) return true;
    const key = this.name + unreadableSuffix;
    try {
      if ('reread' in this.keep) {
        const text = await this.storage().getItem(this.name);
        this.keep = text === null ? null : { text };
      }
      if (this.keep !== null) {
        await this.storage().setItem(key, this.keep.text);
        this.keep = null;
      }
      return true;
    } catch (error) {
      console.warn(`Could not keep the old "${this.name}" under "${key}"; not saving yet.`, error);
      return false;
    }
  }
}

/**
 * The `persist` options of a store saved under `name`: only the fields `partialize`
 * picks are saved, and a saved state is used only as far as `decode` accepts it.
 */
export function safePersist<S, P>(options: {
  name: string;
  storage: () => KeyValueStorage;
  partialize: (state: S) => P;
  decode: (state: Record<string, unknown>) => Decoded<P>;
  merge?: (saved: P, current: S) => S;
}): PersistOptions<S, P> {
  const { name, storage, partialize, decode, merge } = options;
  const safe = new SafeStorage<P>(name, storage, decode);
  return {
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
    onRehydrateStorage: () => (state) =>
      safe.loadFinished(state === undefined ? undefined : partialize(state)),
  };
}

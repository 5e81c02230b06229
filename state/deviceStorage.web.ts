/**
 * In the browser the stores are kept in IndexedDB (through idb-keyval), which has room for far
 * more than localStorage's few megabytes. Values are the same texts as on phones.
 *
 * - Earlier versions kept everything in localStorage under the same keys, and a visit that cannot
 *   open the database (see below) still does. When the database is opened, those texts move into
 *   it (one transaction) and are then removed from localStorage. A key the database already
 *   holds keeps its value, except that nothing of the notes is dropped: saved notes there are
 *   left for the merge at start (`strayNotes`, which removes them once merged and saved), and a
 *   kept-aside copy moves under a key of its own. Until a key has moved, it is read from
 *   localStorage, so nothing saved there is ever missed.
 * - `update` reads and writes in one readwrite transaction, which IndexedDB runs after or before,
 *   never between, the transactions of other tabs.
 * - Every write is announced on a BroadcastChannel, so that other tabs of the app read it.
 * - Where IndexedDB cannot be opened, everything stays in localStorage, and the user is told that
 *   the notes saved before cannot be opened in this window (`markWindowOnly`).
 * - localStorage is the spare storage: a kept-aside copy that does not fit in the database goes
 *   there, and so do the unsaved notes of a tab whose writes the database refuses.
 */
import {
  createStore,
  del,
  get,
  getMany,
  keys,
  promisifyRequest,
  set,
  type UseStore,
} from 'idb-keyval';

import type { KeyValueStorage } from './persist';
import { keptCopyKey, unreadableSuffix } from './persist';
import { markWindowOnly } from './storageStatus';
import { databaseName, eventStoreName, objectStoreName } from './storageNames';
import type { StrayNotes, StrayText } from './strayNotes';

export { databaseName, objectStoreName };

const storeNames = ['Theme', 'CalendarType', eventStoreName, 'Language'];
/** The keys kept in localStorage by earlier versions and by visits without the database. */
export const legacyKeys = storeNames.flatMap((key) => [key, key + unreadableSuffix]);
const legacy = new Set(legacyKeys);

const channelName = 'awud-calendar-storage';

function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage blocked by the browser's settings
  }
}

const local: KeyValueStorage = {
  getItem: async (key) => localStore()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    const store = localStore();
    if (!store) throw new Error('localStorage is not available');
    store.setItem(key, value);
  },
};

/** A text of an earlier version that has not moved into the database yet. */
function legacyText(key: string): string | null {
  return legacy.has(key) ? (localStore()?.getItem(key) ?? null) : null;
}

/**
 * Moves the texts kept in localStorage into the database. A key the database lacks takes the
 * text; one that holds the same text, or a setting of its own, keeps its value. Saved notes that
 * differ stay in localStorage for the merge at start; a kept-aside copy moves under a key of its
 * own. Only what has moved, or is not needed, is removed from localStorage.
 */
async function moveLegacy(db: UseStore): Promise<void> {
  const store = localStore();
  if (!store) return;
  const found = legacyKeys.filter((key) => store.getItem(key) !== null);
  if (found.length === 0) return;
  const done: string[] = [];
  const time = new Date();
  await db('readwrite', (os) => {
    for (const key of found) {
      const value = store.getItem(key);
      if (value === null) continue;
      const request = os.get(key);
      request.onsuccess = () => {
        const held = request.result;
        if (held === undefined) os.put(value, key);
        else if (held !== value && key.endsWith(unreadableSuffix)) {
          os.put(value, keptCopyKey(key.slice(0, -unreadableSuffix.length), time));
        } else if (held !== value && key === eventStoreName) return;
        done.push(key);
      };
    }
    return promisifyRequest(os.transaction);
  });
  for (const key of done) store.removeItem(key);
}

let opened: Promise<UseStore | null> | null = null;
/** The database is open and in use (not localStorage alone). */
let usingDatabase = false;

/** The database, once earlier texts have moved in; null where IndexedDB cannot be used. */
function database(): Promise<UseStore | null> {
  opened ??= (async () => {
    if (typeof indexedDB === 'undefined') return windowOnly(null);
    let db: UseStore;
    try {
      db = createStore(databaseName, objectStoreName);
      await db('readonly', (os) => promisifyRequest(os.count()));
    } catch (error) {
      return windowOnly(error);
    }
    usingDatabase = true;
    holdTabLock();
    try {
      await moveLegacy(db);
    } catch (error) {
      console.warn('Could not move the saved texts out of localStorage yet.', error);
    }
    return db;
  })();
  return opened;
}

/** No database here: texts are saved in localStorage, and the user is told so. */
function windowOnly(error: unknown): null {
  console.warn('IndexedDB cannot be used here; saving in localStorage.', error ?? '');
  if (localStore()) markWindowOnly();
  return null;
}

/** A stored value as text (values are always texts, unless someone else wrote them). */
function asText(key: string, value: unknown): string | null {
  if (value === undefined) return legacyText(key);
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? null);
}

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();
const prefixListeners = new Map<string, Set<(keys: string[]) => void>>();
let channel: BroadcastChannel | null | undefined;

function theChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName);
  if (channel) {
    channel.onmessage = (event: MessageEvent<{ keys?: unknown }>) => {
      const keys = event.data?.keys;
      if (!Array.isArray(keys)) return;
      const names = keys.map(String);
      for (const key of names) listeners.get(key)?.forEach((listener) => listener());
      for (const [prefix, group] of prefixListeners) {
        const heard = names.filter((key) => key.startsWith(prefix));
        if (heard.length > 0) group.forEach((listener) => listener(heard));
      }
    };
    // Under Node (tests, benchmarks) the channel must not keep the process alive.
    (channel as unknown as { unref?: () => void }).unref?.();
  }
  return channel;
}

function announce(keys: string[]): void {
  if (keys.length > 0) theChannel()?.postMessage({ keys });
}

export const deviceStorage: KeyValueStorage = {
  async getItem(key) {
    const db = await database();
    if (!db) return local.getItem(key);
    return asText(key, await get(key, db));
  },

  async setItem(key, value) {
    const db = await database();
    if (db) await set(key, value, db);
    else await local.setItem(key, value);
    announce([key]);
  },

  // One key read is the step of several keys' (updateMany, below) with one key.
  update(key, write) {
    return deviceStorage.updateMany!([key], (current) => {
      const writes = write(current[key]);
      return writes === null ? null : { put: writes, remove: [] };
    });
  },

  async removeItem(key) {
    const db = await database();
    if (db) await del(key, db);
    localStore()?.removeItem(key);
  },

  async keys() {
    const db = await database();
    const found = new Set(db ? (await keys(db)).map(String) : []);
    const store = localStore();
    if (!db && store) for (let i = 0; i < store.length; i++) found.add(store.key(i) ?? '');
    found.delete('');
    return [...found];
  },

  async getMany(keys) {
    const db = await database();
    const texts: Record<string, string | null> = {};
    if (!db) {
      for (const key of keys) texts[key] = await local.getItem(key);
      return texts;
    }
    const values = await getMany(keys as string[], db);
    keys.forEach((key, i) => (texts[key] = asText(key, values[i])));
    return texts;
  },

  async getPrefixed(prefix) {
    const db = await database();
    const texts: Record<string, string> = {};
    if (!db) {
      const store = localStore();
      for (let i = 0; store && i < store.length; i++) {
        const key = store.key(i);
        const text = key?.startsWith(prefix) ? store.getItem(key) : null;
        if (key && text !== null) texts[key] = text;
      }
      return texts;
    }
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    await db('readonly', (os) => {
      const keysRequest = os.getAllKeys(range);
      const valuesRequest = os.getAll(range);
      return promisifyRequest(os.transaction).then(() => {
        keysRequest.result.forEach((key, i) => {
          const text = asText(String(key), valuesRequest.result[i]);
          if (text !== null) texts[String(key)] = text;
        });
      });
    });
    return texts;
  },

  async updateMany(keys, write) {
    const db = await database();
    let written: string[] = [];
    if (!db) {
      const current: Record<string, string | null> = {};
      for (const key of keys) current[key] = await local.getItem(key);
      const writes = write(current);
      if (writes === null) return;
      for (const [k, v] of Object.entries(writes.put)) await local.setItem(k, v);
      for (const k of writes.remove) localStore()?.removeItem(k);
      written = [...Object.keys(writes.put), ...writes.remove];
    } else {
      await db(
        'readwrite',
        (os) =>
          new Promise<void>((resolve, reject) => {
            const current: Record<string, string | null> = {};
            let left = keys.length;
            const finish = () => {
              try {
                const writes = write(current);
                if (writes !== null) {
                  for (const [k, v] of Object.entries(writes.put)) os.put(v, k);
                  for (const k of writes.remove) os.delete(k);
                  written = [...Object.keys(writes.put), ...writes.remove];
                }
              } catch (error) {
                try {
                  os.transaction.abort();
                } catch {
                  // already finished
                }
                reject(error);
                return;
              }
              promisifyRequest(os.transaction).then(() => resolve(), reject);
            };
            if (left === 0) return finish();
            for (const key of keys) {
              const request = os.get(key);
              request.onerror = () => reject(request.error);
              request.onsuccess = () => {
                current[key] = asText(key, request.result);
                if (--left === 0) finish();
              };
            }
          }),
      );
    }
    announce(written);
  },

  watchPrefix(prefix, listener) {
    theChannel();
    let group = prefixListeners.get(prefix);
    if (!group) prefixListeners.set(prefix, (group = new Set()));
    group.add(listener);
    return () => {
      group.delete(listener);
    };
  },

  watch(key, listener) {
    theChannel();
    let group = listeners.get(key);
    if (!group) listeners.set(key, (group = new Set()));
    group.add(listener);
    return () => {
      group.delete(listener);
    };
  },
};

/** localStorage, for a kept-aside copy that does not fit in the database. */
export const spareStorage: KeyValueStorage | null = {
  ...local,
  removeItem: async (key) => localStore()?.removeItem(key),
  keys: async () => {
    const store = localStore();
    const found: string[] = [];
    for (let i = 0; store && i < store.length; i++) found.push(store.key(i) ?? '');
    return found.filter((key) => key !== '');
  },
};

/** Where a tab keeps its unsaved notes while the database refuses them: "EventStore.unsaved.<tab>". */
const unsavedPrefix = `${eventStoreName}.unsaved.`;
const tabId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
const tabLock = `awud-calendar-tab-${tabId}`;
const lockOf = (key: string) => `awud-calendar-tab-${key.slice(unsavedPrefix.length)}`;
let lockTaken = false;

/** The Web Locks of this browser, where it has them. */
function webLocks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

/** Holds this tab's lock while the tab lives, so other tabs can tell its unsaved notes are in use. */
function holdTabLock(): void {
  if (lockTaken) return;
  lockTaken = true;
  void webLocks()
    ?.request(tabLock, () => new Promise<never>(() => {}))
    .catch(() => {});
}

/** The names of the locks held by living tabs; null when the browser cannot tell. */
async function livingTabs(): Promise<Set<string> | null> {
  const locks = webLocks();
  if (!locks) return null;
  try {
    const { held = [] } = await locks.query();
    return new Set(held.map((lock) => lock.name ?? ''));
  } catch {
    return null;
  }
}

export const strayNotes: StrayNotes | null = {
  async found() {
    const db = await database();
    const store = localStore();
    if (!db || !store) return [];
    const strays: StrayText[] = [];
    const notes = store.getItem(eventStoreName);
    if (notes !== null) strays.push({ key: eventStoreName, stored: notes, text: notes });
    const dayPrefix = `${eventStoreName}:`;
    for (const key of await spareStorage.keys!()) {
      const text = key.startsWith(dayPrefix) ? store.getItem(key) : null;
      if (text === null) continue;
      const day = JSON.stringify(key.slice(dayPrefix.length));
      strays.push({ key, stored: text, text: `{"state":{"eventStore":{${day}:${text}}}}` });
    }
    let unsaved = (await spareStorage.keys!()).filter(
      (key) => key.startsWith(unsavedPrefix) && key !== unsavedPrefix + tabId,
    );
    // A tab that still lives saves its own notes when it can. A tab just reloaded may still be
    // seen holding its lock for a moment: look once more a little later.
    for (let look = 0; look < 2 && unsaved.length > 0; look++) {
      if (look > 0) await new Promise((resolve) => setTimeout(resolve, 1_000));
      const living = await livingTabs();
      const gone = unsaved.filter((key) => !(living?.has(lockOf(key)) ?? false));
      for (const key of gone) {
        const text = store.getItem(key);
        if (text !== null) strays.push({ key, stored: text, text });
      }
      unsaved = unsaved.filter((key) => !gone.includes(key));
    }
    return strays;
  },

  async remove({ key, stored }) {
    const store = localStore();
    if (store?.getItem(key) === stored) store.removeItem(key);
  },

  keepUnsaved(text) {
    const store = localStore();
    if (!store || !usingDatabase) return;
    try {
      store.setItem(unsavedPrefix + tabId, text);
    } catch (error) {
      console.warn('Could not keep the unsaved notes in localStorage either.', error);
    }
  },

  dropUnsaved() {
    localStore()?.removeItem(unsavedPrefix + tabId);
  },
};

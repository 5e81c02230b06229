/**
 * In the browser the stores are kept in IndexedDB (through idb-keyval), which has room for far
 * more than localStorage's few megabytes. Values are the same texts as on phones.
 *
 * - Earlier versions kept everything in localStorage under the same keys. The first time the
 *   database is opened, those texts move into it (one transaction: a key the database already
 *   holds keeps its value), and are then removed from localStorage. Until a key has moved, it is
 *   read from localStorage, so nothing saved there is ever missed.
 * - `update` reads and writes in one readwrite transaction, which IndexedDB runs after or before,
 *   never between, the transactions of other tabs.
 * - Every write is announced on a BroadcastChannel, so that other tabs of the app read it.
 * - Where IndexedDB cannot be opened, everything stays in localStorage, as before.
 * - localStorage is the spare storage: a kept-aside copy that does not fit in the database goes
 *   there.
 */
import { createStore, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import type { KeyValueStorage } from './persist';
import { unreadableSuffix } from './persist';
import { databaseName, objectStoreName } from './storageNames';

export { databaseName, objectStoreName };

/** The keys that earlier versions kept in localStorage. */
export const legacyKeys = ['Theme', 'CalendarType', 'EventStore', 'Language'].flatMap((key) => [
  key,
  key + unreadableSuffix,
]);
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

/** Moves the earlier versions' texts from localStorage into the database. */
async function moveLegacy(db: UseStore): Promise<void> {
  const store = localStore();
  if (!store) return;
  const found = legacyKeys.filter((key) => store.getItem(key) !== null);
  if (found.length === 0) return;
  await db('readwrite', (os) => {
    for (const key of found) {
      const value = store.getItem(key);
      const request = os.get(key);
      request.onsuccess = () => {
        if (request.result === undefined && value !== null) os.put(value, key);
      };
    }
    return promisifyRequest(os.transaction);
  });
  for (const key of found) store.removeItem(key);
}

let opened: Promise<UseStore | null> | null = null;

/** The database, once earlier texts have moved in; null where IndexedDB cannot be used. */
function database(): Promise<UseStore | null> {
  opened ??= (async () => {
    if (typeof indexedDB === 'undefined') return null;
    const db = createStore(databaseName, objectStoreName);
    try {
      await db('readonly', (os) => promisifyRequest(os.count()));
    } catch (error) {
      console.warn('IndexedDB cannot be used here; saving in localStorage.', error);
      return null;
    }
    try {
      await moveLegacy(db);
    } catch (error) {
      console.warn('Could not move the saved texts out of localStorage yet.', error);
    }
    return db;
  })();
  return opened;
}

/** A stored value as text (values are always texts, unless someone else wrote them). */
function asText(key: string, value: unknown): string | null {
  if (value === undefined) return legacyText(key);
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? null);
}

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();
let channel: BroadcastChannel | null | undefined;

function theChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName);
  if (channel) {
    channel.onmessage = (event: MessageEvent<{ keys?: unknown }>) => {
      const keys = event.data?.keys;
      if (!Array.isArray(keys)) return;
      for (const key of keys) listeners.get(String(key))?.forEach((listener) => listener());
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

  async update(key, write) {
    const db = await database();
    let written: string[] = [];
    if (!db) {
      const writes = write(await local.getItem(key));
      for (const [k, v] of Object.entries(writes ?? {})) await local.setItem(k, v);
      written = Object.keys(writes ?? {});
    } else {
      await db(
        'readwrite',
        (os) =>
          new Promise<void>((resolve, reject) => {
            const request = os.get(key);
            request.onerror = () => reject(request.error);
            request.onsuccess = () => {
              try {
                const writes = write(asText(key, request.result)) ?? {};
                for (const [k, v] of Object.entries(writes)) os.put(v, k);
                written = Object.keys(writes);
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
          }),
      );
    }
    announce(written);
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
export const spareStorage: KeyValueStorage | null = local;

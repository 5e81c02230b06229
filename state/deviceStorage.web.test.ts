/**
 * The browser's storage, over an in-memory IndexedDB. Each `tab()` is a fresh copy of the
 * module, as another tab of the browser would have, over the same database and localStorage.
 */
import 'fake-indexeddb/auto';

import { clear, createStore } from 'idb-keyval';

import type { KeyValueStorage } from './persist';

type WebStorage = typeof import('./deviceStorage.web');

/** A localStorage of the jest process, shared by the tabs like a browser's. */
const local = new Map<string, string>();
// Set on `globalThis` because a fresh module copy still shares the globals; the module looks
// `localStorage` up at each use, so all copies meet this one Map.
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => local.get(key) ?? null,
    setItem: (key: string, value: string) => void local.set(key, String(value)),
    removeItem: (key: string) => void local.delete(key),
    key: (index: number) => [...local.keys()][index] ?? null,
    get length() {
      return local.size;
    },
  },
});

/**
 * A copy has its own `opened` promise, listeners, channel and tab id, so the move out of
 * localStorage is tried at most once per copy. `isolateModules` runs its callback at once, which
 * is why `module` is set by the return.
 */
function tab(): WebStorage {
  let module!: WebStorage;
  jest.isolateModules(() => {
    // A fresh module copy is what another tab is; only require() gives one here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./deviceStorage.web');
  });
  return module;
}

/** Empties the database (deleting it would wait for the tabs' open connections). */
async function clearDatabase(): Promise<void> {
  // This copy gives just the two names: it opens its database on the first use of its storage, so
  // no move starts here.
  const { databaseName, objectStoreName } = tab();
  await clear(createStore(databaseName, objectStoreName));
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  local.clear();
  await clearDatabase();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('texts of earlier versions in localStorage', () => {
  test('move into the database on the first start, and leave localStorage', async () => {
    const texts = {
      Theme: '{"state":{"theme":"light"},"version":0}',
      EventStore: '{"state":{"eventStore":{}},"version":0}',
      'EventStore.unreadable': 'garbage',
      Language: 'am',
    };
    for (const [k, v] of Object.entries(texts)) local.set(k, v);
    // Not among `legacyKeys`, so it is neither moved nor read as a fallback: `getItem` below gives
    // null while localStorage still holds it.
    local.set('unrelated', 'stays');
    const { deviceStorage } = tab();
    // The first `getItem` waits for the database and the move, so the look at localStorage below
    // comes when the move is over.
    for (const [k, v] of Object.entries(texts))
      await expect(deviceStorage.getItem(k)).resolves.toBe(v);
    expect([...local.keys()]).toEqual(['unrelated']);
    // A later start finds them in the database.
    const later = tab().deviceStorage;
    await expect(later.getItem('Language')).resolves.toBe('am');
    await expect(later.getItem('unrelated')).resolves.toBeNull();
  });

  test('a key the database already holds keeps its value', async () => {
    await tab().deviceStorage.setItem('Language', 'am');
    // Put there after the first copy opened its database, so the move falls to the next copy. That
    // one finds 'am' held and 'en' offered; a setting keeps its held value, and 'en' just leaves
    // localStorage.
    local.set('Language', 'en');
    const { deviceStorage } = tab();
    await expect(deviceStorage.getItem('Language')).resolves.toBe('am');
    expect(local.has('Language')).toBe(false);
  });
});

describe('notes in both places', () => {
  const envelope = (notes: Record<string, string[]>) =>
    JSON.stringify({ state: { eventStore: notes }, version: 0 });

  test('saved notes of a window without the database stay in localStorage for the merge at start', async () => {
    const saved = envelope({ d: ['in the database'] });
    const visit = envelope({ d: ['in the window'] });
    await tab().deviceStorage.setItem('EventStore', saved);
    local.set('EventStore', visit);
    const { deviceStorage, strayNotes } = tab();
    // The move finds two differing texts under the notes key and leaves both where they are, so a
    // read gives the database's.
    await expect(deviceStorage.getItem('EventStore')).resolves.toBe(saved);
    const found = await strayNotes!.found();
    expect(found).toEqual([{ key: 'EventStore', stored: visit, text: visit }]);
    // Removal goes ahead because localStorage still holds exactly the text in `stored`; a text
    // changed since would stay.
    await strayNotes!.remove(found[0]);
    expect(local.has('EventStore')).toBe(false);
  });

  test('days a window without the database saved in localStorage are found as its notes', async () => {
    await tab().deviceStorage.setItem('EventStore:d', '["in the database"]');
    // The move does not look at a day's key. `found()` cuts "EventStore:" off, leaving "d", and
    // wraps the bare list in an envelope, so `stored` and `text` differ here.
    local.set('EventStore:d', '["in the window"]');
    const { strayNotes } = tab();
    const [found] = await strayNotes!.found();
    expect(found).toMatchObject({ key: 'EventStore:d', stored: '["in the window"]' });
    expect(JSON.parse(found.text)).toEqual({ state: { eventStore: { d: ['in the window'] } } });
  });

  test('a kept copy the database holds too moves under a key of its own', async () => {
    await tab().deviceStorage.setItem('EventStore.unreadable', 'first');
    // 'second' differs from the held 'first', so the move puts it under a key from `keptCopyKey`
    // and neither copy overwrites the other.
    local.set('EventStore.unreadable', 'second');
    const { deviceStorage } = tab();
    const keys = (await deviceStorage.keys!()).filter((k) => k.startsWith('EventStore.unreadable'));
    expect(keys).toHaveLength(2);
    const texts = await Promise.all(keys.map((k) => deviceStorage.getItem(k)));
    expect(texts.sort()).toEqual(['first', 'second']);
    expect(local.has('EventStore.unreadable')).toBe(false);
  });

  test("another tab's unsaved notes are found once it is gone, this tab's own are not", async () => {
    const gone = tab();
    // Opens the database first: `keepUnsaved` writes nothing until the database is in use.
    await gone.deviceStorage.getItem('EventStore');
    gone.strayNotes!.keepUnsaved(envelope({ d: ['unsaved'] }));
    const [kept] = [...local.keys()].filter((k) => k.startsWith('EventStore.unsaved.'));
    expect(await gone.strayNotes!.found()).toEqual([]);
    // This browser has no Web Locks: a tab cannot tell whether another lives, and takes it.
    expect(await tab().strayNotes!.found()).toEqual([
      { key: kept, stored: envelope({ d: ['unsaved'] }), text: envelope({ d: ['unsaved'] }) },
    ]);
    gone.strayNotes!.dropUnsaved();
    expect(local.has(kept)).toBe(false);
  });
});

describe('update', () => {
  const append = (storage: KeyValueStorage, text: string) =>
    storage.update!('list', (current) => ({
      list: JSON.stringify([...(current === null ? [] : (JSON.parse(current) as string[])), text]),
    }));

  test('two tabs updating at once both keep their change', async () => {
    const [a, b] = [tab().deviceStorage, tab().deviceStorage];
    // Started together, so the tabs' steps compete for the same list; were reading and writing two
    // transactions, one append could overwrite another. The result is sorted because the order
    // between tabs is not what is tested.
    await Promise.all([append(a, 'a1'), append(b, 'b1'), append(a, 'a2'), append(b, 'b2')]);
    expect(JSON.parse((await a.getItem('list'))!).sort()).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  test('puts every text given, or none when one cannot be put', async () => {
    const { deviceStorage } = tab();
    await deviceStorage.update!('main', () => ({ 'main.unreadable': 'old', main: 'new' }));
    await expect(deviceStorage.getItem('main.unreadable')).resolves.toBe('old');
    await expect(deviceStorage.getItem('main')).resolves.toBe('new');

    // The second put of the step fails as a full storage makes it.
    let calls = 0;
    // The module copies use this same prototype, so the patch reaches them. `calls` is 1 for
    // 'main.unreadable' and 2 for 'main', which throws inside the step; the abort that follows
    // also undoes the first put, so 'older' is not found afterwards.
    const original = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      if (++calls === 2)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return original.call(this, value, key);
    };
    try {
      await expect(
        deviceStorage.update!('main', () => ({ 'main.unreadable': 'older', main: 'newer' })),
      ).rejects.toMatchObject({ name: 'QuotaExceededError' });
    } finally {
      IDBObjectStore.prototype.put = original;
    }
    await expect(deviceStorage.getItem('main.unreadable')).resolves.toBe('old');
    await expect(deviceStorage.getItem('main')).resolves.toBe('new');
  });
});

test("a tab hears the other tabs' writes of the keys it watches, not its own", async () => {
  const [a, b] = [tab().deviceStorage, tab().deviceStorage];
  const heardByA = jest.fn();
  const heardByB = jest.fn();
  // Watching opens this copy's channel; a message posted before that would not reach it.
  const stop = a.watch!('Theme', heardByA);
  b.watch!('Theme', heardByB);
  await b.setItem('Theme', 'x');
  await b.update!('Theme', () => ({ Theme: 'y' }));
  await b.setItem('Language', 'am');
  // Messages arrive some time after they are posted, hence the wait before counting. `setItem` and
  // `update` each announced 'Theme', which makes 2; nobody watches 'Language'.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(heardByA).toHaveBeenCalledTimes(2);
  // A BroadcastChannel does not deliver a message to the object that posted it.
  expect(heardByB).not.toHaveBeenCalled();
  stop();
  await b.setItem('Theme', 'z');
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(heardByA).toHaveBeenCalledTimes(2);
});

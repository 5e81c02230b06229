/**
 * Two devices syncing their notes through a real CalDAV server (Radicale, started for these
 * tests on 127.0.0.1). Each device is an event store over its own storage with its own sync.
 */
import { getDefaultEvents } from '../engine';
import { createEventStore } from '../state/events';
import { createMemoryStorage, whenLoaded } from '../state/memoryStorage';
import { whenSaved } from '../state/persist';
import { nodeFetch, radicaleAvailable, startRadicale, type RadicaleServer } from '../e2e/radicale';
import { dropCachedBook } from './syncRun';
import { createSyncService, type PasswordKeeper } from './syncService';
import { useSyncStatus } from './syncStatus';

const day = '05/11/1996 - 12/07/2004';
/**
 * The tests share one server and one user, so this second day keeps the conflict test's notes
 * apart from those of the first test.
 */
const otherDay = '06/11/1996 - 13/07/2004';
const user = 'abebe';
/**
 * Ethiopic letters lie outside Latin-1, so `btoa` on the plain text would throw; connecting works
 * only when the credentials are encoded from their UTF-8 bytes.
 */
const secret = 'ይለፍ ቃል ፩፪';

let server: RadicaleServer;

beforeAll(async () => {
  if (!radicaleAvailable()) throw new Error('These tests need radicale (apt-get install radicale)');
  server = await startRadicale({ users: { [user]: secret } });
});
// `server` is still undefined when the setup threw before assigning it, hence the `?.`.
afterAll(() => server?.close());

let requests = 0;
const countingFetch = (input: string, init?: RequestInit) => {
  requests += 1;
  return nodeFetch(input, init);
};

/** A device: its own storage, notes and sync, on the shared server. */
async function device() {
  const storage = createMemoryStorage();
  const events = createEventStore(() => storage);
  await whenLoaded(events);
  // Held in this call's closure, so each device keeps its own password, null until one is saved.
  let kept: string | null = null;
  const password: PasswordKeeper = {
    readPassword: async () => kept,
    savePassword: async (value) => {
      kept = value;
    },
    forgetPassword: async () => {
      kept = null;
    },
  };
  // This lock runs the work at once and holds nothing back, so the tests must await each sync
  // before starting the next.
  const service = createSyncService({ storage, events, password, fetch: countingFetch, lock: (work) => work() });
  // Leaves out the day's default events, so the expectations see only notes the user wrote; a day
  // without a list gives an empty array.
  const own = (key = day) =>
    (events.getState().eventStore[key] ?? []).filter((text) => !getDefaultEvents()[key]?.includes(text));
  const add = (text: string, key = day) => {
    const list = events.getState().eventStore[key] ?? [];
    events.getState().addEvent(key, [...list, text]);
  };
  // `from` must be on the day already, as `indexOf` gives -1 otherwise; of equal texts the first
  // is edited.
  const edit = (from: string, to: string, key = day) => {
    const list = events.getState().eventStore[key] ?? [];
    events.getState().editEvent(key, list.indexOf(from), from, to);
  };
  const remove = (text: string, key = day) => {
    const list = events.getState().eventStore[key] ?? [];
    events.getState().deleteEvent(key, list.indexOf(text), text);
  };
  /** A sync as this device (the book copy in memory is one per process: each device reads its own). */
  const sync = async () => {
    // `currentBook` compares revisions only, so another device's book at the same revision would
    // pass for this one's.
    dropCachedBook();
    // A run reads differing days from the saved lists first, so an edit made just before must have
    // reached storage.
    await whenSaved();
    await service.sync();
    await whenSaved();
    dropCachedBook();
    return useSyncStatus.getState();
  };
  const connect = async (password = secret) => {
    dropCachedBook();
    const problem = await service.connect({ server: server.url, user, password });
    dropCachedBook();
    return problem;
  };
  return { storage, events, service, own, add, edit, remove, sync, connect };
}

describe('two devices on one server', () => {
  it('a note added on one appears on the other; an edit and a delete follow it', async () => {
    const phone = await device();
    const laptop = await device();
    phone.add('Dentist at 9');
    expect(await phone.connect()).toBeNull();
    expect(await laptop.connect()).toBeNull();
    expect(laptop.own()).toEqual(['Dentist at 9']);

    laptop.edit('Dentist at 9', 'Dentist at 10');
    await laptop.sync();
    await phone.sync();
    expect(phone.own()).toEqual(['Dentist at 10']);

    phone.remove('Dentist at 10');
    await phone.sync();
    await laptop.sync();
    expect(laptop.own()).toEqual([]);
  });

  it('both edit one note while apart: both texts stay, on both', async () => {
    const phone = await device();
    const laptop = await device();
    phone.add('Call Almaz', otherDay);
    await phone.connect();
    await laptop.connect();
    phone.edit('Call Almaz', 'Call Almaz at 5', otherDay);
    laptop.edit('Call Almaz', 'Call Almaz tomorrow', otherDay);
    // The phone's text reaches the server first, so the laptop meets the conflict: "at 5" keeps
    // the note's identity and "tomorrow" goes out as a new event, which the phone gets only with
    // its second sync.
    await phone.sync();
    await laptop.sync();
    await phone.sync();
    const both = ['Call Almaz at 5', 'Call Almaz tomorrow'];
    // Sorted because the two devices may hold the notes in different orders.
    expect([...phone.own(otherDay)].sort()).toEqual(both);
    expect([...laptop.own(otherDay)].sort()).toEqual(both);
  });
});

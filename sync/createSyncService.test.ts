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
import { createSyncService, type PasswordKeeper } from './createSyncService';
import { initialSyncStatus, useSyncStatus } from './syncStatus';

const day = '05/11/1996 - 12/07/2004';
const otherDay = '06/11/1996 - 13/07/2004';
const user = 'abebe';
const secret = 'ይለፍ ቃል ፩፪';

let server: RadicaleServer;

beforeAll(async () => {
  if (!radicaleAvailable()) throw new Error('These tests need radicale (apt-get install radicale)');
  server = await startRadicale({ users: { [user]: secret } });
});
afterAll(() => server?.close());
beforeEach(() => useSyncStatus.setState(initialSyncStatus));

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
  const service = createSyncService({
    storage,
    events,
    password,
    fetch: countingFetch,
    lock: (work) => work(),
    describe: () => 'A day',
  });
  const own = (key = day) =>
    (events.getState().eventStore[key] ?? []).filter(
      (text) => !getDefaultEvents()[key]?.includes(text),
    );
  const add = (text: string, key = day) => {
    const list = events.getState().eventStore[key] ?? [];
    events.getState().addEvent(key, [...list, text]);
  };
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
    dropCachedBook();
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
    await phone.sync();
    await laptop.sync();
    await phone.sync();
    const both = ['Call Almaz at 5', 'Call Almaz tomorrow'];
    expect([...phone.own(otherDay)].sort()).toEqual(both);
    expect([...laptop.own(otherDay)].sort()).toEqual(both);
  });
});

describe('conflicts and odd texts', () => {
  // Every case has a day of its own: the server's calendar is shared by the whole file.
  it.each([
    ['edited here, deleted there', 'phone', '07/11/1996 - 14/07/2004'],
    ['deleted here, edited there', 'laptop', '11/11/1996 - 18/07/2004'],
  ])('an edit beats a delete (%s)', async (_name, firstToSync, key) => {
    const phone = await device();
    const laptop = await device();
    phone.add('Market', key);
    await phone.connect();
    await laptop.connect();
    phone.edit('Market', 'Market at 8', key);
    laptop.remove('Market', key);
    const [first, second] = firstToSync === 'phone' ? [phone, laptop] : [laptop, phone];
    await first.sync();
    await second.sync();
    await first.sync();
    expect(phone.own(key)).toEqual(['Market at 8']);
    expect(laptop.own(key)).toEqual(['Market at 8']);
  });

  it('a note deleted there while edited here, beside a note added there, keeps both', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '16/11/1996 - 23/07/2004';
    phone.add('Lunch', key);
    await phone.connect();
    await laptop.connect();
    laptop.remove('Lunch', key);
    laptop.add('Dinner', key);
    await laptop.sync();
    phone.edit('Lunch', 'Lunch at 1', key);
    await phone.sync();
    expect([...phone.own(key)].sort()).toEqual(['Dinner', 'Lunch at 1']);
    await phone.sync();
    await laptop.sync();
    expect([...laptop.own(key)].sort()).toEqual(['Dinner', 'Lunch at 1']);
    expect([...phone.own(key)].sort()).toEqual(['Dinner', 'Lunch at 1']);
  });

  it('a note with commas, semicolons, line breaks, emoji and Amharic arrives exactly', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '08/11/1996 - 15/07/2004';
    const text = 'Buy: bread, coffee; tea\\milk\nthen ☕🎉 ቡና ከአበበ ጋር — ' + '🌍'.repeat(40);
    phone.add(text, key);
    await phone.connect();
    await laptop.connect();
    expect(laptop.own(key)).toEqual([text]);
  });
});

describe('the status of a sync', () => {
  it('a wrong password is said so, and nothing is kept of it', async () => {
    const phone = await device();
    expect(await phone.connect('wrong')).toBe('auth');
    expect(useSyncStatus.getState().account).toBeNull();
  });

  it('notes under a key that is no day of the calendar stay here and block nothing', async () => {
    const phone = await device();
    phone.add('Under no day', 'not a day');
    phone.add('On a day', '15/11/1996 - 22/07/2004');
    expect(await phone.connect()).toBeNull();
    expect(useSyncStatus.getState().pending).toBe(0);
    const laptop = await device();
    await laptop.connect();
    expect(laptop.own('15/11/1996 - 22/07/2004')).toEqual(['On a day']);
  });

  it('a sync that finds nothing new costs one request', async () => {
    const phone = await device();
    phone.add('Quiet day', '09/11/1996 - 16/07/2004');
    await phone.connect();
    await phone.sync(); // takes in the token after its own writes
    requests = 0;
    const status = await phone.sync();
    expect(requests).toBe(1);
    expect(status.problem).toBeNull();
    expect(status.lastSynced).not.toBeNull();
  });

  it('while the server is stopped the changes wait, and go out once it is back', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '10/11/1996 - 17/07/2004';
    await phone.connect();
    await laptop.connect();
    await server.stop();
    try {
      phone.add('Written offline', key);
      const status = await phone.sync();
      expect(status.problem).toBe('unreachable');
      expect(status.pending).toBe(1);
    } finally {
      await server.start();
    }
    expect((await phone.sync()).pending).toBe(0);
    await laptop.sync();
    expect(laptop.own(key)).toEqual(['Written offline']);
  });
});

describe('events of other apps, and leaving', () => {
  const auth = () => `Basic ${Buffer.from(`${user}:${secret}`, 'utf8').toString('base64')}`;
  const calendar = () => `${server.url}/${user}/awud-notes/`;

  it('an event another app made comes in, and goes back with only the edited text changed', async () => {
    const phone = await device();
    await phone.connect();
    const href = `${calendar()}from-another-app.ics`;
    const ics = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Another App//EN',
      'BEGIN:VEVENT',
      'UID:another-app-1',
      'DTSTAMP:20040701T090000Z',
      'DTSTART:20040720T150000Z',
      'DTEND:20040720T160000Z',
      'SUMMARY:Tea with Selam',
      'LOCATION:Piassa',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Tea',
      'TRIGGER:-PT15M',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ].join('\r\n');
    const put = await nodeFetch(href, {
      method: 'PUT',
      body: ics,
      headers: { Authorization: auth(), 'Content-Type': 'text/calendar; charset=utf-8' },
    });
    expect(put.status).toBe(201);
    await phone.sync();
    // 15:00 UTC on 20 July 2004 is that day wherever these tests run (UTC-12 to UTC+8).
    const key = '13/11/1996 - 20/07/2004';
    expect(phone.own(key)).toEqual(['Tea with Selam']);

    phone.edit('Tea with Selam', 'Tea with Selam and Abebe', key);
    await phone.sync();
    const back = await (await nodeFetch(href, { headers: { Authorization: auth() } })).text();
    expect(back).toContain('SUMMARY:Tea with Selam and Abebe');
    for (const kept of [
      'UID:another-app-1',
      'LOCATION:Piassa',
      'TRIGGER:-PT15M',
      'DTSTART:20040720T150000Z',
    ]) {
      expect(back).toContain(kept);
    }
  });

  it('Disconnect keeps every note and forgets the password; connecting again doubles nothing', async () => {
    const phone = await device();
    const key = '14/11/1996 - 21/07/2004';
    phone.add('Kept after leaving', key);
    await phone.connect();
    await phone.service.disconnect();
    expect(useSyncStatus.getState().account).toBeNull();
    expect(phone.own(key)).toEqual(['Kept after leaving']);
    expect([...phone.storage.data.values()].join()).not.toContain(secret);

    await phone.connect();
    const laptop = await device();
    await laptop.connect();
    expect(laptop.own(key)).toEqual(['Kept after leaving']);
    expect(phone.own(key)).toEqual(['Kept after leaving']);
  });
});

/**
 * Two devices syncing their notes through a real CalDAV server (Radicale, started for these
 * tests on 127.0.0.1). Each device is an event store over its own storage with its own sync.
 */
import { getDefaultEvents } from '../engine';
import {
  eventKeyDayNumber,
  eventKeyOfDayNumber,
  nextOccurrence,
  repeatsOn,
} from '../engine/repeat';
import { createEventStore } from '../state/events';
import { createNoteExtrasStore } from '../state/noteExtras';
import { newNoteId } from '../state/noteId';
import { createMemoryStorage, whenLoaded } from '../state/memoryStorage';
import { whenSaved } from '../state/persist';
import { nodeFetch, radicaleAvailable, startRadicale, type RadicaleServer } from '../e2e/radicale';
import { dayKeyOfGregorian } from './notes/noteEvent';
import { dropCachedBook } from './syncRun';
import { createSyncService, type PasswordKeeper } from './createSyncService';
import { initialSyncStatus, useSyncStatus } from './syncStatus';

const day = '05/11/1996 - 12/07/2004';
const otherDay = '06/11/1996 - 13/07/2004';
const user = 'abebe';
/**
 * Letters outside ASCII and a space make the tests cover how the password is encoded for the
 * server as well.
 */
const secret = 'ይለፍ ቃል ፩፪';

let server: RadicaleServer;

beforeAll(async () => {
  // Throws instead of skipping, so a machine without the server reports failures and not a run
  // that tested nothing.
  if (!radicaleAvailable()) throw new Error('These tests need radicale (apt-get install radicale)');
  server = await startRadicale({ users: { [user]: secret } });
});
// `server` is still undefined when the start above has failed, hence the optional call.
afterAll(() => server?.close());
// The status is one store for the whole process, shared by the devices of a test. After a sync it
// describes the device that synced last.
beforeEach(() => useSyncStatus.setState(initialSyncStatus));

let requests = 0;
/** While set, every request fails as it does without a network. */
let offline = false;
/** Called as the next request goes out: a change the user makes while a sync waits. */
let meanwhile: (() => void) | null = null;
/**
 * Counts a request even when it then fails offline, so `requests` means attempts. The waiting
 * change runs before the request is sent, which places it in the middle of a sync.
 */
const countingFetch = (input: string, init?: RequestInit) => {
  requests += 1;
  const change = meanwhile;
  // Cleared before the change is called, so it happens once however many requests the sync makes.
  meanwhile = null;
  change?.();
  if (offline) return Promise.reject(new TypeError('Failed to fetch'));
  return nodeFetch(input, init);
};

/** A device: its own storage, notes and sync, on the shared server. */
async function device() {
  const storage = createMemoryStorage();
  const events = createEventStore(() => storage);
  const extras = createNoteExtrasStore(() => storage);
  await whenLoaded(events);
  await whenLoaded(extras);
  // The password lives in this variable and not in `storage`, which lets a later test search the
  // storage for traces of it.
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
    extras,
    password,
    fetch: countingFetch,
    // Runs the work straight away: nothing else competes for a device's sync in these tests.
    lock: (work) => work(),
    describe: () => 'A day',
  });
  // Leaves out the default events of the day, so a test compares just the notes that were written
  // or synced. A note with the same text as a default one would be left out too.
  const own = (key = day) =>
    (events.getState().eventStore[key] ?? []).filter(
      (text) => !getDefaultEvents()[key]?.includes(text),
    );
  const add = (text: string, key = day) => {
    const list = events.getState().eventStore[key] ?? [];
    events.getState().addEvent(key, [...list, text]);
  };
  // `indexOf` picks the first note with the text, so among equal notes this edits the first.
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
    // Saves are waited for on both sides of the sync: changes just made are stored before it
    // starts, and what it brings in is stored before the test looks.
    await whenSaved();
    await service.sync();
    await whenSaved();
    dropCachedBook();
    return useSyncStatus.getState();
  };
  // Gives null when connecting worked, otherwise the problem, such as "auth".
  const connect = async (password = secret) => {
    dropCachedBook();
    const problem = await service.connect({ server: server.url, user, password });
    dropCachedBook();
    return problem;
  };
  /** Every note with this text, on any day. */
  const everywhere = (text: string) =>
    Object.entries(events.getState().eventStore).filter(([, list]) => list.includes(text));
  return { storage, events, extras, service, own, add, edit, remove, sync, connect, everywhere };
}

describe('two devices on one server', () => {
  it('a note added on one appears on the other; an edit and a delete follow it', async () => {
    const phone = await device();
    const laptop = await device();
    phone.add('Dentist at 9');
    expect(await phone.connect()).toBeNull();
    expect(await laptop.connect()).toBeNull();
    // No sync was called in between, so connecting alone sends the notes a device has and fetches
    // those on the server.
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
    // The phone's edit reaches the server first, the laptop then meets it with an edit of its own,
    // and the phone's second sync fetches what came of that.
    await phone.sync();
    await laptop.sync();
    await phone.sync();
    const both = ['Call Almaz at 5', 'Call Almaz tomorrow'];
    // Sorted, because the rule under test is that both texts stay, not the order they stand in.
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
    // The order decides which side meets the conflict. With the phone first, the laptop's delete
    // finds a newer text on the server; with the laptop first, the phone's edit finds the note
    // gone.
    const [first, second] = firstToSync === 'phone' ? [phone, laptop] : [laptop, phone];
    await first.sync();
    await second.sync();
    // The first device syncs again to take in what the second one settled.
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
    // The laptop's delete and its new note reach the server together. The phone then has an edit
    // for a note that is gone, next to a stranger on the same day, and must not take "Dinner" for
    // the changed "Lunch".
    laptop.remove('Lunch', key);
    laptop.add('Dinner', key);
    await laptop.sync();
    phone.edit('Lunch', 'Lunch at 1', key);
    await phone.sync();
    expect([...phone.own(key)].sort()).toEqual(['Dinner', 'Lunch at 1']);
    // Another round on both devices shows that the result is settled: nothing is doubled or
    // dropped once they have heard of each other.
    await phone.sync();
    await laptop.sync();
    expect([...laptop.own(key)].sort()).toEqual(['Dinner', 'Lunch at 1']);
    expect([...phone.own(key)].sort()).toEqual(['Dinner', 'Lunch at 1']);
  });

  it('a note with commas, semicolons, line breaks, emoji and Amharic arrives exactly', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '08/11/1996 - 15/07/2004';
    // Commas, semicolons, backslashes and line breaks are escaped in iCalendar text. The 40 globes
    // take four bytes each in UTF-8, 160 in all, well over the 75 bytes advised for a line, so the
    // text must also survive being folded without a character cut in two.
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
    // This key cannot be turned into a date. The note must not count as pending, since it would
    // wait for ever, and the good note beside it must still go out.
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
    // Reset only after the extra sync, so that connecting and the phone's own writes are not
    // counted.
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
    // Both devices connect while the server is up, so what fails later is a sync and not the first
    // connection.
    await phone.connect();
    await laptop.connect();
    await server.stop();
    try {
      phone.add('Written offline', key);
      const status = await phone.sync();
      expect(status.problem).toBe('unreachable');
      expect(status.pending).toBe(1);
    } finally {
      // Started again even when an expectation fails, because the later tests use the same server.
      await server.start();
    }
    // The note goes out without being touched again: the failed sync left it pending.
    expect((await phone.sync()).pending).toBe(0);
    await laptop.sync();
    expect(laptop.own(key)).toEqual(['Written offline']);
  });
});

/**
 * HTTP Basic credentials are "user:password" in base64; the bytes are taken as UTF-8 because the
 * password is not ASCII.
 */
const auth = () => `Basic ${Buffer.from(`${user}:${secret}`, 'utf8').toString('base64')}`;
/**
 * A function, since `server` has no value until `beforeAll` has run.
 */
const calendar = () => `${server.url}/${user}/awud-notes/`;

/** The addresses of the calendar's events, as the server lists them. */
async function eventHrefs(): Promise<string[]> {
  // Depth 1 asks for the collection and its direct members. The collection is listed as well, and
  // the search for ".ics" below leaves it out.
  const answer = await nodeFetch(calendar(), {
    method: 'PROPFIND',
    headers: { Authorization: auth(), Depth: '1', 'Content-Type': 'application/xml' },
    body: '<?xml version="1.0"?><d:propfind xmlns:d="DAV:"><d:prop><d:getetag/></d:prop></d:propfind>',
  });
  const text = await answer.text();
  // The namespace prefix of an XML element is the server's choice, so the pattern accepts one or
  // none. Addresses come percent-encoded and are decoded before ids are looked for in them.
  return [...text.matchAll(/<(?:\w+:)?href>([^<]+\.ics)<\//g)].map((m) => decodeURIComponent(m[1]));
}

/** The id of the entry of the extras of the note with this text. */
function idOf(one: { extras: ReturnType<typeof createNoteExtrasStore> }, text: string): string {
  // Takes the first match. A device that connects also receives the notes of earlier tests, so the
  // tests give extras to texts that no other test uses.
  const found = Object.entries(one.extras.getState().extras).find(([, x]) => x.text === text);
  if (!found) throw new Error(`no extras for ${text}`);
  return found[0];
}

describe('repeating notes and reminders', () => {
  it('a weekly note with a reminder set on one device arrives on the other with both; a change of them alone waits offline and goes', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '17/11/1996 - 24/07/2004';
    const nextWeek = '24/11/1996 - 31/07/2004';
    phone.add('Gym', key);
    await phone.connect();
    await laptop.connect();
    // Set before the sync linked the note: the entry's own id gives way to the note's.
    const fresh = newNoteId();
    phone.extras.getState().setRule(fresh, { day: key, text: 'Gym' }, 'weekly');
    phone.extras.getState().setReminder(fresh, { day: key, text: 'Gym' }, '06:30');
    expect((await phone.sync()).pending).toBe(0);
    await laptop.sync();
    const weekly = { day: key, text: 'Gym', rule: 'weekly', reminder: '06:30' };
    const id = idOf(laptop, 'Gym');
    expect(laptop.extras.getState().extras[id]).toEqual(weekly);
    // Compares the phone's whole map: one entry, under the same id as on the laptop, and none left
    // under `fresh`.
    expect(phone.extras.getState().extras).toEqual({ [id]: weekly });
    // A repeating note is stored on its own day alone. A second pair here would mean that a repeat
    // had been written into the notes as a note of its own.
    expect(laptop.everywhere('Gym')).toEqual([[key, expect.anything()]]);

    offline = true;
    try {
      phone.extras.getState().addException(id, nextWeek);
      phone.extras.getState().setReminder(id, { day: key, text: 'Gym' }, null);
      // Two changes were made, the exception and the removed reminder, but they belong to one note
      // and count as one pending.
      expect((await phone.sync()).pending).toBe(1);
    } finally {
      // The flag is shared by the whole file, so it is put back even when the test fails midway.
      offline = false;
    }
    expect((await phone.sync()).pending).toBe(0);
    await laptop.sync();
    expect(laptop.extras.getState().extras[id]).toEqual({
      day: key,
      text: 'Gym',
      rule: 'weekly',
      exceptions: [nextWeek],
    });
  });

  it('an Awud-yearly note goes as an event a year and comes in as one note; an exception, the rule cleared and the note deleted follow it', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '18/11/1996 - 25/07/2004';
    const text = 'Planting day';
    phone.add(text, key);
    await phone.connect();
    await laptop.connect();
    const fresh = newNoteId();
    phone.extras.getState().setRule(fresh, { day: key, text }, 'yearly-awud');
    await phone.sync();
    const id = idOf(phone, text);
    // Matches the start of the file name, so it counts the event named by the id alone as well as
    // those that carry a date after it.
    const yearEvents = async () =>
      (await eventHrefs()).filter((href) => href.includes(`/${id}`)).length;
    // An event for each of its days in the next 20 (Gregorian) years: the calendar apps have no
    // rule for the Awud year, whose days drift through the Gregorian one.
    const years = await yearEvents();
    // The number is kept in `years`, and the next check is made against it instead of a fixed
    // count.
    expect(years).toBeGreaterThanOrEqual(20);

    await laptop.sync();
    expect(laptop.everywhere(text)).toEqual([[key, expect.anything()]]);
    expect(laptop.extras.getState().extras[id]).toEqual({ day: key, text, rule: 'yearly-awud' });

    // The note's day a year on.
    const skipped = nextOccurrence(
      'yearly-awud',
      key,
      eventKeyOfDayNumber(eventKeyDayNumber(key)! + 1),
    )!;
    // `skipped` was looked for from the day after `key`; starting at `key` itself could give the
    // note's own day.
    phone.extras.getState().addException(id, skipped);
    await phone.sync();
    // Just the event of the day taken off goes; the others stay on the server.
    expect(await yearEvents()).toBe(years - 1);
    await laptop.sync();
    expect(laptop.extras.getState().extras[id]).toEqual({
      day: key,
      text,
      rule: 'yearly-awud',
      exceptions: [skipped],
    });

    phone.extras.getState().setRule(id, { day: key, text }, null);
    await phone.sync();
    expect(await yearEvents()).toBe(1); // the note's own, plain event
    await laptop.sync();
    // Without a rule or a reminder the note needs no extras: the entry disappears with its
    // exception, while the note stays on its day.
    expect(laptop.extras.getState().extras[id]).toBeUndefined();
    expect(laptop.everywhere(text)).toEqual([[key, expect.anything()]]);

    // Repeats again before being deleted, so that the delete has to take a whole series of events
    // off the server and not a single one.
    phone.extras.getState().setRule(id, { day: key, text }, 'yearly-ethiopian');
    await phone.sync();
    await laptop.sync();
    expect(laptop.extras.getState().extras[id]?.rule).toBe('yearly-ethiopian');
    phone.remove(text, key);
    await phone.sync();
    expect(await yearEvents()).toBe(0);
    await laptop.sync();
    expect(laptop.own(key)).toEqual([]);
    expect(laptop.extras.getState().extras[id]).toBeUndefined();

    // After all this, a sync that finds nothing new is still one request on either.
    await phone.sync();
    for (const one of [phone, laptop]) {
      // Reset for each device, so one request is allowed to each and not to the two together.
      requests = 0;
      await one.sync();
      expect(requests).toBe(1);
    }
  });

  it('a rule changed from one per-day rule to another, or to weekly, leaves the server only the events it needs', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '19/11/1996 - 26/07/2004';
    const text = 'Harvest';
    phone.add(text, key);
    await phone.connect();
    await laptop.connect();
    phone.extras.getState().setRule(newNoteId(), { day: key, text }, 'yearly-awud');
    await phone.sync();
    const id = idOf(phone, text);
    phone.extras.getState().setRule(id, { day: key, text }, 'yearly-ethiopian');
    await phone.sync();
    // Only Ethiopian-yearly days are left: the Awud days that are not also theirs have gone.
    const days = (await eventHrefs())
      .filter((href) => href.includes(`/${id}`))
      .map((href) => {
        // These addresses end in the event's date, for example "-20050726.ics" for 26 July 2005.
        // One without a date would not match and would stop the test here.
        const [, y, m, d] = /-(\d{4})(\d{2})(\d{2})\.ics$/.exec(href)!;
        return dayKeyOfGregorian(Number(y), Number(m), Number(d))!;
      });
    expect(days.length).toBeGreaterThanOrEqual(20);
    // Filters for the days that do not fit and expects none, so a failure names the events left
    // over from the old rule.
    expect(days.filter((one) => !repeatsOn('yearly-ethiopian', key, one))).toEqual([]);
    await laptop.sync();
    expect(laptop.extras.getState().extras[id]).toEqual({
      day: key,
      text,
      rule: 'yearly-ethiopian',
    });

    phone.extras.getState().setRule(id, { day: key, text }, 'weekly');
    await phone.sync();
    // A weekly rule needs one event, named by the id without a date; the dated events of the
    // yearly rule must be gone.
    expect((await eventHrefs()).filter((href) => href.includes(`/${id}`))).toEqual([
      expect.stringMatching(new RegExp(`/${id}\\.ics$`)),
    ]);
    await laptop.sync();
    expect(laptop.extras.getState().extras[id]).toEqual({ day: key, text, rule: 'weekly' });
    expect(laptop.everywhere(text)).toEqual([[key, expect.anything()]]);
  });

  it('a text edited on one device and an exception added on the other while apart both stay, and a device connecting again doubles nothing', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '20/11/1996 - 27/07/2004';
    phone.add('Memorial', key);
    await phone.connect();
    await laptop.connect();
    phone.extras.getState().setRule(newNoteId(), { day: key, text: 'Memorial' }, 'yearly-awud');
    await phone.sync();
    const id = idOf(phone, 'Memorial');
    await laptop.sync();
    // After reconnecting, the phone holds the note and the server holds its series of events. They
    // have to be matched as one note, with nothing added to other days and nothing left pending.
    await phone.service.disconnect();
    await phone.connect();
    expect(phone.everywhere('Memorial')).toEqual([[key, expect.anything()]]);
    expect(useSyncStatus.getState().pending).toBe(0);

    const nextYear = nextOccurrence(
      'yearly-awud',
      key,
      eventKeyOfDayNumber(eventKeyDayNumber(key)! + 1),
    )!;
    laptop.edit('Memorial', 'Memorial day', key);
    // The extras hold their own copy of the text, which `extraOf` compares with the day's list, so
    // an edit changes both places.
    laptop.extras.getState().setText(id, 'Memorial day');
    phone.extras.getState().addException(id, nextYear);
    // The laptop sends the new text, the phone combines it with its exception and sends that, and
    // the laptop's second sync fetches the exception.
    await laptop.sync();
    await phone.sync();
    await laptop.sync();
    const both = { day: key, text: 'Memorial day', rule: 'yearly-awud', exceptions: [nextYear] };
    for (const one of [phone, laptop]) {
      expect(one.own(key)).toEqual(['Memorial day']);
      expect(one.extras.getState().extras[id]).toEqual(both);
    }
  });

  it('a reminder set while a sync waits for the server, on a note edited there, is kept and goes out', async () => {
    const phone = await device();
    const laptop = await device();
    const key = '21/11/1996 - 28/07/2004';
    phone.add('Choir', key);
    await phone.connect();
    await laptop.connect();
    phone.extras.getState().setRule(newNoteId(), { day: key, text: 'Choir' }, 'weekly');
    await phone.sync();
    await laptop.sync();
    const id = idOf(phone, 'Choir');
    laptop.edit('Choir', 'Choir practice', key);
    laptop.extras.getState().setText(id, 'Choir practice');
    await laptop.sync();
    // The reminder is set as the phone's first request goes out, under the old text "Choir",
    // because the phone has not yet received the new one. The sync must not overwrite it with the
    // server's state that it fetches.
    meanwhile = () => phone.extras.getState().setReminder(id, { day: key, text: 'Choir' }, '08:00');
    await phone.sync();
    // The first sync began before the reminder existed; this one gives it a chance to go out to
    // the laptop.
    await phone.sync();
    await laptop.sync();
    const kept = { day: key, text: 'Choir practice', rule: 'weekly', reminder: '08:00' };
    expect(phone.extras.getState().extras[id]).toEqual(kept);
    expect(laptop.extras.getState().extras[id]).toEqual(kept);
  });
});

describe('what starts a sync', () => {
  // Placed here and not at the end of the test, so real timers return after a failure too.
  afterEach(() => jest.useRealTimers());

  it('a change of the notes, or of their extras alone, starts one two seconds later', async () => {
    const storage = createMemoryStorage();
    const events = createEventStore(() => storage);
    const extras = createNoteExtrasStore(() => storage);
    await whenLoaded(events);
    await whenLoaded(extras);
    let runs = 0;
    const service = createSyncService({
      storage,
      events,
      extras,
      password: {
        readPassword: async () => null,
        savePassword: async () => {},
        forgetPassword: async () => {},
      },
      lock: (work) => {
        // The lock wraps a sync's work, so counting its calls counts the syncs started, even with
        // no account to sync with.
        runs += 1;
        return work();
      },
      describe: () => 'A day',
    });
    // Switched on after the stores have loaded under real timers, and before `start`, so that the
    // delays the service sets follow the fake clock.
    jest.useFakeTimers();
    const stop = service.start();
    // Lets whatever `start` sets off by itself happen first, so it is not mistaken for the effect
    // of a change.
    await jest.advanceTimersByTimeAsync(100);
    const changes = [
      () => events.getState().addEvent(day, ['A note']),
      () => extras.getState().setReminder('x', { day, text: 'A note' }, '09:00'),
    ];
    for (const change of changes) {
      const before = runs;
      change();
      // After 1,900 ms nothing may have run, and 200 ms later, at 2,100, exactly one sync has: the
      // delay is thereby held to about two seconds.
      await jest.advanceTimersByTimeAsync(1_900);
      expect(runs).toBe(before);
      await jest.advanceTimersByTimeAsync(200);
      expect(runs).toBe(before + 1);
    }
    stop();
  });
});

describe('events of other apps, and leaving', () => {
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
    // Sent directly to the server, past the app, as another program would do it; 201 means that a
    // new event was created.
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
    // None of these lines is shown as the note's text: the id, the place, the alarm and the exact
    // time. Building the event anew from the note would lose them.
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
    // Looks through every stored value of the device, whatever its key, for the password in plain
    // form.
    expect([...phone.storage.data.values()].join()).not.toContain(secret);

    await phone.connect();
    // A new device shows what the server holds: if reconnecting had sent the note a second time,
    // it would receive two.
    const laptop = await device();
    await laptop.connect();
    expect(laptop.own(key)).toEqual(['Kept after leaving']);
    expect(phone.own(key)).toEqual(['Kept after leaving']);
  });
});

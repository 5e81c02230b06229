/*
 * Runs the theme, calendar type and event stores on in-memory storage whose contents and failures
 * the tests control, to pin down what happens to saved text that is damaged, newer, briefly
 * unreadable or impossible to write. The tests compare the state in memory with the texts left in
 * storage, including the copies kept aside. The event store saves each day under its own key, so
 * its storage is read through `savedDays` or `savedEventMap`. Writes run in the background, so
 * `whenSaved` has to be awaited before storage is looked at.
 */
import { getDefaultEvents } from '../engine';
import { createCalendarTypeStore } from './calendarType';
import { createEventStore } from './events';
import {
  createMemoryStorage,
  keptTexts,
  savedDays,
  savedEventMap,
  whenLoaded,
  type MemoryStorage,
} from './memoryStorage';
import { readableNotes } from './recoverNotes';
import { whenSaved } from './persist';
import { useStorageStatus } from './storageStatus';
import { createThemeStore } from './theme';

const day = '05/11/1996 - 12/07/2004';
/**
 * Version 0 equals `storageVersion`; with any other tag `decodeEnvelope` would report the text as
 * not clean, and it would be kept aside.
 */
const envelope = (state: unknown) => JSON.stringify({ state, version: 0 });
/**
 * One readable text per store, each differing from that store's initial state, so a test can tell
 * a loaded value from a default. The event text is a whole map under one key, which the event
 * store moves into day keys when it loads.
 */
const goodTexts = {
  Theme: envelope({ theme: 'light' }),
  CalendarType: envelope({ calendarType: 'Gregorian' }),
  EventStore: envelope({ eventStore: { [day]: ['saved'] } }),
};
type Name = keyof typeof goodTexts;

/**
 * All three stores share one storage, which lets a test damage one store's text and see that the
 * other two still load.
 */
async function startAll(disk: MemoryStorage) {
  const theme = createThemeStore(() => disk);
  const calendarType = createCalendarTypeStore(() => disk);
  const events = createEventStore(() => disk);
  await Promise.all([whenLoaded(theme), whenLoaded(calendarType), whenLoaded(events)]);
  return { theme, calendarType, events };
}

/** The saved fields of a store: the event store's from its day keys, the others' from their text. */
const saved = (disk: MemoryStorage, name: string) =>
  name === 'EventStore'
    ? { eventStore: savedEventMap(disk) }
    : JSON.parse(disk.data.get(name)!).state;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Waiting first lets background writes finish while `console.warn` is still mocked, and keeps them
// from running on into the next test.
afterEach(async () => {
  await whenSaved();
  warn.mockRestore();
});

describe('unreadable saved text', () => {
  // These texts fail for any store: they do not parse, the envelope or its `state` is not a plain
  // object, or the state lacks the store's field. The cases below them parse well and fail only in
  // the check of the field itself.
  const anyStore: [string, string][] = [
    ['not JSON', '{"state": {"theme": "li'],
    ['empty text', ''],
    ['null', 'null'],
    ['an array', '[{"state": {}}]'],
    ['a number', '5'],
    ['a text', '"light"'],
    ['no state', '{"version": 0}'],
    ['state null', '{"state": null, "version": 0}'],
    ['state an array', '{"state": [], "version": 0}'],
    ['state without its field', '{"state": {}, "version": 0}'],
  ];
  const cases: [Name, string, string][] = [
    ...(['Theme', 'CalendarType', 'EventStore'] as const).flatMap((name) =>
      anyStore.map(([what, text]): [Name, string, string] => [name, what, text]),
    ),
    ['Theme', 'theme a number', envelope({ theme: 1 })],
    ['Theme', 'theme null', envelope({ theme: null })],
    ['CalendarType', 'calendarType an object', envelope({ calendarType: { a: 1 } })],
    ['EventStore', 'eventStore an array', envelope({ eventStore: [[day, ['a']]] })],
    ['EventStore', 'eventStore a text', envelope({ eventStore: 'a' })],
    ['EventStore', 'eventStore null', envelope({ eventStore: null })],
  ];

  test.each(cases)(
    '%s: %s leaves that store initial and working, the others load, the text is kept',
    async (name, _what, text) => {
      const disk = createMemoryStorage({ ...goodTexts, [name]: text });
      const stores = await startAll(disk);
      const initial = {
        Theme: { theme: 'dark' },
        CalendarType: { calendarType: 'Ethiopian' },
        EventStore: { eventStore: getDefaultEvents() },
      };
      const loaded = {
        Theme: { theme: 'light' },
        CalendarType: { calendarType: 'Gregorian' },
        EventStore: { eventStore: { [day]: ['saved'] } },
      };
      expect(stores.theme.getState()).toMatchObject(
        name === 'Theme' ? initial.Theme : loaded.Theme,
      );
      expect(stores.calendarType.getState()).toMatchObject(
        name === 'CalendarType' ? initial.CalendarType : loaded.CalendarType,
      );
      expect(stores.events.getState()).toMatchObject(
        name === 'EventStore' ? initial.EventStore : loaded.EventStore,
      );

      // The old text goes aside at once; it stays where it is until a change, but for the
      // event store's, which moves into day keys at once.
      await whenSaved();
      // With no change pending, `SafeStorage.write` puts the copy's key alone and leaves the text
      // under the store's own name as it was.
      expect(disk.data.get(name)).toBe(name === 'EventStore' ? undefined : text);
      expect(keptTexts(disk, name)).toEqual([text]);
      if (name === 'Theme') stores.theme.getState().toggleDarkMode();
      if (name === 'CalendarType') stores.calendarType.getState().setCalendarType('None');
      if (name === 'EventStore') stores.events.getState().addEvent(day, ['new']);
      await whenSaved();
      // Still a single copy: once a text is kept aside, `toKeep` is null again, so the write that
      // replaces the text does not copy it a second time.
      expect(keptTexts(disk, name)).toEqual([text]);
      // The change builds on the initial state, as nothing of the damaged text was usable: the
      // theme goes from dark to light, and the day holds "new" without "saved".
      expect(saved(disk, name)).toEqual(
        {
          Theme: { theme: 'light' },
          CalendarType: { calendarType: 'None' },
          EventStore: { eventStore: { ...getDefaultEvents(), [day]: ['new'] } },
        }[name],
      );
      // Exactly one copy in the whole storage, so the two stores with readable texts made none.
      // Its key carries the time it was found, as `keptCopyKey` writes it.
      expect([...disk.data.keys()].filter((k) => k.includes('.unreadable'))).toEqual([
        expect.stringMatching(new RegExp(`^${name}\\.unreadable\\.\\d{4}-\\d\\d-\\d\\dT`)),
      ]);
    },
  );

  test('a second damaged save at a later start is kept beside the first one’s copy', async () => {
    const first = '{"state":{"eventStore":{"' + day + '":["first"';
    const second = '{"state":{"eventStore":{"' + day + '":["second"';
    const disk = createMemoryStorage({ EventStore: first });
    await whenLoaded(createEventStore(() => disk));
    await whenSaved();
    // Put straight into the storage's map, past any store, as if the text had been damaged between
    // two starts. The short wait below gives the second copy a later time in its key, not just
    // another random tag.
    disk.data.set('EventStore', second);
    // A later start, a moment later.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await whenLoaded(createEventStore(() => disk));
    await whenSaved();
    expect(keptTexts(disk, 'EventStore')).toEqual([first, second]);
  });

  test('a partly valid event map keeps its valid keys and texts and drops the rest', async () => {
    const [holidayKey, holidayList] = Object.entries(getDefaultEvents())[0];
    const text = envelope({
      eventStore: {
        [day]: ['a', 'b'],
        '01/01/2000 - 09/09/2007': [],
        '02/01/2000 - 10/09/2007': ['kept', 7, null, { t: 'x' }, ['y'], 'also kept'],
        '03/01/2000 - 11/09/2007': 'not a list',
        [holidayKey]: { 0: 'not a list' },
      },
    });
    const disk = createMemoryStorage({ EventStore: text });
    const store = createEventStore(() => disk);
    await whenLoaded(store);
    expect(store.getState().eventStore).toEqual({
      ...getDefaultEvents(),
      [day]: ['a', 'b'],
      '01/01/2000 - 09/09/2007': [],
      '02/01/2000 - 10/09/2007': ['kept', 'also kept'],
      // a malformed day that has a built-in holiday gets its holiday back
      [holidayKey]: holidayList,
    });
    store.getState().removeEvent(day, 'a');
    store.getState().removeEvent(day, 'b');
    await whenSaved();
    // The copy is the text as it was, including the number, null and objects that decoding
    // dropped; the saved days no longer hold those.
    expect(keptTexts(disk, 'EventStore')).toEqual([text]);
    // A day whose last note is removed is saved as an empty list and not left out. The difference
    // matters on loading: an empty list stays empty, as the day above shows.
    expect(saved(disk, 'EventStore').eventStore[day]).toEqual([]);
  });

  test('a day text that cannot be read in full is kept aside before it is written over', async () => {
    // These are day keys, the form the event store writes itself. The first parses but holds a
    // number among its texts; the second breaks off in the middle and does not parse.
    const disk = createMemoryStorage({
      [`EventStore:${day}`]: '["a", 7, "b"]',
      'EventStore:01/01/2000 - 09/09/2007': '["cut',
    });
    const store = createEventStore(() => disk);
    await whenLoaded(store);
    expect(store.getState().eventStore[day]).toEqual(['a', 'b']);
    expect(store.getState().eventStore['01/01/2000 - 09/09/2007']).toEqual([]);
    // The list handed over includes the texts the day already has, and the day ends up as a, b, c,
    // so `addEvent` does not simply append to it.
    store.getState().addEvent(day, ['a', 'b', 'c']);
    await whenSaved();
    expect(savedDays(disk)[day]).toEqual(['a', 'b', 'c']);
    // A copy of each damaged day, which "Recover notes" reads as it reads a whole text.
    const kept = keptTexts(disk, 'EventStore');
    // Compared in any order, because two days were copied. The cut text yields no notes, hence the
    // empty map, and the next check finds its raw text among the copies.
    expect(kept.map(readableNotes)).toEqual(expect.arrayContaining([{ [day]: ['a', 'b'] }, {}]));
    expect(kept.join()).toContain('["cut');
    expect(useStorageStatus.getState()).toMatchObject({ recoverable: true });
  });

  test.each([
    ['other theme texts', 'Theme', envelope({ theme: 'blue' }), { theme: 'blue' }],
    ['other calendar types', 'CalendarType', envelope({ calendarType: '' }), { calendarType: '' }],
  ])('%s are read as they stand', async (_what, name, text, expected) => {
    const disk = createMemoryStorage({ [name]: text });
    const stores = await startAll(disk);
    const store = name === 'Theme' ? stores.theme : stores.calendarType;
    expect(store.getState()).toMatchObject(expected);
    // Both stores write over their text here. As the values were accepted on loading, that must
    // happen without a copy or a warning, even for a theme this app does not offer itself.
    stores.theme.getState().toggleDarkMode();
    stores.calendarType.getState().setCalendarType('None');
    await whenSaved();
    expect(keptTexts(disk, name)).toEqual([]);
    // Loading puts saved data fields over the current state, so the store's actions must survive
    // it.
    expect(typeof stores.theme.getState().toggleDarkMode).toBe('function');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a text written by a newer version', () => {
  // Each row fails one part of the `known` check in `decodeEnvelope`: version 3 or a missing
  // version is not 0, `accent` is absent from the decoded state, and `by` is not an envelope
  // field. The state is used all the same, but with `clean` false.
  test.each([
    ['another version tag', JSON.stringify({ state: { theme: 'light' }, version: 3 })],
    ['no version tag', JSON.stringify({ state: { theme: 'light' } })],
    ['a field this version does not know', envelope({ theme: 'light', accent: 'teal' })],
    [
      'an envelope field this version does not know',
      JSON.stringify({ state: { theme: 'light' }, version: 0, by: 'v9' }),
    ],
  ])(
    '%s: is read as far as it is known and kept aside before it is overwritten',
    async (_what, text) => {
      const disk = createMemoryStorage({ Theme: text });
      const theme = createThemeStore(() => disk);
      await whenLoaded(theme);
      expect(theme.getState().theme).toBe('light');
      theme.getState().toggleDarkMode();
      await whenSaved();
      expect(keptTexts(disk, 'Theme')).toEqual([text]);
      // The new text has this version's envelope and fields only; what it did not know survives in
      // the copy alone.
      expect(JSON.parse(disk.data.get('Theme')!)).toEqual({ state: { theme: 'dark' }, version: 0 });
    },
  );
});

describe('storage failures', () => {
  const quotaError = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  const status = () => {
    const { unsaved, reason } = useStorageStatus.getState();
    return { unsaved, reason };
  };

  test.each([
    ['a full storage', quotaError(), 'full'],
    ['any other failure', new Error('I/O error'), 'unknown'],
  ])(
    'after %s the change stays in memory, the user is told why, and the next change saves both',
    async (_what, error, reason) => {
      const disk = createMemoryStorage();
      const { events } = await startAll(disk);
      // Only the next `setItem` call is refused; later calls reach the real storage again, so the
      // second change can succeed.
      jest.spyOn(disk, 'setItem').mockRejectedValueOnce(error);
      events.getState().addEvent(day, ['first']);
      await whenSaved();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"EventStore"'), error);
      expect(savedDays(disk)).toEqual({});
      expect(events.getState().eventStore[day]).toEqual(['first']);
      expect(status()).toEqual({ unsaved: true, reason });

      // This comes before any retry is due. Both days have to land, which shows that a failed
      // change stays queued and is not dropped.
      events.getState().addEvent('27/10/1996 - 04/07/2004', ['second']);
      await whenSaved();
      expect(saved(disk, 'EventStore').eventStore).toMatchObject({
        [day]: ['first'],
        '27/10/1996 - 04/07/2004': ['second'],
      });
      expect(status()).toEqual({ unsaved: false, reason: null });
    },
  );

  test('a failed write is tried again a few seconds later without another change', async () => {
    const disk = createMemoryStorage();
    const theme = createThemeStore(() => disk);
    await whenLoaded(theme);
    // Switched on only after the load, so the load runs on real timers and the retry timers set
    // from here on are under the test's control.
    jest.useFakeTimers();
    try {
      const write = jest.spyOn(disk, 'setItem').mockRejectedValueOnce(quotaError());
      write.mockRejectedValueOnce(quotaError());
      theme.getState().toggleDarkMode();
      await whenSaved();
      expect(status()).toEqual({ unsaved: true, reason: 'full' });
      await jest.advanceTimersByTimeAsync(2_000);
      await whenSaved();
      // The second try fails too; the next comes later still, and then succeeds.
      expect(disk.data.has('Theme')).toBe(false);
      // The delays grow with the failures in a row: 2 seconds after the first, 5 after the second.
      // At 4 seconds the third try has not run; one more second reaches it.
      await jest.advanceTimersByTimeAsync(4_000);
      await whenSaved();
      expect(disk.data.has('Theme')).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      await whenSaved();
      expect(saved(disk, 'Theme')).toEqual({ theme: 'light' });
      expect(status()).toEqual({ unsaved: false, reason: null });
    } finally {
      // Other tests wait on real `setTimeout` calls and would hang if the fake timers stayed on
      // after a failed check.
      jest.useRealTimers();
    }
  });

  test('when one store saves again, a store waiting to retry is tried at once', async () => {
    const disk = createMemoryStorage();
    const { theme, events } = await startAll(disk);
    jest.spyOn(disk, 'setItem').mockRejectedValueOnce(quotaError());
    events.getState().addEvent(day, ['waiting']);
    await whenSaved();
    expect(savedDays(disk)).toEqual({});
    // A successful write calls `succeeded`, which gives the writers in `waitingRetries` their
    // turn. `whenSaved` loops until nothing is under way, so it also waits for the event store's
    // write that follows from this one.
    theme.getState().toggleDarkMode();
    await whenSaved();
    expect(saved(disk, 'EventStore').eventStore[day]).toEqual(['waiting']);
    expect(status().unsaved).toBe(false);
  });

  test('a failed read starts afresh, reads again shortly, and a change made meanwhile keeps what is stored', async () => {
    const disk = createMemoryStorage(goodTexts);
    jest.spyOn(disk, 'getItem').mockRejectedValueOnce(new Error('busy'));
    jest.useFakeTimers();
    try {
      const events = createEventStore(() => disk);
      await whenLoaded(events);
      // Memory holds only the built-in events now, though storage has a saved day. Writing this
      // state out as it is would lose that day, so the change below must be applied to what is
      // stored.
      expect(events.getState().eventStore).toEqual(getDefaultEvents());
      events.getState().addEvent('27/10/1996 - 04/07/2004', ['meanwhile']);
      await whenSaved();
      await jest.advanceTimersByTimeAsync(2_000);
      await whenSaved();
      // Read again, the saved note is there beside the change, in memory and in storage.
      expect(saved(disk, 'EventStore').eventStore).toEqual({
        ...getDefaultEvents(),
        [day]: ['saved'],
        '27/10/1996 - 04/07/2004': ['meanwhile'],
      });
      expect(events.getState().eventStore[day]).toEqual(['saved']);
      // The read failed, but the text itself was sound, so there is nothing to keep aside.
      expect(keptTexts(disk, 'EventStore')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('after a failed read with no change, the saved state arrives a few seconds later', async () => {
    const disk = createMemoryStorage(goodTexts);
    jest.spyOn(disk, 'getItem').mockRejectedValueOnce(new Error('busy'));
    jest.useFakeTimers();
    try {
      const theme = createThemeStore(() => disk);
      await whenLoaded(theme);
      expect(theme.getState().theme).toBe('dark');
      // `readAgainSoon` waits the first of `retryDelays`, 2 seconds. The failed read left `known`
      // undefined, so `refresh` takes whatever text it finds and puts it in place of the initial
      // state.
      await jest.advanceTimersByTimeAsync(2_000);
      await whenSaved();
      expect(theme.getState().theme).toBe('light');
    } finally {
      jest.useRealTimers();
    }
  });

  test('an unread text that does not fit beside it goes to the spare storage, and saving goes on', async () => {
    const text = envelope({ eventStore: { [day]: ['kept', 7] } });
    const disk = createMemoryStorage({ EventStore: text });
    const spare = createMemoryStorage();
    const realSet = disk.setItem;
    // Refuses the copies alone and lets everything else through, so the storage has room for the
    // notes but not for the unread text beside them.
    disk.setItem = (key, value) =>
      key.includes('.unreadable') ? Promise.reject(quotaError()) : realSet(key, value);
    const events = createEventStore(
      () => disk,
      () => spare,
    );
    await whenLoaded(events);
    events.getState().addEvent(day, ['kept', 'new']);
    await whenSaved();
    expect(keptTexts(spare, 'EventStore')).toEqual([text]);
    expect(saved(disk, 'EventStore').eventStore[day]).toEqual(['kept', 'new']);
    // Nothing is unsaved, since the change itself went in, yet there is something to recover: the
    // copy counts although it lies in the spare storage.
    expect(useStorageStatus.getState()).toMatchObject({ unsaved: false, recoverable: true });
  });

  test('while the unread text fits nowhere, nothing is written over it; once it fits, the change is saved', async () => {
    const disk = createMemoryStorage({ Theme: 'garbage' });
    // Set before the store exists, so the refused call is the first one it makes, the copy's.
    // `SafeStorage.write` lists the copy ahead of the store's own text, and `readThenWrite` stops
    // at the first failure, so the old text is not written over.
    jest.spyOn(disk, 'setItem').mockRejectedValueOnce(quotaError());
    const theme = createThemeStore(() => disk);
    await whenLoaded(theme);
    theme.getState().toggleDarkMode();
    await whenSaved();
    expect(disk.data.get('Theme')).toBe('garbage');
    expect(keptTexts(disk, 'Theme')).toEqual([]);
    expect(status()).toEqual({ unsaved: true, reason: 'full' });

    // The next change starts a new write without waiting for the timer. It puts the copy first and
    // then the state with both toggles: dark to light, and back to dark.
    theme.getState().toggleDarkMode();
    await whenSaved();
    expect(keptTexts(disk, 'Theme')).toEqual(['garbage']);
    expect(saved(disk, 'Theme')).toEqual({ theme: 'dark' });
    expect(status().unsaved).toBe(false);
  });
});

describe('write order', () => {
  /** A storage whose writes land after a delay each, shorter for later writes. */
  function slowDisk() {
    const disk = createMemoryStorage();
    // The first write is the slowest, so writes that overlapped would land in the wrong order.
    // Each `setItem` call takes the next delay from the front of the list.
    const delays = [40, 20, 0, 0, 0, 0];
    const landed: string[] = [];
    const started: string[] = [];
    disk.setItem = (key, value) => {
      started.push(value);
      return new Promise((resolve) =>
        setTimeout(() => {
          disk.data.set(key, value);
          landed.push(value);
          resolve();
        }, delays.shift()),
      );
    };
    return { disk, landed, started };
  }

  test('the text left is that of the last change, and changes during a write share one write', async () => {
    const { disk, started } = slowDisk();
    const theme = createThemeStore(() => disk);
    await whenLoaded(theme);
    theme.getState().toggleDarkMode(); // light
    await new Promise((r) => setTimeout(r, 5)); // its write is under way
    theme.getState().toggleDarkMode(); // dark
    theme.getState().toggleDarkMode(); // light
    await Promise.resolve();
    // This change comes one microtask later than the two before it and still joins their write,
    // which is queued behind the one under way and reads the state only when it runs.
    theme.getState().toggleDarkMode(); // dark
    await whenSaved();
    // Were the second write not held back, it would start at about 5 ms, land at about 25 ms, and
    // then be overwritten by the first one at 40 ms, leaving "light".
    expect(saved(disk, 'Theme')).toEqual({ theme: 'dark' });
    expect(started.map((t) => JSON.parse(t).state.theme)).toEqual(['light', 'dark']);
  });

  test('a change made before the saved state is read is applied to it, then written', async () => {
    const disk = createMemoryStorage(goodTexts);
    const events = createEventStore(() => disk);
    // Made before the load has finished: the change is held as pending and nothing is written yet,
    // or the default events would replace the saved day.
    events.getState().addEvent('27/10/1996 - 04/07/2004', ['early']);
    await whenLoaded(events);
    await whenSaved();
    // The store holds the saved map with the change on top, and so does the storage.
    const both = { ...getDefaultEvents(), [day]: ['saved'], '27/10/1996 - 04/07/2004': ['early'] };
    expect(events.getState().eventStore).toEqual(both);
    expect(saved(disk, 'EventStore')).toEqual({ eventStore: both });
  });

  test('a change made before loading finds nothing saved is written after the load', async () => {
    const disk = createMemoryStorage();
    const theme = createThemeStore(() => disk);
    // With nothing stored, `take` applies the pending change to a new `initial()` state and not to
    // memory, which has it already. Dark toggled once gives light, and `loadFinished` then starts
    // the write because a change is pending.
    theme.getState().toggleDarkMode();
    await whenLoaded(theme);
    await whenSaved();
    expect(theme.getState().theme).toBe('light');
    expect(saved(disk, 'Theme')).toEqual({ theme: 'light' });
  });
});

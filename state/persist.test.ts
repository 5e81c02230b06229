import { getDefaultEvents } from '../engine';
import { createCalendarTypeStore } from './calendarType';
import { createEventStore } from './events';
import { createMemoryStorage, whenLoaded, type MemoryStorage } from './memoryStorage';
import { whenSaved } from './persist';
import { createThemeStore } from './theme';

const day = '05/11/1996 - 12/07/2004';
const envelope = (state: unknown) => JSON.stringify({ state, version: 0 });
const goodTexts = {
  Theme: envelope({ theme: 'light' }),
  CalendarType: envelope({ calendarType: 'Gregorian' }),
  EventStore: envelope({ eventStore: { [day]: ['saved'] } }),
};
type Name = keyof typeof goodTexts;

async function startAll(disk: MemoryStorage) {
  const theme = createThemeStore(() => disk);
  const calendarType = createCalendarTypeStore(() => disk);
  const events = createEventStore(() => disk);
  await Promise.all([whenLoaded(theme), whenLoaded(calendarType), whenLoaded(events)]);
  return { theme, calendarType, events };
}

const saved = (disk: MemoryStorage, name: string) => JSON.parse(disk.data.get(name)!).state;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await whenSaved();
  warn.mockRestore();
});

describe('unreadable saved text', () => {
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

      // Nothing is written until a change; then the old text goes aside first.
      await whenSaved();
      expect(disk.data.get(name)).toBe(text);
      expect(disk.data.has(`${name}.unreadable`)).toBe(false);
      if (name === 'Theme') stores.theme.getState().toggleDarkMode();
      if (name === 'CalendarType') stores.calendarType.getState().setCalendarType('None');
      if (name === 'EventStore') stores.events.getState().addEvent(day, ['new']);
      await whenSaved();
      expect(disk.data.get(`${name}.unreadable`)).toBe(text);
      expect(saved(disk, name)).toEqual(
        {
          Theme: { theme: 'light' },
          CalendarType: { calendarType: 'None' },
          EventStore: { eventStore: { ...getDefaultEvents(), [day]: ['new'] } },
        }[name],
      );
      expect([...disk.data.keys()].filter((k) => k.endsWith('.unreadable'))).toEqual([
        `${name}.unreadable`,
      ]);
    },
  );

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
      [day]: ['a', 'b'],
      '01/01/2000 - 09/09/2007': [],
      '02/01/2000 - 10/09/2007': ['kept', 'also kept'],
      // a malformed day that has a built-in holiday gets its holiday back
      [holidayKey]: holidayList,
    });
    store.getState().removeEvent(day, 'a');
    store.getState().removeEvent(day, 'b');
    await whenSaved();
    expect(disk.data.get('EventStore.unreadable')).toBe(text);
    expect(saved(disk, 'EventStore').eventStore[day]).toEqual([]);
  });

  test.each([
    ['other theme texts', 'Theme', envelope({ theme: 'blue' }), { theme: 'blue' }],
    ['other calendar types', 'CalendarType', envelope({ calendarType: '' }), { calendarType: '' }],
    [
      'another version tag',
      'Theme',
      JSON.stringify({ state: { theme: 'light' }, version: 3 }),
      {
        theme: 'light',
      },
    ],
    ['extra fields', 'Theme', envelope({ theme: 'light', toggleDarkMode: 1 }), { theme: 'light' }],
  ])('%s are read as they stand', async (_what, name, text, expected) => {
    const disk = createMemoryStorage({ [name]: text });
    const stores = await startAll(disk);
    const store = name === 'Theme' ? stores.theme : stores.calendarType;
    expect(store.getState()).toMatchObject(expected);
    stores.theme.getState().toggleDarkMode();
    stores.calendarType.getState().setCalendarType('None');
    await whenSaved();
    expect(disk.data.has(`${name}.unreadable`)).toBe(false);
    expect(typeof stores.theme.getState().toggleDarkMode).toBe('function');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('storage failures', () => {
  test('a failed write keeps the change in memory; the next change writes the whole state', async () => {
    const disk = createMemoryStorage();
    const { events } = await startAll(disk);
    jest.spyOn(disk, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    events.getState().addEvent(day, ['first']);
    await whenSaved();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"EventStore"'), expect.any(Error));
    expect(disk.data.has('EventStore')).toBe(false);
    expect(events.getState().eventStore[day]).toEqual(['first']);

    events.getState().addEvent('27/10/1996 - 04/07/2004', ['second']);
    await whenSaved();
    expect(saved(disk, 'EventStore').eventStore).toMatchObject({
      [day]: ['first'],
      '27/10/1996 - 04/07/2004': ['second'],
    });
  });

  test('a failed read starts afresh, and the text is read again and kept before the first write', async () => {
    const disk = createMemoryStorage(goodTexts);
    jest.spyOn(disk, 'getItem').mockRejectedValueOnce(new Error('busy'));
    const theme = createThemeStore(() => disk);
    await whenLoaded(theme);
    expect(theme.getState().theme).toBe('dark');
    theme.getState().toggleDarkMode();
    await whenSaved();
    expect(disk.data.get('Theme.unreadable')).toBe(goodTexts.Theme);
    expect(saved(disk, 'Theme')).toEqual({ theme: 'light' });
  });

  test('while the unread text cannot be kept aside, nothing is written over it', async () => {
    const disk = createMemoryStorage({ Theme: 'garbage' });
    const theme = createThemeStore(() => disk);
    await whenLoaded(theme);
    jest.spyOn(disk, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    theme.getState().toggleDarkMode();
    await whenSaved();
    expect(disk.data.get('Theme')).toBe('garbage');
    expect(disk.data.has('Theme.unreadable')).toBe(false);

    theme.getState().toggleDarkMode();
    await whenSaved();
    expect(disk.data.get('Theme.unreadable')).toBe('garbage');
    expect(saved(disk, 'Theme')).toEqual({ theme: 'dark' });
  });
});

describe('write order', () => {
  /** A storage whose writes land after a delay each, shorter for later writes. */
  function slowDisk() {
    const disk = createMemoryStorage();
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
    theme.getState().toggleDarkMode(); // dark
    await whenSaved();
    expect(saved(disk, 'Theme')).toEqual({ theme: 'dark' });
    expect(started.map((t) => JSON.parse(t).state.theme)).toEqual(['light', 'dark']);
  });

  test('a change made before the saved state is read is written only after the merge', async () => {
    const disk = createMemoryStorage(goodTexts);
    const events = createEventStore(() => disk);
    events.getState().addEvent('27/10/1996 - 04/07/2004', ['too early']);
    await whenLoaded(events);
    await whenSaved();
    // The store now holds the saved map, and so does the storage: the saved entry survives.
    expect(events.getState().eventStore).toEqual({ [day]: ['saved'] });
    expect(saved(disk, 'EventStore')).toEqual({ eventStore: { [day]: ['saved'] } });
  });

  test('a change made before loading finds nothing saved is written after the load', async () => {
    const disk = createMemoryStorage();
    const theme = createThemeStore(() => disk);
    theme.getState().toggleDarkMode();
    await whenLoaded(theme);
    await whenSaved();
    expect(theme.getState().theme).toBe('light');
    expect(saved(disk, 'Theme')).toEqual({ theme: 'light' });
  });
});

/*
 * Runs the state modules as a whole over a mocked AsyncStorage and checks what a start shows, what
 * reaches the storage and what a restart brings back. Each test gets its own module copy from
 * `start`, so no store state leaks between tests; a restart is a second `start` given the first
 * one's stored texts. Store writes finish after the call that causes them, so a test awaits
 * `whenSaved` before it looks at those texts.
 */
import { getDefaultEvents } from '../engine';
import { whenLoaded } from './memoryStorage';

type StateModule = typeof import('./index');
type MockStorage = {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getItem: jest.Mock;
  setItem: jest.Mock;
};

/** A fresh copy of the state modules over a fresh AsyncStorage mock holding `disk`. */
async function start(disk: Record<string, string> = {}) {
  let state!: StateModule;
  let storage!: MockStorage;
  // The callback runs synchronously, so `state` and `storage` are set before the code below uses
  // them.
  jest.isolateModules(() => {
    // A fresh module copy is what a restart looks like; only require() gives one here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mock = require('@react-native-async-storage/async-storage');
    storage = mock.default ?? mock;
    // The texts must be in place before the state modules are required, since creating a store can
    // already begin its load.
    Object.assign(storage.__INTERNAL_MOCK_STORAGE__, disk);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    state = require('./index');
  });
  // Loading is asynchronous; without this wait a test could read the defaults in place of the
  // saved values.
  await Promise.all(
    [state.useThemeStore, state.useCalendarTypeStore, state.useEventStore].map(whenLoaded),
  );
  // `disk` is the mock's live record, so later writes show up in it without another call.
  return { state, storage, disk: storage.__INTERNAL_MOCK_STORAGE__ };
}

const day = '05/11/1996 - 12/07/2004';

test('a fresh start: dark, Ethiopian, the built-in table, nothing written', async () => {
  const { state, disk } = await start();
  expect(state.useThemeStore.getState().theme).toBe('dark');
  expect(state.useCalendarTypeStore.getState().calendarType).toBe('Ethiopian');
  expect(state.useEventStore.getState().eventStore).toEqual(getDefaultEvents());
  // Loading alone saves nothing, not even the built-in events.
  expect(disk).toEqual({});
});

test.each([
  ['a fresh start', {}, 'dark'],
  ['another saved text', { Theme: JSON.stringify({ state: { theme: 'sepia' } }) }, 'sepia'],
])('toggleDarkMode after %s gives "light", then "dark"', async (_what, disk, before) => {
  const { state } = await start(disk);
  const { toggleDarkMode } = state.useThemeStore.getState();
  expect(state.useThemeStore.getState().theme).toBe(before);
  toggleDarkMode();
  expect(state.useThemeStore.getState().theme).toBe('light');
  toggleDarkMode();
  expect(state.useThemeStore.getState().theme).toBe('dark');
});

test('a restart restores every store from the saved texts', async () => {
  const first = await start();
  first.state.useThemeStore.getState().toggleDarkMode();
  first.state.useCalendarTypeStore.getState().setCalendarType('Gregorian');
  first.state.useCalendarTypeStore.getState().setCalendarType('None');
  // The unsorted list with a repeated text shows that both order and equal notes survive the
  // restart.
  first.state.useEventStore.getState().addEvent(day, ['b', 'a', 'b']);
  await first.state.whenSaved();
  // Only the changed day gets a key, so the built-in lists must come from the defaults again on
  // the next start.
  expect(Object.keys(first.disk).sort()).toEqual(['CalendarType', `EventStore:${day}`, 'Theme']);
  expect(JSON.parse(first.disk.Theme)).toEqual({ state: { theme: 'light' }, version: 0 });

  const second = await start(first.disk);
  expect(second.state.useThemeStore.getState().theme).toBe('light');
  expect(second.state.useCalendarTypeStore.getState().calendarType).toBe('None');
  expect(second.state.useEventStore.getState().eventStore).toEqual({
    ...getDefaultEvents(),
    [day]: ['b', 'a', 'b'],
  });
});

describe('stored language', () => {
  test('absent until written, then the plain code', async () => {
    const { state, disk } = await start();
    await expect(state.getLanguage()).resolves.toBeNull();
    await state.setLanguage('am');
    expect(disk.Language).toBe('am');
    await expect(state.getLanguage()).resolves.toBe('am');
  });

  test("a failed write is logged and reported like the stores' until saved; a failed read is logged and rejects", async () => {
    const { state, storage, disk } = await start({ Language: 'am' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next `setItem` call fails, so the later retry can succeed.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(state.setLanguage('en')).resolves.toBeUndefined();
    expect(disk.Language).toBe('am');
    expect(state.useStorageStatus.getState()).toMatchObject({ unsaved: true, reason: 'full' });
    // The next store write that succeeds gives the language its retry at once.
    state.useThemeStore.getState().toggleDarkMode();
    await state.whenSaved();
    // One more timer turn lets the language's retry finish after the store's write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(disk.Language).toBe('en');
    expect(state.useStorageStatus.getState().unsaved).toBe(false);
    // A failed read must not look like "nothing stored", or "en" would be written over "am".
    storage.getItem.mockRejectedValueOnce(new Error('busy'));
    await expect(state.getLanguage()).rejects.toThrow('busy');
    // One warning comes from the failed write and one from the failed read; the successful retry
    // adds none.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

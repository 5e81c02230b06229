/** Two tabs of the app over one storage: each one's changes reach the other, none is lost. */
import { act, renderHook } from '@testing-library/react-native';

import { getDefaultEvents } from '../engine';
import { createEventStore } from './events';
import { createSharedStorage, savedEventMap, whenLoaded } from './memoryStorage';
import { whenSaved } from './persist';
import { createThemeStore } from './theme';

const day = '05/11/1996 - 12/07/2004';
const otherDay = '06/11/1996 - 13/07/2004';

/** Lets announcements arrive and the reads and writes they lead to finish. */
async function settle(): Promise<void> {
  // One pass is not enough: an announcement leads to a read, and that may lead to a write which is
  // announced in its turn. Each pass gives timers a turn and then waits for the writes.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    await whenSaved();
  }
}

async function twoTabs(entries: Record<string, string> = {}) {
  const shared = createSharedStorage(entries);
  const first = createEventStore(shared.tab);
  const second = createEventStore(shared.tab);
  // Both tabs finish loading before a test acts, so each starts from the same saved notes.
  await Promise.all([whenLoaded(first), whenLoaded(second)]);
  const stored = () => savedEventMap(shared);
  return { shared, first, second, stored };
}

describe('two tabs adding and removing notes', () => {
  // Each case: what the first tab does, what the second does, what both must end with.
  type Step = (store: ReturnType<typeof createEventStore>) => void;
  // `addEvent` takes the day's whole list, so the step appends to what this tab knows. A tab that
  // has not heard of the other hands over a list without the other's note, which must not be read
  // as a removal.
  const add =
    (key: string, text: string): Step =>
    (store) => {
      const list = store.getState().eventStore[key] ?? [];
      store.getState().addEvent(key, [...list, text]);
    };
  const remove =
    (key: string, text: string): Step =>
    (store) =>
      store.getState().removeEvent(key, text);
  // Replaces by leaving the old text out and appending the new one, so ['old', 'keep'] becomes
  // ['keep', 'new']. `editNote` instead names the note by its index.
  const edit =
    (key: string, from: string, to: string): Step =>
    (store) => {
      const list = store.getState().eventStore[key].filter((t) => t !== from);
      store.getState().addEvent(key, [...list, to]);
    };
  const editNote =
    (key: string, index: number, from: string, to: string): Step =>
    (store) =>
      store.getState().editEvent(key, index, from, to);
  // The index tells equal texts apart: in ['same', 'keep', 'same'], index 2 means the last one,
  // and the first must survive.
  const deleteNote =
    (key: string, index: number, text: string): Step =>
    (store) =>
      store.getState().deleteEvent(key, index, text);
  // Expected lists are in order: the first tab's addition stands before the second's. Where an
  // edit meets a delete of the same note, the edited text survives.
  const cases: [string, Record<string, string[]>, Step, Step, Record<string, string[]>][] = [
    ['different days', {}, add(day, 'A'), add(otherDay, 'B'), { [day]: ['A'], [otherDay]: ['B'] }],
    ['the same day', {}, add(day, 'A'), add(day, 'B'), { [day]: ['A', 'B'] }],
    [
      'the same day that held a note',
      { [day]: ['old'] },
      add(day, 'A'),
      add(day, 'B'),
      { [day]: ['old', 'A', 'B'] },
    ],
    [
      'one removing while the other adds',
      { [day]: ['old', 'keep'] },
      remove(day, 'old'),
      add(day, 'B'),
      { [day]: ['keep', 'B'] },
    ],
    [
      'one editing while the other adds',
      { [day]: ['old', 'keep'] },
      edit(day, 'old', 'new'),
      add(day, 'B'),
      { [day]: ['keep', 'new', 'B'] },
    ],
    [
      'one editing a note while the other deletes it',
      { [day]: ['old', 'keep'] },
      editNote(day, 0, 'old', 'new'),
      deleteNote(day, 0, 'old'),
      { [day]: ['keep', 'new'] },
    ],
    [
      'one adding while the other deletes the second of two equal notes',
      { [day]: ['same', 'keep', 'same'] },
      add(day, 'B'),
      deleteNote(day, 2, 'same'),
      { [day]: ['same', 'keep', 'B'] },
    ],
    [
      'both adding the same text',
      {},
      add(day, 'same'),
      add(day, 'same'),
      { [day]: ['same', 'same'] },
    ],
  ];

  test.each(cases)(
    '%s, the second before it has heard of the first: both kept, in both tabs',
    async (_what, start, inFirst, inSecond, expected) => {
      // The default events are in the starting text and in `want`, so the comparisons cover the
      // whole map and would also notice a day lost elsewhere.
      const saved = JSON.stringify({
        state: { eventStore: { ...getDefaultEvents(), ...start } },
        version: 0,
      });
      const { shared, first, second, stored } = await twoTabs({ EventStore: saved });
      // Announcements are held back so that the second step runs on a list without the first tab's
      // change. Both writes finish before `deliver` lets the tabs hear of each other.
      shared.hold(true);
      inFirst(first);
      inSecond(second);
      await whenSaved();
      shared.deliver();
      shared.hold(false);
      await settle();
      const want = { ...getDefaultEvents(), ...expected };
      expect(stored()).toEqual(want);
      expect(first.getState().eventStore).toEqual(want);
      expect(second.getState().eventStore).toEqual(want);
    },
  );

  test("a tab's note reaches the other at once, as a new map with the other days' lists kept", async () => {
    const { first, second } = await twoTabs();
    const mapHook = renderHook(() => second((s) => s.eventStore));
    const otherDayHook = renderHook(() => second((s) => s.eventStore[otherDay]));
    const firstMap = mapHook.result.current;
    const otherList = otherDayHook.result.current;
    // The change reaches the second store during `settle`, so that wait belongs inside `act` for
    // the hooks to have rendered before they are read.
    await act(async () => {
      first.getState().addEvent(day, ['from the first tab']);
      await settle();
    });
    // Zustand compares selected values by identity; a map altered in place would look unchanged
    // and the hook would keep its old result.
    expect(mapHook.result.current).not.toBe(firstMap);
    expect(mapHook.result.current[day]).toEqual(['from the first tab']);
    expect(otherDayHook.result.current).toBe(otherList);
  });
});

test('a theme chosen in one tab reaches the other', async () => {
  const shared = createSharedStorage();
  const first = createThemeStore(shared.tab);
  const second = createThemeStore(shared.tab);
  await Promise.all([whenLoaded(first), whenLoaded(second)]);
  first.getState().toggleDarkMode();
  await settle();
  expect(second.getState().theme).toBe('light');
  // This also shows that the second tab took the theme in: toggling gives "dark" only from
  // "light".
  second.getState().toggleDarkMode();
  await settle();
  expect(first.getState().theme).toBe('dark');
});

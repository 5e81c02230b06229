/*
 * Checks the notes store against an in-memory disk: how its operations change a day's list, what
 * reaches the disk, and which readers redraw. Each test builds its store through `freshStore`,
 * acts through `store.getState()` and compares the lists held in memory. Saving finishes later
 * than the operation, so tests that look at the disk await `whenSaved` first. Operations keep the
 * same map object and put new lists into it, so `revision` is what shows that something in the map
 * changed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { defaultEventCode, getDefaultEvents } from '../engine';
import { createEventStore, type EventState } from './events';
import {
  createMemoryStorage,
  putSavedDays,
  savedDays,
  savedEventMap,
  whenLoaded,
  type MemoryStorage,
} from './memoryStorage';
import { whenSaved } from './persist';

/**
 * Keys of the map are whole texts; these two are one day apart in both halves.
 */
const day = '26/10/1996 - 03/07/2004';
const otherDay = '27/10/1996 - 04/07/2004';
const fireHoliday = `${defaultEventCode}Fire Awud Holiday`;

/**
 * The default disk is made anew at each call, so tests share nothing unless they pass a disk on.
 * Passing a used one plays a later start of the app over what was saved.
 */
async function freshStore(disk: MemoryStorage = createMemoryStorage()) {
  const store = createEventStore(() => disk);
  await whenLoaded(store);
  return { store, disk };
}

const savedMap = savedEventMap;

describe('event store operations', () => {
  test('starts with the built-in table and shares no list with it', async () => {
    const { store } = await freshStore();
    const holidayKey = Object.keys(getDefaultEvents())[0];
    expect(store.getState().eventStore).toEqual(getDefaultEvents());
    // Replaces the list of a built-in day. A table asked for afterwards must still have its one
    // entry, or one store's notes would leak into the defaults of the next.
    store.getState().addEvent(holidayKey, [fireHoliday, 'mine']);
    expect(getDefaultEvents()[holidayKey]).toEqual([fireHoliday]);
  });

  test('add, edit, delete and remove change the same map object, with new lists under the key', async () => {
    const { store } = await freshStore();
    const map = store.getState().eventStore;
    const { addEvent, editEvent, deleteEvent, removeEvent } = store.getState();

    const given = ['a'];
    addEvent(day, given);
    const added = store.getState().eventStore[day];
    expect(added).toEqual(['a']);
    expect(added).not.toBe(given);
    // Changing the caller's array after the call must not reach the store: `addEvent` keeps a
    // copy.
    given.push('later');
    expect(store.getState().eventStore[day]).toEqual(['a']);

    const lists = [added];
    // Steps build on one another. The edit takes the 'a' at index 0 out of a, b, a and puts 'c'
    // last, giving b, a, c; the delete takes index 1, leaving b, c; `removeEvent` goes by text
    // alone and leaves c.
    const steps: [() => void, string[]][] = [
      [() => addEvent(day, ['a', 'b', 'a']), ['a', 'b', 'a']],
      [() => editEvent(day, 0, 'a', 'c'), ['b', 'a', 'c']],
      [() => deleteEvent(day, 1, 'a'), ['b', 'c']],
      [() => removeEvent(day, 'b'), ['c']],
    ];
    for (const [step, after] of steps) {
      step();
      const list = store.getState().eventStore[day];
      expect(list).toEqual(after);
      // `toContain` compares by identity, so a list changed in place would be found among the
      // earlier ones even though its contents differ.
      expect(lists).not.toContain(list);
      lists.push(list);
    }
    expect(store.getState().eventStore).toBe(map);
    // The first `addEvent` and the four steps count one each.
    expect(store.getState().revision).toBe(5);
  });

  test('deleteEvent of a note that is not there changes and publishes nothing', async () => {
    const { store } = await freshStore();
    store.getState().addEvent(day, ['a']);
    const list = store.getState().eventStore[day];
    // Index 0 exists but holds 'a', so the text does not match and nothing goes. The next call
    // names a day with no list, which must not gain an empty one.
    store.getState().deleteEvent(day, 0, 'b');
    store.getState().deleteEvent(otherDay, 0, 'a');
    expect(store.getState().eventStore[day]).toBe(list);
    expect(otherDay in store.getState().eventStore).toBe(false);
    expect(store.getState().revision).toBe(1);
  });

  test('addEvent puts the list given in place of the old one whole', async () => {
    const { store } = await freshStore();
    const { addEvent } = store.getState();
    addEvent(day, ['a', 'b', 'c']);
    addEvent(day, ['c', 'a']);
    expect(store.getState().eventStore[day]).toEqual(['c', 'a']);
    addEvent(day, []);
    expect(store.getState().eventStore[day]).toEqual([]);
  });

  test('removeEvent drops every exactly equal entry and keeps the rest in order', async () => {
    const { store } = await freshStore();
    const { addEvent, removeEvent } = store.getState();
    // Three of the seven entries are exactly 'x'; a longer text, another case or a leading space
    // makes a different note.
    addEvent(day, ['x', 'x y', 'x', 'X', ' x', 'y', 'x']);
    removeEvent(day, 'x');
    expect(store.getState().eventStore[day]).toEqual(['x y', 'X', ' x', 'y']);
  });

  test('removing the last entry leaves an empty list; a key with no list is left alone', async () => {
    const { store, disk } = await freshStore();
    const { addEvent, removeEvent } = store.getState();
    addEvent(day, ['only']);
    removeEvent(day, 'only');
    // An emptied day stays in the map, unlike a day that never had a list; the empty list is also
    // saved, as the end of the test checks.
    expect(Object.prototype.hasOwnProperty.call(store.getState().eventStore, day)).toBe(true);
    expect(store.getState().eventStore[day]).toEqual([]);

    const revision = store.getState().revision;
    removeEvent(otherDay, 'anything');
    expect(otherDay in store.getState().eventStore).toBe(false);
    expect(store.getState().revision).toBe(revision);
    await whenSaved();
    expect(savedMap(disk)[day]).toEqual([]);
  });

  test('a change saves its day alone; the next load has the built-in lists and the saved days', async () => {
    const { store, disk } = await freshStore();
    store.getState().addEvent(day, ['a', 'a']);
    await whenSaved();
    // One key for the changed day: the built-in table is not written to the disk.
    expect([...disk.data.keys()]).toEqual([`EventStore:${day}`]);
    expect(savedDays(disk)).toEqual({ [day]: ['a', 'a'] });
    const { store: later } = await freshStore(disk);
    expect(later.getState().eventStore).toEqual({ ...getDefaultEvents(), [day]: ['a', 'a'] });
  });
});

describe('editing or deleting one note while another tab changed its day', () => {
  // Operations carry the index and text the note had when it was picked, which may no longer fit
  // the list saved by then.
  type Op = (store: EventState) => void;
  const edit =
    (index: number, from: string, to: string): Op =>
    (s) =>
      s.editEvent(day, index, from, to);
  const del =
    (index: number, text: string): Op =>
    (s) =>
      s.deleteEvent(day, index, text);
  // Each case: the day's list when the note was picked, the list another tab saved before this
  // tab's write (null: none), the operation, the list saved and held after the write.
  const cases: [string, string[], string[] | null, Op, string[]][] = [
    ['edit, nothing else changed', ['a', 'b', 'a'], null, edit(0, 'a', 'c'), ['b', 'a', 'c']],
    [
      'edit while a note was added',
      ['a', 'b'],
      ['a', 'b', 'x'],
      edit(0, 'a', 'c'),
      ['b', 'x', 'c'],
    ],
    [
      'edit of the second of two equal notes while a note was added',
      ['a', 'b', 'a'],
      ['a', 'b', 'a', 'x'],
      edit(2, 'a', 'c'),
      ['a', 'b', 'x', 'c'],
    ],
    [
      'edit after a note before it was deleted',
      ['a', 'b', 'c'],
      ['b', 'c'],
      edit(1, 'b', 'B'),
      ['c', 'B'],
    ],
    [
      'edit of a note deleted meanwhile: its new text is added',
      ['a', 'b'],
      ['b'],
      edit(0, 'a', 'c'),
      ['b', 'c'],
    ],
    [
      'edit of a note edited meanwhile: both new texts kept',
      ['a', 'b'],
      ['b', 'a2'],
      edit(0, 'a', 'c'),
      ['b', 'a2', 'c'],
    ],
    ['edit on a day emptied meanwhile', ['a'], [], edit(0, 'a', 'c'), ['c']],
    ['delete, nothing else changed', ['a', 'b', 'a'], null, del(2, 'a'), ['a', 'b']],
    [
      'delete of the second of two equal notes while a note was added: the first stays in place',
      ['a', 'b', 'a'],
      ['a', 'b', 'a', 'x'],
      del(2, 'a'),
      ['a', 'b', 'x'],
    ],
    ['delete after a note before it was deleted', ['x', 'a', 'b'], ['a', 'b'], del(1, 'a'), ['b']],
    [
      'delete of a note edited meanwhile: the edit stays',
      ['a', 'b'],
      ['b', 'a2'],
      del(0, 'a'),
      ['b', 'a2'],
    ],
    ['delete of a note deleted meanwhile: no other goes', ['a', 'b'], ['b'], del(0, 'a'), ['b']],
  ];

  // Take the edit of index 2 in a, b, a while another tab saved a, b, a, x. The second 'a' is the
  // one meant, so it goes, the first keeps its place, and 'c' is added last: a, b, x, c. Where the
  // picked note is gone, an edit still adds its new text, while a delete removes nothing.
  test.each(cases)('%s', async (_, before, meanwhile, op, expected) => {
    const saved = (list: string[]) =>
      JSON.stringify({ state: { eventStore: { [day]: list, [otherDay]: ['kept'] } }, version: 0 });
    const { store, disk } = await freshStore(createMemoryStorage({ EventStore: saved(before) }));
    // Runs on the list loaded from `before`. There is no await until the other tab's days are
    // stored, so this tab's save meets them.
    op(store.getState());
    // Another tab's write, stored before this tab's write reads what is stored.
    if (meanwhile !== null) putSavedDays(disk, { [day]: meanwhile });
    await whenSaved();
    expect(savedDays(disk)).toEqual({ [day]: expected, [otherDay]: ['kept'] });
    // The store must take over the merged list too, or memory and disk would differ after the
    // save.
    expect(store.getState().eventStore[day]).toEqual(expected);
  });
});

describe('mergeEvents', () => {
  test('merges into the same map, publishes only when something is added, and saves', async () => {
    const { store, disk } = await freshStore();
    store.getState().addEvent(day, [fireHoliday, 'mine']);
    const map = store.getState().eventStore;
    const revision = store.getState().revision;
    const incoming = { [day]: ['mine', 'restored'], [otherDay]: ['other'] };
    // Counts the notes added: 'restored' and 'other', as 'mine' is already there. Both days go out
    // in one revision, and the same merge again adds 0 and publishes nothing.
    expect(store.getState().mergeEvents(incoming)).toBe(2);
    expect(store.getState().eventStore).toBe(map);
    expect(store.getState().eventStore[day]).toEqual([fireHoliday, 'mine', 'restored']);
    expect(store.getState().revision).toBe(revision + 1);
    expect(store.getState().mergeEvents(incoming)).toBe(0);
    expect(store.getState().revision).toBe(revision + 1);
    await whenSaved();
    expect(savedMap(disk)[otherDay]).toEqual(['other']);
  });
});

describe('event store observers', () => {
  test('a reader of one day sees its changes; readers of other days and of the map do not redraw', async () => {
    const { store, disk } = await freshStore();
    let dayDraws = 0;
    let otherDraws = 0;
    let mapDraws = 0;
    const dayHook = renderHook(() => {
      dayDraws++;
      return store((s) => s.eventStore[day]);
    });
    renderHook(() => {
      otherDraws++;
      return store((s) => s.eventStore[otherDay]);
    });
    const mapHook = renderHook(() => {
      mapDraws++;
      return store((s) => s.eventStore);
    });
    const revisionHook = renderHook(() => store((s) => s.revision));
    const firstMap = mapHook.result.current;

    await act(async () => store.getState().addEvent(day, ['a', 'b']));
    expect(dayHook.result.current).toEqual(['a', 'b']);
    await act(async () => store.getState().removeEvent(day, 'a'));
    expect(dayHook.result.current).toEqual(['b']);
    expect(revisionHook.result.current).toBe(2);
    // The day's reader draws once at first, once for the add and once for the remove. The map's
    // reader stays at 1 because it selects the same object each time; a reader that must follow
    // changes anywhere in the map needs `revision`.
    expect([dayDraws, otherDraws, mapDraws]).toEqual([3, 1, 1]);
    expect(mapHook.result.current).toBe(firstMap);

    // Loading saved state is the one thing that puts another map in place.
    putSavedDays(disk, { [day]: ['saved'] });
    await act(async () => store.persist.rehydrate());
    expect(mapHook.result.current).not.toBe(firstMap);
    expect(dayHook.result.current).toEqual(['saved']);
    expect(mapDraws).toBe(2);
  });
});

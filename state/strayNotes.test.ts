/*
 * Follows notes held outside the event store until they are saved in it, using an in-memory disk
 * that can be made to refuse writes. The merge tests put stray texts in a map and watch when they
 * are taken out: after a successful save, not merely after the merge. The last test goes the other
 * way, from a refused write to the text handed to `keepUnsaved`, and on to `dropUnsaved` once a
 * write succeeds.
 */
import { createEventStore } from './events';
import { createMemoryStorage, savedEventMap, whenLoaded } from './memoryStorage';
import { whenSaved } from './persist';
import { mergeStrayNotes, type StrayNotes, type StrayText } from './strayNotes';

const d1 = '05/11/1996 - 12/07/2004';
const d2 = '06/11/1996 - 13/07/2004';
const envelope = (eventStore: Record<string, string[]>) =>
  JSON.stringify({ state: { eventStore }, version: 0 });
/**
 * The error's name is what `reasonOf` looks at first, so these failures count as a full storage.
 */
const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/** Stray texts held in memory, as localStorage would hold them. */
function strays(entries: Record<string, string>) {
  const held = new Map(Object.entries(entries));
  const kept: string[] = [];
  let dropped = 0;
  const api: StrayNotes = {
    found: async () => [...held].map(([key, text]): StrayText => ({ key, stored: text, text })),
    remove: async ({ key, stored }) => {
      // Compares with the text as found, so one rewritten since then stays.
      if (held.get(key) === stored) held.delete(key);
    },
    keepUnsaved: (text) => void kept.push(text),
    dropUnsaved: () => void dropped++,
  };
  return { api, held, kept, dropped: () => dropped };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('mergeStrayNotes', () => {
  test('merges every stray text as a restore does, then removes them once saved', async () => {
    const disk = createMemoryStorage({ EventStore: envelope({ [d1]: ['saved'] }) });
    const store = createEventStore(() => disk);
    const { api, held } = strays({
      EventStore: envelope({ [d1]: ['saved', 'from a window'] }),
      'EventStore.unsaved.x': envelope({ [d2]: ['unsaved in a tab'] }),
    });
    // Three notes come in but "saved" is already on its day, so two are added.
    await expect(mergeStrayNotes(store, api)).resolves.toBe(2);
    await whenSaved();
    // `mergeStrayNotes` does not wait for the removal it starts; this turn of the event loop lets
    // those promise steps finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(savedEventMap(disk)).toMatchObject({
      [d1]: ['saved', 'from a window'],
      [d2]: ['unsaved in a tab'],
    });
    expect(held.size).toBe(0);
  });

  test('while the merge cannot be saved the texts stay; a retry that saves it removes them', async () => {
    const disk = createMemoryStorage();
    const store = createEventStore(() => disk);
    await whenLoaded(store);
    const refuse = jest.spyOn(disk, 'setItem').mockRejectedValue(quotaError());
    const { api, held } = strays({ 'EventStore.unsaved.x': envelope({ [d1]: ['unsaved'] }) });
    // The merge counts its note although the write is refused: adding and saving are separate
    // steps.
    await expect(mergeStrayNotes(store, api)).resolves.toBe(1);
    await whenSaved();
    expect(held.size).toBe(1);
    refuse.mockRestore();
    // Another change causes a new write, and its success ends the wait inside `removeOnceSaved`.
    store.getState().addEvent(d2, ['made later']);
    await whenSaved();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held.size).toBe(0);
  });
});

test('a refused write keeps the changed days through keepUnsaved until all is saved', async () => {
  const disk = createMemoryStorage();
  const { api, kept, dropped } = strays({});
  const store = createEventStore(
    () => disk,
    undefined,
    () => api,
  );
  await whenLoaded(store);
  const refuse = jest.spyOn(disk, 'setItem').mockRejectedValue(quotaError());
  store.getState().addEvent(d1, ['first']);
  await whenSaved();
  // The first day is still unsaved here, so the second kept text must hold both days.
  store.getState().addEvent(d2, ['second']);
  await whenSaved();
  // Only the days changed, each as it is now.
  expect(kept.map((text) => JSON.parse(text).state.eventStore)).toEqual([
    { [d1]: ['first'] },
    { [d1]: ['first'], [d2]: ['second'] },
  ]);
  expect(dropped()).toBe(0);
  refuse.mockRestore();
  store.getState().addEvent(d2, ['second', 'third']);
  await whenSaved();
  expect(dropped()).toBe(1);
});

/*
 * Checks the note extras store end to end: changes go in through its actions, and the result is
 * read from memory, from the text under "NoteExtras" or from a second store made on the same
 * storage. The tests wait for `whenLoaded` before acting and for `whenSaved` before looking at
 * what was saved, since reads and writes run in the background. The two-tab test gives two stores
 * one shared storage instead, so that each has to take in the other's write.
 */
import { createMemoryStorage, createSharedStorage, whenLoaded } from './memoryStorage';
import { createNoteExtrasStore } from './noteExtras';
import { whenSaved } from './persist';

const envelope = (state: unknown) => JSON.stringify({ state, version: 0 });
const day = '01/01/2017 - 11/09/2024';
const base = { day, text: 'Birthday' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await whenSaved();
  warn.mockRestore();
});

describe('note extras, saved under "NoteExtras"', () => {
  test('a rule and a reminder are kept together; an entry with neither goes', async () => {
    const disk = createMemoryStorage();
    const store = createNoteExtrasStore(() => disk);
    await whenLoaded(store);
    const s = store.getState();
    s.setRule('a', base, 'yearly-gregorian');
    s.setReminder('a', base, '09:00');
    s.addException('a', '01/01/2018 - 11/09/2025');
    // The second call finds the day in `exceptions` already, and `exceptionEdit` returns the entry
    // as it is, so the list holds the day once.
    s.addException('a', '01/01/2018 - 11/09/2025');
    expect(store.getState().extras.a).toEqual({
      ...base,
      rule: 'yearly-gregorian',
      exceptions: ['01/01/2018 - 11/09/2025'],
      reminder: '09:00',
    });
    // No rule: no exceptions; no reminder either: nothing left.
    s.setRule('a', base, null);
    expect(store.getState().extras.a).toEqual({ ...base, reminder: '09:00' });
    s.setReminder('a', base, null);
    expect(store.getState().extras).toEqual({});
    // Hour 25 fails `timePattern`, so `reminderEdit` is left with a new entry that has neither
    // rule nor reminder; `kept` turns that into undefined and `edited` deletes the id.
    s.setReminder('b', base, '25:00');
    expect(store.getState().extras).toEqual({});
    await whenSaved();
    expect(JSON.parse(disk.data.get('NoteExtras')!).state).toEqual({ extras: {} });
  });

  test('rename and setText keep the rest; a restart reads what was saved', async () => {
    const disk = createMemoryStorage();
    const store = createNoteExtrasStore(() => disk);
    await whenLoaded(store);
    store.getState().setRule('new', base, 'weekly');
    store.getState().rename('new', 'record@awud');
    store.getState().setText('record@awud', 'Choir');
    await whenSaved();
    const again = createNoteExtrasStore(() => disk);
    await whenLoaded(again);
    expect(again.getState().extras).toEqual({
      'record@awud': { day, text: 'Choir', rule: 'weekly' },
    });
  });

  test('entries that cannot be read are left out, the rest load', async () => {
    // A rule or time that `decodeExtra` does not accept is dropped, and the entry with it when
    // neither is left: "monthly" is not in `rules`, and "9:00" lacks the two-digit hour.
    const saved = envelope({
      extras: {
        good: { day, text: 'x', rule: 'weekly' },
        badRule: { day, text: 'x', rule: 'monthly' },
        noDay: { text: 'x', reminder: '09:00' },
        badTime: { day, text: 'x', reminder: '9:00' },
      },
    });
    const disk = createMemoryStorage({ NoteExtras: saved });
    const store = createNoteExtrasStore(() => disk);
    await whenLoaded(store);
    expect(store.getState().extras).toEqual({ good: { day, text: 'x', rule: 'weekly' } });
  });

  test("two tabs: each one's change is kept", async () => {
    const shared = createSharedStorage();
    const [tabOne, tabTwo] = [shared.tab(), shared.tab()];
    const one = createNoteExtrasStore(() => tabOne);
    const two = createNoteExtrasStore(() => tabTwo);
    await whenLoaded(one);
    await whenLoaded(two);
    one.getState().setRule('a', base, 'weekly');
    await whenSaved();
    two.getState().setReminder('b', { day, text: 'Call' }, '08:30');
    await whenSaved();
    // Leaves time for the tabs to hear of each other's write; the reads this starts are covered by
    // the second `whenSaved`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await whenSaved();
    for (const store of [one, two]) {
      expect(Object.keys(store.getState().extras).sort()).toEqual(['a', 'b']);
    }
  });
});

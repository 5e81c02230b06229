/*
 * Checks how notes are read out of damaged saved texts and merged back into an event store. The
 * table cases feed strings straight to the reader. The recovery tests run a real store over
 * in-memory storage, wait for it to load, then look at both the returned count and what is left in
 * storage. Each test builds its own storage and store, so no state passes between them.
 */
import { getDefaultEvents } from '../engine';
import { createEventStore } from './events';
import { createMemoryStorage, keptTexts, savedEventMap, whenLoaded } from './memoryStorage';
import { keptNotesKey, readableNotes, recoverKeptNotes } from './recoverNotes';

const d1 = '05/11/1996 - 12/07/2004';
const d2 = '06/11/1996 - 13/07/2004';
/**
 * The reader takes `state.eventStore` and ignores `version`, so a version of 7 gives the same
 * notes as 0.
 */
const envelope = (eventStore: unknown, version = 0) =>
  JSON.stringify({ state: { eventStore }, version });

describe('readableNotes', () => {
  // The quotes, backslash and line break force escapes into the JSON. The cut-short case relies on
  // this: it ends just after the backslash of `\n`, so the last text never closes and its day gets
  // no entry at all.
  const whole = envelope({ [d1]: ['a', 'b "quoted" \\ done'], [d2]: ['c\nline'] });
  // In the damaged case 5 and true are skipped, but `{oops}` matches neither pattern and ends that
  // list, so "lost" is not reached. The second day is still found, because each day key starts its
  // own scan.
  const cases: [string, string, Record<string, string[]>][] = [
    ['a whole text', whole, { [d1]: ['a', 'b "quoted" \\ done'], [d2]: ['c\nline'] }],
    [
      'non-text entries and non-list days',
      envelope({ [d1]: ['a', 7, null, { x: 1 }, 'b'], [d2]: 'c' }),
      { [d1]: ['a', 'b'] },
    ],
    ['another version', envelope({ [d1]: ['a'] }, 7), { [d1]: ['a'] }],
    // Cut short in the middle of the second day's only note: the first day is whole.
    [
      'a text cut short',
      whole.slice(0, whole.indexOf('c\\nline') + 2),
      { [d1]: ['a', 'b "quoted" \\ done'] },
    ],
    [
      'a damaged text: each list read as far as it goes, other values skipped',
      `{"state":{"eventStore":{"${d1}":["a", 5, true, "b", {oops}, "lost"], "${d2}":["c"]}`,
      { [d1]: ['a', 'b'], [d2]: ['c'] },
    ],
    ['a day key inside a note is no day', `{"x": "\\"${d1}\\": [\\"fake\\"]" ,, `, {}],
    ['no notes at all', 'garbage', {}],
    ['JSON of another shape', '[1, 2]', {}],
  ];
  test.each(cases)('%s', (_what, text, notes) => {
    expect(readableNotes(text)).toEqual(notes);
  });
});

describe('recoverKeptNotes', () => {
  test('merges the notes of every kept copy into the store, saves them, then removes the copies', async () => {
    const older = `{"state":{"eventStore":{"${d1}":["lost note", "mine"], "${d2}":["other"`;
    const newer = envelope({ [d1]: ['lost note', 'later note'] });
    // The key without a time sorts before the one with a time, so the older text is merged first
    // and "lost note" lands ahead of "later note".
    const disk = createMemoryStorage({
      [keptNotesKey]: older,
      [`${keptNotesKey}.2026-01-02T03:04:05.000Z`]: newer,
      'Theme.unreadable.2026-01-02T03:04:05.000Z': 'not notes',
    });
    const store = createEventStore(() => disk);
    await whenLoaded(store);
    store.getState().addEvent(d1, ['mine']);
    // Three notes are new: "lost note" and "other" from the older text, "later note" from the
    // newer. "mine" and the second "lost note" are already in the store and add nothing.
    await expect(recoverKeptNotes(store, [disk])).resolves.toBe(3);
    expect(store.getState().eventStore[d1]).toEqual(['mine', 'lost note', 'later note']);
    expect(store.getState().eventStore[d2]).toEqual(['other']);
    expect(savedEventMap(disk)).toEqual({
      ...getDefaultEvents(),
      [d1]: ['mine', 'lost note', 'later note'],
      [d2]: ['other'],
    });
    expect(keptTexts(disk, 'EventStore')).toEqual([]);
    expect(keptTexts(disk, 'Theme')).toEqual(['not notes']);
    await expect(recoverKeptNotes(store, [disk])).resolves.toBe(0);
  });

  test('while the merge is not saved, every copy stays', async () => {
    const kept = envelope({ [d1]: ['lost note'] });
    const disk = createMemoryStorage({ [keptNotesKey]: kept });
    const store = createEventStore(() => disk);
    await whenLoaded(store);
    // Writes start failing only after loading. The merge still succeeds in memory and counts 1,
    // but the unsaved state keeps the copy from being removed.
    const refuse = jest.spyOn(disk, 'setItem').mockRejectedValue(new Error('disk is full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await expect(recoverKeptNotes(store, [disk])).resolves.toBe(1);
      expect(keptTexts(disk, 'EventStore')).toEqual([kept]);
    } finally {
      refuse.mockRestore();
      warn.mockRestore();
    }
    // Saved at last: a later recovery finds the notes there and removes the copy.
    store.getState().addEvent(d2, ['saved now']);
    // The count is 0 because the note has been in the store since the first merge.
    await expect(recoverKeptNotes(store, [disk])).resolves.toBe(0);
    expect(keptTexts(disk, 'EventStore')).toEqual([]);
  });

  test('the copies are looked for in each storage in turn; none anywhere recovers nothing', async () => {
    const main = createMemoryStorage();
    const spare = createMemoryStorage({ [keptNotesKey]: envelope({ [d1]: ['from spare'] }) });
    const store = createEventStore(() => main);
    await whenLoaded(store);
    // The null entry is skipped, and a copy in the second storage is merged into a store that
    // saves to the first.
    await expect(recoverKeptNotes(store, [main, null, spare])).resolves.toBe(1);
    await expect(recoverKeptNotes(store, [main])).resolves.toBe(0);
  });
});

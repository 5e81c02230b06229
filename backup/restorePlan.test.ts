/*
 * Checks the two calculations behind a restore: the counts shown beforehand, and which extras are
 * taken in once the notes are merged. Both depend on equal notes being counted as separate copies,
 * so most cases turn on how many copies a day has and how many already have an entry.
 */
import { mergeNotes, type NoteExtras } from '../state';
import type { BackupExtra } from './backupFormat';
import { extrasToTakeIn, restorePlan } from './restorePlan';

const day = '10/04/2018 - 19/12/2025';
const otherDay = '11/04/2018 - 20/12/2025';

test('the counts of a restore: notes and days in the file, those here already, those added', () => {
  const here = { [day]: ['a', 'b'] };
  // The file's first "a" meets the one already here; its second "a", the "c" and the "d" are new,
  // so 1 already and 3 added make up the 4 notes.
  expect(restorePlan(here, { [day]: ['a', 'a', 'c'], [otherDay]: ['d'] })).toEqual({
    notes: 4,
    days: 2,
    already: 1,
    added: 3,
  });
});

describe('the extras a restore takes in', () => {
  const entry = (id: string, text: string, more: Partial<BackupExtra> = {}): BackupExtra => ({
    id,
    day,
    text,
    rule: 'weekly',
    ...more,
  });
  // The result is keyed by id and its values do not repeat it, so the id is taken off before
  // comparing.
  const extraOf = ({ id: _id, ...extra }: BackupExtra) => extra;

  // Columns: the extras held here, the notes after merging, the file's entries, and the ids taken.
  // With three copies of "a" and one entry held, x and y bring the count to 3 and z finds no copy
  // left.
  test.each<[string, NoteExtras, Record<string, string[]>, BackupExtra[], string[]]>([
    ['an entry whose note is there', {}, { [day]: ['a'] }, [entry('x', 'a')], ['x']],
    ['an entry whose note is not there', {}, { [day]: ['b'] }, [entry('x', 'a')], []],
    ['an entry whose note is on another day', {}, { [otherDay]: ['a'] }, [entry('x', 'a')], []],
    [
      'an entry under an id held here: what is here stays',
      { x: { day, text: 'a', reminder: '08:00' } },
      { [day]: ['a'] },
      [entry('x', 'a')],
      [],
    ],
    [
      'an entry of a note that has extras here under another id',
      { mine: { day, text: 'a', reminder: '08:00' } },
      { [day]: ['a'] },
      [entry('x', 'a')],
      [],
    ],
    [
      'entries of equal notes: as many as the day has copies without extras',
      { mine: { day, text: 'a', reminder: '08:00' } },
      { [day]: ['a', 'a', 'a'] },
      [entry('x', 'a'), entry('y', 'a'), entry('z', 'a')],
      ['x', 'y'],
    ],
    [
      'one entry per note of several',
      {},
      { [day]: ['a', 'b'], [otherDay]: ['a'] },
      [entry('x', 'a'), entry('y', 'b'), entry('z', 'a', { day: otherDay })],
      ['x', 'y', 'z'],
    ],
  ])('%s', (_, held, notes, incoming, taken) => {
    const result = extrasToTakeIn(held, notes, incoming);
    // Keys keep the order of insertion, so this also checks that entries are taken in file order.
    expect(Object.keys(result)).toEqual(taken);
    for (const id of taken) {
      expect(result[id]).toEqual(extraOf(incoming.find((e) => e.id === id)!));
    }
  });

  test('restoring the same file twice takes nothing in the second time', () => {
    const file = { days: { [day]: ['a', 'a'] }, extras: [entry('x', 'a'), entry('y', 'a')] };
    const here = { [day]: ['a'] };
    // The merge must come first: with only the one "a" from before it, y would find no free copy.
    const { merged } = mergeNotes(here, file.days);
    const first = extrasToTakeIn({}, merged, file.extras);
    expect(Object.keys(first)).toEqual(['x', 'y']);
    expect(extrasToTakeIn(first, mergeNotes(merged, file.days).merged, file.extras)).toEqual({});
    // Nor when the sync has given the entries ids of its own since.
    const renamed = { r1: first.x, r2: first.y };
    // No id matches now, so the entries are kept out by the count alone: both copies of "a"
    // already have one.
    expect(extrasToTakeIn(renamed, merged, file.extras)).toEqual({});
  });
});

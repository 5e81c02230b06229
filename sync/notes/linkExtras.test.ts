/*
 * Checks the pure rules that keep extras and day records in step, using plain data: extras and
 * records go in, and the result is compared whole. The first group links entries to records by id,
 * or by day and text; the second copies what server-changed records hold into the entries; the
 * last carries entries back into the records. Nothing is applied to a store, so the cases share
 * only the day constants and the `record` builder.
 */
import type { NoteExtras } from '../../state/noteExtras';
import { extrasFromRecords, linkExtras, recordsWithExtras, type ExtrasChange } from './linkExtras';
import type { DayRecords, NoteRecord } from './noteRecords';

/**
 * The rules under test compare a day key as a whole string and use it to look up a day's records,
 * so an entry and its record must carry exactly the same key to meet.
 */
const monday = '05/11/1996 - 12/07/2004';
const tuesday = '06/11/1996 - 13/07/2004';
const otherMonday = '12/11/1996 - 19/07/2004';

/**
 * `more` is spread last, so a case can add `deleted` or `extras`, or override the order of 0.
 */
const record = (id: string, text: string, more: Partial<NoteRecord> = {}): NoteRecord => ({
  id,
  text,
  order: 0,
  ...more,
});

describe('linking the extras to the records', () => {
  // Each case holds its name, the extras, the records, the ids that were records before, and the
  // expected changes. With equal texts, r1 is claimed from the start because a live record has
  // that id, so `a` gets r2, which is then claimed too, and `b` is left with r3.
  const cases: [string, NoteExtras, DayRecords, string[], ExtrasChange[]][] = [
    [
      'an entry made before the sync saw its note takes the id of its record',
      { fresh: { day: monday, text: 'Gym', rule: 'weekly' } },
      { [monday]: [record('r1', 'Tea'), record('r2', 'Gym')] },
      [],
      [{ kind: 'rename', from: 'fresh', to: 'r2' }],
    ],
    [
      'equal texts: each entry takes a record no other entry holds, in order',
      {
        r1: { day: monday, text: 'Gym', rule: 'weekly' },
        a: { day: monday, text: 'Gym', reminder: '07:00' },
        b: { day: monday, text: 'Gym', reminder: '08:00' },
      },
      { [monday]: [record('r1', 'Gym'), record('r2', 'Gym'), record('r3', 'Gym')] },
      ['r1'],
      [
        { kind: 'rename', from: 'a', to: 'r2' },
        { kind: 'rename', from: 'b', to: 'r3' },
      ],
    ],
    [
      'a linked note whose text the server changed: the entry gets the text',
      { r1: { day: monday, text: 'Gym', rule: 'weekly' } },
      { [monday]: [record('r1', 'Gym at 6')] },
      ['r1'],
      [{ kind: 'setText', id: 'r1', text: 'Gym at 6' }],
    ],
    [
      'a linked note moved to another day: the entry moves with it',
      { r1: { day: monday, text: 'Gym', rule: 'weekly' } },
      { [tuesday]: [record('r1', 'Gym late')] },
      ['r1'],
      [{ kind: 'put', id: 'r1', extra: { day: tuesday, text: 'Gym late', rule: 'weekly' } }],
    ],
    [
      'a note deleted here (its deletion waits): the entry goes, though an equal note stays',
      { r1: { day: monday, text: 'Gym', rule: 'weekly' } },
      { [monday]: [record('r2', 'Gym'), record('r1', 'Gym', { deleted: true })] },
      ['r1', 'r2'],
      [{ kind: 'remove', id: 'r1' }],
    ],
    [
      'a note whose record went (deleted on the server): the entry goes',
      { r1: { day: monday, text: 'Gym', rule: 'weekly' } },
      { [monday]: [record('r2', 'Gym')] },
      ['r1', 'r2'],
      [{ kind: 'remove', id: 'r1' }],
    ],
    [
      'an entry whose note has no record yet waits; one in step changes nothing',
      {
        fresh: { day: monday, text: 'Not saved yet', reminder: '09:00' },
        r1: { day: monday, text: 'Gym', rule: 'weekly' },
      },
      { [monday]: [record('r1', 'Gym')] },
      ['r1'],
      [],
    ],
  ];
  // The array is compared in order, so changes must come out in the order of the entries.
  it.each(cases)('%s', (_name, extras, days, known, expected) => {
    expect(linkExtras(extras, days, new Set(known))).toEqual(expected);
  });
});

describe('the entries of the notes the server changed follow their records', () => {
  const weekly = { rule: 'weekly' as const };
  // There is no list of known ids here: an entry is judged only by the live record with its id,
  // and a difference in text alone gives the smaller `setText` instead of a `put`.
  const cases: [string, NoteExtras, DayRecords, ExtrasChange[]][] = [
    [
      'a note that came with a rule and reminder gets its entry',
      {},
      { [monday]: [record('r1', 'Gym', { extras: { ...weekly, reminder: '06:30' } })] },
      [
        {
          kind: 'put',
          id: 'r1',
          extra: { day: monday, text: 'Gym', rule: 'weekly', reminder: '06:30' },
        },
      ],
    ],
    [
      'an exception added there replaces the entry',
      { r1: { day: monday, text: 'Gym', rule: 'weekly' } },
      { [monday]: [record('r1', 'Gym', { extras: { ...weekly, exceptions: [otherMonday] } })] },
      [
        {
          kind: 'put',
          id: 'r1',
          extra: { day: monday, text: 'Gym', rule: 'weekly', exceptions: [otherMonday] },
        },
      ],
    ],
    [
      'only the text changed there',
      { r1: { day: monday, text: 'Gym', rule: 'weekly' } },
      { [monday]: [record('r1', 'Gym at 6', { extras: weekly })] },
      [{ kind: 'setText', id: 'r1', text: 'Gym at 6' }],
    ],
    [
      'the rule was cleared there, or the note deleted',
      {
        r1: { day: monday, text: 'Gym', rule: 'weekly' },
        r2: { day: monday, text: 'Tea', reminder: '16:00' },
      },
      { [monday]: [record('r1', 'Gym')] },
      [
        { kind: 'remove', id: 'r1' },
        { kind: 'remove', id: 'r2' },
      ],
    ],
    [
      'a note that stays as its entry has it',
      { r1: { day: monday, text: 'Gym', rule: 'weekly' } },
      { [monday]: [record('r1', 'Gym', { extras: weekly })] },
      [],
    ],
  ];
  // Every case passes both ids. Where r2 has neither a record nor an entry, it must add no change.
  it.each(cases)('%s', (_name, extras, days, expected) => {
    expect(extrasFromRecords(extras, days, ['r1', 'r2'])).toEqual(expected);
  });
});

describe('the records follow the extras', () => {
  it('takes in a set, changed or cleared entry on the changed days only, exceptions in order', () => {
    // r3 is deleted and must come through untouched, while r4 already agrees with its entry, so
    // its day must be missing from the result.
    const days: DayRecords = {
      [monday]: [
        record('r1', 'Gym'),
        record('r2', 'Tea', { extras: { reminder: '16:00' } }),
        record('r3', 'Old', { deleted: true }),
      ],
      [tuesday]: [record('r4', 'Rest', { extras: { rule: 'weekly' } })],
      [otherMonday]: [record('r5', 'Unlinked')],
    };
    // r1 gains extras, with its exceptions given out of order on purpose. r2 has no entry, so its
    // reminder must go. The entry of r5 names another text, so it counts as not matching and that
    // record stays without extras.
    const extras: NoteExtras = {
      r1: { day: monday, text: 'Gym', rule: 'weekly', exceptions: [otherMonday, monday] },
      r4: { day: tuesday, text: 'Rest', rule: 'weekly' },
      r5: { day: otherMonday, text: 'Another text', rule: 'weekly' },
    };
    // A changed day comes back with its full list, unchanged records included, because the result
    // stands for the whole day.
    expect(recordsWithExtras(days, extras)).toEqual({
      [monday]: [
        record('r1', 'Gym', { extras: { rule: 'weekly', exceptions: [monday, otherMonday] } }),
        record('r2', 'Tea'),
        record('r3', 'Old', { deleted: true }),
      ],
    });
  });
});

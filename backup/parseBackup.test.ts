/*
 * Checks what a backup file's text turns into: a refusal with its reason, or the days and extras
 * read from it. The cases start from one small valid file and change a field at a time, so each
 * result can be traced to that field. Faults in the notes refuse the whole file, while faults in
 * the extras cost only the entry or the field concerned, and the tests are grouped along that
 * line.
 */
import { defaultEventCode } from '../engine';
import { parseBackup } from './parseBackup';

const day = '10/04/2018 - 19/12/2025';
/**
 * The given fields come last and so replace the defaults. A field given as undefined is dropped by
 * JSON.stringify, which is how the cases make a file without it.
 */
const file = (fields: Record<string, unknown>) =>
  JSON.stringify({ format: 'awud-notes', version: 1, days: { [day]: ['a'] }, ...fields });

describe('files that are refused', () => {
  // The reasons follow the order of the parser's checks: JSON, then format and days, then version,
  // then day by day. The cut-off case keeps 30 characters, which ends inside the word "version".
  // In the case of dates that do not match, a good day stands before the bad one and the file is
  // still refused.
  test.each([
    ['not JSON', 'Dentist at 9', { reason: 'not-json' }],
    ['cut-off JSON', file({}).slice(0, 30), { reason: 'not-json' }],
    ['an empty file', '', { reason: 'not-json' }],
    ['JSON that is no object', '[1, 2]', { reason: 'wrong-format' }],
    ['JSON null', 'null', { reason: 'wrong-format' }],
    ['another format', file({ format: 'other-notes' }), { reason: 'wrong-format' }],
    ['no format', file({ format: undefined }), { reason: 'wrong-format' }],
    [
      "the event store's own saved text",
      '{"state":{"eventStore":{}},"version":0}',
      { reason: 'wrong-format' },
    ],
    ['days that are a list', file({ days: [['a']] }), { reason: 'wrong-format' }],
    ['no days', file({ days: undefined }), { reason: 'wrong-format' }],
    ['no version', file({ version: undefined }), { reason: 'wrong-format' }],
    ['version 0', file({ version: 0 }), { reason: 'wrong-format' }],
    ['a version in text', file({ version: '1' }), { reason: 'wrong-format' }],
    ['a fractional version', file({ version: 1.5 }), { reason: 'wrong-format' }],
    ['a newer version', file({ version: 3 }), { reason: 'newer-version', version: 3 }],
    [
      'a newer version, with extras',
      file({ version: 17, extras: [] }),
      { reason: 'newer-version', version: 17 },
    ],
    // The notes are checked in version 2 as in version 1.
    [
      'version 2, a note that is a number',
      file({ version: 2, days: { [day]: [1] }, extras: [] }),
      { reason: 'not-text', day },
    ],
    ['a note that is a number', file({ days: { [day]: ['a', 5] } }), { reason: 'not-text', day }],
    ['a note that is null', file({ days: { [day]: [null] } }), { reason: 'not-text', day }],
    ['a day that is one text', file({ days: { [day]: 'a' } }), { reason: 'not-text', day }],
    [
      'a day key that is no date',
      file({ days: { tomorrow: ['a'] } }),
      { reason: 'not-a-date', day: 'tomorrow' },
    ],
    [
      'a day key whose dates do not match',
      file({ days: { [day]: ['a'], '10/04/2018 - 20/12/2025': ['b'] } }),
      { reason: 'not-a-date', day: '10/04/2018 - 20/12/2025' },
    ],
  ])('%s', (_, text, refusal) => {
    // The day or version belongs to the expected value, so a right reason that names the wrong day
    // fails too.
    expect(parseBackup(text)).toEqual({ ok: false, ...refusal });
  });
});

describe('files that are read', () => {
  // Only a text that is empty once the marker is out is dropped, so the single space stays a note.
  // The marker goes from the middle of a text as well as its start. JSON.parse does not accept a
  // leading byte order mark, so that case fails unless the parser cuts it off first.
  test.each([
    ['one note', file({}), { [day]: ['a'] }],
    ['no days', file({ days: {} }), {}],
    [
      'notes as typed, equal ones kept',
      file({ days: { [day]: ['a', 'a', ' ', 'x\ny'] } }),
      { [day]: ['a', 'a', ' ', 'x\ny'] },
    ],
    ['fields it does not know', file({ created: 'whenever', extra: [1] }), { [day]: ['a'] }],
    ['a byte order mark', `\ufeff${file({})}`, { [day]: ['a'] }],
    [
      'texts holding the built-in marker, which goes',
      file({ days: { [day]: [`${defaultEventCode}Fire Awud Holiday`, `a${defaultEventCode}b`] } }),
      { [day]: ['Fire Awud Holiday', 'ab'] },
    ],
    ['empty notes, left out with their day', file({ days: { [day]: ['', defaultEventCode] } }), {}],
  ])('%s', (_, text, days) => {
    expect(parseBackup(text)).toEqual({ ok: true, days, extras: [] });
  });
});

describe("version 2: the notes' extras", () => {
  const otherDay = '11/04/2018 - 20/12/2025';
  // The smallest entry with a rule: no exceptions and no reminder. The cases below spread it and
  // change one thing.
  const weekly = { id: 'n-1@awud', day, text: 'a', rule: 'weekly' };
  const v2 = (extras: unknown, days: unknown = { [day]: ['a'] }) =>
    file({ version: 2, days, extras });

  // The second column is what the file holds, the third what is read from it. An entry needs a
  // rule or a reminder to survive: an unknown rule with the reminder 09:00 leaves an entry with
  // the reminder alone, and the reminder 24:00 beside a weekly rule leaves the rule. 00:00 and
  // 23:59 are the ends of the accepted range.
  test.each([
    ['entries as written', [weekly], [weekly]],
    [
      'every field',
      [{ ...weekly, rule: 'yearly-awud', exceptions: [otherDay], reminder: '23:59' }],
      [{ ...weekly, rule: 'yearly-awud', exceptions: [otherDay], reminder: '23:59' }],
    ],
    [
      'a reminder alone',
      [{ id: 'r', day, text: 'a', reminder: '00:00' }],
      [{ id: 'r', day, text: 'a', reminder: '00:00' }],
    ],
    ['no list: none', { [weekly.id]: weekly }, []],
    ['no field: none', undefined, []],
    [
      'an entry whose note is on no day of the file (it may be here already)',
      [{ ...weekly, day: otherDay }],
      [{ ...weekly, day: otherDay }],
    ],
    [
      'the marker taken out of the text, as out of the notes',
      [{ ...weekly, text: `${defaultEventCode}a` }],
      [weekly],
    ],
    [
      'exceptions that are no day, or twice, left out',
      [{ ...weekly, exceptions: ['tomorrow', otherDay, 5, otherDay] }],
      [{ ...weekly, exceptions: [otherDay] }],
    ],
    [
      'exceptions without a rule, left out',
      [{ id: 'r', day, text: 'a', reminder: '09:00', exceptions: [otherDay] }],
      [{ id: 'r', day, text: 'a', reminder: '09:00' }],
    ],
    [
      'a rule it does not know, left out with its exceptions',
      [{ ...weekly, rule: 'monthly', exceptions: [otherDay], reminder: '09:00' }],
      [{ id: weekly.id, day, text: 'a', reminder: '09:00' }],
    ],
    [
      'a reminder that is no time of the day, left out',
      [{ ...weekly, reminder: '24:00' }],
      [weekly],
    ],
    ['fields it does not know, left out', [{ ...weekly, colour: 'red' }], [weekly]],
  ])('%s', (_, extras, read) => {
    expect(parseBackup(v2(extras))).toEqual({ ok: true, days: { [day]: ['a'] }, extras: read });
  });

  test('entries that cannot be read are left out, and only they', () => {
    // Several of these carry the same id as the good entry that follows them. An id counts as seen
    // only once an entry has been read, so they must not block it. The id "__proto__" is refused
    // because assigning to that key on a plain object sets its prototype and adds no entry.
    const unreadable = [
      null,
      'weekly',
      [weekly],
      { ...weekly, id: undefined },
      { ...weekly, id: '' },
      { ...weekly, id: 7 },
      { ...weekly, id: '__proto__' },
      { ...weekly, day: 'tomorrow' },
      { ...weekly, day: '10/04/2018 - 20/12/2025' },
      { ...weekly, text: 3 },
      { ...weekly, text: defaultEventCode },
      { ...weekly, rule: 'monthly' },
      { id: 'x', day, text: 'a' },
    ];
    // The last entry of the list repeats the first one's id with another rule; it is dropped, and
    // the weekly one stays.
    const second = { id: 'n-2@awud', day, text: 'a', reminder: '07:30' };
    const parsed = parseBackup(
      v2([...unreadable, weekly, second, { ...weekly, rule: 'yearly-awud' }]),
    );
    // An id given twice: its first readable entry.
    expect(parsed).toEqual({ ok: true, days: { [day]: ['a'] }, extras: [weekly, second] });
  });

  test('a version-1 file has no extras, even under that name', () => {
    // The entry would be readable in a version 2 file, so the empty list comes from the version
    // alone.
    expect(parseBackup(file({ extras: [weekly] }))).toEqual({
      ok: true,
      days: { [day]: ['a'] },
      extras: [],
    });
  });
});

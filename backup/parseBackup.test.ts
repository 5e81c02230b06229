import { defaultEventCode } from '../engine';
import { parseBackup } from './parseBackup';

const day = '10/04/2018 - 19/12/2025';
const file = (fields: Record<string, unknown>) =>
  JSON.stringify({ format: 'awud-notes', version: 1, days: { [day]: ['a'] }, ...fields });

describe('files that are refused', () => {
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
    ['a newer version', file({ version: 2 }), { reason: 'newer-version', version: 2 }],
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
    expect(parseBackup(text)).toEqual({ ok: false, ...refusal });
  });
});

describe('files that are read', () => {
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
    expect(parseBackup(text)).toEqual({ ok: true, days });
  });
});

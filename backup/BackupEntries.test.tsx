/*
 * Renders the three entries and drives them by pressing buttons found by their visible names, with
 * the file picker and the file saver mocked and the event and extras stores real. A test queues
 * the picked text on `picked` before it presses, or reads from `saved` what would have been
 * written, then looks at the dialog, the page and the stores. Stores and language outlive a test,
 * so the hooks below put back one known note, no extras and English.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { getDefaultEvents } from '../engine';
import { changeLanguage } from '../i18n';
import { useEventStore, useNoteExtras } from '../state';
import BackupEntries from './BackupEntries';
import { pickFile } from './pickFile';
import { saveFile } from './saveFile';

// Jest's Babel transform lifts these calls above the imports, so BackupEntries already gets the
// mocks. A bare jest.fn() gives undefined, which the component does not take for a cancelled pick
// (it compares with null), so a test that restores must queue a result first.
jest.mock('./pickFile', () => ({ pickFile: jest.fn() }));
// Resolves unless a test overrides it, so a save counts as done and the saved line appears.
jest.mock('./saveFile', () => ({ saveFile: jest.fn(async () => undefined) }));
// The export's writer without the rest of the sync's server bundle.
jest.mock('../sync/loadSyncWire', () => ({
  // The real writer, so the calendar test parses text that the app's own code made.
  loadSyncWire: async () => jest.requireActual('../sync/notes/calendarFile'),
}));

const picked = jest.mocked(pickFile);
const saved = jest.mocked(saveFile);

/**
 * The Ethiopian and the Gregorian date of one day, day first. The two halves must agree, or the
 * restore would refuse the file for its key instead of reaching what a test is about.
 */
const day = '10/04/2018 - 19/12/2025';
const otherDay = '11/04/2018 - 20/12/2025';
/**
 * `days` takes unknown values so that malformed files can be built. Version 1 is the default, so
 * most restores here go through the format without extras.
 */
const backup = (days: Record<string, unknown>, version = 1) =>
  JSON.stringify({ format: 'awud-notes', version, days });

const notesOf = (key: string) => useEventStore.getState().eventStore[key];
/**
 * The async act lets the promises behind a press (pick, parse, show) settle before the test looks;
 * a synchronous one would return before the dialog is up.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const dialog = () => screen.queryByTestId('backup-dialog');

beforeAll(async () => {
  // An icon whose font is not loaded yet loads it after mounting and then updates itself outside
  // act, so the font is loaded up front.
  await FontAwesome.loadFont();
  // Saved state arriving late would overwrite what beforeEach sets. The check comes first because
  // onFinishHydration does not call back for a hydration that is already over.
  if (!useEventStore.persist.hasHydrated()) {
    await new Promise<void>((done) => useEventStore.persist.onFinishHydration(() => done()));
  }
});

beforeEach(async () => {
  // Forgets the calls but keeps implementations, so saveFile still resolves. A queued Once value
  // that a test leaves unused is kept too and would reach the next test.
  jest.clearAllMocks();
  // The holidays stay in the store so that the backup has something to leave out; 'here' is the
  // one note that later counts as already present.
  await useEventStore.setState({ eventStore: { ...getDefaultEvents(), [day]: ['here'] } });
  useNoteExtras.setState({ extras: {} });
});

afterEach(async () => {
  // In act, because a component that is still mounted re-renders with the language.
  await act(() => changeLanguage('en'));
});

test.each([
  ['en', ['Back up notes', 'Restore notes', 'Export to calendar (.ics)']],
  ['am', ['ማስታወሻዎችን አስቀምጥ', 'ማስታወሻዎችን መልስ', 'ወደ ቀን መቁጠሪያ ላክ (.ics)']],
])('in %s the three entries are buttons named by their text', async (language, names) => {
  await act(() => changeLanguage(language));
  render(<BackupEntries />);
  for (const name of names) {
    // Both queries are needed: a button can get its name from a label alone, without the words
    // standing on the page.
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  }
});

test('"Back up notes" saves the user notes, without holidays, as a dated JSON file', async () => {
  const weekly = { day, text: 'here', rule: 'weekly' as const, reminder: '07:00' };
  useNoteExtras.setState({ extras: { 'n-1@awud': weekly } });
  render(<BackupEntries />);
  await press('Back up notes');
  expect(saved).toHaveBeenCalledTimes(1);
  const [file] = saved.mock.calls[0];
  // Only the shape of the date is checked, since the component reads the clock itself.
  expect(file.name).toMatch(/^awud-notes-\d{4}-\d{2}-\d{2}\.json$/);
  expect(file.mimeType).toBe('application/json');
  // toMatchObject passes over `created`, which differs on every run, but it would pass over
  // surplus days as well; the key check after it is what proves that no holiday got in.
  expect(JSON.parse(file.text)).toMatchObject({
    format: 'awud-notes',
    version: 2,
    days: { [day]: ['here'] },
    extras: [{ id: 'n-1@awud', ...weekly }],
  });
  expect(Object.keys(JSON.parse(file.text).days)).toEqual([day]);
  expect(dialog()).toBeNull();
  // Said in the page, in either language; the next action puts it away.
  expect(screen.getByTestId('backup-saved')).toHaveTextContent(`Backup saved: ${file.name}`);
  await act(() => changeLanguage('am'));
  expect(screen.getByTestId('backup-saved')).toHaveTextContent(`ምትኬው ተቀምጧል: ${file.name}`);
  // The saved line is cleared before the picker opens, so even a cancelled pick puts it away.
  picked.mockResolvedValueOnce(null);
  await press('ማስታወሻዎችን መልስ');
  expect(screen.queryByTestId('backup-saved')).toBeNull();
});

describe('"Restore notes"', () => {
  // Four notes on two days, of which only 'here' is in the store, so three are to be added. The
  // two equal 'a' notes count as two.
  const file = backup({ [day]: ['here', 'new'], [otherDay]: ['a', 'a'] });

  test('previews what it will do; Cancel changes nothing', async () => {
    picked.mockResolvedValueOnce(file);
    render(<BackupEntries />);
    await press('Restore notes');
    expect(screen.getByText('4 notes on 2 days; 1 is already here')).toBeTruthy();
    expect(screen.getByText('Restoring adds 3 notes and removes nothing.')).toBeTruthy();
    await press('Cancel');
    expect(dialog()).toBeNull();
    expect(notesOf(day)).toEqual(['here']);
    expect(notesOf(otherDay)).toBeUndefined();
  });

  test('Restore adds what is missing; restoring again changes nothing', async () => {
    render(<BackupEntries />);
    picked.mockResolvedValueOnce(file);
    await press('Restore notes');
    await press('Restore');
    expect(screen.getByText('3 notes were added.')).toBeTruthy();
    expect(notesOf(day)).toEqual(['here', 'new']);
    expect(notesOf(otherDay)).toEqual(['a', 'a']);
    await press('OK');
    expect(dialog()).toBeNull();

    // The same file again: all four now find their match, 'a' twice, so nothing is left to add.
    picked.mockResolvedValueOnce(file);
    await press('Restore notes');
    expect(screen.getByText('4 notes on 2 days; 4 are already here')).toBeTruthy();
    await press('Restore');
    expect(
      screen.getByText('Nothing was added: every note in the file was already here.'),
    ).toBeTruthy();
    expect(notesOf(day)).toEqual(['here', 'new']);
    expect(notesOf(otherDay)).toEqual(['a', 'a']);
  });

  // Rows are a title, the file's text and the expected reason; a string must match the whole
  // message, a pattern only part of it. Version 3 is one above the version written. Valid notes
  // and days stand beside bad ones to show that one bad entry refuses the whole file.
  test.each([
    ['not JSON', 'hello', 'It is not a notes backup: its content is not JSON text.'],
    [
      'another format',
      '{"format":"x","version":1,"days":{}}',
      'It is not a notes backup of this app.',
    ],
    ['a newer version', backup({}, 3), /newer version of the app \(backup version 3\)/],
    [
      'a version-2 file with a note that is no text',
      backup({ [otherDay]: [null] }, 2),
      /“11\/04\/2018 - 20\/12\/2025” are not all text/,
    ],
    [
      'a note that is no text',
      backup({ [otherDay]: ['ok', 1] }),
      /“11\/04\/2018 - 20\/12\/2025” are not all text/,
    ],
    [
      'a day that is no date',
      backup({ [otherDay]: ['ok'], someday: ['x'] }),
      '“someday” is not a day of the calendar.',
    ],
  ])('refuses %s, says why, and changes nothing', async (_, text, reason) => {
    // Kept as text, so a change made inside the same store object would show as well.
    const before = JSON.stringify(useEventStore.getState().eventStore);
    picked.mockResolvedValueOnce(text);
    render(<BackupEntries />);
    await press('Restore notes');
    expect(screen.getByText('This file cannot be restored')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // A string name must match in full, so the "Restore notes" entry does not count here.
    expect(screen.queryByRole('button', { name: 'Restore' })).toBeNull();
    await press('OK');
    expect(dialog()).toBeNull();
    expect(JSON.stringify(useEventStore.getState().eventStore)).toBe(before);
  });

  test("a version-2 file's extras come with their notes, once; Cancel takes none in", async () => {
    // This note is only in the file. Its extra can be taken in because extras are matched against
    // the store after the notes are merged, not before.
    const weekly = { id: 'n-1@awud', day: otherDay, text: 'a', rule: 'weekly' };
    const reminded = { id: 'n-2@awud', day, text: 'here', reminder: '08:30' };
    const noNote = { id: 'n-3@awud', day, text: 'not in the file', rule: 'yearly-awud' };
    const v2 = JSON.stringify({
      format: 'awud-notes',
      version: 2,
      days: { [otherDay]: ['a'] },
      extras: [weekly, reminded, noNote],
    });
    render(<BackupEntries />);
    picked.mockResolvedValueOnce(v2);
    await press('Restore notes');
    await press('Cancel');
    expect(useNoteExtras.getState().extras).toEqual({});

    // The second round finds both notes and extras in place and must leave them as they are. OK
    // closes the result message before the next pick.
    for (let time = 0; time < 2; time++) {
      picked.mockResolvedValueOnce(v2);
      await press('Restore notes');
      await press('Restore');
      await press('OK');
    }
    expect(notesOf(otherDay)).toEqual(['a']);
    // The note already here gets its reminder too; an entry whose note is nowhere is left out.
    const { id: _w, ...weeklyExtra } = weekly;
    const { id: _r, ...remindedExtra } = reminded;
    // In the store the id is the key and not part of the entry, so it is split off the file's
    // form.
    expect(useNoteExtras.getState().extras).toEqual({
      'n-1@awud': weeklyExtra,
      'n-2@awud': remindedExtra,
    });
  });

  test('a cancelled picker shows nothing', async () => {
    picked.mockResolvedValueOnce(null);
    render(<BackupEntries />);
    await press('Restore notes');
    expect(dialog()).toBeNull();
  });

  test('the preview follows the language', async () => {
    await act(() => changeLanguage('am'));
    picked.mockResolvedValueOnce(file);
    render(<BackupEntries />);
    await press('ማስታወሻዎችን መልስ');
    expect(screen.getByText('በ2 ቀናት ላይ 4 ማስታወሻዎች፤ ከነዚህ 1 አስቀድሞ እዚህ አለ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ተው' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'መልስ' })).toBeTruthy();
  });
});

test('"Export to calendar (.ics)" saves one event per user note, a repeating one with its rule', async () => {
  await useEventStore.setState({
    eventStore: { ...getDefaultEvents(), [day]: ['a, b', 'c'], [otherDay]: ['d'] },
  });
  useNoteExtras.setState({ extras: { 'n-1@awud': { day, text: 'c', rule: 'weekly' } } });
  render(<BackupEntries />);
  await press('Export to calendar (.ics)');
  const [file] = saved.mock.calls[0];
  expect(file.name).toMatch(/^awud-notes-\d{4}-\d{2}-\d{2}\.ics$/);
  expect(file.mimeType).toBe('text/calendar');
  // Parsed back instead of compared as text, so escaping, as of the comma in 'a, b', is undone by
  // an independent reader.
  const events = new ICAL.Component(ICAL.parse(file.text)).getAllSubcomponents('vevent');
  expect(events.map((e) => e.getFirstPropertyValue('summary'))).toEqual(['a, b', 'c', 'd']);
  // Events follow day order, then list order, so index 1 is 'c', the note with the extra; its
  // extras id becomes the event's uid.
  expect(events[1].getFirstPropertyValue('uid')).toBe('n-1@awud');
  expect(String(events[1].getFirstPropertyValue('rrule'))).toBe('FREQ=WEEKLY');
});

test('a file that cannot be written is reported, and a second press waits for the first', async () => {
  // The promise's executor runs as soon as saveFile is called, so after the first press `fail`
  // holds the reject of a save that is still open. That keeps the busy flag up, and the second
  // press returns without saving.
  let fail: (error: Error) => void = () => undefined;
  saved.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
  render(<BackupEntries />);
  await press('Back up notes');
  await press('Back up notes');
  expect(saved).toHaveBeenCalledTimes(1);
  await act(async () => fail(new Error('disk full')));
  await waitFor(() =>
    expect(
      screen.getByText('Something went wrong with the file (disk full). Nothing was changed.'),
    ).toBeTruthy(),
  );
  // The name is set only after the save resolves, so a rejected one never claims success.
  expect(screen.queryByTestId('backup-saved')).toBeNull();
});

/*
 * Checks what goes into a backup: which stored entries count as the user's notes, which extras go
 * with them, and how text and file names come from a given moment. The engine's real holiday table
 * is used, so a holiday and a note on the same day have to be told apart. The text is also read
 * back through parseBackup, which ties the writer to the reader.
 */
import { defaultEventCode, getDefaultEvents } from '../engine';
import type { NoteExtras } from '../state';
import {
  backupFileName,
  backupText,
  calendarFileName,
  userExtras,
  userNotes,
} from './backupFormat';
import { parseBackup } from './parseBackup';

const plainDay = '10/04/2018 - 19/12/2025';
/**
 * The ordering test expects this day between the other two, so the table's first day must fall
 * between April 2004 and December 2025.
 */
const fireHolidayDay = Object.keys(getDefaultEvents())[0];
const fireHoliday = getDefaultEvents()[fireHolidayDay][0];

/** The event map as the store holds it: the built-in table with the user's notes added. */
function storeWith(notes: Record<string, string[]>): Record<string, string[]> {
  // A key in `notes` replaces that day's whole list, so a test that uses a holiday's day must list
  // the holiday itself too.
  return { ...getDefaultEvents(), ...notes };
}

describe('the notes a backup holds', () => {
  test('user notes as typed, holidays left out, days in date order', () => {
    // Only an exactly empty text is dropped: blanks, line breaks and repeats stay as typed, and a
    // day with an empty list goes.
    const notes = userNotes(
      storeWith({
        [plainDay]: ['b, c; d\nline', 'b, c; d\nline', '  '],
        [fireHolidayDay]: [fireHoliday, 'picnic'],
        '26/07/1996 - 04/04/2004': ['first day'],
        '11/04/2018 - 20/12/2025': [],
      }),
    );
    expect(notes).toEqual({
      '26/07/1996 - 04/04/2004': ['first day'],
      [fireHolidayDay]: ['picnic'],
      [plainDay]: ['b, c; d\nline', 'b, c; d\nline', '  '],
    });
    // toEqual ignores the order of keys, so the date order needs its own check.
    expect(Object.keys(notes)).toEqual(['26/07/1996 - 04/04/2004', fireHolidayDay, plainDay]);
  });

  test('a note saved with a marker before markers were taken out is written without it', () => {
    // The first text loses its marker and becomes 'mine x'; the second is nothing but the marker,
    // ends up empty and is dropped.
    const notes = userNotes({ [plainDay]: [`mine ${defaultEventCode}x`, defaultEventCode] });
    expect(notes).toEqual({ [plainDay]: ['mine x'] });
  });

  test('the built-in table alone gives an empty backup', () => {
    expect(userNotes(getDefaultEvents())).toEqual({});
  });

  test('odd stored values are skipped', () => {
    const odd = { [plainDay]: ['ok', 3, null], x: 'not a list' } as Record<string, unknown>;
    expect(userNotes(odd)).toEqual({ [plainDay]: ['ok'] });
  });
});

const earlyDay = '26/07/1996 - 04/04/2004';

describe('the extras a backup holds', () => {
  const notes = { [earlyDay]: ['first'], [plainDay]: ['twice', 'once', 'twice'] };

  test('those of notes that are there, by day order, as many per text as the day has it', () => {
    // 'twice' starts with two copies: `a` takes one, `c` the other, and none is left for `d`. The
    // text of `elsewhere` is a note, but on another day, so it does not match.
    const extras: NoteExtras = {
      a: { day: plainDay, text: 'twice', rule: 'weekly', exceptions: [plainDay] },
      gone: { day: plainDay, text: 'deleted since', reminder: '08:00' },
      b: { day: earlyDay, text: 'first', reminder: '07:15' },
      c: { day: plainDay, text: 'twice', rule: 'yearly-awud' },
      // A third entry for a text the day has twice names no note.
      d: { day: plainDay, text: 'twice', rule: 'yearly-ethiopian' },
      elsewhere: { day: earlyDay, text: 'once', rule: 'weekly' },
    };
    // `b` comes after `a` in the store but first here, because its day is earlier.
    expect(userExtras(extras, notes)).toEqual([
      { id: 'b', day: earlyDay, text: 'first', reminder: '07:15' },
      { id: 'a', day: plainDay, text: 'twice', rule: 'weekly', exceptions: [plainDay] },
      { id: 'c', day: plainDay, text: 'twice', rule: 'yearly-awud' },
    ]);
  });

  test('no extras give an empty list', () => {
    expect(userExtras({}, notes)).toEqual([]);
  });
});

describe('the backup file', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2025, 11, 18, 23, 59);

  test('names the format and version, and reads back to the same notes and extras', () => {
    const store = storeWith({ [plainDay]: ['Dentist at 9', 'ቡና with Abebe', '🎉'] });
    const extras: NoteExtras = {
      'n-1@awud': {
        day: plainDay,
        text: 'ቡና with Abebe',
        rule: 'yearly-gregorian',
        exceptions: ['10/04/2019 - 19/12/2026'],
        reminder: '09:00',
      },
    };
    const text = backupText(store, extras, now);
    const file = JSON.parse(text);
    expect(file).toEqual({
      format: 'awud-notes',
      version: 2,
      created: now.toISOString(),
      days: { [plainDay]: ['Dentist at 9', 'ቡና with Abebe', '🎉'] },
      extras: [{ id: 'n-1@awud', ...extras['n-1@awud'] }],
    });
    expect(parseBackup(text)).toEqual({ ok: true, days: userNotes(store), extras: file.extras });
  });

  test('file names carry the local date', () => {
    // West of Greenwich 23:59 is already the next day in UTC, and east of it 00:01 is still the
    // day before, so the two cases catch a UTC date on either side.
    expect(backupFileName(now)).toBe('awud-notes-2025-12-18.json');
    expect(calendarFileName(new Date(2026, 0, 5, 0, 1))).toBe('awud-notes-2026-01-05.ics');
  });
});

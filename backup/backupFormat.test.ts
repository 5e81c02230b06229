import { defaultEventCode, getDefaultEvents } from '../engine';
import { backupFileName, backupText, calendarFileName, userNotes } from './backupFormat';
import { parseBackup } from './parseBackup';

const plainDay = '10/04/2018 - 19/12/2025';
const fireHolidayDay = Object.keys(getDefaultEvents())[0];
const fireHoliday = getDefaultEvents()[fireHolidayDay][0];

/** The event map as the store holds it: the built-in table with the user's notes added. */
function storeWith(notes: Record<string, string[]>): Record<string, string[]> {
  return { ...getDefaultEvents(), ...notes };
}

describe('the notes a backup holds', () => {
  test('user notes as typed, holidays left out, days in date order', () => {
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
    expect(Object.keys(notes)).toEqual(['26/07/1996 - 04/04/2004', fireHolidayDay, plainDay]);
  });

  test('a note saved with a marker before markers were taken out is written without it', () => {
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

describe('the backup file', () => {
  const now = new Date(2025, 11, 18, 23, 59);

  test('names the format and version, and reads back to the same notes', () => {
    const store = storeWith({ [plainDay]: ['Dentist at 9', 'ቡና with Abebe', '🎉'] });
    const text = backupText(store, now);
    const file = JSON.parse(text);
    expect(file).toEqual({
      format: 'awud-notes',
      version: 1,
      created: now.toISOString(),
      days: { [plainDay]: ['Dentist at 9', 'ቡና with Abebe', '🎉'] },
    });
    expect(parseBackup(text)).toEqual({ ok: true, days: userNotes(store) });
  });

  test('file names carry the local date', () => {
    expect(backupFileName(now)).toBe('awud-notes-2025-12-18.json');
    expect(calendarFileName(new Date(2026, 0, 5, 0, 1))).toBe('awud-notes-2026-01-05.ics');
  });
});

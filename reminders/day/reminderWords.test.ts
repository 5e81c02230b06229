/*
 * Checks how a reminder's day is put into words and into an address, and which saved extras count
 * as live reminders. The expected lines depend on the app's language, so it is set before each
 * line is formed and returned to English afterwards.
 */
import { changeLanguage, t } from '../../i18n';
import { reminderNotes } from '../reminderNotes';
import { reminderDayLine, reminderDayPath } from './reminderWords';

const day = '09/04/2018 - 18/12/2025';

describe('reminderDayLine: the Awud date and the other calendar’s, in the app’s language', () => {
  afterEach(() => changeLanguage('en'));

  test.each([
    ['en', 'Ethiopian', 'Awud Day: 82/Air Awud/2018 · Ethiopian Day: 09/04/2018'],
    ['en', 'Gregorian', 'Awud Day: 82/Air Awud/2018 · Gregorian Day: 18/12/2025'],
    // No second calendar on the screens: the Gregorian date still names the day.
    ['en', 'None', 'Awud Day: 82/Air Awud/2018 · Gregorian Day: 18/12/2025'],
    ['am', 'Ethiopian', 'የአውድ ቀን: 82/ንፋስ ዓውድ/2018 · የኢትዮጵያ ቀን: 09/04/2018'],
  ])('%s, calendar type %s', async (language, calendarType, line) => {
    // Has to finish first, because `t` answers in the language current at the time of the call.
    await changeLanguage(language);
    expect(reminderDayLine(day, calendarType, t)).toBe(line);
  });

  test('a key that is no day names none', () => {
    expect(reminderDayLine('nonsense', 'Ethiopian', t)).toBe('');
  });

  test('the day’s address', () => {
    // Only the Ethiopian half is used, with hyphens for slashes so that the date stays one path
    // segment.
    expect(reminderDayPath(day)).toBe('/day/09-04-2018');
    expect(reminderDayPath('nonsense')).toBeNull();
  });
});

test('reminderNotes: the entries with a reminder whose note is still on its day', () => {
  // Each rejected entry fails for one reason: `gone` has a text its day no longer lists, `quiet`
  // has no reminder, and `elsewhere` belongs to a day with no list.
  const extras = {
    kept: { day, text: 'Dentist', reminder: '09:00', rule: 'weekly' as const, exceptions: ['x'] },
    gone: { day, text: 'Deleted already', reminder: '10:00' },
    quiet: { day, text: 'Dentist', rule: 'weekly' as const },
    elsewhere: { day: '10/04/2018 - 19/12/2025', text: 'Dentist', reminder: '11:00' },
  };
  expect(reminderNotes(extras, { [day]: ['Dentist', 'Other'] })).toEqual([
    { id: 'kept', day, text: 'Dentist', rule: 'weekly', exceptions: ['x'], reminder: '09:00' },
  ]);
});

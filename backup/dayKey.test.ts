/*
 * Tests dayOfKey from both sides: the key of every dated cell in the engine's calendar must be
 * accepted, and near misses must give null. A key joins the Ethiopian and the Gregorian date of
 * the same day with ' - '.
 */
import { getCalendar, getDefaultEvents } from '../engine';
import { dayOfKey } from './dayKey';

describe('day keys', () => {
  test('every day the calendar shows has a key that passes, with its own dates', () => {
    // Counted because an empty calendar would leave `wrong` empty too and pass.
    let checked = 0;
    // Failing keys are collected, so one run names them all and the loop makes no assertion for
    // each of its 112,112 or more days.
    const wrong: string[] = [];
    for (const rows of getCalendar().values()) {
      for (const row of rows) {
        for (const day of row) {
          if (day.ethiopianDay === 'empty') continue;
          const key = `${day.ethiopianDay} - ${day.gregorianDay}`;
          const found = dayOfKey(key)?.gregorian;
          const [gd, gm, gy] = day.gregorianDay.split('/').map(Number);
          if (found?.year !== gy || found.month !== gm || found.day !== gd) wrong.push(key);
          checked++;
        }
      }
    }
    expect(wrong).toEqual([]);
    // 308 Awud years of 364 days, their extra days and leap weeks.
    expect(checked).toBeGreaterThan(308 * 364);
  });

  test('the first and last days of the calendar and the Awud date of a day', () => {
    expect(dayOfKey('26/07/1996 - 04/04/2004')?.awud).toBe('1/1/1997');
    expect(dayOfKey('10/04/2018 - 19/12/2025')?.awud).toBe('83/3/2018');
    // The day before the first one: its key is well formed, but it lies outside the calendar.
    expect(dayOfKey('25/07/1996 - 03/04/2004')).toBeNull();
  });

  // Ethiopian 2018 has only five days in month 13, so 11/09/2026 is really 01/01/2019.
  test.each([
    ['unpadded dates', '10/4/2018 - 19/12/2025'],
    ['the Gregorian date of another day', '10/04/2018 - 20/12/2025'],
    ['the two dates the other way round', '19/12/2025 - 10/04/2018'],
    ['a 31st day of an Ethiopian month', '31/04/2018 - 10/01/2026'],
    ['a sixth day of Pagume in a common year', '06/13/2018 - 11/09/2026'],
    ['one date alone', '10/04/2018'],
    ['other separators', '10/04/2018-19/12/2025'],
    ['blanks around', ' 10/04/2018 - 19/12/2025'],
    ['a text', 'tomorrow'],
    ['a day after the calendar’s last year', '01/01/2500 - 09/09/2507'],
    ['an empty text', ''],
    ['__proto__', '__proto__'],
  ])('%s: refused', (_, key) => {
    expect(dayOfKey(key)).toBeNull();
  });

  test('holiday days past the calendar’s years are not days of the calendar', () => {
    // Relies on the holiday table starting within the calendar and ending after its last year.
    const keys = Object.keys(getDefaultEvents());
    expect(dayOfKey(keys[0])).not.toBeNull();
    expect(dayOfKey(keys[keys.length - 1])).toBeNull();
  });
});

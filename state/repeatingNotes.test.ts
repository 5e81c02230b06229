/*
 * Pins down, over one small map of extras, the day arithmetic of notes that repeat and the notes a
 * day ends up showing. The leap note tries the rare yearly day, the weekly one carries an
 * exception, and the plain one has a reminder but no rule. Each table row asks the same day two
 * ways, because `fallsOn` counts a note's own day while `repeatsFrom` leaves it out.
 */
import { dayShowsNotes, fallsOn, nextDayOf, repeatsFrom } from './repeatingNotes';
import type { NoteExtras } from './noteExtras';

/** 29 February 2024 and the days around its anniversaries. */
const leapDay = '21/06/2016 - 29/02/2024';
const day = {
  feb28of2025: '21/06/2017 - 28/02/2025',
  mar1of2025: '22/06/2017 - 01/03/2025',
  leapDay2028: '21/06/2020 - 29/02/2028',
  weekOn: '28/06/2016 - 07/03/2024',
};

const extras: NoteExtras = {
  leap: { day: leapDay, text: 'Leap party', rule: 'yearly-gregorian' },
  weekly: { day: leapDay, text: 'Choir', rule: 'weekly', exceptions: [day.weekOn] },
  plain: { day: leapDay, text: 'Call', reminder: '09:00' },
};

describe('which repeating notes fall on a day', () => {
  test.each([
    ['its own day', leapDay, ['leap', 'weekly'], []],
    ['a year without 29 February: skipped, not moved', day.feb28of2025, [], []],
    ['nor the day after', day.mar1of2025, [], []],
    ['the next 29 February', day.leapDay2028, ['leap'], ['leap']],
    ['a week on, taken off the weekly note', day.weekOn, [], []],
  ])('%s', (_what, on, falling, fromElsewhere) => {
    expect(Object.keys(extras).filter((id) => fallsOn(extras[id], on))).toEqual(falling);
    expect(repeatsFrom(extras, on).map(({ id }) => id)).toEqual(fromElsewhere);
  });

  test('a day shows notes unless all it has is a repeating note taken off it', () => {
    // The spread's exceptions are replaced, so this copy is taken off its own day but still falls
    // a week on.
    const taken: NoteExtras = { w: { ...extras.weekly, exceptions: [leapDay] } };
    expect(dayShowsNotes(taken, leapDay, ['Choir'])).toBe(false);
    // One taken-off note hides one equal text; the second "Choir" is left over and shows.
    expect(dayShowsNotes(taken, leapDay, ['Choir', 'Choir'])).toBe(true);
    expect(dayShowsNotes(taken, day.weekOn, undefined)).toBe(true);
    expect(dayShowsNotes({}, leapDay, [])).toBe(false);
  });

  test('the next day skips the days taken off', () => {
    expect(nextDayOf(extras.leap, day.feb28of2025)).toBe(day.leapDay2028);
    // 7 March is the exception, so the search resumes from 8 March and gives 14 March.
    expect(nextDayOf(extras.weekly, '22/06/2016 - 01/03/2024')).toBe('05/07/2016 - 14/03/2024');
    expect(nextDayOf(extras.plain, leapDay)).toBeNull();
  });
});

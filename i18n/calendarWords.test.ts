/*
 * Checks in which language the calendar words come for a calendar type and a current language, and
 * how Awud date texts become lines to show. One helper asks a word set for its words, and the
 * result is compared whole with an object put together from shared Amharic and English parts.
 * Later groups use special days from the engine's table and texts in the converter's form. The
 * current language is state shared through the i18n module, so English is put back after each
 * test.
 */
import { getCalendar } from '../engine';
import {
  calendarKind,
  calendarWords,
  replaceAwudMonths,
  type CalendarWords,
} from './calendarWords';
import { changeLanguage, t } from './index';

// Cases that set no language rely on this: the "None" row of the special days expects "Senbet" and
// would get "ሰንበት" if Amharic were left over.
afterEach(async () => {
  await changeLanguage('en');
});

const amharicLetters = ['እ', 'ሰ', 'ማ', 'ረ', 'ሐ', 'አ', 'ቅ'];
const englishLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const amharicAwuds = ['እሳት ዓውድ', 'ውሃ ዓውድ', 'ንፋስ ዓውድ', 'አፈር ዓውድ'];
const englishAwuds = ['Fire Awud', 'Water Awud', 'Air Awud', 'Earth Awud'];

/** Everything a screen asks for, with Friday (4) as the weekday. */
function shown(words: CalendarWords) {
  // The words are looked up here, so the language must be set before this runs. The long label
  // does not contain "ሰንበት": after በ it goes on with ተ or ታ, which keeps the two labels apart.
  return {
    header: words.headerLetters(),
    awuds: [0, 1, 2, 3].map((a) => words.awudName(a)),
    today: words.todayText(),
    events: words.eventsWord(),
    friday: words.weekdayName(4),
    fridayLetter: words.weekdayLetter(4),
    realFriday: words.realWeekdayName(4),
    labels: [words.specialDayLabel('ሰንበት/04/2024'), words.specialDayLabel('ሰንበተ\nሰንበታት/04/1997')],
    lines: ['05/01/1997', 'ሰንበት/04/2024', 'ሰንበተ\nሰንበታት/04/1997'].map((d) => words.awudDateLine(d)),
    second: words.second && {
      date: words.second.dateField,
      caption: words.second.captionKey,
      firstMonth: words.second.monthNames[0],
    },
  };
}

/**
 * The Friday column's letter is "አ", but the letter under a cell is the first of "ዓርብ", so the two
 * expectations differ.
 */
const amharic = {
  header: amharicLetters,
  awuds: amharicAwuds,
  today: 'የዛሬ ቀን',
  events: 'ክስተቶች',
  friday: 'ዓርብ',
  fridayLetter: 'ዓ',
  realFriday: 'ዓርብ',
  labels: ['ሰንበት', 'ሰንበተ\nሰንበታት'],
  lines: ['05/እሳት ዓውድ/1997', 'ሰንበት/አፈር ዓውድ/2024', 'ሰንበተ ሰንበታት/አፈር ዓውድ/1997'],
};
const english = {
  header: englishLetters,
  awuds: englishAwuds,
  today: 'Today',
  events: 'Events',
  friday: 'Friday',
  fridayLetter: 'F',
  realFriday: 'Friday',
  labels: ['Senbet', 'Senbete\nSenbetat'],
  lines: ['05/Fire Awud/1997', 'Senbet/Earth Awud/2024', 'Senbete Senbetat/Earth Awud/1997'],
};
const ethiopianDates = { date: 'ethiopianDay', caption: 'ethiopian day', firstMonth: 'መስከረም' };
const gregorianDates = { date: 'gregorianDay', caption: 'gregorian day', firstMonth: 'January' };
/** Without a second calendar there is no letter under a cell, and the real weekday is English. */
const alone = { second: null, fridayLetter: null, realFriday: 'Friday' };

// `alone` must be spread last in the rows: its null letter and its "Friday" replace the Amharic
// values. "None" in Amharic thus names weekday 4 "ዓርብ" but the real weekday "Friday".
describe('the calendar type decides the language of the calendar words', () => {
  // Calendar type, language, what the screens show. "Ethiopian" and "Gregorian" keep their
  // words whatever the language; "None", and any other text, follow the language.
  test.each([
    ['Ethiopian', 'en', { ...amharic, second: ethiopianDates }],
    ['Ethiopian', 'am', { ...amharic, second: ethiopianDates }],
    ['Gregorian', 'en', { ...english, second: gregorianDates }],
    ['Gregorian', 'am', { ...english, second: gregorianDates }],
    ['None', 'en', { ...english, ...alone }],
    ['None', 'am', { ...amharic, ...alone }],
    ['Julian', 'en', { ...english, ...alone }],
    ['', 'am', { ...amharic, ...alone }],
    ['ethiopian', 'am', { ...amharic, ...alone }],
  ] as const)('%j in %s', async (calendarType, language, expected) => {
    await changeLanguage(language);
    expect(shown(calendarWords(calendarType, t))).toEqual(expected);
  });

  test.each([
    ['Ethiopian', 'Ethiopian'],
    ['Gregorian', 'Gregorian'],
    ['None', 'None'],
    ['Gregorian ', 'None'],
    ['', 'None'],
  ])('%j reads as %s', (calendarType, kind) => {
    // The match is exact, without trimming: "Gregorian " with a blank at its end falls to "None".
    expect(calendarKind(calendarType)).toBe(kind);
  });

  test('the words of "None" follow a language change under the same lookup', async () => {
    const words = calendarWords('None', t);
    expect(words.todayText()).toBe('Today');
    await changeLanguage('am');
    // The set is kept under the function `t` itself, so the same object must come back. It stores
    // no finished words, which is why it answers in Amharic below.
    expect(calendarWords('None', t)).toBe(words);
    expect([words.todayText(), words.awudName(2), words.weekdayName(6)]).toEqual([
      'የዛሬ ቀን',
      'ንፋስ ዓውድ',
      'እሁድ',
    ]);
  });

  // The fixed words are the dictionaries' words: "Ethiopian" shows what "None" shows in
  // Amharic and "Gregorian" what it shows in English, for every weekday and awud.
  test.each([
    ['Ethiopian', 'am'],
    ['Gregorian', 'en'],
  ] as const)('%s words equal the %s dictionary', async (calendarType, language) => {
    const fixed = calendarWords(calendarType, t);
    await changeLanguage(language);
    const looked = calendarWords('None', t);
    const all = (words: CalendarWords) => ({
      weekdays: [0, 1, 2, 3, 4, 5, 6].map((d) => words.weekdayName(d)),
      awuds: [0, 1, 2, 3].map((a) => words.awudName(a)),
      header: words.headerLetters(),
      today: words.todayText(),
      events: words.eventsWord(),
    });
    expect(all(fixed)).toEqual(all(looked));
  });

  test.each([-1, 7, NaN])('weekday %d has no name and no letter', (weekday) => {
    for (const type of ['Ethiopian', 'Gregorian', 'None']) {
      const words = calendarWords(type, t);
      expect([words.weekdayName(weekday), words.realWeekdayName(weekday)]).toEqual(['', '']);
      // An index outside 0 to 6 finds no name. The letter is then the empty text with a second
      // calendar and null without one; `??` covers both.
      expect(words.weekdayLetter(weekday) ?? '').toBe('');
    }
  });
});

describe('a special day of the day table', () => {
  // The Senbet days of 2024 and the last day of that year, straight from the table.
  const earth2024 = getCalendar().get('27 - 3')!;
  // Read while the tests are collected, so a table without this key or row fails before a case of
  // this group runs.
  const senbet = earth2024[13][0];
  const yearEnd = earth2024[14][0];

  test.each([
    ['Ethiopian', 'ሰንበት/አፈር ዓውድ/2024', 'ሰንበተ ሰንበታት/አፈር ዓውድ/2024'],
    ['Gregorian', 'Senbet/Earth Awud/2024', 'Senbete Senbetat/Earth Awud/2024'],
    ['None', 'Senbet/Earth Awud/2024', 'Senbete Senbetat/Earth Awud/2024'],
  ])('%s: the date lines have one line each', (calendarType, short, long) => {
    const words = calendarWords(calendarType, t);
    expect([senbet, yearEnd].map((d) => words.awudDateLine(d.awudDay))).toEqual([short, long]);
  });
});

describe('replaceAwudMonths', () => {
  test.each([
    ['70/2/1997', 'en', '70/Water Awud/1997'],
    ['70/2/1997', 'am', '70/ውሃ ዓውድ/1997'],
    ['ሰንበተ\nሰንበታት/4/1997', 'en', 'Senbete Senbetat/Earth Awud/1997'],
    ['ሰንበት/4/2024', 'am', 'ሰንበት/አፈር ዓውድ/2024'],
    ['Not Found', 'am', 'Not Found'],
    ['', 'en', ''],
  ] as const)('%j in %s reads %j', async (result, language, line) => {
    await changeLanguage(language);
    // For "70/2/1997" in Amharic, 2 first becomes "ውሃ ዓውድ", whose word in the current language is
    // the same name. "Not Found" holds neither an awud nor a label, so it stays as it is.
    expect(replaceAwudMonths(result, t)).toBe(line);
  });
});

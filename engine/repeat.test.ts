/*
 * Checks on which days a repeating note falls, for each rule in `repeatRules`. A list of the
 * calendar's days is built once as the module loads, and the sweeps compare `occurrences`,
 * `nextOccurrence` and `repeatsOn` with a plain filter over it. Origins, windows and expected
 * results are positions in that list, turned into keys only when they meet the functions under
 * test. The later blocks use dates and years written out by hand, then bad keys, reversed ranges
 * and an unknown rule.
 */
import { NOT_FOUND, senbetLabel, senbeteSenbetatLabel } from './constants';
import { nextOccurrence, occurrences, repeatRules, repeatsOn, type RepeatRule } from './repeat';
import { Search } from './search';

/*
 * The oracle: every day of the calendar, from Awud 1/1/1997 (4 April 2004) to the last day
 * `Search` still finds, with its Gregorian date from JS Date (UTC), its Ethiopian date from
 * ICU's Ethiopic calendar and its Awud date from `Search`. A rule's days are then found by
 * filtering this list, which shares no arithmetic with the rules themselves.
 */
const icu = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});
/**
 * Keys are compared as text, and an unpadded key counts as no day, so the oracle must pad exactly
 * as the event store does.
 */
const pad = (n: number) => String(n).padStart(2, '0');

interface OracleDay {
  key: string;
  gregorian: { year: number; month: number; day: number };
  ethiopian: { year: number; month: number; day: number };
  /** Day field of the Awud date ("1" … "91", the leap-week label or the last day's label). */
  awudDay: string;
  /**
   * Counted 1 to 4 as in the Awud text, not 0 to 3 like the awud index in layout.ts.
   */
  awud: number;
  awudYear: number;
  /** 1–7 for the leap-week days in order, 0 for every other day. */
  senbet: number;
}

const days: OracleDay[] = [];
// `Date.UTC` counts months from 0, so 3 is April. In UTC a day is 86400000 ms throughout, with no
// clock change to skip or double a date.
for (let t = Date.UTC(2004, 3, 4); ; t += 86400000) {
  const utc = new Date(t);
  const parts = Object.fromEntries(icu.formatToParts(utc).map((p) => [p.type, p.value]));
  const ethiopian = {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
  };
  const awudDate = Search(`${ethiopian.day}/${ethiopian.month}/${ethiopian.year}`);
  // The loop's only way out, so the list's length rests on `Search`; the oracle's own test pins
  // where it ends.
  if (awudDate === NOT_FOUND) break;
  // The last day's label holds a line break but no slash, so the text still splits into three
  // fields.
  const [awudDay, awud, awudYear] = awudDate.split('/');
  const gregorian = {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
  };
  // Undefined on the first pass, but read only for a leap-week day, and the list starts on day 1.
  // Day 91 before a leap week carries 0, so the count runs from 1 to 7.
  const previous = days[days.length - 1];
  days.push({
    key: `${pad(ethiopian.day)}/${pad(ethiopian.month)}/${ethiopian.year} - ${pad(gregorian.day)}/${pad(gregorian.month)}/${gregorian.year}`,
    gregorian,
    ethiopian,
    awudDay,
    awud: Number(awud),
    awudYear: Number(awudYear),
    senbet: awudDay === senbetLabel ? (previous.senbet || 0) + 1 : 0,
  });
}
const first = days[0];
const last = days[days.length - 1];
/**
 * Leads from a key back to its day, and tells whether a key written by hand is a day of the
 * calendar at all.
 */
const indexOfKey = new Map(days.map((d, i) => [d.key, i]));

/**
 * The seven leap-week days share one label and one awud, so without `senbet` a note on the first
 * would match all seven. Only the weekly rule uses the distance in days.
 */
const matches: Record<RepeatRule, (day: OracleDay, origin: OracleDay, apart: number) => boolean> = {
  weekly: (_d, _o, apart) => apart % 7 === 0,
  'yearly-awud': (d, o) => d.awudDay === o.awudDay && d.awud === o.awud && d.senbet === o.senbet,
  'yearly-ethiopian': (d, o) =>
    d.ethiopian.month === o.ethiopian.month && d.ethiopian.day === o.ethiopian.day,
  'yearly-gregorian': (d, o) =>
    d.gregorian.month === o.gregorian.month && d.gregorian.day === o.gregorian.day,
};

/** The oracle's indices of the days a note on day `origin` (an index) falls on. */
function expectedIndices(rule: RepeatRule, origin: number): number[] {
  const found: number[] = [];
  // Starting at the origin keeps earlier days out and lets the origin itself count, being 0 days
  // apart.
  for (let i = origin; i < days.length; i++) {
    if (matches[rule](days[i], days[origin], i - origin)) found.push(i);
  }
  return found;
}

const find = (test: (d: OracleDay) => boolean) => days.findIndex(test);
const isLeapWeekYear = (y: number) => (y - 1996) % 28 === 0;
/**
 * 29 February of a common year rolls over to 1 March, so the month index stays 1 only in a leap
 * year: 2096 gives 1, 2100 gives 2.
 */
const gregorianLeap = (y: number) => new Date(Date.UTC(y, 1, 29)).getUTCMonth() === 1;

/** Origins worth a sweep: the odd days of each calendar, both ends, and a stride over the rest. */
const origins: [string, number][] = [
  ['the first day', 0],
  ['day 91 of the Fire awud', find((d) => d.awudDay === '91' && d.awud === 1)],
  ['Senbet 1 of 2024', find((d) => d.senbet === 1)],
  ['Senbet 7 of 2024', find((d) => d.senbet === 7)],
  ['the extra day of 1997', find((d) => d.awudDay === senbeteSenbetatLabel)],
  ['the extra day of 2024', find((d) => d.awudDay === senbeteSenbetatLabel && d.awudYear === 2024)],
  ['Pagume 5 of 1996', find((d) => d.ethiopian.month === 13 && d.ethiopian.day === 5)],
  ['Pagume 6 of 1999', find((d) => d.ethiopian.month === 13 && d.ethiopian.day === 6)],
  ['29 February 2008', find((d) => d.gregorian.month === 2 && d.gregorian.day === 29)],
  [
    '28 February 2096',
    find((d) => d.gregorian.year === 2096 && d.gregorian.month === 2 && d.gregorian.day === 28),
  ],
  ['a year before the end', days.length - 366],
  ['the last day', days.length - 1],
  ...Array.from({ length: 24 }, (_, n): [string, number] => [
    `day ${n * 4603 + 17}`,
    n * 4603 + 17,
  ]),
];

describe('the oracle', () => {
  test('runs from Awud 1/1/1997 to the extra day of 2304, and its years are ordered', () => {
    expect([first.key, first.awudDay, first.awudYear]).toEqual([
      '26/07/1996 - 04/04/2004',
      '1',
      1997,
    ]);
    expect([last.awudDay, last.awud, last.awudYear]).toEqual([senbeteSenbetatLabel, 4, 2304]);
    // Eleven leap weeks, the last in 2024 + 280 = 2304.
    expect(days.filter((d) => d.senbet === 1).map((d) => d.awudYear)).toEqual(
      Array.from({ length: 11 }, (_, n) => 2024 + 28 * n),
    );
  });
});

describe.each(repeatRules)('%s', (rule) => {
  // The strided origins end at 23 × 4603 + 17 = 105886, still within the list's 112497 days.
  test.each(origins)(
    'from %s: every day of the calendar, and windows of 60 weeks',
    (_name, origin) => {
      const expected = expectedIndices(rule, origin);
      const originKey = days[origin].key;
      // The range opens at the calendar's first day, so for a later origin this also shows that
      // nothing is reported before it.
      expect(occurrences(rule, originKey, first.key, last.key)).toEqual(
        expected.map((i) => days[i].key),
      );

      // Windows anywhere in the calendar, before, around and after the origin.
      for (let w = 0; w < 6; w++) {
        // The product scatters the windows, and the remainder brings them back into the list:
        // origin 0 starts at 23757, then 31676. Adding 1 keeps origin 0 from starting all six at
        // 0.
        const from = Math.min(((origin + 1) * (w + 3) * 7919) % days.length, days.length - 1);
        // Both ends count, so 419 more makes 420 days, or fewer where the calendar ends first.
        const to = Math.min(from + 419, days.length - 1);
        const inWindow = expected.filter((i) => i >= from && i <= to);
        expect(occurrences(rule, originKey, days[from].key, days[to].key)).toEqual(
          inWindow.map((i) => days[i].key),
        );
        // Searched in the whole list, not in the window, since the next repeat may lie years past
        // `to`.
        const next = expected.find((i) => i >= from);
        expect(nextOccurrence(rule, originKey, days[from].key)).toBe(
          next === undefined ? null : days[next].key,
        );
        // A step of 3 shares no factor with 7, so the days tried still meet weekly repeats, one in
        // every 21 days.
        for (let i = from; i <= to; i += 3) {
          expect(repeatsOn(rule, originKey, days[i].key)).toBe(inWindow.includes(i));
        }
      }
    },
  );
});

describe('years without the day are skipped', () => {
  // A returned key that is no day of the oracle finds no index, and reading its year then throws,
  // which fails the test.
  const yearsOf = (rule: RepeatRule, key: string, year: (d: OracleDay) => number) =>
    occurrences(rule, key, first.key, last.key).map((k) => year(days[indexOfKey.get(k) as number]));
  // Both ends are included.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, n) => from + n);

  // The end years follow from the last day, 25/07/2304 - 06/04/2312. Month 13 of 2304 is never
  // reached, so the Ethiopian lists stop at 2303, while 29 February 2312 still falls inside.
  test.each([
    [
      'yearly-awud',
      'Senbet 1 of 2024',
      (d: OracleDay) => d.awudYear,
      range(2024, 2304).filter(isLeapWeekYear),
    ],
    [
      'yearly-awud',
      'Senbet 7 of 2024',
      (d: OracleDay) => d.awudYear,
      range(2024, 2304).filter(isLeapWeekYear),
    ],
    ['yearly-awud', 'the extra day of 1997', (d: OracleDay) => d.awudYear, range(1997, 2304)],
    ['yearly-ethiopian', 'Pagume 5 of 1996', (d: OracleDay) => d.ethiopian.year, range(1996, 2303)],
    [
      'yearly-ethiopian',
      'Pagume 6 of 1999',
      (d: OracleDay) => d.ethiopian.year,
      range(1999, 2303).filter((y) => y % 4 === 3),
    ],
    [
      'yearly-gregorian',
      '29 February 2008',
      (d: OracleDay) => d.gregorian.year,
      range(2008, 2312).filter(gregorianLeap),
    ],
  ] as const)('%s from %s', (rule, name, year, years) => {
    // The name must match an entry of `origins` letter for letter; otherwise there is no index and
    // the next line throws.
    const origin = origins.find(([n]) => n === name)?.[1] as number;
    expect(yearsOf(rule, days[origin].key, year)).toEqual(years);
  });

  test.each([
    // Leap-week days wait 28 years for the next leap week.
    [
      'yearly-awud',
      '18/07/2024 - 27/03/2032',
      '19/07/2024 - 28/03/2032',
      '18/07/2052 - 27/03/2060',
    ],
    // 2100 is not a Gregorian leap year.
    [
      'yearly-gregorian',
      '21/06/2088 - 29/02/2096',
      '22/06/2088 - 01/03/2096',
      '20/06/2096 - 29/02/2104',
    ],
    [
      'yearly-ethiopian',
      '06/13/1999 - 11/09/2007',
      '01/01/2000 - 12/09/2007',
      '06/13/2003 - 11/09/2011',
    ],
    // Nothing after the calendar's last day.
    ['yearly-ethiopian', '06/13/1999 - 11/09/2007', '01/01/2304 - 15/09/2311', null],
    ['yearly-gregorian', '18/06/2304 - 29/02/2312', '19/06/2304 - 01/03/2312', null],
    ['weekly', '25/07/2304 - 06/04/2312', '25/07/2304 - 06/04/2312', '25/07/2304 - 06/04/2312'],
  ] as const)('%s from %s: the first day on or after %s is %s', (rule, origin, after, next) => {
    // A mistyped key would give null and so pass the rows that expect null; this makes sure that
    // both are real days.
    expect([origin, after].every((key) => indexOfKey.has(key))).toBe(true);
    expect(nextOccurrence(rule, origin, after)).toBe(next);
  });
});

describe('edges', () => {
  const origin = '01/01/2000 - 12/09/2007';
  // 365 days after `origin`: the same Ethiopian day and month, but one day past 52 full weeks and
  // on 11, not 12, September.
  const later = '01/01/2001 - 11/09/2008';

  test('nothing before the origin; the origin itself counts; from after to gives nothing', () => {
    for (const rule of repeatRules) {
      expect(repeatsOn(rule, origin, origin)).toBe(true);
      expect(nextOccurrence(rule, origin, first.key)).toBe(origin);
      // Here the note starts on `later`, so the whole range lies before it.
      expect(occurrences(rule, later, first.key, origin)).toEqual([]);
      expect(occurrences(rule, origin, later, origin)).toEqual([]);
      expect(occurrences(rule, origin, origin, origin)).toEqual([origin]);
    }
    // Day and month agree here, so only the order of the two dates can make this false.
    expect(repeatsOn('yearly-ethiopian', later, '01/01/2000 - 12/09/2007')).toBe(false);
  });

  // Some rows are well formed but name no day: halves that belong to neighbouring days, a sixth
  // day in a month 13 of five, and the days just outside either end.
  test.each([
    ['not a key', 'x'],
    ['unpadded', '1/1/2000 - 12/09/2007'],
    ['without its separator', '01/01/2000-12/09/2007'],
    ['with the wrong Gregorian day', '01/01/2000 - 11/09/2007'],
    ['Pagume 6 of a common year', '06/13/2000 - 12/09/2008'],
    ['30 February', '21/06/2000 - 30/02/2008'],
    ['the day before the calendar', '25/07/1996 - 03/04/2004'],
    ['the day after the calendar', '26/07/2304 - 07/04/2312'],
    ['with room around it', ' 01/01/2000 - 12/09/2007'],
  ])('a key %s is no day: false, [] and null', (_name, bad) => {
    // The bad key takes each place in turn: the note's own day, the day asked about, and either
    // end of a range.
    for (const rule of repeatRules) {
      expect(repeatsOn(rule, bad, origin)).toBe(false);
      expect(repeatsOn(rule, origin, bad)).toBe(false);
      expect(occurrences(rule, bad, first.key, last.key)).toEqual([]);
      expect(occurrences(rule, origin, bad, last.key)).toEqual([]);
      expect(occurrences(rule, origin, first.key, bad)).toEqual([]);
      expect(nextOccurrence(rule, bad, first.key)).toBeNull();
      expect(nextOccurrence(rule, origin, bad)).toBeNull();
    }
  });

  test('a rule the engine does not know (from stored data) repeats nowhere', () => {
    // The cast lets through a text that `RepeatRule` does not contain, as a value read at run time
    // could be.
    const unknown = 'monthly' as RepeatRule;
    expect(repeatsOn(unknown, origin, later)).toBe(false);
    // The range includes the origin, so under an unknown rule not even the note's own day counts.
    expect(occurrences(unknown, origin, first.key, last.key)).toEqual([]);
    expect(nextOccurrence(unknown, origin, later)).toBeNull();
  });
});

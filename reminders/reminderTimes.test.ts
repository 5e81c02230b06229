/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { gregorianToEthiopian } from '../engine';
import { repeatsOn, type RepeatRule } from '../engine/repeat';
import {
  dueBetween,
  isReminderTime,
  reminderAt,
  upcomingReminders,
  type DueReminder,
  type ReminderNote,
} from './reminderTimes';

/**
 * Day keys need two-digit days and months: `reminderAt` gives null for an unpadded key, as a case
 * below shows.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The day key of a Gregorian date "yyyy-mm-dd". */
function day(iso: string): string {
  // Reads plain numbers and makes no Date, so the process's zone plays no part, and unpadded input
  // such as "2026-1-15" works too. Both give "07/05/2018 - 15/01/2026".
  const [year, month, date] = iso.split('-').map(Number);
  const e = gregorianToEthiopian(year, month, date);
  return `${pad(e.day)}/${pad(e.month)}/${e.year} - ${pad(date)}/${pad(month)}/${year}`;
}

/**
 * Takes Gregorian dates for the first day and the exceptions and turns them into day keys. The
 * reminder's time goes in unchecked, so a case can pass a bad one; without a rule the note happens
 * once.
 */
function note(
  id: string,
  first: string,
  reminder: string,
  rule: RepeatRule | null = null,
  exceptions: string[] = [],
): ReminderNote {
  return {
    id,
    day: day(first),
    text: `note ${id}`,
    rule,
    exceptions: exceptions.map(day),
    reminder,
  };
}

/**
 * Leaves out the text and writes instants in UTC, so that a failed comparison is readable.
 */
const brief = (reminders: DueReminder[]) => reminders.map((r) => [r.id, r.day, r.at.toISOString()]);

/*
 * Time zones: jest cannot change the zone of its own process, so each zone's cases run in a
 * child Node started with TZ set, which loads the module through tsx and prints JSON. Every
 * instant comes back as its UTC text and the child's local wall-clock text.
 */
interface ZoneQueries {
  /**
   * Pairs of day key and time. Instants travel as text in all these queries, because JSON has no
   * dates; the child turns them back into Date objects.
   */
  at: [string, string][];
  upcoming: { notes: ReminderNote[]; now: string; limit: number }[];
  due: { notes: ReminderNote[]; from: string; to: string }[];
}
/**
 * The UTC text pins the exact instant and the local text what the clock shows. Around a clock
 * change both are needed: in Berlin 02:30 on 25 October 2026 happens at two instants.
 */
type Instant = [utc: string, local: string];
/**
 * Each list keeps the order of its queries, and the tests rely on that to find their answer by
 * position.
 */
interface ZoneAnswers {
  zone: string;
  at: (Instant | null)[];
  upcoming: Instant[][];
  due: Instant[][];
}

/**
 * The path goes through JSON.stringify to become a quoted string literal with its special
 * characters escaped. The script's one console.log has to stay its only output, since the parent
 * parses everything printed as a single JSON value.
 */
const probe = `
const m = require(${JSON.stringify(join(__dirname, 'reminderTimes.ts'))});
const q = JSON.parse(process.env.REMINDER_QUERIES);
const p = (n) => String(n).padStart(2, '0');
const instant = (d) =>
  d && [d.toISOString(), d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) + ' ' + p(d.getHours()) + ':' + p(d.getMinutes())];
console.log(JSON.stringify({
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  at: q.at.map(([day, time]) => instant(m.reminderAt(day, time))),
  upcoming: q.upcoming.map((u) => m.upcomingReminders(u.notes, new Date(u.now), u.limit).map((r) => instant(r.at))),
  due: q.due.map((u) => m.dueBetween(u.notes, new Date(u.from), new Date(u.to)).map((r) => instant(r.at))),
}));
`;

/** Runs a script in a child Node (TypeScript through tsx) with `input` as JSON; returns its JSON. */
function inChild<T>(script: string, zone: string, input: unknown): T {
  // The child keeps the parent's environment, with TZ and the queries set over it. A child that
  // exits with an error makes this call throw, so a broken script fails the set-up instead of
  // giving empty answers.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone, REMINDER_QUERIES: JSON.stringify(input) },
    encoding: 'utf8',
  });
  // The cast checks nothing: the script and the type `T` have to be kept in step by hand.
  return JSON.parse(output) as T;
}

const inZone = (zone: string, queries: ZoneQueries) => inChild<ZoneAnswers>(probe, zone, queries);

/**
 * Addis Ababa has no clock change in these cases; Berlin and New York skip and repeat an hour in
 * the small hours, and Santiago skips the hour at midnight.
 */
type Zone = 'Africa/Addis_Ababa' | 'Europe/Berlin' | 'America/New_York' | 'America/Santiago';
/**
 * Children are started from this list, not from the type. A zone used in a case but left out here
 * would have no answers to look up.
 */
const zones: Zone[] = [
  'Africa/Addis_Ababa',
  'Europe/Berlin',
  'America/New_York',
  'America/Santiago',
];

/** [zone, Gregorian day, time, the UTC instant, the local clock then]. */
const atCases: [Zone, string, string, string, string][] = [
  ['Africa/Addis_Ababa', '2026-03-28', '09:00', '2026-03-28T06:00:00.000Z', '2026-03-28 09:00'],
  ['Africa/Addis_Ababa', '2026-03-29', '09:00', '2026-03-29T06:00:00.000Z', '2026-03-29 09:00'],
  ['Africa/Addis_Ababa', '2026-11-01', '01:30', '2026-10-31T22:30:00.000Z', '2026-11-01 01:30'],
  // Berlin, spring: 02:00 becomes 03:00.
  ['Europe/Berlin', '2026-03-28', '09:00', '2026-03-28T08:00:00.000Z', '2026-03-28 09:00'],
  ['Europe/Berlin', '2026-03-29', '09:00', '2026-03-29T07:00:00.000Z', '2026-03-29 09:00'],
  ['Europe/Berlin', '2026-03-29', '01:59', '2026-03-29T00:59:00.000Z', '2026-03-29 01:59'],
  ['Europe/Berlin', '2026-03-29', '02:00', '2026-03-29T01:00:00.000Z', '2026-03-29 03:00'],
  ['Europe/Berlin', '2026-03-29', '02:30', '2026-03-29T01:00:00.000Z', '2026-03-29 03:00'],
  ['Europe/Berlin', '2026-03-29', '02:59', '2026-03-29T01:00:00.000Z', '2026-03-29 03:00'],
  ['Europe/Berlin', '2026-03-29', '03:00', '2026-03-29T01:00:00.000Z', '2026-03-29 03:00'],
  // Berlin, autumn: 03:00 goes back to 02:00; 02:00–02:59 come twice, the first counts.
  ['Europe/Berlin', '2026-10-24', '09:00', '2026-10-24T07:00:00.000Z', '2026-10-24 09:00'],
  ['Europe/Berlin', '2026-10-25', '09:00', '2026-10-25T08:00:00.000Z', '2026-10-25 09:00'],
  ['Europe/Berlin', '2026-10-25', '02:00', '2026-10-25T00:00:00.000Z', '2026-10-25 02:00'],
  ['Europe/Berlin', '2026-10-25', '02:30', '2026-10-25T00:30:00.000Z', '2026-10-25 02:30'],
  ['Europe/Berlin', '2026-10-25', '03:00', '2026-10-25T02:00:00.000Z', '2026-10-25 03:00'],
  // New York: 2026-03-08 02:00 becomes 03:00; 2026-11-01 02:00 goes back to 01:00.
  ['America/New_York', '2026-03-07', '09:00', '2026-03-07T14:00:00.000Z', '2026-03-07 09:00'],
  ['America/New_York', '2026-03-08', '09:00', '2026-03-08T13:00:00.000Z', '2026-03-08 09:00'],
  ['America/New_York', '2026-03-08', '02:30', '2026-03-08T07:00:00.000Z', '2026-03-08 03:00'],
  ['America/New_York', '2026-10-31', '09:00', '2026-10-31T13:00:00.000Z', '2026-10-31 09:00'],
  ['America/New_York', '2026-11-01', '09:00', '2026-11-01T14:00:00.000Z', '2026-11-01 09:00'],
  ['America/New_York', '2026-11-01', '01:30', '2026-11-01T05:30:00.000Z', '2026-11-01 01:30'],
  ['America/New_York', '2026-11-01', '23:59', '2026-11-02T04:59:00.000Z', '2026-11-01 23:59'],
  // Santiago: 2026-09-06 00:00 becomes 01:00, so that day has no midnight.
  ['America/Santiago', '2026-09-05', '23:59', '2026-09-06T03:59:00.000Z', '2026-09-05 23:59'],
  ['America/Santiago', '2026-09-06', '00:00', '2026-09-06T04:00:00.000Z', '2026-09-06 01:00'],
  ['America/Santiago', '2026-09-06', '00:30', '2026-09-06T04:00:00.000Z', '2026-09-06 01:00'],
  ['America/Santiago', '2026-09-06', '09:00', '2026-09-06T12:00:00.000Z', '2026-09-06 09:00'],
];

/** [zone, a weekly note's first day and time, now, the next three UTC instants]. */
const weeklyCases: [Zone, string, string, string, string[]][] = [
  [
    'Africa/Addis_Ababa',
    '2026-03-22',
    '09:00',
    '2026-03-21T00:00:00Z',
    ['2026-03-22T06:00:00.000Z', '2026-03-29T06:00:00.000Z', '2026-04-05T06:00:00.000Z'],
  ],
  [
    'Europe/Berlin',
    '2026-03-22',
    '09:00',
    '2026-03-21T00:00:00Z',
    ['2026-03-22T08:00:00.000Z', '2026-03-29T07:00:00.000Z', '2026-04-05T07:00:00.000Z'],
  ],
  [
    'Europe/Berlin',
    '2026-10-18',
    '09:00',
    '2026-10-18T07:00:00Z',
    ['2026-10-25T08:00:00.000Z', '2026-11-01T08:00:00.000Z', '2026-11-08T08:00:00.000Z'],
  ],
  [
    'Europe/Berlin',
    '2026-03-22',
    '02:30',
    '2026-03-22T01:30:00Z',
    ['2026-03-29T01:00:00.000Z', '2026-04-05T00:30:00.000Z', '2026-04-12T00:30:00.000Z'],
  ],
  [
    'America/New_York',
    '2026-03-01',
    '09:00',
    '2026-03-01T00:00:00Z',
    ['2026-03-01T14:00:00.000Z', '2026-03-08T13:00:00.000Z', '2026-03-15T13:00:00.000Z'],
  ],
  // Just after the first 01:30 of the autumn night: the second one is no reminder.
  [
    'America/New_York',
    '2026-10-25',
    '01:30',
    '2026-11-01T05:30:00Z',
    ['2026-11-08T06:30:00.000Z', '2026-11-15T06:30:00.000Z', '2026-11-22T06:30:00.000Z'],
  ],
];

/**
 * [zone, a day whose night has a time twice, a weekly note's first day a week before, the time,
 * a window over that night, the one UTC instant both notes (once, weekly) fire at in it].
 */
const twiceCases: [Zone, string, string, string, string, string, string][] = [
  [
    'America/New_York',
    '2026-11-01',
    '2026-10-25',
    '01:30',
    '2026-11-01T03:00:00Z',
    '2026-11-01T09:00:00Z',
    '2026-11-01T05:30:00.000Z',
  ],
  [
    'Europe/Berlin',
    '2026-10-25',
    '2026-10-18',
    '02:30',
    '2026-10-24T22:00:00Z',
    '2026-10-25T04:00:00Z',
    '2026-10-25T00:30:00.000Z',
  ],
];

// Every zone's questions are gathered and answered in one child before the tests run; each test
// then only looks up its own answer.
describe('in the device zone', () => {
  const answers = new Map<Zone, ZoneAnswers>();
  // Filters the case tables by zone and keeps their order, which `nth` repeats to find a case's
  // place. The second New York row of `weeklyCases`, for instance, is the sixth of the table but
  // number 1 in its zone's answers. Changing the filter in one place alone would pair cases with
  // the wrong answers.
  const queriesOf = (zone: Zone): ZoneQueries => ({
    at: atCases.filter(([z]) => z === zone).map(([, date, time]) => [day(date), time]),
    upcoming: weeklyCases
      .filter(([z]) => z === zone)
      .map(([, first, time, now]) => ({
        notes: [note('w', first, time, 'weekly')],
        now,
        limit: 3,
      })),
    due: twiceCases
      .filter(([z]) => z === zone)
      .map(([, date, weeklyFrom, time, from, to]) => ({
        notes: [note('once', date, time), note('weekly', weeklyFrom, time, 'weekly')],
        from,
        to,
      })),
  });
  // Filled only once `beforeAll` has run, so it may be called inside tests but not while the
  // describe body is being set up.
  const answerOf = (zone: Zone) => answers.get(zone) as ZoneAnswers;
  /** The place of a case (as test.each passes it) among its zone's cases. */
  const nth = <T extends [Zone, ...unknown[]]>(cases: T[], c: T) =>
    cases.filter(([z]) => z === c[0]).findIndex((o) => JSON.stringify(o) === JSON.stringify(c));

  beforeAll(() => {
    // The children run one after another, each starting Node and loading TypeScript, hence the 60
    // seconds allowed for the whole set-up.
    for (const zone of zones) answers.set(zone, inZone(zone, queriesOf(zone)));
  }, 60000);

  test.each(zones)('%s: the child runs in that zone', (zone) => {
    // Guards the cases below: if the child did not take the zone from TZ, their instants would be
    // compared against another zone's clock.
    expect(answerOf(zone).zone).toBe(zone);
  });

  test.each(atCases)('%s: %s at %s is %s, %s on the clock', (...c) => {
    const [zone, , , utc, local] = c;
    // A time inside a gap moves to the gap's end. Berlin's 02:30 on 29 March 2026 does not exist,
    // so the reminder comes at 01:00 UTC, when the clock shows 03:00.
    expect(answerOf(zone).at[nth(atCases, c)]).toEqual([utc, local]);
  });

  test.each(weeklyCases)('%s: a weekly note from %s at %s, after %s, fires at %j', (...c) => {
    const [zone, , time, , utc] = c;
    const found = answerOf(zone).upcoming[nth(weeklyCases, c)];
    // For the Berlin note at 09:00 the instant goes from 08:00 UTC on 22 March to 07:00 UTC on 29
    // March, while the local text, cut after its date, stays 09:00.
    expect(found.map(([at]) => at)).toEqual(utc);
    // The UTC instants move with summer time; the clock's time never does (but in a gap).
    if (time === '09:00')
      expect(found.map(([, local]) => local.slice(11))).toEqual([time, time, time]);
  });

  test.each(twiceCases)(
    '%s: a note on %s (and a weekly one from %s) at %s fires once between %s and %s, at %s',
    (...c) => {
      const [zone, , , , , , utc] = c;
      // One instant is from the note that happens once and one from the weekly note. The window
      // spans both passes of the repeated hour: New York's 01:30 comes at 05:30 and 06:30 UTC, so
      // firing on the second pass too would make the list longer.
      expect(answerOf(zone).due[nth(twiceCases, c)].map(([at]) => at)).toEqual([utc, utc]);
    },
  );
});

describe('isReminderTime', () => {
  test.each(['00:00', '09:05', '12:30', '23:59'])('%s is a time', (text) => {
    expect(isReminderTime(text)).toBe(true);
  });
  // Covers values out of range, missing zeros, a missing colon, spaces around the time, seconds
  // and letters: only the exact form of two digits, colon, two digits may pass.
  test.each([
    '24:00',
    '23:60',
    '9:00',
    '09:5',
    '0900',
    ' 09:00',
    '09:00 ',
    '09:00:00',
    '',
    'ab:cd',
  ])('%j is not', (text) => {
    expect(isReminderTime(text)).toBe(false);
  });
  test('a value that is not text (from stored data) is not', () => {
    // The casts get past the type on purpose, because the type says nothing about what was really
    // stored.
    expect(isReminderTime(900 as unknown as string)).toBe(false);
    expect(isReminderTime(undefined as unknown as string)).toBe(false);
  });
});

describe('reminderAt', () => {
  test('a plain day and time is the local Date of that day and time', () => {
    expect(reminderAt(day('2026-01-15'), '12:45')).toEqual(new Date(2026, 0, 15, 12, 45));
    // 4 April 2004 is accepted here, and the cases below refuse the day before it, which fixes the
    // calendar's first day.
    expect(reminderAt('26/07/1996 - 04/04/2004', '00:00')).toEqual(new Date(2004, 3, 4, 0, 0));
  });

  // Both halves of a key have to name the same day: 07/05/2018 is 15 January 2026, so the key with
  // 16/01/2026 is refused although each half is a date.
  test.each([
    ['a bad time', day('2026-01-15'), '24:00'],
    ['no time', day('2026-01-15'), ''],
    ['not a key', 'x', '09:00'],
    ['an unpadded key', '7/5/2018 - 15/1/2026', '09:00'],
    ['a key with the wrong Gregorian day', '07/05/2018 - 16/01/2026', '09:00'],
    ['a day before the calendar', '25/07/1996 - 03/04/2004', '09:00'],
    ['a day after the calendar', '26/07/2304 - 07/04/2312', '09:00'],
    ['a key that is not text', 42 as unknown as string, '09:00'],
  ])('%s gives null', (_name, key, time) => {
    expect(reminderAt(key, time)).toBeNull();
  });
});

/*
 * The oracle: walk every day of a window, ask the engine whether each note falls on it, drop its
 * exceptions, and sort what is left. It shares only `reminderAt` (tested per zone above) with the
 * module, none of its skipping from occurrence to occurrence.
 */
function oracle(notes: ReminderNote[], from: Date, to: Date): DueReminder[] {
  const found: DueReminder[] = [];
  // Starting a day early does no harm, as the check of `at` against `from` drops what is too
  // early. The loop steps by calendar date rather than by 24 hours, so a day of 23 or 25 hours is
  // neither skipped nor visited twice.
  const first = new Date(from.getFullYear(), from.getMonth(), from.getDate() - 1);
  for (
    let d = first;
    d.getTime() <= to.getTime();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    const key = day(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    for (const n of notes) {
      // A note without a rule falls only on its own key, so one whose day is no valid key never
      // matches.
      const on = n.rule === null ? n.day === key : repeatsOn(n.rule, n.day, key);
      if (!on || n.exceptions.includes(key)) continue;
      const at = reminderAt(key, n.reminder);
      // The window leaves out `from` and includes `to`, the same bounds `dueBetween` keeps. A null
      // instant, from a bad time or a day outside the calendar, is dropped here.
      if (at !== null && at > from && at <= to)
        found.push({ id: n.id, day: key, text: n.text, at });
    }
  }
  // Equal instants are ordered by id, which the comparison with the module needs: on 1 June 2026
  // three of the mixed notes come at 07:15.
  return found.sort((a, b) => a.at.getTime() - b.at.getTime() || (a.id < b.id ? -1 : 1));
}

/**
 * Notes of every kind together, some of which must never fire. The map at the end gives "bad-day"
 * a day that is no key, which `note` cannot produce since it builds its keys from real dates.
 */
const mixed: ReminderNote[] = [
  note('weekly-a', '2026-01-05', '07:15', 'weekly', ['2026-02-02', '2026-03-02']),
  note('weekly-b', '2026-01-07', '18:00', 'weekly'),
  note('awud', '2025-12-01', '08:00', 'yearly-awud', ['2026-12-01']),
  note('ethiopian', '2026-09-11', '06:30', 'yearly-ethiopian'),
  note('gregorian', '2024-02-29', '12:00', 'yearly-gregorian'),
  note('once', '2026-06-01', '07:15'),
  note('once-past', '2025-01-01', '07:15'),
  // Same day and time as "once": the tie goes by id.
  note('a-once', '2026-06-01', '07:15'),
  note('bad-time', '2026-06-01', '7:15'),
  note('bad-day', '2026-06-01', '07:15'),
  { ...note('unknown-rule', '2026-06-01', '07:15'), rule: 'monthly' as RepeatRule },
].map((n) => (n.id === 'bad-day' ? { ...n, day: '01/01/2026' } : n));

describe('upcomingReminders and dueBetween, against the day-by-day oracle', () => {
  // The last two windows reach past the calendar's ends, before April 2004 and after April 2312,
  // where the module has to start and stop at the same days as the oracle.
  test.each([
    ['from before the notes', mixed, '2026-01-01T00:00:00Z', '2030-06-01T00:00:00Z'],
    ['from inside their weeks', mixed, '2026-05-31T12:00:00Z', '2029-01-01T00:00:00Z'],
    [
      'from before the calendar',
      [note('first-day', '2004-04-04', '10:00', 'weekly'), ...mixed],
      '2003-12-30T00:00:00Z',
      '2004-05-01T00:00:00Z',
    ],
    [
      'to the calendar end',
      [
        note('late', '2300-01-03', '10:00', 'weekly'),
        note('late-year', '2304-02-29', '10:00', 'yearly-gregorian'),
      ],
      '2311-12-01T00:00:00Z',
      '2312-12-31T00:00:00Z',
    ],
  ])('%s (%#)', (_name, notes, fromText, toText) => {
    const from = new Date(fromText);
    const to = new Date(toText);
    const expected = oracle(notes, from, to);
    // Without this, two empty lists would agree and the case would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(brief(dueBetween(notes, from, to))).toEqual(brief(expected));
    // `upcomingReminders` takes no end, so the number of expected reminders serves as its limit
    // and cuts the list where the window ends.
    expect(brief(upcomingReminders(notes, from, expected.length))).toEqual(brief(expected));
  });

  test('the left-out notes: bad time, bad day, unknown rule, past one-off', () => {
    // The limit has to be generous: the leap-day note first comes on 29 February 2028, after more
    // than 200 reminders of the two weekly notes.
    const ids = new Set(
      upcomingReminders(mixed, new Date('2026-01-01T00:00:00Z'), 500).map((r) => r.id),
    );
    expect([...ids].sort()).toEqual([
      'a-once',
      'awud',
      'ethiopian',
      'gregorian',
      'once',
      'weekly-a',
      'weekly-b',
    ]);
  });
});

describe('upcomingReminders', () => {
  const now = new Date(2026, 0, 1, 12, 0);

  test('soonest first, ties by id, cut at the limit (50 unless given)', () => {
    const all = upcomingReminders(mixed, now);
    expect(all).toHaveLength(50);
    expect(upcomingReminders(mixed, now, 7)).toEqual(all.slice(0, 7));
    expect(upcomingReminders(mixed, now, 0)).toEqual([]);
    // The default 50 reach this day: its three reminders are numbers 41 to 43, after 19 of
    // "weekly-a", which has two exceptions, and 21 of "weekly-b".
    const june = all.filter((r) => r.day === day('2026-06-01')).map((r) => r.id);
    expect(june).toEqual(['a-once', 'once', 'weekly-a']);
    // An invalid Date as the starting point gives an empty list rather than an error.
    expect(upcomingReminders(mixed, new Date(Number.NaN))).toEqual([]);
  });

  test('strictly after now: a reminder at now itself is past', () => {
    const n = note('n', '2026-03-10', '09:00', 'weekly');
    const at = reminderAt(n.day, '09:00') as Date;
    const ats = (from: Date) => upcomingReminders([n], from, 2).map((r) => r.day);
    // One millisecond before 09:00 on 10 March that reminder still counts; at 09:00 exactly the
    // list begins with 17 March.
    expect(ats(new Date(at.getTime() - 1))).toEqual([day('2026-03-10'), day('2026-03-17')]);
    expect(ats(at)).toEqual([day('2026-03-17'), day('2026-03-24')]);
  });

  // Each row holds a note, the instant to look from and the next three days. An exception can take
  // the note's own first day: the one of 2096 is left out and 2100 has no 29 February, so the
  // first to come is in 2104.
  test.each([
    // 29 February: only leap years, 2100 not; 2032 an exception.
    [
      note('leap', '2028-02-29', '09:00', 'yearly-gregorian', ['2032-02-29']),
      new Date(2028, 2, 1),
      ['2036-02-29', '2040-02-29', '2044-02-29'],
    ],
    [
      note('leap', '2096-02-29', '09:00', 'yearly-gregorian', ['2096-02-29']),
      new Date(2090, 0, 1),
      ['2104-02-29', '2108-02-29', '2112-02-29'],
    ],
    // Pagume 6 (11 September before a Gregorian leap year): every fourth Ethiopian year.
    [
      note('pagume', '2027-09-11', '09:00', 'yearly-ethiopian', ['2031-09-11']),
      new Date(2027, 0, 1),
      ['2027-09-11', '2035-09-11', '2039-09-11'],
    ],
    // A leap-week day of the Awud calendar waits 28 years (and drifts a Gregorian day in 2100).
    [
      note('senbet', '2032-03-27', '09:00', 'yearly-awud', ['2060-03-27']),
      new Date(2040, 0, 1),
      ['2088-03-27', '2116-03-28', '2144-03-28'],
    ],
  ])(
    'a yearly note %#: its next days skip its exceptions and the years without it',
    (n, from, days) => {
      expect(upcomingReminders([n], from, 3).map((r) => r.day)).toEqual(days.map(day));
    },
  );
});

describe('dueBetween', () => {
  // January: no zone changes its clocks within these weeks.
  const n = note('n', '2026-01-13', '09:00', 'weekly');
  const at = (reminderAt(n.day, '09:00') as Date).getTime();
  // A fixed length in milliseconds can stand for a week only because the clocks do not change in
  // the weeks used here.
  const week = 7 * 86400000;

  // With one end left out and the other included, windows that follow each other neither repeat
  // nor lose a reminder: one that ends at `at` has it, and the next, starting there, does not.
  test.each([
    ['from excluded', at, at + 1, []],
    ['to included', at - 1, at, [at]],
    ['just around it', at - 1, at + 1, [at]],
    ['two weeks, both ends on reminders', at, at + 2 * week, [at + week, at + 2 * week]],
    ['an empty window', at, at, []],
    ['a window backwards', at + week, at - week, []],
    ['a window that is no time', Number.NaN, at, []],
  ])('%s', (_name, from, to, expected) => {
    expect(dueBetween([n], new Date(from), new Date(to)).map((r) => r.at.getTime())).toEqual(
      expected,
    );
  });

  // The window runs from 31 May to 4 June 2026, as months count from 0. The three notes of 1 June
  // at 07:15 come in order of id, then "weekly-b" on 3 June at 18:00.
  test('over all notes, soonest first, ties by id', () => {
    const found = dueBetween(mixed, new Date(2026, 4, 31), new Date(2026, 5, 4));
    expect(found.map((r) => r.id)).toEqual(['a-once', 'once', 'weekly-a', 'weekly-b']);
  });
});

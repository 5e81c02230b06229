/*
 * Checks that the calendar objects repeatingEventTexts writes for a note stand for the days the
 * engine gives for its rule, and that readRepeat gets the note's repeating and reminder back from
 * them. Each test builds a note with noteOf, has it written, and parses the text again with
 * ical.js, so the expected days and the written ones come from separate code. The rules fall into
 * two groups: weekly and yearly-gregorian become one event with an RRULE, while yearly-ethiopian
 * and yearly-awud become one event per day. The last tests cover reminders, refused input, line
 * folding and texts that hold no event.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import ICAL from 'ical.js';

import { senbeteSenbetatLabel, senbetLabel } from '../../engine';
import { eventKeyOfDayNumber, occurrences, type RepeatRule } from '../../engine/repeat';
import { lastDayJdn } from '../../engine/layout';
import { dayOfKey } from '../../backup/dayKey';
import { dayKeyOfGregorian, noteEventText } from './noteEvent';
import { readRepeat, repeatingEventTexts, type EventNote } from './repeatEvents';

/**
 * Months count from 0 here, so this is 18 December 2025, 10:30 UTC. One fixed moment gives texts
 * written separately the same DTSTAMP, which lets the first test compare them whole.
 */
const stamp = new Date(Date.UTC(2025, 11, 18, 10, 30, 0));
const description = 'Awud day: 5 Fire Awud 2021';

/** The event key of a Gregorian date, which must be a day of the calendar. */
function key(year: number, month: number, day: number): string {
  // Months count from 1, unlike those of JS Date: key(2024, 3, 15) is 15 March.
  const found = dayKeyOfGregorian(year, month, day);
  if (found === null) throw new Error(`no day: ${year}-${month}-${day}`);
  return found;
}

/**
 * `change` is spread last, so a test names only the fields it is about; the rest describe a plain
 * note without rule, exceptions or reminder.
 */
const noteOf = (change: Partial<EventNote>): EventNote => ({
  id: 'n-1@awud',
  day: key(2024, 3, 15),
  text: 'Call home',
  order: 3,
  rule: null,
  exceptions: [],
  reminder: null,
  ...change,
});

const events = (ics: string) => new ICAL.Component(ICAL.parse(ics)).getAllSubcomponents('vevent');

/** The one VEVENT of a calendar object. */
function onlyEvent(ics: string): ICAL.Component {
  const all = events(ics);
  expect(all).toHaveLength(1);
  return all[0];
}

/**
 * Takes the date fields as written, with no time zone conversion; ICAL.Time counts months from 1,
 * as `key` does.
 */
const keyOfTime = (time: ICAL.Time) => key(time.year, time.month, time.day);

/** The days ical.js expands an event to, from its start up to the end of `lastYear`. */
function expandedDays(ics: string, lastYear: number): string[] {
  const iterator = new ICAL.Event(onlyEvent(ics)).iterator();
  const found: string[] = [];
  // An RRULE without an end, such as the one for 29 February below, keeps yielding days, so the
  // year check is what stops the loop.
  for (let next = iterator.next(); next && next.year <= lastYear; next = iterator.next()) {
    found.push(keyOfTime(next));
  }
  return found;
}

/**
 * Half of a surrogate pair without its other half, as a fold in the middle of an emoji would leave
 * at the end of one line and the start of the next.
 */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Fails unless every line ends in CRLF, has at most 75 octets and splits no character. */
function expectWellFolded(ics: string) {
  expect(ics.endsWith('\r\n')).toBe(true);
  // The text ends in CRLF, so the last piece of the split is empty and is dropped.
  for (const line of ics.split('\r\n').slice(0, -1)) {
    // The split used up every CRLF, so a carriage return or line feed still found here stands
    // alone inside a line.
    expect(line).not.toMatch(/[\r\n]/);
    expect(line).not.toMatch(loneSurrogate);
    // The limit counts octets, not characters: an Ethiopic letter takes three in UTF-8, so 25 of
    // them fill a line.
    expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  }
}

/** Content lines, unfolded as RFC 5545 says. */
const contentLines = (ics: string) => ics.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('a note without a rule', () => {
  test('is the event noteEventText writes, with its alarm when it has a reminder', () => {
    const plain = noteEventText(
      { uid: 'n-1@awud', day: key(2024, 3, 15), text: 'Call home', order: 3 },
      description,
      stamp,
    );
    // Comparing the whole text also shows that a note without a rule gets no additional repeat
    // property, and that its UID is the bare note id.
    expect(repeatingEventTexts(noteOf({}), description, stamp)).toEqual([
      { uid: 'n-1@awud', text: plain },
    ]);

    const [reminded] = repeatingEventTexts(noteOf({ reminder: '09:00' }), description, stamp);
    const alarm = [
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Call home',
      'TRIGGER;RELATED=START:PT9H',
      'END:VALARM',
    ];
    // The alarm must be the only difference from the plain event, placed last inside the VEVENT.
    // The CRLF after END:VEVENT is still the plain text's own.
    expect(reminded.text).toBe(plain.replace('END:VEVENT', [...alarm, 'END:VEVENT'].join('\r\n')));
  });
});

/*
 * The oracle for the rules with an RRULE: ical.js expands what was written over 2024–2030, and
 * the days must be the engine's for the same rule, less the exceptions.
 */
const recurring: [string, RepeatRule, string, string[]][] = [
  [
    'weekly across the turn of 2024',
    'weekly',
    key(2024, 12, 28),
    [key(2025, 1, 4), key(2027, 6, 5)],
  ],
  ['weekly from 29 February 2024', 'weekly', key(2024, 2, 29), []],
  ['weekly from before 2024', 'weekly', key(2023, 11, 1), [key(2024, 1, 3)]],
  ['yearly on 29 February', 'yearly-gregorian', key(2024, 2, 29), []],
  ['yearly on 15 March', 'yearly-gregorian', key(2024, 3, 15), [key(2026, 3, 15)]],
  ['yearly on 31 December', 'yearly-gregorian', key(2024, 12, 31), [key(2024, 12, 31)]],
];

describe.each(recurring)('%s', (_name, rule, day, exceptions) => {
  const note = noteOf({ rule, day, exceptions, reminder: '07:30' });
  // Written once, while the tests are being collected, and shared by both tests below.
  const written = repeatingEventTexts(note, description, stamp);

  test('is one event, UID the note id, whose expansion is the engine’s days', () => {
    expect(written.map((w) => w.uid)).toEqual([note.id]);
    const { text } = written[0];
    // The engine's list knows nothing of exceptions, so they are taken out here. In the 31
    // December case the exception is the first day itself, which leaves 2025 to 2030: six days.
    const expected = occurrences(rule, day, day, key(2030, 12, 31)).filter(
      (d) => !exceptions.includes(d),
    );
    expect(expandedDays(text, 2030)).toEqual(expected);
    const lines = contentLines(text);
    expect(lines).toContain(`X-AWUD-REPEAT:${rule}`);
    // Each exception has an EXDATE line of its own, and a note without exceptions has none.
    expect(lines.filter((l) => l.startsWith('EXDATE'))).toHaveLength(exceptions.length);
    for (const line of lines.filter((l) => l.startsWith('EXDATE')))
      expect(line).toMatch(/^EXDATE;VALUE=DATE:\d{8}$/);
  });

  test('reads back as its rule, exceptions and reminder', () => {
    expect(readRepeat(written[0].text)).toEqual({ rule, exceptions, reminder: '07:30' });
  });
});

test('29 February falls on 29 February 2024 and 2028 only, by its RRULE', () => {
  const [{ text }] = repeatingEventTexts(
    noteOf({ rule: 'yearly-gregorian', day: key(2024, 2, 29) }),
    description,
    stamp,
  );
  expect(contentLines(text)).toContain('RRULE:FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=29');
  // BYMONTHDAY=29 with BYMONTH=2 matches nothing in a common year, so 2025 to 2027 are skipped
  // rather than moved to 28 February or 1 March.
  expect(expandedDays(text, 2030)).toEqual([key(2024, 2, 29), key(2028, 2, 29)]);
});

test('exceptions that are no day of the rule are left out', () => {
  const note = noteOf({
    rule: 'weekly',
    day: key(2024, 3, 15),
    exceptions: [key(2024, 3, 22), key(2024, 3, 23), key(2024, 3, 8), 'no day', key(2024, 3, 22)],
  });
  const [{ text }] = repeatingEventTexts(note, description, stamp);
  // 15 March 2024 is a Friday. 22 March is the next one and stays, once although given twice; 23
  // March is a Saturday, 8 March comes before the first day, and 'no day' is no key.
  expect(readRepeat(text)?.exceptions).toEqual([key(2024, 3, 22)]);
});

/*
 * The rules without an RRULE: one event per day for 20 years from the first day, up to the day
 * before the same Gregorian date 20 years on, or the calendar's last day.
 */
const lastKey = eventKeyOfDayNumber(lastDayJdn);
const twentyYearsOn = (day: string) => {
  const [d, m, y] = day.split(' - ')[1].split('/').map(Number);
  // Day d - 1 may be 0, which Date.UTC turns into the last day of the month before: from 1 January
  // 2024 the end is 31 December 2043.
  const end = new Date(Date.UTC(y + 20, m - 1, d - 1));
  return (
    dayKeyOfGregorian(end.getUTCFullYear(), end.getUTCMonth() + 1, end.getUTCDate()) ?? lastKey
  );
};

/** The first day of a Gregorian year whose Awud date begins with `label`. */
function awudDayIn(year: number, label: string): string {
  // Steps of 24 hours in UTC meet each date once, since UTC has no clock changes.
  for (let t = Date.UTC(year, 0, 1); t < Date.UTC(year + 1, 0, 1); t += 86400000) {
    const date = new Date(t);
    const day = key(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
    // The slash makes the label match the whole first part of the Awud date, not just the
    // beginning of a longer one.
    if (dayOfKey(day)?.awud.startsWith(`${label}/`)) return day;
  }
  throw new Error(`no ${label} in ${year}`);
}

/**
 * The cases near the end start 3000 days, a little over eight years, before the calendar's last
 * day, so there the calendar's end cuts the 20 years short.
 */
const yearly: [string, RepeatRule, string, string[]][] = [
  ['Tahsas 22 (1 January 2024)', 'yearly-ethiopian', key(2024, 1, 1), [key(2030, 12, 31)]],
  ['Pagume 6 (11 September 2023)', 'yearly-ethiopian', key(2023, 9, 11), []],
  ['Meskerem 1 (11 September 2024)', 'yearly-ethiopian', key(2024, 9, 11), []],
  ['an Ethiopian day near the end', 'yearly-ethiopian', eventKeyOfDayNumber(lastDayJdn - 3000), []],
  ['an Awud day on 30 December 2024', 'yearly-awud', key(2024, 12, 30), [key(2026, 12, 30)]],
  ['a leap-week day (2032)', 'yearly-awud', awudDayIn(2032, senbetLabel), []],
  ['the extra day of a year', 'yearly-awud', awudDayIn(2026, senbeteSenbetatLabel), []],
  ['an Awud day near the end', 'yearly-awud', eventKeyOfDayNumber(lastDayJdn - 3000), []],
];

describe.each(yearly)('%s', (_name, rule, day, exceptions) => {
  const note = noteOf({ rule, day, exceptions, reminder: '23:59' });
  const written = repeatingEventTexts(note, description, stamp);
  const all = occurrences(rule, day, day, twentyYearsOn(day));
  const expected = all.filter((d) => !exceptions.includes(d));

  test('one calendar object per day of the engine in the next 20 years, each its UID', () => {
    // An exception that is no day of the rule would filter nothing out, and its case would prove
    // nothing.
    expect(all).toEqual(expect.arrayContaining(exceptions));
    // Keeps the comparison below from passing on two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    const starts = written.map(({ text }) => {
      const event = onlyEvent(text);
      // With an RRULE as well, a reader would repeat each of these events on top of the others.
      expect(event.hasProperty('rrule')).toBe(false);
      expect(event.getFirstPropertyValue('x-awud-repeat')).toBe(rule);
      return keyOfTime(event.getFirstPropertyValue('dtstart') as ICAL.Time);
    });
    expect(starts).toEqual(expected);
    const uids = written.map((w) => w.uid);
    expect(new Set(uids).size).toBe(uids.length);
    written.forEach(({ uid, text }) => {
      expect(onlyEvent(text).getFirstPropertyValue('uid')).toBe(uid);
      expect(uid.startsWith(`${note.id}-`)).toBe(true);
    });
  });

  test('each reads back as the whole note: its rule, first day, exceptions and reminder', () => {
    // Any one of the events is enough to restore the note: `first` is the note's first day, not
    // the start of the event it is read from.
    for (const { text } of written)
      expect(readRepeat(text)).toEqual({ rule, exceptions, reminder: '23:59', first: day });
  });
});

test('one Gregorian year can hold two days of a yearly rule, and their UIDs differ', () => {
  const written = repeatingEventTexts(
    noteOf({ rule: 'yearly-ethiopian', day: key(2024, 1, 1) }),
    description,
    stamp,
    1,
  );
  // The range of one year ends on 31 December 2024, and the Ethiopian day falls on both ends of
  // it. A UID made from the year alone would be the same for both, hence the full date.
  expect(written.map((w) => w.uid)).toEqual(['n-1@awud-20240101', 'n-1@awud-20241231']);
});

test('`years` sets how far the days go', () => {
  const day = key(2024, 9, 11);
  for (const years of [1, 5, 40]) {
    const written = repeatingEventTexts(
      noteOf({ rule: 'yearly-ethiopian', day }),
      '',
      stamp,
      years,
    );
    // For one year the range ends on 10 September 2025, the day before the rule's next day, so the
    // count equals the number of years.
    expect(written).toHaveLength(years);
  }
});

describe('reminders', () => {
  // Parts that are zero are left out of the duration, but midnight still needs a value and becomes
  // PT0S.
  const times: [string, string][] = [
    ['00:00', 'PT0S'],
    ['09:00', 'PT9H'],
    ['23:59', 'PT23H59M'],
  ];
  const rules: (RepeatRule | null)[] = [null, 'weekly', 'yearly-gregorian', 'yearly-awud'];

  test.each(times)('%s is a display alarm %s after the start of every event', (time, trigger) => {
    for (const rule of rules) {
      const written = repeatingEventTexts(noteOf({ rule, reminder: time }), description, stamp, 3);
      for (const { text } of written) {
        expect(contentLines(text)).toContain(`TRIGGER;RELATED=START:${trigger}`);
        const event = onlyEvent(text);
        const alarms = event.getAllSubcomponents('valarm');
        expect(alarms).toHaveLength(1);
        expect(alarms[0].getFirstPropertyValue('action')).toBe('DISPLAY');
        expect(alarms[0].getFirstPropertyValue('description')).toBe('Call home');
        // The moment it rings: the day's midnight and the trigger, added up by ical.js.
        const ring = (event.getFirstPropertyValue('dtstart') as ICAL.Time).clone();
        // ical.js keeps the hours of a date at zero, so the trigger would be lost while isDate is
        // set. Changing a clone leaves the event's own DTSTART as it was for the comparison below.
        ring.isDate = false;
        ring.addDuration(alarms[0].getFirstPropertyValue('trigger') as ICAL.Duration);
        // Even at 23:59 the alarm must ring on the event's own day.
        expect(keyOfTime(ring)).toBe(
          keyOfTime(event.getFirstPropertyValue('dtstart') as ICAL.Time),
        );
        expect(
          `${String(ring.hour).padStart(2, '0')}:${String(ring.minute).padStart(2, '0')}`,
        ).toBe(time);
        expect(readRepeat(text)?.reminder).toBe(time);
      }
    }
  });

  test.each(['9:00', '24:00', '12:60', '', '12:00:00'])('"%s" is no time of the day', (time) => {
    expect(() => repeatingEventTexts(noteOf({ reminder: time }), description, stamp)).toThrow(
      RangeError,
    );
  });
});

test('a day that is no day of the calendar is refused', () => {
  expect(() => repeatingEventTexts(noteOf({ day: 'no day' }), description, stamp)).toThrow(
    RangeError,
  );
});

test('every line has at most 75 octets and ends in CRLF, whatever the text', () => {
  // Mixes characters of one, three and four octets with both line breaks that need normalizing, so
  // that folds fall at many different places within characters.
  const text = `${'ሀ'.repeat(40)} 😀${'x'.repeat(73)}😀\r\nline two\r${'ኢትዮጵያ '.repeat(30)}`;
  // `as const` keeps the literal types; without it the rules would widen to string, which is no
  // RepeatRule.
  for (const rule of [null, 'weekly', 'yearly-gregorian', 'yearly-ethiopian'] as const) {
    const written = repeatingEventTexts(
      noteOf({ rule, text, exceptions: [key(2024, 3, 22)], reminder: '09:00' }),
      'ዓውድ ቀን: '.repeat(20),
      stamp,
      3,
    );
    for (const { text: ics } of written) {
      expectWellFolded(ics);
      const event = onlyEvent(ics);
      const summary = text.replace(/\r\n?/g, '\n');
      expect(event.getFirstPropertyValue('summary')).toBe(summary);
      expect(event.getFirstSubcomponent('valarm')?.getFirstPropertyValue('description')).toBe(
        summary,
      );
    }
  }
});

describe('reading', () => {
  const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

  test('an event of another app: a rule it does not write is none, an early alarm none', () => {
    // An event without anything readRepeat knows still gives an object, with empty values; null is
    // kept for texts that hold no event, as in the cases below.
    expect(readRepeat(fixture('google-recurring.ics'))).toEqual({
      rule: null,
      exceptions: [],
      reminder: null,
    });
  });

  test.each([
    ['an empty text', ''],
    ['no iCalendar text', 'hello'],
    ['a calendar without an event', 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n'],
    ['a contact', 'BEGIN:VCARD\r\nVERSION:4.0\r\nFN:A\r\nEND:VCARD\r\n'],
  ])('%s is unreadable', (_name, ics) => {
    expect(readRepeat(ics)).toBeNull();
  });
});

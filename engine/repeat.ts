/**
 * Repeating notes: on which days a note written on one day with a rule comes back. Everything
 * works on Julian day numbers and skips straight to each year's one candidate day, so a window
 * of weeks costs a handful of steps however far it lies from the note's first day.
 */
import { eventKeyOf, type EventKey } from './eventKey';
import {
  ethiopianToJdn,
  gregorianToJdn,
  isValidEthiopianDate,
  isValidGregorianDate,
  jdnToEthiopian,
  jdnToGregorian,
} from './ethiopic';
import {
  awudDays,
  cycleDays,
  cycleYears,
  firstDayJdn,
  isLeapWeekYear,
  lastDayJdn,
  twoDigits,
  yearStartJdn,
} from './layout';

/**
 * How a note repeats: every seven days; on the same day of the same awud (a leap-week day only
 * in leap-week years); on the same Ethiopian day and month (Pagume 6 only in Ethiopian leap
 * years); on the same Gregorian day and month (29 February only in leap years).
 */
export type RepeatRule = 'weekly' | 'yearly-awud' | 'yearly-ethiopian' | 'yearly-gregorian';

export const repeatRules: readonly RepeatRule[] = [
  'weekly',
  'yearly-awud',
  'yearly-ethiopian',
  'yearly-gregorian',
];

const keyPattern = /^(\d{2})\/(\d{2})\/(\d{4}) - (\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The Julian day number of an event key the calendar makes (both dates padded, the Ethiopian
 * date real, the Gregorian one its match, the day inside Awud 1997–2304), or null.
 */
export function eventKeyDayNumber(key: EventKey): number | null {
  const match = keyPattern.exec(key);
  if (match === null) return null;
  const [ed, em, ey, gd, gm, gy] = match.slice(1).map(Number);
  if (!isValidEthiopianDate(ey, em, ed)) return null;
  const jdn = ethiopianToJdn(ey, em, ed);
  if (jdn < firstDayJdn || jdn > lastDayJdn) return null;
  if (!isValidGregorianDate(gy, gm, gd) || gregorianToJdn(gy, gm, gd) !== jdn) return null;
  return jdn;
}

/** The event key of the day with this Julian day number (a day of the calendar). */
export function eventKeyOfDayNumber(jdn: number): EventKey {
  const e = jdnToEthiopian(jdn);
  const g = jdnToGregorian(jdn);
  return eventKeyOf(
    `${twoDigits[e.day]}/${twoDigits[e.month]}/${e.year}`,
    `${twoDigits[g.day]}/${twoDigits[g.month]}/${g.year}`,
  );
}

/** The index (0 for 1997) of the Awud year holding a day of the calendar. */
function awudYearIndexOf(jdn: number): number {
  const offset = jdn - firstDayJdn;
  const cycle = Math.floor(offset / cycleDays);
  const inCycle = offset - cycle * cycleDays;
  return cycleYears * cycle + Math.min(Math.floor(inCycle / 365), cycleYears - 1);
}

/**
 * A yearly rule as two steps: the year (in the rule's own calendar) holding a day, and the
 * day of a year on which the note falls, or null when that year lacks the day.
 */
interface YearlyRule {
  yearOf(jdn: number): number;
  dayIn(year: number): number | null;
}

/** The same day of the same awud, counted from the start of the Awud year. */
function yearlyAwud(origin: number): YearlyRule {
  const originIndex = awudYearIndexOf(origin);
  const dayOfYear = origin - yearStartJdn(originIndex);
  const extraDay = yearStartJdn(originIndex + 1) - 1 === origin;
  const yearOf = awudYearIndexOf;
  if (extraDay) return { yearOf, dayIn: (index) => yearStartJdn(index + 1) - 1 };
  if (dayOfYear < 4 * awudDays)
    return { yearOf, dayIn: (index) => yearStartJdn(index) + dayOfYear };
  // A leap-week day: only years that have a leap week hold it.
  return {
    yearOf,
    dayIn: (index) => (isLeapWeekYear(index) ? yearStartJdn(index) + dayOfYear : null),
  };
}

function yearlyEthiopian(origin: number): YearlyRule {
  const { month, day } = jdnToEthiopian(origin);
  return {
    yearOf: (jdn) => jdnToEthiopian(jdn).year,
    dayIn: (year) =>
      isValidEthiopianDate(year, month, day) ? ethiopianToJdn(year, month, day) : null,
  };
}

function yearlyGregorian(origin: number): YearlyRule {
  const { month, day } = jdnToGregorian(origin);
  return {
    yearOf: (jdn) => jdnToGregorian(jdn).year,
    dayIn: (year) =>
      isValidGregorianDate(year, month, day) ? gregorianToJdn(year, month, day) : null,
  };
}

const yearlyRules: Readonly<Record<Exclude<RepeatRule, 'weekly'>, (origin: number) => YearlyRule>> =
  {
    'yearly-awud': yearlyAwud,
    'yearly-ethiopian': yearlyEthiopian,
    'yearly-gregorian': yearlyGregorian,
  };

function yearlyRuleOf(rule: RepeatRule, origin: number): YearlyRule | null {
  return Object.prototype.hasOwnProperty.call(yearlyRules, rule)
    ? yearlyRules[rule as keyof typeof yearlyRules](origin)
    : null;
}

/**
 * The day numbers in [lo, hi] on which the note falls, in order; lo is at or after the origin
 * and hi at or before the calendar's last day. `limit` stops after that many.
 */
function dayNumbersIn(rule: RepeatRule, origin: number, lo: number, hi: number, limit: number) {
  const found: number[] = [];
  if (lo > hi) return found;
  if (rule === 'weekly') {
    for (
      let jdn = lo + ((((origin - lo) % 7) + 7) % 7);
      jdn <= hi && found.length < limit;
      jdn += 7
    ) {
      found.push(jdn);
    }
    return found;
  }
  const yearly = yearlyRuleOf(rule, origin);
  if (yearly === null) return found;
  const last = yearly.yearOf(hi);
  for (let year = yearly.yearOf(lo); year <= last && found.length < limit; year++) {
    const jdn = yearly.dayIn(year);
    if (jdn !== null && jdn >= lo && jdn <= hi) found.push(jdn);
  }
  return found;
}

/** Whether a note written on `origin` with `rule` falls on `day` (origin itself included). */
export function repeatsOn(rule: RepeatRule, origin: EventKey, day: EventKey): boolean {
  const start = eventKeyDayNumber(origin);
  const jdn = eventKeyDayNumber(day);
  if (start === null || jdn === null) return false;
  return dayNumbersIn(rule, start, Math.max(jdn, start), jdn, 1).length === 1;
}

/** The days in [from, to] (both event keys, inclusive) it falls on, in order. */
export function occurrences(
  rule: RepeatRule,
  origin: EventKey,
  from: EventKey,
  to: EventKey,
): EventKey[] {
  const start = eventKeyDayNumber(origin);
  const lo = eventKeyDayNumber(from);
  const hi = eventKeyDayNumber(to);
  if (start === null || lo === null || hi === null) return [];
  return dayNumbersIn(rule, start, Math.max(lo, start), hi, Infinity).map(eventKeyOfDayNumber);
}

/** The first day on or after `after` it falls on; null when there is none in the calendar. */
export function nextOccurrence(
  rule: RepeatRule,
  origin: EventKey,
  after: EventKey,
): EventKey | null {
  const start = eventKeyDayNumber(origin);
  const from = eventKeyDayNumber(after);
  if (start === null || from === null) return null;
  const [jdn] = dayNumbersIn(rule, start, Math.max(from, start), lastDayJdn, 1);
  return jdn === undefined ? null : eventKeyOfDayNumber(jdn);
}

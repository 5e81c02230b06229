/**
 * The built-in holidays: day 91 of every awud and the extra days closing each Awud year,
 * for the years 1997 to 2500, keyed like the event store ("dd/mm/yyyy - dd/mm/yyyy").
 */
import { defaultEventCode } from './constants';
import { jdnToEthiopian, jdnToGregorian } from './ethiopic';
import { isLeapWeekYear, yearStartJdn } from './layout';

const lastHolidayYearIndex = 2500 - 1997;
const awudHolidays = [
  'Fire Awud Holiday',
  'Water Awud Holiday',
  'Air Awud Holiday',
  'Earth Awud Holiday',
] as const;

const pad = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

function eventKey(jdn: number): string {
  const e = jdnToEthiopian(jdn);
  const g = jdnToGregorian(jdn);
  return `${pad(e.day)}/${pad(e.month)}/${e.year} - ${pad(g.day)}/${pad(g.month)}/${g.year}`;
}

let holidays: readonly (readonly [string, string])[] | undefined;

function buildHolidays(): readonly (readonly [string, string])[] {
  const list: [string, string][] = [];
  for (let i = 0; i <= lastHolidayYearIndex; i++) {
    const start = yearStartJdn(i);
    for (let q = 0; q < 4; q++) {
      list.push([eventKey(start + 91 * q + 90), defaultEventCode + awudHolidays[q]]);
    }
    const leapDays = isLeapWeekYear(i) ? 7 : 0;
    for (let k = 0; k < leapDays; k++) {
      list.push([eventKey(start + 364 + k), `${defaultEventCode}Senebet Holiday`]);
    }
    list.push([eventKey(start + 364 + leapDays), `${defaultEventCode}Senebete Senebetat Holiday`]);
  }
  return list;
}

/**
 * The holiday table in date order, each key holding a list of one marked text. A new
 * object with new lists on every call, since the event store changes its map in place.
 */
export function getDefaultEvents(): Record<string, string[]> {
  holidays ??= buildHolidays();
  const events: Record<string, string[]> = {};
  for (const [key, text] of holidays) events[key] = [text];
  return events;
}

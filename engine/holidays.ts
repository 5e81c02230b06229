/**
 * The built-in holidays: day 91 of every awud and the extra days closing each Awud year,
 * for the years 1997 to 2500, keyed like the event store (see `EventKey`).
 */
import { defaultEventCode, lastHolidayYear, startingYear } from './constants';
import { eventKeyOf, type EventKey } from './eventKey';
import { isLeapWeekYear, senbetDays, yearStartJdn } from './layout';
import { DateWalker } from './walk';

const lastHolidayYearIndex = lastHolidayYear - startingYear;
const awudHolidays = [
  'Fire Awud Holiday',
  'Water Awud Holiday',
  'Air Awud Holiday',
  'Earth Awud Holiday',
] as const;

const awudHolidayTexts = awudHolidays.map((name) => defaultEventCode + name);
const senbetText = `${defaultEventCode}Senebet Holiday`;
const lastDayText = `${defaultEventCode}Senebete Senebetat Holiday`;

let keys: EventKey[] | undefined;
let texts: string[] | undefined;

/**
 * Walks the years once, keeping keys and texts for later calls (the store asks for the
 * table at start-up).
 */
function buildHolidays(events: Record<EventKey, string[]>): void {
  const builtKeys: EventKey[] = [];
  const builtTexts: string[] = [];
  let dayNumber = yearStartJdn(0);
  const walker = new DateWalker(dayNumber);
  const add = (jdn: number, text: string) => {
    walker.advance(jdn - dayNumber);
    dayNumber = jdn;
    const key = eventKeyOf(walker.ethiopianText(), walker.gregorianText());
    builtKeys.push(key);
    builtTexts.push(text);
    events[key] = [text];
  };
  for (let i = 0; i <= lastHolidayYearIndex; i++) {
    const start = yearStartJdn(i);
    for (let q = 0; q < 4; q++) add(start + 91 * q + 90, awudHolidayTexts[q]);
    const leapDays = isLeapWeekYear(i) ? senbetDays : 0;
    for (let k = 0; k < leapDays; k++) add(start + 364 + k, senbetText);
    add(start + 364 + leapDays, lastDayText);
  }
  keys = builtKeys;
  texts = builtTexts;
}

/**
 * The holiday table in date order, each key holding a list of one marked text. A new
 * object with new lists on every call, since the event store changes its map in place.
 */
export function getDefaultEvents(): Record<EventKey, string[]> {
  const events: Record<EventKey, string[]> = {};
  if (!keys || !texts) {
    buildHolidays(events);
    return events;
  }
  for (let n = 0; n < keys.length; n++) events[keys[n]] = [texts[n]];
  return events;
}

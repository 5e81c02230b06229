/*
 * Checks the built-in holiday table by its counts, by entries written out by hand, against the day
 * table and against ICU's Ethiopic calendar. One table, built in the describe body, serves all the
 * tests; the last one fetches more and changes a list in one of those, leaving the shared table as
 * it was. The order checks work because an object gives string keys such as these back in the
 * order they were added.
 */
import { eventKeyOf } from './eventKey';
import { getDefaultEvents } from './holidays';
import { getCalendar } from './table';

/**
 * Stands before the name in each text; the tests cut it off by its length to compare plain names.
 */
const marker = 'zCXL3alnbvqO5Oe-';

describe('built-in holidays', () => {
  const events = getDefaultEvents();
  const entries = Object.entries(events);

  test('counts by name, one marked text per key', () => {
    // 504 years with five holidays each make 2520, and 18 leap weeks of seven days add 126.
    expect(entries).toHaveLength(2646);
    expect(entries.every(([, list]) => list.length === 1 && list[0].startsWith(marker))).toBe(true);
    const counts: Record<string, number> = {};
    for (const [, [text]] of entries) {
      const name = text.slice(marker.length);
      counts[name] = (counts[name] ?? 0) + 1;
    }
    expect(counts).toEqual({
      'Fire Awud Holiday': 504,
      'Water Awud Holiday': 504,
      'Air Awud Holiday': 504,
      'Earth Awud Holiday': 504,
      'Senebete Senebetat Holiday': 504,
      'Senebet Holiday': 126,
    });
  });

  test('first entries and the first leap week, in date order', () => {
    const names = entries.map(([key, [text]]) => `${key} ${text.slice(marker.length)}`);
    expect(names.slice(0, 5)).toEqual([
      '26/10/1996 - 03/07/2004 Fire Awud Holiday',
      '22/01/1997 - 02/10/2004 Water Awud Holiday',
      '23/04/1997 - 01/01/2005 Air Awud Holiday',
      '24/07/1997 - 02/04/2005 Earth Awud Holiday',
      '25/07/1997 - 03/04/2005 Senebete Senebetat Holiday',
    ]);
    // Were this entry missing, `indexOf` would give -1 and the slice would start at the first
    // entry, so the comparison would still fail.
    const earth2024 = names.indexOf('17/07/2024 - 26/03/2032 Earth Awud Holiday');
    expect(names.slice(earth2024 + 1, earth2024 + 10)).toEqual([
      '18/07/2024 - 27/03/2032 Senebet Holiday',
      '19/07/2024 - 28/03/2032 Senebet Holiday',
      '20/07/2024 - 29/03/2032 Senebet Holiday',
      '21/07/2024 - 30/03/2032 Senebet Holiday',
      '22/07/2024 - 31/03/2032 Senebet Holiday',
      '23/07/2024 - 01/04/2032 Senebet Holiday',
      '24/07/2024 - 02/04/2032 Senebet Holiday',
      '25/07/2024 - 03/04/2032 Senebete Senebetat Holiday',
      '26/10/2024 - 03/07/2032 Fire Awud Holiday',
    ]);
    // 2500 is itself a leap-week year (504 = 18 × 28), so the table closes with a leap-week day
    // and the last day.
    expect(names.slice(-2)).toEqual([
      '24/07/2500 - 06/04/2508 Senebet Holiday',
      '25/07/2500 - 07/04/2508 Senebete Senebetat Holiday',
    ]);
  });

  test('keys of 1997 to 2304 are exactly the keys of the table’s holiday cells', () => {
    const tableKeys: string[] = [];
    for (const [key, rows] of getCalendar()) {
      if (key.startsWith('308 -')) continue;
      for (const r of rows.flat()) {
        // Day 91, or an extra day: both extra-day labels contain this letter.
        if (r.awudDay.startsWith('91') || r.awudDay.includes('ሰ')) {
          tableKeys.push(eventKeyOf(r.ethiopianDay, r.gregorianDay));
        }
      }
    }
    // 308 × 5 + 11 × 7.
    expect(tableKeys).toHaveLength(1617);
    expect(Object.keys(events).slice(0, 1617)).toEqual(tableKeys);
  });

  test('each key pairs an Ethiopian date with the Gregorian date ICU gives it', () => {
    const icu = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
      timeZone: 'UTC',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    });
    const faults = Object.keys(events).filter((key) => {
      const [ethiopian, gregorian] = key.split(' - ');
      const [d, m, y] = gregorian.split('/').map(Number);
      // Built in 2000, a leap year, so that 29 February is not rolled into March before the real
      // year is set.
      const utc = new Date(Date.UTC(2000, m - 1, d));
      utc.setUTCFullYear(y);
      // Looking the parts up by type makes the order in which ICU prints them irrelevant.
      const p = Object.fromEntries(icu.formatToParts(utc).map((part) => [part.type, part.value]));
      return `${p.day}/${p.month}/${p.year}` !== ethiopian;
    });
    expect(faults).toEqual([]);
  });

  test('every call gives a new map and new lists', () => {
    const again = getDefaultEvents();
    expect(again).toEqual(events);
    expect(again).not.toBe(events);
    const key = Object.keys(events)[0];
    again[key].push('changed');
    expect(getDefaultEvents()[key]).toHaveLength(1);
  });
});

/**
 * The day table the calendar screen shows, and today's record. Entries are built on first
 * read and kept, so start-up pays only for the few awuds it draws.
 */
import { EMPTY, NOT_FOUND, startingYear, yearLength } from './constants';
import { gregorianToEthiopian, jdnToEthiopian, jdnToGregorian } from './ethiopic';
import { Search } from './grid';
import { cellDay, yearStartJdn } from './layout';
import { addZero, getFormattedDay, type FormattedDay } from './text';

/** One cell of the day table; the three dates are padded texts or "empty". */
export interface DayRecord {
  awudDay: FormattedDay;
  ethiopianDay: FormattedDay;
  gregorianDay: FormattedDay;
  /** Real weekday index and Awud weekday index (0 Monday … 6 Sunday) joined by " - ". */
  dayIndex: string;
}

/** Keyed "yearIndex - awudIndex" ("0 - 0" … "308 - 3"): 15 week rows of 7 records. */
export type CalendarTable = ReadonlyMap<string, DayRecord[][]>;

/** Today's padded dates. */
export interface CurrentDay {
  ethiopianDay: FormattedDay;
  gregorianDay: FormattedDay;
  /** Padded Awud date, or "Not Found" when today lies outside the calendar's years. */
  awudDay: FormattedDay;
}

const pad = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** The table runs one year past the calendar, all empty, to follow 2304 with a Fire awud. */
const tableYears = yearLength + 2;

function buildEntry(yearIndex: number, awud: number): DayRecord[][] {
  const inCalendar = yearIndex <= yearLength;
  const start = yearStartJdn(yearIndex);
  const year = startingYear + yearIndex;
  const rows: DayRecord[][] = [];
  for (let w = 0; w < 15; w++) {
    const row: DayRecord[] = [];
    for (let c = 0; c < 7; c++) {
      const dayIndex = `${(yearIndex + c + 6) % 7} - ${(c + 6) % 7}`;
      const day = inCalendar ? cellDay(yearIndex, awud, 7 * w + c) : null;
      if (day === null) {
        row.push({ awudDay: EMPTY, ethiopianDay: EMPTY, gregorianDay: EMPTY, dayIndex });
        continue;
      }
      const jdn = start + day.offset;
      const e = jdnToEthiopian(jdn);
      const g = jdnToGregorian(jdn);
      row.push({
        awudDay: addZero(getFormattedDay(day.label, awud + 1, year)),
        ethiopianDay: `${pad(e.day)}/${pad(e.month)}/${e.year}`,
        gregorianDay: `${pad(g.day)}/${pad(g.month)}/${g.year}`,
        dayIndex,
      });
    }
    rows.push(row);
  }
  return rows;
}

const tableKeys: readonly string[] = Array.from({ length: tableYears * 4 }, (_, n) => {
  return `${Math.floor(n / 4)} - ${n % 4}`;
});
const keyIndex = new Map(tableKeys.map((key, n) => [key, n]));

/** A read-only map whose entries are made when first read. */
class LazyCalendarTable implements ReadonlyMap<string, DayRecord[][]> {
  private readonly entries_: (DayRecord[][] | undefined)[] = new Array(tableKeys.length);

  get size(): number {
    return tableKeys.length;
  }

  get(key: string): DayRecord[][] | undefined {
    const n = keyIndex.get(key);
    if (n === undefined) return undefined;
    let entry = this.entries_[n];
    if (!entry) {
      entry = buildEntry(Math.floor(n / 4), n % 4);
      this.entries_[n] = entry;
    }
    return entry;
  }

  has(key: string): boolean {
    return keyIndex.has(key);
  }

  keys(): MapIterator<string> {
    return tableKeys[Symbol.iterator]() as MapIterator<string>;
  }

  *values(): MapIterator<DayRecord[][]> {
    for (const key of tableKeys) yield this.get(key) as DayRecord[][];
  }

  *entries(): MapIterator<[string, DayRecord[][]]> {
    for (const key of tableKeys) yield [key, this.get(key) as DayRecord[][]];
  }

  [Symbol.iterator](): MapIterator<[string, DayRecord[][]]> {
    return this.entries();
  }

  forEach(
    callback: (value: DayRecord[][], key: string, map: ReadonlyMap<string, DayRecord[][]>) => void,
    thisArg?: unknown,
  ): void {
    for (const [key, value] of this.entries()) callback.call(thisArg, value, key, this);
  }
}

let table: CalendarTable | undefined;

/** The whole day table; the same object on every call. */
export function getCalendar(): CalendarTable {
  table ??= new LazyCalendarTable();
  return table;
}

/** Today's record for the local calendar date of `today`. */
export function getCurrentDay(today: Date = new Date()): CurrentDay {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const e = gregorianToEthiopian(year, month, day);
  const ethiopianText = getFormattedDay(e.day, e.month, e.year);
  const awudText = Search(ethiopianText);
  return {
    ethiopianDay: addZero(ethiopianText),
    gregorianDay: addZero(getFormattedDay(day, month, year)),
    awudDay: awudText === NOT_FOUND ? NOT_FOUND : addZero(awudText),
  };
}

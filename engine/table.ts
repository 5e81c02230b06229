/**
 * The day table the calendar screen shows, and today's record. Entries are built on first
 * read and kept, so start-up pays only for the few awuds it draws.
 */
import {
  EMPTY,
  NOT_FOUND,
  senbetLabel,
  senbeteSenbetatLabel,
  startingYear,
  yearLength,
} from './constants';
import { gregorianToEthiopian } from './ethiopic';
import { Search } from './search';
import { awudDays, datedCells, tail, twoDigits, yearStartJdn } from './layout';
import { DateWalker } from './walk';
import { addZero, getFormattedDay, type FormattedDay } from './text';

/** One cell of the day table; the three dates are padded texts or "empty". */
export interface DayRecord {
  awudDay: FormattedDay;
  ethiopianDay: FormattedDay;
  gregorianDay: FormattedDay;
  /** Real weekday index and Awud weekday index (0 Monday … 6 Sunday) joined by " - ". */
  dayIndex: string;
}

/** Keyed by `tableKey` ("0 - 0" … "308 - 3"): 15 week rows of 7 records. */
export type CalendarTable = ReadonlyMap<string, DayRecord[][]>;

/** The day table's key of an awud: the year index and the awud index 0–3 joined by " - ". */
export function tableKey(yearIndex: number, awudIndex: number): string {
  return `${yearIndex} - ${awudIndex}`;
}

/** Today's padded dates. */
export interface CurrentDay {
  ethiopianDay: FormattedDay;
  gregorianDay: FormattedDay;
  /** Padded Awud date, or "Not Found" when today lies outside the calendar's years. */
  awudDay: FormattedDay;
}

/** The table runs one year past the calendar, all empty, to follow 2304 with a Fire awud. */
const tableYears = yearLength + 2;

// Building 129,780 records is the table's whole cost, so allocation is kept to the record
// and its three texts (see DateWalker), and cells without a day share one frozen record
// per weekday pair.
const emptyRecords: readonly (readonly Readonly<DayRecord>[])[] = Array.from(
  { length: 7 },
  (_, real) =>
    Array.from({ length: 7 }, (__, awud) =>
      Object.freeze<DayRecord>({
        awudDay: EMPTY,
        ethiopianDay: EMPTY,
        gregorianDay: EMPTY,
        dayIndex: `${real} - ${awud}`,
      }),
    ),
);

/** The record of a cell without a day, with its real and Awud weekday indices; shared and frozen. */
export function emptyRecord(realWeekday: number, awudWeekday: number): Readonly<DayRecord> {
  return emptyRecords[realWeekday][awudWeekday];
}

function buildEntry(yearIndex: number, awud: number): DayRecord[][] {
  const year = startingYear + yearIndex;
  const dated = yearIndex <= yearLength ? datedCells(yearIndex, awud) : 0;
  const awudTail = tail(awud + 1, year);
  const walker = new DateWalker(yearStartJdn(yearIndex) + awudDays * awud);
  const rows: DayRecord[][] = new Array(15);
  for (let w = 0; w < 15; w++) {
    const row: DayRecord[] = new Array(7);
    for (let c = 0; c < 7; c++) {
      const n = 7 * w + c;
      const real = (yearIndex + c + 6) % 7;
      const awudWeekday = (c + 6) % 7;
      if (n >= dated) {
        row[c] = emptyRecords[real][awudWeekday];
        continue;
      }
      if (n > 0) walker.advance(1);
      row[c] = {
        awudDay:
          n < awudDays
            ? twoDigits[n + 1] + awudTail
            : (n === dated - 1 ? senbeteSenbetatLabel : senbetLabel) + awudTail,
        ethiopianDay: walker.ethiopianText(),
        gregorianDay: walker.gregorianText(),
        dayIndex: emptyRecords[real][awudWeekday].dayIndex,
      };
    }
    rows[w] = row;
  }
  return rows;
}

const tableKeys: readonly string[] = Array.from({ length: tableYears * 4 }, (_, n) =>
  tableKey(Math.floor(n / 4), n % 4),
);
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
  table ??= createCalendarTable();
  return table;
}

/** A new table with no entry built yet; the app keeps one, from getCalendar. */
export function createCalendarTable(): CalendarTable {
  return new LazyCalendarTable();
}

/** Today's record for the local calendar date of `today`; the caller reads the clock. */
export function getCurrentDay(today: Date): CurrentDay {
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

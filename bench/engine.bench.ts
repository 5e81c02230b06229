/**
 * Engine timings. One mode per process, so that "cold" figures include first-call work:
 *   node --import tsx bench/engine.bench.ts <mode>
 * prints one JSON figure { name, value, unit, target }.
 */
import { performance } from 'node:perf_hooks';

import {
  getCalendar,
  getCurrentDay,
  getDefaultEvents,
  Search,
  startingYear,
  tableKey,
} from '../engine';
import { createCalendarTable, type CalendarTable } from '../engine/table';

/**
 * A null `target` marks a figure that is only reported: bench/run.mjs prints "(no target)" for it
 * and never counts it as missed.
 */
type Figure = { name: string; value: number; unit: string; target: number | null };

/**
 * Sorts a copy, so the caller's array keeps its order. The modes pass odd counts, which have a
 * true middle: 15 runs give index 7, 9 give index 4. An empty array would give undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Counts seven records per row over every entry, so 129780 stands for 18,540 rows. Throwing on
 * another total keeps a partial read from being timed as a full one.
 */
function readAll(table: CalendarTable): void {
  let records = 0;
  for (const rows of table.values()) records += rows.length * 7;
  if (records !== 129780) throw new Error(`table has ${records} records`);
}

const modes: Record<string, () => Figure> = {
  'search-first': () => {
    const t0 = performance.now();
    Search('9/4/2018');
    return {
      name: 'Search, first call (ms)',
      value: performance.now() - t0,
      unit: 'ms',
      target: 30,
    };
  },
  'search-warm': () => {
    // The three cycles only realign after 3,900 steps, so all 1,000 dates differ: n = 0 gives
    // 1/1/2000, n = 999 gives 10/12/2099.
    const dates = Array.from(
      { length: 1000 },
      (_, n) => `${(n % 30) + 1}/${(n % 13) + 1}/${2000 + (n % 300)}`,
    );
    // Untimed pass, so that first-call work stays out of the runs below.
    for (const d of dates) Search(d);
    const runs: number[] = [];
    for (let r = 0; r < 15; r++) {
      const t0 = performance.now();
      for (let k = 0; k < 100; k++) for (const d of dates) Search(d);
      // Milliseconds to microseconds, over 100,000 calls: a run of 200 ms comes to 2 µs per call.
      runs.push(((performance.now() - t0) * 1000) / (100 * dates.length));
    }
    return { name: 'Search, warm, per call (µs)', value: median(runs), unit: 'µs', target: 2 };
  },
  startup: () => {
    const t0 = performance.now();
    const today = getCurrentDay(new Date(2025, 11, 18));
    const table = getCalendar();
    // The Awud year is the last four characters of the day's text; table keys take it as an offset
    // from `startingYear`.
    const yearIndex = Number(today.awudDay.slice(-4)) - startingYear;
    for (let q = 0; q < 4; q++) table.get(tableKey(yearIndex, q));
    table.get(tableKey(yearIndex + 1, 0));
    return {
      name: 'Calendar start-up: today + table + 5 entries, cold (ms)',
      value: performance.now() - t0,
      unit: 'ms',
      target: 5,
    };
  },
  'all-entries-cold': () => {
    const t0 = performance.now();
    readAll(getCalendar());
    return {
      name: 'Reading every table entry, first in a fresh process (ms)',
      value: performance.now() - t0,
      unit: 'ms',
      target: null,
    };
  },
  'all-entries': () => {
    readAll(createCalendarTable());
    const runs: number[] = [];
    for (let r = 0; r < 9; r++) {
      // Made before the clock starts, and new for each run, so no run reads a table that an
      // earlier one has been through.
      const fresh = createCalendarTable();
      const t0 = performance.now();
      readAll(fresh);
      runs.push(performance.now() - t0);
    }
    return {
      name: 'Reading every entry of a new table (ms)',
      value: median(runs),
      unit: 'ms',
      target: 60,
    };
  },
  'default-events-first': () => {
    const t0 = performance.now();
    getDefaultEvents();
    return {
      name: 'getDefaultEvents, first call (ms)',
      value: performance.now() - t0,
      unit: 'ms',
      target: 10,
    };
  },
  'default-events': () => {
    // Takes the first call out of the figure, which `default-events-first` measures.
    getDefaultEvents();
    const runs: number[] = [];
    for (let r = 0; r < 15; r++) {
      const t0 = performance.now();
      getDefaultEvents();
      runs.push(performance.now() - t0);
    }
    return {
      name: 'getDefaultEvents, later calls (ms)',
      value: median(runs),
      unit: 'ms',
      target: 10,
    };
  },
};

const mode = process.argv[2];
if (!mode || !modes[mode]) {
  console.error(`usage: engine.bench.ts <${Object.keys(modes).join('|')}>`);
  process.exit(2);
}
// One line starting with "{", the form bench/run.mjs picks out of the output.
console.log(JSON.stringify(modes[mode]()));

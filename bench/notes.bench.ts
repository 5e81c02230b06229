/**
 * Notes overview timings with 10,000 user notes beside the built-in table: building the list
 * (every user note grouped by day and ordered from today) and filtering it for the search, once
 * per keystroke of a typed word.
 *   node --import tsx bench/notes.bench.ts   (or: npx tsx bench/notes.bench.ts)
 * prints the figures beside their targets, then one JSON line with the array of figures
 * { name, value, unit, target }, each the median of several runs.
 */
import { performance } from 'node:perf_hooks';

import { EMPTY, eventKeyOf, getCalendar, getDefaultEvents } from '../engine';
import { buildNotesList, filterNotes, localJdn, noteCount } from '../notes/notesList';

type Figure = { name: string; value: number; unit: string; target: number };

const userNotes = 10_000;
const perDay = 2;
const runs = 15;
/** Typed one character at a time; the list is filtered after each. */
const typed = 'family, 432';
const words = ['Meeting with the family', 'Doctor', 'ልደት በዓል', 'Встреча', 'Pay the rent'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The built-in table and the user's notes on real days spread over the calendar. */
function eventStore(): Record<string, string[]> {
  const keys: string[] = [];
  for (const rows of getCalendar().values())
    for (const row of rows)
      for (const r of row)
        if (r.ethiopianDay !== EMPTY) keys.push(eventKeyOf(r.ethiopianDay, r.gregorianDay));
  const days = userNotes / perDay;
  const step = Math.floor(keys.length / days);
  const store = getDefaultEvents();
  for (let i = 0; i < days; i++) {
    const key = keys[i * step];
    const mine = Array.from(
      { length: perDay },
      (_, k) => `${words[(i + k) % words.length]}, ${i}-${k}`,
    );
    store[key] = [...(store[key] ?? []), ...mine];
  }
  return store;
}

export function run(): Figure[] {
  const store = eventStore();
  const today = localJdn(new Date(2025, 11, 18));

  // The first build in the process is what opening the screen costs the first time.
  const t0 = performance.now();
  let days = buildNotesList(store, today);
  const first = performance.now() - t0;
  const build: number[] = [];
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    days = buildNotesList(store, today);
    build.push(performance.now() - t0);
  }
  if (noteCount(days) !== userNotes) throw new Error(`listed ${noteCount(days)} notes`);

  const keystroke: number[] = [];
  for (let r = 0; r < runs; r++) {
    let slowest = 0;
    for (let n = 1; n <= typed.length; n++) {
      const t0 = performance.now();
      filterNotes(days, typed.slice(0, n));
      slowest = Math.max(slowest, performance.now() - t0);
    }
    keystroke.push(slowest);
  }
  if (noteCount(filterNotes(days, typed)) === 0) throw new Error('the search found nothing');

  return [
    {
      name: `Notes overview: building the list first, ${userNotes} notes (ms)`,
      value: first,
      unit: 'ms',
      target: 50,
    },
    {
      name: `Notes overview: building the list, ${userNotes} notes (ms)`,
      value: median(build),
      unit: 'ms',
      target: 50,
    },
    {
      name: `Notes overview: filtering, slowest keystroke, ${userNotes} notes (ms)`,
      value: median(keystroke),
      unit: 'ms',
      target: 16,
    },
  ];
}

if (require.main === module) {
  const figures = run();
  for (const f of figures) {
    const ok = f.value <= f.target ? 'ok' : 'MISSED';
    console.log(`${f.name}: ${f.value.toFixed(2)} ${f.unit} (target ≤ ${f.target}) ${ok}`);
  }
  console.log(JSON.stringify(figures));
}

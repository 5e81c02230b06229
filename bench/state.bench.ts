/**
 * Event store timings with 10,000 user events beside the built-in table: over an in-memory
 * storage (the store's own work: JSON, checks, merge, publishing), and through the web build's
 * storage, IndexedDB (here an in-memory one, fake-indexeddb), where every change reads, applies
 * and writes the days it touches in one transaction. (`npm run bench:web` measures the same in
 * Chromium's own IndexedDB.)
 *   node --import tsx bench/state.bench.ts   (or: npx tsx bench/state.bench.ts)
 * prints the figures beside their targets, then one JSON line with the array of figures
 * { name, value, unit, target }, each the median of several runs.
 */
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';

import { clear, createStore } from 'idb-keyval';

import { createEventStore } from '../state/events';
import { calendarDays } from './calendarDays';
import { databaseName, deviceStorage, objectStoreName } from '../state/deviceStorage.web';
import { createMemoryStorage, whenLoaded } from '../state/memoryStorage';
import { readPrefix, whenSaved, type KeyValueStorage } from '../state/persist';

type Figure = { name: string; value: number; unit: string; target: number };

const userEvents = 10_000;
const perDay = 2;
const runs = 15;
/** About as many per-day readers as the calendar screen's cells. */
const dayReaders = 600;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let savedSize = 0;
const dayKey = (key: string) => `EventStore:${key}`;

/** One storage to measure: a fresh one holding the `saved` texts (or nothing), and its label. */
interface Subject {
  label: string;
  fresh: (saved?: Record<string, string>) => Promise<KeyValueStorage>;
}

const inMemory: Subject = {
  label: 'in memory',
  fresh: async (saved) => createMemoryStorage(saved ?? {}),
};

/** The web build's storage; each fresh one empties the database first, then seeds it. */
const indexedDb: Subject = {
  label: 'IndexedDB',
  fresh: async (saved) => {
    await clear(createStore(databaseName, objectStoreName));
    for (const [key, text] of Object.entries(saved ?? {})) await deviceStorage.setItem(key, text);
    return deviceStorage;
  },
};

async function measure(subject: Subject): Promise<Figure[]> {
  const disk = await subject.fresh();
  const store = createEventStore(() => disk);
  await whenLoaded(store);
  const keys = calendarDays(userEvents / perDay);
  keys.forEach((key, i) => {
    const list = store.getState().eventStore[key] ?? [];
    const mine = Array.from({ length: perDay }, (_, k) => `Meeting with the family, ${i}-${k}`);
    store.getState().addEvent(key, [...list, ...mine]);
  });
  await whenSaved();
  const savedTexts = await readPrefix(disk, 'EventStore:');
  savedSize = Object.values(savedTexts).reduce((n, text) => n + text.length, 0);

  for (let i = 0; i < dayReaders; i++) {
    const key = keys[i];
    let last = store.getState().eventStore[key];
    store.subscribe((s) => {
      const list = s.eventStore[key];
      if (list !== last) last = list;
    });
  }

  const add: number[] = [];
  for (let r = 0; r < runs; r++) {
    const key = keys[(r * 37) % keys.length];
    const list = store.getState().eventStore[key];
    const t0 = performance.now();
    store.getState().addEvent(key, [...list, `Added in run ${r}`]);
    await whenSaved();
    add.push(performance.now() - t0);
  }
  const lastKey = dayKey(keys[((runs - 1) * 37) % keys.length]);
  if (!(await disk.getItem(lastKey))?.includes(`Added in run ${runs - 1}`)) {
    throw new Error('the last change was not saved');
  }

  const load: number[] = [];
  for (let r = 0; r < runs; r++) {
    const again = await subject.fresh(savedTexts);
    const t0 = performance.now();
    const fresh = createEventStore(() => again);
    await whenLoaded(fresh);
    load.push(performance.now() - t0);
    const count = Object.values(fresh.getState().eventStore).reduce((n, l) => n + l.length, 0);
    if (count < userEvents) throw new Error(`loaded ${count} entries`);
  }

  const where = subject === inMemory ? '' : `, ${subject.label}`;
  return [
    {
      name: `addEvent + saving, ${userEvents} user events${where} (ms)`,
      value: median(add),
      unit: 'ms',
      target: 15,
    },
    {
      name: `Loading the saved events, ${userEvents} user events${where} (ms)`,
      value: median(load),
      unit: 'ms',
      target: 50,
    },
  ];
}

export async function run(): Promise<Figure[]> {
  return [...(await measure(inMemory)), ...(await measure(indexedDb))];
}

if (require.main === module) {
  run().then(
    (figures) => {
      for (const f of figures) {
        const ok = f.value <= f.target ? 'ok' : 'MISSED';
        console.log(`${f.name}: ${f.value.toFixed(2)} ${f.unit} (target ≤ ${f.target}) ${ok}`);
      }
      console.log(`(saved days: ${(savedSize / 1e6).toFixed(2)} million characters)`);
      console.log(JSON.stringify(figures));
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

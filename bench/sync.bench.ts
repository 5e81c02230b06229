/**
 * The calendar sync against a real CalDAV server (Radicale on 127.0.0.1, started here):
 * - the first sync of 1,000 notes (connect: discovery, the calendar made, every note sent);
 * - a sync that finds nothing new: its requests and its time;
 * - the longest stretch the sync keeps the thread busy (a task over 50 ms would stall a screen).
 * Run through `npm run bench` (bundled for Node with the phones' platform files), once: the first
 * sync is a figure of its own that a repeat would not measure.
 */
import { performance } from 'node:perf_hooks';

import { nodeFetch, startRadicale } from '../e2e/radicale';
import { createEventStore } from '../state/events';
import { createMemoryStorage, whenLoaded } from '../state/memoryStorage';
import { whenSaved } from '../state/persist';
import { createSyncService } from '../sync/createSyncService';
import { useSyncStatus } from '../sync/syncStatus';
import { calendarDays } from './calendarDays';

type Figure = { name: string; value: number; unit: string; target: number | null };

const notes = Number(process.env.BENCH_SYNC_NOTES ?? 1_000);
const perDay = 2;

/** The longest gap between ticks of a 5 ms timer while `work` runs: the longest busy stretch. */
async function longestBusy<T>(work: () => Promise<T>): Promise<{ result: T; longest: number }> {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last - 5);
    last = now;
  }, 5);
  try {
    const result = await work();
    return { result, longest };
  } finally {
    clearInterval(timer);
  }
}

async function main() {
  const password = 'ይለፍ ቃል';
  const server = await startRadicale({ users: { bench: password } });
  try {
    const storage = createMemoryStorage();
    const events = createEventStore(() => storage);
    await whenLoaded(events);
    calendarDays(notes / perDay).forEach((key, i) => {
      const list = events.getState().eventStore[key] ?? [];
      const mine = Array.from({ length: perDay }, (_, k) => `Meeting with the family, ${i}-${k}`);
      events.getState().addEvent(key, [...list, ...mine]);
    });
    await whenSaved();
    let requests = 0;
    let kept: string | null = null;
    const service = createSyncService({
      storage,
      events,
      password: {
        readPassword: async () => kept,
        savePassword: async (value) => void (kept = value),
        forgetPassword: async () => void (kept = null),
      },
      describe: () => 'Awud day',
      lock: (work) => work(),
      fetch: (input, init) => {
        requests += 1;
        return nodeFetch(input, init);
      },
    });

    const start = performance.now();
    const { result: problem, longest: firstBusy } = await longestBusy(() =>
      service.connect({ server: server.url, user: 'bench', password }),
    );
    const first = performance.now() - start;
    if (problem !== null) throw new Error(`the first sync failed: ${problem}`);
    if (useSyncStatus.getState().pending !== 0) throw new Error('notes were left unsent');

    await service.sync(); // takes in the token after its own writes
    const quiet: number[] = [];
    let quietRequests = 0;
    for (let i = 0; i < 9; i++) {
      requests = 0;
      const t0 = performance.now();
      await service.sync();
      quiet.push(performance.now() - t0);
      quietRequests = Math.max(quietRequests, requests);
    }
    quiet.sort((a, b) => a - b);
    const figures: Figure[] = [
      { name: `sync: first sync of ${notes} notes`, value: first, unit: 'ms', target: 10_000 },
      { name: 'sync: nothing new, requests', value: quietRequests, unit: '', target: 1 },
      { name: 'sync: nothing new, time', value: quiet[4], unit: 'ms', target: 200 },
      {
        name: 'sync: longest busy stretch in the first sync',
        value: firstBusy,
        unit: 'ms',
        target: 50,
      },
    ];
    console.log(JSON.stringify(figures));
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

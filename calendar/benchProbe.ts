/**
 * Counters and marks for the browser benchmark (`npm run bench:web`). They are switched on only
 * when the page sets `window.__awudBenchProbe = true` before the app's code loads, which the
 * benchmark does; otherwise there is no probe and each call returns at once.
 */
type BenchWindow = { __awudBenchProbe?: boolean; __awudBench?: BenchProbe };
const benchWindow: BenchWindow | null =
  typeof window !== 'undefined' ? (window as unknown as BenchWindow) : null;
export const benchRun = benchWindow?.__awudBenchProbe === true;

export interface BenchProbe {
  /** Draws of day cells so far. */
  cellRenders: number;
  /** performance.now() of every change of the calendar's year, as it starts. */
  yearChanges: number[];
  /** The year index drawn, when its commit was done and when the next frame began. */
  yearDrawn: { yearIndex: number; commit: number; frame: number }[];
  /** The stores, so the benchmark can change the event store directly. */
  stores?: unknown;
}

const probe: BenchProbe | null = benchRun
  ? { cellRenders: 0, yearChanges: [], yearDrawn: [] }
  : null;

if (probe && benchWindow) benchWindow.__awudBench = probe;

export function countCellRender(): void {
  if (probe) probe.cellRenders++;
}

export function markYearChange(): void {
  if (probe) probe.yearChanges.push(performance.now());
}

/** Called once the rows of a new year are in the page; the frame that shows them follows. */
export function markYearDrawn(yearIndex: number): void {
  if (!probe) return;
  const commit = performance.now();
  requestAnimationFrame(() => {
    probe.yearDrawn.push({ yearIndex, commit, frame: performance.now() });
  });
}

export function exposeToBench(stores: unknown): void {
  if (probe) probe.stores = stores;
}

/**
 * The benchmark's probe, put in place of calendar/benchProbe.ts in the build that
 * `npm run bench:web` makes (metro.config.js, AWUD_BENCH_PROBE=1). It counts cell draws and
 * marks year changes in `window.__awudBench`, where the benchmark's pages read them.
 */
import type * as hooks from '../calendar/benchProbe';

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

const probe: BenchProbe = { cellRenders: 0, yearChanges: [], yearDrawn: [] };
(window as unknown as { __awudBench?: BenchProbe }).__awudBench = probe;

export const countCellRender: typeof hooks.countCellRender = () => {
  probe.cellRenders++;
};

export const markYearChange: typeof hooks.markYearChange = () => {
  probe.yearChanges.push(performance.now());
};

/** The frame that shows the new year's rows follows the commit. */
export const markYearDrawn: typeof hooks.markYearDrawn = (yearIndex) => {
  const commit = performance.now();
  requestAnimationFrame(() => {
    probe.yearDrawn.push({ yearIndex, commit, frame: performance.now() });
  });
};

export const exposeToBench: typeof hooks.exposeToBench = (stores) => {
  probe.stores = stores;
};

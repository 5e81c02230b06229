/**
 * Hooks for the browser benchmark (`npm run bench:web`): the calendar calls them where the
 * benchmark counts cell draws and marks year changes. Here they do nothing. The benchmark's
 * own build puts bench/benchProbe.ts in this module's place (see metro.config.js), so no
 * other build carries any of its code.
 */

/** A day cell was drawn. */
export function countCellRender(): void {}

/** The calendar's year starts to change. */
export function markYearChange(): void {}

/** The rows of a new year are in the page. */
export function markYearDrawn(yearIndex: number): void {}

/** Hands the stores to the benchmark, which changes the event store directly. */
export function exposeToBench(stores: unknown): void {}

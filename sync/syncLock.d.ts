/**
 * Runs `work` while no other window of the app syncs; gives null at once, without running it,
 * when one does (its result reaches this window through the saved notes and records).
 */
export declare function withSyncLock<T>(work: () => Promise<T>): Promise<T | null>;

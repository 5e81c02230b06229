import type { SyncProblem } from '../syncStatus';

/** A failure of the sync, named as the page says it. */
export class SyncError extends Error {
  constructor(
    readonly problem: SyncProblem,
    message?: string,
  ) {
    super(message ?? problem);
    this.name = 'SyncError';
  }
}

/**
 * What the screens ask of the sync. The sync's code (the CalDAV client among it) is loaded the
 * first time it is needed, so the calendar's first load does not carry it.
 */
import type { SyncProblem } from './syncStatus';

export interface ConnectForm {
  server: string;
  user: string;
  password: string;
}

const service = () => import('./syncService');

/** Connects to the server and runs the first sync; gives what went wrong, or null. */
export async function connect(form: ConnectForm): Promise<SyncProblem | null> {
  return (await service()).connect(form);
}

/** Syncs now; its outcome shows in `useSyncStatus`. */
export async function syncNow(): Promise<void> {
  return (await service()).syncNow();
}

/** Forgets the password and the sync's state; every note stays on the device. */
export async function disconnect(): Promise<void> {
  return (await service()).disconnect();
}

/** Reads the saved account and its state into `useSyncStatus` (once; later calls wait for it). */
export async function loadStatus(): Promise<void> {
  return (await service()).loadStatus();
}
